// A local store whose every row is sealed under keys derived from the data key, over a raw row store.
import { clean, constantTimeEqualText, randomBytes } from '../crypto';
import { deriveLocalKeys, metaRowKey, typeTag, type LocalKeys } from './localKeys';
import { copyRecord, type ClosableLocalStore, type LogicalRecord } from './localStore';
import { LocalStoreKeyError, StoreLockedError } from './localStoreErrors';
import type { RawRecordRow, RawStore } from './rawStore';
import { openSealedText, rowAad, sealText, type RowKind } from './sealedText';

/** Raw key of the key-check row: not keyed, so it can be found before the key is known to fit. */
export const KEY_CHECK_ROW = '__check';
/** Fixed 21 ASCII characters, the same in every build. */
export const KEY_CHECK_TEXT = 'ombrev-local-check-v1';

export interface CorruptRowReport {
  store: 'record' | 'meta';
  key: string;
  reason: string;
  /** Running number of reports since opening, records and metadata together. */
  count: number;
}

export interface SealedStoreOptions {
  onCorrupt?: (report: CorruptRowReport) => void;
}

export type NonceSource = () => Uint8Array;

interface Expectation {
  type: string;
  tag: string;
}

const defaultNonce: NonceSource = () => randomBytes(24);

export function createSealedStore(
  raw: RawStore,
  accountId: string,
  dataKey: Uint8Array,
  options: SealedStoreOptions = {},
): Promise<ClosableLocalStore> {
  return openSealedStoreWithNonce(raw, accountId, dataKey, defaultNonce, options);
}

/** As `createSealedStore`, with a caller-supplied nonce for every seal. */
export async function openSealedStoreWithNonce(
  raw: RawStore,
  accountId: string,
  dataKey: Uint8Array,
  nonceSource: NonceSource,
  options: SealedStoreOptions = {},
): Promise<ClosableLocalStore> {
  if (accountId.includes(':')) {
    throw new Error("Invalid accountId for the local store: must not contain ':'");
  }
  const keys = deriveLocalKeys(dataKey);
  const checkAad = rowAad(accountId, 'm', KEY_CHECK_ROW);
  try {
    const check = await raw.getMeta(KEY_CHECK_ROW);
    if (check === undefined) {
      // A new, empty file (or one from before the check existed) is claimed for this key and account.
      const blob = sealText(keys.lsKey, nonceSource(), checkAad, KEY_CHECK_TEXT);
      await raw.setMeta({ k: KEY_CHECK_ROW, blob });
    } else if (!checkMatches(keys.lsKey, checkAad, check.blob)) {
      throw new LocalStoreKeyError();
    }
  } catch (error) {
    // The raw store stays open: closing it is the caller's.
    wipe(keys);
    throw error;
  }
  return new SealedStore(raw, accountId, keys, nonceSource, options);
}

function checkMatches(lsKey: Uint8Array, aad: Uint8Array, blob: string): boolean {
  try {
    return constantTimeEqualText(openSealedText(lsKey, aad, blob), KEY_CHECK_TEXT);
  } catch {
    return false;
  }
}

function wipe(keys: LocalKeys): void {
  clean(keys.lsKey, keys.tagKey);
}

function isWellFormed(payload: unknown): payload is Omit<LogicalRecord, 'id'> {
  if (typeof payload !== 'object' || payload === null) return false;
  const p = payload as Record<string, unknown>;
  return (
    typeof p.type === 'string' &&
    typeof p.version === 'number' &&
    typeof p.deleted === 'boolean' &&
    typeof p.updated_at === 'string' &&
    typeof p.value === 'object' &&
    p.value !== null &&
    !Array.isArray(p.value)
  );
}

function messageOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : 'unreadable';
}

class SealedStore implements ClosableLocalStore {
  private keys: LocalKeys | null;
  private corruptCount = 0;
  private readonly listCache = new Map<string, LogicalRecord[]>();
  private readonly changeCounter = new Map<string, number>();

  constructor(
    private readonly raw: RawStore,
    private readonly accountId: string,
    keys: LocalKeys,
    private readonly nonceSource: NonceSource,
    private readonly options: SealedStoreOptions,
  ) {
    this.keys = keys;
  }

  async get(id: string): Promise<LogicalRecord | undefined> {
    this.openKeys();
    const row = await this.raw.getRow(id);
    this.openKeys();
    if (row === undefined) return undefined;
    const record = this.readRecordRow(row);
    return record === undefined ? undefined : copyRecord(record);
  }

  async put(record: LogicalRecord): Promise<void> {
    const tag = typeTag(this.openKeys().tagKey, record.type);
    const earlier = await this.raw.getRow(record.id);
    const payload = {
      type: record.type,
      version: record.version,
      deleted: record.deleted,
      updated_at: record.updated_at,
      value: record.value,
    };
    const blob = this.seal('r', record.id, jsonOf(payload));
    await this.raw.putRow({ id: record.id, tag, blob });
    this.invalidate(tag);
    // A record whose type changed leaves the old type's list too.
    if (earlier !== undefined && earlier.tag !== tag) this.invalidate(earlier.tag);
  }

  async delete(id: string): Promise<void> {
    this.openKeys();
    const earlier = await this.raw.getRow(id);
    this.openKeys();
    await this.raw.deleteRow(id);
    if (earlier !== undefined) this.invalidate(earlier.tag);
  }

  async listByType(type: string): Promise<LogicalRecord[]> {
    const tag = typeTag(this.openKeys().tagKey, type);
    const cached = this.listCache.get(tag);
    if (cached !== undefined) return cached.map(copyRecord);
    const noted = this.changeCounter.get(tag) ?? 0;
    const rows = await this.raw.listByTag(tag);
    this.openKeys();
    const records: LogicalRecord[] = [];
    for (const row of rows) {
      const record = this.readRecordRow(row, { type, tag });
      if (record !== undefined) records.push(record);
    }
    // A list read while a write of this type ran may be stale: give it, but do not keep it.
    if ((this.changeCounter.get(tag) ?? 0) === noted) this.listCache.set(tag, records);
    return records.map(copyRecord);
  }

  async getMeta(key: string): Promise<string | undefined> {
    const k = metaRowKey(this.openKeys().tagKey, key);
    const row = await this.raw.getMeta(k);
    const { lsKey } = this.openKeys();
    if (row === undefined) return undefined;
    try {
      return openSealedText(lsKey, rowAad(this.accountId, 'm', key), row.blob);
    } catch (error) {
      this.report('meta', key, messageOf(error));
      return undefined;
    }
  }

  async setMeta(key: string, text: string): Promise<void> {
    const k = metaRowKey(this.openKeys().tagKey, key);
    const blob = this.seal('m', key, text);
    await this.raw.setMeta({ k, blob });
  }

  async close(): Promise<void> {
    if (this.keys === null) return;
    wipe(this.keys);
    this.keys = null;
    this.listCache.clear();
    this.changeCounter.clear();
    await this.raw.close();
  }

  /** The keys of an open store; a closed store fails every call here. */
  private openKeys(): LocalKeys {
    if (this.keys === null) throw new StoreLockedError();
    return this.keys;
  }

  private seal(kind: RowKind, name: string, text: string): string {
    const { lsKey } = this.openKeys();
    const nonce = this.nonceSource();
    return sealText(lsKey, nonce, rowAad(this.accountId, kind, name), text);
  }

  /** An unreadable row is reported and reads as absent; it never fails the call. */
  private readRecordRow(row: RawRecordRow, expected?: Expectation): LogicalRecord | undefined {
    const { lsKey, tagKey } = this.openKeys();
    try {
      const payload: unknown = JSON.parse(
        openSealedText(lsKey, rowAad(this.accountId, 'r', row.id), row.blob),
      );
      if (!isWellFormed(payload)) throw new Error('malformed record');
      // Tags are key-derived, so they are compared without an early exit.
      const tagFits =
        expected === undefined
          ? constantTimeEqualText(typeTag(tagKey, payload.type), row.tag)
          : constantTimeEqualText(row.tag, expected.tag) && payload.type === expected.type;
      if (!tagFits) throw new Error('type tag mismatch');
      const { type, version, deleted, value, updated_at } = payload;
      return { id: row.id, type, version, deleted, value, updated_at };
    } catch (error) {
      this.report('record', row.id, messageOf(error));
      return undefined;
    }
  }

  private report(store: CorruptRowReport['store'], key: string, reason: string): void {
    this.corruptCount += 1;
    this.options.onCorrupt?.({ store, key, reason, count: this.corruptCount });
  }

  private invalidate(tag: string): void {
    this.listCache.delete(tag);
    this.changeCounter.set(tag, (this.changeCounter.get(tag) ?? 0) + 1);
  }
}

function jsonOf(value: unknown): string {
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } catch {
    text = undefined;
  }
  if (text === undefined) throw new Error('Value is not JSON-serialisable');
  return text;
}
