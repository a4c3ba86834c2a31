// Draws one article's blocks in reading order. Links open in the browser, and only https addresses.
import { Linking, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { t } from '../../core';
import { spacing, useColors } from '../theme';
import type { Article, TextRun } from './learnTypes';

/**
 * `open` is a parameter so that a test can count the calls; the screens use the default, the
 * platform's own opener.
 */
export function openArticleLink(
  url: string,
  open: (url: string) => Promise<unknown> = Linking.openURL,
): void {
  if (url.startsWith('https://')) void open(url).catch(() => undefined);
}

/**
 * Draws one paragraph or list item. Link runs are `Text` nested in the outer `Text`, so they wrap
 * in line with the words around them, and a run counts as a link only when its `url` is defined.
 */
function Runs({ runs }: { runs: TextRun[] }) {
  const colors = useColors();
  return (
    <Text style={[styles.paragraph, { color: colors.textPrimary }]}>
      {runs.map((run, index) =>
        run.url === undefined ? (
          run.text
        ) : (
          <Text
            key={index}
            accessibilityRole="link"
            accessibilityHint={t('learn.opensInBrowser')}
            onPress={() => openArticleLink(run.url!)}
            style={[styles.link, { color: colors.primary }]}
          >
            {run.text}
          </Text>
        ),
      )}
    </Text>
  );
}

export function LearnArticle({ article }: { article: Article }): React.JSX.Element {
  const colors = useColors();
  return (
    <View style={styles.column}>
      {article.blocks.map((block, index) => {
        if (block.t === 'h2') {
          return (
            <Text
              key={index}
              accessibilityRole="header"
              aria-level={2}
              style={[styles.heading, { color: colors.textPrimary }]}
            >
              {block.text}
            </Text>
          );
        }
        if (block.t === 'p') return <Runs key={index} runs={block.runs} />;
        // Only the list kind is left after the two returns above, so a new kind of block needs its
        // own branch before this line. The bullet is a separate `Text` beside a flexible column,
        // which keeps wrapped lines clear of it.
        return (
          <View key={index} style={styles.list}>
            {block.items.map((item, itemIndex) => (
              <View key={itemIndex} style={styles.item}>
                <Text style={[styles.paragraph, { color: colors.textPrimary }]}>{'• '}</Text>
                <View style={styles.itemText}>
                  <Runs runs={item} />
                </View>
              </View>
            ))}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.md },
  heading: { fontSize: 18, fontWeight: '600', marginTop: spacing.sm },
  paragraph: { fontSize: 16, lineHeight: 23 },
  link: { textDecorationLine: 'underline' },
  list: { gap: spacing.sm },
  item: { flexDirection: 'row' },
  itemText: { flex: 1 },
});
