// The built-in learn articles and their two screens.
export { learnArticles } from './learnArticles';
export { LearnArticleScreen, LearnListScreen } from './LearnScreens';
