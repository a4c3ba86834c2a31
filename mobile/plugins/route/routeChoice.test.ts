/*
 * Checks the two pure functions behind the plugin route without rendering anything. One table runs
 * routeChoice over a fixed set of plugins and compares only the kind of the answer; the other
 * feeds routeSegments the shapes the rest parameter can take.
 */
import { dict, normaliseInfo } from '../../../core';
import type { PluginInfo } from '../../../core';
import type { AppClientPlugin } from '../clientPlugins';
import { routeChoice, routeSegments } from './routeChoice';

const Page = () => null;
const info = (extra: Record<string, unknown>) =>
  normaliseInfo({ name: 'Wellbeing', status: 'approved', has_ui: true, mobile_supported: true, ...extra })!;
const infos = dict<PluginInfo>();
infos.wellbeing = info({});
infos.webby = info({ mobile_supported: false });
infos.silent = info({ has_ui: false });
// Also in the active list below, so the client page has a document page to win against. For the
// key "other" the client plugin has no page, and the choice falls through to this entry.
infos.both = info({});
const active: AppClientPlugin[] = [{ id: 'both', screens: { home: Page } }];

describe('routeChoice', () => {
  // "constructor" exists on ordinary objects through their prototype, so a plain property lookup
  // could take it for a plugin.
  it.each([
    ['a client page before the document', 'both', 'home', false, 'client'],
    ['the document for a key the client plugin lacks', 'both', 'other', false, 'declarative'],
    ['the document', 'wellbeing', 'home', false, 'declarative'],
    ['the web-only notice', 'webby', 'home', false, 'web_only'],
    ['progress while the list loads', 'gone', 'home', true, 'loading'],
    ['Settings for an unknown plugin', 'gone', 'home', false, 'leave'],
    ['Settings for a plugin without a UI', 'silent', 'home', false, 'leave'],
    ['Settings for an inherited name', 'constructor', 'home', false, 'leave'],
  ])('gives %s', (_, pluginId, screenKey, infosLoading, kind) => {
    expect(routeChoice({ pluginId, screenKey, active, infos, infosLoading }).kind).toBe(kind);
  });

  // A lone string counts as one segment, and an absent rest gives an empty screen key instead of
  // undefined.
  it.each([
    [['home', 'a', 'b'], { pluginId: 'wellbeing', screenKey: 'home', after: ['a', 'b'] }],
    ['home', { pluginId: 'wellbeing', screenKey: 'home', after: [] }],
    [undefined, { pluginId: 'wellbeing', screenKey: '', after: [] }],
  ])('reads the segments %j', (rest, expected) => {
    expect(routeSegments('wellbeing', rest)).toEqual(expected);
  });
});
