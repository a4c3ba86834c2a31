// The choice of how much the server learns about reminder times; nothing changes until it is saved.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pushModeCopy, type PushMode } from '../../../core';
import { Button, Heading, RadioList } from '../../components';
import { spacing, useColors } from '../../theme';

/**
 * The order here is the order of the radios.
 */
const MODES: readonly PushMode[] = ['local', 'daily', 'exact'];

/** What a mode's radio tells screen readers: what the server sees. */
export function pushModeHint(mode: PushMode): string {
  // The daily mode gets one more sentence, on what it does not cover. The same text serves as the
  // visible help and as the hint, so both readers learn the same.
  const server = pushModeCopy.modes[mode].server;
  return mode === 'daily' ? `${server} ${pushModeCopy.dailyNotCovered.device}` : server;
}

export interface PushModeChooserProps {
  /**
   * Null when no mode has been chosen yet: no radio is selected and the save button stays disabled
   * until one is.
   */
  current: PushMode | null;
  title: string;
  /**
   * Null falls back to the general help text.
   */
  body: string | null;
  busy: boolean;
  onChoose(mode: PushMode): void;
  /**
   * Null leaves out the cancel button, for places where there is nothing to go back to.
   */
  onCancel: (() => void) | null;
}

export function PushModeChooser({ current, title, body, busy, onChoose, onCancel }: PushModeChooserProps) {
  const colors = useColors();
  // The prop only seeds this state at mount. A later change of current does not move the
  // selection; the parent has to remount the chooser for that.
  const [selected, setSelected] = useState<PushMode | null>(current);
  return (
    <View style={styles.block}>
      <Heading variant="titleSmall">{title}</Heading>
      <Text>{body ?? pushModeCopy.chooseHelp}</Text>
      <RadioList<PushMode>
        label={title}
        options={MODES.map((mode) => ({
          value: mode,
          label: pushModeCopy.modes[mode].label,
          help: pushModeHint(mode),
          hint: pushModeHint(mode),
        }))}
        selected={selected}
        disabled={busy}
        onChoose={setSelected}
      />
      <Text variant="bodySmall" style={{ color: colors.textSecondary }}>
        {pushModeCopy.providers}
      </Text>
      <View style={styles.actions}>
        {onCancel !== null && (
          <Button mode="text" label={pushModeCopy.cancel} disabled={busy} onPress={onCancel} />
        )}
        <Button
          mode="contained"
          label={pushModeCopy.choose}
          disabled={selected === null || busy}
          loading={busy}
          onPress={() => {
            // The button is already disabled without a selection; the check also narrows the type,
            // as onChoose takes no null. Saving the mode that is already current still calls
            // onChoose.
            if (selected !== null) onChoose(selected);
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm },
});
