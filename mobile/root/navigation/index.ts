// The two group layouts of the route table and what they read of the vault session.
export { AuthLayout } from './AuthLayout';
export { PageBack, usePageBack } from './PageBack';
export type { PageBackAction } from './PageBack';
export { stackHeaderOptions } from './pageHeader';
export { TabsLayout } from './TabsLayout';
export { BARLESS_TAB_ROUTES, TABS, tabBarEntries } from './tabTable';
export type { TabEntry, TabTitle } from './tabTable';
