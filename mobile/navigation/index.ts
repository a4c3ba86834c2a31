// The two group layouts of the route table and what they read of the vault session.
export { AuthLayout } from './AuthLayout';
export { TabsLayout } from './TabsLayout';
export { BARLESS_TAB_ROUTES, TABS, tabBarEntries } from './tabTable';
export type { TabEntry, TabTitle } from './tabTable';
