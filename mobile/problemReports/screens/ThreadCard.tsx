// One thread in the report list: subject, kind and day, the unread mark and the state badge; pressing
// it opens the thread. Its spoken name is what it shows, the unread mark's label included.
import { StyleSheet, View } from 'react-native';
import { Card, Text, TouchableRipple } from 'react-native-paper';

import type { ThreadView } from '../../../core';
import { TARGET } from '../../components';
import { borderRadius, spacing, useColors } from '../../theme';
import { statusText, threadSubtitle } from './reportViews';
import { UnreadDot } from './UnreadDot';

export function ThreadCard({ thread, onOpen }: { thread: ThreadView; onOpen(): void }): React.JSX.Element {
  const colors = useColors();
  const subtitle = threadSubtitle(thread);
  const badge = statusText(thread.status);
  return (
    <Card mode="outlined">
      <TouchableRipple onPress={onOpen} accessibilityRole="button" borderless style={styles.pressable}>
        <Card.Content style={styles.row}>
          <View style={styles.texts}>
            <Text variant="titleMedium">{thread.subject}</Text>
            <Text variant="bodyMedium" style={{ color: colors.textSecondary }}>
              {subtitle}
            </Text>
          </View>
          {thread.unread && <UnreadDot />}
          <Text
            variant="labelLarge"
            style={{ color: thread.status === 'open' ? colors.success : colors.textSecondary }}
          >
            {badge}
          </Text>
        </Card.Content>
      </TouchableRipple>
    </Card>
  );
}

const styles = StyleSheet.create({
  pressable: { borderRadius: borderRadius.md, minHeight: TARGET, justifyContent: 'center' },
  row: { paddingVertical: spacing.md, flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  texts: { flex: 1, gap: spacing.xs },
});
