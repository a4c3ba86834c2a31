// The Calendar tab: one month of marked days, read only, inside the plugin layers' provider so the
// grid and the layer views share one set of layers.
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDate, t } from '../../core';
import { Heading, IconAction, Screen } from '../components';
import {
  CalendarLayersProvider,
  CalendarLayerToggles,
  CalendarMonthEntries,
  useCalendarLayers,
} from '../plugins';
import { today } from '../localDays';
import { CalendarLegend } from './CalendarLegend';
import { MonthGrid } from './MonthGrid';
import { monthDays, monthOf, shiftMonth, type MonthRef } from './monthGrid';
import { useMonthMarks } from './useMonthMarks';

/**
 * Kept apart from the content because useCalendarLayers has to be called below the provider.
 */
export function CalendarScreen(): React.JSX.Element {
  return (
    <CalendarLayersProvider>
      <CalendarContent />
    </CalendarLayersProvider>
  );
}

export function CalendarContent(): React.JSX.Element {
  // The start month is worked out once, on mount. The arrows step from the held month, so two
  // quick presses move two months.
  const [month, setMonth] = useState<MonthRef>(() => monthOf(today()));
  // The memo keeps one array per month; a new array at each render would run the effect below
  // every time.
  const days = useMemo(() => monthDays(month), [month]);
  const first = days[0];
  const last = days[days.length - 1];
  // The first and last day bound both the marks read here and the range given to the layers, so
  // the grid and the layer views cover the same days.
  const inputs = useMonthMarks(first, last);
  const { setRange } = useCalendarLayers();
  // Tells the layers which days are shown, on mount and after each month change. An empty list
  // would have no ends to send, so it is skipped.
  useEffect(() => {
    if (days.length > 0) setRange({ from: first, to: last });
  }, [days, first, last, setRange]);
  return (
    <Screen>
      <View style={styles.header}>
        <IconAction
          icon="chevron-left"
          label={t('mobileCalendar.previousMonthA11y')}
          onPress={() => setMonth((held) => shiftMonth(held, -1))}
        />
        <Heading variant="titleLarge" style={styles.title}>
          {formatDate(first, 'monthYear')}
        </Heading>
        <IconAction
          icon="chevron-right"
          label={t('mobileCalendar.nextMonthA11y')}
          onPress={() => setMonth((held) => shiftMonth(held, 1))}
        />
      </View>
      <MonthGrid month={month} inputs={inputs} />
      <CalendarLegend
        hasDueDate={inputs.dueDate !== null}
        hasAppointments={inputs.appointmentDates.size > 0}
      />
      <CalendarLayerToggles />
      <CalendarMonthEntries />
    </Screen>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, textAlign: 'center' },
});
