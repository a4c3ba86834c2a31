export { LearnArticleScreen as default } from '../../mobile/screens';
