export { LearnListScreen as default } from '../../mobile/screens';
