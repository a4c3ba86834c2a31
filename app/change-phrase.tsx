export { ChangePhrase as default } from '../mobile/root/screens';
