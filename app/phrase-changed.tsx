export { PhraseChanged as default } from '../mobile/root/screens';
