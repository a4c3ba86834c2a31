// Test helpers of partner sharing: an owner vault with a cycle history, HTTP failures shaped as the
// app's client gives them, and a scriptable fake of the sharing endpoints.
import { AxiosError, AxiosHeaders } from 'axios';

import type { ShareInvite } from '../api';
import { generateShareKeyPair, toBase64Url } from '../crypto';
import { createCycle, updateSettings } from '../domain';
import { testVault } from '../domain/common/testVault.testutil';
import type { Vault } from '../vault';
import type { SharingApi } from './ownerDeps';

/** Three 28-day cycles; on 2026-03-10 the next period is due 2026-03-26. */
export const HISTORY = ['2026-01-01', '2026-01-29', '2026-02-26'];
export const TODAY = new Date('2026-03-10T09:30:00.000Z');

export async function ownerVault(
  starts: readonly string[] = HISTORY,
  settings?: Record<string, unknown>,
): Promise<Vault> {
  const { vault } = testVault();
  for (const start of starts) await createCycle(vault, { start_date: start });
  if (settings) await updateSettings(vault, settings);
  return vault;
}

/** A failed call as the HTTP client rejects it; no status means no answer came. */
export function httpError(status?: number, detail?: string): AxiosError {
  const config = { headers: new AxiosHeaders() };
  if (status === undefined) return new AxiosError('Network Error', 'ERR_NETWORK', config);
  return new AxiosError(`Request failed with status code ${status}`, 'ERR_BAD_RESPONSE', config, null, {
    status,
    statusText: '',
    headers: {},
    config,
    data: detail === undefined ? {} : { detail },
  });
}

export function partnerKeyText(): string {
  return toBase64Url(generateShareKeyPair().publicKey);
}

type Call = { op: string; id?: string; body?: Record<string, unknown> };

/**
 * The owner's sharing endpoints over a list of invites held in memory. `fail` makes a later call
 * of an operation reject with the given error; calls are recorded in order.
 */
export function fakeSharingApi(invites: ShareInvite[] = []) {
  const calls: Call[] = [];
  const failures = new Map<string, { error: unknown; skip: number }[]>();
  const answer = async <T>(op: string, id: string | undefined, body: Record<string, unknown>, value: T) => {
    calls.push({ op, id, body });
    const next = failures.get(op)?.[0];
    if (next !== undefined && next.skip-- === 0) {
      failures.get(op)?.shift();
      throw next.error;
    }
    return value;
  };
  const find = (id: string) => invites.find((invite) => invite.id === id) ?? { id, status: 'missing' };
  const api: SharingApi = {
    createInvite: (label) => {
      const invite: ShareInvite = { id: `invite-${invites.length + 1}`, status: 'open', generation: 1 };
      return answer('createInvite', undefined, label === undefined ? {} : { label }, invite).then((made) => {
        invites.push(made);
        return made;
      });
    },
    listInvites: () =>
      answer(
        'listInvites',
        undefined,
        {},
        invites.map((invite) => ({ ...invite })),
      ),
    revokeInvite: (id) => answer('revokeInvite', id, {}, undefined as never),
    clearInviteLabel: (id) => answer('clearInviteLabel', id, {}, undefined as never),
    grant: (id, sealed_key, key_fp) =>
      answer('grant', id, { sealed_key, key_fp }, { ...find(id), status: 'granted', key_fp }),
    putData: (id, ciphertext, expected_key_fp) =>
      answer('putData', id, { ciphertext, expected_key_fp }, { id }),
    rekey: (id, sealed_key, ciphertext, expected_epoch, key_fp) =>
      answer('rekey', id, { sealed_key, ciphertext, expected_epoch, key_fp }, { id, key_fp }),
    reopen: (id, token_hash) => answer('reopen', id, { token_hash }, { ...find(id), status: 'open' }),
    public: {
      status: (id) => answer('public.status', id, {}, {}),
      join: (id, partner_public_key, reopen_token) =>
        answer('public.join', id, { partner_public_key, reopen_token }, { status: 'joined' }),
      grant: (id) =>
        answer(
          'public.grant',
          id,
          {},
          { status: 'open', sealed_key: null, ciphertext: null, updated_at: null },
        ),
    },
  };
  return {
    api,
    invites,
    calls,
    /** The operations called, in order, without their arguments. */
    ops: () => calls.map((c) => c.op),
    /** Fails a later call of the operation: the next one, or the one after `skip` more. */
    fail(op: string, error: unknown, skip = 0) {
      failures.set(op, [...(failures.get(op) ?? []), { error, skip }]);
    },
    reset() {
      calls.length = 0;
    },
  };
}
