// The kit's dialog, named by its title for screen readers: the kit's own dialog is a modal layer
// without a role or a name, so its content is wrapped in a "dialog" named after the title. It holds
// the keyboard while open (useDialogFocus): Escape dismisses a dismissable dialog, and does what
// `onEscape` says in one that is not.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Portal } from 'react-native-paper';

import { useDialogFocus } from './useDialogFocus';

export interface NamedDialogProps {
  visible: boolean;
  title: string;
  /** False keeps the dialog open on a tap beside it or the back button. */
  dismissable?: boolean;
  onDismiss?: () => void;
  /** Escape in a dialog that is not dismissable: an alert's cancelling button, say. */
  onEscape?: () => void;
  /** The dialog's `Dialog.Content` and `Dialog.Actions`. */
  children: ReactNode;
}

export function NamedDialog({
  visible,
  title,
  dismissable = true,
  onDismiss,
  onEscape,
  children,
}: NamedDialogProps) {
  const frame = useDialogFocus(visible, () => (dismissable ? onDismiss : onEscape)?.());
  return (
    <Portal>
      <Dialog visible={visible} dismissable={dismissable} onDismiss={onDismiss}>
        <View ref={frame} role="dialog" aria-modal aria-label={title} style={styles.frame}>
          <Dialog.Title style={styles.title} aria-level={2}>
            {title}
          </Dialog.Title>
          {children}
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // The kit spaces its first child from the top; the title keeps that space itself.
  frame: { marginTop: 0 },
  title: { marginTop: 24 },
});
