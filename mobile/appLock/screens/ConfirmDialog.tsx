// A lock-settings dialog that asks before a change: a title, its body, and Cancel beside the
// confirming action. While the change runs, nothing closes it.
import type { ReactNode } from 'react';
import { Dialog } from 'react-native-paper';

import { run, t } from '../../../core';
import { Button, NamedDialog } from '../../components';

export interface ConfirmDialogProps {
  visible: boolean;
  working: boolean;
  title: string;
  confirmLabel: string;
  confirmDisabled: boolean;
  onConfirm(): Promise<void>;
  onClose(): void;
  children: ReactNode;
}

export function ConfirmDialog(props: ConfirmDialogProps): React.JSX.Element {
  const { working } = props;
  const close = () => {
    if (!working) props.onClose();
  };
  return (
    <NamedDialog visible={props.visible} title={props.title} onDismiss={close} dismissable={!working}>
      {props.children}
      <Dialog.Actions>
        <Button disabled={working} onPress={close} label={t('decoy.cancel')} />
        <Button disabled={props.confirmDisabled} onPress={run(props.onConfirm)} label={props.confirmLabel} />
      </Dialog.Actions>
    </NamedDialog>
  );
}
