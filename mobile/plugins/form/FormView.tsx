// A plugin form on screen: which entry it edits (today's, the single one, a new event or the one
// chosen on the page), built afresh for each entry once the form's stored entries are read.
import { useState } from 'react';
import { ActivityIndicator, Text } from 'react-native-paper';

import { newEventKey, pluginCopy, usePluginEntries } from '../../../core';
import type { AvailableForm, PluginRenderContext } from '../../../core';
import { FormBody } from './FormBody';
import type { FormStatus } from './formBodyState';

export interface FormViewProps {
  context: PluginRenderContext;
  form: AvailableForm;
  compact?: boolean;
}

const SINGLE_KEY = 'single';

export function FormView({ context, form, compact = false }: FormViewProps) {
  const [newKey, setNewKey] = useState(newEventKey);
  const [deletes, setDeletes] = useState(0);
  const [carried, setCarried] = useState<FormStatus | undefined>();
  const entries = usePluginEntries(context.pluginId, form.id);
  const base = form.entry === 'daily' ? context.today : form.entry === 'single' ? SINGLE_KEY : newKey;
  const entryKey = compact ? base : (context.selected[form.id] ?? base);

  if (entries.isError) return <Text>{pluginCopy.unreadable}</Text>;
  if (!entries.data) return <ActivityIndicator accessibilityLabel={pluginCopy.loading} />;
  return (
    <FormBody
      key={`${entryKey}#${deletes}`}
      context={context}
      form={form}
      compact={compact}
      entryKey={entryKey}
      stored={entries.data.find((entry) => entry.key === entryKey)}
      carried={carried}
      onSelect={(key) => {
        setCarried(undefined);
        context.select(form.id, key);
      }}
      onResetNewEntry={(status) => {
        setCarried(status);
        setNewKey(newEventKey());
        context.select(form.id, undefined);
      }}
      onDeleted={async () => {
        // Rebuilt only from the entries read after the delete: the cached ones still hold it.
        await entries.refetch();
        setCarried(undefined);
        setDeletes((count) => count + 1);
        if (form.entry === 'event') context.select(form.id, undefined);
      }}
    />
  );
}
