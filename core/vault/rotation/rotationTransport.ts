// The server side of a phrase rotation as the rotation needs it, over the app's endpoint map: the
// open rotation, its staged rows and the signed commit whose answer carries the new access token.
import { storeAccessToken } from '../../api';
import type { OmbreviaApi, RotationCommitBody, StagedRecord } from '../../api';
import type { PullPage } from '../sync';

export interface OpenRotation {
  rotation_id: string;
  new_public_key: string;
  /**
   * Goes into the fields that both keys sign in `migrateKeys`, whether the rotation was resumed or
   * newly begun.
   */
  epoch: number;
}

/**
 * A refusal is a value, not an exception, so `migrateKeys` can stage and commit again; after its
 * last attempt it joins both lists into the ids of the 'stale' error.
 */
export type CommitOutcome = { ok: true } | { ok: false; stale: string[]; missing: string[] };

export interface RotationTransport {
  status(): Promise<OpenRotation | null>;
  begin(newPublicKey: string): Promise<{ rotation_id: string; epoch: number }>;
  /**
   * Lets `listServerRows` page through the account's rows over this same transport during a
   * staging pass.
   */
  pull(since: number, limit: number): Promise<PullPage>;
  stage(rotationId: string, records: StagedRecord[]): Promise<void>;
  commit(rotationId: string, body: RotationCommitBody): Promise<CommitOutcome>;
  abort(rotationId: string): Promise<void>;
}

/** The status and body of an HTTP failure, or null for a failure that carries no answer. */
function answerOf(error: unknown): { status: unknown; data: unknown } | null {
  // A catch can receive any thrown value, so each level is checked before it is read.
  if (typeof error !== 'object' || error === null) return null;
  const response = (error as { response?: unknown }).response;
  if (typeof response !== 'object' || response === null) return null;
  const { status, data } = response as { status?: unknown; data?: unknown };
  return { status, data };
}

function field(data: unknown, name: string): unknown {
  return typeof data === 'object' && data !== null ? (data as Record<string, unknown>)[name] : undefined;
}

/**
 * An empty array passes, so a 409 with `stale: []` and `missing: ['b']` still counts as a refusal.
 */
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((v) => typeof v === 'string');

function detailOr(data: unknown, fallback: string): string {
  const detail = field(data, 'detail');
  return typeof detail === 'string' && detail !== '' ? detail : fallback;
}

export function createRotationTransport(api: Pick<OmbreviaApi, 'rotation' | 'records'>): RotationTransport {
  return {
    async status() {
      const { rotation } = await api.rotation.status();
      if (rotation === null || rotation === undefined) return null;
      // `base_epoch` becomes `epoch` here, which gives a resumed rotation the same shape as one
      // from `begin`.
      return {
        rotation_id: rotation.rotation_id,
        new_public_key: rotation.new_public_key,
        epoch: rotation.base_epoch,
      };
    },
    async begin(newPublicKey) {
      const { rotation_id, epoch } = await api.rotation.begin(newPublicKey);
      return { rotation_id, epoch };
    },
    pull: (since, limit) => api.records.pull(since, limit),
    async stage(rotationId, records) {
      await api.rotation.stage(rotationId, records);
    },
    async commit(rotationId, body) {
      let answer;
      try {
        answer = await api.rotation.commit(rotationId, body);
      } catch (error) {
        const failure = answerOf(error);
        if (failure?.status === 409) {
          const stale = field(failure.data, 'stale');
          const missing = field(failure.data, 'missing');
          // Both lists are required: with only `stale: ['a']` the caller gets an error and makes
          // no further attempt.
          if (isTextList(stale) && isTextList(missing)) return { ok: false, stale, missing };
          throw new Error(detailOr(failure.data, 'Rotation commit conflict'));
        }
        if (failure?.status === 403) throw new Error(detailOr(failure.data, 'Rotation commit rejected'));
        // Rethrown as the same object, since `migrateKeys` tests for `KeyRotatedError` by class to
        // report an unconfirmed commit.
        throw error;
      }
      // The token is stored before success is reported. Without a non-empty token the storage is
      // left as it was, and the commit still counts as accepted.
      if (typeof answer?.access_token === 'string' && answer.access_token !== '') {
        storeAccessToken(answer.access_token);
      }
      return { ok: true };
    },
    async abort(rotationId) {
      await api.rotation.abort(rotationId);
    },
  };
}
