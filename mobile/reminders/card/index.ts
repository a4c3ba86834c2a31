// The reminders settings card and the pieces of it other screens may name.
export { ExperimentalNote } from './ExperimentalNote';
export { HomeZoneRow } from './HomeZoneRow';
export { RemindersCard } from './RemindersCard';
export { zoneRowA11yLabel, zoneRowShifted } from './zoneRow';
