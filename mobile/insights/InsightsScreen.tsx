// The Insights tab: cycle averages and what the prediction says, the names logged most, today's
// temperature, and the cards of the tracking mode and of the custom fields.
import { useRouter } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import {
  activePregnancy,
  predictionHint,
  predictionView,
  t,
  trackingMode,
  useCycles,
  useInsights,
  usePredictionDetail,
  usePredictions,
  usePregnancies,
  useSettings,
  type ModeSettings,
} from '../../core';
import { Button, Heading, Screen } from '../components';
import { spacing, useColors } from '../theme';
import { formatLong, today } from '../localDays';
import { LearnLink } from '../learn/links';
import { BbtCard } from './BbtCard';
import { CustomFieldsInsights } from './CustomFieldsInsights';
import { CycleChartTable } from './CycleChartTable';
import { CycleLengthList } from './CycleLengthList';
import { cycleLines, cycleTiles, loggedMost, type CountLine } from './insightsView';
import { Stat } from './Stat';

/**
 * Draws nothing for an empty list, so a heading never stands without entries when only symptoms or
 * only moods have been logged.
 */
function CountList({ title, lines }: { title: string; lines: CountLine[] }) {
  if (lines.length === 0) return null;
  return (
    <View style={styles.list}>
      <Heading variant="titleSmall">{title}</Heading>
      {lines.map((line) => (
        <Text key={line.key}>{line.text}</Text>
      ))}
    </View>
  );
}

/**
 * Every query's data is undefined until it has answered, and the screen renders regardless: tiles
 * show dashes, prediction lines are left out and the card of most logged names is absent. The
 * cards below the cycle card fetch their own data, so nothing is passed down to them. Hooks come
 * first and the values derived from them after, with no early return in between.
 */
export function InsightsScreen(): React.JSX.Element {
  const router = useRouter();
  const colors = useColors();
  const pregnancies = usePregnancies().data;
  const cycles = useCycles().data;
  const prediction = usePredictions().data;
  const detail = usePredictionDetail().data;
  const insights = useInsights().data;
  const settings = useSettings().data;
  // Decides two things: whether the card leading to the pregnancy screen appears, and whether
  // cycleLines returns any lines at all. The average tiles are shown either way.
  const pregnant = activePregnancy(pregnancies, today()) !== null;
  // Dates in the prediction are written by the same formatter as elsewhere on the tab. Null while
  // loading, which cycleLines reads as no ovulation line and no uncertainty note.
  const view = detail ? predictionView(detail, formatLong) : null;
  // Tests for loaded data, not for content: an empty array is truthy, so someone with no periods
  // logged still gets the hint, while a query still loading gives null and no hint flashes up.
  const hint = cycles && pregnancies ? predictionHint(cycles, pregnancies) : null;
  // Perimenopause adds the length list and charting adds the chart table; any other mode adds
  // neither.
  const mode = trackingMode(settings as ModeSettings | undefined);
  const tiles = cycleTiles(insights?.summary);
  const most = loggedMost(insights);
  // Keyed by the tone of a CycleLine, so a tone added there needs a colour here.
  const toneColor = { plain: colors.textPrimary, warning: colors.warning, muted: colors.textSecondary };

  // Conditional cards come and go as their data or the mode changes, while the cycle card, the
  // temperature card and the custom fields card are rendered in every state.
  return (
    <Screen>
      {pregnant && (
        <Card mode="outlined">
          <Card.Content style={styles.content}>
            <Heading variant="titleMedium">{t('pregnancy.pausedBadge')}</Heading>
            <Text>{t('pregnancy.insightsPaused')}</Text>
            <Button
              mode="outlined"
              label={t('pregnancy.openPregnancy')}
              onPress={() => router.push('/pregnancy')}
            />
          </Card.Content>
        </Card>
      )}
      <Card mode="outlined">
        <Card.Title title={t('mobileInsights.yourCycle')} titleVariant="titleMedium" />
        <Card.Content style={styles.content}>
          <View style={styles.tiles}>
            <Stat value={tiles.cycle} label={t('mobileInsights.avgCycleDays')} />
            <Stat value={tiles.period} label={t('mobileInsights.avgPeriodDays')} />
            <Stat value={tiles.regularity} label={t('mobileInsights.regularity')} />
          </View>
          {cycleLines({ pregnant, prediction, view, hint }).map((line) => (
            <Text key={line.key} style={{ color: toneColor[line.tone] }}>
              {line.text}
            </Text>
          ))}
        </Card.Content>
      </Card>
      {(most.symptoms.length > 0 || most.moods.length > 0) && (
        <Card mode="outlined">
          <Card.Title title={t('mobileInsights.whatYouLogMost')} titleVariant="titleMedium" />
          <Card.Content style={styles.content}>
            <CountList title={t('mobileInsights.symptoms')} lines={most.symptoms} />
            <CountList title={t('mobileInsights.moods')} lines={most.moods} />
          </Card.Content>
        </Card>
      )}
      <BbtCard />
      <LearnLink slug="cycle-basics" />
      {mode === 'perimenopause' && (
        <>
          <CycleLengthList />
          <LearnLink slug="when-to-see-a-professional" />
        </>
      )}
      {mode === 'charting' && <CycleChartTable />}
      <CustomFieldsInsights />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.sm },
  tiles: { flexDirection: 'row', gap: spacing.sm },
  list: { gap: spacing.xs },
});
