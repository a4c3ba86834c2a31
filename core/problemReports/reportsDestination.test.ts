/*
 * Runs the consent calls and loadDestinationCore against a transport with one canned answer and
 * metadata held in memory, so no network or vault is needed. Key sets are really signed with a
 * throwaway root key whose public half is handed in as the pinned key, and the clock is fixed. The
 * tests then vary the configuration, the answer or the stored serial and look at the error, the
 * requests made and the metadata written.
 */
import type { KeySetDoc } from './keySet';
import { ReportsError } from './ReportsError';
import type { ReportsMeta } from './reportsDestination';
import { getConsent, grantConsent, loadDestinationCore, withdrawConsent } from './reportsDestination';
import { signKeySet, testKeySetDoc, testRootKey, testTeamKey } from './reportsKit.testutil';
import type { ReportsTransport, TransportAnswer } from './reportsTransport';

/**
 * Shared by destinationAnswer, which signs with it, and load, which pins its public key; the two
 * have to use the same root for a key set to verify.
 */
const root = testRootKey();
/**
 * Date.UTC counts months from 0, so this is 1 June 2025, inside the validity range of the team key
 * below.
 */
const NOW = Date.UTC(2025, 5, 1);
const team = testTeamKey('k1', '2025-01-01', '2025-12-31');
const config = { reports: { enabled: true, destination: { host: 'reports.example.org' } } };

/**
 * Gives the same answer whatever the method and path, and the mock records the calls for later
 * checks.
 */
function transportAnswering(answer: TransportAnswer): ReportsTransport & { request: jest.Mock } {
  return { request: jest.fn(async () => answer) };
}

function memoryMeta(initial: Record<string, string> = {}): ReportsMeta & { values: Record<string, string> } {
  // Copied so that writes do not reach the caller's object; the copy is also exposed as `values`,
  // where tests read what was pinned.
  const values = { ...initial };
  return {
    values,
    getMeta: async (key) => values[key],
    setMeta: async (key, value) => void (values[key] = value),
  };
}

/**
 * `host` sets the outer host of the answer, while `extra.host` changes the one inside the signed
 * document, so a test can make the two disagree.
 */
const destinationAnswer = (
  extra: Partial<KeySetDoc> = {},
  host = 'reports.example.org',
): TransportAnswer => ({
  status: 200,
  data: { name: 'Ombrevia', host, key_set: signKeySet(root, testKeySetDoc(root, [team.key], extra)) },
});
/**
 * The cast lets malformed configurations past the type checker.
 */
const load = (transport: ReportsTransport, meta: ReportsMeta, c: unknown = config) =>
  loadDestinationCore(transport, c as typeof config, meta, () => NOW, root.publicKey);

describe('consent calls', () => {
  it('reads, grants and withdraws the consent on the user server', async () => {
    const transport = transportAnswering({
      status: 200,
      data: { consented: true, version: 1, current_version: 2 },
    });
    expect(await getConsent(transport)).toEqual({ consented: true, version: 1, currentVersion: 2 });
    await grantConsent(transport);
    await withdrawConsent(transport);
    // The PUT body comes from CONSENT_VERSION, so a new consent version changes this expectation
    // too.
    expect(transport.request.mock.calls).toEqual([
      ['GET', '/consent', undefined],
      ['PUT', '/consent', { body: { version: 1 } }],
      ['DELETE', '/consent', undefined],
    ]);
  });

  it('raises "unknown" without a boolean, and the mapped error on a refusal', async () => {
    await expect(getConsent(transportAnswering({ status: 200, data: { consented: 'yes' } }))).rejects.toEqual(
      new ReportsError('unknown'),
    );
    await expect(grantConsent(transportAnswering({ status: 503 }))).rejects.toEqual(
      new ReportsError('server_unavailable'),
    );
  });
});

describe('loadDestinationCore', () => {
  it('gives the verified destination and pins its serial', async () => {
    const meta = memoryMeta();
    const destination = await load(transportAnswering(destinationAnswer()), meta);
    expect(destination).toMatchObject({ name: 'Ombrevia', host: 'reports.example.org' });
    expect(destination.keySet.doc.serial).toBe(5);
    // The serial 5 is the default of testKeySetDoc; it is stored as text.
    expect(meta.values['reports:keyset-serial']).toBe('5');
  });

  // The text "true" fails the strict comparison with true and counts as not enabled. A missing
  // destination is looked at after that, hence the different code.
  it.each<[string, unknown, string]>([
    ['no reports member', {}, 'not_found'],
    [
      'enabled as the text "true"',
      { reports: { enabled: 'true', destination: { host: 'reports.example.org' } } },
      'not_found',
    ],
    ['no destination', { reports: { enabled: true } }, 'keyset_invalid'],
  ])('refuses a configuration with %s', async (_name, c, code) => {
    const transport = transportAnswering(destinationAnswer());
    await expect(load(transport, memoryMeta(), c)).rejects.toEqual(new ReportsError(code as 'not_found'));
    expect(transport.request).not.toHaveBeenCalled();
  });

  // The first three rows fail the checks made before the signature is looked at; the last two are
  // properly signed and fail in verifyKeySet. The serial is written as the final step, so a
  // refusal at either stage leaves the metadata empty.
  it.each<[string, TransportAnswer]>([
    ['a host that differs only in letter case', destinationAnswer({}, 'Reports.example.org')],
    ['no name', { status: 200, data: { host: 'reports.example.org', key_set: {} } }],
    ['a key set of null', { status: 200, data: { name: 'x', host: 'reports.example.org', key_set: null } }],
    ['a key set for another host', destinationAnswer({ host: 'other.example.org' })],
    ['a placeholder set the configuration does not allow', destinationAnswer({ placeholder: true })],
  ])('refuses %s as "keyset_invalid" and writes nothing', async (_name, answer) => {
    const meta = memoryMeta();
    await expect(load(transportAnswering(answer), meta)).rejects.toEqual(new ReportsError('keyset_invalid'));
    expect(meta.values).toEqual({});
  });

  it('keeps serial 5 after refusing 4, accepts 5 again, and reads "abc" as 0', async () => {
    // Number('abc') is NaN, which storedNumber turns into 0, so serial 5 is accepted and max(0, 5)
    // is stored.
    const meta = memoryMeta({ 'reports:keyset-serial': 'abc' });
    await load(transportAnswering(destinationAnswer({ serial: 5 })), meta);
    expect(meta.values['reports:keyset-serial']).toBe('5');
    await expect(load(transportAnswering(destinationAnswer({ serial: 4 })), meta)).rejects.toEqual(
      new ReportsError('keyset_invalid'),
    );
    expect(meta.values['reports:keyset-serial']).toBe('5');
    await expect(load(transportAnswering(destinationAnswer({ serial: 5 })), meta)).resolves.toBeDefined();
  });

  it('passes the mapped error of a refused request', async () => {
    await expect(load(transportAnswering({ status: 404 }), memoryMeta())).rejects.toEqual(
      new ReportsError('not_found'),
    );
  });
});
