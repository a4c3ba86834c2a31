// How a sharing failure is sorted: by its kind (a check of ours, no answer, or the server's status)
// and, for the owner's screens, into a code that names the refusal, read from keywords of the server's
// conflict details. The screens word each code from the catalog.
import { isAxiosError } from 'axios';

import { SHARE_ERROR_MESSAGES, ShareError, type ShareErrorCode } from './ShareError';

export type ShareErrorKind = 'local' | 'unreachable' | 'rate-limited' | 'not-found' | 'conflict' | 'http';

export const KEY_CHANGED_COPY = SHARE_ERROR_MESSAGES['key-changed'];
export const SHARE_HEAL_FAILED_COPY = SHARE_ERROR_MESSAGES['heal-failed'];

/** What an owner's sharing action failed on: a check of ours (its `ShareError` code) or the server's answer. */
export type ShareFailureCode =
  | ShareErrorCode
  | 'unreachable'
  | 'rate-limited'
  | 'not-found'
  | 'key-mismatch'
  | 'too-many-invites'
  | 'invite-expired'
  | 'invite-revoked'
  | 'invite-changed'
  | 'refused'
  | 'unknown';

/**
 * Keywords of the server's 409 details, looked for in this order without regard to case: another server
 * words its details its own way. A detail holding none of them is a changed invite.
 */
const CONFLICT_KEYWORDS: readonly (readonly [string, ShareFailureCode])[] = [
  ['key mismatch', 'key-mismatch'],
  ['too many', 'too-many-invites'],
  ['expired', 'invite-expired'],
  ['revoked', 'invite-revoked'],
];

export function shareErrorKind(error: unknown): ShareErrorKind {
  if (!isAxiosError(error)) return 'local';
  const status = error.response?.status;
  if (status === undefined || status >= 500) return 'unreachable';
  if (status === 429) return 'rate-limited';
  if (status === 404) return 'not-found';
  if (status === 409) return 'conflict';
  return 'http';
}

/** The `detail` text of the server's answer, or "". */
export function detailOf(error: unknown): string {
  if (!isAxiosError(error)) return '';
  const body: unknown = error.response?.data;
  const detail = typeof body === 'object' && body !== null ? (body as { detail?: unknown }).detail : null;
  return typeof detail === 'string' ? detail : '';
}

/** The server refused an upload because it holds another share key. */
export function isKeyMismatch(error: unknown): boolean {
  return shareErrorKind(error) === 'conflict' && detailOf(error) === 'key mismatch';
}

export function shareFailureCode(error: unknown): ShareFailureCode {
  const kind = shareErrorKind(error);
  switch (kind) {
    case 'unreachable':
    case 'rate-limited':
    case 'not-found':
      return kind;
    case 'conflict': {
      const detail = detailOf(error).toLowerCase();
      return CONFLICT_KEYWORDS.find(([keyword]) => detail.includes(keyword))?.[1] ?? 'invite-changed';
    }
    case 'http':
      return 'refused';
    case 'local':
      return error instanceof ShareError ? error.code : 'unknown';
  }
}
