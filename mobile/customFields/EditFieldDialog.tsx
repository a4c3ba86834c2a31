// Renames a field and, for a number field, changes or removes its unit. The kind never changes.
import { useState } from 'react';
import { Dialog, Text } from 'react-native-paper';

import { customCopy, customEditTitle, useUpdateCustomField, type CustomField } from '../../core';
import { AlertText, Button, LabelledField, NamedDialog, useAction } from '../components';
import { useColors } from '../theme';
import { checkFieldInput, type FieldErrors } from './customFieldsView';
import { cardStyles } from './cardStyles';

export interface EditFieldDialogProps {
  field: CustomField;
  /**
   * All fields, archived ones and the edited one included; the name check needs them to find
   * duplicates.
   */
  fields: readonly CustomField[];
  onClose(): void;
}

/**
 * Name and unit are copied into local state on mount, so Cancel discards the typing without
 * touching the record. Later changes to the field prop do not reach the inputs.
 */
export function EditFieldDialog({ field, fields, onClose }: EditFieldDialogProps): React.JSX.Element {
  const colors = useColors();
  const update = useUpdateCustomField();
  const save = useAction();
  const number = field.kind === 'number';
  const [name, setName] = useState(field.name);
  // A missing unit, or a stored value that is not text, becomes an empty input.
  const [unit, setUnit] = useState(typeof field.unit === 'string' ? field.unit : '');
  const [errors, setErrors] = useState<FieldErrors>({});

  const onSave = async () => {
    save.clearError();
    // Passing the id leaves this field out of the duplicate test and lifts the limit of active
    // fields, so "Water" can become "WATER" and a rename still works with 20 active fields.
    const checked = checkFieldInput(name, unit, field.kind, fields, field.id);
    setErrors('errors' in checked ? checked.errors : {});
    if ('errors' in checked) return;
    // For a number field the unit is sent every time, and null removes it: clearing "ml" sends
    // unit: null. Other kinds send the name alone, so whatever else their record holds is not part
    // of the patch.
    const data = number ? { name: checked.name, unit: checked.unit } : { name: checked.name };
    // Closes after a successful write; on failure the dialog keeps the typed text and shows the
    // alert.
    if (await save.perform(() => update.mutateAsync({ id: field.id, data }))) onClose();
  };

  return (
    <NamedDialog visible title={customEditTitle(field.name)} dismissable={!save.busy} onDismiss={onClose}>
      <Dialog.Content style={cardStyles.content}>
        <LabelledField
          label={customCopy.nameLabel}
          value={name}
          autoFocus
          errorText={errors.name}
          onChangeText={setName}
        />
        {number && (
          <LabelledField
            label={customCopy.unitLabel}
            value={unit}
            errorText={errors.unit}
            onChangeText={setUnit}
          />
        )}
        <Text style={{ color: colors.textSecondary }}>{customCopy.kindFixedHint}</Text>
        {save.error !== null && <AlertText>{customCopy.failed}</AlertText>}
      </Dialog.Content>
      <Dialog.Actions>
        <Button label={customCopy.cancel} disabled={save.busy} onPress={onClose} />
        <Button label={customCopy.saveButton} loading={save.busy} disabled={save.busy} onPress={onSave} />
      </Dialog.Actions>
    </NamedDialog>
  );
}
