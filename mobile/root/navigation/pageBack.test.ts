/*
 * Checks where the back control leads and how it is named, on hand-made navigator states with no
 * rendering. The stack helper builds states without a history, so the route below the shown one
 * counts as previous; the tab case passes a history, which then decides instead. Labels are
 * compared as final texts, so the title tables and the message catalog are covered too.
 */
import { pageBack, pageBackLabel, screenTitle } from './pageBack';
import type { BackState } from './pageBack';

/**
 * Knows a single plugin; any other id gives undefined, which screenTitle turns into null.
 */
const plugins = (id: string) => (id === 'wellbeing' ? 'Daily wellbeing' : undefined);
const at = (name: string, extra: object = {}) => ({ key: `${name}-key`, name, ...extra });

/** A root stack of these routes, the last one shown. */
function stack(...routes: ReturnType<typeof at>[]): [BackState, ReturnType<typeof at>] {
  // The shown route is the last element itself, so its key is certain to be found in the state.
  return [{ routes }, routes[routes.length - 1]];
}

describe('pageBack', () => {
  it.each([
    ['a page over the Today tab', stack(at('(tabs)'), at('pregnancy')), 'Back to Today'],
    [
      'a page over the Settings tab, as the tab group shows it',
      stack(
        at('(tabs)', { state: { index: 1, routes: [at('index'), at('settings')] } }),
        at('reports/index'),
      ),
      'Back to Settings',
    ],
    [
      'a page over a bar-less tab its link named',
      stack(at('(tabs)', { params: { screen: 'health' } }), at('learn/[slug]')),
      'Back to Health',
    ],
    [
      'the end screen over the pregnancy screen',
      stack(at('(tabs)'), at('pregnancy'), at('pregnancy-end')),
      'Back to Pregnancy mode',
    ],
    [
      "a plugin's second page over its first, by the plugin's name",
      stack(at('(tabs)'), at('p/[plugin]/[...rest]', { params: { plugin: 'wellbeing' } }), at('p/x', {})),
      'Back to Daily wellbeing',
    ],
    [
      'the report list over a thread, named by its subject only',
      stack(at('reports/[id]'), at('reports/index')),
      'Back',
    ],
  ])('%s goes back to it: %s', (_case, [state, shown], label) => {
    // For the Settings case, the tab group's index 1 picks "settings" from its two routes. With
    // neither state nor params the group counts as showing "index", hence "Back to Today".
    const back = pageBack(state, shown, plugins);
    expect(back.kind).toBe('previous');
    expect(pageBackLabel(back)).toBe(label);
  });

  it.each([
    ['pregnancy', '/', 'Back to Today'],
    ['learn/[slug]', '/', 'Back to Today'],
    ['share/[uuid]', '/', 'Back to Today'],
    ['p/[plugin]/[...rest]', '/settings', 'Back to Settings'],
    ['reports/[id]', '/settings', 'Back to Settings'],
  ])('%s opened straight from its address goes to its tab, %s', (route, href, label) => {
    // A lone route sits at index 0 with nothing below it, so the target comes from PAGE_PARENTS
    // and the title from the tab at that address.
    const back = pageBack(...stack(at(route)), plugins);
    expect(back).toMatchObject({ kind: 'parent', href });
    expect(pageBackLabel(back)).toBe(label);
  });

  it('a bar-less tab goes back to the tab visited before it, or to Settings when it was the first', () => {
    // Settings stands right before health in the routes, yet the first history has index before
    // it. The expected "Back to Today" therefore proves that visits count and not route order.
    const routes = [at('index'), at('settings'), at('health')];
    const visited = (...names: string[]) => names.map((name) => ({ type: 'route', key: `${name}-key` }));
    const fromToday = pageBack(
      { routes, history: visited('settings', 'index', 'health') },
      routes[2],
      plugins,
    );
    expect(pageBackLabel(fromToday)).toBe('Back to Today');
    // With one visit, health is at position 0 of the history, so there is no previous route and
    // its parent, Settings, is used.
    const straight = pageBack({ routes, history: visited('health') }, routes[2], plugins);
    expect(straight).toMatchObject({ kind: 'parent', href: '/settings' });
  });

  it('names no screen it does not know, rather than by its route', () => {
    // The plugin id is well formed but unknown to the lookup, and a report thread is in neither
    // title table; both end as null, which the label shows as plain "Back".
    expect(screenTitle(at('p/[plugin]/[...rest]', { params: { plugin: 'gone' } }), plugins)).toBeNull();
    expect(screenTitle(at('reports/[id]'), plugins)).toBeNull();
  });
});
