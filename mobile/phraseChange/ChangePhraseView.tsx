// The change-phrase screen, stage by stage: the new phrase, its three-word check, the running
// change, the outcome, and resuming or cancelling an interrupted change.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { t, type Vault } from '../../core';
import { AlertText, Button, Heading, Screen, SecureScreen } from '../components';
import { QuizWordFields } from '../recovery/shared';
import { spacing, useColors, type Palette } from '../theme';
import { useChangePhrase, type ChangePhraseModel, type ChangePhraseOps } from './useChangePhrase';

function stylesFor(colors: Palette) {
  return StyleSheet.create({
    plain: { color: colors.textSecondary },
    grid: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    word: { width: '30%' },
  });
}

type Styles = ReturnType<typeof stylesFor>;

function ShowStage({ m, styles }: { m: ChangePhraseModel; styles: Styles }) {
  return (
    <>
      <SecureScreen />
      <Heading variant="headlineSmall">{t('mobileChangePhrase.newPhraseTitle')}</Heading>
      <Text style={styles.plain}>{t('mobileChangePhrase.newPhraseBody')}</Text>
      <View style={styles.grid}>
        {m.words.map((word, index) => (
          <Text key={index} style={styles.word}>{`${index + 1}. ${word}`}</Text>
        ))}
      </View>
      <Button
        mode="contained"
        onPress={() => m.setStage('confirm')}
        label={t('mobileChangePhrase.writtenDown')}
      />
      <Button mode="text" onPress={m.leave} label={t('mobileChangePhrase.keepCurrent')} />
    </>
  );
}

function ConfirmStage({ m, styles }: { m: ChangePhraseModel; styles: Styles }) {
  return (
    <>
      <Heading variant="headlineSmall">{t('mobileChangePhrase.checkNewTitle')}</Heading>
      <Text style={styles.plain}>{t('mobileChangePhrase.checkNewBody')}</Text>
      <QuizWordFields
        positions={m.quizPositions}
        answers={m.answers}
        onAnswer={m.setAnswer}
        labelFor={(position) => t('mobileChangePhrase.wordLabel', { n: position + 1 })}
      />
      <Button
        mode="contained"
        loading={m.working}
        disabled={!m.quizMatches || m.working}
        onPress={() => void m.startChange()}
        label={t('mobileChangePhrase.changeButton')}
      />
      <Button mode="text" onPress={() => m.setStage('show')} label={t('mobileChangePhrase.backToPhrase')} />
    </>
  );
}

function RetryStage({
  m,
  title,
  body,
  styles,
}: {
  m: ChangePhraseModel;
  title: string;
  body?: string;
  styles: Styles;
}) {
  const retry = m.stage === 'resume' ? t('mobileChangePhrase.finishChange') : t('common.tryAgain');
  return (
    <>
      <Heading variant="headlineSmall">{title}</Heading>
      {body !== undefined && <Text style={styles.plain}>{body}</Text>}
      {m.error !== null && <AlertText>{m.error}</AlertText>}
      <Button
        mode="contained"
        loading={m.working}
        disabled={m.working}
        onPress={() => void m.resume()}
        label={retry}
      />
      <Button
        mode="text"
        disabled={m.working}
        onPress={() => void m.cancel()}
        label={t('mobileChangePhrase.cancelChange')}
      />
    </>
  );
}

function StageView({ m, styles }: { m: ChangePhraseModel; styles: Styles }) {
  switch (m.stage) {
    case 'show':
      return <ShowStage m={m} styles={styles} />;
    case 'confirm':
      return <ConfirmStage m={m} styles={styles} />;
    case 'running':
      return (
        <>
          <Heading variant="headlineSmall">{t('mobileChangePhrase.changingTitle')}</Heading>
          <Text style={styles.plain}>{t('mobileChangePhrase.keepOpen')}</Text>
          {m.progress !== null && <Text accessibilityLiveRegion="polite">{m.progress}</Text>}
        </>
      );
    case 'done':
      return (
        <>
          <Heading variant="headlineSmall">{t('mobileChangePhrase.changedTitle')}</Heading>
          <Text style={styles.plain}>{t('mobileChangePhrase.changedBody')}</Text>
          {m.failedShares > 0 && (
            <AlertText>{t('mobileChangePhrase.partnerSharesFailed', { n: m.failedShares })}</AlertText>
          )}
          <Button mode="contained" onPress={m.leave} label={t('common.done')} />
        </>
      );
    case 'resume':
      return (
        <RetryStage
          m={m}
          title={t('mobileChangePhrase.finishTitle')}
          body={t('mobileChangePhrase.resumeBody')}
          styles={styles}
        />
      );
    default:
      return <RetryStage m={m} title={t('mobileChangePhrase.didNotFinishTitle')} styles={styles} />;
  }
}

export function ChangePhraseView({
  ops,
  vault,
}: {
  ops: ChangePhraseOps;
  vault: Vault | null;
}): React.JSX.Element {
  const colors = useColors();
  const styles = useMemo(() => stylesFor(colors), [colors]);
  const m = useChangePhrase(ops, vault);
  return (
    <Screen>
      <StageView m={m} styles={styles} />
    </Screen>
  );
}
