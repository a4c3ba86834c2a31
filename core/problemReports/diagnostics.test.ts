/*
 * Checks that report details contain the ticked groups and nothing finer than the agreed coarse
 * values. `facts` supplies a complete set of inputs that a test overrides in part, and
 * `buildDiagnostics` turns them into the object under test. The bucket, record-count and browser
 * helpers are also tested directly, mostly at the values where the answer changes.
 */
import type { DiagnosticsFacts } from './diagnostics';
import {
  DEFAULT_GROUPS,
  GROUP_IDS,
  agoBucket,
  bucketPending,
  bucketRecords,
  buildDiagnostics,
  coarseBrowser,
  countVaultRecords,
} from './diagnostics';

/**
 * Months count from zero here, so this is 1 June 2025. A fixed time keeps the age buckets stable.
 */
const NOW = Date.UTC(2025, 5, 1);
/**
 * `lastSyncedAt`, `syncError` and the optional overrides are left out, so the plain facts describe
 * an app that has never synced.
 */
const facts = (extra: Partial<DiagnosticsFacts> = {}): DiagnosticsFacts => ({
  appVersion: '1.2.3',
  platform: 'android',
  osText: 'Android 14',
  language: 'en',
  displayMode: 'app',
  online: true,
  pending: 3,
  headState: 'verified',
  pushMode: 'exact',
  appLock: true,
  recordCount: 250,
  errors: [],
  now: NOW,
  ...extra,
});
const all = { app: true, connection: true, settings: true, errors: true, data_size: true };
/**
 * Entry `i` is `i` seconds old, so a list built by rising index is newest first, the order
 * `buildDiagnostics` relies on when it cuts from the end.
 */
const error = (i: number, message = 'boom') => ({
  at: NOW - i * 1000,
  source: 'sync',
  name: `E${i}`,
  message,
});

describe('buildDiagnostics', () => {
  it('lists the groups and default ticks in form order', () => {
    expect(GROUP_IDS).toEqual(['app', 'connection', 'settings', 'errors', 'data_size']);
    expect(DEFAULT_GROUPS).toEqual({
      app: true,
      connection: true,
      settings: true,
      errors: true,
      data_size: false,
    });
  });

  it('gives every ticked group in order, with coarse values', () => {
    const out = buildDiagnostics(facts({ lastSyncedAt: NOW }), all);
    expect(out).toEqual({
      app_version: '1.2.3',
      platform: 'android',
      os: 'Android 14',
      locale: 'en',
      display_mode: 'app',
      online: true,
      sync: { last_result: 'ok', pending: '1-9' },
      head_check: 'ok',
      push_mode: 'server',
      app_lock: true,
      errors: [],
      record_count: '<1k',
    });
    // `toEqual` ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(out)).toEqual([
      'app_version',
      'platform',
      'os',
      'locale',
      'display_mode',
      'online',
      'sync',
      'head_check',
      'push_mode',
      'app_lock',
      'errors',
      'record_count',
    ]);
  });

  it('gives an empty object with nothing ticked, and no record count when it was not counted', () => {
    expect(buildDiagnostics(facts(), {})).toEqual({});
    expect(buildDiagnostics(facts({ recordCount: null }), { data_size: true })).toEqual({});
  });

  // The system text must be up to 16 letters or spaces, a space, then up to 3 digits: "14.1" fails
  // on the dot and 17 letters are one too many. A language must be two or three lower-case
  // letters.
  it.each<[Partial<DiagnosticsFacts>, Record<string, unknown>]>([
    [{ osText: 'Android 14.1' }, { os: 'Other' }],
    [{ osText: `${'A'.repeat(17)} 14` }, { os: 'Other' }],
    [{ language: 'fil' }, { locale: 'fil' }],
    [{ language: 'EN' }, { locale: 'und' }],
    [{ language: 'e' }, { locale: 'und' }],
  ])('app group of %p has %p', (extra, expected) => {
    expect(buildDiagnostics(facts(extra), { app: true })).toMatchObject(expected);
  });

  // A sync error outweighs an earlier successful sync, and a head state other than "off" or
  // "alarm", such as "verifying", is reported as "ok".
  it.each<[Partial<DiagnosticsFacts>, Record<string, unknown>]>([
    [{ syncError: 'x', lastSyncedAt: NOW }, { sync: { last_result: 'failed', pending: '1-9' } }],
    [{ pending: 0 }, { sync: { last_result: 'never', pending: '0' } }],
    [{ headState: 'off' }, { head_check: 'off' }],
    [{ headState: 'alarm' }, { head_check: 'alarm' }],
    [{ headState: 'verifying' }, { head_check: 'ok' }],
  ])('connection group of %p has %p', (extra, expected) => {
    expect(buildDiagnostics(facts(extra), { connection: true })).toMatchObject(expected);
  });

  it.each([
    ['exact', 'server'],
    ['daily', 'daily'],
    ['local', 'local'],
    [undefined, 'off'],
  ] as const)('push mode %p is reported as %p', (pushMode, label) => {
    expect(buildDiagnostics(facts({ pushMode }), { settings: true })).toEqual({
      push_mode: label,
      app_lock: true,
    });
  });

  it('keeps the 20 newest errors of 30', () => {
    const errors = Array.from({ length: 30 }, (_, i) => error(i));
    const out = buildDiagnostics(facts({ errors }), { errors: true });
    expect(out.errors).toHaveLength(20);
    expect(out.errors?.[0]).toEqual({ ago: '<1h', source: 'sync', name: 'E0', message: 'boom' });
    expect(out.errors?.[19].name).toBe('E19');
  });

  // Twenty messages of 1000 bytes already exceed 16384 bytes before names and punctuation are
  // counted, so some entries have to go.
  it('drops the oldest errors until the object fits in 16384 bytes', () => {
    const errors = Array.from({ length: 20 }, (_, i) => error(i, 'm'.repeat(1000)));
    const out = buildDiagnostics(facts({ errors }), all);
    const size = (value: unknown) => Buffer.byteLength(JSON.stringify(value));
    // The record count joins the object after the errors were fitted, so it is taken out of the
    // measurement; `JSON.stringify` leaves out undefined members.
    expect(size({ ...out, record_count: undefined })).toBeLessThanOrEqual(16384);
    expect(out.errors?.length).toBeLessThan(20);
    // The remaining names must be the head of the input list, which shows that entries were
    // dropped from the old end.
    expect(out.errors?.map((e) => e.name)).toEqual(errors.slice(0, out.errors?.length).map((e) => e.name));
    // One further entry must break the limit, which proves that no more were dropped than needed.
    // Its name "E" is shorter than the real ones, so a dropped entry would have been at least as
    // large.
    const oneMore = {
      ...out,
      record_count: undefined,
      errors: [...(out.errors ?? []), { ago: '<1h', source: 'sync', name: 'E', message: 'm'.repeat(1000) }],
    };
    expect(size(oneMore)).toBeGreaterThan(16384);
  });
});

describe('buckets', () => {
  it.each([
    [-1, '0'],
    [0, '0'],
    [9, '1-9'],
    [10, '10+'],
  ])('pending %i is %p', (n, bucket) => expect(bucketPending(n)).toBe(bucket));

  it.each([
    [99, '<100'],
    [100, '<1k'],
    [9999, '<10k'],
    [10000, '10k+'],
  ])('record count %i is %p', (n, bucket) => expect(bucketRecords(n)).toBe(bucket));

  // An age of exactly one hour or one day already belongs to the next bucket.
  it.each([
    [3599999, '<1h'],
    [3600000, '<1d'],
    [86399999, '<1d'],
    [86400000, 'older'],
  ])('an error %i ms old is %p', (age, bucket) => expect(agoBucket(NOW - age, NOW)).toBe(bucket));
});

describe('countVaultRecords', () => {
  // Three day logs and one `pdata` record make 4; the list of asked types shows that types without
  // records are queried too.
  it('adds the live records of every vault type, in order', async () => {
    const asked: string[] = [];
    const count = await countVaultRecords({
      list: async (type) => {
        asked.push(type);
        return type === 'daylog' ? [1, 2, 3] : type === 'pdata' ? [1] : [];
      },
    });
    expect(count).toBe(4);
    expect(asked).toHaveLength(16);
    expect(asked[0]).toBe('cycle');
  });
});

describe('coarseBrowser', () => {
  // Edge agents also name Chrome and Safari, and Chrome agents also name Safari, so these rows fix
  // the order of matching. Safari without a `Version/` part gives "Other".
  it.each([
    [
      'Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.61',
      'Edge 120',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0', 'Firefox 121'],
    [
      'Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/119.0.6045.163 Mobile Safari/537.36',
      'Chrome 119',
    ],
    [
      'Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/118.0 Mobile/15E148 Safari/604.1',
      'Chrome 118',
    ],
    [
      'Mozilla/5.0 (Macintosh) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.1 Safari/605.1.15',
      'Safari 17',
    ],
    ['Mozilla/5.0 (Macintosh) AppleWebKit/605.1.15 (KHTML, like Gecko) Safari/605.1.15', 'Other'],
    ['curl/8.0', 'Other'],
  ])('reduces %p to %p', (agent, family) => expect(coarseBrowser(agent)).toBe(family));
});
