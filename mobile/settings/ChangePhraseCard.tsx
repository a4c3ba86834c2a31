// The way into the phrase change, or back into one that was interrupted.
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Card, Text } from 'react-native-paper';

import { t } from '../../core';
import { AlertText, Button } from '../components';
import { useServices } from '../root/servicesContext';
import { spacing, useColors } from '../theme';

/**
 * Starts out as the ordinary form and changes only if the vault's custody reports an unfinished
 * phrase change. That one flag adds the alert and swaps the button label, while the route stays
 * the same, so a fresh start and a resumed change both go through /change-phrase.
 */
export function ChangePhraseCard(): React.JSX.Element {
  const router = useRouter();
  const colors = useColors();
  const [interrupted, setInterrupted] = useState(false);
  const { custody } = useServices().session;
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so an answer arriving after the
    // card unmounts, or after custody is replaced, no longer sets state.
    let shown = true;
    // A failed read shows the ordinary form.
    custody.hasPendingRotation().then(
      (pending) => shown && setInterrupted(pending),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [custody]);
  return (
    <Card>
      <Card.Title title={t('mobileSettings.changePhraseTitle')} />
      <Card.Content style={{ gap: spacing.sm }}>
        <Text style={{ color: colors.textSecondary }}>{t('mobileSettings.changePhraseBody')}</Text>
        {interrupted && <AlertText>{t('mobileSettings.phraseChangeInterrupted')}</AlertText>}
        <Button
          mode="outlined"
          onPress={() => router.push('/change-phrase')}
          label={t(interrupted ? 'mobileSettings.finishPhraseChange' : 'mobileSettings.changePhraseTitle')}
        />
      </Card.Content>
    </Card>
  );
}
