/*
 * Runs the reports hook against a fake server that counts its requests and a vault held in memory.
 * The tests follow the state from loading through the signed destination and the consent answer to
 * ready, and check which requests each step costs. The destination cache is shared by all handles
 * in the process, so it is emptied before each test; a test that wants a cache hit renders two
 * handles with the same key array.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { loadDestinationCore } from '../../../core';
import type { ReportsConfigSource, ReportsHttpClient } from '../../../core';
import { signKeySet, testKeySetDoc, testRootKey, testTeamKey } from '../../../core/problemReports/reportsKit.testutil';
import { forgetDestination } from './destinationCache';
import { getReportsConsented } from './reportsFlags';
import { CONSENTED_KEY } from './reportsMetaKeys';
import { useReportsClientFrom } from './useReportsClientFrom';
import type { ReportsInputs } from './useReportsClientFrom';
import { memoryMeta } from './memoryMeta.testutil';

const root = testRootKey();
const team = testTeamKey('k1', '2020-01-01', '2099-12-31');
const HOST = 'reports.example.org';
const enabled: ReportsConfigSource = { reports: { enabled: true, destination: { host: HOST } } };

/** The user's server's report relay: a signed destination and the consent it keeps. */
function relay(options: { consented?: boolean; destinationStatus?: number; consentStatus?: number } = {}) {
  // The consent lives in this closure, so a later GET on the same relay sees what an earlier PUT
  // or DELETE left.
  let consented = options.consented ?? false;
  const calls: string[] = [];
  const http: ReportsHttpClient = {
    async request({ method, url }) {
      calls.push(`${method} ${url}`);
      if (url === '/reports/destination') {
        // A failing status is returned as a response without data, not thrown, so turning it into
        // an error code is left to the code under test.
        if (options.destinationStatus) return { status: options.destinationStatus };
        // The key set is signed with the test root key, which `load` below passes as the root to
        // check against.
        const keySet = signKeySet(root, testKeySetDoc(root, [team.key]));
        return { status: 200, data: { name: 'Ombrevia', host: HOST, key_set: keySet } };
      }
      if (url === '/reports/consent' && options.consentStatus) return { status: options.consentStatus };
      // PUT grants and any other method except GET withdraws; the answer then carries the consent
      // after the change.
      if (url === '/reports/consent' && method !== 'GET') consented = method === 'PUT';
      return { status: 200, data: { consented } };
    },
  };
  return { http, calls, count: (call: string) => calls.filter((made) => made === call).length };
}

/**
 * Defined once at module level because the hook lists `load` among its effect dependencies: a new
 * function on each render would start the load again.
 */
const load: ReportsInputs['load'] = (transport, config, meta, now) =>
  loadDestinationCore(transport, config, meta, now, root.publicKey);

/**
 * Each call makes a new key array and a new vault, so tests that compare two handles pass their
 * own shared ones.
 */
function inputs(server: ReturnType<typeof relay>, overrides: Partial<ReportsInputs> = {}): ReportsInputs {
  return {
    ready: true,
    config: enabled,
    dataKey: new Uint8Array(32).fill(7),
    vault: memoryMeta(),
    http: server.http,
    appVersion: '1.0.0',
    platform: 'android',
    load,
    ...overrides,
  };
}

const renderHandle = (initial: ReportsInputs) =>
  renderHook((props: ReportsInputs) => useReportsClientFrom(props), { initialProps: initial });

beforeEach(() => forgetDestination());

describe('useReportsClient', () => {
  it('is loading while boot runs', async () => {
    const { result } = renderHandle(inputs(relay(), { ready: false }));
    await act(async () => undefined);
    expect(result.current.state.status).toBe('loading');
  });

  // These cases must settle without a request. A missing vault alone reads as loading rather than
  // off, since the key is already there and the vault may still open.
  it.each([
    ['offline', { config: null }, 'off'],
    ['enabled as text', { config: { reports: { enabled: 'true' } } }, 'off'],
    ['without a data key', { dataKey: null }, 'off'],
    ['with a key but no vault', { vault: null }, 'loading'],
  ])('is %s: %j gives %s and asks nothing', async (_name, overrides, status) => {
    const server = relay();
    const { result } = renderHandle(inputs(server, overrides as Partial<ReportsInputs>));
    await act(async () => undefined);
    expect(result.current.state.status).toBe(status);
    expect(server.calls).toEqual([]);
  });

  it('moves between needs_consent and ready on grant and withdraw, loading the destination once', async () => {
    const server = relay();
    const given = inputs(server);
    const { result } = renderHandle(given);
    // Checked right after the first render, before any answer has come.
    expect(result.current.state.status).toBe('loading');
    await waitFor(() => expect(result.current.state.status).toBe('needs_consent'));
    expect(result.current.state).toMatchObject({ destination: { name: 'Ombrevia', host: HOST } });

    await act(() => result.current.consent.grant());
    expect(result.current.state.status).toBe('ready');
    expect(getReportsConsented()).toBe(true);
    expect(await given.vault?.getMeta(CONSENTED_KEY)).toBe('1');

    await act(() => result.current.consent.withdraw());
    expect(result.current.state.status).toBe('needs_consent');
    expect(getReportsConsented()).toBe(false);
    // The full list shows that granting and withdrawing each cost one request: neither loads the
    // destination again nor asks the consent again.
    expect(server.calls).toEqual([
      'GET /reports/destination',
      'GET /reports/consent',
      'PUT /reports/consent',
      'DELETE /reports/consent',
    ]);
  });

  it('takes a cached destination without a request and asks the consent once', async () => {
    const server = relay({ consented: true });
    const dataKey = new Uint8Array(32).fill(3);
    const first = renderHandle(inputs(server, { dataKey }));
    await waitFor(() => expect(first.result.current.state.status).toBe('ready'));
    // Forgets the first handle's requests, so the list below holds just what the second handle
    // asks.
    server.calls.length = 0;
    const second = renderHandle(inputs(server, { dataKey }));
    await waitFor(() => expect(second.result.current.state.status).toBe('ready'));
    expect(server.calls).toEqual(['GET /reports/consent']);
  });

  it('a screen shown while the server is down takes the consent last answered on this device', async () => {
    const dataKey = new Uint8Array(32).fill(5);
    const vault = memoryMeta();
    const first = renderHandle(inputs(relay({ consented: true }), { dataKey, vault }));
    await waitFor(() => expect(first.result.current.state.status).toBe('ready'));
    // Its destination route would still answer, but the cached destination makes that request
    // needless. The consent request fails with 502, so ready can only come from the answer stored
    // in the shared vault.
    const down = relay({ consentStatus: 502 });
    const second = renderHandle(inputs(down, { dataKey, vault }));
    await waitFor(() => expect(second.result.current.state.status).toBe('ready'));
    expect(down.calls).toEqual(['GET /reports/consent']);
  });

  it('fetches the destination again after a lock and an unlock with the same phrase', async () => {
    const server = relay({ consented: true });
    const given = inputs(server);
    const { result, rerender } = renderHandle(given);
    await waitFor(() => expect(result.current.state.status).toBe('ready'));
    // Locking takes away both key and vault, which must read as off in the same render.
    rerender({ ...given, dataKey: null, vault: null });
    expect(result.current.state.status).toBe('off');
    // Same bytes but a new array, as after an unlock. The count of 2 shows that equal bytes alone
    // do not bring back the earlier destination.
    rerender({ ...given, dataKey: new Uint8Array(32).fill(7), vault: memoryMeta() });
    await waitFor(() => expect(result.current.state.status).toBe('ready'));
    expect(server.count('GET /reports/destination')).toBe(2);
  });

  it('shows a failed destination load as its code', async () => {
    const { result } = renderHandle(inputs(relay({ destinationStatus: 503 })));
    await waitFor(() =>
      expect(result.current.state).toEqual({ status: 'error', code: 'server_unavailable' }),
    );
  });

  it('refuses to grant without an open vault', async () => {
    const { result } = renderHandle(inputs(relay(), { vault: null }));
    // The refusal comes before any request is sent, so no consent can be given that the device
    // could not record.
    await expect(result.current.consent.grant()).rejects.toMatchObject({ code: 'unknown' });
  });
});
