// Today's weight, sleep, water and energy. The form follows the stored record: whenever the record as
// read changes (loaded, saved, synced) the form is filled from it again and unsaved typing goes.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { t, useHealthMetrics, useUpsertHealthMetric } from '../../core';
import { AlertText, Button, ChoiceChips, Heading, LabelledField, Screen, useAction } from '../components';
import { spacing } from '../theme';
import { LearnLink } from '../learn/links';
import { today } from '../localDays';
import {
  formFromRecord,
  healthData,
  type HealthFieldErrors,
  type HealthFormValues,
  type HealthTextField,
} from './healthForm';

/**
 * The number itself is stored as energy_level; the text is only what the chip shows.
 */
const ENERGY_CHOICES = [1, 2, 3, 4, 5].map((n) => ({ value: n, label: String(n) }));

/**
 * The literal types from "as const" let field index the form's texts and errors, and give t an
 * exact key instead of any string.
 */
const FIELDS = [
  { field: 'weight', label: 'mobileHealth.weightKg', keyboard: 'decimal-pad' },
  { field: 'sleep', label: 'mobileHealth.sleepHours', keyboard: 'decimal-pad' },
  { field: 'water', label: 'mobileHealth.waterMl', keyboard: 'number-pad' },
] as const;

/**
 * Fields hold texts rather than numbers, so a half-typed "7," stays as it is; healthData turns
 * them into values only when the button is pressed.
 */
export function HealthScreen(): React.JSX.Element {
  const day = today();
  // The range starts and ends on the same day, so the first entry is that day's record. It is
  // undefined while loading or when nothing is stored, and the form is then empty.
  const record = useHealthMetrics(day, day).data?.[0];
  const upsert = useUpsertHealthMetric();
  const save = useAction();
  const [form, setForm] = useState<HealthFormValues>(() => formFromRecord(record));
  const [errors, setErrors] = useState<HealthFieldErrors>({});
  // Set by the first successful save and not reset by later edits, so the button keeps its "Saved"
  // label while still saving.
  const [saved, setSaved] = useState(false);
  // The query keeps the same object while the record's content is unchanged.
  const [filledFrom, setFilledFrom] = useState(record);
  // Setting state during render makes React render again before showing the outdated fields, which
  // an effect would let through for a moment. The comparison is by identity.
  if (filledFrom !== record) {
    // This makes the condition false on the next pass; without it the component would render
    // without end.
    setFilledFrom(record);
    setForm(formFromRecord(record));
    setErrors({});
  }

  const setText = (field: HealthTextField, text: string) => {
    // Building on the previous form keeps two changes made in the same batch from undoing one
    // another.
    setForm((f) => ({ ...f, texts: { ...f.texts, [field]: text } }));
    setErrors((e) => ({ ...e, [field]: undefined }));
  };

  const onSave = async () => {
    // Done before the check, so that a failure line from an earlier attempt does not stay beside
    // new field errors.
    save.clearError();
    const checked = healthData(form);
    // Returning here means nothing is sent, not even the fields that were valid.
    if ('errors' in checked) {
      setErrors(checked.errors);
      return;
    }
    // perform gives a truthy result only for a save that went through; after a failure the label
    // stays as it was and save.error brings up the alert line.
    if (await save.perform(() => upsert.mutateAsync({ date: day, data: checked.data }))) setSaved(true);
  };

  return (
    <Screen>
      <Heading variant="headlineSmall">{t('mobileHealth.todaysHealth')}</Heading>
      <LearnLink slug="temperature-mucus-lh" />
      {FIELDS.map(({ field, label, keyboard }) => (
        <View key={field} style={styles.field}>
          <LabelledField
            label={t(label)}
            keyboardType={keyboard}
            value={form.texts[field]}
            errorText={errors[field]}
            onChangeText={(text) => setText(field, text)}
          />
        </View>
      ))}
      <Heading variant="titleMedium">{t('mobileHealth.energy')}</Heading>
      <ChoiceChips
        label={t('mobileHealth.energy')}
        choices={ENERGY_CHOICES}
        selected={form.energy}
        onChoose={(n) => setForm((f) => ({ ...f, energy: f.energy === n ? null : n }))}
      />
      {save.error !== null && <AlertText>{t('mobileHealth.couldNotSave')}</AlertText>}
      <Button
        mode="contained"
        label={saved ? t('mobileHealth.saved') : t('common.save')}
        loading={save.busy}
        onPress={onSave}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({ field: { gap: spacing.xs } });
