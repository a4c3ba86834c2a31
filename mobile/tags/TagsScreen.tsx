// Every tag with the number of days that carry it, each renamed, merged or deleted on all its days
// through the tag dialog. The undo list outlives one dialog but not the screen.
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { tagCopy, tagCounts, useDayLogs, type TagCount, type TagUndoEntry } from '../../core';
import { Heading, IconAction, ListRow, Screen } from '../components';
import { spacing, useColors } from '../theme';
import { TagChangeDialog, type TagDialogKind } from './TagChangeDialog';

/**
 * The rows are derived from the day logs rather than stored, so a change made in the dialog shows
 * here once the logs are read again. One state value holds the open dialog, so there is at most
 * one at a time.
 */
export function Tags(): React.JSX.Element {
  const colors = useColors();
  const logs = useDayLogs().data;
  // Logs that have not arrived count as no days. The memo avoids counting again when only the
  // dialog or the undo list changes.
  const counts = useMemo(() => tagCounts(logs ?? []), [logs]);
  // Keeps the row as it was when pressed, so the dialog's title and question stay put while the
  // counts beneath it refresh.
  const [open, setOpen] = useState<{ kind: TagDialogKind; row: TagCount } | null>(null);
  // Each finished change replaces the list, so it covers the latest change only and does not build
  // up a history.
  const [undo, setUndo] = useState<TagUndoEntry[]>([]);

  // Closing unmounts the dialog, so each opening starts with a new sync and a clean phase. Its key
  // joins kind and row key, which gives another tag or action fresh state too.
  return (
    <Screen>
      <Card mode="outlined">
        <Card.Content style={styles.content}>
          <Heading variant="titleLarge">{tagCopy.screenTitle}</Heading>
          <Text style={{ color: colors.textSecondary }}>{tagCopy.intro}</Text>
        </Card.Content>
      </Card>
      <Card mode="outlined">
        <Card.Content>
          {counts.length === 0 && <Text>{tagCopy.empty}</Text>}
          {counts.map((row) => (
            <ListRow
              key={row.key}
              title={row.name}
              description={tagCopy.daysText(row.days)}
              a11yLabel={tagCopy.tagRowLabel(row.name, row.days)}
              actions={
                <>
                  <IconAction
                    icon="pencil-outline"
                    label={`${tagCopy.renameButton} ${row.name}`}
                    onPress={() => setOpen({ kind: 'rename', row })}
                  />
                  <IconAction
                    icon="delete-outline"
                    iconColor={colors.error}
                    label={`${tagCopy.deleteButton} ${row.name}`}
                    onPress={() => setOpen({ kind: 'delete', row })}
                  />
                </>
              }
            />
          ))}
        </Card.Content>
      </Card>
      {open !== null && (
        <TagChangeDialog
          key={`${open.kind}:${open.row.key}`}
          kind={open.kind}
          row={open.row}
          counts={counts}
          undo={undo}
          setUndo={setUndo}
          onClose={() => setOpen(null)}
        />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.sm },
});
