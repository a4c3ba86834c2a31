// The frames and small building blocks that every screen shares.
//
// The screen kit:
// - `Button`: `<Button mode="contained" label={t('…')} onPress={…} />`; the label is the visible text and
//   the accessible name, and the touch height is kept.
// - `useAction`: `const action = useAction({ settled: reload })`, then `action.perform(() => ops.save(x))`;
//   `action.busy` while it runs, `action.error` the failure's code (`errorCode`), mapped to a catalog
//   id by a table beside the screen; `action.fail(code)` for a refused input.
//   `useAction({ codeOf })` where an area reads its failures' codes its own way.
// - `useShown()`: a ref that turns false once the screen has gone, so a late answer is dropped.
// - `NavRow`, `ListRow`, `ActionChip`, `SelectableChip`, `IconAction`: rows and chips; lint keeps the
//   toolkit's own Button, Chip, IconButton and List inside this folder.
// - `failureText(TEXTS, code)`: a screen's table of code → catalog lookup, `UNKNOWN_ERROR` required.
// - `useRevealOn(step)`: a card standing in a `Screen` passes the result as its `onLayout`; each new step
//   (a long preview giving way to a short result) scrolls the card's top back into view.
// - Tests: `renderScreen(<Card />, { scheme, locale, api })` from './renderScreen.testutil' (kept out of
//   this index so the app never bundles the testing library) renders inside the theme, a query cache
//   with gcTime Infinity and retry off, the safe area and the catalog of the locale.
export { ActionChip } from './ActionChip';
export type { ActionChipProps } from './ActionChip';
export { AlertText } from './AlertText';
export { Button } from './Button';
export type { ButtonProps } from './Button';
export { errorCode, UNKNOWN_ERROR } from './errorCode';
export { failureText } from './failureText';
export type { FailureTexts } from './failureText';
export { Heading } from './Heading';
export type { HeadingProps } from './Heading';
export { LabelledField } from './LabelledField';
export type { LabelledFieldProps } from './LabelledField';
export { PhraseField } from './PhraseField';
export type { PhraseFieldProps } from './PhraseField';
export { Screen } from './Screen';
export type { ScreenProps } from './Screen';
export { useRevealOn } from './screenReveal';
export { SkipLink } from './SkipLink';
export type { SkipLinkProps } from './SkipLink';
export { RECOVERY_SECRET_CAPTURE_KEY, SecureScreen } from './SecureScreen';
export { chipHitSlop, iconButtonTouch, TARGET } from './touchTargets';
export { useAction } from './useAction';
export { useShown } from './useShown';
export { useDeferredPart } from './useDeferredPart';
export type { Action, ActionOptions } from './useAction';
export { withSafeScreen } from './withSafeScreen';
export type { SafeEdge } from './withSafeScreen';
export { checkedState } from './checkedState';
export { ChoiceChips } from './ChoiceChips';
export type { ChipChoice, ChoiceChipsProps } from './ChoiceChips';
export { IconAction } from './IconAction';
export type { IconActionProps } from './IconAction';
export { SelectableChip } from './SelectableChip';
export type { SelectableChipProps } from './SelectableChip';
export { NamedDialog } from './NamedDialog';
export type { NamedDialogProps } from './NamedDialog';
export { RadioList } from './RadioList';
export type { RadioListProps, RadioOption } from './RadioList';
export { SwitchRow } from './SwitchRow';
export type { SwitchRowProps } from './SwitchRow';
export { AlertDialogHost } from './AlertDialogHost';
export { CheckboxRow } from './CheckboxRow';
export type { CheckboxRowProps } from './CheckboxRow';
export { SegmentedChoice } from './SegmentedChoice';
export type { SegmentedChoiceProps } from './SegmentedChoice';
export { ListRow } from './ListRow';
export type { ListRowProps } from './ListRow';
export { NavRow } from './NavRow';
export type { NavRowProps, RowIconName } from './NavRow';
export { hiddenFromScreenReaders } from './hiddenFromScreenReaders';
