// Where the data key and the recovery phrase live on the phone, with strict writes of items that change
// together and the record of a phrase change in progress.
export { createKeyCustody } from './keyCustody';
export type { KeyCustody } from './keyCustody';
