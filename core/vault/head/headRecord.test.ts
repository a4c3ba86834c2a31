/*
 * Pins the head's hashes and byte format, then the rules for accepting, refusing and bumping a
 * head. Expected hashes are computed apart from the module, so a change to a label, a length
 * prefix or the byte order fails here even if the module still agrees with itself. The later
 * groups build a sound head with `buildHead` and damage one thing at a time, so each refusal can
 * be traced to that one fault. Reading raw bytes may throw, while `tryParseHead` and `valueToHead`
 * must answer with the unparseable marker instead.
 */
import { createHash } from 'node:crypto';

import { fromBase64Url, toBase64Url } from '../../crypto';
import {
  buildHead,
  bumpHead,
  HEAD_PADDED_SIZE,
  HEAD_UNPARSEABLE,
  headToValue,
  isConsistentHead,
  isWellFormedHead,
  leafHash,
  parseHead,
  rootOf,
  serializeHead,
  shardDigest,
  shardOf,
  tryParseHead,
  valueToHead,
} from './headRecord';
import type { Head, HeadRow } from './headRecord';

const STAMP = '2025-03-03T12:00:00.000Z';

/**
 * `over` is spread last, so a test can replace any default, even with a value the rules refuse.
 */
const row = (id: string, over: Partial<HeadRow> = {}): HeadRow => ({
  type: 'daylog',
  id,
  updated_at: '2025-03-01T08:00:00.000Z',
  deleted: false,
  ...over,
});

// Independent of the module: node:crypto and hand-built length prefixes.
const nodeSha = (...parts: Buffer[]) => createHash('sha256').update(Buffer.concat(parts)).digest();
/**
 * Four bytes, most significant first: 2 becomes 00 00 00 02.
 */
const be32 = (n: number) => {
  const b = Buffer.alloc(4);
  b.writeUInt32BE(n);
  return b;
};
/**
 * The prefix counts UTF-8 bytes, not characters; "daylog" gets 00 00 00 06. With prefixes, two
 * fields can't run together: "ab" then "c" hashes differently from "a" then "bc".
 */
const nodeLp = (text: string) => Buffer.concat([be32(Buffer.byteLength(text)), Buffer.from(text, 'utf8')]);

describe('head hashes', () => {
  it('match an independent computation with node:crypto', () => {
    // An empty shard still has a digest, made from the label and a count of zero.
    const emptyShard = nodeSha(Buffer.from('ombrev-head-shard-v1'), be32(0));
    expect(Buffer.from(shardDigest([])).equals(emptyShard)).toBe(true);

    // A tombstone, so that the closing flag byte is 1 and a leaf that left the flag out would not
    // match.
    const r = row('2025-03-01', { deleted: true });
    const leaf = nodeSha(
      Buffer.from('ombrev-head-leaf-v1'),
      nodeLp(r.type),
      nodeLp(r.id),
      nodeLp(r.updated_at),
      Buffer.of(1),
    );
    expect(Buffer.from(leafHash(r)).equals(leaf)).toBe(true);
    // Dropping the low two bits of the first hash byte leaves 0 to 63, one number per shard: byte
    // 7 gives shard 1, byte 255 gives shard 63.
    expect(shardOf(r.type, r.id)).toBe(nodeSha(nodeLp(r.type), nodeLp(r.id))[0] >> 2);

    const counter = Buffer.alloc(8);
    // The counter takes eight bytes. This value is past 32 bits, with a high half of 256 and a low
    // half of 7, so a four-byte write would lose the 256 and fail.
    counter.writeBigUInt64BE(2n ** 40n + 7n);
    const digests = Array.from({ length: 64 }, () => emptyShard);
    const root = nodeSha(Buffer.from('ombrev-head-root-v1'), counter, be32(0), nodeLp(STAMP), ...digests);
    expect(Buffer.from(rootOf(2 ** 40 + 7, 0, STAMP, digests)).equals(root)).toBe(true);
  });

  it('sort the leaves of a shard, so the digest ignores their order', () => {
    const a = leafHash(row('a'));
    const b = leafHash(row('b'));
    // Which leaf is lower depends on the hashes, so the test works out the order by bytes rather
    // than assuming it.
    const sorted = Buffer.compare(Buffer.from(a), Buffer.from(b)) < 0 ? [a, b] : [b, a];
    const expected = nodeSha(
      Buffer.from('ombrev-head-shard-v1'),
      be32(2),
      ...sorted.map((x) => Buffer.from(x)),
    );
    expect(Buffer.from(shardDigest([b, a])).equals(expected)).toBe(true);
    // Both orders are tried, since one of them is already sorted and would match without any
    // sorting.
    expect(shardDigest([a, b])).toEqual(shardDigest([b, a]));
  });

  it('choose the shard from type and id only', () => {
    const plain = row('x');
    const changed = row('x', { deleted: true, updated_at: '2025-03-02T00:00:00.000Z' });
    // An edit or a deletion must leave a record in its shard, so that only that shard's digest
    // changes. The leaf does cover the stamp and the flag, so the change still shows.
    expect(shardOf(plain.type, plain.id)).toBe(shardOf(changed.type, changed.id));
    expect(leafHash(plain)).not.toEqual(leafHash(changed));
  });

  it('rootOf refuses a wrong number of digests', () => {
    expect(() => rootOf(1, 0, STAMP, [])).toThrow('Expected 64 shard digests');
  });
});

describe('buildHead', () => {
  it('of no rows counts 0 with every shard empty; the root still depends on counter and timestamp', () => {
    const head = buildHead([], 1, STAMP);
    const empty = Buffer.from(shardDigest([])).toString('hex');
    expect(head.count).toBe(0);
    expect(head.shards).toHaveLength(64);
    expect(head.shards.every((s) => s.c === 0 && s.d === empty)).toBe(true);
    expect(buildHead([], 2, STAMP).root).not.toBe(head.root);
    // One millisecond later is enough to give another root.
    expect(buildHead([], 1, '2025-03-03T12:00:00.001Z').root).not.toBe(head.root);
    expect(isConsistentHead(head)).toBe(true);
  });

  it('gives the same head for the same rows in another order', () => {
    // Every third row from 0 is a tombstone, 14 of the 40. They count like live rows, so the total
    // below is 40, not 26.
    const rows = Array.from({ length: 40 }, (_, i) => row(`day-${i}`, { deleted: i % 3 === 0 }));
    const head = buildHead(rows, 5, STAMP);
    // Copied first because `reverse` works in place and would also reorder `rows`.
    expect(buildHead([...rows].reverse(), 5, STAMP)).toEqual(head);
    expect(head.count).toBe(40);
    expect(head.shards.reduce((n, s) => n + s.c, 0)).toBe(40);
  });

  // Each case breaks one rule. 2 ** 53 is one past the largest safe integer, and 30 February has
  // the right shape but is no real date.
  it.each([
    ['a negative counter', [], -1, STAMP, 'Head counter must be a non-negative safe integer'],
    ['an unsafe counter', [], 2 ** 53, STAMP, 'Head counter must be a non-negative safe integer'],
    ['a stamp without milliseconds', [], 1, '2025-03-03T12:00:00Z', 'timestamp must be a canonical'],
    ['an impossible date', [], 1, '2025-02-30T12:00:00.000Z', 'timestamp must be a canonical'],
    [
      'a bad row type',
      [row('a', { type: 'Day' })],
      1,
      STAMP,
      'Invalid record type: must match ^[a-z_]{1,32}$',
    ],
    ['a row id that is no text', [row(5 as unknown as string)], 1, STAMP, 'Row id must be a string'],
    ['a bad row stamp', [row('a', { updated_at: 'yesterday' })], 1, STAMP, 'updated_at must be a canonical'],
  ])('refuses %s', (_label, rows, counter, stamp, message) => {
    // The casts let the table hold values the types forbid, such as a number as a row id.
    expect(() => buildHead(rows as HeadRow[], counter as number, stamp as string)).toThrow(message as string);
  });
});

describe('encoded head', () => {
  const head = buildHead([row('a'), row('b', { deleted: true })], 12, STAMP);
  const bytes = serializeHead(head);
  // Frames any JSON as a padded head: a big-endian length in the first four bytes, the text from
  // byte 4, zeros after it. Length and padding are then right, so a refusal comes from the JSON
  // alone.
  const withJson = (json: string) => {
    const out = new Uint8Array(HEAD_PADDED_SIZE);
    const body = Buffer.from(json, 'utf8');
    new DataView(out.buffer).setUint32(0, body.length);
    out.set(body, 4);
    return out;
  };
  // The prefix is read from the start of the underlying buffer, so this relies on `bytes`
  // beginning at offset 0 of it.
  const json = Buffer.from(bytes.subarray(4, 4 + new DataView(bytes.buffer).getUint32(0))).toString('utf8');

  it('is 8192 bytes of length, canonical JSON and zeros, and parses back to an equal head', () => {
    expect(bytes).toHaveLength(8192);
    // The key order is part of the format: a reordered head has other bytes and is refused below.
    expect(
      json.startsWith('{"counter":12,"timestamp":"2025-03-03T12:00:00.000Z","count":2,"shards":[{"c":'),
    ).toBe(true);
    expect(json).not.toMatch(/\s/);
    expect(parseHead(bytes)).toEqual(head);
    expect(valueToHead(headToValue(head))).toEqual(head);
    // The stored value carries the head's own timestamp as its `updated_at`.
    expect(headToValue(head).updated_at).toBe(STAMP);
  });

  // The faults run from the frame inwards: size, length prefix, padding, text, fields, and last
  // the exact spelling. Forms such as `12.0` or an escaped letter decode to the same values, but
  // are refused so that one head has only one encoding.
  it.each<[string, () => Uint8Array, string]>([
    ['a short buffer', () => bytes.subarray(0, 8191), 'Padded head must be 8192 bytes'],
    ['a long buffer', () => new Uint8Array(8193), 'Padded head must be 8192 bytes'],
    [
      'a length past the buffer',
      () => {
        const out = Uint8Array.from(bytes);
        // The largest length that fits is 8188, the 8192 bytes less the four of the prefix; 8189
        // is one too many.
        new DataView(out.buffer).setUint32(0, 8189);
        return out;
      },
      'Head length prefix is out of range',
    ],
    [
      'a flipped fill byte',
      () => {
        // Worked on a copy, because `bytes` is shared by the other cases.
        const out = Uint8Array.from(bytes);
        out[8191] = 1;
        return out;
      },
      'Head padding must be zero',
    ],
    ['invalid UTF-8', () => withJson('{"counter":1}').fill(0xff, 5, 6), 'Head is malformed'],
    ['a JSON syntax fault', () => withJson('{"counter":'), 'Head is malformed'],
    ['a head missing its root', () => withJson(json.replace(/,"root":"[0-9a-f]+"/, '')), 'Head is malformed'],
    [
      'a space after a colon',
      () => withJson(json.replace('"counter":', '"counter": ')),
      'Head JSON is not canonical',
    ],
    [
      'an extra field',
      () => withJson(json.replace('{"counter"', '{"x":1,"counter"')),
      'Head JSON is not canonical',
    ],
    [
      'another key order',
      () => withJson(json.replace(/^\{"counter":12,"timestamp":("[^"]+")/, '{"timestamp":$1,"counter":12')),
      'Head JSON is not canonical',
    ],
    [
      'a needless escape',
      () => withJson(json.replace('"counter"', '"\\u0063ounter"')),
      'Head JSON is not canonical',
    ],
    [
      'another number form',
      () => withJson(json.replace('"counter":12', '"counter":12.0')),
      'Head JSON is not canonical',
    ],
  ])('refuses %s', (_label, make, message) => {
    // `make` is called anew for each reader, and both must refuse the same bytes: one by throwing,
    // the other by returning the marker.
    expect(() => parseHead(make())).toThrow(message);
    expect(tryParseHead(make())).toBe(HEAD_UNPARSEABLE);
  });

  it('serialiseHead refuses a malformed head', () => {
    // Writing is checked as well as reading, so a malformed head never becomes bytes.
    expect(() => serializeHead({ ...head, root: 'ABC' })).toThrow('Cannot serialise a malformed head');
    expect(() => serializeHead({ ...head, shards: head.shards.slice(1) })).toThrow(
      'Cannot serialise a malformed head',
    );
  });

  // None of these may throw. The last is valid base64url with the first byte cut off, so it
  // decodes to 8191 bytes and fails on size.
  it.each<[string, unknown]>([
    ['null', null],
    ['a text', 'head'],
    ['a value without b', { updated_at: STAMP }],
    ['an empty b', { updated_at: STAMP, b: '' }],
    ['b that is not base64url', { updated_at: STAMP, b: '***' }],
    [
      'b of a damaged head',
      { updated_at: STAMP, b: toBase64Url(fromBase64Url(headToValue(head).b).subarray(1)) },
    ],
  ])('valueToHead of %s gives "unparseable"', (_label, value) => {
    expect(valueToHead(value)).toBe(HEAD_UNPARSEABLE);
  });
});

describe('isWellFormedHead and bumpHead', () => {
  const head = buildHead([row('a'), row('b')], 7, STAMP);

  // The count is hashed as four bytes, so 2 ** 32 is the first value that no longer fits. Each
  // change returns a copy and leaves the shared head as it was.
  it.each<[string, (h: Head) => unknown]>([
    ['a negative counter', (h) => ({ ...h, counter: -1 })],
    ['a count past u32', (h) => ({ ...h, count: 2 ** 32 })],
    ['an upper-case root', (h) => ({ ...h, root: h.root.toUpperCase() })],
    ['63 shards', (h) => ({ ...h, shards: h.shards.slice(1) })],
    [
      'a shard with a fractional count',
      (h) => ({ ...h, shards: [{ ...h.shards[0], c: 0.5 }, ...h.shards.slice(1)] }),
    ],
    ['a null shard', (h) => ({ ...h, shards: [null, ...h.shards.slice(1)] })],
    ['a timestamp that is not canonical', (h) => ({ ...h, timestamp: '2025-03-03' })],
  ])('refuses %s', (_label, change) => {
    // The untouched head is checked first, so the refusal after it can only come from the change.
    expect(isWellFormedHead(head)).toBe(true);
    expect(isWellFormedHead(change(head))).toBe(false);
  });

  it('bumps the counter with a recomputed root and leaves the rest alone', () => {
    const bumped = bumpHead(head);
    expect(bumped.counter).toBe(8);
    expect(bumped.root).not.toBe(head.root);
    // Putting the old counter and root back must give the old head, which shows that timestamp,
    // count and shards did not move.
    expect({ ...bumped, counter: 7, root: head.root }).toEqual(head);
    expect(isConsistentHead(bumped)).toBe(true);
    // A bump gives exactly what building the same rows at counter 8 would, but needs no rows.
    expect(bumped).toEqual(buildHead([row('a'), row('b')], 8, STAMP));
  });
});
