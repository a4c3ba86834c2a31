// The card that adds a field: a name, one of the four kinds and, for numbers, a unit.
import { useState } from 'react';
import { Card, Text } from 'react-native-paper';

import {
  CUSTOM_FIELD_KINDS,
  customChoiceLabel,
  customCopy,
  useCreateCustomField,
  type CustomField,
  type CustomFieldKind,
} from '../../core';
import { AlertText, Button, ChoiceChips, Heading, LabelledField, useAction } from '../components';
import { useColors } from '../theme';
import { checkFieldInput, newFieldInput, type FieldErrors } from './customFieldsView';
import { cardStyles } from './cardStyles';

/**
 * Each spoken label joins the group's name to the option's, so a choice reads as "Type, Number"
 * instead of a bare "Number".
 */
const KIND_CHOICES = CUSTOM_FIELD_KINDS.map((kind) => ({
  value: kind,
  label: customCopy.kindOptions[kind],
  a11yLabel: customChoiceLabel(customCopy.kindLabel, customCopy.kindOptions[kind]),
}));

export function AddFieldCard({ fields }: { fields: readonly CustomField[] }): React.JSX.Element {
  // The form state outlives a failed save and a change of kind. A unit typed under the number kind
  // stays in state when its input is hidden, and checkFieldInput then drops it: "km" typed before
  // switching to yes/no is stored nowhere.
  const colors = useColors();
  const create = useCreateCustomField();
  const add = useAction();
  const [name, setName] = useState('');
  const [kind, setKind] = useState<CustomFieldKind>('yesno');
  const [unit, setUnit] = useState('');
  const [errors, setErrors] = useState<FieldErrors>({});

  // Validation runs before anything is written, and its errors go under the inputs. A failed write
  // is kept apart in the action's own error and shown as one general alert, so clearError comes
  // first to remove the alert of an earlier try.
  const onAdd = async () => {
    add.clearError();
    // The list passed here includes archived fields, so a name held by an archived field is
    // refused too.
    const checked = checkFieldInput(name, unit, kind, fields);
    // A passing check stores an empty object, which wipes the messages left by the previous
    // attempt.
    setErrors('errors' in checked ? checked.errors : {});
    if ('errors' in checked) return;
    // The inputs are emptied after a successful write; on failure the typed text stays for another
    // try. The chosen kind is kept in both cases.
    if (await add.perform(() => create.mutateAsync(newFieldInput(checked.name, kind, checked.unit)))) {
      setName('');
      setUnit('');
    }
  };

  return (
    <Card mode="outlined">
      <Card.Content style={cardStyles.content}>
        <Heading variant="titleMedium">{customCopy.addTitle}</Heading>
        <LabelledField
          label={customCopy.nameLabel}
          value={name}
          errorText={errors.name}
          onChangeText={setName}
        />
        <Heading variant="titleSmall">{customCopy.kindLabel}</Heading>
        <ChoiceChips<CustomFieldKind>
          label={customCopy.kindLabel}
          choices={KIND_CHOICES}
          selected={kind}
          onChoose={setKind}
        />
        {kind === 'number' && (
          <>
            <LabelledField
              label={customCopy.unitLabel}
              value={unit}
              error={errors.unit !== undefined}
              onChangeText={setUnit}
            />
            <Text style={{ color: colors.textSecondary }}>{customCopy.unitHint}</Text>
            {errors.unit !== undefined && <AlertText>{errors.unit}</AlertText>}
          </>
        )}
        {add.error !== null && <AlertText>{customCopy.failed}</AlertText>}
        <Button
          mode="contained"
          label={customCopy.addButton}
          loading={add.busy}
          disabled={add.busy}
          onPress={onAdd}
        />
      </Card.Content>
    </Card>
  );
}
