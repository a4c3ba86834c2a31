/*
 * Checks the date and time formatting twice over: through the platform's formatter and through the
 * English fallback used when that formatter is missing or refuses the tag. Expected texts are
 * written out where the form is fixed, and zone-dependent behaviour is tested in child processes.
 * The active locale is shared state, so it goes back to English after each case.
 */
import { spawnSync } from 'node:child_process';

import { setActiveLocale } from './activeLocale';
import { formatDate, formatInstant, formatTime, intlLocale, localDate, type DatePreset } from './dateFormat';
import { withoutIntlMember } from './intlTesting.testutil';

afterEach(() => setActiveLocale('en'));

const PRESETS: [DatePreset, string][] = [
  ['short', 'Jan 5'],
  ['medium', 'Jan 5, 2024'],
  ['long', 'Friday, January 5, 2024'],
  ['monthYear', 'January 2024'],
  ['weekdayShort', 'Fri, Jan 5'],
  ['weekdayShortYear', 'Fri, Jan 5, 2024'],
];

describe('formatDate', () => {
  it.each(PRESETS)(
    'formats 2024-01-05 with %s as %s, from the platform and from the fallback alike',
    (preset, text) => {
      expect(formatDate('2024-01-05', preset, 'en')).toBe(text);
      // Without the constructor, formatDate ends in its catch branch and englishDate writes the
      // text, which has to match the platform's to the letter.
      expect(withoutIntlMember('DateTimeFormat', () => formatDate('2024-01-05', preset, 'en'))).toBe(text);
    },
  );

  it('reads a month without a day as its first day, and uses the active locale by default', () => {
    // Splitting '2024-02' leaves the day undefined, and localDate then takes 1.
    expect(formatDate('2024-02', 'monthYear')).toBe('February 2024');
    setActiveLocale('en-XA');
    expect(formatDate('2024-01-05', 'weekdayShort')).toBe('Fri, Jan 5');
  });

  it('uses the locale of the tag and falls back to English for a tag the platform refuses', () => {
    expect(formatDate('2024-01-05', 'monthYear', 'fr')).toBe('janvier 2024');
    expect(formatDate('2024-01-05', 'monthYear', 'en')).toBe('January 2024');
    expect(formatDate('2024-01-05', 'weekdayShort', 'fr')).toBe('ven. 5 janv.');
    expect(formatDate('2024-01-05', 'weekdayShortYear', 'fr')).toBe('ven. 5 janv. 2024');
    // The platform's constructor throws a RangeError for a malformed tag, which leads to the same
    // fallback.
    expect(formatDate('2024-01-05', 'long', 'not a tag!')).toBe('Friday, January 5, 2024');
  });

  it('keeps the day in far-apart device time zones', () => {
    const script = [
      "const { formatDate, localDate } = require('./dateFormat.ts');",
      "const d = localDate('2024-03-31');",
      "console.log(JSON.stringify([formatDate('2024-03-31', 'long', 'en'), d.getDate(), d.getHours()]));",
    ].join('\n');
    for (const zone of ['Pacific/Honolulu', 'Pacific/Kiritimati']) {
      // The zone is fixed when the process starts, so each zone runs in a process of its own.
      const run = spawnSync(process.execPath, ['--import', 'tsx', '-e', script], {
        cwd: __dirname,
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      // Compared first, so an error in the child process shows its own message instead of a JSON
      // parse failure.
      expect(run.stderr).toBe('');
      // Reading the day as UTC would fail here: midnight UTC on March 31 is 14:00 on March 30 in
      // Honolulu.
      expect(JSON.parse(run.stdout)).toEqual(['Sunday, March 31, 2024', 31, 0]);
    }
  });
});

describe('localDate', () => {
  it('gives local midnight of the day, years below 100 included', () => {
    const date = localDate('0099-12-31');
    // Months count from zero, so 11 is December. The Date constructor would have turned the year
    // 99 into 1999.
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([99, 11, 31, 0]);
  });
});

describe('formatTime', () => {
  it('writes a 12-hour time in English, and hours without a leading zero in the fallback', () => {
    // Some platform versions put a narrow no-break space before PM, so blanks are evened out
    // before comparing.
    expect(formatTime('19:30', 'en').replace(/\s/g, ' ')).toBe('7:30 PM');
    expect(withoutIntlMember('DateTimeFormat', () => formatTime('19:30', 'en'))).toBe('19:30');
    // The hour passes through Number, which drops its zero, while the minutes stay text and keep
    // theirs.
    expect(withoutIntlMember('DateTimeFormat', () => formatTime('07:05', 'en'))).toBe('7:05');
  });
});

describe('formatInstant', () => {
  // Built from local parts, so the expected 7:30 PM holds in whatever zone the tests run.
  const evening = new Date(2024, 0, 5, 19, 30).toISOString();

  it("writes an instant as the locale's local date and time, not the platform's default form", () => {
    expect(formatInstant(evening, 'en').replace(/\s/g, ' ')).toBe('Jan 5, 2024, 7:30 PM');
    // Compared with English only, so the case does not depend on the platform's exact French
    // wording.
    expect(formatInstant(evening, 'fr')).not.toBe(formatInstant(evening, 'en'));
    setActiveLocale('fr');
    expect(formatInstant(evening)).toBe(formatInstant(evening, 'fr'));
  });

  it('falls back to English without a date formatter, and gives back a text that is no instant', () => {
    expect(withoutIntlMember('DateTimeFormat', () => formatInstant(evening, 'en'))).toBe(
      'Jan 5, 2024, 19:30',
    );
    expect(formatInstant('soon', 'en')).toBe('soon');
  });
});

it('hands the pseudo tag to the platform as English', () => {
  expect(intlLocale('en-XA')).toBe('en');
  expect(intlLocale('fr-CA')).toBe('fr-CA');
});
