// The keyboard focus of the kit's dialog: noted as the dialog opens (before a field inside takes it),
// moved in once its frame is drawn, kept inside while it is open, and given back when it closes.
// Give the returned ref to the dialog's frame. Escape calls the latest `onEscape`.
import { useCallback, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { dialogFocusPlatform } from '../platform/dialogFocus';
import type { DialogFocus } from '../platform/dialogFocus';

export function useDialogFocus(visible: boolean, onEscape: () => void): (frame: View | null) => void {
  const escape = useRef(onEscape);
  const frame = useRef<View | null>(null);
  const focus = useRef<DialogFocus | null>(null);
  useLayoutEffect(() => {
    escape.current = onEscape;
  });

  // A layout effect: it runs before the dialog's portal draws the frame and its fields.
  useLayoutEffect(() => {
    if (!visible) return;
    const opened = dialogFocusPlatform.open(() => escape.current());
    focus.current = opened;
    if (frame.current !== null) opened.attach(frame.current);
    return () => {
      focus.current = null;
      opened.close();
    };
  }, [visible]);

  return useCallback((drawn: View | null) => {
    frame.current = drawn;
    if (drawn !== null) focus.current?.attach(drawn);
  }, []);
}
