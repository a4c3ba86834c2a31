// The phrase change: its screen, the screen for a phrase changed elsewhere, the finish at the next
// opening, and the split hint.
export { ChangePhrase, PhraseChanged, RotationResume } from './phonePhraseChange';
export { setSplitHint, useSplitHint } from './splitHint';
