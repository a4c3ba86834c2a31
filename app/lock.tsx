export { Lock as default } from '../mobile/root/screens';
