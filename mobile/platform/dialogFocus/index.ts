// Where the keyboard's focus goes while a dialog is open and after it closes, bound to this platform.
export { dialogFocusPlatform } from './dialogFocus';
export type { DialogFocus, DialogFocusPlatform } from './types';
export { createMemoryDialogFocus } from './memoryDialogFocus';
export type { MemoryDialogFocus, MemoryDialogOpening } from './memoryDialogFocus';
