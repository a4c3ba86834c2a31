// The route error screen: shown in place of a route whose drawing failed, with a way to draw it again.
import { useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { recordAppError, reportsCopy, run } from '../../core';
import { Button, Heading } from '../components';
import { spacing, useColors } from '../theme';
import type { Palette } from '../theme';

export interface RouteErrorScreenProps {
  error: Error;
  retry: () => Promise<void>;
  /** Whether "Report this problem" is offered: reports available now and not the decoy vault. */
  canReport?: boolean;
  onReport?: (retry: () => Promise<void>) => Promise<void>;
  /** Clears the pending crash-report flag of problem reports. */
  clearPendingCrashReport?: () => void;
}

function stylesFor(colors: Palette) {
  return StyleSheet.create({
    page: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: spacing.md,
      padding: spacing.lg,
      backgroundColor: colors.background,
    },
    body: { textAlign: 'center', color: colors.textSecondary },
  });
}

const crashCopy = reportsCopy.crash;

export function RouteErrorScreen({
  error,
  retry,
  canReport = false,
  onReport,
  clearPendingCrashReport,
}: RouteErrorScreenProps): React.JSX.Element {
  const colors = useColors();
  const styles = useMemo(() => stylesFor(colors), [colors]);
  useEffect(() => {
    recordAppError('render', error);
  }, [error]);
  useEffect(() => {
    clearPendingCrashReport?.();
  }, [clearPendingCrashReport]);

  const reload = run(async () => {
    clearPendingCrashReport?.();
    await retry();
  });
  const report = run(async () => onReport?.(retry));

  return (
    <View style={styles.page}>
      <Heading variant="headlineSmall">{crashCopy.title}</Heading>
      <Text style={styles.body}>{crashCopy.body}</Text>
      <Button mode="contained" onPress={reload} label={crashCopy.reload} />
      {canReport && onReport && <Button mode="outlined" onPress={report} label={crashCopy.report} />}
    </View>
  );
}
