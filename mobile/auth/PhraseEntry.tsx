// The input block through which a user proves they hold the account: the 24 words typed in, a key
// file with its passphrase, or recovery pieces. Each source ends in one normalised phrase handed to
// the caller; every failure shows under the control it belongs to.
import { useEffect, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { keyFileCopy, recoveryCopy, run, t } from '../../core';
import { AlertText, Button, LabelledField, SegmentedChoice } from '../components';
import { FileTooLargeError, forgetPickedFile, pickCheckedFile } from '../recovery/shared';
import type { PickedFile } from '../platform/documents';
import { spacing, useColors } from '../theme';
import {
  heldFiles,
  INITIAL_PHRASE_ENTRY,
  phraseEntryReducer,
  type PhraseEntryField,
} from './phraseEntryState';
import { submitPhraseEntry } from './phraseEntrySubmit';
import type { PhraseSource, PhraseSubmit } from './phraseEntrySubmit';
import { UnlockErrorView } from './UnlockErrorView';

export interface PhraseEntryProps {
  /** The submit button's text outside pieces mode. */
  submitLabel: string;
  onSubmit: PhraseSubmit;
  /** Disables the submit button in phrase mode while the trimmed phrase text is empty. */
  submitDisabledWhenEmpty?: boolean;
}

const WIDE_SOURCE = 1.6;

const SOURCES: { value: PhraseSource; label: () => string }[] = [
  { value: 'phrase', label: () => keyFileCopy.sourcePhrase },
  { value: 'file', label: () => keyFileCopy.sourceFile },
  { value: 'pieces', label: () => recoveryCopy.sharesSource },
];

export function PhraseEntry({
  submitLabel,
  onSubmit,
  submitDisabledWhenEmpty = false,
}: PhraseEntryProps): React.JSX.Element {
  const colors = useColors();
  const [state, dispatch] = useReducer(phraseEntryReducer, INITIAL_PHRASE_ENTRY);
  const { source, phraseText, passphrase, keyFile, pastedPieces, pieceFiles, busy, info } = state;
  const { fileError, piecesError } = state;
  const setField = (field: PhraseEntryField) => (text: string) => dispatch({ type: 'field', field, text });

  // Picked files still held when the block goes are forgotten with it.
  const held = useRef<PickedFile[]>([]);
  useEffect(() => {
    held.current = heldFiles(state);
  }, [state]);
  useEffect(() => () => held.current.forEach((file) => void forgetPickedFile(file)), []);

  /** The picked file, or null after a cancel or a file too large, whose text `refuse` shows. */
  async function pick(refuse: (text: string) => void): Promise<PickedFile | null> {
    try {
      return await pickCheckedFile();
    } catch (error) {
      if (!(error instanceof FileTooLargeError)) throw error;
      refuse(keyFileCopy.tooBig);
      return null;
    }
  }

  const pickFile = run(async () => {
    const file = await pick((text) => dispatch({ type: 'keyFileRefused', text }));
    if (file) dispatch({ type: 'keyFile', file });
  });

  const addPieceFile = run(async () => {
    const file = await pick((text) => dispatch({ type: 'pieceFileRefused', text }));
    if (file) dispatch({ type: 'pieceFile', file });
  });

  const submit = run(async () => {
    dispatch({ type: 'submit' });
    try {
      const input = { source, phraseText, passphrase, keyFile, pastedPieces, pieceFiles };
      dispatch({ type: 'outcome', outcome: await submitPhraseEntry(input, onSubmit) });
    } finally {
      dispatch({ type: 'settled' });
    }
  });

  const emptyPhrase = source === 'phrase' && phraseText.trim() === '';
  const secondary = { color: colors.textSecondary };

  return (
    <View style={styles.block}>
      <SegmentedChoice
        // The group is named after what the entry is for: "Sign in", "Unlock".
        label={submitLabel}
        choices={SOURCES.map(({ value, label }) => ({
          value,
          label: label(),
          // The longest label gets the room it needs instead of an ellipsis.
          grow: value === 'phrase' ? WIDE_SOURCE : undefined,
        }))}
        selected={source}
        disabled={busy}
        onChoose={(value) => dispatch({ type: 'source', source: value })}
      />
      {source === 'pieces' && (
        <>
          <LabelledField
            multiline
            label={recoveryCopy.sharesPaste}
            value={pastedPieces}
            onChangeText={setField('pastedPieces')}
            numberOfLines={4}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
          />
          <Button mode="outlined" onPress={addPieceFile} disabled={busy} label={t('mobileSplit.addFile')} />
          {pieceFiles.map((file, index) => (
            <Text key={`${index}-${file.uri}`}>{keyFileCopy.chosen(file.name)}</Text>
          ))}
          {piecesError !== null && <AlertText>{piecesError}</AlertText>}
        </>
      )}
      {source === 'phrase' && (
        <LabelledField
          multiline
          label={t('mobileAuth.phraseLabel')}
          value={phraseText}
          onChangeText={setField('phraseText')}
          numberOfLines={4}
          autoCapitalize="none"
          autoCorrect={false}
        />
      )}
      {source === 'file' && (
        <>
          <Text style={secondary}>{keyFileCopy.hint}</Text>
          <Button mode="outlined" onPress={pickFile} disabled={busy} label={keyFileCopy.chooseFile} />
          {keyFile !== null && <Text>{keyFileCopy.chosen(keyFile.name)}</Text>}
          {fileError !== null && <AlertText>{fileError}</AlertText>}
          <LabelledField
            label={keyFileCopy.passphraseLabel}
            value={passphrase}
            onChangeText={setField('passphrase')}
            secureTextEntry
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
          />
          {busy && <Text style={secondary}>{keyFileCopy.checking}</Text>}
        </>
      )}
      {info !== null && <UnlockErrorView info={info} />}
      <Button
        mode="contained"
        onPress={submit}
        loading={busy}
        disabled={busy || (submitDisabledWhenEmpty && emptyPhrase)}
        label={source === 'pieces' ? recoveryCopy.sharesCombine : submitLabel}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.md },
});
