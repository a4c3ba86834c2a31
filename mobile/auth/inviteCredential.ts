// Registration invites: reading the credential out of a pasted link or code, and the texts of a
// refused invite. These texts are fixed English, as the server's invite pages are.

export const INVITE_UNREADABLE =
  "That doesn't look like a complete link. Paste the whole link you were sent, or just its code.";

const INVITE_EXPIRED =
  "This link can't be used any more. It may have expired or been used already. Ask the person who sent it for a new one.";
const INVITE_RATE_LIMITED = 'Too many attempts. Wait a few minutes and try again.';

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

/** The text for a failed registration that carried a credential, or null for any other failure. */
export function inviteErrorMessage(error: unknown): string | null {
  const status = statusOf(error);
  if (status === 403) return INVITE_EXPIRED;
  if (status === 429) return INVITE_RATE_LIMITED;
  return null;
}
