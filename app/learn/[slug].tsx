export { LearnArticleScreen as default } from '../../mobile/root/screens';
