// The user's own daily fields: adding, renaming, archiving and restoring, deleting with their values,
// and whether each goes into the export file. Values are entered on Today.
import { useState } from 'react';
import { Card, Text } from 'react-native-paper';

import {
  canRestoreField,
  customCopy,
  orderedFields,
  useCustomFields,
  useDayLogs,
  useUpdateCustomField,
  type CustomField,
  type CustomFieldPatch,
} from '../../core';
import { AlertText, Heading, Screen } from '../components';
import { useColors } from '../theme';
import { AddFieldCard } from './AddFieldCard';
import { cardStyles } from './cardStyles';
import { DeleteFieldDialog } from './DeleteFieldDialog';
import { EditFieldDialog } from './EditFieldDialog';
import { FieldRow } from './FieldRow';

/**
 * Owns the state shared by the cards, rows and dialogs. Rows report presses through callbacks, the
 * writes for archiving and export start here, and the dialogs do their own writes and report back
 * when they are done.
 */
export function CustomFieldsScreen(): React.JSX.Element {
  const colors = useColors();
  // An empty list stands in until the query has data, so the children never have to handle
  // undefined.
  const fields = orderedFields(useCustomFields().data ?? []);
  const logs = useDayLogs().data ?? [];
  const update = useUpdateCustomField();
  const [restoreError, setRestoreError] = useState<string | null>(null);
  // Holds one failure at a time with the id of its field, so the message appears in that row; a
  // later failure in another row replaces it.
  const [rowError, setRowError] = useState<{ id: string; text: string } | null>(null);
  const [deletedNote, setDeletedNote] = useState<string | null>(null);
  // Holds the field as it was when the button was pressed; null means the dialog is closed. The
  // dialogs are keyed by id, so opening another field starts with fresh input state.
  const [editing, setEditing] = useState<CustomField | null>(null);
  const [deleting, setDeleting] = useState<CustomField | null>(null);

  // A rejected write is turned into a row error here, so the returned promise can be left
  // unawaited by the callers.
  const write = (field: CustomField, data: CustomFieldPatch) =>
    update
      .mutateAsync({ id: field.id, data })
      .catch(() => setRowError({ id: field.id, text: customCopy.failed }));

  const archiveOrRestore = (field: CustomField) => {
    setRestoreError(null);
    setRowError(null);
    const restoring = field.archived === true;
    // Counts the other fields alone and runs before the write. With 20 others active the restore
    // is refused; with 19 it goes ahead. Archiving skips the test since it only lowers the number
    // of active fields.
    if (restoring && !canRestoreField(fields.filter((f) => f.id !== field.id))) {
      setRestoreError(customCopy.restoreTooMany);
      return;
    }
    // An active field gets archived: true, an archived one archived: false.
    void write(field, { archived: !restoring });
  };

  const muted = { color: colors.textSecondary };
  return (
    <Screen>
      <Card mode="outlined">
        <Card.Content style={cardStyles.content}>
          <Heading variant="titleLarge">{customCopy.screenTitle}</Heading>
          <Text style={muted}>{customCopy.intro}</Text>
        </Card.Content>
      </Card>
      <AddFieldCard fields={fields} />
      <Card mode="outlined">
        <Card.Content style={cardStyles.content}>
          <Heading variant="titleMedium">{customCopy.listTitle}</Heading>
          <Text style={muted}>{customCopy.archiveNote}</Text>
          {restoreError !== null && <AlertText>{restoreError}</AlertText>}
          {deletedNote !== null && (
            <Text accessibilityLiveRegion="polite" style={muted}>
              {deletedNote}
            </Text>
          )}
          {fields.length === 0 && <Text>{customCopy.empty}</Text>}
          {fields.map((field) => (
            <FieldRow
              key={field.id}
              field={field}
              error={rowError?.id === field.id ? rowError.text : null}
              onEdit={() => setEditing(field)}
              onArchive={() => archiveOrRestore(field)}
              onDelete={() => setDeleting(field)}
              onExport={(include) => {
                // Clears the old message before the new attempt, so one that shows afterwards
                // belongs to this change. The switch speaks of including, the record of leaving
                // out, hence the negation on the next line.
                setRowError(null);
                void write(field, { no_export: !include });
              }}
            />
          ))}
        </Card.Content>
      </Card>
      {editing !== null && (
        <EditFieldDialog key={editing.id} field={editing} fields={fields} onClose={() => setEditing(null)} />
      )}
      {deleting !== null && (
        <DeleteFieldDialog
          key={deleting.id}
          field={deleting}
          logs={logs}
          onDeleted={setDeletedNote}
          onClose={() => setDeleting(null)}
        />
      )}
    </Screen>
  );
}
