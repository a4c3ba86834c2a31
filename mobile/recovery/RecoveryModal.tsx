// The frame of the recovery kit's dialogs: a full-screen modal with a heading, closed by its
// "Close" button or the system back action.
import type { ReactNode } from 'react';
import { Modal, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { t } from '../../core';
import { Button, Heading, Screen } from '../components';
import { useColors } from '../theme';

export interface RecoveryModalProps {
  visible: boolean;
  onClose(): void;
  title: string;
  children: ReactNode;
}

export function RecoveryModal({ visible, onClose, title, children }: RecoveryModalProps): React.JSX.Element {
  const colors = useColors();
  return (
    <Modal visible={visible} onRequestClose={onClose} animationType="slide" aria-label={title}>
      <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
        <Screen>
          <Heading variant="headlineSmall">{title}</Heading>
          {children}
          <Button mode="text" onPress={onClose} label={t('common.close')} />
        </Screen>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
