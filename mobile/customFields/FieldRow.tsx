// One field of the list: its name and description, edit, archive or restore and delete, and whether
// it goes into the export file.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { customCopy, customKindOf, type CustomField } from '../../core';
import { AlertText, IconAction, ListRow, SwitchRow } from '../components';
import { spacing, useColors } from '../theme';
import { fieldDescription } from './customFieldsView';

export interface FieldRowProps {
  field: CustomField;
  /**
   * The message of this row's last failed write, or null when there is none to show.
   */
  error: string | null;
  onEdit(): void;
  /**
   * Serves both directions: the row merely changes icon and label, and the parent decides from the
   * field whether to archive or restore.
   */
  onArchive(): void;
  onDelete(): void;
  /**
   * Gets true when the field should be in the export file, the reverse of the stored no_export
   * flag.
   */
  onExport(include: boolean): void;
}

/**
 * Keeps no state of its own, so the switch and icons move once the parent passes an updated field.
 * The action labels carry the field's name, as in "Edit Water", so that equal buttons in a long
 * list can be told apart by a screen reader.
 */
export function FieldRow({ field, error, onEdit, onArchive, onDelete, onExport }: FieldRowProps) {
  const colors = useColors();
  const muted = { color: colors.textSecondary };
  const description = fieldDescription(field);
  const archived = field.archived === true;
  // A record without the flag counts as exported; nothing but an explicit true turns it off.
  const exported = field.no_export !== true;
  return (
    <View style={styles.block}>
      <ListRow
        title={field.name}
        description={description}
        actions={
          <>
            <IconAction icon="pencil" label={`${customCopy.editButton} ${field.name}`} onPress={onEdit} />
            <IconAction
              icon={archived ? 'archive-arrow-up-outline' : 'archive-outline'}
              label={`${archived ? customCopy.restoreButton : customCopy.archiveButton} ${field.name}`}
              onPress={onArchive}
            />
            <IconAction
              icon="delete-outline"
              iconColor={colors.error}
              label={`${customCopy.deleteButton} ${field.name}`}
              onPress={onDelete}
            />
          </>
        }
      />
      {customKindOf(field.kind) === null && <Text style={muted}>{customCopy.unsupportedHint}</Text>}
      <SwitchRow
        label={customCopy.exportLabel}
        a11yLabel={`${customCopy.exportLabel}: ${field.name}`}
        hint={customCopy.exportHint}
        value={exported}
        onChange={onExport}
      />
      {!exported && <Text style={muted}>{customCopy.exportOffBadge}</Text>}
      {error !== null && <AlertText>{error}</AlertText>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.xs },
});
