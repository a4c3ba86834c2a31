// Under an input: the field's help as an information line, then its error when there is one.
import { Text } from 'react-native-paper';

import type { PluginField } from '../../../core';
import { useColors } from '../../theme';
import { FieldError } from './FieldError';

export function Help({ field, error }: { field: PluginField; error?: string }) {
  const colors = useColors();
  return (
    <>
      {field.help ? <Text style={{ color: colors.textSecondary }}>{field.help}</Text> : null}
      <FieldError error={error} />
    </>
  );
}
