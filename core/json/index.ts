// Checks on the shape of parsed JSON, shared by the areas that read it from outside.
export { isPlainObject } from './plainObject';
