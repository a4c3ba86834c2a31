// The views of a plugin section and its blocks.
export { BlockView } from './BlockView';
export type { BlockViewProps } from './BlockView';
export { FieldValue } from './FieldValue';
export type { FieldValueProps } from './FieldValue';
export { SectionView } from './SectionView';
export type { SectionViewProps } from './SectionView';
