// Medications, supplements and contraceptive pills: adding one, switching it between active and
// inactive, deleting it with its doses. Doses are ticked on Today.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import {
  deleteTitle,
  MEDICATION_KINDS,
  medicationCopy,
  t,
  useAllMedicationLogs,
  useCreateMedication,
  useDeleteMedication,
  useMedications,
  useUpdateMedication,
  type MedicationKind,
} from '../../core';
import {
  AlertText,
  Button,
  ChoiceChips,
  Heading,
  LabelledField,
  Screen,
  SwitchRow,
  useAction,
} from '../components';
import { showAlert } from '../platform/alert';
import { spacing, useColors } from '../theme';
import {
  checkNewMedication,
  medicationCards,
  type AddErrors,
  type MedicationCardView,
} from './medicationsView';

const KIND_CHOICES = MEDICATION_KINDS.map((kind) => ({
  value: kind,
  label: medicationCopy.kindOptions[kind],
  a11yLabel: `${medicationCopy.kindLabel}, ${medicationCopy.kindOptions[kind]}`,
}));

export function MedicationsScreen(): React.JSX.Element {
  const colors = useColors();
  const listed = useMedications().data;
  const medications = listed ?? [];
  const doses = useAllMedicationLogs().data ?? [];
  const create = useCreateMedication();
  const update = useUpdateMedication();
  const remove = useDeleteMedication();
  const add = useAction();
  const toggle = useAction();
  const [name, setName] = useState('');
  const [dosage, setDosage] = useState('');
  const [kind, setKind] = useState<MedicationKind>('medication');
  const [errors, setErrors] = useState<AddErrors>({});

  const onAdd = async () => {
    // The name and count checks need every stored item, so nothing is added before the list is read.
    if (listed === undefined) return;
    const checked = checkNewMedication(name, dosage, kind, medications);
    setErrors('errors' in checked ? checked.errors : {});
    if ('errors' in checked) return;
    if (await add.perform(() => create.mutateAsync(checked.item))) {
      setName('');
      setDosage('');
    }
  };

  const confirmDelete = (card: MedicationCardView) =>
    showAlert(deleteTitle(card.name), medicationCopy.deleteBody, [
      { text: medicationCopy.deleteCancel, style: 'cancel' },
      {
        text: medicationCopy.deleteButton,
        style: 'destructive',
        // A failed delete leaves the card where it is.
        onPress: () => void remove.mutateAsync(card.id).catch(() => undefined),
      },
    ]);

  const cards = medicationCards(medications, doses);
  const muted = { color: colors.textSecondary };
  return (
    <Screen>
      <Card mode="outlined">
        <Card.Content style={styles.content}>
          <Heading variant="titleMedium">{medicationCopy.addTitle}</Heading>
          <LabelledField
            label={medicationCopy.nameLabel}
            value={name}
            errorText={errors.name}
            onChangeText={(text) => {
              setName(text);
              setErrors((e) => ({ ...e, name: undefined }));
            }}
          />
          <LabelledField
            label={medicationCopy.dosageLabel}
            value={dosage}
            errorText={errors.dosage}
            onChangeText={(text) => {
              setDosage(text);
              setErrors((e) => ({ ...e, dosage: undefined }));
            }}
          />
          <Heading variant="titleSmall">{medicationCopy.kindLabel}</Heading>
          <ChoiceChips<MedicationKind>
            label={medicationCopy.kindLabel}
            choices={KIND_CHOICES}
            selected={kind}
            onChoose={setKind}
          />
          <Button
            mode="contained"
            label={medicationCopy.addButton}
            loading={add.busy}
            disabled={listed === undefined}
            onPress={onAdd}
          />
        </Card.Content>
      </Card>
      <Heading variant="titleLarge">{t('mobileMedications.heading')}</Heading>
      <Text style={muted}>{medicationCopy.inactiveHint}</Text>
      {(add.error !== null || toggle.error !== null) && <AlertText>{medicationCopy.saveFailed}</AlertText>}
      {cards.length === 0 && <Text style={muted}>{medicationCopy.empty}</Text>}
      {cards.map((card) => (
        <Card key={card.id} mode="outlined">
          <Card.Content style={styles.content}>
            <Heading variant="titleMedium">{card.name}</Heading>
            <Text style={muted}>{card.kind}</Text>
            {card.dosage !== null && <Text style={muted}>{card.dosage}</Text>}
            <Text style={muted}>{card.lastTaken}</Text>
            <SwitchRow
              label={medicationCopy.activeLabel}
              a11yLabel={`${medicationCopy.activeLabel}: ${card.name}`}
              value={card.active}
              onChange={(active) =>
                void toggle.perform(() => update.mutateAsync({ id: card.id, data: { is_active: active } }))
              }
            />
            <View style={styles.end}>
              <Button
                mode="text"
                compact
                textColor={colors.error}
                label={medicationCopy.deleteButton}
                onPress={() => confirmDelete(card)}
              />
            </View>
          </Card.Content>
        </Card>
      ))}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.sm },
  end: { alignItems: 'flex-start' },
});
