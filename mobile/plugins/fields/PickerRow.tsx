// A day or time shown as a row that opens the picker; the picker comes from the platform layer (the
// phone's dialog, the browser's own input, or the tests' memory picker).
import { createElement, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { pluginCopy } from '../../../core';
import { Button, TARGET } from '../../components';
import { usePickDateTime } from '../../platform/dateTimePicker';
import type { PickAnswer, PickRequest } from '../../platform/dateTimePicker';
import { spacing, useColors } from '../../theme';
import { FieldError } from './FieldError';

export interface PickerRowProps {
  label: string;
  valueText?: string;
  mode: 'date' | 'time';
  pickerValue: Date;
  min?: Date;
  max?: Date;
  minuteInterval?: number;
  required: boolean;
  hasValue: boolean;
  onPicked(instant: Date): void;
  onClear(): void;
  onBlur?(): void;
  error?: string;
}

export function PickerRow(props: PickerRowProps) {
  const { label, valueText, mode, required, hasValue, onPicked, onClear, onBlur, error } = props;
  const picker = usePickDateTime();
  const colors = useColors();
  // The request is kept while open, so the picker sees one request per opening.
  const [open, setOpen] = useState<PickRequest | null>(null);
  const shown = valueText ?? pluginCopy.notSet;
  const openPicker = () =>
    setOpen({
      mode,
      value: props.pickerValue,
      minimumDate: props.min,
      maximumDate: props.max,
      minuteInterval: props.minuteInterval,
      label,
    });
  const answer = (picked: PickAnswer) => {
    setOpen(null);
    if (picked.type === 'set' && picked.instant) onPicked(picked.instant);
    onBlur?.();
  };
  return (
    <View>
      <View style={styles.row}>
        <TouchableRipple
          accessibilityRole="button"
          aria-label={`${label}, ${shown}`}
          onPress={openPicker}
          style={styles.press}
        >
          {/* One text with a line break, so the visible words read as the row's name does. */}
          <Text variant="bodyLarge">
            <Text variant="labelMedium" style={{ color: colors.textSecondary }}>
              {label}
            </Text>
            {'\n'}
            {shown}
          </Text>
        </TouchableRipple>
        {!required && hasValue ? <Button mode="text" label={pluginCopy.clear} onPress={onClear} /> : null}
      </View>
      {open ? createElement(picker, { request: open, onAnswer: answer }) : null}
      <FieldError error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  press: { flex: 1, minHeight: TARGET, justifyContent: 'center', paddingVertical: spacing.xs },
});
