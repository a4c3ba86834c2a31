// After an end: keep the ended record, or delete it after a question. A failed deletion shows nothing
// and leaves the question open to try again.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { t, useDeletePregnancy } from '../../core';
import { Button } from '../components';
import { spacing, useColors } from '../theme';
import { mobilePregnancyCopy } from './shared';

export function DonePanel({ id }: { id: string }): React.JSX.Element {
  const router = useRouter();
  const colors = useColors();
  const remove = useDeletePregnancy();
  const [asking, setAsking] = useState(false);
  // Opened straight from a link there is nowhere to go back to: the overview is the way out.
  const leave = () => (router.canGoBack() ? router.back() : router.replace('/pregnancy'));

  const deleteRecord = () =>
    remove.mutate(id, {
      onSuccess: leave,
    });

  return (
    <Card>
      <Card.Content style={styles.content}>
        <Text variant="bodyLarge">{t('pregnancy.offConfirmation')}</Text>
        {asking ? (
          <>
            <Text accessibilityRole="alert" variant="bodyLarge">
              {mobilePregnancyCopy.deleteConfirm}
            </Text>
            <Button
              mode="contained"
              label={mobilePregnancyCopy.deleteAction}
              buttonColor={colors.error}
              loading={remove.isPending}
              disabled={remove.isPending}
              onPress={deleteRecord}
            />
            <Button mode="text" label={t('pregnancy.cancel')} onPress={() => setAsking(false)} />
          </>
        ) : (
          <>
            <Button mode="contained" label={t('pregnancy.keepKeep')} onPress={leave} />
            <Button
              mode="outlined"
              label={t('pregnancy.keepDelete')}
              textColor={colors.error}
              onPress={() => setAsking(true)}
            />
          </>
        )}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({ content: { gap: spacing.md } });
