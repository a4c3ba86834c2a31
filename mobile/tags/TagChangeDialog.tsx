// Renaming or deleting one tag on every day: a sync first to take in other devices' changes, then the
// question, the change in slices with progress and Stop, and the result with Undo. Only a running
// step keeps the dialog from being dismissed.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Dialog, ProgressBar, Text } from 'react-native-paper';

import {
  tagCopy,
  useChangeTags,
  useSyncStatus,
  useUndoTagChange,
  type TagChange,
  type TagCount,
  type TagUndoEntry,
} from '../../core';
import { AlertText, Button, LabelledField, NamedDialog } from '../components';
import { spacing, useColors } from '../theme';
import { changeResultText, renameView, undoResultText } from './tagChangeView';

export type TagDialogKind = 'rename' | 'delete';
/**
 * Runs from checking through confirm and running to result. Undo goes from result back to running
 * and ends in result again.
 */
type Phase = 'checking' | 'confirm' | 'running' | 'result';

/**
 * The row is the tag being changed, while counts holds all tags so that a rename can tell whether
 * it merges into another one. The undo list belongs to the caller: the dialog reads it and
 * replaces it whole through setUndo.
 */
export interface TagChangeDialogProps {
  kind: TagDialogKind;
  row: TagCount;
  counts: readonly TagCount[];
  undo: readonly TagUndoEntry[];
  setUndo(entries: TagUndoEntry[]): void;
  onClose(): void;
}

/**
 * The phase decides which texts and buttons are drawn. Both the change and its undo go through
 * run, which owns the phase, the progress and the failure flag, while the step it is given sets
 * the message and the undo list.
 */
export function TagChangeDialog({ kind, row, counts, undo, setUndo, onClose }: TagChangeDialogProps) {
  const colors = useColors();
  const sync = useSyncStatus();
  const changeTags = useChangeTags();
  const undoChange = useUndoTagChange();
  const [phase, setPhase] = useState<Phase>('checking');
  // Starts as the present name, so the rename question is valid before anything is typed.
  const [name, setName] = useState(row.name);
  const [progress, setProgress] = useState({ done: 0, total: 0 });
  // Set by a step that succeeds, and drawn only when failed is false, so a message left from an
  // earlier run never shows beside a failure.
  const [message, setMessage] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  // The controller of the latest run, kept in a ref because the Stop button needs it but no
  // drawing depends on it.
  const stop = useRef<AbortController | null>(null);
  // Lets the opening sync start once per mounted dialog, even if the effect runs again because
  // syncNow changed its identity.
  const syncStarted = useRef(false);
  const { syncNow } = sync;

  // A failed sync is swallowed and still leads to the question, where the not-synced warning takes
  // its place. The phase moves on only from checking, so a late sync cannot pull a later phase
  // back.
  useEffect(() => {
    if (syncStarted.current) return;
    syncStarted.current = true;
    // Cancelling while it runs closes the dialog; the sync goes on by itself.
    void syncNow()
      .catch(() => undefined)
      .then(() => setPhase((p) => (p === 'checking' ? 'confirm' : p)));
  }, [syncNow]);

  // Runs one step from start to result. A step that throws is shown as failed; a stopped one that
  // still resolves counts as a normal result, and its message says how far it got.
  const run = async (
    step: (options: { signal: AbortSignal; onProgress(d: number, t: number): void }) => Promise<void>,
  ) => {
    // Needs to be new for each run: an aborted signal stays aborted, so an undo after a stopped
    // change would otherwise begin already cancelled.
    const controller = new AbortController();
    stop.current = controller;
    setProgress({ done: 0, total: 0 });
    setFailed(false);
    setPhase('running');
    try {
      await step({ signal: controller.signal, onProgress: (done, total) => setProgress({ done, total }) });
    } catch {
      setFailed(true);
    }
    // Reached after success and failure alike; without it the dialog would stay in running and
    // could not be dismissed.
    setPhase('result');
  };

  // Awaits mutateAsync so that a rejection reaches the catch in run. In that case setUndo is not
  // reached and the caller keeps its previous list. On success the list is replaced, also after a
  // stop: 50 of 120 days changed leaves those 50 to undo.
  const startChange = (change: TagChange) =>
    run(async (options) => {
      const result = await changeTags.mutateAsync({ op: change, options });
      setMessage(changeResultText(change, result));
      setUndo(result.undo);
    });

  // Passes a copy because the list is read-only here. Emptying the list afterwards removes the
  // Undo button, which needs at least one entry.
  const startUndo = () =>
    run(async (options) => {
      const result = await undoChange.mutateAsync({ undo: [...undo], options });
      setMessage(undoResultText(result));
      setUndo([]);
    });

  // Worked out again on each render, so the question, the merge note and the Rename button's state
  // match the text in the field.
  const rename = renameView(name, row, counts);
  // True after a sync error, and also when no sync has ever completed. It only adds a warning; the
  // confirm buttons stay usable.
  const notSynced = sync.error !== null || sync.lastSyncedAt === null;
  const secondary = { color: colors.textSecondary };
  const title = kind === 'rename' ? tagCopy.renameTitle(row.name) : tagCopy.deleteTagTitle(row.name);

  return (
    <NamedDialog visible title={title} dismissable={phase !== 'running'} onDismiss={onClose}>
      <Dialog.Content style={styles.content}>
        {phase === 'checking' && (
          <View style={styles.row}>
            <ActivityIndicator />
            <Text style={styles.grow}>{tagCopy.checking}</Text>
          </View>
        )}
        {phase === 'confirm' && kind === 'rename' && (
          <>
            <LabelledField
              label={tagCopy.newNameLabel}
              value={name}
              autoFocus
              error={!rename.valid}
              onChangeText={setName}
            />
            {rename.valid ? (
              <>
                <Text>{rename.body}</Text>
                {rename.mergeNote !== null && <Text>{rename.mergeNote}</Text>}
              </>
            ) : (
              <AlertText>{rename.error}</AlertText>
            )}
          </>
        )}
        {phase === 'confirm' && kind === 'delete' && (
          <>
            <Text>{tagCopy.deleteBody(row.name, row.days)}</Text>
            <Text style={secondary}>{tagCopy.deleteBodyHint}</Text>
          </>
        )}
        {phase === 'confirm' && notSynced && (
          <Text style={{ color: colors.warning }}>{tagCopy.notSynced}</Text>
        )}
        {phase === 'running' && (
          <>
            <ProgressBar
              progress={progress.total === 0 ? 0 : progress.done / progress.total}
              accessibilityLabel={tagCopy.progressText(progress.done, progress.total)}
            />
            <Text accessibilityLiveRegion="polite">
              {tagCopy.progressText(progress.done, progress.total)}
            </Text>
          </>
        )}
        {(phase === 'confirm' || phase === 'running') && (
          <Text variant="bodySmall" style={secondary}>
            {tagCopy.syncNote}
          </Text>
        )}
        {phase === 'result' &&
          (failed ? (
            <AlertText>{tagCopy.failed}</AlertText>
          ) : (
            <Text accessibilityLiveRegion="polite">{message}</Text>
          ))}
      </Dialog.Content>
      <Dialog.Actions>
        {(phase === 'checking' || phase === 'confirm') && <Button label={tagCopy.cancel} onPress={onClose} />}
        {phase === 'confirm' && kind === 'rename' && (
          <Button
            label={tagCopy.renameConfirm}
            disabled={!rename.valid}
            onPress={() =>
              rename.valid && void startChange({ kind: 'rename', from: row.name, to: rename.to })
            }
          />
        )}
        {phase === 'confirm' && kind === 'delete' && (
          <Button
            label={tagCopy.deleteButton}
            textColor={colors.error}
            onPress={() => void startChange({ kind: 'delete', tag: row.name })}
          />
        )}
        {phase === 'running' && <Button label={tagCopy.stop} onPress={() => stop.current?.abort()} />}
        {phase === 'result' && !failed && undo.length > 0 && (
          <Button label={tagCopy.undo} onPress={() => void startUndo()} />
        )}
        {phase === 'result' && <Button label={tagCopy.done} onPress={onClose} />}
      </Dialog.Actions>
    </NamedDialog>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
});
