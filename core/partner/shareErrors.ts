// How a sharing failure is sorted and worded: by its kind (a check of ours, no answer, or the
// server's status) and, for conflicts, by the server's `detail`.
import { isAxiosError } from 'axios';

import { SHARE_ERROR_MESSAGES } from './ShareError';

export type ShareErrorKind = 'local' | 'unreachable' | 'rate-limited' | 'not-found' | 'conflict' | 'http';

export const KEY_CHANGED_COPY = SHARE_ERROR_MESSAGES['key-changed'];
export const SHARE_HEAL_FAILED_COPY = SHARE_ERROR_MESSAGES['heal-failed'];
export const GENERIC_ERROR_COPY = 'Something went wrong. Try again.';
export const UNREACHABLE_COPY = "Can't reach Ombrevia right now. Check your connection and try again.";
export const RATE_LIMITED_COPY = 'Too many attempts from this connection. Wait a minute, then try again.';

const NOT_FOUND_COPY = 'This invite no longer exists.';
const CHANGED_COPY = 'This invite has changed. Refresh the page and try again.';

/** Conflict texts by a part of the detail, tested in this order regardless of case. */
const CONFLICT_COPY: readonly (readonly [string, string])[] = [
  ['key mismatch', SHARE_HEAL_FAILED_COPY],
  ['too many', 'You have too many active invites. Cancel one to make another.'],
  ['expired', 'This invite expired before your partner was approved. Create a new invite to try again.'],
  ['revoked', 'This invite was cancelled.'],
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

export function ownerErrorMessage(error: unknown): string {
  switch (shareErrorKind(error)) {
    case 'unreachable':
      return UNREACHABLE_COPY;
    case 'rate-limited':
      return RATE_LIMITED_COPY;
    case 'not-found':
      return NOT_FOUND_COPY;
    case 'conflict': {
      const detail = detailOf(error).toLowerCase();
      return CONFLICT_COPY.find(([part]) => detail.includes(part))?.[1] ?? CHANGED_COPY;
    }
    case 'local':
      return error instanceof Error && error.message !== '' ? error.message : GENERIC_ERROR_COPY;
    default:
      return GENERIC_ERROR_COPY;
  }
}
