// The input of a plugin field, by its kind.
export { FieldInput } from './FieldInput';
export type { FieldInputProps } from './fieldInputProps';
