// The card of what goes along with a report: one box per diagnostics group and the preview of
// exactly what will be sent.
import { Platform, StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { GROUP_IDS, reportsCopy } from '../../../core';
import type { DiagnosticsGroup } from '../../../core';
import { CheckboxRow, Heading, SwitchRow } from '../../components';
import { borderRadius, spacing, useColors } from '../../theme';

const copy = reportsCopy.form;

/**
 * The card keeps no state of its own: ticks, preview switch and preview text all come from the
 * parent, and nothing changes on screen until the parent passes new values.
 */
export interface DiagnosticsCardProps {
  /**
   * Needs an entry for each group, since every box reads its tick from here.
   */
  groups: Record<DiagnosticsGroup, boolean>;
  /** Boxes are locked while a report is on its way; the preview switch is not. */
  locked: boolean;
  /**
   * Gets only the group, not the new value; the parent inverts the tick it holds.
   */
  onFlip(group: DiagnosticsGroup): void;
  previewShown: boolean;
  onShowPreview(shown: boolean): void;
  /**
   * Shown exactly as given and only while previewShown is true, so the parent must keep it in step
   * with the ticked groups.
   */
  preview: string;
}

/**
 * Boxes follow the order of GROUP_IDS, and the group is also the key and the index of its label.
 */
export function DiagnosticsCard(props: DiagnosticsCardProps): React.JSX.Element {
  const { groups, locked, onFlip, previewShown, onShowPreview, preview } = props;
  const colors = useColors();
  return (
    <Card mode="outlined">
      <Card.Content style={styles.content}>
        <Heading variant="titleMedium">{copy.sendSection}</Heading>
        {GROUP_IDS.map((group) => (
          <CheckboxRow
            key={group}
            label={copy.groups[group]}
            checked={groups[group]}
            disabled={locked}
            onToggle={() => onFlip(group)}
          />
        ))}
        <SwitchRow label={copy.previewToggle} value={previewShown} onChange={onShowPreview} />
        {previewShown && (
          <View style={styles.previewBlock}>
            <Text
              selectable
              style={[styles.preview, { backgroundColor: colors.surfaceVariant, color: colors.textPrimary }]}
            >
              {preview}
            </Text>
            <Text style={{ color: colors.textSecondary }}>{copy.previewNote}</Text>
          </View>
        )}
      </Card.Content>
    </Card>
  );
}

/**
 * iOS has no font family called "monospace", so it names Menlo; other platforms resolve the
 * generic name.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.sm },
  previewBlock: { gap: spacing.sm },
  preview: {
    fontFamily: Platform.select({ ios: 'Menlo', default: 'monospace' }),
    fontSize: 12,
    padding: spacing.sm,
    borderRadius: borderRadius.sm,
  },
});
