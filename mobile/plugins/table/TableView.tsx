// A plugin table block: the user's saved entries of one form, each with the chosen fields and, on a
// page that also shows the form, a button that opens the entry there.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { isAvailableForm, ownValue, pluginCopy, usePluginEntries } from '../../../core';
import type { PluginBlock, PluginForm, PluginRenderContext } from '../../../core';
import { Button } from '../../components';
import { tableRows } from './tableRows';

/**
 * Picks the table member out of the union of blocks by its "type" value.
 */
export type TableBlock = Extract<PluginBlock, { type: 'table' }>;

export interface TableViewProps {
  rc: PluginRenderContext;
  block: TableBlock;
  /**
   * Whether each row gets an edit button; pressing it only selects the entry in the render
   * context, so a form must be there to pick the selection up.
   */
  editable: boolean;
}

export function TableView({ rc, block, editable }: TableViewProps): React.JSX.Element {
  // Undefined when the document has no such form; the availability check below turns that into the
  // unreadable text.
  const form = ownValue(rc.doc.forms, block.form) as PluginForm | undefined;
  // Called before the early returns, since hooks must run in the same order on every render, even
  // for a form that turns out to be unavailable.
  const entries = usePluginEntries(rc.pluginId, block.form).data;
  const { locale, units, today } = rc;
  // Depends on the three context values and not on rc itself, so a new context object with the
  // same values does not rebuild the rows. Without entries the list is empty.
  const rows = useMemo(
    () => (isAvailableForm(form) && entries ? tableRows(form, block, entries, { locale, units, today }) : []),
    [form, block, entries, locale, units, today],
  );
  if (!isAvailableForm(form)) return <Text>{pluginCopy.unreadable}</Text>;
  if (rows.length === 0) return <Text>{pluginCopy.noEntries}</Text>;
  return (
    <View>
      {rows.map((row, i) => (
        <View key={row.key}>
          {i > 0 && <Divider />}
          <View style={styles.block}>
            {row.dayLabel !== undefined && <Text variant="labelLarge">{row.dayLabel}</Text>}
            {row.lines.map((line, j) => (
              <Text key={j}>{line}</Text>
            ))}
            {editable && (
              <Button
                mode="text"
                label={pluginCopy.edit}
                spokenLabel={row.editLabel}
                onPress={() => rc.select(form.id, row.key)}
                style={styles.edit}
              />
            )}
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 8, gap: 2 },
  edit: { alignSelf: 'flex-start' },
});
