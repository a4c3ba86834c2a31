// The stored recovery phrase, shown on request, and the acknowledgement of a phrase the app made for
// the user on a server without login.
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { t } from '../../core';
import { Button } from '../components';
import { useServices } from '../root/servicesContext';
import { useVaultSession } from '../session';
import { spacing, useColors } from '../theme';

/**
 * The phraseUnsaved flag from the vault session decides the card's colour, wording and button
 * emphasis. When it turns false the card falls back to its ordinary look by itself, since the
 * store selector renders it again.
 */
export function RecoveryPhraseCard(): React.JSX.Element {
  const colors = useColors();
  const unsaved = useVaultSession((state) => state.phraseUnsaved);
  // Null stands for no answer yet, nothing stored and a failed read alike. Revealing in any of
  // these cases shows the "not stored" text.
  const [phrase, setPhrase] = useState<string | null>(null);
  // The phrase is read when the card mounts, but it is drawn only while this is true. Each mount
  // starts hidden.
  const [revealed, setRevealed] = useState(false);
  const { acknowledgePhrase, getStoredPhrase } = useServices().session.vault;
  useEffect(() => {
    // Stops a read that finishes after unmounting, or after getStoredPhrase has changed, from
    // setting state.
    let shown = true;
    getStoredPhrase().then(
      (stored) => shown && setPhrase(stored),
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, [getStoredPhrase]);
  // The acknowledgement button needs both an unsaved phrase and a revealed one, so the user cannot
  // confirm having saved it while it is hidden. Hiding the phrase again takes the button away too.
  return (
    <Card style={unsaved ? { backgroundColor: colors.primaryLight } : undefined}>
      <Card.Title
        title={t(unsaved ? 'mobileSettings.recoveryTitleUnsaved' : 'mobileSettings.recoveryTitle')}
      />
      <Card.Content style={{ gap: spacing.sm }}>
        <Text style={{ color: unsaved ? colors.textPrimary : colors.textSecondary }}>
          {t(unsaved ? 'mobileSettings.recoveryBodyUnsaved' : 'mobileSettings.recoveryBody')}
        </Text>
        {revealed &&
          (phrase === null ? (
            <Text>{t('mobileSettings.phraseNotStored')}</Text>
          ) : (
            <Text selectable style={[styles.phrase, { color: colors.textPrimary }]}>
              {phrase}
            </Text>
          ))}
        <Button
          mode={unsaved ? 'contained' : 'outlined'}
          onPress={() => setRevealed((value) => !value)}
          label={t(revealed ? 'mobileSettings.hideRecoveryPhrase' : 'mobileSettings.revealRecoveryPhrase')}
        />
        {unsaved && revealed && (
          <Button
            mode="outlined"
            onPress={() => void acknowledgePhrase()}
            label={t('mobileSettings.iSavedIt')}
          />
        )}
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  phrase: { fontSize: 16, lineHeight: 26, fontVariant: ['tabular-nums'] },
});
