// Days as the phone shows them, shared by every screen that reads or steps through days: device-local
// days and the check of a typed day.
export { addDays, formatLong, fromISO, toISO, today } from './localDays';
export { isValidDay } from './isValidDay';
