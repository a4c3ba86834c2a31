/*
 * Checks the medication rules that work on plain values: names, dosages, kinds, dose-card rows,
 * dose days and display texts. Names and rows are tested with hand-built lists, so no vault is
 * involved. Results that depend on the clock's zone are evaluated through evalInTimeZone under a
 * named zone, while the row tests use local-noon doses that suit the zone of the run.
 */
import path from 'node:path';

import { evalInTimeZone } from '../common/evalInTimeZone.testutil';
import {
  checkMedicationName,
  cleanDosage,
  deleteTitle,
  doseChipLabel,
  doseRows,
  kindText,
  lastTakenText,
  localDate,
  missedYesterdayText,
  previousDate,
  shownKind,
} from './medications';

/**
 * Ids run from m0 and names from "Item 0", so 30 items include both the id m3 and the name "Item
 * 4" used below.
 */
const items = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `m${i}`, name: `Item ${i}` }));

describe('medication names and dosages', () => {
  // Length counts code points: 60 pill emoji fit although they take 120 UTF-16 units. The limit of
  // 30 items applies when no id is given, so editing m3 on a full list passes, and "item 4" there
  // reports the duplicate rather than the full list.
  it.each([
    ['adding a name', '  Iron   tablets ', [], undefined, { name: 'Iron tablets' }],
    ['an empty name', '   ', [], undefined, { error: 'empty' }],
    ['61 code points', 'x'.repeat(61), [], undefined, { error: 'tooLong' }],
    ['60 emoji', '💊'.repeat(60), [], undefined, { name: '💊'.repeat(60) }],
    ['another item with the name', 'iron', [{ id: 'a', name: 'IRON' }], undefined, { error: 'duplicate' }],
    ['renaming to its own name in other case', 'iron', [{ id: 'a', name: 'IRON' }], 'a', { name: 'iron' }],
    [
      'a stored name with a trailing blank',
      'Iron',
      [{ id: 'a', name: 'Iron ' }],
      undefined,
      { name: 'Iron' },
    ],
    ['a 31st item', 'New', items(30), undefined, { error: 'tooMany' }],
    ['editing when 30 exist', 'New', items(30), 'm3', { name: 'New' }],
    ['a duplicate on a full list', 'item 4', items(30), undefined, { error: 'duplicate' }],
  ])('%s', (_name, input, medications, id, expected) => {
    expect(checkMedicationName(input, medications, id)).toEqual(expected);
  });

  // Trimming comes before the other checks, so a blank dosage becomes null instead of an empty
  // text.
  it.each([
    [' 5 mg ', { dosage: '5 mg' }],
    ['  ', { dosage: null }],
    ['x'.repeat(61), { error: 'tooLong' }],
  ])('cleanDosage(%p)', (text, expected) => {
    expect(cleanDosage(text)).toEqual(expected);
  });

  it('shows unknown kinds as medication', () => {
    expect(shownKind('supplement')).toBe('supplement');
    expect(shownKind('vitamin')).toBe('medication');
    expect(shownKind(undefined)).toBe('medication');
    expect(kindText('contraceptive')).toBe('Contraceptive pill');
    expect(kindText(7)).toBe('Medication');
  });
});

describe('doseRows', () => {
  const TODAY = '2024-03-04';
  // Local noon, so each dose falls on its day whatever zone the tests run in.
  const dose = (medication_id: string, day: string) => ({
    medication_id,
    taken_at: new Date(`${day}T12:00:00`).toISOString(),
  });
  // "off" is inactive and "bad" has a name that is not text, so neither gets a row. "odd" has an
  // unknown kind and is shown and sorted as a medication.
  const meds = [
    { id: 'med', name: 'Painkiller', kind: 'medication' },
    { id: 'sup', name: 'iron', kind: 'supplement', dosage: '' },
    { id: 'pill', name: 'Pill', kind: 'contraceptive', dosage: '1 tablet' },
    { id: 'odd', name: 'Zinc', kind: 'vitamin' },
    { id: 'new', name: 'Iron', kind: 'supplement' },
    { id: 'off', name: 'Paused', kind: 'supplement', is_active: false },
    { id: 'bad', name: 42 },
  ];
  // The last two entries are skipped, one for an unreadable instant and one for an id that is not
  // text.
  const doses = [
    dose('med', '2024-03-01'),
    dose('sup', '2024-03-01'),
    dose('sup', '2024-03-02'),
    dose('pill', '2024-03-03'),
    dose('pill', '2024-03-04'),
    dose('new', '2024-03-04'),
    { medication_id: 'sup', taken_at: 'not a date' },
    { medication_id: 7, taken_at: '2024-03-04T12:00:00.000Z' },
  ];

  it('orders by kind then name and flags yesterday’s missing dose', () => {
    // Kinds rank contraceptive, supplement, medication; within supplements "Iron" precedes "iron"
    // by code unit. Yesterday is March 3: "sup" has earlier doses but none that day, so it is
    // flagged. "new" has no dose before yesterday, and "med" is of a kind that is not flagged.
    expect(doseRows(meds, doses, TODAY, TODAY)).toEqual([
      {
        id: 'pill',
        name: 'Pill',
        kind: 'contraceptive',
        dosage: '1 tablet',
        takenOnDate: true,
        lastTaken: '2024-03-04',
        missedPrevious: false,
      },
      {
        id: 'new',
        name: 'Iron',
        kind: 'supplement',
        dosage: null,
        takenOnDate: true,
        lastTaken: '2024-03-04',
        missedPrevious: false,
      },
      {
        id: 'sup',
        name: 'iron',
        kind: 'supplement',
        dosage: null,
        takenOnDate: false,
        lastTaken: '2024-03-02',
        missedPrevious: true,
      },
      {
        id: 'med',
        name: 'Painkiller',
        kind: 'medication',
        dosage: null,
        takenOnDate: false,
        lastTaken: '2024-03-01',
        missedPrevious: false,
      },
      {
        id: 'odd',
        name: 'Zinc',
        kind: 'medication',
        dosage: null,
        takenOnDate: false,
        lastTaken: null,
        missedPrevious: false,
      },
    ]);
  });

  it('never flags a missed dose on another day’s card', () => {
    // The shown day differs from today, which clears the flag even for "sup", flagged on today's
    // card with the same doses.
    const rows = doseRows(meds, doses, '2024-03-03', TODAY);
    expect(rows.some((r) => r.missedPrevious)).toBe(false);
    expect(rows.find((r) => r.id === 'pill')?.takenOnDate).toBe(true);
  });

  it('finds the day before across months', () => {
    // 2024 is a leap year, so the day before March 1 is February 29.
    expect(previousDate('2024-03-01')).toBe('2024-02-29');
  });
});

describe('dose days on the device clock', () => {
  const modulePath = path.join(__dirname, 'medications.ts');

  it('assigns doses to the local day and stores noon for an earlier day', () => {
    // Etc/GMT-2 is two hours ahead of UTC, as the sign in these zone names is reversed. 23:30Z is
    // therefore 01:30 on March 5, while 21:59:59Z is still March 4. A dose for the current local
    // day keeps the exact instant; one for March 4 gets local noon, 10:00Z.
    const [local, utcDay, asToday, yesterday, invalid] = evalInTimeZone<(string | null)[]>(
      'Etc/GMT-2',
      modulePath,
      `[
        m.localDate('2024-03-04T23:30:00.000Z'),
        m.localDate('2024-03-04T21:59:59.000Z'),
        m.doseTakenAt('2024-03-05', new Date('2024-03-04T23:30:00.000Z')),
        m.doseTakenAt('2024-03-04', new Date('2024-03-05T08:00:00.000Z')),
        m.localDate('soon')
      ]`,
    );
    expect({ local, utcDay, asToday, yesterday, invalid }).toEqual({
      local: '2024-03-05',
      utcDay: '2024-03-04',
      asToday: '2024-03-04T23:30:00.000Z',
      yesterday: '2024-03-04T10:00:00.000Z',
      invalid: null,
    });
  });

  // Berlin moves from UTC+1 to UTC+2 on March 31, so local noon shifts from 11:00Z to 10:00Z.
  // Adding 24 hours to the first noon would give 13:00 local time.
  it('keeps noon local across a daylight-saving change', () => {
    const noon = evalInTimeZone<string>(
      'Europe/Berlin',
      modulePath,
      `[m.doseTakenAt('2024-03-30', new Date('2024-04-02T08:00:00.000Z')), m.doseTakenAt('2024-03-31', new Date('2024-04-02T08:00:00.000Z'))]`,
    );
    expect(noon).toEqual(['2024-03-30T11:00:00.000Z', '2024-03-31T10:00:00.000Z']);
  });

  it('reads non-texts as no day', () => {
    // The Date constructor accepts both 12 and null as instants in 1970, so the type check has to
    // come first.
    expect(localDate(12)).toBeNull();
    expect(localDate(null)).toBeNull();
  });
});

describe('medication texts', () => {
  it('fills the messages', () => {
    expect(deleteTitle('Iron')).toBe('Delete Iron?');
    expect(lastTakenText(null)).toBe('No doses logged');
    expect(lastTakenText('2024-03-02')).toBe('Last taken 2024-03-02');
    expect(missedYesterdayText('Pill')).toBe('No dose logged yesterday for Pill.');
    // The label holds the kind's display text, not the stored "contraceptive".
    expect(doseChipLabel({ name: 'Pill', kind: 'contraceptive' })).toBe('Pill, Contraceptive pill');
  });
});
