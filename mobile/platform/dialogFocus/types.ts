// The one interface between the kit's dialog and the platform's keyboard focus: where the focus goes
// while a dialog is open, and where it goes back to when the dialog closes.
import type { View } from 'react-native';

export interface DialogFocus {
  /** The dialog's frame is drawn: the focus goes into it unless something inside already took it. */
  attach(dialog: View): void;
  /** The dialog closed: Tab and Escape are the page's again, and the focus goes back to the opener. */
  close(): void;
}

export interface DialogFocusPlatform {
  /**
   * A dialog is opening: notes what holds the focus now (the control that opened it), before anything
   * inside the dialog takes it. While it is open, Tab and Shift+Tab stay inside it and Escape calls
   * `onEscape`.
   */
  open(onEscape: () => void): DialogFocus;
}
