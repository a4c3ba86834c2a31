import { hkdfSync } from 'node:crypto';

import { deriveSubKey } from './subKey';

const dataKey = Uint8Array.from({ length: 32 }, (_, i) => i);

function independent(pluginId: string, label: string): Uint8Array {
  const info = Buffer.from(`ombrevia-plugin-v1:${pluginId}:${label}`, 'utf8');
  return new Uint8Array(hkdfSync('sha256', dataKey, Buffer.alloc(32), info, 32));
}

describe('deriveSubKey', () => {
  it.each([
    ['core_reports', 'reporter-v1'],
    ['cycle_notes', 'a'],
    ['abc', 'x_-9'],
  ])('matches an independent HKDF-SHA256 for %s / %s', (pluginId, label) => {
    expect(deriveSubKey(dataKey, pluginId, label)).toEqual(independent(pluginId, label));
  });

  it('gives independent keys per label and the same key for the same inputs', () => {
    const a = deriveSubKey(dataKey, 'cycle_notes', 'one');
    expect(a).toHaveLength(32);
    expect(deriveSubKey(dataKey, 'cycle_notes', 'two')).not.toEqual(a);
    expect(deriveSubKey(dataKey, 'other_plugin', 'one')).not.toEqual(a);
    expect(deriveSubKey(Uint8Array.from(dataKey), 'cycle_notes', 'one')).toEqual(a);
  });

  it.each([
    ['ab', 'ok', 'Invalid plugin id "ab"'],
    ['1abc', 'ok', 'Invalid plugin id "1abc"'],
    ['ab', 'BAD', 'Invalid plugin id "ab"'], // the id is tested first
    ['abc', 'Bad', 'Invalid sub-key label "Bad"'],
    ['abc', '', 'Invalid sub-key label ""'],
    ['abc', 'x'.repeat(33), `Invalid sub-key label "${'x'.repeat(33)}"`],
  ])('refuses plugin %j with label %j', (pluginId, label, message) => {
    expect(() => deriveSubKey(dataKey, pluginId, label)).toThrow(new RangeError(message));
  });
});
