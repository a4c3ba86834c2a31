// Makes a new account: a fresh recovery phrase shown once, three of its words typed back, an invite
// when the server's registration is closed, then registration and sign-in on this phone.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { run, t } from '../../core';
import { AlertText, Button, Heading, LabelledField, Screen, withSafeScreen } from '../components';
import { allAnswersMatch, pickQuizPositions, QuizWordFields } from '../recovery/shared';
import { LanguageLink } from '../language';
import { useServices } from '../root/servicesContext';
import { useBoot } from '../boot';
import { spacing, useColors } from '../theme';
import { createErrorText, inviteNeeded } from './createAccountView';
import { parseInviteCredential } from './inviteCredential';
import { createAccount } from './signInActions';

function PhraseGrid({ words }: { words: readonly string[] }): React.JSX.Element {
  return (
    <View style={styles.grid}>
      {words.map((word, index) => (
        <Text key={index} style={styles.cell} variant="bodyLarge">
          {`${index + 1}. ${word}`}
        </Text>
      ))}
    </View>
  );
}

export const CreateAccount = withSafeScreen(
  function CreateAccount() {
    const colors = useColors();
    const config = useBoot((state) => state.config);
    const { session, newRecoveryPhrase } = useServices();
    const deps = { registerKey: session.api.auth.registerKey, completeSignIn: session.vault.completeSignIn };
    // Made once per visit; leaving the screen before an account exists discards the phrase.
    const [phrase] = useState(newRecoveryPhrase);
    const [positions] = useState(() => pickQuizPositions());
    const [step, setStep] = useState<'show' | 'confirm'>('show');
    const [answers, setAnswers] = useState<Record<number, string>>({});
    const [error, setError] = useState<string | null>(null);
    const [busy, setBusy] = useState(false);
    const [inviteText, setInviteText] = useState('');

    const words = phrase.split(' ');
    const needsInvite = inviteNeeded(config);
    const credential = needsInvite ? parseInviteCredential(inviteText) : null;
    const inviteUnreadable = needsInvite && inviteText.trim() !== '' && credential === null;
    const matched = allAnswersMatch(words, positions, answers);

    const submit = run(async () => {
      setBusy(true);
      setError(null);
      try {
        await createAccount(phrase, credential, deps, () => setInviteText(''));
      } catch (failure) {
        setError(createErrorText(failure, credential !== null));
      } finally {
        setBusy(false);
      }
    });

    if (step === 'show') {
      return (
        <Screen>
          <Heading variant="headlineSmall">{t('mobileAuth.recoveryPhraseTitle')}</Heading>
          <Text>{t('mobileAuth.recoveryPhraseWarning')}</Text>
          {needsInvite && (
            <>
              <LabelledField
                label={t('mobileAuth.inviteLabel')}
                placeholder={t('mobileAuth.invitePlaceholder')}
                value={inviteText}
                onChangeText={setInviteText}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="off"
              />
              {inviteUnreadable && <AlertText>{t('mobileAuth.inviteUnreadable')}</AlertText>}
            </>
          )}
          <PhraseGrid words={words} />
          <Button
            mode="contained"
            disabled={needsInvite && credential === null}
            onPress={() => setStep('confirm')}
            label={t('mobileAuth.writtenDown')}
          />
        </Screen>
      );
    }

    return (
      <Screen>
        <Heading variant="headlineSmall">{t('mobileAuth.checkBackupTitle')}</Heading>
        <LanguageLink />
        <Text style={{ color: colors.textSecondary }}>{t('mobileAuth.typeWords')}</Text>
        <QuizWordFields
          positions={positions}
          answers={answers}
          onAnswer={(position, text) => setAnswers((current) => ({ ...current, [position]: text }))}
          labelFor={(position) => t('mobileAuth.wordLabel', { n: position + 1 })}
          onSubmitLast={matched && !busy ? submit : undefined}
        />
        {error !== null && <AlertText>{error}</AlertText>}
        <Button
          mode="contained"
          loading={busy}
          disabled={!matched || busy}
          onPress={submit}
          label={t('mobileAuth.createAccount')}
        />
        <Button mode="text" onPress={() => setStep('show')} label={t('mobileAuth.backToPhrase')} />
      </Screen>
    );
  },
  ['bottom'],
);

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', rowGap: spacing.sm },
  cell: { width: '33.33%', fontVariant: ['tabular-nums'] },
});
