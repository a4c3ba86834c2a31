// The server form block of plugin pages.
export { ServerFormBlock } from './ServerFormBlock';
export type { ServerFormBlockProps } from './ServerFormBlock';
