// Draws the oldest open alert of the alert layer as an in-app dialog with the alert's buttons, in
// their order (one "Close" when it has none); pressing one closes the dialog, then runs the button's
// action. Like the phone's alert, it closes only through its buttons: Escape presses the cancelling
// one (or "Close"), and an alert without one ignores it. Mounted once, in the root layout.
import { useSyncExternalStore } from 'react';
import { Dialog, Text, useTheme } from 'react-native-paper';

import { t } from '../../core';
import type { MemoryAlert } from '../platform/alert';
import { Button } from './Button';
import { NamedDialog } from './NamedDialog';

const NOTHING_OPEN = { open: [], requests: [], subscribe: () => () => undefined };

export function AlertDialogHost({ alerts }: { alerts: MemoryAlert | null }): React.JSX.Element | null {
  const source = alerts ?? NOTHING_OPEN;
  const open = useSyncExternalStore(source.subscribe, () => source.open);
  const theme = useTheme();
  const shown = open[0];
  if (alerts === null || shown === undefined) return null;
  const buttons =
    shown.buttons.length > 0
      ? shown.buttons.map((button) => ({ ...button, press: () => alerts.press(button.text) }))
      : [{ text: t('common.close'), style: 'cancel' as const, press: () => alerts.close() }];
  const cancel = buttons.find((button) => button.style === 'cancel');
  return (
    // One dialog per alert, so each takes the focus and gives it back on its own.
    <NamedDialog
      key={alerts.requests.indexOf(shown)}
      visible
      title={shown.title}
      dismissable={false}
      onEscape={cancel?.press}
    >
      {shown.message !== undefined && (
        <Dialog.Content>
          <Text variant="bodyMedium">{shown.message}</Text>
        </Dialog.Content>
      )}
      <Dialog.Actions>
        {buttons.map((button) => (
          <Button
            key={button.text}
            label={button.text}
            onPress={button.press}
            textColor={button.style === 'destructive' ? theme.colors.error : undefined}
          />
        ))}
      </Dialog.Actions>
    </NamedDialog>
  );
}
