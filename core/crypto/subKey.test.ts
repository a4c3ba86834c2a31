/*
 * Compares deriveSubKey with node's own HKDF, then checks that the id and the label each change
 * the key and that malformed ones are refused.
 */
import { hkdfSync } from 'node:crypto';

import { deriveSubKey } from './subKey';

const dataKey = new Uint8Array(32).map((_, i) => i * 7 + 1);

/**
 * An empty salt equals the absent one in deriveSubKey, because HMAC pads a short key with zero
 * bytes.
 */
const nodeHkdf = (info: string) =>
  new Uint8Array(hkdfSync('sha256', dataKey, new Uint8Array(0), Buffer.from(info, 'utf8'), 32));

describe('deriveSubKey', () => {
  it('is HKDF-SHA256 of the data key with no salt and the plugin info, as node:crypto computes it', () => {
    expect(deriveSubKey(dataKey, 'core_reports', 'reporter-v1')).toEqual(
      nodeHkdf('ombrevia-plugin-v1:core_reports:reporter-v1'),
    );
  });

  it('gives one key per (id, label) pair and the same key on every call', () => {
    const a = deriveSubKey(dataKey, 'cycle_plus', 'a');
    expect(deriveSubKey(dataKey, 'cycle_plus', 'a')).toEqual(a);
    expect(deriveSubKey(dataKey, 'cycle_plus', 'b')).not.toEqual(a);
    expect(deriveSubKey(dataKey, 'cycle_pluz', 'a')).not.toEqual(a);
    expect(a).toHaveLength(32);
  });

  // Ids of 2 and 33 characters fall just outside the allowed 3 to 32, and a label of 33 is one too
  // long. The last row has both parts wrong and expects the id to be reported.
  it.each([
    ['ab', 'x', 'Invalid plugin id "ab"'],
    ['Core', 'x', 'Invalid plugin id "Core"'],
    ['_abc', 'x', 'Invalid plugin id "_abc"'],
    [`a${'b'.repeat(32)}`, 'x', `Invalid plugin id "a${'b'.repeat(32)}"`],
    ['abc', 'Label', 'Invalid sub-key label "Label"'],
    ['abc', '', 'Invalid sub-key label ""'],
    ['abc', 'x'.repeat(33), `Invalid sub-key label "${'x'.repeat(33)}"`],
    ['ab', 'Bad', 'Invalid plugin id "ab"'],
  ])('refuses id %p with label %p', (pluginId, label, message) => {
    expect(() => deriveSubKey(dataKey, pluginId, label)).toThrow(
      expect.objectContaining({ name: 'RangeError', message }),
    );
  });

  it.each(['a', 'with-dash', 'reporter-v1', 'x'.repeat(32)])('accepts the label %p', (label) => {
    expect(deriveSubKey(dataKey, 'abc', label)).toHaveLength(32);
  });
});
