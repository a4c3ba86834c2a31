// The learn articles by slug, the labels of the links to them, and the article that suits a tracking
// mode.
import { copyFor } from '../../../core';

/** Also the order of the articles and of their list. */
export const LEARN_SLUGS = [
  'cycle-basics',
  'period-symptoms',
  'temperature-mucus-lh',
  'perimenopause',
  'contraception-overview',
  'trying-to-conceive',
  'when-to-see-a-professional',
  'privacy-and-your-data',
] as const;

export type LearnSlug = (typeof LEARN_SLUGS)[number];

const copy = copyFor('learn');

export const learnCopy = Object.assign(copy, {
  /** The link text of an article; undefined for an unknown slug. */
  linkLabel(slug: string): string | undefined {
    return (LEARN_SLUGS as readonly string[]).includes(slug) ? copy.link[slug as LearnSlug] : undefined;
  },
});

export function learnSlugForMode(mode?: string | null): LearnSlug {
  switch (mode) {
    case 'ttc':
      return 'trying-to-conceive';
    case 'perimenopause':
      return 'perimenopause';
    case 'charting':
      return 'temperature-mucus-lh';
    default:
      return 'cycle-basics';
  }
}
