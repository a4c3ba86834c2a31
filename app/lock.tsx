export { Lock as default } from '../mobile/screens';
