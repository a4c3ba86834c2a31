// One stored value of a plugin form with its field's label: today's entry for daily forms, the last
// updated one for event forms and the only one for single forms, unless the block names the entry.
import { View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import {
  defaultValueEntry,
  isAvailableForm,
  ownValue,
  pluginCopy,
  useFormatCtx,
  usePluginEntries,
} from '../../../core';
import type { PluginBlock, PluginEntry, PluginForm, PluginRenderContext } from '../../../core';
import { FieldValue } from './FieldValue';

export type ValueBlockType = Extract<PluginBlock, { type: 'value' }>;

const SINGLE_KEY = 'single';

/** `entries` newest `updatedAt` first, as the entry list gives them. */
function shownEntry(
  entries: readonly PluginEntry[],
  selector: string,
  today: string,
): PluginEntry | undefined {
  if (selector === 'latest') return entries[0];
  const key = selector === 'today' ? today : selector === 'single' ? SINGLE_KEY : selector;
  return entries.find((entry) => entry.key === key);
}

export function ValueBlock({ rc, block }: { rc: PluginRenderContext; block: ValueBlockType }) {
  const format = useFormatCtx();
  const entries = usePluginEntries(rc.pluginId, block.form);
  const form = ownValue(rc.doc.forms, block.form) as PluginForm | undefined;
  const field = isAvailableForm(form)
    ? form.fields.find((candidate) => candidate.key === block.field)
    : undefined;
  if (!isAvailableForm(form) || !field || entries.isError) return <Text>{pluginCopy.unreadable}</Text>;
  if (!entries.data) return <ActivityIndicator accessibilityLabel={pluginCopy.loading} />;
  const entry = shownEntry(entries.data, block.entry ?? defaultValueEntry(form.entry), format.today);
  return (
    <View>
      <Text variant="labelSmall">{field.label}</Text>
      <FieldValue
        field={field}
        value={entry === undefined ? undefined : ownValue(entry.d, field.key)}
        format={format}
      />
    </View>
  );
}
