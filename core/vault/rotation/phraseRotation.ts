// Re-encrypts every server row under a new recovery phrase: opens or resumes the server's rotation,
// stages opaque copies under the new data key, and commits them with signatures by both keys and the
// mapping from old rows to new ones. The local vault is left to the caller.
import { KeyRotatedError } from '../../api';
import type { RotationCommitBody, StagedRecord } from '../../api';
import {
  clean,
  decryptRecordAny,
  deriveDataKey,
  encryptOpaqueRecord,
  keyPairFromPhrase,
  OPAQUE_WIRE_TYPE,
  signRotation,
} from '../../crypto';
import type { AccountKeyPair } from '../../crypto';
import { bumpHead, HEAD_LOGICAL_ID, HEAD_LOGICAL_TYPE, headToValue, valueToHead } from '../head';
import {
  IN_PROGRESS_MESSAGE,
  RotationError,
  SAME_KEY_MESSAGE,
  STALE_MESSAGE,
  unreadableRecordMessage,
} from './rotationError';
import type { RotationTransport } from './rotationTransport';
import { listServerRows } from '../sync';
import type { PulledRow } from '../sync';

export const ROTATION_STAGE_LIMIT = 200;
export const MAX_COMMIT_ATTEMPTS = 3;
const ROTATION_PAGE_SIZE = 500;

export interface RotationProgress {
  attempt: number;
  /** Records staged so far in this attempt's pass. */
  staged: number;
}

export interface MigrateKeysOptions {
  accountId: string;
  oldPhrase: string;
  newPhrase: string;
  transport: RotationTransport;
  batchSize?: number;
  /** Abort a rotation open for another new key instead of failing. */
  replaceExisting?: boolean;
  onProgress?: (progress: RotationProgress) => void;
}

interface RotationRef {
  rotationId: string;
  epoch: number;
  newPublicKey: string;
  attempts: number;
}

export type MigrateKeysResult =
  ({ outcome: 'committed'; staged: number } & RotationRef) | ({ outcome: 'unconfirmed' } & RotationRef);

interface Candidate {
  record: StagedRecord;
  oldId: string;
  version: number;
  /** The record's stamp in milliseconds; null sorts before every time. */
  time: number | null;
  opaque: boolean;
}

interface StagingPass {
  staged: number;
  replaces: Record<string, string | null>;
  dropped_versions: Record<string, number>;
}

interface Keys {
  oldKey: Uint8Array;
  newKey: Uint8Array;
}

/** Whole part, from 1 to the server's staging limit; 200 when not a number. */
function stageSize(batchSize: number | undefined): number {
  if (batchSize === undefined || Number.isNaN(batchSize)) return ROTATION_STAGE_LIMIT;
  return Math.min(ROTATION_STAGE_LIMIT, Math.max(1, Math.trunc(batchSize)));
}

function timeOf(value: unknown): number | null {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const stamp = (value as { updated_at?: unknown }).updated_at;
  if (typeof stamp !== 'string') return null;
  const t = Date.parse(stamp);
  return Number.isFinite(t) ? t : null;
}

/** True when the challenger replaces the held candidate for the same record. */
function beats(challenger: Candidate, held: Candidate): boolean {
  const a = challenger.time ?? Number.NEGATIVE_INFINITY;
  const b = held.time ?? Number.NEGATIVE_INFINITY;
  if (a !== b) return a > b;
  return challenger.opaque && !held.opaque;
}

function candidateOf(keys: Keys, row: PulledRow): Candidate {
  let opened;
  try {
    opened = decryptRecordAny(keys.oldKey, { id: row.id, type: row.type }, row.ciphertext);
  } catch {
    throw new RotationError('unreadable_record', unreadableRecordMessage(row.id), [row.id]);
  }
  const opaque = row.type === OPAQUE_WIRE_TYPE;
  let value = opened.value;
  if (opened.type === HEAD_LOGICAL_TYPE && opened.id === HEAD_LOGICAL_ID) {
    // The head moves to the new key with a higher counter, so no device reads the carried copy as a rollback.
    const head = valueToHead(value);
    if (head !== 'unparseable') value = headToValue(bumpHead(head));
  }
  const deleted = opaque ? opened.deleted === true : row.deleted === true;
  const sealed = encryptOpaqueRecord(keys.newKey, { type: opened.type, id: opened.id, deleted }, value);
  return {
    record: {
      id: sealed.wireId,
      type: OPAQUE_WIRE_TYPE,
      base_version: row.version,
      ciphertext: sealed.ciphertext,
    },
    oldId: row.id,
    version: row.version,
    time: timeOf(value),
    opaque,
  };
}

async function stagingPass(
  transport: RotationTransport,
  keys: Keys,
  rotationId: string,
  attempt: number,
  batchSize: number,
  onProgress: MigrateKeysOptions['onProgress'],
): Promise<StagingPass> {
  const chosen = new Map<string, Candidate>();
  const replaces: Record<string, string | null> = {};
  const dropped_versions: Record<string, number> = {};
  // The whole account must be listed: a commit over part of it would drop the rows never seen.
  for await (const page of listServerRows(transport, ROTATION_PAGE_SIZE)) {
    for (const row of page.records) {
      const candidate = candidateOf(keys, row);
      const newId = candidate.record.id;
      const held = chosen.get(newId);
      if (held === undefined) {
        chosen.set(newId, candidate);
        replaces[candidate.oldId] = newId;
        continue;
      }
      const [winner, loser] = beats(candidate, held) ? [candidate, held] : [held, candidate];
      chosen.set(newId, winner);
      replaces[winner.oldId] = newId;
      replaces[loser.oldId] = null;
      dropped_versions[loser.oldId] = loser.version;
    }
  }
  const records = [...chosen.values()].map((c) => c.record);
  let staged = 0;
  for (let start = 0; start < records.length; start += batchSize) {
    const slice = records.slice(start, start + batchSize);
    await transport.stage(rotationId, slice);
    staged += slice.length;
    onProgress?.({ attempt, staged });
  }
  return { staged, replaces, dropped_versions };
}

async function openRotation(
  transport: RotationTransport,
  newPublicKey: string,
  replaceExisting: boolean,
): Promise<{ rotationId: string; epoch: number }> {
  const open = await transport.status();
  if (open !== null) {
    if (open.new_public_key === newPublicKey) return { rotationId: open.rotation_id, epoch: open.epoch };
    if (!replaceExisting) throw new RotationError('in_progress', IN_PROGRESS_MESSAGE);
    await transport.abort(open.rotation_id);
  }
  const begun = await transport.begin(newPublicKey);
  return { rotationId: begun.rotation_id, epoch: begun.epoch };
}

export async function migrateKeys(options: MigrateKeysOptions): Promise<MigrateKeysResult> {
  const { transport } = options;
  const batchSize = stageSize(options.batchSize);
  let oldPair: AccountKeyPair | undefined;
  let newPair: AccountKeyPair | undefined;
  let oldKey: Uint8Array | undefined;
  let newKey: Uint8Array | undefined;
  try {
    oldPair = keyPairFromPhrase(options.oldPhrase);
    newPair = keyPairFromPhrase(options.newPhrase);
    oldKey = deriveDataKey(options.oldPhrase);
    newKey = deriveDataKey(options.newPhrase);
    if (oldPair.publicKey === newPair.publicKey) throw new RotationError('same_key', SAME_KEY_MESSAGE);
    const keys: Keys = { oldKey, newKey };
    const newPublicKey = newPair.publicKey;

    const { rotationId, epoch } = await openRotation(
      transport,
      newPublicKey,
      options.replaceExisting === true,
    );
    try {
      const fields = {
        accountId: options.accountId,
        rotationId,
        epoch,
        oldPublicKey: oldPair.publicKey,
        newPublicKey,
      };
      const sig_old = signRotation(oldPair, fields);
      const sig_new = signRotation(newPair, fields);
      const ref = { rotationId, epoch, newPublicKey };
      for (let attempt = 1; ; attempt += 1) {
        const pass = await stagingPass(transport, keys, rotationId, attempt, batchSize, options.onProgress);
        const body: RotationCommitBody = {
          sig_old,
          sig_new,
          replaces: pass.replaces,
          dropped_versions: pass.dropped_versions,
        };
        let outcome;
        try {
          outcome = await transport.commit(rotationId, body);
        } catch (error) {
          // The commit may have gone through before the answer was lost; signing in tells.
          if (error instanceof KeyRotatedError) return { outcome: 'unconfirmed', ...ref, attempts: attempt };
          throw error;
        }
        if (outcome.ok) return { outcome: 'committed', ...ref, staged: pass.staged, attempts: attempt };
        if (attempt >= MAX_COMMIT_ATTEMPTS) {
          const ids = [...new Set([...outcome.stale, ...outcome.missing])];
          throw new RotationError('stale', STALE_MESSAGE, ids);
        }
      }
    } catch (error) {
      if (error instanceof RotationError && error.code === 'unreadable_record') {
        try {
          await transport.abort(rotationId);
        } catch {
          // The unreadable row is what the user must hear about; the open rotation is harmless.
        }
      }
      throw error;
    }
  } finally {
    clean(oldKey, newKey, oldPair?.privateKey, newPair?.privateKey);
  }
}
