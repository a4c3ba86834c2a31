// A duration typed as hours, minutes and seconds, as the field's format shows them; reported in seconds.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { pluginCopy } from '../../../core';
import type { DurationField } from '../../../core';
import { LabelledField } from '../../components';
import { spacing } from '../../theme';
import { FieldHeading } from './FieldHeading';
import type { FieldInputProps } from './fieldInputProps';
import { DURATION_SHOWN, durationParts, durationTotal, nameOf } from './fieldValues';
import type { DurationParts } from './fieldValues';
import { Help } from './Help';

/**
 * `label` is the short text on the box. `spoken` adds the field's name for screen readers, as in
 * "Sleep, hours", since "hours" alone would not tell two durations apart.
 */
const PART_TEXT: Record<keyof DurationParts, { label: string; spoken: (label: string) => string }> = {
  hours: { label: pluginCopy.hours, spoken: pluginCopy.labelHours },
  minutes: { label: pluginCopy.minutes, spoken: pluginCopy.labelMinutes },
  seconds: { label: pluginCopy.seconds, spoken: pluginCopy.labelSeconds },
};

export function DurationInput({ field, value, onChange, onBlur, error }: FieldInputProps<DurationField>) {
  // Keeps the typed text of each part, so a box shows what was typed rather than a number worked
  // back from the total. The parts are read from `value` at mount only.
  const [parts, setParts] = useState(() => durationParts(field.format, value));
  const name = nameOf(field);
  // Copies all parts, including one the format does not show, so an edit does not drop it. In
  // "hm", 3661 shows 1 and 1 with a hidden second; typing 2 minutes reports 3600 + 120 + 1 = 3721.
  // The total comes from `next` because `parts` still holds the old text during this call.
  const change = (part: keyof DurationParts, text: string) => {
    const next = { ...parts, [part]: text };
    setParts(next);
    onChange(durationTotal(field.format, next));
  };
  return (
    <View role="group" aria-label={name} style={styles.group}>
      <FieldHeading text={name} />
      <View style={styles.row}>
        {DURATION_SHOWN[field.format].map((part) => (
          <View key={part} style={styles.part}>
            <LabelledField
              label={PART_TEXT[part].label}
              value={parts[part]}
              onChangeText={(text) => change(part, text)}
              onBlur={onBlur}
              keyboardType="number-pad"
              error={error !== undefined}
              accessibilityLabel={PART_TEXT[part].spoken(field.label)}
            />
          </View>
        ))}
      </View>
      <Help field={field} error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.xs },
  row: { flexDirection: 'row', gap: spacing.sm },
  part: { flex: 1 },
});
