// The Calendar tab.
export { CalendarScreen } from './CalendarScreen';
