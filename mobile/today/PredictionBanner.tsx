// The expected next period with its fertile window, the basis of the estimate and its caveats.
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { t, type PredictionView } from '../../core';
import { Heading } from '../components';
import { borderRadius, spacing, useColors } from '../theme';
import { LearnLink } from '../learn/links';

/**
 * Takes no props because the caller decides when it applies. A low-confidence view with a fertile
 * window draws it twice, once for each estimate.
 */
function LowConfidenceBadge(): React.JSX.Element {
  const colors = useColors();
  return (
    <View style={[styles.badge, { borderColor: colors.borderDark }]}>
      <Text variant="labelSmall" style={{ color: colors.textSecondary }}>
        {t('predictions.lowConfidenceBadge')}
      </Text>
    </View>
  );
}

/**
 * Draws ready-made texts from the view and computes no dates. A null `fertileText` leaves out the
 * window together with its own badge. The closing texts keep a fixed order: uncertainty, notes,
 * disclaimer. With a null uncertainty note and two notes, the array has four entries, index 0
 * draws nothing and the rest take keys 1 to 3. Index keys suffice because these texts hold no
 * state.
 */
export function PredictionBanner({ view }: { view: PredictionView }): React.JSX.Element {
  const colors = useColors();
  const secondary = { color: colors.textSecondary };
  return (
    <Card mode="contained" style={{ backgroundColor: colors.primaryLight }}>
      <Card.Content style={styles.content}>
        <Text variant="labelLarge">{t('mobileToday.nextPeriodExpected')}</Text>
        <Heading variant="titleLarge">{view.nextPeriodText}</Heading>
        <LearnLink slug="cycle-basics" />
        {view.lowConfidence && <LowConfidenceBadge />}
        {view.fertileText !== null && (
          <>
            <Text variant="bodyMedium" style={secondary}>
              {t('mobileToday.fertileWindowEstimated', { text: view.fertileText })}
            </Text>
            {view.lowConfidence && <LowConfidenceBadge />}
          </>
        )}
        <Text variant="bodySmall" style={secondary}>{`${view.basisBadge}. ${view.basisNote}`}</Text>
        {[view.uncertaintyNote, ...view.notes, view.disclaimer].map(
          (text, i) =>
            text !== null && (
              <Text key={i} variant="bodySmall" style={secondary}>
                {text}
              </Text>
            ),
        )}
      </Card.Content>
    </Card>
  );
}

/**
 * `alignSelf` keeps the badge as wide as its text; without it the column would stretch the border
 * across the card.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.sm },
  badge: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderRadius: borderRadius.sm,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
  },
});
