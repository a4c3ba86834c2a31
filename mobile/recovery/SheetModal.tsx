// The recovery sheet: the 24 words after a warning, a title for the printed page, saving the sheet
// as a text file, and the tick that records that it is somewhere safe. Capture is blocked while shown.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { recoveryCopy, run, t } from '../../core';
import { showAlert } from '../platform/alert';
import { Button, CheckboxRow, LabelledField, SecureScreen } from '../components';
import { spacing, useColors } from '../theme';
import { cleanSheetTitle, numberedWords, recoverySheetText, SHEET_FILE_NAME } from './recoverySheet';
import { RecoveryModal } from './RecoveryModal';
import { shareCacheFile } from './shareCacheFile';

/**
 * The two title callbacks differ: `onSaveTitle` gets the title as typed when the text file is
 * saved, while `onDone` gets the cleaned title when the box is ticked. Saving the file alone
 * doesn't mark the sheet as done.
 */
export interface SheetModalProps {
  visible: boolean;
  onClose(): void;
  phrase: string;
  initialTitle: string;
  onSaveTitle(title: string): void;
  onDone(title: string): void;
}

export function SheetModal({ visible, onClose, phrase, initialTitle, onSaveTitle, onDone }: SheetModalProps) {
  const colors = useColors();
  // Nothing here sets it back to false, so hiding the words again takes a new mount, which the
  // parent brings about by changing the key.
  const [revealed, setRevealed] = useState(false);
  // `initialTitle` is read at mount only; a later change of the prop doesn't replace what the user
  // is typing.
  const [title, setTitle] = useState(initialTitle);
  const [done, setDone] = useState(false);

  const saveText = run(async () => {
    // Handed over before the share starts, so the title is kept even when the share fails or the
    // user backs out of it.
    onSaveTitle(title);
    try {
      // The result is not looked at: whether the sheet is somewhere safe is for the user to say
      // with the tick, since a shared file proves nothing about where it ended up.
      await shareCacheFile({
        name: SHEET_FILE_NAME,
        text: recoverySheetText(phrase, title, new Date()),
        type: 'text/plain',
        dialogTitle: recoveryCopy.sheetButton,
      });
    } catch {
      // The failure ends here as an alert, and the dialog stays open with the words still shown,
      // so the user can copy them by hand or try again.
      showAlert(recoveryCopy.title, t('mobileRecoveryKit.sheetNotSaved'));
    }
  });

  const tick = () => {
    // The tick goes one way: a second press is ignored, so `onDone` runs at most once in a mount
    // and the record isn't written twice.
    if (done) return;
    setDone(true);
    onDone(cleanSheetTitle(title));
  };

  // The modal stays mounted while closed, so the capture block hangs on `visible`; without that
  // test it would also hold while the dialog is hidden. It covers the warning as well as the
  // words. The spoken label of a word takes the part of its line after the first space, so
  // `numberedWords` must keep the number and the word split by one space.
  return (
    <RecoveryModal visible={visible} onClose={onClose} title={recoveryCopy.sheetButton}>
      {visible && <SecureScreen />}
      {!revealed ? (
        <>
          <Text>{t('mobileRecoveryKit.revealWarning')}</Text>
          <Button
            mode="contained"
            label={t('mobileRecoveryKit.showPhrase')}
            spokenLabel={t('mobileRecoveryKit.showPhraseA11y')}
            onPress={() => setRevealed(true)}
          />
        </>
      ) : (
        <>
          <Text>{recoveryCopy.sheetOrder}</Text>
          <LabelledField
            label={recoveryCopy.sheetTitleLabel}
            value={title}
            onChangeText={setTitle}
            maxLength={40}
            autoComplete="off"
            autoCapitalize="none"
          />
          <Text variant="bodySmall" style={{ color: colors.textSecondary }}>
            {recoveryCopy.sheetTitleHelp}
          </Text>
          <View style={styles.words}>
            {numberedWords(phrase).map((line, index) => (
              <Text
                key={index}
                selectable
                style={styles.word}
                accessibilityLabel={t('mobileRecoveryKit.wordA11y', {
                  n: index + 1,
                  word: line.split(' ')[1],
                })}
              >
                {line}
              </Text>
            ))}
          </View>
          <Text>{recoveryCopy.sheetIntro}</Text>
          <Text>{recoveryCopy.copyRisk}</Text>
          <Button mode="outlined" onPress={saveText} label={recoveryCopy.saveTextButton} />
          <CheckboxRow label={recoveryCopy.sheetDone} checked={done} onToggle={tick} />
          <Text variant="bodySmall" style={{ color: colors.textSecondary }}>
            {recoveryCopy.sheetDoneHelp}
          </Text>
        </>
      )}
    </RecoveryModal>
  );
}

/**
 * The gap between lines and the fixed-width letters help when the words are copied by hand.
 */
const styles = StyleSheet.create({
  words: { gap: spacing.xs },
  word: { fontFamily: 'monospace' },
});
