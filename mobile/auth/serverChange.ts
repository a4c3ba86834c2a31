// Applying a server change from the server screen: store the address (or drop it for the default),
// point the client at it, rebuild the connection, then say whether the screen leaves or what it shows.
import { t } from '../../core';

export interface ServerChangeDeps {
  setServerUrl(text: string): Promise<unknown>;
  resetServerUrl(): Promise<unknown>;
  refreshApiBase(): void;
  reconnect(): Promise<unknown>;
  /** Boot's offline flag, read after the reconnect. */
  isOffline(): boolean;
}

export type ServerChangeStep = { kind: 'connect'; text: string } | { kind: 'default' };

/** "leave": go back; otherwise stay and show `error`. */
export type ServerChangeResult = { kind: 'leave' } | { kind: 'stay'; error: string };

function messageOf(error: unknown): string {
  return error instanceof Error && error.message !== '' ? error.message : t('mobileAuth.serverSaveFailed');
}

/** An address that fails validation is not stored and nothing reconnects. */
export async function applyServerChange(
  step: ServerChangeStep,
  deps: ServerChangeDeps,
): Promise<ServerChangeResult> {
  try {
    if (step.kind === 'connect') await deps.setServerUrl(step.text);
    else await deps.resetServerUrl();
    deps.refreshApiBase();
    await deps.reconnect();
    if (deps.isOffline()) return { kind: 'stay', error: t('mobileAuth.serverNoAnswer') };
    return { kind: 'leave' };
  } catch (error) {
    return { kind: 'stay', error: messageOf(error) };
  }
}
