// The Today tab and its cards.
export { TodayScreen } from './TodayScreen';
