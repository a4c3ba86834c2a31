// On the phone the kit's dialog is an accessibility modal: the screen reader moves into it and back by
// itself, and there is no Tab or Escape to keep.
import type { DialogFocusPlatform } from './types';

const NOTHING = { attach: () => undefined, close: () => undefined };

export const dialogFocusPlatform: DialogFocusPlatform = {
  open: () => NOTHING,
};
