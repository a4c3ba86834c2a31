// The blocks that only show the document's own texts: headings, texts, notices and the stand-in for
// a block this app cannot draw.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { pluginCopy } from '../../../core';
import { Heading } from '../../components';
import { borderRadius, spacing } from '../../theme';

/**
 * Keyed by the notice levels, so a level added to `NoticeBlock` needs a colour here too or the
 * lookup no longer compiles.
 */
const NOTICE_BORDER = { info: '#1565c0', warn: '#ef6c00' } as const;
const UNAVAILABLE_OPACITY = 0.6;

export function HeadingBlock({ text }: { text: string }): React.JSX.Element {
  return <Heading variant="titleMedium">{text}</Heading>;
}

/**
 * `accessible` makes the box and its text one element for screen readers. Only a warning takes the
 * alert role; an info notice has no role and differs in border colour.
 */
export function NoticeBlock({ level, text }: { level: 'info' | 'warn'; text: string }): React.JSX.Element {
  return (
    <View
      accessible
      accessibilityRole={level === 'warn' ? 'alert' : undefined}
      style={[styles.notice, { borderColor: NOTICE_BORDER[level] }]}
    >
      <Text>{text}</Text>
    </View>
  );
}

/**
 * The reason picks the wording alone; both are drawn equally dimmed.
 */
export function UnavailableBlock({ reason }: { reason: 'newer_app' | 'unreadable' }): React.JSX.Element {
  return (
    <Text style={styles.dimmed}>{reason === 'newer_app' ? pluginCopy.newerApp : pluginCopy.unreadable}</Text>
  );
}

const styles = StyleSheet.create({
  notice: { borderWidth: 1, borderRadius: borderRadius.md, padding: spacing.md },
  dimmed: { opacity: UNAVAILABLE_OPACITY },
});
