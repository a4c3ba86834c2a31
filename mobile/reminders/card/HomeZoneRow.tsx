// The home time zone: where it stands against UTC and the phone's own zone, and the way to change it.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import {
  isValidTimeZone,
  offsetLabel,
  reminderZoneCopy,
  useSettings,
  useUpdateSettings,
  zonedClock,
  zoneOffsetMinutes,
} from '../../../core';
import { AlertText, Button, Heading } from '../../components';
import { spacing, useColors } from '../../theme';
import { ExperimentalNote } from './ExperimentalNote';
import { ZonePicker } from './ZonePicker';

export interface HomeZoneRowProps {
  /**
   * The zone in effect, already resolved by the card, so it can differ from the stored setting.
   */
  home: string;
  /**
   * Null when the phone's zone is unknown; the line with the local time is then left out, as it is
   * when both zones are the same.
   */
  device: string | null;
  /**
   * The instant in milliseconds at which offsets are taken, since a zone's offset can change over
   * the year.
   */
  now: number;
}

export function HomeZoneRow({ home, device, now }: HomeZoneRowProps): React.JSX.Element {
  const colors = useColors();
  // The raw setting is read only for the warning below; the zone shown comes from the home prop.
  // It is undefined until the settings have loaded.
  const stored = useSettings().data?.home_time_zone;
  const update = useUpdateSettings();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  // A missing or empty setting means no choice was made and gives no warning. A text such as
  // 'Mars/Olympus' that fails the zone check does.
  const unknownStored = typeof stored === 'string' && stored !== '' && !isValidTimeZone(stored);
  return (
    <View style={styles.block}>
      <ExperimentalNote />
      <View style={styles.row}>
        <View style={styles.grow}>
          <Heading variant="titleSmall">{reminderZoneCopy.homeTitle}</Heading>
          <Text>
            {reminderZoneCopy.homeCurrent({ zone: home, offset: offsetLabel(zoneOffsetMinutes(home, now)) })}
          </Text>
          {device !== null && device !== home && (
            <Text>{reminderZoneCopy.hereNow({ zone: device, time: zonedClock(now, device) })}</Text>
          )}
        </View>
        <Button
          mode="outlined"
          label={reminderZoneCopy.change}
          spokenLabel={reminderZoneCopy.changeHome}
          onPress={() => setOpen(true)}
        />
      </View>
      <Text variant="bodySmall" style={{ color: colors.textSecondary }}>
        {reminderZoneCopy.homeHelp}
      </Text>
      {unknownStored && <AlertText>{reminderZoneCopy.invalidHome}</AlertText>}
      <ZonePicker
        visible={open}
        home={home}
        device={device}
        now={now}
        search={search}
        onSearch={setSearch}
        onPick={(zone) => {
          // The write is not awaited: the picker closes at once, and the row names the new zone
          // when the card passes it down as home.
          update.mutate({ home_time_zone: zone });
          setOpen(false);
        }}
        onClose={() => setOpen(false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1, gap: spacing.xs },
});
