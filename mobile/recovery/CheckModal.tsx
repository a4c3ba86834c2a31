// Checks a backup against the current phrase: three words typed back, or a key file with its
// passphrase. Nothing is saved or sent; a pass records the date of the check.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { keyFileCopy, recoveryCopy, run, t, type KeyFileKdf } from '../../core';
import { AlertText, Button, LabelledField } from '../components';
import { pickDocument, pickQuizPositions, QuizWordFields } from './shared';
import type { PickedFile } from '../platform/documents';
import { spacing } from '../theme';
import { checkKeyFile, checkWords } from './recoveryKitSteps';
import type { CheckResult } from './recoveryKitSteps';
import { RecoveryModal } from './RecoveryModal';

/**
 * Both checks compare against `phrase`, and neither hands back what was typed. `onPassed` runs for
 * each pass, so it can run more than once while the dialog is open. A pass doesn't call `onClose`:
 * the user reads the result and closes the dialog.
 */
export interface CheckModalProps {
  visible: boolean;
  onClose(): void;
  phrase: string;
  onPassed(): void;
  /** How a key file's passphrase becomes its key. */
  kdf: KeyFileKdf;
}

export function CheckModal({ visible, onClose, phrase, onPassed, kdf }: CheckModalProps): React.JSX.Element {
  const [tab, setTab] = useState<'words' | 'file'>('words');
  // Picked in the state's initialiser, so the same positions stay through each re-render. Picked
  // in the render body, they would change under the user with every typed letter. New positions
  // need a new mount.
  const [positions] = useState(() => pickQuizPositions());
  // Keyed by the zero-based position of the word in the phrase; only the label adds one, so the
  // answer to position 4 is asked for as word 5.
  const [answers, setAnswers] = useState<Record<number, string>>({});
  const [file, setFile] = useState<PickedFile | null>(null);
  const [passphrase, setPassphrase] = useState('');
  const [result, setResult] = useState<CheckResult | null>(null);

  // The way out of both checks: the words tab calls it at once, the file tab after its await. A
  // failed outcome is shown in the same place and reports nothing to the parent.
  const show = (outcome: CheckResult) => {
    setResult(outcome);
    if (outcome.passed) onPassed();
  };
  // A pick that gives no file leaves the earlier choice in place. Choosing only stores the file;
  // the check waits for its own button, so the passphrase can be typed before or after.
  const pick = run(async () => {
    const picked = await pickDocument();
    if (picked) setFile(picked);
  });
  const checkFile = run(async () => {
    // Cleared before the wait, so the verdict on an earlier file or passphrase doesn't stand on
    // screen while the new one is worked out.
    setResult(null);
    // The button is not disabled for a missing file or an empty passphrase, so `file` may still be
    // null here and `checkKeyFile` must answer that case with a result of its own.
    show(await checkKeyFile(phrase, file, passphrase, { kdf }));
  });

  // Switching tabs changes only `tab`. Answers, file and passphrase live in this component and not
  // in the tab bodies, so they are still there on return.
  const tabButton = (value: 'words' | 'file', label: string) => (
    <Button
      mode={tab === value ? 'contained' : 'outlined'}
      onPress={() => setTab(value)}
      style={styles.tab}
      label={label}
    />
  );

  return (
    <RecoveryModal visible={visible} onClose={onClose} title={recoveryCopy.checkButton}>
      <Text>{recoveryCopy.checkIntro}</Text>
      <View style={styles.tabs}>
        {tabButton('words', recoveryCopy.wordsTab)}
        {tabButton('file', recoveryCopy.keyFileTab)}
      </View>
      {tab === 'words' ? (
        <>
          <QuizWordFields
            positions={positions}
            answers={answers}
            onAnswer={(position, text) => setAnswers((current) => ({ ...current, [position]: text }))}
            labelFor={(position) => recoveryCopy.checkWords(position + 1)}
          />
          <Button
            mode="contained"
            onPress={() => show(checkWords(phrase, positions, answers))}
            label={t('mobileRecoveryKit.checkWords')}
          />
        </>
      ) : (
        <>
          <Button
            mode="outlined"
            onPress={pick}
            label={file ? keyFileCopy.chosen(file.name) : keyFileCopy.chooseFile}
          />
          <LabelledField
            label={recoveryCopy.passphraseLabel}
            value={passphrase}
            onChangeText={setPassphrase}
            secureTextEntry
            autoComplete="off"
          />
          <Button mode="contained" onPress={checkFile} label={t('mobileRecoveryKit.checkKeyFile')} />
        </>
      )}
      {result !== null &&
        (result.passed ? <Text>{recoveryCopy.checkOk}</Text> : <AlertText>{result.text}</AlertText>)}
    </RecoveryModal>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', gap: spacing.sm },
  tab: { flex: 1 },
});
