/*
 * Checks how the server's plugin list becomes what the app shows: entries are normalised, then
 * availability, order, header texts and size limits are worked out from the result. The second
 * group covers the settings kept as text and the choice of compiled-in plugins. The functions are
 * called with plain values and no server or vault. Cases about a single plugin start from `info`,
 * a complete approved entry, and override only the fields they are about.
 */
import { activePluginsOf, clientPluginOf } from './clientPlugins';
import { readTextList, readUnitSystem, toggleTodayPlugin, writeTextList } from './deviceSettings';
import {
  availability,
  canShare,
  checkMobileLimits,
  compareInfo,
  headerModel,
  infosFromConfig,
  layerIsOn,
  layerPluginsFor,
  normaliseInfo,
  platformFromOs,
  todayPluginsFor,
  webOnlyRow,
} from './pluginInfo';
import type { PluginInfo } from './pluginInfo';

/**
 * The base entry renders on every platform and can be shared, so a changed outcome comes from the
 * overridden field alone.
 */
const info = (extra: Partial<PluginInfo> = {}): PluginInfo => ({
  name: 'Sleep',
  version: '1.0.0',
  status: 'approved',
  mobile_supported: true,
  has_ui: true,
  schema: 2,
  review_url: null,
  ...extra,
});

describe('the plugin list', () => {
  // Each row is wrapped in its own array because `it.each` spreads a row into arguments. A list
  // under `plugins` is not a map and counts as no plugins.
  it.each([[null], [{}], [{ plugins: null }], [{ plugins: ['a'] }]])(
    'gives an empty map for %j',
    (config) => {
      expect(infosFromConfig(config)).toEqual({});
    },
  );

  it('normalises entries with defaults and drops the nameless and the status-less', () => {
    // Wrong values fall back instead of dropping the entry: the status "reviewed" becomes
    // "manual", the text "true" does not count as true, schemas 2.5 and 0 become null, and an http
    // review address is discarded where an https one is kept.
    const infos = infosFromConfig({
      plugins: {
        sleep: { status: 'reviewed', name: 'Sleep' },
        weight: {
          status: 'approved',
          name: 'Weight',
          version: '2.1',
          mobile_supported: true,
          has_ui: 'true',
          schema: 2.5,
          review_url: 'http://x',
        },
        steps: { status: 'built-in', name: 'Steps', schema: 2, review_url: 'https://r' },
        empty: { status: 'manual', name: '' },
        configOnly: { units: 'kg' },
        constructor: { status: 'manual', name: 'C', schema: 0 },
      },
    });
    // `empty` goes for its blank name, and `configOnly` because it holds settings and neither name
    // nor status. `constructor` must survive as an ordinary id although every object inherits a
    // member of that name.
    expect(Object.keys(infos)).toEqual(['sleep', 'weight', 'steps', 'constructor']);
    expect(infos.sleep).toEqual({
      name: 'Sleep',
      version: '0.0.0',
      status: 'manual',
      mobile_supported: false,
      has_ui: false,
      schema: null,
      review_url: null,
    });
    expect(infos.weight).toMatchObject({
      version: '2.1',
      mobile_supported: true,
      has_ui: false,
      schema: null,
      review_url: null,
    });
    expect(infos.steps).toMatchObject({ schema: 2, review_url: 'https://r' });
    expect(infos.constructor).toMatchObject({ name: 'C', schema: null });
    // Called directly, the normaliser fills in a missing status as "manual".
    expect(normaliseInfo({ name: 'X' })).toMatchObject({ status: 'manual' });
    expect(normaliseInfo('X')).toBeNull();
  });

  it('decides availability per platform', () => {
    // Lack of mobile support matters only on phones: the same entry is "web_only" on Android and
    // renders on the web. Lack of a UI hides the plugin on both.
    expect(availability(info({ mobile_supported: false }), 'android')).toBe('web_only');
    expect(availability(info({ mobile_supported: false }), 'web')).toBe('render');
    expect(availability(info(), 'ios')).toBe('render');
    expect(['android', 'web'].map((p) => availability(info({ has_ui: false }), p as 'web'))).toEqual([
      'hidden',
      'hidden',
    ]);
    // An operating system name that is not recognised, here "windows", is treated as Android.
    expect([platformFromOs('ios'), platformFromOs('android'), platformFromOs('windows')]).toEqual([
      'ios',
      'android',
      'android',
    ]);
    expect([
      canShare(info()),
      canShare(info({ status: 'built-in' })),
      canShare(info({ status: 'manual' })),
    ]).toEqual([true, true, false]);
  });

  it('orders by lower-case name, then by id', () => {
    const infos = {
      g: info({ name: 'Gamma' }),
      b: info({ name: 'beta' }),
      a: info({ name: 'Alpha' }),
      z: info({ name: 'same' }),
      y: info({ name: 'Same' }),
      hidden: info({ name: 'Aardvark', has_ui: false }),
    };
    expect(layerPluginsFor(infos, 'android')).toEqual(['a', 'b', 'g', 'y', 'z']);
    expect(compareInfo('a', infos.a, 'b', infos.b)).toBeLessThan(0);
    expect(compareInfo('y', infos.y, 'z', infos.z)).toBeLessThan(0);
    // The stored Today list only selects. Its own order is ignored in favour of the name order,
    // and ids that are unknown or hidden drop out.
    expect(todayPluginsFor(infos, ['g', 'a', 'hidden', 'missing'], 'android')).toEqual(['a', 'g']);
    expect(todayPluginsFor(infos, ['missing', 'hidden', 'a', 'g'], 'android')).toEqual(['a', 'g']);
    // The first argument alone can switch a layer on; otherwise the list must hold the exact layer
    // key, and another layer of the same plugin does not count.
    expect([
      layerIsOn(true, [], 'a/x'),
      layerIsOn(false, ['a/x'], 'a/x'),
      layerIsOn(false, ['a/y'], 'a/x'),
    ]).toEqual([true, true, false]);
  });

  it('builds the header by status and platform', () => {
    expect(headerModel(info({ review_url: 'https://r' }), 'android')).toEqual({
      name: 'Sleep',
      statusBadge: 'Approved by Ombrevia',
      statusTone: 'green',
      mobileBadge: null,
      notice: null,
      reviewUrl: 'https://r',
    });
    // The review link is withheld from a manual plugin even when the entry carries one, and the
    // notice takes its place.
    expect(headerModel(info({ status: 'manual', review_url: 'https://r' }), 'android')).toMatchObject({
      statusBadge: 'Manual',
      statusTone: 'orange',
      notice:
        "Unreviewed plugin: Sleep. Installed by your server's administrator. Ombrevia makes no privacy promises about it.",
      reviewUrl: null,
    });
    // Being built in decides the mobile badge before `mobile_supported` is looked at, which is
    // true here as well.
    expect(headerModel(info({ status: 'built-in' }), 'web')).toMatchObject({
      statusBadge: 'Built-in',
      statusTone: 'blue',
      mobileBadge: 'Built into the app',
    });
    expect(headerModel(info(), 'web').mobileBadge).toBe('Mobile supported');
    expect(headerModel(info({ mobile_supported: false }), 'web').mobileBadge).toBe('Web only');
  });

  it('applies the phone size limit and builds the web-only row', () => {
    // The limit is inclusive: 65536 bytes, which is 64 × 1024, pass and one more is refused. The
    // size comes from the second argument, not from the empty document.
    expect(checkMobileLimits({}, 65536)).toEqual({ ok: true });
    expect(checkMobileLimits({}, 65537)).toEqual({ ok: false, reason: 'schema_too_large' });
    expect(webOnlyRow(info(), 'https://example.org')).toEqual({
      text: 'Sleep is not available in the mobile app.',
      button: 'Open in a browser',
    });
    // An address without a scheme cannot be opened, so the row keeps its text and loses the
    // button.
    expect(webOnlyRow(info(), 'example.org').button).toBeNull();
  });
});

describe('device settings and client plugins', () => {
  // Text that does not parse, or parses to something other than a list, reads as empty. Within a
  // list, the members that are not text are skipped and the rest keep their order.
  it.each([
    [undefined, []],
    ['not json', []],
    ['{"a":1}', []],
    ['"a"', []],
    ['[1, null, "a", {"b": 2}, "b"]', ['a', 'b']],
  ])('reads the list %j as %j', (text, expected) => {
    expect(readTextList(text)).toEqual(expected);
  });

  it('reads unit systems and writes lists as JSON', () => {
    // Matching is case-sensitive, so "Metric" falls back to "auto" just as a missing text does.
    expect(['metric', 'imperial', 'auto', 'Metric', undefined].map(readUnitSystem)).toEqual([
      'metric',
      'imperial',
      'auto',
      'auto',
      'auto',
    ]);
    expect(readTextList(writeTextList(['a', 'b/c']))).toEqual(['a', 'b/c']);
    // The id is removed before it is appended, so switching on a plugin already in the list moves
    // it to the end without a duplicate.
    expect(toggleTodayPlugin(['a', 'b', 'c'], 'a', true)).toEqual(['b', 'c', 'a']);
    expect(toggleTodayPlugin(['a', 'b'], 'a', false)).toEqual(['b']);
  });

  it('activates registry plugins the configuration names, in registry order', () => {
    // "sleep" is registered twice on purpose: activation keeps both entries, while the lookup by
    // id returns the first. The configuration names `sleep` before `steps`, which shows that the
    // result follows the registry.
    const registry = [{ id: 'steps' }, { id: 'sleep' }, { id: 'other' }, { id: 'sleep', screens: {} }];
    expect(activePluginsOf(registry, { plugins: { sleep: {}, steps: { status: 'x' } } })).toEqual([
      { id: 'steps' },
      { id: 'sleep' },
      { id: 'sleep', screens: {} },
    ]);
    expect(activePluginsOf(registry, null)).toEqual([]);
    // `toString` is inherited by the empty map, so only an own-property check keeps this plugin
    // inactive.
    expect(activePluginsOf([{ id: 'toString' }], { plugins: {} })).toEqual([]);
    expect(clientPluginOf(registry, 'sleep')).toBe(registry[1]);
  });
});
