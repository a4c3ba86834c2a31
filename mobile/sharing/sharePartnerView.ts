// What the partner's shared-view screen shows: the link's id and server checked, then the first
// state that applies, from an invalid link down to the waiting code. The screen only draws it.
import { normalizeServerUrl, shareErrorKind, type PartnerSnapshot, type SharedViewState } from '../../core';
import { viewFailureText } from './shareFailures';

const V4_UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/i;

export function isInviteId(text: string): boolean {
  return V4_UUID.test(text);
}

/** The `server` of an app link in the app's own form; an address the app would refuse counts as none. */
export function inviteServerOf(server: string | undefined): string | null {
  if (server === undefined || server === '') return null;
  try {
    return normalizeServerUrl(server);
  } catch {
    return null;
  }
}

export type PartnerScreenState =
  | { kind: 'not-valid' }
  | { kind: 'different-server'; invite: string; app: string; signedIn: boolean }
  | { kind: 'loading' }
  | { kind: 'failed'; message: string }
  | { kind: 'unreachable' }
  | { kind: 'gone' }
  | { kind: 'ready'; snapshot: PartnerSnapshot; updatedAt: string | null; stale: boolean }
  | { kind: 'approved' }
  | { kind: 'link-incomplete' }
  | { kind: 'reconnect' }
  | { kind: 'reconnect-needed' }
  | { kind: 'invited' }
  | { kind: 'waiting'; code: string; note: 'reconnected' | 'mismatch' | null };

export interface PartnerScreenInputs {
  inviteId: string;
  inviteServer: string | null;
  appServer: string;
  signedIn: boolean;
  /** The shared view's query: its data, and its last read's failure. */
  view: SharedViewState | undefined;
  viewError: Error | null;
  tokenHeld: boolean;
  linkIncomplete: boolean;
  /** The code of this screen's successful reconnect, if any. */
  reconnectCode: string | null;
}

export function partnerScreenState(inputs: PartnerScreenInputs): PartnerScreenState {
  const { view, viewError } = inputs;
  if (!isInviteId(inputs.inviteId)) return { kind: 'not-valid' };
  if (inputs.inviteServer !== null && inputs.inviteServer !== inputs.appServer) {
    return {
      kind: 'different-server',
      invite: inputs.inviteServer,
      app: inputs.appServer,
      signedIn: inputs.signedIn,
    };
  }
  // A server that does not answer says nothing about the pairing: the last summary stays, and no
  // "Start over" throws away keys that still work.
  const unreachable = viewError !== null && shareErrorKind(viewError) === 'unreachable';
  if (viewError !== null && !unreachable) return { kind: 'failed', message: viewFailureText(viewError) };
  if (view?.state === 'ready') {
    const { snapshot, updatedAt } = view;
    return { kind: 'ready', snapshot, updatedAt, stale: unreachable || view.stale === true };
  }
  if (unreachable) return { kind: 'unreachable' };
  if (view === undefined) return { kind: 'loading' };
  if (view.state === 'gone') return { kind: 'gone' };
  if (view.state === 'approved') return { kind: 'approved' };
  if (inputs.linkIncomplete) return { kind: 'link-incomplete' };
  const reopened = view.state === 'waiting' && view.status === 'open';
  if (inputs.tokenHeld && (view.state === 'not-joined' || reopened)) return { kind: 'reconnect' };
  if (reopened) return { kind: 'reconnect-needed' };
  if (view.state === 'not-joined') return { kind: 'invited' };
  const { reconnectCode } = inputs;
  const note = reconnectCode === null ? null : reconnectCode === view.safetyCode ? 'reconnected' : 'mismatch';
  return { kind: 'waiting', code: view.safetyCode, note };
}
