/*
 * Compares built query keys with their literal texts, written out by hand so that a change in a
 * factory cannot pass unnoticed. Each row gives the family prefix, the built key and the expected
 * key.
 */
import * as keys from './queryKeys';

// The key texts themselves: every family's keys start with its prefix, which the provider invalidates.
describe('query keys', () => {
  it.each<[string, readonly unknown[], readonly unknown[]]>([
    ['cycles', keys.cycleKeys.one('c1'), ['cycles', 'c1']],
    ['logs', keys.logKeys.range('2024-01-01'), ['logs', '2024-01-01', undefined]],
    ['logs', keys.logKeys.day('2024-01-02'), ['logs', '2024-01-02']],
    ['bbt', keys.bbtKeys.range(), ['bbt', undefined, undefined]],
    ['health', keys.healthKeys.day('2024-01-02'), ['health', '2024-01-02']],
    ['medications', keys.medicationKeys.logs('m1'), ['medications', 'm1', 'logs']],
    ['predictions', keys.predictionKeys.detail, ['predictions', 'detail']],
    ['pregnancies', keys.pregnancyKeys.all, ['pregnancies']],
    ['vault-settings', keys.settingsKeys.all, ['vault-settings']],
    ['sharing', keys.sharingKeys.view('inv-1'), ['sharing', 'view', 'inv-1']],
    ['sharing', keys.sharingKeys.label('inv-1'), ['sharing', 'invites', 'label', 'inv-1']],
    ['sharing', keys.sharingKeys.pregnancyShare('inv-1'), ['sharing', 'pregnancy-share', 'inv-1']],
  ])('a %s key is %j', (prefix, key, literal) => {
    // Ranges without dates keep their undefined slots, as in the 'bbt' row, so the position of
    // each part stays fixed.
    expect(key).toEqual(literal);
    // Invalidation matches from the first element on, so a key with another start would keep
    // showing old data after a change.
    expect(key[0]).toBe(prefix);
  });
});
