/*
 * Checks which copy of a record wins by stamp and rank, and that a record sealed for the wire
 * opens to the same contents. A row that cannot be used does not throw: tryDecrypt returns null
 * and notes the reason in the result it is handed, so each case makes a fresh one.
 */
import { encryptOpaqueRecord } from '../../crypto';
import { incomingWins, newSyncResult, remoteWins, toWire, tryDecrypt } from './syncRules';

const KEY = new Uint8Array(32).fill(3);
/**
 * One millisecond apart, the smallest step these stamps can show.
 */
const A = '2026-03-01T10:00:00.000Z';
const B = '2026-03-01T10:00:00.001Z';

describe('conflict rules', () => {
  // An equal stamp goes to the remote copy; a stamp that does not parse, on either side, keeps the
  // local one.
  it.each([
    [A, B, true],
    [A, A, true],
    [B, A, false],
    ['not a time', A, false],
    [A, 'not a time', false],
  ])('remoteWins(%s, %s) is %s', (local, remote, expected) => {
    expect(remoteWins(local, remote)).toBe(expected);
  });

  // Ranks matter only at equal stamps, where the incoming copy loses just to a higher local rank:
  // 0 against 1 fails, 0 against 0 passes.
  it.each([
    ['later incoming', A, B, 0, 1, true],
    ['earlier incoming', B, A, 1, 0, false],
    ['equal, opaque over a dirty copy', A, A, 1, 1, true],
    ['equal, legacy over a dirty copy', A, A, 0, 1, false],
    ['equal, legacy over a clean version-0 copy', A, A, 0, 0, true],
    ['an incoming stamp that does not parse', A, 'soon', 1, 0, false],
  ])('incomingWins: %s', (_label, local, incoming, incomingRank, localRank, expected) => {
    expect(incomingWins(local, incoming, incomingRank, localRank)).toBe(expected);
  });
});

describe('wire form', () => {
  const record = {
    id: 'x',
    type: 'daylog',
    version: 4,
    deleted: true,
    value: { updated_at: A },
    updated_at: A,
  };

  it('round-trips an opaque record with its deleted flag and base version', () => {
    const wire = toWire(KEY, record);
    expect(wire).toMatchObject({ type: 'record', base_version: 4, deleted: true });
    const opened = tryDecrypt(
      KEY,
      { ...wire, version: 5 },
      newSyncResult({ state: 'off', missing: 0, diffs: [] }),
    );
    // The wire row's type is only 'record'; 'daylog' comes back out of the ciphertext.
    expect(opened).toEqual({
      type: 'daylog',
      id: 'x',
      value: { updated_at: A },
      legacy: false,
      deleted: true,
    });
  });

  it.each<[string, unknown]>([
    ['a value that is no object', 'text'],
    ['a value without a text stamp', { updated_at: 5 }],
  ])('skips a row holding %s', (_label, value) => {
    // Sealed directly under the right key, so the row decrypts and only the check on its contents
    // can turn it down.
    const sealed = encryptOpaqueRecord(KEY, { type: 'daylog', id: 'x', deleted: false }, value);
    const result = newSyncResult({ state: 'off', missing: 0, diffs: [] });
    const row = {
      id: sealed.wireId,
      type: 'record',
      version: 1,
      ciphertext: sealed.ciphertext,
      deleted: false,
    };
    expect(tryDecrypt(KEY, row, result)).toBeNull();
    expect(result.skipped).toEqual([
      { id: sealed.wireId, type: 'record', reason: 'Unexpected record contents' },
    ]);
  });

  it('skips a row sealed under another key with the cipher failure as reason', () => {
    const wire = toWire(new Uint8Array(32).fill(9), record);
    const result = newSyncResult({ state: 'off', missing: 0, diffs: [] });
    expect(tryDecrypt(KEY, { ...wire, version: 1 }, result)).toBeNull();
    expect(result.skipped[0].reason).toMatch(/decrypt/i);
  });
});
