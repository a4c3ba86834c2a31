// Whether Today shows the sex and protection log; hiding it keeps what was saved.
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { loggingCopy, sexLogEnabled, useSettings, useUpdateSettings } from '../../core';
import { Heading, SwitchRow } from '../components';
import { spacing, useColors } from '../theme';

/**
 * The switch position comes from `sexLogEnabled`, the same rule `todayView` uses for
 * `sexLogShown`, so the card and Today read the setting alike; with nothing stored it is off. The
 * cast narrows the loosely typed settings to the one key that rule reads. A press writes that key
 * alone, and no logged entry is touched here.
 */
export function SexLogCard(): React.JSX.Element {
  const colors = useColors();
  const settings = useSettings().data;
  const update = useUpdateSettings();
  return (
    <Card mode="outlined">
      <Card.Content style={styles.content}>
        <Heading variant="titleMedium">{loggingCopy.sexSettingTitle}</Heading>
        <SwitchRow
          label={loggingCopy.sexSettingLabel}
          value={sexLogEnabled(settings as { show_sex_log?: unknown } | undefined)}
          onChange={(value) => update.mutate({ show_sex_log: value })}
        />
        <Text variant="bodySmall" style={{ color: colors.textSecondary }}>
          {loggingCopy.sexSettingHint}
        </Text>
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({ content: { gap: spacing.sm } });
