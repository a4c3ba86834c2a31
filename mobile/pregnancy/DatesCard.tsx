// Correcting the active pregnancy's dates. The card keeps its own copy of the record and renews it only
// from what its own saves return.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import { t, useUpdatePregnancy, type Pregnancy } from '../../core';
import { useAction } from '../components';
import { spacing } from '../theme';
import { formatLong } from '../localDays';
import { mobilePregnancyCopy } from './shared';
import { DateField } from './DateField';
import { ActionButton, ActionError } from './ActionControls';
import { datesPatch } from './pregnancyForms';
import { SecondaryText } from './SecondaryText';

/**
 * The state below reads the prop on the first render only. A caller that switches to another
 * pregnancy must therefore give the card a new key, as PregnancyScreen does with the id.
 */
export function DatesCard({ pregnancy }: { pregnancy: Pregnancy }): React.JSX.Element {
  const update = useUpdatePregnancy();
  const action = useAction();
  const [record, setRecord] = useState(pregnancy);
  const [lmp, setLmp] = useState(pregnancy.start_date);
  // A null or absent due date becomes empty text, since the field holds a string.
  const [due, setDue] = useState(pregnancy.due_date ?? '');
  const [saved, setSaved] = useState(false);
  // Shown as a note only while it differs from the current start, for example 2025-05-25 after a
  // new due date has moved the start to 2025-06-03.
  const original = record.original_lmp;

  // Wraps a setter so that typing in either field also turns the button back from "saved" to
  // "save".
  const typed = (set: (text: string) => void) => (text: string) => {
    set(text);
    setSaved(false);
  };

  const save = () => {
    // Compared with the last stored record, not the prop, so a second save builds on the first.
    const patch = datesPatch(record, lmp, due);
    if (typeof patch === 'string') return action.fail(patch);
    void action.perform(async () => {
      const stored = await update.mutateAsync({ id: record.id, data: patch });
      // Both fields are refilled because a save can move the date that was not typed. These plain
      // setters bypass typed(), so they do not clear the saved mark.
      setRecord(stored);
      setLmp(stored.start_date);
      setDue(stored.due_date ?? '');
      setSaved(true);
    });
  };

  return (
    <Card>
      <Card.Title title={mobilePregnancyCopy.datesTitle} titleVariant="titleMedium" />
      <Card.Content style={styles.content}>
        <DateField label={mobilePregnancyCopy.lmpLabel} value={lmp} onChangeText={typed(setLmp)} />
        <DateField label={mobilePregnancyCopy.dueLabel} value={due} onChangeText={typed(setDue)} />
        <SecondaryText>{mobilePregnancyCopy.dueHint}</SecondaryText>
        {original !== undefined && original !== record.start_date && (
          <SecondaryText>{mobilePregnancyCopy.dueFollowsNote({ date: formatLong(original) })}</SecondaryText>
        )}
        <ActionError action={action} />
        <ActionButton
          mode="contained"
          label={saved ? t('pregnancy.dateSaved') : t('pregnancy.saveDates')}
          action={action}
          onPress={save}
        />
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({ content: { gap: spacing.md } });
