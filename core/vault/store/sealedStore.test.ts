/*
 * Runs the sealed store over an in-memory raw store and over a better-sqlite3 file, checking key
 * refusal, row format, caching, tampering and closing. Each test gets a fresh backend whose
 * handles share one set of data, so a second store shows what was really written. Row names, tags
 * and some blobs are worked out apart from the store, with node:crypto and the cipher library, so
 * a change in key derivation or layout fails here. Wrapped raw stores count operations or hold
 * them back, which lets a write land inside a running read. The final suite pins one whole row
 * under a fixed nonce.
 */
import { xchacha20poly1305 } from '@noble/ciphers/chacha.js';
import { createHmac, hkdfSync } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { LogicalRecord } from './localStore';
import { LocalStoreKeyError, StoreLockedError } from './localStoreErrors';
import type { RawStore } from './rawStore';
import { openBetterSqliteRawStore } from './rawStores/betterSqliteRawStore';
import { MemoryRawStore } from './rawStores/memoryRawStore';
import { createSealedStore, openSealedStoreWithNonce } from './sealedStore';
import type { CorruptRowReport } from './sealedStoreOptions';

/**
 * KEY, ACCOUNT and STAMP all go into the pinned row at the end of the file, so changing one of
 * them breaks that test.
 */
const KEY = new Uint8Array(32).fill(0x11);
const OTHER_KEY = new Uint8Array(32).fill(0x22);
const ACCOUNT = 'acct-1';
const STAMP = '2026-02-03T04:05:06.007Z';

const rec = (
  id: string,
  type = 'daylog',
  value: unknown = { flow: 'light', updated_at: STAMP },
): LogicalRecord => ({ id, type, version: 2, deleted: false, value, updated_at: STAMP }) as LogicalRecord;

/** Keyed index computed with node:crypto only, as an outside check of the row keys. */
function nodeKeyedIndex(dataKey: Uint8Array, text: string): string {
  // The tag key comes from the data key under its own label, apart from the store key that
  // forgeBlob derives, so row names and blobs never share a key.
  const tagKey = Buffer.from(hkdfSync('sha256', dataKey, Buffer.alloc(0), 'ombrev-local-tag-v1', 32));
  // Half of the 32-byte HMAC is kept: 16 bytes give 22 base64url characters without padding.
  return createHmac('sha256', tagKey).update(text, 'utf8').digest().subarray(0, 16).toString('base64url');
}

/** A blob sealed by hand under the store key, to reach the checks that follow authentication. */
function forgeBlob(kind: 'r' | 'm', name: string, plaintext: Uint8Array): string {
  const lsKey = new Uint8Array(hkdfSync('sha256', KEY, Buffer.alloc(0), 'ombrev-local-store-v1', 32));
  const nonce = new Uint8Array(24).fill(5);
  // The associated data names account, kind and row. The name passed in must be the one the row
  // lies under, or the blob fails to authenticate and the later checks are never reached.
  const aad = Buffer.from(`ombrev-local-store-v1:${ACCOUNT}:${kind}:${name}`);
  const sealed = xchacha20poly1305(lsKey, nonce, aad).encrypt(plaintext);
  // The layout is one version byte, the 24-byte nonce, then the ciphertext with its 16-byte tag at
  // the end.
  return Buffer.concat([Buffer.of(1), nonce, sealed]).toString('base64url');
}

/** Length prefix, the text and zeros to 256 bytes, as the store fills its rows. */
function padded(text: string): Uint8Array {
  // The prefix counts UTF-8 bytes, not characters, so the length must be taken after encoding.
  const bytes = Buffer.from(text);
  const out = new Uint8Array(256);
  // The length is two bytes, high byte first: a 21-byte text gives 0 and 21. The block leaves room
  // for 254 bytes of text, and a longer one makes the second set throw.
  out.set([bytes.length >> 8, bytes.length & 0xff]);
  out.set(bytes, 2);
  return out;
}

interface Backend {
  /** A new handle onto the same data, as reopening the file would give. */
  open(): RawStore;
  /**
   * Runs once after each test and ends the use of every handle that open gave.
   */
  dispose(): void;
}

const backends: [string, () => Backend][] = [
  [
    'memory',
    () => {
      // The data lives in the object itself, so each open must return this one; a new
      // MemoryRawStore would be empty.
      const raw = new MemoryRawStore();
      return { open: () => raw, dispose: () => undefined };
    },
  ],
  [
    'better-sqlite3',
    () => {
      // Every backend has its own directory, so two backends in one test share no rows.
      const dir = mkdtempSync(join(tmpdir(), 'sealed-store-'));
      const handles: RawStore[] = [];
      return {
        open: () => {
          const raw = openBetterSqliteRawStore(join(dir, 'vault.enc.db'));
          // Tests may open several handles on the file and leave them open, so each is kept here
          // for dispose to close.
          handles.push(raw);
          return raw;
        },
        dispose: () => {
          // Handles are closed before the directory goes, because some systems refuse to delete an
          // open file. A handle may already have been closed through its store, so its close must
          // bear a second call.
          for (const raw of handles) void raw.close();
          rmSync(dir, { recursive: true, force: true });
        },
      };
    },
  ],
];

/** Holds the result of one raw operation until released, to run other calls inside its wait. */
function gated(raw: RawStore, op: 'getRow' | 'listByTag') {
  // Two promises steer the wait: reached settles when the operation has its result in hand, and
  // gate keeps that result back until release is called. What the test does in between happens
  // after the read but before its caller sees it.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let entered!: () => void;
  const reached = new Promise<void>((resolve) => (entered = resolve));
  const wrapped: RawStore = {
    ...raw,
    getRow: raw.getRow.bind(raw),
    getRows: raw.getRows.bind(raw),
    putRow: raw.putRow.bind(raw),
    deleteRow: raw.deleteRow.bind(raw),
    listByTag: raw.listByTag.bind(raw),
    getMeta: raw.getMeta.bind(raw),
    setMeta: raw.setMeta.bind(raw),
    close: raw.close.bind(raw),
    // Comes last in the object so that it replaces the bound method of the same name. Once
    // released, the gate stays open and later calls pass straight through.
    [op]: async (arg: string) => {
      const result = await (raw[op] as (a: string) => Promise<unknown>)(arg);
      entered();
      await gate;
      return result;
    },
  };
  return { raw: wrapped, release, reached };
}

/** The raw store with some of its operations replaced, the others bound to it. */
const overRaw = (base: RawStore, replaced: Partial<RawStore>): RawStore => ({
  getRow: base.getRow.bind(base),
  getRows: base.getRows.bind(base),
  putRow: base.putRow.bind(base),
  deleteRow: base.deleteRow.bind(base),
  listByTag: base.listByTag.bind(base),
  listRows: base.listRows.bind(base),
  getMeta: base.getMeta.bind(base),
  setMeta: base.setMeta.bind(base),
  writeBatch: base.writeBatch?.bind(base),
  close: base.close.bind(base),
  ...replaced,
});

describe.each(backends)('sealed store over %s', (_, makeBackend) => {
  let backend: Backend;
  let reports: CorruptRowReport[];
  const onCorrupt = (report: CorruptRowReport) => reports.push(report);
  // The defaults are worked out at every call, so a bare open() takes a new handle on the current
  // test's backend. Reports of all stores opened this way gather in one array.
  const open = (raw = backend.open(), key = KEY, account = ACCOUNT) =>
    createSealedStore(raw, account, key, { onCorrupt });

  beforeEach(() => {
    backend = makeBackend();
    reports = [];
  });
  afterEach(() => backend.dispose());

  describe('key check', () => {
    it('writes the check row into an empty store and reopens with the same key and account', async () => {
      const raw = backend.open();
      expect(await raw.getMeta('__check')).toBeUndefined();
      // Opening alone writes the check row, before any record exists. Its 1 + 24 + 256 + 16 = 297
      // bytes make 396 base64url characters.
      const store = await open(raw);
      // Version, nonce, one 256-byte padded block and the tag.
      expect((await raw.getMeta('__check'))?.blob).toHaveLength(396);
      await store.put(rec('a'));
      await store.close();
      const reopened = await open();
      expect(await reopened.get('a')).toEqual(rec('a'));
    });

    it.each([
      ['another data key', OTHER_KEY, ACCOUNT],
      ['another account id', KEY, 'acct-2'],
    ])('refuses %s with LocalStoreKeyError', async (_, key, account) => {
      // The first opening leaves a check row sealed for KEY and ACCOUNT, and it is this row that
      // the second opening fails to read.
      await open();
      const raw = backend.open();
      // Keeps the promise, so that both expectations look at a single opening.
      const failure = open(raw, key, account);
      await expect(failure).rejects.toBeInstanceOf(LocalStoreKeyError);
      await expect(failure).rejects.toMatchObject({
        name: 'LocalStoreKeyError',
        message: 'Local store is encrypted under a different key',
      });
      // The raw store is left open for its owner to close or delete.
      expect(await raw.getMeta('__check')).toBeDefined();
    });

    it('refuses a check row that opens under this key to another text', async () => {
      const raw = backend.open();
      // This blob authenticates under the right key, so only the comparison of the opened text can
      // refuse it.
      await raw.setMeta({ k: '__check', blob: forgeBlob('m', '__check', padded('ombrev-local-check-v2')) });
      await expect(open(raw)).rejects.toBeInstanceOf(LocalStoreKeyError);
    });

    it('refuses a check row that does not open', async () => {
      const raw = backend.open();
      await raw.setMeta({ k: '__check', blob: 'AAAA' });
      await expect(open(raw)).rejects.toBeInstanceOf(LocalStoreKeyError);
    });

    it('accepts rows without a check row; rows sealed under another key then read as corrupt', async () => {
      const foreignBackend = makeBackend();
      const foreignRaw = foreignBackend.open();
      // The row is sealed in a separate backend because the one under test must have no check row
      // when it is opened.
      await (await open(foreignRaw, OTHER_KEY)).put(rec('d1'));
      const raw = backend.open();
      await raw.putRow((await foreignRaw.getRow('d1'))!);
      // The hook after each test disposes only the shared backend, so this second one is cleaned
      // up here, once its row has been copied.
      foreignBackend.dispose();

      const store = await open(raw);
      // With no check row to contradict the key, the store opens and writes one for KEY. The
      // foreign row is found out only when it is read.
      expect(await raw.getMeta('__check')).toBeDefined();
      expect(await store.get('d1')).toBeUndefined();
      expect(reports).toHaveLength(1);
    });

    // The colon separates the fields of the associated data, so an account id that held one would
    // blur where the account ends and the kind begins.
    it.each([
      ['an account id with ":"', 'a:b', KEY, "Invalid accountId for the local store: must not contain ':'"],
      ['a 31-byte data key', ACCOUNT, new Uint8Array(31), 'Invalid data key: expected 32 bytes'],
    ])('refuses %s before touching the raw store', async (_, account, key, message) => {
      const raw = backend.open();
      await expect(createSealedStore(raw, account, key)).rejects.toThrow(message);
      // No check row was written, which shows that the arguments are checked before the store
      // writes anything.
      expect(await raw.getMeta('__check')).toBeUndefined();
    });

    it('refuses a nonce source that does not give 24 bytes', async () => {
      // XChaCha20 takes a 24-byte nonce. An empty store seals its check row on opening, so a bad
      // nonce source shows at once and not at the first put.
      await expect(
        openSealedStoreWithNonce(backend.open(), ACCOUNT, KEY, () => new Uint8Array(12)),
      ).rejects.toThrow('Nonce must be 24 bytes');
    });
  });

  describe('rows', () => {
    it('keys rows by an HMAC/HKDF index that node:crypto reproduces', async () => {
      const raw = backend.open();
      const store = await open(raw);
      await store.put(rec('2026-02-03', 'daylog'));
      await store.setMeta('cursor', '12');
      await store.setMeta('language', 'fr');
      // A record row is named by its plain id, and only its type is hidden, behind the keyed tag.
      expect((await raw.getRow('2026-02-03'))?.tag).toBe(nodeKeyedIndex(KEY, 'daylog'));
      // Metadata names get the prefix m: before they are hashed, so a metadata key and a record
      // type with the same text have different indexes.
      const cursorKey = nodeKeyedIndex(KEY, 'm:cursor');
      const dirtyKey = nodeKeyedIndex(KEY, 'm:language');
      expect(cursorKey).toHaveLength(22);
      expect(cursorKey).not.toBe(dirtyKey);
      expect(await raw.getMeta(cursorKey)).toBeDefined();
      expect(await raw.getMeta(dirtyKey)).toBeDefined();
      expect(await raw.getMeta('cursor')).toBeUndefined();
    });

    it('reads back what was written, handing out copies', async () => {
      const store = await open();
      await store.put(rec('a'));
      const read = await store.get('a');
      expect(read).toEqual(rec('a'));
      // Changes the caller's copy. If get handed out the store's own object, the list read next
      // would show the change.
      read!.value.flow = 'changed';
      const listed = await store.listByType('daylog');
      expect(listed).toEqual([rec('a')]);
      // The same check for the list: its records are copies too, so the next list and get must
      // still give the first value.
      listed[0].value.flow = 'changed';
      expect(await store.listByType('daylog')).toEqual([rec('a')]);
      expect(await store.get('a')).toEqual(rec('a'));
      expect(await store.listByType('cycle')).toEqual([]);
    });

    it('stores only the record fields, and refuses a value with no JSON form', async () => {
      const store = await open();
      // Unknown fields are dropped on the way in, so they never reach the sealed text.
      await store.put({ ...rec('a'), extra: 'dropped' } as LogicalRecord);
      expect(await store.get('a')).toEqual(rec('a'));
      // JSON.stringify throws on a BigInt; the store turns that down with its own message.
      await expect(store.put(rec('b', 'daylog', { n: BigInt(1) }))).rejects.toThrow(
        'Value is not JSON-serialisable',
      );
    });

    it('moves a record to its new type list when put under another type', async () => {
      const store = await open();
      await store.put(rec('a', 'mood'));
      // Reading the mood list here matters: the store may now hold it, and the put under symptom
      // must take the record out of it.
      expect(await store.listByType('mood')).toHaveLength(1);
      await store.put(rec('a', 'symptom'));
      expect(await store.listByType('mood')).toEqual([]);
      expect((await store.listByType('symptom')).map((r) => r.id)).toEqual(['a']);
      await store.delete('a');
      expect(await store.listByType('symptom')).toEqual([]);
      expect(await store.get('a')).toBeUndefined();
    });

    it("gives a type's stamps as one array until a write of it, then a copy changed at the written places", async () => {
      const store = await open();
      for (const id of ['a', 'b', 'c']) await store.put(rec(id));
      // The first read decrypts the list and keeps it; its stamps are given from the kept list from then on.
      await store.listStamps('daylog');
      const first = await store.listStamps('daylog');
      // The same array comes back while nothing of the type is written, so a caller can see by
      // identity that nothing changed.
      expect(await store.listStamps('daylog')).toBe(first);
      // b is already in the list and keeps its place, while d is new and goes to the end. That
      // gives a, b, d's elder c, then d, in the second array.
      await store.put({ ...rec('b'), deleted: true });
      await store.put(rec('d'));
      const second = await store.listStamps('daylog');
      expect(second).not.toBe(first);
      expect(second).toEqual([
        first[0],
        { id: 'b', updated_at: STAMP, deleted: true },
        first[2],
        { id: 'd', updated_at: STAMP, deleted: false },
      ]);
      // The places not written hold the very objects, so a caller may compare them by identity.
      expect(second[0]).toBe(first[0]);
      expect(second[2]).toBe(first[2]);
      // The array handed out earlier is not changed in place: it still shows b as not deleted.
      expect(first[1]).toEqual({ id: 'b', updated_at: STAMP, deleted: false });
      // Another store on the same file reads every row afresh and gives the same stamps.
      expect(await (await open()).listStamps('daylog')).toEqual(second);
    });

    it('keeps a list read while a put of that type ran out of the cache', async () => {
      const base = backend.open();
      const { raw, release, reached } = gated(base, 'listByTag');
      const store = await createSealedStore(raw, ACCOUNT, KEY);
      await store.put(rec('a'));
      // Started without await: the read has its rows, with only a in them, when the gate holds it
      // back.
      const stale = store.listByType('daylog');
      await reached;
      await store.put(rec('b'));
      release();
      // The early caller gets the rows as they were read. Were that list kept, the next call would
      // miss b, so the put in between must keep it out of the cache.
      expect((await stale).map((r) => r.id)).toEqual(['a']);
      expect((await store.listByType('daylog')).map((r) => r.id).sort()).toEqual(['a', 'b']);
    });

    describe('paced lists', () => {
      // Values on which a hand-written copy could differ from a JSON round trip: text outside
      // ASCII, nested arrays, negative zero, a large number and an own key named __proto__. That
      // last one comes from JSON.parse because in an object literal it would set the prototype
      // instead.
      const values: unknown[] = [
        { flow: 'light', updated_at: STAMP },
        { notes: 'Crème brûlée 🍮', tags: ['a', 'b'], nested: [{ x: [1, null, true] }], updated_at: STAMP },
        JSON.parse('{"__proto__": {"polluted": 1}, "updated_at": "2026-02-03T04:05:06.007Z"}'),
        { n: -0, big: 1e21, updated_at: STAMP },
      ];
      const fill = async (store: Awaited<ReturnType<typeof open>>) => {
        for (let i = 0; i < 40; i++) await store.put(rec(`d${i}`, 'daylog', values[i % values.length]));
      };

      it('gives the same cold and warm lists whether it takes a turn after every row or never', async () => {
        const lists: LogicalRecord[][] = [];
        const turns: number[] = [];
        // Both passes use the same data, filled only in the first. Each opens a new store, so its
        // first list is cold and its second is warm.
        for (const sliceMs of [0, Infinity]) {
          let count = 0;
          const nextTurn = async () => void (count += 1);
          const store = await createSealedStore(backend.open(), ACCOUNT, KEY, {
            pacing: { sliceMs, nextTurn },
          });
          if (sliceMs === 0) await fill(store);
          lists.push(await store.listByType('daylog'), await store.listByType('daylog'));
          turns.push(count);
        }
        // Paced: a turn before each row decrypted and each record copied, cold (2 x 40) and warm (40).
        expect(turns).toEqual([120, 0]);
        const [coldPaced, warmPaced, cold, warm] = lists;
        expect(coldPaced).toHaveLength(40);
        for (const list of [warmPaced, cold, warm]) {
          // Comparing the text as well checks the order of keys, which toEqual does not look at.
          expect(JSON.stringify(list)).toBe(JSON.stringify(coldPaced));
          expect(list).toEqual(coldPaced);
        }
        // Record d2 holds the value with the __proto__ key. The warm copy must carry it as an
        // ordinary own key; plain assignment would have changed the prototype and lost the key.
        expect(Object.getPrototypeOf(warm[2].value)).toBe(Object.prototype);
        expect(Object.keys(warm[2].value)).toEqual(['__proto__', 'updated_at']);
      });

      /** A store of days a and b whose next turn, once `atNextTurn` is called, runs the given write. */
      async function storeWithTurnHook() {
        let onTurn = async (): Promise<void> => undefined;
        // The arrow looks up onTurn at every turn, so a hook set after the store was opened still
        // takes effect.
        const store = await createSealedStore(backend.open(), ACCOUNT, KEY, {
          pacing: { sliceMs: 0, nextTurn: () => onTurn() },
        });
        await store.put(rec('a'));
        await store.put(rec('b'));
        const atNextTurn = (write: () => Promise<void>) => {
          onTurn = async () => {
            // The hook clears itself before it writes, so it runs once even if more turns come
            // during or after the write.
            onTurn = async () => undefined;
            await write();
          };
        };
        return { store, atNextTurn };
      }

      it('keeps out of the cache a list a write of its type landed in between two slices', async () => {
        const { store, atNextTurn } = await storeWithTurnHook();
        // The rows are already read when the first turn comes, so c lands too late for this list.
        // It must then not be cached, or the next call would miss c.
        atNextTurn(() => store.put(rec('c')));
        const during = await store.listByType('daylog');
        expect(during.map((r) => r.id)).toEqual(['a', 'b']);
        expect((await store.listByType('daylog')).map((r) => r.id)).toEqual(['a', 'b', 'c']);
      });

      it('copies one moment of the cached list when a write lands between two slices of the copy', async () => {
        const { store, atNextTurn } = await storeWithTurnHook();
        // Fills the cache, so that the turns in the next call fall in the copying and not in the
        // decrypting.
        await store.listByType('daylog');
        atNextTurn(() => store.put(rec('b', 'daylog', { flow: 'heavy', updated_at: STAMP })));
        // The new b lands before b has been copied, yet the caller gets the old one: the copy
        // follows the list as it stood at the start, never half old and half new.
        expect((await store.listByType('daylog')).map((r) => r.value.flow)).toEqual(['light', 'light']);
        expect((await store.listByType('daylog')).map((r) => r.value.flow)).toEqual(['light', 'heavy']);
      });
    });

    it('reads a row once per transaction, and a later transaction reads it afresh', async () => {
      const base = backend.open();
      let reads = 0;
      const counting = overRaw(base, {
        getRow: (id) => {
          reads += 1;
          return base.getRow(id);
        },
      });
      const store = await createSealedStore(counting, ACCOUNT, KEY);
      await store.put(rec('a'));
      // The put above may read the row itself, so the count starts again just before the
      // transaction.
      reads = 0;
      await store.transaction(async (tx) => {
        expect(await tx.get('a')).toEqual(rec('a'));
        const again = await tx.get('a');
        await tx.put({ ...again!, version: 3 });
      });
      // Two gets and a put of the same id come to one raw read: the row is kept from the first get
      // on.
      expect(reads).toBe(1);
      expect(await store.transaction((tx) => tx.get('a'))).toMatchObject({ version: 3 });
      // What a transaction has read ends with it. A row kept longer could hide a write made
      // through another store.
      expect(reads).toBe(2);
    });

    it("reads many of a transaction's rows in one raw read, each as get gives it, its own writes first", async () => {
      const base = backend.open();
      const calls = { getRow: 0, getRows: 0 };
      const counting = overRaw(base, {
        getRow: (id) => ((calls.getRow += 1), base.getRow(id)),
        getRows: (ids) => ((calls.getRows += 1), base.getRows(ids)),
      });
      const first = await open(counting);
      await first.put(rec('a'));
      await first.put(rec('b', 'mood'));
      await base.putRow({ id: 'bad', tag: 'x', blob: 'not a sealed row' });
      // A second store on the file: nothing of it is known yet, every row is read and opened.
      const store = await open(counting);
      calls.getRow = calls.getRows = 0;

      const read = await store.transaction(async (tx) => {
        // The ids mix the cases: a twice, c missing at this point, b of another type and bad
        // unreadable. The answer has one place per id asked for, in the same order.
        const many = await tx.getMany(['a', 'c', 'b', 'a', 'bad']);
        // Changes only the first copy of a. The second one, at place 3 of the answer, must stay as
        // stored, so repeated ids do not share an object.
        many[0]!.value.flow = 'changed by the caller';
        // Writes after the read need no row read of their own.
        await tx.put(rec('c'));
        await tx.put({ ...rec('b', 'mood'), version: 5 });
        // The second read gives the transaction's own writes, b at version 5 and the new c, and
        // needs no further raw read.
        return { many, again: await tx.getMany(['a', 'b', 'c']) };
      });
      expect(read.many).toEqual([
        { ...rec('a'), value: { flow: 'changed by the caller', updated_at: STAMP } },
        undefined,
        rec('b', 'mood'),
        rec('a'),
        undefined,
      ]);
      expect(read.again).toEqual([rec('a'), { ...rec('b', 'mood'), version: 5 }, rec('c')]);
      // Counts the whole transaction with its commit: one getRows and no single getRow.
      expect(calls).toEqual({ getRow: 0, getRows: 1 });
      // An unreadable row reads as undefined in its place, is reported once and does not fail the
      // other ids.
      expect(reports.map((r) => r.key)).toEqual(['bad']);
      expect(await store.listByType('mood')).toEqual([{ ...rec('b', 'mood'), version: 5 }]);
      calls.getRows = 0;
      const outside = await open(counting);
      expect(await outside.getMany(['c', 'missing', 'a', 'c'])).toEqual([
        rec('c'),
        undefined,
        rec('a'),
        rec('c'),
      ]);
      expect(calls).toEqual({ getRow: 0, getRows: 1 });
    });

    // Each case gives its title, whether a put lands between the two lists, the ids expected and
    // the number of raw list reads.
    it.each([
      ['read together, is read from the rows once', false, ['a', 'b'], 1],
      ['read again after a write of its type, is read afresh', true, ['a', 'b', 'c'], 2],
    ])('a first list %s', async (_, writeBetween, secondIds, rowReads) => {
      const base = backend.open();
      let lists = 0;
      // The rows are read only once both lists have begun, and the write between them has landed.
      let release = () => undefined as void;
      const released = new Promise<void>((resolve) => (release = resolve));
      const counting = overRaw(base, {
        listByTag: async (tag) => {
          // Counts on entry, before the wait, so a read that has begun but not finished is counted
          // too.
          lists += 1;
          await released;
          return base.listByTag(tag);
        },
      });
      const store = await createSealedStore(counting, ACCOUNT, KEY);
      await store.put(rec('a'));
      await store.put(rec('b'));
      const first = store.listByType('daylog');
      // Without this put the second list joins the read under way, which makes one. With it that
      // read may predate the write, so the second list starts its own, which makes two.
      if (writeBetween) await store.put(rec('c'));
      const second = store.listByType('daylog');
      release();
      expect((await second).map((r) => r.id)).toEqual(secondIds);
      // The first list shows c as well when it was put, since the wrapper reads the rows only
      // after the release.
      expect((await first).map((r) => r.id)).toEqual(secondIds);
      expect(lists).toBe(rowReads);
      await store.close();
    });

    it('shares no cache between two stores on the same file', async () => {
      const one = await open();
      const two = await open();
      // Store two now holds an empty mood list, and nothing that store one does will tell it
      // otherwise.
      expect(await two.listByType('mood')).toEqual([]);
      await one.put(rec('m', 'mood'));
      await one.put(rec('s', 'symptom'));
      expect(await two.get('m')).toEqual(rec('m', 'mood'));
      // The three reads differ: get finds m in the file, the mood list comes from what store two
      // already held, and the symptom list is read for the first time and so sees s.
      expect(await two.listByType('mood')).toEqual([]);
      expect(await two.listByType('symptom')).toHaveLength(1);
    });
  });

  describe('metadata', () => {
    it('gives absent for a key never set and refuses a text over 65535 bytes', async () => {
      const store = await open();
      expect(await store.getMeta('cursor')).toBeUndefined();
      // 65535 is the largest number the two-byte length prefix can hold, so one byte more must be
      // refused.
      await store.setMeta('big', 'x'.repeat(65535));
      expect(await store.getMeta('big')).toHaveLength(65535);
      await expect(store.setMeta('big', 'x'.repeat(65536))).rejects.toThrow('Record is too large to encrypt');
      await store.setMeta('text', 'tschüss ✓');
      expect(await store.getMeta('text')).toBe('tschüss ✓');
    });

    it('reports an unreadable metadata row and reads it as absent', async () => {
      const raw = backend.open();
      const store = await open(raw);
      await store.setMeta('cursor', '1');
      await store.setMeta('language', 'fr');
      const k = nodeKeyedIndex(KEY, 'm:cursor');
      // Lays the blob of language under the row name of cursor. The name is part of the associated
      // data, so the blob does not open there although the key is right.
      await raw.setMeta({ k, blob: (await raw.getMeta(nodeKeyedIndex(KEY, 'm:language')))!.blob });
      expect(await store.getMeta('cursor')).toBeUndefined();
      // The report names the key as the caller knows it, not the keyed index under which the row
      // lies.
      expect(reports).toEqual([{ store: 'meta', key: 'cursor', reason: expect.any(String), count: 1 }]);
    });
  });

  describe('tampering', () => {
    it('makes both rows unreadable when their blobs are swapped', async () => {
      const raw = backend.open();
      const store = await open(raw);
      await store.put(rec('a'));
      await store.put(rec('b'));
      const [a, b] = [(await raw.getRow('a'))!, (await raw.getRow('b'))!];
      await raw.putRow({ ...a, blob: b.blob });
      await raw.putRow({ ...b, blob: a.blob });
      expect(await store.get('a')).toBeUndefined();
      expect(await store.get('b')).toBeUndefined();
      // count is a running total for the store: 1 at the first bad row, 2 at the second.
      expect(reports.map((r) => [r.store, r.key, r.count])).toEqual([
        ['record', 'a', 1],
        ['record', 'b', 2],
      ]);
      // Both rows have the same tag, so the swap must fail on opening the blob and not on the
      // comparison of types.
      expect(reports[0].reason).not.toBe('type tag mismatch');
    });

    it('reports a changed tag as a type tag mismatch, and the real type no longer lists the row', async () => {
      const raw = backend.open();
      const store = await open(raw);
      await store.put(rec('a', 'mood'));
      // The blob is untouched and still opens, and the type inside it is mood, so only the
      // comparison with the tag can catch the change.
      await raw.putRow({ ...(await raw.getRow('a'))!, tag: nodeKeyedIndex(KEY, 'symptom') });
      expect(await store.get('a')).toBeUndefined();
      expect(await store.listByType('mood')).toEqual([]);
      expect(await store.listByType('symptom')).toEqual([]);
      // Three reads give two reports: get and the symptom list meet the row, while the mood list
      // finds nothing under its tag and has nothing to report.
      expect(reports.map((r) => r.reason)).toEqual(['type tag mismatch', 'type tag mismatch']);
    });

    // Each inner array is one list of arguments, so [[1, 2]] passes the array [1, 2] as the value.
    // All three have a JSON form and can be put, but a read accepts only an object as a record's
    // value.
    it.each([[null], [[1, 2]], ['text']])(
      'stores a record whose value is %j but reads it as malformed',
      async (value) => {
        const store = await open();
        await store.put(rec('a', 'daylog', value));
        expect(await store.get('a')).toBeUndefined();
        expect(await store.listByType('daylog')).toEqual([]);
        expect(reports.map((r) => [r.reason, r.count])).toEqual([
          ['malformed record', 1],
          ['malformed record', 2],
        ]);
      },
    );

    it('reports a row whose length field runs past its plaintext as a corrupt row', async () => {
      const raw = backend.open();
      const store = await open(raw);
      // The length field says 65535 while the whole plaintext is 256 bytes. The blob is sealed
      // properly, so the length check alone must stop the read from running past the end.
      const tooLong = Uint8Array.of(0xff, 0xff, ...new Uint8Array(254));
      await raw.putRow({ id: 'a', tag: nodeKeyedIndex(KEY, 'daylog'), blob: forgeBlob('r', 'a', tooLong) });
      expect(await store.get('a')).toBeUndefined();
      expect(reports).toEqual([{ store: 'record', key: 'a', reason: 'Corrupt row', count: 1 }]);
    });

    it('reports an unreadable row at every raw read, not from the cache', async () => {
      const raw = backend.open();
      const store = await open(raw);
      await store.put(rec('a'));
      await raw.putRow({ ...(await raw.getRow('a'))!, blob: 'AQ' });
      await store.get('a');
      await store.get('a');
      await store.listByType('daylog');
      await store.listByType('daylog');
      // Four reads give three reports: each get goes to the row again, the first list reads it
      // once more, and the second list comes from the cache without a report.
      expect(reports.map((r) => r.count)).toEqual([1, 2, 3]);
      expect(reports[0].reason).toBe('unsupported or malformed ciphertext');
    });
  });

  describe('closing', () => {
    it('is idempotent, closes the raw store once, and then every call is locked', async () => {
      const raw = backend.open();
      const close = jest.spyOn(raw, 'close');
      const store = await open(raw);
      // Closing twice must reach the raw store once, which the spy on this handle counts.
      await store.close();
      await store.close();
      expect(close).toHaveBeenCalledTimes(1);
      const calls: [string, () => Promise<unknown>][] = [
        ['get', () => store.get('a')],
        ['put', () => store.put(rec('a'))],
        ['delete', () => store.delete('a')],
        ['listByType', () => store.listByType('daylog')],
        ['getMeta', () => store.getMeta('cursor')],
        ['setMeta', () => store.setMeta('cursor', '1')],
      ];
      for (const [, call] of calls) {
        // Every operation is called twice, once for the message and once for the class of the
        // error, so a closed store must refuse each time.
        await expect(call()).rejects.toThrow(new StoreLockedError().message);
        await expect(call()).rejects.toBeInstanceOf(StoreLockedError);
      }
      expect(new StoreLockedError().message).toBe('Local store is locked');
    });

    it('fails a put closed during its row read without writing anything', async () => {
      const base = backend.open();
      const { raw, release, reached } = gated(base, 'getRow');
      const store = await createSealedStore(raw, ACCOUNT, KEY);
      // Left without await: the put is held inside its row read while the store is closed around
      // it.
      const put = store.put(rec('a'));
      await reached;
      await store.close();
      release();
      await expect(put).rejects.toBeInstanceOf(StoreLockedError);
      // Looks through another store at the same data, since the closed one can no longer say
      // whether the row landed.
      const reopened = await open(backend.open());
      expect(await reopened.get('a')).toBeUndefined();
    });
  });
});

describe('sealed store format', () => {
  it('keeps a pinned record row under a fixed nonce', async () => {
    const raw = new MemoryRawStore();
    // With a fixed nonce the same record always gives the same blob, which is what allows a
    // comparison with a pinned text.
    const store = await openSealedStoreWithNonce(raw, ACCOUNT, KEY, () => new Uint8Array(24).fill(7));
    await store.put(rec('2026-02-03'));
    const blob = (await raw.getRow('2026-02-03'))!.blob;
    expect(blob).toBe(PINNED_ROW);

    // The layout, opened with a store key derived by node:crypto.
    const bytes = Buffer.from(blob, 'base64url');
    expect([bytes[0], bytes.length]).toEqual([1, 1 + 24 + 256 + 16]);
    const lsKey = new Uint8Array(hkdfSync('sha256', KEY, Buffer.alloc(0), 'ombrev-local-store-v1', 32));
    const aad = Buffer.from('ombrev-local-store-v1:acct-1:r:2026-02-03');
    // Byte 0 is the version, bytes 1 to 24 are the nonce, and the rest is the ciphertext with its
    // tag. decrypt throws if the key or the associated data differ.
    const plain = xchacha20poly1305(lsKey, bytes.subarray(1, 25), aad).decrypt(bytes.subarray(25));
    const length = (plain[0] << 8) | plain[1];
    // The sealed text has no id: that is bound through the associated data. The order of the
    // fields is part of the pinned form, so a reordering changes the blob.
    expect(Buffer.from(plain.subarray(2, 2 + length)).toString()).toBe(
      `{"type":"daylog","version":2,"deleted":false,"updated_at":"${STAMP}","value":{"flow":"light","updated_at":"${STAMP}"}}`,
    );
    // Everything after the text is zero filling, which hides the exact length of a short record
    // behind the 256-byte block.
    expect(plain.subarray(2 + length).every((b) => b === 0)).toBe(true);
  });
});

/**
 * Stands below the test that uses it, which works because the test body runs only after the whole
 * module has been evaluated. Any change to the layout, the key labels or the field order gives
 * another text, and rows already stored in the old form would then no longer match what the store
 * writes.
 */
const PINNED_ROW =
  'AQcHBwcHBwcHBwcHBwcHBwcHBwcHBwcHB2GTGhcTK4mjL9nqVl2iKgyiBUomIlee_O-9TBRQTJLO5Z-hIfnLLZg3PeU4TG5TUpBftmkwjo8yOkvGI5Id8NiT7Xcm_bjEV__OsxOOv7PHw-2IhaVKRymmLpAArzU2RaGFjtt7Qv3SHy38qGDXIhjOPc41nx21Gryx5niw9H5W9oKNqGt0MjPPgXuQpWLBd0_nL6Lx7X-l_TcNy7kbOELqIrIj7cDL-AHbsZll_jn4zS5L8r4-vQ5KYsnVcVYv418ab6SI2C4c306xYK69NeXfxUmEA1n9WotTpdgr_OOThT9WX4z9jtvyCnatXd4iKVUbsTX-9k9UBgCl1WfboPc8l0hCxrx3BZFpTWHtzYLb';
