// The screen shown when the account's phrase was changed on another device.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { run, t, type Vault } from '../../core';
import { AlertText, Button, Heading, PhraseField, Screen } from '../components';
import { useColors, type Palette } from '../theme';
import { usePhraseChanged, type PhraseChangedOps } from './usePhraseChanged';

function stylesFor(colors: Palette) {
  return StyleSheet.create({ plain: { color: colors.textSecondary } });
}

export function PhraseChangedView({
  ops,
  vault,
}: {
  ops: PhraseChangedOps;
  vault: Vault | null;
}): React.JSX.Element {
  const colors = useColors();
  const styles = useMemo(() => stylesFor(colors), [colors]);
  const m = usePhraseChanged(ops, vault);
  return (
    <Screen>
      <Heading variant="headlineSmall">{t('mobilePhraseChanged.title')}</Heading>
      <Text style={styles.plain}>{t('mobilePhraseChanged.body')}</Text>
      <PhraseField
        label={t('mobilePhraseChanged.newPhraseLabel')}
        value={m.phrase}
        onChangeText={m.setPhrase}
      />
      {m.error !== null && <AlertText>{m.error}</AlertText>}
      <Button
        mode="contained"
        loading={m.working}
        disabled={m.working || m.phrase.trim() === ''}
        onPress={run(m.submit)}
        label={t('common.continue')}
      />
      <Button
        mode="text"
        textColor={colors.error}
        disabled={m.working}
        onPress={run(m.leave)}
        label={t('mobilePhraseChanged.eraseAndSignOut')}
      />
    </Screen>
  );
}
