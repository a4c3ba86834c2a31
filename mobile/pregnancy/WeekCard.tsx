// One pregnancy week's note and symptoms. Moving to another week reloads it from the record as last
// read and drops unsaved edits without a question.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { t, useSetPregnancyWeek, useSymptoms, type Pregnancy } from '../../core';
import { Heading, IconAction, LabelledField, SelectableChip, useAction } from '../components';
import { spacing } from '../theme';
import { clampWeek, MAX_PREGNANCY_WEEK, mobilePregnancyCopy } from './shared';
import { ActionButton, ActionError } from './ActionControls';
import { toggledId, weekDraft } from './pregnancyForms';

export interface WeekCardProps {
  pregnancy: Pregnancy;
  /**
   * Read only on mount. It must already lie within 0 to MAX_PREGNANCY_WEEK, because the arrows are
   * disabled only when the week equals one of those ends.
   */
  firstWeek: number;
}

export function WeekCard({ pregnancy, firstWeek }: WeekCardProps): React.JSX.Element {
  // Until the symptoms arrive there are no chips, but the draft still holds its chosen ids. An id
  // without a matching symptom gets no chip either, and stays in the draft that is saved.
  const symptoms = useSymptoms().data ?? [];
  const setWeek = useSetPregnancyWeek();
  const action = useAction();
  const [week, setWeekNumber] = useState(firstWeek);
  // weekDraft copies the symptom list, and each edit builds a new draft object, so the record from
  // the query stays untouched while the user types.
  const [draft, setDraft] = useState(() => weekDraft(pregnancy, firstWeek));
  const [saved, setSaved] = useState(false);

  // Both the note and the chips change the draft through here, so the button stops reading as
  // saved as soon as the draft differs from what was sent.
  const edit = (next: typeof draft) => {
    setDraft(next);
    setSaved(false);
  };

  // The draft is loaded with next because week still holds the old number during this call.
  // Clamping keeps a step inside the range: 45 + 1 gives 45 and 0 - 1 gives 0. The error is
  // cleared since it belonged to the week being left.
  const move = (step: number) => {
    const next = clampWeek(week + step);
    setWeekNumber(next);
    setDraft(weekDraft(pregnancy, next));
    setSaved(false);
    action.clearError();
  };

  const save = () =>
    void action.perform(async () => {
      // A rejected mutation leaves before setSaved, so the label changes only after a completed
      // save, and the draft remains for another try.
      await setWeek.mutateAsync({ id: pregnancy.id, week, entry: draft });
      setSaved(true);
    });

  return (
    <Card>
      <Card.Content style={styles.content}>
        <View style={styles.row}>
          <IconAction
            icon="chevron-left"
            label={mobilePregnancyCopy.previousWeek}
            disabled={week === 0}
            onPress={() => move(-1)}
          />
          <Heading variant="titleLarge" accessibilityLiveRegion="polite" style={styles.title}>
            {mobilePregnancyCopy.weekNumber({ week: String(week) })}
          </Heading>
          <IconAction
            icon="chevron-right"
            label={mobilePregnancyCopy.nextWeek}
            disabled={week === MAX_PREGNANCY_WEEK}
            onPress={() => move(1)}
          />
        </View>
        <LabelledField
          label={t('pregnancy.weekNoteLabel')}
          multiline
          value={draft.note}
          onChangeText={(note) => edit({ ...draft, note })}
        />
        <Heading variant="titleMedium">{t('pregnancy.symptomsLabel')}</Heading>
        <View style={styles.chips}>
          {symptoms.map((symptom) => (
            <SelectableChip
              key={symptom.id}
              role="checkbox"
              label={symptom.name}
              chosen={draft.symptoms.includes(symptom.id)}
              onPress={() => edit({ ...draft, symptoms: toggledId(draft.symptoms, symptom.id) })}
            />
          ))}
        </View>
        <ActionError action={action} />
        <ActionButton
          mode="contained"
          label={saved ? t('pregnancy.weekSaved') : t('pregnancy.saveWeek')}
          action={action}
          onPress={save}
        />
      </Card.Content>
    </Card>
  );
}

/**
 * The title takes all the free width of the row, which holds the two arrows at its edges whatever
 * the length of the week text.
 */
const styles = StyleSheet.create({
  content: { gap: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
