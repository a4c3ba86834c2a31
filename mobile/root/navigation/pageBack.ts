// Where the on-page back control of a screen outside the tab bar leads, and what it is named by: the
// screen before it in its navigator when there is one, else the tab the screen belongs to (a screen
// opened straight from its address has nothing before it). The browser build draws the control; the
// phone has its system back.
import { reportsCopy, t } from '../../../core';
import { BARLESS_TAB_ROUTES, BARLESS_TAB_TITLES, TABS } from './tabTable';

/** What this needs of a navigator's state: its routes, the shown one, and a tab navigator's history. */
export interface BackRoute {
  key?: string;
  name: string;
  params?: object;
  state?: { index?: number; routes: readonly BackRoute[] };
}

export interface BackState {
  routes: readonly BackRoute[];
  history?: readonly unknown[];
}

export type PageBack =
  { kind: 'previous'; title: string | null } | { kind: 'parent'; href: '/' | `/${string}`; title: string };

/** Names of screens whose name the route alone does not give: a plugin's pages, by its id. */
export type PluginName = (pluginId: string) => string | undefined;

const TODAY = '/';
const SETTINGS = '/settings';

/** The tab (or, for the partner's view, the app's start) a page belongs to. */
export const PAGE_PARENTS: Readonly<Record<string, '/' | `/${string}`>> = {
  pregnancy: TODAY,
  'pregnancy-week': TODAY,
  'pregnancy-end': TODAY,
  'learn/index': TODAY,
  'learn/[slug]': TODAY,
  'share/[uuid]': TODAY,
  'p/[plugin]/[...rest]': SETTINGS,
  'reports/index': SETTINGS,
  'reports/new': SETTINGS,
  'reports/[id]': SETTINGS,
  ...Object.fromEntries(BARLESS_TAB_ROUTES.map((route) => [route, SETTINGS])),
};

const TAB_TITLES: Readonly<Record<string, () => string>> = {
  ...Object.fromEntries(TABS.map((tab) => [tab.route, () => t(tab.title)])),
  ...Object.fromEntries(Object.entries(BARLESS_TAB_TITLES).map(([route, id]) => [route, () => t(id)])),
};

const PAGE_TITLES: Readonly<Record<string, () => string>> = {
  pregnancy: () => t('pregnancy.modeLabel'),
  'pregnancy-week': () => t('mobilePregnancy.weekNotesAction'),
  'pregnancy-end': () => t('pregnancy.endAction'),
  'learn/index': () => t('learn.learnList'),
  'reports/index': () => reportsCopy.list.title,
  'reports/new': () => reportsCopy.form.title,
};

/** The tab route each parent address opens. */
const PARENT_TABS: Readonly<Record<string, string>> = { [TODAY]: 'index', [SETTINGS]: 'settings' };

/** The tab shown inside the tab group's route: its own state once drawn, else the one its link names. */
function shownTab(route: BackRoute): string {
  if (route.state !== undefined) return route.state.routes[route.state.index ?? 0]?.name ?? 'index';
  const screen = (route.params as { screen?: unknown } | undefined)?.screen;
  return typeof screen === 'string' ? screen : 'index';
}

/** A screen's name as the app calls it, or null for one named only by what it shows (a report thread). */
export function screenTitle(route: BackRoute, pluginName: PluginName): string | null {
  if (route.name === '(tabs)') return screenTitle({ name: shownTab(route) }, pluginName);
  if (route.name === 'p/[plugin]/[...rest]') {
    const plugin = (route.params as { plugin?: unknown } | undefined)?.plugin;
    return typeof plugin === 'string' ? (pluginName(plugin) ?? null) : null;
  }
  return (TAB_TITLES[route.name] ?? PAGE_TITLES[route.name])?.() ?? null;
}

/** The screen before the one with `key`: the one under it in a stack, the one visited before in tabs. */
function previousRoute(state: BackState, key: string): BackRoute | null {
  if (state.history !== undefined) {
    const keys = state.history.map((entry) => (entry as { key?: string }).key);
    const at = keys.lastIndexOf(key);
    const before = at > 0 ? keys[at - 1] : undefined;
    return state.routes.find((route) => route.key === before) ?? null;
  }
  const at = state.routes.findIndex((route) => route.key === key);
  return at > 0 ? state.routes[at - 1] : null;
}

/** Where the back control of the screen `route` (shown in the navigator `state`) leads. */
export function pageBack(
  state: BackState,
  route: BackRoute & { key: string },
  pluginName: PluginName,
): PageBack {
  const previous = previousRoute(state, route.key);
  if (previous !== null) return { kind: 'previous', title: screenTitle(previous, pluginName) };
  const href = PAGE_PARENTS[route.name] ?? TODAY;
  return { kind: 'parent', href, title: TAB_TITLES[PARENT_TABS[href]]() };
}

/** The back control's name: where it leads, or plain "Back" where that screen has no name of its own. */
export function pageBackLabel(back: PageBack): string {
  return back.title === null ? t('common.back') : t('common.backTo', { name: back.title });
}
