// The frames and small building blocks that every screen shares.
export { Heading } from './Heading';
export type { HeadingProps } from './Heading';
export { LabelledField } from './LabelledField';
export type { LabelledFieldProps } from './LabelledField';
export { PhraseField } from './PhraseField';
export type { PhraseFieldProps } from './PhraseField';
export { Screen } from './Screen';
export type { ScreenProps } from './Screen';
export { RECOVERY_SECRET_CAPTURE_KEY, SecureScreen } from './SecureScreen';
export { TitleFrame } from './TitleFrame';
export { chipHitSlop, iconButtonTouch, TARGET } from './touchTargets';
export { withSafeScreen } from './withSafeScreen';
export type { SafeEdge } from './withSafeScreen';
