// One stored reminder: its type, when it fires, its switch, its zone menu and its delete button.
// Changes report nothing; the list follows the vault.
import { StyleSheet, View } from 'react-native';
import { Menu, Switch, Text } from 'react-native-paper';

import {
  effectiveDstMode,
  effectiveZoneMode,
  reminderTimeLine,
  reminderZoneCopy,
  t,
  zoneHasDst,
  type DstMode,
  type Reminder,
  type ZoneMode,
} from '../../../core';
import { IconAction, RadioList } from '../../components';
import { spacing, useColors } from '../../theme';
import { DST_MODES, dstLabel, zoneModeChoices } from './dstOptions';
import { typeLabel } from './reminderForm';
import { zoneRowA11yLabel, type RowZones } from './zoneRow';

export interface ReminderRowProps {
  reminder: Reminder;
  zonesOn: boolean;
  zones: RowZones;
  now: number;
  /**
   * The parent holds the open state, which lets it keep one menu open among all rows.
   */
  menuOpen: boolean;
  onMenu(open: boolean): void;
  /**
   * The controls of this row send one field at a time, so a patch leaves the reminder's other
   * fields out.
   */
  onChange(patch: { enabled?: boolean; tz_mode?: ZoneMode; dst_mode?: DstMode }): void;
  onDelete(): void;
}

/** The line under the type: days before, the time and the reminder's own text, those that exist. */
function reminderLine(reminder: Reminder, zonesOn: boolean, zones: RowZones, now: number): string {
  // The parts keep this order and are joined by commas: one day before at 08:30 reads "1 day
  // before, at 08:30", and a reminder without days starts with its time.
  const parts: string[] = [];
  // Compared with null and undefined rather than by truthiness, because 0 days before is a valid
  // value and must still be shown.
  if (reminder.days_before !== null && reminder.days_before !== undefined) {
    parts.push(t('mobileReminders.daysBefore', { n: reminder.days_before }));
  }
  // With zones on the time is worded for the reminder's zone at this instant; otherwise the stored
  // clock time is shown as it is.
  if (reminder.time_of_day !== null && reminder.time_of_day !== undefined) {
    parts.push(
      zonesOn
        ? reminderTimeLine(reminder, zones, now)
        : t('mobileReminders.atTime', { time: reminder.time_of_day }),
    );
  }
  if (reminder.custom_text !== null && reminder.custom_text !== undefined)
    parts.push(`"${reminder.custom_text}"`);
  return parts.join(', ');
}

export function ReminderRow({
  reminder,
  zonesOn,
  zones,
  now,
  menuOpen,
  onMenu,
  onChange,
  onDelete,
}: ReminderRowProps): React.JSX.Element {
  const colors = useColors();
  const type = typeLabel(reminder.reminder_type);
  const zoneMode = effectiveZoneMode(reminder);
  // The zone the reminder runs in under its effective mode. It is null when the reminder follows a
  // phone whose zone is unknown, and the daylight-saving choice is then hidden, as it is for a
  // zone without daylight saving.
  const modeZone = zoneMode === 'home' ? zones.home : zones.device;
  const dstMode = effectiveDstMode(reminder);
  // The zone label may be null even with zones on, so both that case and zones off end in the
  // plain "Reminder on" name.
  const spoken =
    (zonesOn ? zoneRowA11yLabel(reminder, type, zones, now) : null) ??
    t('mobileReminders.reminderOnA11y', { type });
  // Closes the menu first, then writes only on a real change: with 'local' in effect, choosing
  // 'local' just closes, while 'home' sends tz_mode 'home'. The comparison uses the effective
  // mode, not the stored field. The comma in the type parameter keeps the parser from reading it
  // as a JSX tag.
  const pick = <V,>(current: V, chosen: V, patch: () => void) => {
    onMenu(false);
    if (chosen !== current) patch();
  };
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text variant="titleSmall">{type}</Text>
        <Text style={{ color: colors.textSecondary }}>{reminderLine(reminder, zonesOn, zones, now)}</Text>
      </View>
      <Switch
        value={reminder.enabled}
        onValueChange={(enabled) => onChange({ enabled })}
        accessibilityLabel={spoken}
        accessibilityState={{ checked: reminder.enabled }}
      />
      {zonesOn && (
        <Menu
          visible={menuOpen}
          onDismiss={() => onMenu(false)}
          anchor={
            <IconAction
              icon="clock-edit-outline"
              label={reminderZoneCopy.changeZone}
              aria-expanded={menuOpen}
              accessibilityState={{ expanded: menuOpen }}
              onPress={() => onMenu(true)}
            />
          }
        >
          <RadioList<ZoneMode>
            label={reminderZoneCopy.zoneControlLabel}
            options={zoneModeChoices()}
            selected={zoneMode}
            onChoose={(chosen) => pick(zoneMode, chosen, () => onChange({ tz_mode: chosen }))}
          />
          {modeZone !== null && zoneHasDst(modeZone, now) && (
            <RadioList<DstMode>
              label={reminderZoneCopy.dstA11yLabel}
              options={DST_MODES.map((value) => ({ value, label: dstLabel(value) }))}
              selected={dstMode}
              onChoose={(chosen) => pick(dstMode, chosen, () => onChange({ dst_mode: chosen }))}
            />
          )}
        </Menu>
      )}
      <IconAction icon="delete-outline" label={t('mobileReminders.deleteReminderA11y')} onPress={onDelete} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  texts: { flex: 1, gap: spacing.xs },
});
