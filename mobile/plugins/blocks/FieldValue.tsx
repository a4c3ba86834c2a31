// One stored plugin value as text: "Not set" when there is none, else formatted for its field (a value
// that no longer fits the field shows as plain text).
import { Text } from 'react-native-paper';

import { formatValue, pluginCopy, renderValueText } from '../../../core';
import type { PluginField, PluginFormatContext } from '../../../core';

export interface FieldValueProps {
  field: PluginField;
  value: unknown;
  format: PluginFormatContext;
}

export function fieldValueText(field: PluginField, value: unknown, format: PluginFormatContext): string {
  if (value === undefined || value === null) return pluginCopy.notSet;
  return formatValue(field, value, format) ?? renderValueText(value);
}

export function FieldValue({ field, value, format }: FieldValueProps): React.JSX.Element {
  return <Text>{fieldValueText(field, value, format)}</Text>;
}
