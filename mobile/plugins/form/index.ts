// The plugin form view: one form of a plugin page or Today card, saved as a plugin entry.
export { FormView } from './FormView';
export type { FormViewProps } from './FormView';
