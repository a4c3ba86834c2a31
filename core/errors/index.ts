// The shape every coded failure shares, and the text any failure tells people.
export { CodedError } from './CodedError';
export { messageOf } from './messageOf';
