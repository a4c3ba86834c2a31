// Makes a key file: the phrase sealed under a passphrase the user chooses, shared as a JSON file.
import { useState } from 'react';
import { Text } from 'react-native-paper';

import { keyFileCopy, keyFilePassphraseProblem, recoveryCopy, t, type KeyFileKdf } from '../../core';
import { AlertText, Button, LabelledField, useAction } from '../components';
import { makeKeyFileText } from './shared';
import { keyFileFailureText } from './keyFileFailures';
import { KEY_FILE_NAME } from './recoverySheet';
import { keyFilePassphraseError } from './recoveryKitSteps';
import { RecoveryModal } from './RecoveryModal';
import { shareCacheFile } from './shareCacheFile';

/**
 * `onShared` runs only when the share reports success, and the dialog leaves closing to the
 * parent. `phrase` must be the phrase the file is to restore, as it is sealed just as given.
 */
export interface KeyFileModalProps {
  visible: boolean;
  onClose(): void;
  phrase: string;
  onShared(): void;
  /** How the passphrase becomes the file's key. */
  kdf: KeyFileKdf;
}

export function KeyFileModal({
  visible,
  onClose,
  phrase,
  onShared,
  kdf,
}: KeyFileModalProps): React.JSX.Element {
  const [passphrase, setPassphrase] = useState('');
  const [repeated, setRepeated] = useState('');
  const [problem, setProblem] = useState<string | null>(null);
  const action = useAction();

  const make = () => {
    // Both entries are tested together before any key is derived; null means they can be used.
    const found = keyFilePassphraseError(passphrase, repeated);
    // Set even when null, so the message of an earlier press goes away once the passphrase is put
    // right.
    setProblem(found);
    // No file is made with a bad passphrase. The failure of an earlier attempt is dropped too,
    // since it no longer describes what the user has to put right.
    if (found !== null) return action.clearError();
    void action.perform(async () => {
      const text = await makeKeyFileText(phrase, passphrase, kdf);
      const shared = await shareCacheFile({
        name: KEY_FILE_NAME,
        text,
        type: 'application/json',
        dialogTitle: recoveryCopy.keyFileButton,
      });
      // A share that gives a false result is no failure, but it isn't recorded as a made file
      // either: the dialog stays open with its fields as they were.
      if (shared) onShared();
    });
  };
  const { busy } = action;
  // A problem with the entries comes before a failure of making or sharing, so one message at most
  // is shown here.
  const error = problem ?? (action.error === null ? null : keyFileFailureText(action.error));

  // Worked out on each render for hints while typing, apart from `problem`, which changes only on
  // a press. Empty fields give no hint: with "abcd" above, an empty repeat shows nothing and "abc"
  // shows the mismatch.
  const liveProblem = passphrase !== '' ? keyFilePassphraseProblem(passphrase) : null;
  const liveMismatch = repeated !== '' && repeated !== passphrase;
  // Shared by both fields so that neither is shown in clear or offered to autofill. `as const`
  // keeps 'off' and 'no' as literal types, which would otherwise widen to string.
  const secret = { secureTextEntry: true, autoComplete: 'off', importantForAutofill: 'no' } as const;

  return (
    <RecoveryModal visible={visible} onClose={onClose} title={recoveryCopy.keyFileButton}>
      <Text>{recoveryCopy.keyFileHelp}</Text>
      <LabelledField
        label={recoveryCopy.passphraseLabel}
        value={passphrase}
        onChangeText={setPassphrase}
        {...secret}
      />
      {liveProblem !== null && <AlertText>{liveProblem}</AlertText>}
      <LabelledField
        label={t('mobileRecoveryKit.repeatPassphrase')}
        value={repeated}
        onChangeText={setRepeated}
        {...secret}
      />
      {liveMismatch && <AlertText>{recoveryCopy.passphraseMismatch}</AlertText>}
      {error !== null && <AlertText>{error}</AlertText>}
      {busy && <Text>{keyFileCopy.checking}</Text>}
      <Button
        mode="contained"
        loading={busy}
        disabled={busy}
        onPress={make}
        label={recoveryCopy.keyFileButton}
      />
    </RecoveryModal>
  );
}
