// The links to learn articles that other screens place beside what they explain, and the articles' slugs.
export { LEARN_SLUGS, learnCopy, learnSlugForMode } from './learnLinks';
export type { LearnSlug } from './learnLinks';
export { LearnLink } from './LearnLink';
export type { LearnLinkProps } from './LearnLink';
