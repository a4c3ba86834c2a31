// The input block through which a user proves they hold the account: the 24 words typed in, a key
// file with its passphrase, or recovery pieces. Each source ends in one normalised phrase handed to
// the caller; every failure shows under the control it belongs to.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SegmentedButtons, Text } from 'react-native-paper';

import { keyFileCopy, recoveryCopy, run, t } from '../../core';
import type { UnlockErrorInfo } from '../../core';
import {
  AlertText,
  Button,
  forgetPickedFile,
  keyFileSizeError,
  LabelledField,
  pickDocument,
} from '../components';
import type { PickedFile } from '../platform/documents';
import { spacing, useColors } from '../theme';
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
  const [source, setSource] = useState<PhraseSource>('phrase');
  const [phraseText, setPhraseText] = useState('');
  const [passphrase, setPassphrase] = useState('');
  const [keyFile, setKeyFile] = useState<PickedFile | null>(null);
  const [pastedPieces, setPastedPieces] = useState('');
  const [pieceFiles, setPieceFiles] = useState<PickedFile[]>([]);
  const [busy, setBusy] = useState(false);
  const [info, setInfo] = useState<UnlockErrorInfo | null>(null);
  const [fileError, setFileError] = useState<string | null>(null);
  const [piecesError, setPiecesError] = useState<string | null>(null);

  // Picked files still held when the block goes are forgotten with it.
  const held = useRef<PickedFile[]>([]);
  useEffect(() => {
    held.current = keyFile ? [keyFile, ...pieceFiles] : pieceFiles;
  }, [keyFile, pieceFiles]);
  useEffect(() => () => held.current.forEach((file) => void forgetPickedFile(file)), []);

  const clearErrors = () => {
    setInfo(null);
    setFileError(null);
    setPiecesError(null);
  };

  const switchSource = (next: PhraseSource) => {
    setSource(next);
    clearErrors();
    setPastedPieces('');
    setPieceFiles([]);
  };

  const pickFile = run(async () => {
    const file = await pickDocument();
    if (!file) return;
    const tooBig = keyFileSizeError(file.size);
    setKeyFile(tooBig ? null : file);
    setFileError(tooBig);
  });

  const addPieceFile = run(async () => {
    const file = await pickDocument();
    if (!file) return;
    const tooBig = keyFileSizeError(file.size);
    if (tooBig) {
      setPiecesError(tooBig);
      return;
    }
    setPieceFiles((files) => [...files, file]);
    setPiecesError(null);
  });

  const submit = run(async () => {
    setBusy(true);
    clearErrors();
    try {
      const outcome = await submitPhraseEntry(
        { source, phraseText, passphrase, keyFile, pastedPieces, pieceFiles },
        onSubmit,
      );
      setInfo(outcome.info);
      setFileError(outcome.fileError);
      setPiecesError(outcome.piecesError);
      if (outcome.keyFileUsed) {
        setPassphrase('');
        setKeyFile(null);
      }
    } finally {
      setPastedPieces('');
      setPieceFiles([]);
      setBusy(false);
    }
  });

  const emptyPhrase = source === 'phrase' && phraseText.trim() === '';
  const secondary = { color: colors.textSecondary };

  return (
    <View style={styles.block}>
      <SegmentedButtons
        value={source}
        onValueChange={(value) => switchSource(value as PhraseSource)}
        buttons={SOURCES.map(({ value, label }) => ({
          value,
          label: label(),
          accessibilityLabel: label(),
          disabled: busy,
          // The longest label gets the room it needs instead of an ellipsis.
          style: value === 'phrase' ? styles.wideSource : undefined,
        }))}
      />
      {source === 'pieces' && (
        <>
          <LabelledField
            multiline
            label={recoveryCopy.sharesPaste}
            value={pastedPieces}
            onChangeText={setPastedPieces}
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
          onChangeText={setPhraseText}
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
            onChangeText={setPassphrase}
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
  wideSource: { flex: 1.6 },
});
