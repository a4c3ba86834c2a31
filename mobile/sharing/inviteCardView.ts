// What one invite card offers for the invite's status, its title and subtitle, and the links it
// shows and shares: the card component only draws this.
import { APP_LINK_PREFIX, inviteLink, ownerSafetyCode, t, type ShareInvite } from '../../core';

const HIDDEN_STATUSES: ReadonlySet<string> = new Set(['expired', 'revoked']);

export function isActiveInvite(invite: ShareInvite): boolean {
  return !HIDDEN_STATUSES.has(invite.status);
}

/** The card's subtitle; null for a status this app does not know. */
export function statusLabel(status: string): string | null {
  switch (status) {
    case 'open':
      return t('mobileSharing.statusOpen');
    case 'joined':
      return t('mobileSharing.statusJoined');
    case 'granted':
      return t('mobileSharing.statusGranted');
    case 'revoked':
      return t('mobileSharing.statusRevoked');
    case 'expired':
      return t('mobileSharing.statusExpired');
    default:
      return null;
  }
}

export interface InviteLinks {
  web: string;
  app: string;
}

/** With a reopen token both links carry it: the web one after "#r=", the app one after "&r=". */
export function inviteLinks(serverUrl: string, inviteId: string, token: string | null): InviteLinks {
  const web = inviteLink(serverUrl, inviteId);
  const app = `${APP_LINK_PREFIX}${inviteId}?server=${encodeURIComponent(serverUrl)}`;
  return token === null ? { web, app } : { web: `${web}#r=${token}`, app: `${app}&r=${token}` };
}

export interface InviteCardView {
  title: string;
  subtitle: string | null;
  /** Reconnected earlier (on another phone, or before a restart): the old link no longer works. */
  disconnected: boolean;
  /** Shown with the share buttons; `reconnect` adds the one-time note. */
  links: (InviteLinks & { reconnect: boolean }) | null;
  /** The safety code to compare, once a partner key is there. */
  code: string | null;
  /** Granted: the upload line or button and the pregnancy switch. */
  granted: { updatedAt: string | null } | null;
  reconnect: 'partner' | 'again' | null;
  revoke: 'stop' | 'cancel' | null;
}

export interface InviteCardInputs {
  invite: ShareInvite;
  localName: string | null | undefined;
  serverUrl: string;
  /** The token of this card's last reconnect, held only in its memory. */
  token: string | null;
}

function titleOf(invite: ShareInvite, localName: string | null | undefined): string {
  if (localName) return localName;
  if (typeof invite.label === 'string' && invite.label !== '') return invite.label;
  return t('mobileSharing.partner');
}

export function inviteCardView({ invite, localName, serverUrl, token }: InviteCardInputs): InviteCardView {
  const { status } = invite;
  const disconnected = status === 'open' && (invite.generation ?? 1) > 1 && token === null;
  const linked = (status === 'open' || status === 'joined') && !disconnected;
  const granted = status === 'granted';
  const acting = status === 'open' || status === 'joined' || granted;
  return {
    title: titleOf(invite, localName),
    subtitle: statusLabel(status),
    disconnected,
    links: linked ? { ...inviteLinks(serverUrl, invite.id, token), reconnect: token !== null } : null,
    code: status === 'joined' ? ownerSafetyCode(invite) : null,
    granted: granted ? { updatedAt: invite.data_updated_at ?? null } : null,
    reconnect: granted ? 'partner' : disconnected ? 'again' : null,
    revoke: acting ? (granted ? 'stop' : 'cancel') : null,
  };
}
