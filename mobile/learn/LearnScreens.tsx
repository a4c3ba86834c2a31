// The article screen and the list of all articles. A decoy vault shows no learn content: the list is
// empty and every article is not found.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { t } from '../../core';
import { Heading, Screen, TARGET, withSafeScreen } from '../components';
import { usePageBack } from '../root/navigation';
import { useVaultSession } from '../session';
import { spacing, useColors } from '../theme';
import { LearnArticle } from './LearnArticle';
import { findArticle, learnArticles } from './learnArticles';

/**
 * Serves as the back control and as each entry of the list. It looks like a link but has the
 * button role, and `TARGET` sets a minimum height so that a single line of text still gives a
 * large enough area to touch.
 */
function UnderlinedPressable({ label, onPress }: { label: string; onPress(): void }) {
  const colors = useColors();
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.pressable}
    >
      <Text style={[styles.underlined, { color: colors.primary }]}>{label}</Text>
    </TouchableRipple>
  );
}

/**
 * Only the exact mode "decoy" hides the articles; with any other value of `mode` they are shown.
 */
const useDecoy = () => useVaultSession((state) => state.mode) === 'decoy';

export const LearnArticleScreen = withSafeScreen(function LearnArticleScreen() {
  const pageBack = usePageBack();
  const colors = useColors();
  const { slug } = useLocalSearchParams<{ slug: string }>();
  // A missing parameter becomes the text "undefined", which matches no slug, so it ends in the
  // same not-found text as an unknown slug or a decoy vault.
  const article = useDecoy() ? undefined : findArticle(String(slug));
  // Opened straight from its address, there is no screen before it: this goes to Today then.
  const back = <UnderlinedPressable label={t('common.back')} onPress={pageBack.go} />;
  // `back` stands outside the choice, so the not-found page has a way out as well.
  return (
    <Screen>
      {article === undefined ? (
        <Text style={[styles.notFound, { color: colors.textPrimary }]}>{t('learn.notFound')}</Text>
      ) : (
        <View style={styles.column}>
          <Heading variant="headlineSmall" style={[styles.title, { color: colors.textPrimary }]}>
            {article.title}
          </Heading>
          <LearnArticle article={article} />
        </View>
      )}
      {back}
    </Screen>
  );
});

/**
 * The slug pushed into the route comes back as the `slug` parameter of the article screen, where
 * `findArticle` looks it up again. `push` leaves the list in the stack beneath the article.
 */
export const LearnListScreen = withSafeScreen(function LearnListScreen() {
  const router = useRouter();
  const articles = useDecoy() ? [] : learnArticles();
  return (
    <Screen>
      <Heading variant="headlineSmall">{t('learn.learnList')}</Heading>
      {articles.map((article) => (
        <UnderlinedPressable
          key={article.slug}
          label={article.title}
          onPress={() => router.push(`/learn/${article.slug}`)}
        />
      ))}
    </Screen>
  );
});

const styles = StyleSheet.create({
  column: { gap: spacing.md },
  title: { fontSize: 22, fontWeight: 'bold' },
  notFound: { fontSize: 16 },
  pressable: { minHeight: TARGET, justifyContent: 'center' },
  underlined: { fontSize: 16, textDecorationLine: 'underline' },
});
