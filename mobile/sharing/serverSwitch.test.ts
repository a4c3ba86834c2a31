/*
 * Covers the three steps of moving the app to another server: counting what would stay behind,
 * wording the question, and making the switch. The count runs on a real vault with an offline
 * transport, so written records stay unsent, while the switch gets stub operations that record or
 * refuse.
 */
import { Vault, MemoryStore, createOfflineTransport } from '../../core';
import { serverSwitchQuestion, switchServer, unsentChanges } from './serverSwitch';

const APP = 'https://cycles.example.org';
const INVITE = 'https://other.example.org';

describe('unsentChanges', () => {
  it('counts the open vault’s unsent records, whatever the flag says', async () => {
    const vault = new Vault({
      dataKey: new Uint8Array(32).fill(3),
      store: new MemoryStore(),
      transport: createOfflineTransport(),
    });
    // The flag says true on purpose: if it were consulted, the empty vault would read "some"
    // instead of 0.
    const flagged = jest.fn(async () => true);
    expect(await unsentChanges({ vault, flagged })).toBe(0);
    await vault.put('cycle', 'c1', { id: 'c1', start_date: '2026-03-01' });
    await vault.put('cycle', 'c2', { id: 'c2', start_date: '2026-03-29' });
    expect(await unsentChanges({ vault, flagged })).toBe(2);
    expect(flagged).not.toHaveBeenCalled();
  });

  // With the vault closed there is nothing to count, so a raised flag gives "some" and never a
  // number.
  it.each([
    [true, 'some'],
    [false, 0],
  ] as const)('with the vault closed and the flag %p: %p', async (flag, unsent) => {
    expect(await unsentChanges({ vault: null, flagged: async () => flag })).toBe(unsent);
  });
});

describe('serverSwitchQuestion', () => {
  // The current server comes first in the sentence, although `serverSwitchQuestion` takes the
  // invite's server as its first argument.
  const body = `The app will leave ${APP} and connect to ${INVITE}.`;
  it.each([
    [0, body],
    [1, `${body}\n\n1 change on this phone has not reached ${APP} yet and would stay behind.`],
    [3, `${body}\n\n3 changes on this phone have not reached ${APP} yet and would stay behind.`],
    ['some', `${body}\n\nChanges on this phone have not reached ${APP} yet and would stay behind.`],
  ] as const)('with %p unsent', (unsent, text) => {
    // Zero adds no second paragraph, 1 takes the singular wording, 3 the plural, and "some" a
    // sentence without a number.
    expect(serverSwitchQuestion(INVITE, APP, unsent)).toEqual({ title: 'Use that server?', body: text });
  });
});

describe('switchServer', () => {
  it('stores the address, then reconnects', async () => {
    const order: string[] = [];
    await switchServer(INVITE, {
      setServerUrl: async (text) => order.push(`set ${text}`),
      reconnect: async () => order.push('reconnect'),
    });
    // The order matters because reconnecting boots against the stored address; run first, it would
    // come back to the old server.
    expect(order).toEqual([`set ${INVITE}`, 'reconnect']);
  });

  it('a refused address reconnects nothing', async () => {
    const reconnect = jest.fn(async () => undefined);
    const setServerUrl = async () => {
      throw new Error("Couldn't save the key on this device.");
    };
    // The storage error must reach the caller unchanged, and it has to stop the switch before the
    // reconnect, or the app would drop its session for an address it never stored.
    await expect(switchServer(INVITE, { setServerUrl, reconnect })).rejects.toThrow(
      "Couldn't save the key on this device.",
    );
    expect(reconnect).not.toHaveBeenCalled();
  });
});
