// English spoken parts of a chart row's label.
export const mobileChart = {
  cycleDay: 'Cycle day {day}',
  temperatureNotLogged: 'temperature not logged',
  temperatureDegrees: '{temp} degrees Celsius',
  mucusNotLogged: 'mucus not logged',
  mucusValue: 'mucus {mucus}',
  lhNotLogged: 'LH test not logged',
  lhValue: 'LH test {lh}',
} as const;
