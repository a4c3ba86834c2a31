// One field of a server form: a switch row for a checkbox, segmented choices for a select, an outlined
// text box (three lines for a textarea) otherwise, with its check message under it.
import { View } from 'react-native';
import { HelperText, Text } from 'react-native-paper';

import { pluginCopy } from '../../../core';
import type { ServerFormField } from '../../../core';
import { LabelledField, SegmentedChoice, SwitchRow } from '../../components';
import type { ServerFormValue } from './serverFormValues';

/**
 * The row keeps no state: it shows the value it is given and reports changes through onChange, so
 * the parent must store them.
 */
export interface FieldRowProps {
  field: ServerFormField;
  value: ServerFormValue | undefined;
  error: string | undefined;
  onChange: (value: ServerFormValue) => void;
}

const TEXTAREA_LINES = 3;

/**
 * Only undefined hides the line. The polite live region has a screen reader announce a new message
 * without interrupting what it is saying.
 */
function ErrorLine({ error }: { error: string | undefined }) {
  if (error === undefined) return null;
  return (
    <HelperText type="error" accessibilityLiveRegion="polite">
      {error}
    </HelperText>
  );
}

/**
 * The value may be missing or of a type that does not suit the field, so each branch narrows it:
 * anything but true is an unchecked box, and a non-string shows as empty text.
 */
export function FieldRow({ field, value, error, onChange }: FieldRowProps): React.JSX.Element {
  if (field.type === 'checkbox')
    return <SwitchRow label={field.label} value={value === true} onChange={onChange} />;
  // An empty string counts as no choice, so no segment is marked until the user picks one.
  if (field.type === 'select')
    return (
      <View>
        <Text variant="labelLarge">{field.label}</Text>
        <SegmentedChoice<string>
          label={field.label}
          choices={field.options}
          selected={typeof value === 'string' && value !== '' ? value : null}
          onChoose={onChange}
        />
        <ErrorLine error={error} />
      </View>
    );
  // Any type other than checkbox and select ends up here as a text box; only a textarea gets
  // several lines.
  const multiline = field.type === 'textarea';
  return (
    <View>
      <LabelledField
        label={field.required ? `${field.label}${pluginCopy.requiredSuffix}` : field.label}
        value={typeof value === 'string' ? value : ''}
        onChangeText={onChange}
        multiline={multiline}
        numberOfLines={multiline ? TEXTAREA_LINES : undefined}
        error={error !== undefined}
      />
      <ErrorLine error={error} />
    </View>
  );
}
