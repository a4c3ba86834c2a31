/*
 * Tests the decoy guard on the app's own HTTP client, then the decoy's store ids and texts. A
 * recording adapter stands in for the network: a request that passes the hooks lands in `sent`,
 * and one the guard refuses does not. The decoy flag is shared by the whole module, so it is
 * cleared after each guard test.
 */
import type { AxiosAdapter } from 'axios';

import { createApiClient } from '../api';

import { describeUnlockError } from './unlockError';
import {
  DECOY_MOBILE_STORE_ID,
  DecoyOfflineError,
  decoyCopy,
  decoyStoreIdForAccount,
  installDecoyGuard,
  isDecoyActive,
  setDecoyActive,
} from './decoy';

function clientWithCounter() {
  const sent: string[] = [];
  const adapter: AxiosAdapter = async (config) => {
    sent.push(String(config.url));
    return { data: { ok: true }, status: 200, statusText: 'OK', headers: {}, config };
  };
  // The app's own client, with the network swapped for a recorder.
  const client = createApiClient('https://ombrevia.invalid/api/v1');
  // The adapter runs after the request hooks, so an empty `sent` shows that a request was stopped
  // before the network.
  client.defaults.adapter = adapter;
  return { client, sent };
}

describe('decoy guard', () => {
  afterEach(() => setDecoyActive(false));

  it('fails requests locally while the decoy is open and lets them through again after', async () => {
    const { client, sent } = clientWithCounter();
    // Handles are numbers that axios counts from 0, so the type is checked and not whether the
    // value is truthy.
    expect(typeof installDecoyGuard(client)).toBe('number');
    expect(isDecoyActive()).toBe(false);

    setDecoyActive(true);
    // The rejection is turned into a value so that its class, fields and missing response can be
    // checked one by one.
    const failure = await client.get('/users/me').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DecoyOfflineError);
    expect(failure).toMatchObject({
      name: 'DecoyOfflineError',
      message: 'Network Error',
      code: 'ERR_NETWORK',
      isDecoy: true,
    });
    // A response would make callers take this for a server's answer instead of a lost connection.
    expect((failure as { response?: unknown }).response).toBeUndefined();
    await expect(client.post('/records/batch', { records: [] })).rejects.toThrow('Network Error');
    expect(sent).toEqual([]);

    setDecoyActive(false);
    // The same client works again without being rebuilt, since the hook reads the flag on every
    // request.
    await expect(client.get('/users/me')).resolves.toMatchObject({ status: 200 });
    expect(sent).toEqual(['/users/me']);
  });

  it('reads as a connection failure to the unlock screens', () => {
    expect(describeUnlockError(new DecoyOfflineError(), '')).toMatchObject({ kind: 'network', detail: null });
  });

  it('can be removed through the handle it returns', async () => {
    const { client, sent } = clientWithCounter();
    const handle = installDecoyGuard(client);
    setDecoyActive(true);
    // The flag stays set here, so the request gets through just because the hook is gone.
    client.interceptors.request.eject(handle);
    await client.get('/config');
    expect(sent).toEqual(['/config']);
  });
});

describe('decoy store and texts', () => {
  it('names the decoy store', () => {
    expect(DECOY_MOBILE_STORE_ID).toBe('decoy');
    expect(decoyStoreIdForAccount('acc1')).toBe('decoy-acc1');
  });

  it('lists the limits in order', () => {
    // `limits` is a getter that collects separate catalog texts, so this fixes both their wording
    // and the order in which they are collected.
    expect(decoyCopy.limits).toEqual([
      'It only protects against someone who looks at the screen. It does not protect against anyone who analyses this device or its storage, or who can get records from the server or your phone company.',
      'By default, fingerprint and passkey unlock open your real data, so a forced finger or passkey shows it. You can make them open the decoy instead; your real data then always needs your PIN.',
      'The decoy looks like Ombrevia without an account. Someone who has seen your real app, or who knows Ombrevia has this feature, may not believe it. Using the decoy now and then makes it more believable.',
      'Reminders still arrive and still show that Ombrevia is installed.',
      'Signing out, erasing this device or turning off App lock also removes the decoy.',
    ]);
    expect(decoyCopy.pinInUse).toBe('Choose a different PIN.');
    expect(decoyCopy.examplesFailed).toBe('The decoy PIN is on, but the example history could not be added.');
  });
});
