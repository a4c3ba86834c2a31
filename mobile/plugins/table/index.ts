// The table block view.
export { TableView } from './TableView';
export type { TableBlock, TableViewProps } from './TableView';
