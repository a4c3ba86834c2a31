// The choice of when local changes are sent: right away, or in randomly timed batches. The card holds
// no state: it shows and changes the running sync controller's timing and waits for neither call.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { t, useSyncStatus } from '../../core';
import { Button, RadioList } from '../components';
import { spacing, useColors } from '../theme';
import type { Palette } from '../theme';
import { isSyncTiming, SYNC_TIMING_OPTIONS, syncTimingView } from './syncTimingView';

/**
 * The colours come from the palette, so the styles are built per palette and not once for the
 * module.
 */
function stylesFor(colors: Palette) {
  return StyleSheet.create({
    content: { gap: spacing.sm },
    help: { color: colors.textSecondary },
  });
}

/**
 * The marked option is the controller's timing, not the last press, so the mark moves only once
 * `useSyncStatus` reports the new value.
 */
export function SyncTimingCard(): React.JSX.Element {
  const colors = useColors();
  const styles = useMemo(() => stylesFor(colors), [colors]);
  const { timing, pending, setTiming, syncNow } = useSyncStatus();
  // With 'delayed' and 2 pending there is a line, and the send button is drawn with it; at 0
  // pending both go together.
  const view = syncTimingView({ timing, pending });
  const title = t('syncTiming.title');

  const choose = (value: string) => {
    // The list hands back a plain string, which `isSyncTiming` narrows to the type `setTiming`
    // takes. A press on the option already selected is dropped, so the controller is not asked to
    // set what it has.
    if (isSyncTiming(value) && value !== view.selected) void setTiming(value);
  };

  return (
    <Card>
      <Card.Title title={title} />
      <Card.Content style={styles.content}>
        <RadioList
          label={title}
          options={SYNC_TIMING_OPTIONS.map((option) => ({
            value: option.value,
            label: t(option.label),
            help: t(option.help),
          }))}
          selected={view.selected}
          onChoose={choose}
        />
        {view.pendingLine !== null && (
          <>
            <Text accessibilityLiveRegion="polite">{view.pendingLine}</Text>
            <Button mode="outlined" onPress={() => void syncNow()} label={t('syncTiming.syncNow')} />
          </>
        )}
        <Text style={styles.help}>{t('syncTiming.notCovered')}</Text>
      </Card.Content>
    </Card>
  );
}
