export { LearnListScreen as default } from '../../mobile/root/screens';
