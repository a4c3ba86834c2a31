// Account, sign-in and recovery on the phone: the welcome, server, creation, sign-in and unlock
// screens, the phrase entry they share, and the settings pieces of this area.
export { CreateAccount } from './CreateAccount';
export { PhraseEntry } from './PhraseEntry';
export type { PhraseEntryProps } from './PhraseEntry';
export { PieceInputError } from './phraseEntrySubmit';
export type { PhraseSource, PhraseSubmit } from './phraseEntrySubmit';
export { ServerScreen } from './ServerScreen';
export { SignIn } from './SignIn';
export { Unlock } from './Unlock';
export { UnlockErrorView } from './UnlockErrorView';
export { Welcome } from './Welcome';
