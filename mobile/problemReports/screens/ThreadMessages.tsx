// The messages of a thread, one card each: who wrote it, the day, and its text, or the note that a
// team reply failed verification and was hidden.
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { reportsCopy } from '../../../core';
import type { ThreadView } from '../../../core';
import { Heading } from '../../components';
import { formatDay } from '../client';
import { spacing, useColors } from '../../theme';

const copy = reportsCopy.thread;

export function ThreadMessages({ thread }: { thread: ThreadView }): React.JSX.Element {
  const colors = useColors();
  return (
    <>
      {thread.messages.map((message) => (
        <Card key={message.seq} mode="outlined">
          <Card.Content style={styles.content}>
            <View style={styles.row}>
              <Heading variant="titleSmall" style={styles.author}>
                {message.author === 'you' ? copy.you : copy.team}
              </Heading>
              <Text style={{ color: colors.textSecondary }}>{formatDay(message.day)}</Text>
            </View>
            {'hidden' in message ? (
              <Text style={{ color: colors.textSecondary }}>{copy.hidden}</Text>
            ) : (
              <Text selectable>{message.text}</Text>
            )}
          </Card.Content>
        </Card>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  author: { flex: 1 },
});
