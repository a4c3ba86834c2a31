// What the Calendar and a calendar block draw of the plugin layers: the dots of a day, a day's entries
// as text, the layer switches, and the entries of the range as an agenda.
import { StyleSheet, View } from 'react-native';
import { Card, Switch, Text } from 'react-native-paper';

import {
  agendaRows,
  formatTimeOnly,
  PALETTE,
  pluginCopy,
  run,
  useEnabledLayers,
  useFormatCtx,
} from '../../../core';
import type { CalendarLayerEntry, PaletteToken } from '../../../core';
import { Heading, hiddenFromScreenReaders } from '../../components';
import { TARGET } from '../../components/touchTargets';
import { useColors } from '../../theme';
import { CalendarLayersProvider, useCalendarLayers } from './CalendarLayersProvider';
import type { CalendarLayerRow } from './layerTypes';

export interface DayMarkersProps {
  date: string;
}

/**
 * A day with five entries shows three dots and then a count of the other two.
 */
const SHOWN_DOTS = 3;

function Dot({ color, size }: { color: PaletteToken; size: number }) {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: PALETTE[color] }} />
  );
}

/**
 * The dots are hidden from screen readers; `DayEntries` gives the same day's entries as text. An
 * entry's own category colour goes before the colour of its layer.
 */
export function DayMarkers({ date }: DayMarkersProps): React.JSX.Element | null {
  const entries = useCalendarLayers().byDate(date);
  if (entries.length === 0) return null;
  return (
    <View style={styles.dots} {...hiddenFromScreenReaders}>
      {entries.slice(0, SHOWN_DOTS).map((entry, i) => (
        <Dot key={i} color={entry.categoryColor ?? entry.color} size={5} />
      ))}
      {entries.length > SHOWN_DOTS && (
        <Text style={styles.more}>{pluginCopy.moreEntries(entries.length - SHOWN_DOTS)}</Text>
      )}
    </View>
  );
}

/**
 * Compares both ids, since a layer id alone may occur in more than one plugin. Gives undefined
 * when no such row is reported.
 */
const rowOf = (layers: readonly CalendarLayerRow[], entry: CalendarLayerEntry) =>
  layers.find((row) => row.pluginId === entry.pluginId && row.layerId === entry.layerId);

/**
 * The manual badge appears once above the day's entries if at least one comes from a manual
 * plugin; it does not mark which one.
 */
export function DayEntries({ date }: DayMarkersProps): React.JSX.Element | null {
  const { byDate, layers } = useCalendarLayers();
  const { locale } = useFormatCtx();
  const colors = useColors();
  const entries = byDate(date);
  if (entries.length === 0) return null;
  const dim = { color: colors.textSecondary };
  return (
    <View>
      {entries.some((entry) => rowOf(layers, entry)?.manual) && (
        <Text style={dim}>{pluginCopy.manualBadge}</Text>
      )}
      {entries.map((entry, i) => {
        const label = rowOf(layers, entry)?.label;
        return (
          <Text key={i}>
            {entry.time !== undefined ? `${formatTimeOnly(entry.time, locale)} ` : ''}
            {entry.title}
            <Text style={dim}>{label === undefined ? ' ' : ` ${label}`}</Text>
          </Text>
        );
      })}
    </View>
  );
}

/**
 * A switch does not hold its own state. A change goes into the stored list of enabled layers,
 * which the provider reads and passes down to the layer sources; their new reports then bring back
 * the row with its changed `enabled`.
 */
export function CalendarLayerToggles(): React.JSX.Element | null {
  const { layers } = useCalendarLayers();
  const { update } = useEnabledLayers();
  const colors = useColors();
  if (layers.length === 0) return null;
  const toggle = run(async (key: string, on: boolean) => {
    // Works from the stored list and not from the rows on screen, so choices for layers not shown
    // now are kept. Removing the key first means it is held at most once: switching on `a/x` in
    // `['a/x', 'b/y']` gives `['b/y', 'a/x']`.
    await update((stored) => {
      const without = stored.filter((held) => held !== key);
      return on ? [...without, key] : without;
    });
  });
  const dim = { color: colors.textSecondary };
  // The visible layer label is hidden from screen readers because the switch carries the same
  // words, which would otherwise be read twice.
  return (
    <Card mode="outlined" style={styles.card}>
      <Card.Content>
        <Heading variant="titleSmall">{pluginCopy.pluginLayers}</Heading>
        {layers.map((row) => (
          <View key={row.key} style={styles.toggle}>
            <View style={styles.texts}>
              <Text {...hiddenFromScreenReaders}>{pluginCopy.showLayer(row.label)}</Text>
              <Text style={dim}>{row.pluginName}</Text>
              {row.manual && <Text style={dim}>{pluginCopy.manualBadge}</Text>}
            </View>
            <Dot color={row.color} size={12} />
            <Switch
              value={row.enabled}
              onValueChange={(on) => toggle(row.key, on)}
              accessibilityLabel={pluginCopy.showLayer(row.label)}
            />
          </View>
        ))}
      </Card.Content>
    </Card>
  );
}

/** The agenda lines of the provider's entries; `empty` is shown when there are none. */
export function AgendaList({ empty }: { empty?: string }): React.JSX.Element | null {
  const { all } = useCalendarLayers();
  const { locale } = useFormatCtx();
  const rows = agendaRows(all(), locale);
  // Without `empty` the list takes no space at all when it has no rows.
  if (rows.length === 0) return empty === undefined ? null : <Text>{empty}</Text>;
  return (
    <View style={styles.agenda}>
      {rows.map((row) => (
        <View key={row.key} style={styles.agendaRow}>
          <Dot color={row.color} size={10} />
          <Text style={styles.texts}>{row.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Reads the provider around it, so it follows the range set there and draws nothing when that
 * range has no entries.
 */
export function CalendarMonthEntries(): React.JSX.Element | null {
  return <AgendaList />;
}

/**
 * Mounts its own provider, which hides any outer one from the list inside. The block thus keeps to
 * its own layers and the next 30 days, whatever range the calendar has set. The `only` object may
 * be new at each drawing, as the provider's memos do not depend on its identity.
 */
export function CalendarAgenda({ pluginId, layerIds }: { pluginId: string; layerIds: readonly string[] }) {
  return (
    <CalendarLayersProvider only={{ pluginId, layerIds }}>
      <AgendaList empty={pluginCopy.agendaEmpty} />
    </CalendarLayersProvider>
  );
}

/**
 * `texts` takes the free width both in a switch row and in an agenda row, so a change to it
 * affects both.
 */
const styles = StyleSheet.create({
  dots: { flexDirection: 'row', alignItems: 'center', gap: 2, height: 12 },
  more: { fontSize: 10 },
  card: { marginTop: 12 },
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: TARGET },
  texts: { flex: 1 },
  agenda: { gap: 6, marginTop: 12 },
  agendaRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
