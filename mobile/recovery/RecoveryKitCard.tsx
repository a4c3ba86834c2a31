// The recovery kit: keeping a working copy of the phrase as a sheet or a key file, checking a copy,
// and the dates of each in the synced recovery record.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { recoveryCopy, scryptKeyFileKdf, type KeyFileKdf } from '../../core';
import { spacing, useColors } from '../theme';
import { CheckModal } from './CheckModal';
import { KeyFileModal } from './KeyFileModal';
import { recordStepPatch, sheetTitlePatch } from './recoveryKitSteps';
import { Row } from './Row';
import { SheetModal } from './SheetModal';
import { useRecoverySettings, useStoredPhrase } from './useRecoveryPhrase';

type OpenModal = 'sheet' | 'keyFile' | 'check' | null;

function statusLine(label: string, instant: string | undefined, none: string): string {
  return instant ? recoveryCopy.dateLine(label, instant) : none;
}

export interface RecoveryKitCardProps {
  /** How a key file's passphrase becomes its key: the file's own cost, unless a test passes a cheaper one. */
  kdf?: KeyFileKdf;
}

export function RecoveryKitCard({ kdf = scryptKeyFileKdf }: RecoveryKitCardProps): React.JSX.Element {
  const colors = useColors();
  const phrase = useStoredPhrase();
  const { publicKey, settings, state, write } = useRecoverySettings(phrase);
  const [open, setOpen] = useState<OpenModal>(null);
  // Each opening gets fresh modals: empty fields, new quiz positions, the phrase hidden again.
  const [generation, setGeneration] = useState(0);

  const close = () => {
    setOpen(null);
    setGeneration((n) => n + 1);
  };
  const record = (kind: 'sheet' | 'keyFile' | 'checked', title?: string) =>
    write(recordStepPatch(settings, kind, publicKey, new Date(), title));

  // The dialogs stand beside the card: the kit's card hands its direct children layout props.
  return (
    <>
      <Card>
        <Card.Title title={recoveryCopy.title} />
        <Card.Content style={styles.content}>
          <Text style={{ color: colors.textSecondary }}>{recoveryCopy.honest}</Text>
          <Row
            label={recoveryCopy.sheetRow}
            status={statusLine(recoveryCopy.sheetSavedOn, state.sheetAt, recoveryCopy.sheetNone)}
            button={recoveryCopy.sheetButton}
            disabled={phrase === null}
            onPress={() => setOpen('sheet')}
          />
          <Row
            label={recoveryCopy.keyFileRow}
            status={statusLine(recoveryCopy.keyFileMadeOn, state.keyFileAt, recoveryCopy.keyFileNone)}
            button={recoveryCopy.keyFileButton}
            disabled={phrase === null}
            onPress={() => setOpen('keyFile')}
          />
          <Row
            label={recoveryCopy.checkRow}
            status={statusLine(recoveryCopy.checkedOn, state.checkedAt, recoveryCopy.checkNone)}
            button={recoveryCopy.checkButton}
            disabled={phrase === null}
            onPress={() => setOpen('check')}
          />
        </Card.Content>
      </Card>
      {phrase !== null && (
        <>
          <SheetModal
            key={`sheet-${generation}`}
            visible={open === 'sheet'}
            onClose={close}
            phrase={phrase}
            initialTitle={state.sheetTitle ?? recoveryCopy.sheetTitleDefault}
            onSaveTitle={(title) => write(sheetTitlePatch(settings, publicKey, title))}
            onDone={(title) => {
              record('sheet', title);
              close();
            }}
          />
          <KeyFileModal
            key={`key-${generation}`}
            visible={open === 'keyFile'}
            onClose={close}
            phrase={phrase}
            kdf={kdf}
            onShared={() => {
              record('keyFile');
              close();
            }}
          />
          <CheckModal
            key={`check-${generation}`}
            visible={open === 'check'}
            onClose={close}
            phrase={phrase}
            kdf={kdf}
            onPassed={() => record('checked')}
          />
        </>
      )}
    </>
  );
}

const styles = StyleSheet.create({ content: { gap: spacing.md } });
