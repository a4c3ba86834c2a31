// The reminders settings card: delivery, the pregnancy switch, the home zone, the reminders with
// their switches and zone menus, and the form that adds one. Now and the zones are read afresh on
// every render, so the texts follow the clock and a change of the phone's zone.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Divider, Text } from 'react-native-paper';

import {
  deviceTimeZone,
  reminderZoneCopy,
  resolveHomeZone,
  t,
  useDeleteReminder,
  useReminders,
  useSettings,
  useUpdateReminder,
  useUpdateSettings,
  zoneSupported,
} from '../../../core';
import { Heading } from '../../components';
import { spacing, useColors } from '../../theme';
import { AddReminderForm } from './AddReminderForm';
import { DeliveryRows } from './DeliveryRows';
import { HeadedSwitch } from './HeadedSwitch';
import { HomeZoneRow } from './HomeZoneRow';
import { ReminderRow } from './ReminderRow';
import { zoneRowShifted } from './zoneRow';

/** The card reads the clock on every render, so its texts follow it. */
const currentInstant = (): number => Date.now();

export interface RemindersCardProps {
  /** Whether the platform knows time zones; tests choose. */
  zonesOn?: boolean;
}

/**
 * The default is worked out on each render where the prop is left out; a given value, even false,
 * wins over it.
 */
export function RemindersCard({ zonesOn = zoneSupported() }: RemindersCardProps): React.JSX.Element {
  const colors = useColors();
  const reminders = useReminders();
  // Undefined until loaded. The pregnancy switch compares its field with true, so both a missing
  // setting and settings still loading show it as off.
  const settings = useSettings().data;
  const updateSettings = useUpdateSettings();
  // Rows keep no copy of a change. They send a patch with the reminder's id here, and are drawn
  // again from the list when its data changes.
  const updateReminder = useUpdateReminder();
  const deleteReminder = useDeleteReminder();
  // The id of the one reminder whose menu is open, or null. Holding a single id means that opening
  // another row's menu closes the first.
  const [menuFor, setMenuFor] = useState<string | null>(null);
  // Read once per render and handed to all children, so the offsets, time lines and shifted count
  // of one render agree on the same instant.
  const now = currentInstant();
  const device = deviceTimeZone();
  // The home zone is resolved from the setting with the phone's zone at hand, so a missing or
  // unknown setting still gives a usable zone. The rows and the add form get this same pair.
  const zones = {
    home: resolveHomeZone(settings as { home_time_zone?: unknown } | undefined, device),
    device,
  };
  // An empty list stands in while loading, which is why the "no reminders" text below also checks
  // isLoading.
  const list = reminders.data ?? [];
  // Counts the reminders whose time is shifted at this instant. With zones off it stays 0, and 0
  // hides the line: one shifted reminder out of three shows a count of 1.
  const shifted = zonesOn ? list.filter((reminder) => zoneRowShifted(reminder, zones, now)).length : 0;

  return (
    <Card mode="outlined">
      <Card.Content style={styles.content}>
        <Heading variant="titleMedium">{t('mobileReminders.title')}</Heading>
        <Text style={{ color: colors.textSecondary }}>{t('mobileReminders.remindersNote')}</Text>
        <DeliveryRows />
        <Divider />
        <HeadedSwitch
          title={t('mobileReminders.keepCycleInPregnancy')}
          text={t('mobileReminders.keepCycleHelp')}
          value={settings?.keep_cycle_reminders_in_pregnancy === true}
          onChange={(value) => updateSettings.mutate({ keep_cycle_reminders_in_pregnancy: value })}
        />
        {zonesOn && <HomeZoneRow home={zones.home} device={device} now={now} />}
        {shifted > 0 && (
          <Text accessibilityLiveRegion="polite">
            {reminderZoneCopy.shiftedCount({ n: String(shifted) })}
          </Text>
        )}
        <Divider />
        {reminders.isLoading && <Text>{t('mobileReminders.loading')}</Text>}
        {!reminders.isLoading && list.length === 0 && <Text>{t('mobileReminders.noReminders')}</Text>}
        <View style={styles.list}>
          {list.map((reminder) => (
            <ReminderRow
              key={reminder.id}
              reminder={reminder}
              zonesOn={zonesOn}
              zones={zones}
              now={now}
              menuOpen={menuFor === reminder.id}
              onMenu={(open) => setMenuFor(open ? reminder.id : null)}
              onChange={(data) => updateReminder.mutate({ id: reminder.id, data })}
              onDelete={() => deleteReminder.mutate(reminder.id)}
            />
          ))}
        </View>
        <Divider />
        <AddReminderForm zonesOn={zonesOn} zones={zones} now={now} />
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.md },
  list: { gap: spacing.sm },
});
