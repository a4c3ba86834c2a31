// Keeping the phrase safe on the phone: the recovery kit card and nudge, and the phrase split.
export { RecoveryKitCard } from './RecoveryKitCard';
export { RecoveryNudge } from './RecoveryNudge';
export { SplitPhraseCard } from './SplitPhraseCard';
export { SplitPhraseFlow } from './SplitPhraseFlow';
export type { SplitPhraseFlowProps } from './SplitPhraseFlow';
export type { SplitFlowKind } from './splitFlowState';
export { shareCacheFile } from './shareCacheFile';
