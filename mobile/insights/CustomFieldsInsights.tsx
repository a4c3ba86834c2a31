// One custom field over the last 90 days: a chip per chartable field, the summary sentence and, for
// numbers and scales, bars of the newest values. Nothing when no field can be charted.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import {
  CUSTOM_CHART_DAYS,
  customBars,
  customChoiceLabel,
  customCopy,
  customSeries,
  customSummaryText,
  insightFields,
  useCustomFields,
  useDayLogs,
  type CustomField,
} from '../../core';
import { ChoiceChips, hiddenFromScreenReaders } from '../components';
import { borderRadius, spacing, useColors } from '../theme';
import { formatLong, today } from '../localDays';
import { shownInsightField } from './customInsightsView';

/**
 * Shared by the track and its fill, so the coloured part covers the full height.
 */
const TRACK_HEIGHT = 8;

export function CustomFieldsInsights(): React.JSX.Element | null {
  const stored = useCustomFields().data;
  // While the fields are still loading the empty list stands in, so the card stays hidden until a
  // chartable field is known.
  const fields = useMemo(() => insightFields(stored ?? []), [stored]);
  // The day logs are read only once there is a field to chart.
  return fields.length === 0 ? null : <FieldChart fields={fields} />;
}

/**
 * A component of its own because a hook cannot be called conditionally: useDayLogs runs only once
 * this is mounted. The parent therefore renders it only with at least one field.
 */
function FieldChart({ fields }: { fields: readonly CustomField[] }) {
  const colors = useColors();
  const logs = useDayLogs().data;
  // Null until a chip is tapped. The id is kept rather than the field, so a renamed or edited
  // field is looked up afresh in the current list.
  const [chosenId, setChosenId] = useState<string | null>(null);
  // Settles which field is charted from the list and the tapped id; the code below also copes with
  // getting none.
  const field = shownInsightField(fields, chosenId);
  const now = today();
  // The day is a string and compares by value, so the series is worked out again only when the
  // logs, the field or the date changes, not on every render.
  const series = useMemo(
    () => (field ? customSeries(logs ?? [], field, now, CUSTOM_CHART_DAYS) : []),
    [logs, field, now],
  );
  const label = customCopy.insightsFieldLabel;
  // May be empty while a field is shown; the card then has only the summary sentence.
  const bars = field ? customBars(field, series) : [];
  // The selected chip comes from the resolved field, not from chosenId, so it matches the summary
  // and bars even before a tap. A bar's fraction becomes a whole percentage of the track, 0.256
  // giving 26%. The track is hidden from screen readers because the text above it already states
  // the date and value.
  return (
    <Card mode="outlined">
      <Card.Title title={customCopy.insightsTitle} titleVariant="titleMedium" />
      <Card.Content style={styles.content}>
        <ChoiceChips<string>
          label={label}
          choices={fields.map((f) => ({
            value: f.id,
            label: f.name,
            a11yLabel: customChoiceLabel(label, f.name),
          }))}
          selected={field?.id ?? null}
          onChoose={setChosenId}
        />
        <Text variant="bodySmall" style={{ color: colors.textSecondary }}>
          {customCopy.insightsRange}
        </Text>
        <Text>{field ? customSummaryText(field, series) : customCopy.insightsNone}</Text>
        {bars.map((bar) => (
          <View key={bar.date} style={styles.bar}>
            <Text variant="bodySmall">{`${formatLong(bar.date)}: ${bar.text}`}</Text>
            <View
              style={[styles.track, { backgroundColor: colors.surfaceVariant }]}
              {...hiddenFromScreenReaders}
            >
              <View
                testID={`bar-fill-${bar.date}`}
                style={[
                  styles.fill,
                  { width: `${Math.round(bar.fraction * 100)}%`, backgroundColor: colors.primary },
                ]}
              />
            </View>
          </View>
        ))}
      </Card.Content>
    </Card>
  );
}

/**
 * The fill has no rounded corners of its own; hiding the track's overflow clips it to the track's
 * shape.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.sm },
  bar: { gap: spacing.xs },
  track: { height: TRACK_HEIGHT, borderRadius: borderRadius.sm, overflow: 'hidden' },
  fill: { height: TRACK_HEIGHT },
});
