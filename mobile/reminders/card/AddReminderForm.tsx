// The form that adds a reminder. Type, days, time and the zone choices stay after an add; the
// message is cleared.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import {
  defaultZoneMode,
  reminderZoneCopy,
  t,
  useCreateReminder,
  zoneHasDst,
  type DstMode,
  type ZoneMode,
} from '../../../core';
import {
  AlertText,
  Button,
  ChoiceChips,
  failureText,
  Heading,
  LabelledField,
  RadioList,
  SegmentedChoice,
  UNKNOWN_ERROR,
  useAction,
  type FailureTexts,
} from '../../components';
import { spacing, useColors } from '../../theme';
import { DST_MODES, dstHelp, dstLabel, zoneModeChoices } from './dstOptions';
import { ExperimentalNote } from './ExperimentalNote';
import { checkReminderForm, needsDays, REMINDER_TYPES, typeLabel, type ReminderType } from './reminderForm';
import type { RowZones } from './zoneRow';

/**
 * `zonesOn` false hides both zone sections and sends null for both modes. `zones` gives the home
 * and device zones, and `now` is the moment at which the zone is checked for daylight saving.
 */
export interface AddReminderFormProps {
  zonesOn: boolean;
  zones: RowZones;
  now: number;
}

/**
 * Enforced by the message field's `maxLength`, so typing stops at 140 characters.
 */
const MESSAGE_MAX = 140;

/** The form's refusals (the checks' codes) and a save that failed. */
const FAILURE_TEXTS: FailureTexts = {
  // The keys are the codes that `action.error` can carry. The values are functions, so `t` runs
  // when a message is shown and not when the module loads.
  time: () => t('mobileReminders.timeFormatError'),
  days: () => t('mobileReminders.daysRangeError'),
  [UNKNOWN_ERROR]: () => t('mobileReminders.couldNotSaveReminder'),
};

export function AddReminderForm({ zonesOn, zones, now }: AddReminderFormProps): React.JSX.Element {
  const colors = useColors();
  const create = useCreateReminder();
  const [type, setType] = useState<ReminderType>('period');
  // Days and time are kept as the raw typed text; `checkReminderForm` judges them only when the
  // user presses add.
  const [days, setDays] = useState('2');
  const [time, setTime] = useState('09:00');
  const [message, setMessage] = useState('');
  const action = useAction();
  // Null means the user has not picked a zone mode yet. Until then the mode follows the default of
  // the chosen type; after a pick it stays, even when the type changes.
  const [zoneChoice, setZoneChoice] = useState<ZoneMode | null>(null);
  const [dstChoice, setDstChoice] = useState<DstMode>('clock');
  const zoneMode = zoneChoice ?? defaultZoneMode(type);
  // Every mode other than 'home' uses the device zone. The result may be null, and then no
  // daylight saving choice is offered.
  const formZone = zoneMode === 'home' ? zones.home : zones.device;
  const dstShown = zonesOn && formZone !== null && zoneHasDst(formZone, now);
  // Where the daylight saving list is shown `formZone` is set, so the fall back to the home zone
  // applies only while the list is hidden.
  const helpZone = formZone ?? zones.home;

  const add = () => {
    // A hidden control is sent as null, whatever its state still holds. For example, a daylight
    // saving choice made for one zone stays in `dstChoice` after a switch to a zone without clock
    // changes, but `dstShown` is then false and null is passed.
    const checked = checkReminderForm({
      type,
      days,
      time,
      message,
      zoneMode: zonesOn ? zoneMode : null,
      dstMode: dstShown ? dstChoice : null,
    });
    // A refused form stops here: the code is shown above the button and nothing is saved.
    if (!checked.ok) {
      action.fail(checked.error);
      return;
    }
    void action.perform(async () => {
      await create.mutateAsync(checked.reminder);
      // Runs only once the save has succeeded, so a failed save keeps the typed message for
      // another try.
      setMessage('');
    });
  };

  // In the daylight saving list each option carries its help as a hint, but only the selected one
  // also gets it as `help`. The button is disabled while a save is pending, so a second press
  // cannot add the same reminder twice.
  return (
    <View style={styles.block}>
      <Heading variant="titleSmall">{t('mobileReminders.addReminder')}</Heading>
      <ChoiceChips<ReminderType>
        label={t('mobileReminders.addReminder')}
        choices={REMINDER_TYPES.map((value) => ({ value, label: typeLabel(value) }))}
        selected={type}
        onChoose={setType}
      />
      {needsDays(type) && (
        <LabelledField
          label={t('mobileReminders.daysBeforeLabel')}
          value={days}
          onChangeText={setDays}
          keyboardType="number-pad"
        />
      )}
      <LabelledField
        label={t('mobileReminders.timeLabel')}
        value={time}
        onChangeText={setTime}
        autoCapitalize="none"
        autoCorrect={false}
      />
      {zonesOn && (
        <View style={styles.block}>
          <Heading variant="titleSmall">{reminderZoneCopy.zoneControlLabel}</Heading>
          <ExperimentalNote />
          <SegmentedChoice<ZoneMode>
            label={reminderZoneCopy.zoneControlLabel}
            choices={zoneModeChoices()}
            selected={zoneMode}
            onChoose={setZoneChoice}
          />
          <Text style={{ color: colors.textSecondary }}>
            {zoneMode === 'home'
              ? reminderZoneCopy.modeHelpHome({ time, zone: zones.home })
              : reminderZoneCopy.modeHelpLocal({ time })}
          </Text>
        </View>
      )}
      {dstShown && (
        <View style={styles.block}>
          <Heading variant="titleSmall">{reminderZoneCopy.dstA11yLabel}</Heading>
          <ExperimentalNote />
          <RadioList<DstMode>
            label={reminderZoneCopy.dstA11yLabel}
            options={DST_MODES.map((value) => ({
              value,
              label: dstLabel(value),
              hint: dstHelp(value, helpZone, time),
              help: value === dstChoice ? dstHelp(value, helpZone, time) : undefined,
            }))}
            selected={dstChoice}
            onChoose={setDstChoice}
          />
        </View>
      )}
      <LabelledField
        label={t('mobileReminders.messageLabel')}
        value={message}
        onChangeText={setMessage}
        maxLength={MESSAGE_MAX}
        placeholder={
          type === 'custom'
            ? t('mobileReminders.customTextPlaceholder')
            : t('mobileReminders.defaultTextPlaceholder')
        }
      />
      {action.error !== null && <AlertText>{failureText(FAILURE_TEXTS, action.error)}</AlertText>}
      <Button
        mode="contained"
        label={t('mobileReminders.addReminderButton')}
        loading={create.isPending}
        disabled={create.isPending}
        onPress={add}
      />
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: spacing.sm } });
