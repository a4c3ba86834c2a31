// Numbers as the fixed-width digits of dates and clock times.
export { padDigits } from './padDigits';
