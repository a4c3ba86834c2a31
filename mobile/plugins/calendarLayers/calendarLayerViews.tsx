// What the Calendar draws of the plugin layers: the dots of a day, the layer switches and the month's
// entries. Drawing them comes with the plugin views; until then there are no layers and all three
// draw nothing.

export interface DayMarkersProps {
  date: string;
}

export function DayMarkers(props: DayMarkersProps): React.JSX.Element | null {
  void props;
  return null;
}

export function CalendarLayerToggles(): React.JSX.Element | null {
  return null;
}

export function CalendarMonthEntries(): React.JSX.Element | null {
  return null;
}
