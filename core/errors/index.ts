// The shape every coded failure shares.
export { CodedError } from './CodedError';
