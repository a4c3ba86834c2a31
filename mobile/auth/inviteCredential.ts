// Registration invites: reading the credential out of a pasted link or code, and the text of a
// refused invite.
import { t } from '../../core';

const CREDENTIAL = /^[A-Za-z0-9_-]{16,128}$/;
const LINK_MARK = /[/:?\s]/;

/** The credential in a pasted link (after its first "#") or a bare code; null when none can be read. */
export function parseInviteCredential(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const hash = trimmed.indexOf('#');
  let candidate = trimmed;
  if (hash >= 0) candidate = trimmed.slice(hash + 1);
  else if (LINK_MARK.test(trimmed)) return null;
  return CREDENTIAL.test(candidate) ? candidate : null;
}

function statusOf(error: unknown): number | null {
  if (typeof error !== 'object' || error === null) return null;
  const status = (error as { response?: { status?: unknown } }).response?.status;
  return typeof status === 'number' ? status : null;
}

/** A refused invite by the HTTP status of the registration that carried it. */
const REFUSAL_TEXT: Readonly<Record<number, () => string>> = {
  403: () => t('mobileAuth.inviteExpired'),
  429: () => t('mobileAuth.inviteRateLimited'),
};

/** The text for a failed registration that carried a credential, or null for any other failure. */
export function inviteErrorMessage(error: unknown): string | null {
  const status = statusOf(error);
  return status === null ? null : (REFUSAL_TEXT[status]?.() ?? null);
}
