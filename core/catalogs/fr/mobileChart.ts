// French texts of the mobileChart area.
export const mobileChart = {
  cycleDay: 'Jour {day} du cycle',
  temperatureNotLogged: 'température non notée',
  temperatureDegrees: '{temp} degrés Celsius',
  mucusNotLogged: 'glaire non notée',
  mucusValue: 'glaire\u00a0: {mucus}',
  lhNotLogged: 'test de LH non noté',
  lhValue: 'test de LH\u00a0: {lh}',
} as const;
