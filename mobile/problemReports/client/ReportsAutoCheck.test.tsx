/*
 * Tests the reply check at two levels. The first group runs `startAutoCheck` with the real options
 * over an in-memory vault, a fake transport and a clock moved by hand, then counts pulls and
 * device listeners. The second renders `ReportsAutoCheck` with a marker component to see when the
 * check is mounted. The consent flag is process-wide and outlives a test, so the tests that assert
 * on it set it first.
 */
import { act, render } from '@testing-library/react-native';

import { CHECK_INTERVAL_MS, startAutoCheck } from '../../../core';
import type { ReportsTransport } from '../../../core';
import { fakeVaultContext } from '../../../core/hooks/fakeVaultContext.testutil';
import { VaultContext } from '../../../core/hooks/VaultProvider';
import { createMemoryDevice } from '../../platform/device';
import { applyConsentCopy, autoCheckOptions } from './autoCheckOptions';
import { ReportsAutoCheck } from './ReportsAutoCheck';
import { getReportsConsented, setReportsConsented } from './reportsFlags';
import { CHECK_ON_OPEN_KEY, CONSENTED_KEY, LAST_CHECK_KEY } from './reportsMetaKeys';
import { memoryMeta } from './memoryMeta.testutil';

const consentAnswering = (consented: boolean): ReportsTransport & { request: jest.Mock } => ({
  request: jest.fn(async () => ({ status: 200, data: { consented } })),
});

const HOUR = CHECK_INTERVAL_MS;
const NOW = 10 * HOUR;

/**
 * Starts a check with check-on-open stored as on; entries in `stored` are spread last and can
 * override that.
 */
async function started(stored: Record<string, string>, consented = true) {
  const vault = memoryMeta({ [CHECK_ON_OPEN_KEY]: '1', ...stored });
  const device = createMemoryDevice();
  const client = {
    pull: jest.fn(async () => ({ threads: [], failed: false, rotated: false, newReplies: 0 })),
  };
  let clock = NOW;
  const stop = await startAutoCheck(
    autoCheckOptions({
      vault,
      transport: consentAnswering(consented),
      client,
      subscribe: device.onAppActive,
      // Reads the variable at each call, so `advance` takes effect on a check that is already
      // running.
      now: () => clock,
    }),
  );
  // An empty async `act` lets pending promise callbacks run before the test asserts.
  const settle = () => act(async () => undefined);
  await settle();
  return { vault, device, client, stop, settle, advance: (ms: number) => (clock += ms) };
}

describe('reply check', () => {
  // The start pulls at hour 10, both returns at 10.5 fall inside the interval, and the return at
  // 11 pulls again, so a gap of exactly one interval is enough.
  it('pulls once when the app comes back twice within the hour, and again an hour later', async () => {
    const kit = await started({});
    expect(kit.client.pull).toHaveBeenCalledTimes(1);
    kit.advance(HOUR / 2);
    kit.device.activate();
    kit.device.activate();
    await kit.settle();
    expect(kit.client.pull).toHaveBeenCalledTimes(1);
    kit.advance(HOUR / 2);
    kit.device.activate();
    await kit.settle();
    expect(kit.client.pull).toHaveBeenCalledTimes(2);
    expect(kit.vault.values.get(LAST_CHECK_KEY)).toBe(String(NOW + HOUR));
    kit.stop();
    expect(kit.device.listenerCount()).toBe(0);
  });

  // A stored time of hour 11 against a clock at 10 holds the pull back, while unreadable or empty
  // text counts as no earlier check.
  it.each([
    ['a time later than the clock', String(NOW + HOUR), 0],
    ['a text that is not a number', 'soon', 1],
    ['an empty text', '', 1],
  ])('counts %s as the last check', async (_name, stored, pulls) => {
    const kit = await started({ [LAST_CHECK_KEY]: stored });
    expect(kit.client.pull).toHaveBeenCalledTimes(pulls);
  });

  it('does not start when the server says the user has not consented', async () => {
    const kit = await started({}, false);
    // Check-on-open is stored as on here, so the server's answer alone stops the start, and no
    // listener is left behind.
    expect(kit.client.pull).not.toHaveBeenCalled();
    expect(kit.device.listenerCount()).toBe(0);
  });

  it.each([
    ['1', true],
    ['0', false],
  ])('copies the stored consent %j into the flag', (text, expected) => {
    // Starts from the opposite value, so the assertion fails if the copy does nothing.
    setReportsConsented(!expected);
    applyConsentCopy(text);
    expect(getReportsConsented()).toBe(expected);
  });

  it('leaves the flag alone without a stored consent', () => {
    setReportsConsented(true);
    applyConsentCopy('');
    applyConsentCopy(undefined);
    expect(getReportsConsented()).toBe(true);
  });
});

describe('ReportsAutoCheck', () => {
  it.each([
    ['off', '0', false],
    ['on', '1', true],
  ])('with check-on-open %s (stored %j) the check is mounted: %s', async (_name, stored, mounted) => {
    const vault = memoryMeta({ [CHECK_ON_OPEN_KEY]: stored, [CONSENTED_KEY]: '1' });
    const mounts = jest.fn();
    function Active(): null {
      mounts();
      return null;
    }
    // The stored consent is '1' in both rows, so a true flag afterwards shows that it is copied
    // even when the check is not mounted.
    setReportsConsented(false);
    render(
      <VaultContext.Provider value={fakeVaultContext({ vault })}>
        <ReportsAutoCheck Active={Active} />
      </VaultContext.Provider>,
    );
    await act(async () => undefined);
    expect(getReportsConsented()).toBe(true);
    // Compares with zero because the number of renders does not matter.
    expect(mounts.mock.calls.length > 0).toBe(mounted);
  });
});
