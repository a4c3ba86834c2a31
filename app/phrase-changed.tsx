export { PhraseChanged as default } from '../mobile/screens';
