/*
 * Pins the shared English texts from three sides: how many keys each area holds, what `t` renders
 * from a dotted key with arguments, and how `copyFor` presents the same area as a nested object.
 * Dotted catalog keys become groups there, and texts with placeholders become functions.
 */
import { copyFor } from '../copyFor';
import { setStrictMode } from '../strictMode';
import { t } from '../t';
import { SHARED_AREAS } from './sharedAreas';

/**
 * The Record type makes a missing or extra area a type error. Counts are of flat keys, so a dotted
 * key counts as one.
 */
const KEY_COUNTS: Record<keyof typeof SHARED_AREAS, number> = {
  appearance: 5,
  common: 26,
  customFields: 72,
  cycles: 15,
  decoy: 49,
  discreetIcon: 13,
  learn: 12,
  export: 88,
  mayaImport: 35,
  mayaPreview: 15,
  fertility: 15,
  health: 31,
  logging: 25,
  medications: 33,
  notifications: 21,
  passkeyRecovery: 47,
};

// Runs after failing tests too, so a strict mode setting cannot carry over into the next test.
afterEach(() => setStrictMode(undefined));

describe('shared areas', () => {
  it('hold the sixteen areas with 502 keys', () => {
    const counts = Object.fromEntries(
      Object.entries(SHARED_AREAS).map(([area, table]) => [area, Object.keys(table).length]),
    );
    expect(counts).toEqual(KEY_COUNTS);
    // Moving a key between areas keeps this sum, so the per-area comparison above is what catches
    // it. This line fails when the table is updated but the total is not.
    expect(Object.values(counts).reduce((sum, n) => sum + n, 0)).toBe(502);
  });

  // The `t` calls run while tests are being collected, before any hook, so one that throws breaks
  // collection rather than a single case. Counts come as numbers and as strings: '1' must still
  // pick "1 day", and '1000' must gain its comma.
  it.each<[string, string]>([
    [
      t('customFields.deleteBodyValues', { name: 'Water', n: '1' }),
      'Remove Water and its values from 1 day? The days and everything else on them are kept.',
    ],
    [
      t('customFields.deleteBodyValues', { name: 'Water', n: '3' }),
      'Remove Water and its values from 3 days? The days and everything else on them are kept.',
    ],
    [t('notifications.whenDays', { n: 2 }), 'in 2 days'],
    [t('notifications.whenDays', { n: 1 }), 'in 1 day'],
    [t('notifications.whenDays', { n: '1000' }), 'in 1,000 days'],
    [t('export.bulletDays', { name: 'Cramps', days: 1 }), 'Cramps: 1 day'],
    [t('export.bulletDays', { name: 'Cramps', days: 4 }), 'Cramps: 4 days'],
    [`Water${t('customFields.archivedSuffix')}`, 'Water (archived)'],
    [t('cycles.removeConfirm'), 'Remove this item? Past logs that used it will show "Unknown".'],
    [t('common.somethingWentWrong'), 'Something went wrong. Please try again.'],
    [t('discreetIcon.iconDefault'), 'Ombrevia'],
    [t('mayaImport.confirm', { n: '1' }), 'Import 1 record'],
    [t('mayaImport.importing', { done: '3', total: '10' }), 'Importing 3 of 10...'],
    [t('health.bbtEntryAt', { temp: '36.5', time: '07:00' }), '36.5 °C at 07:00'],
    [
      t('customFields.summaryFiguresUnit', { n: 2, avg: '3', min: '1', max: '5', unit: 'kg' }),
      'Logged on 2 days. Average 3 kg, lowest 1 kg, highest 5 kg.',
    ],
  ])('renders %s', (rendered, expected) => {
    expect(rendered).toBe(expected);
  });

  it('reads learn links the same through t and through the copy object', () => {
    const learn = copyFor('learn');
    expect(learn.link['when-to-see-a-professional']).toBe(t('learn.link.when-to-see-a-professional'));
    // Array equality is ordered, so reordering the links in the catalog fails here as well.
    expect(Object.keys(learn.link)).toEqual([
      'cycle-basics',
      'trying-to-conceive',
      'perimenopause',
      'temperature-mucus-lh',
      'period-symptoms',
      'contraception-overview',
      'when-to-see-a-professional',
      'privacy-and-your-data',
    ]);
  });

  it('groups the stored values of the option keys', () => {
    expect(Object.keys(copyFor('customFields').kindOptions)).toEqual(['yesno', 'number', 'text', 'scale']);
    expect(Object.keys(copyFor('customFields').nameErrors)).toEqual([
      'empty',
      'tooLong',
      'duplicate',
      'tooMany',
    ]);
    expect(Object.keys(copyFor('fertility').mucusOptions)).toEqual([
      'dry',
      'sticky',
      'creamy',
      'watery',
      'egg_white',
    ]);
    expect(Object.keys(copyFor('logging').sexOptions)).toEqual(['none', 'condom', 'other']);
    expect(Object.keys(copyFor('medications').kindOptions)).toEqual([
      'medication',
      'supplement',
      'contraceptive',
    ]);
    // The cast lets the test read a key the type does not have. An unlisted value must give
    // undefined, not throw.
    expect(
      (copyFor('fertility').lhOptions as Record<string, string | undefined>).unknownValue,
    ).toBeUndefined();
  });

  it('gives passkey recovery its two argument texts', () => {
    const passkey = copyFor('passkeyRecovery');
    expect(passkey.usedElsewhere({ date: 'Jan 5, 2024' })).toBe(
      'Your passkey recovery was used on Jan 5, 2024. If that was not you, change your recovery phrase now.',
    );
    expect(passkey.otherHost({ host: 'example.org' })).toBe(
      'Created on example.org. It does not work on this address.',
    );
  });
});
