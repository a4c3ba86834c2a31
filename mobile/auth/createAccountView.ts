// Decisions of the account creation screen: whether an invite is needed, and which text a failed
// creation shows.
import { t } from '../../core';
import type { ServerConfig } from '../../core';
import { errorCode } from '../components';
import { inviteErrorMessage } from './inviteCredential';

/** Only a server that says registration is closed asks for an invite; no configuration asks none. */
export function inviteNeeded(config: ServerConfig | null): boolean {
  return config?.registration_open === false;
}

function serverDetail(error: unknown): string | null {
  if (typeof error !== 'object' || error === null) return null;
  const detail = (error as { response?: { data?: { detail?: unknown } } }).response?.data?.detail;
  return typeof detail === 'string' && detail.trim() !== '' ? detail : null;
}

/** The first that applies: the invite's own text, the server's detail, a failed key write, the fallback. */
export function createErrorText(error: unknown, credentialSent: boolean): string {
  const invite = credentialSent ? inviteErrorMessage(error) : null;
  if (invite !== null) return invite;
  const detail = serverDetail(error);
  if (detail !== null) return detail;
  if (errorCode(error) === 'secure-write') {
    return t('mobileAuth.secureWriteFailed', { message: t('unlock.secureWriteFailed') });
  }
  return t('mobileAuth.createFailed');
}
