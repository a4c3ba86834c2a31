// The shape of a built-in learn article: a title and blocks of paragraphs, headings and bullet lists.
import type { LearnSlug } from './links';

/** A piece of text; with `url` it is a link, whose address begins with "https://". */
export interface TextRun {
  text: string;
  url?: string;
}

export type ArticleBlock =
  { t: 'p'; runs: TextRun[] } | { t: 'h2'; text: string } | { t: 'ul'; items: TextRun[][] };

export interface Article {
  slug: LearnSlug;
  title: string;
  blocks: ArticleBlock[];
}
