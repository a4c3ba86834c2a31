export { ChangePhrase as default } from '../mobile/screens';
