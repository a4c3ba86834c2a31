// The graph block view and the pieces it draws with.
export { GraphView } from './GraphView';
export type { GraphViewProps } from './GraphView';
