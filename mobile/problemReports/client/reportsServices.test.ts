/*
 * Checks the plain functions behind the report screens: text and day formatting, the process-wide
 * flags, account deletion together with reports, and the gathering of diagnostics. The code under
 * test gets its inputs as arguments, apart from the flags, which are module state, and the boot
 * configuration, which lives in a store, so the cases on those set what they need first. The
 * deletion tests pin an order, reports before account, and what a failure at either step leaves
 * behind. The diagnostics tests feed fixed sources and a fake vault, then compare the gathered
 * result.
 */
import { errorText, ReportsError, reportsCopy } from '../../../core';
import { useBoot } from '../../boot';
import { deleteAccountWithReports, ReportsRemovalFailed } from './deleteAccountWithReports';
import { gatherDiagnostics, osTextOf, platformOf, displayModeOf } from './diagnosticsFacts';
import type { DiagnosticsSources } from './diagnosticsFacts';
import {
  consumePendingCrashReport,
  reportsAvailableNow,
  setPendingCrashReport,
  setReportsConsented,
} from './reportsFlags';
import { codeOf, errorMessage, formatDay, normalizeSubject, normalizeText } from './reportsText';

describe('report texts', () => {
  // A CRLF pair counts as one line end and a lone CR as another: '\r\r\n' is a CR followed by a
  // CRLF, so it gives two LFs, not three or one. Trailing spaces stay.
  it.each([
    ['a\r\nb\rc\nd  ', 'a\nb\nc\nd  '],
    ['\r\r\n', '\n\n'],
  ])('normalizeText(%j) keeps everything but line ends', (text, expected) => {
    expect(normalizeText(text)).toBe(expected);
  });

  // A whole run of CR and LF becomes a single space before the ends are trimmed, so '\r\n\n'
  // between two words leaves one space, not three.
  it.each([
    ['  App\r\n\ncrashes  ', 'App crashes'],
    ['one\rtwo', 'one two'],
  ])('normalizeSubject(%j) is one line', (text, expected) => {
    expect(normalizeSubject(text)).toBe(expected);
  });

  it('formats a day as a local medium date, a missing month or day counting as 1', () => {
    // The expected text comes from the same Intl style, so the test holds in whatever locale it
    // runs. Date months start at 0: "03" becomes 2, and a bare "2026" becomes month 0, day 1.
    const medium = new Intl.DateTimeFormat(undefined, { dateStyle: 'medium' });
    expect(formatDay('2026-03-09')).toBe(medium.format(new Date(2026, 2, 9)));
    expect(formatDay('2026')).toBe(medium.format(new Date(2026, 0, 1)));
  });

  // The first two rows have no numeric year, so the date is invalid. The number 20261230 has no
  // dashes and is read whole as a year, which lies beyond what a Date can hold, so it too comes
  // back as text.
  it.each<[unknown]>([['soon'], ['x-03-09'], [20261230]])(
    'shows a day the report server sent as %p as it came, instead of failing the screen',
    (day) => {
      expect(formatDay(day as string)).toBe(String(day));
    },
  );

  it('gives the code of a report failure and the fallback for anything else', () => {
    expect(codeOf(new ReportsError('rate_limited'))).toBe('rate_limited');
    // A plain Error whose message happens to equal a code is still 'unknown': the message is not
    // taken as a code.
    expect(codeOf(new Error('rate_limited'))).toBe('unknown');
    expect(errorMessage(new TypeError('x'))).toBe(reportsCopy.errors.fallback);
    expect(errorMessage(new ReportsError('network'))).toBe(errorText('network'));
  });
});

describe('process flags', () => {
  it('gives a pending crash report once', () => {
    setPendingCrashReport(true);
    // Array elements are evaluated left to right, so the first call takes the flag and the second
    // finds it already cleared.
    expect([consumePendingCrashReport(), consumePendingCrashReport()]).toEqual([true, false]);
  });

  // Both conditions are needed: consent, and an `enabled` that is the boolean true. The text
  // 'true' does not count, and a null configuration reads as unavailable even with consent.
  it.each([
    [{ reports: { enabled: true } }, false, false],
    [{ reports: { enabled: true } }, true, true],
    [{ reports: { enabled: 'true' } }, true, false],
    [null, true, false],
  ])('reportsAvailableNow with config %j and consent seen %s is %s', (config, consented, expected) => {
    // The cast lets malformed configurations through the type checker. Each row sets both the
    // store and the flag, so no row depends on what an earlier one left.
    useBoot.setState({ config: config as never });
    setReportsConsented(consented);
    expect(reportsAvailableNow()).toBe(expected);
  });
});

describe('deleteAccountWithReports', () => {
  it('removes the reports before the account', async () => {
    const calls: string[] = [];
    await deleteAccountWithReports({
      removeReports: true,
      // `void` drops the number that push returns, so the fake resolves to undefined.
      removeAll: async () => void calls.push('reports'),
      deleteAccount: async () => void calls.push('account'),
    });
    expect(calls).toEqual(['reports', 'account']);
  });

  it('leaves the reports alone when not asked', async () => {
    const removeAll = jest.fn(async () => 0);
    await deleteAccountWithReports({ removeReports: false, removeAll, deleteAccount: async () => undefined });
    expect(removeAll).not.toHaveBeenCalled();
  });

  it('keeps the account when the removal fails', async () => {
    const deleteAccount = jest.fn(async () => undefined);
    const removeAll = async () => {
      throw new ReportsError('network');
    };
    // One promise is checked twice below, so the deletion runs once. The network failure must
    // surface as ReportsRemovalFailed, and the account must stay, or the reports would outlive the
    // account they were to be removed with.
    const failure = deleteAccountWithReports({ removeReports: true, removeAll, deleteAccount });
    await expect(failure).rejects.toBeInstanceOf(ReportsRemovalFailed);
    await expect(failure).rejects.toMatchObject({
      name: 'ReportsRemovalFailed',
      message: 'reports-removal-failed',
    });
    expect(deleteAccount).not.toHaveBeenCalled();
  });

  it('passes the account deletion failure through unchanged', async () => {
    const refused = new Error('refused');
    const deleteAccount = async () => {
      throw refused;
    };
    await expect(
      deleteAccountWithReports({ removeReports: true, removeAll: async () => 0, deleteAccount }),
    ).rejects.toBe(refused);
  });
});

describe('diagnostics', () => {
  // Android takes its number from the release, iOS from the version and the web from the user
  // agent, each cut to the major part: '8.1.0' gives 8. A null release leaves "Android " with its
  // trailing space.
  it.each([
    ['android', undefined, '14', '', 'Android 14'],
    ['android', undefined, '8.1.0', '', 'Android 8'],
    ['android', undefined, null, '', 'Android '],
    ['ios', '17.2', null, '', 'iOS 17'],
    ['web', undefined, null, 'Mozilla/5.0 Firefox/128.0', 'Firefox 128'],
  ])('osTextOf(%s, %s, %s, %j) is %j', (name, version, release, agent, expected) => {
    expect(osTextOf(name, version, release, agent)).toBe(expected);
  });

  // Platform and display mode are decided separately: an unlisted system such as windows reports
  // as web, yet still counts as an app.
  it.each([
    ['android', 'android', 'app'],
    ['ios', 'ios', 'app'],
    ['web', 'web', 'browser'],
    ['windows', 'web', 'app'],
  ])('%s is the platform %s in %s mode', (name, platform, mode) => {
    expect([platformOf(name), displayModeOf(name)]).toEqual([platform, mode]);
  });

  // A sync that has never finished and has no error, which is gathered below as last_result
  // 'never' with pending as the text '0'.
  const sync = { error: null, lastSyncedAt: null, pending: 0, head: { state: 'off' as const } };
  // A fixed clock, so ages are exact: the error recorded at NOW - 1000 is one second old and falls
  // under '<1h'.
  const NOW = Date.UTC(2026, 0, 1);
  const sources = (overrides: Partial<DiagnosticsSources> = {}): DiagnosticsSources => ({
    appVersion: '1.4.0',
    systemName: 'android',
    osRelease: () => '14',
    userAgent: () => '',
    online: () => true,
    pushMode: () => 'daily',
    appLockEnabled: async () => true,
    recentErrors: () => [{ at: NOW - 1000, source: 'render', name: 'TypeError', message: 'boom' }],
    now: () => NOW,
    ...overrides,
  });
  const all = { app: true, connection: true, settings: true, errors: true, data_size: true };

  it('gathers the phone facts for the ticked groups', async () => {
    // Three records in total, reported as the range '<100' rather than as 3.
    const vault = { list: async (type: string) => (type === 'daylog' ? [1, 2, 3] : []) };
    // toEqual fails on a field that is not listed here, so anything new in the diagnostics has to
    // be added knowingly. The locale pattern admits a language code without a region.
    expect(await gatherDiagnostics(sources(), { vault, sync }, all)).toEqual({
      app_version: '1.4.0',
      platform: 'android',
      os: 'Android 14',
      locale: expect.stringMatching(/^[a-z]{2,3}$/),
      display_mode: 'app',
      online: true,
      sync: { last_result: 'never', pending: '0' },
      head_check: 'off',
      push_mode: 'daily',
      app_lock: true,
      errors: [{ ago: '<1h', source: 'render', name: 'TypeError', message: 'boom' }],
      record_count: '<100',
    });
  });

  it('says the browser build is the web platform in a browser, with its browser family', async () => {
    const web = sources({
      systemName: 'web',
      osRelease: () => null,
      // Chrome's agent names Safari as well, so the expected 'Chrome 131' also shows which of the
      // two wins.
      userAgent: () => 'Mozilla/5.0 (X11; Linux x86_64) Chrome/131.0.0.0 Safari/537.36',
    });
    const vault = { list: async () => [] };
    expect(await gatherDiagnostics(web, { vault, sync }, all)).toMatchObject({
      platform: 'web',
      os: 'Chrome 131',
      display_mode: 'browser',
    });
  });

  it('falls back when the push mode, the app lock, the record count or the release fail', async () => {
    // The push mode throws at once while the app lock and the vault reject later; both kinds of
    // failure must be absorbed without losing the other facts.
    const failing = sources({
      osRelease: () => null,
      pushMode: () => {
        throw new Error('prefs');
      },
      appLockEnabled: async () => {
        throw new Error('store');
      },
    });
    const vault = {
      list: async (): Promise<unknown[]> => {
        throw new Error('locked');
      },
    };
    const diagnostics = await gatherDiagnostics(failing, { vault, sync }, all);
    expect(diagnostics).toMatchObject({ os: 'Other', push_mode: 'off', app_lock: false });
    // A failed count leaves the field out, since a zero or a low range would claim something that
    // was not measured.
    expect(diagnostics).not.toHaveProperty('record_count');
  });

  it('counts no records unless the data-size group is ticked', async () => {
    const list = jest.fn(async () => []);
    await gatherDiagnostics(sources(), { vault: { list }, sync }, { ...all, data_size: false });
    expect(list).not.toHaveBeenCalled();
  });
});
