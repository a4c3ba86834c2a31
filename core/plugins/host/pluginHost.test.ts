/*
 * Checks the object a plugin is given to reach the app, and the two readers beside it for
 * configuration entries and failed manager requests. Hosts are built by `hostWith`, which varies
 * only the data key, over an HTTP client that fails if it is ever called. The key cases depend on
 * the host keeping the caller's own key array, because locking is imitated by wiping that array in
 * place.
 */
import { deriveSubKey } from '../../crypto';
import { createHostHttp } from './hostHttp';
import { createPluginHost, entryConfig, pluginManagerError } from './pluginHost';
import { VaultLockedError } from './VaultLockedError';

const never = async () => {
  throw new Error('no request expected');
};
const http = createHostHttp(
  { get: never, post: never, put: never, patch: never, delete: never },
  '/plugins/cycle_notes',
);

const hostWith = (dataKey: Uint8Array | null) =>
  createPluginHost({
    pluginId: 'cycle_notes',
    appVersion: '1.2.3',
    platform: 'android',
    config: {},
    http,
    adminHttp: http,
    dataKey,
  });

describe('createPluginHost', () => {
  it('derives the plugin sub-key from the key it holds', () => {
    // The fill must not be zero: a key of only zero bytes counts as wiped and would be refused.
    const key = new Uint8Array(32).fill(9);
    // The plugin chooses only the label; its id is bound when the host is built and goes into the
    // derivation.
    expect(hostWith(key).deriveSubKey('notes-v1')).toEqual(deriveSubKey(key, 'cycle_notes', 'notes-v1'));
    expect(() => hostWith(key).deriveSubKey('Notes')).toThrow(
      new RangeError('Invalid sub-key label "Notes"'),
    );
  });

  it('refuses with VaultLockedError without a key and once the session wiped its key', () => {
    expect(() => hostWith(null).deriveSubKey('a')).toThrow(VaultLockedError);
    const key = new Uint8Array(32).fill(9);
    const host = hostWith(key);
    expect(host.deriveSubKey('a')).toHaveLength(32);
    // Wiping in place reaches the existing host through the shared array. If the host held a copy,
    // it would go on deriving keys after the lock.
    key.fill(0);
    expect(() => host.deriveSubKey('a')).toThrow(
      expect.objectContaining({
        name: 'VaultLockedError',
        message: 'The vault is locked; unlock the app to use this feature.',
      }),
    );
  });
});

describe('entryConfig and pluginManagerError', () => {
  // An object under `config` wins. Without one, a text `status` marks a plain listing and gives an
  // empty configuration; otherwise the entry itself is the configuration, so `{ config: 'x',
  // limit: 3 }` comes back whole.
  it.each([
    [null, {}],
    [['a'], {}],
    ['text', {}],
    [{ status: 'approved', name: 'X' }, {}],
    [{ status: 'approved', config: { units: 'kg' } }, { units: 'kg' }],
    [
      { config: 'x', limit: 3 },
      { config: 'x', limit: 3 },
    ],
    [{ limit: 3 }, { limit: 3 }],
  ])('entryConfig(%j) is %j', (entry, expected) => {
    expect(entryConfig(entry)).toEqual(expected);
  });

  it('gives an unchangeable empty configuration', () => {
    // The same empty object is handed out for every entry without settings, so a write by one
    // holder would show up for the others.
    expect(Object.isFrozen(entryConfig(null))).toBe(true);
  });

  const failed = (data: unknown) => Object.assign(new Error('failed'), { response: { status: 400, data } });
  // A reason is kept only beside `refused` or `install_refused` and only when it is text: "busy"
  // loses its "x". A missing response or a `detail` that is not text gives "unknown".
  it.each([
    [failed({ detail: 'refused', reason: 'policy' }), { code: 'refused', reason: 'policy' }],
    [failed({ detail: 'install_refused', reason: 'size' }), { code: 'install_refused', reason: 'size' }],
    [failed({ detail: 'busy', reason: 'x' }), { code: 'busy', reason: null }],
    [failed({ detail: 'refused', reason: 5 }), { code: 'refused', reason: null }],
    [failed({ detail: 7 }), { code: 'unknown', reason: null }],
    [failed(null), { code: 'unknown', reason: null }],
    [new Error('Network Error'), { code: 'unknown', reason: null }],
  ])('pluginManagerError %#', (error, expected) => {
    expect(pluginManagerError(error)).toEqual(expected);
  });
});
