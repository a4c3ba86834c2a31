// Switching the app to the server an app link names. It asks first, naming both addresses and what
// the local vault has not sent yet: those changes would stay behind on the old server.
import { t, type Vault } from '../../core';

/** A number when the vault is open; otherwise only the device's flag can tell that some exist. */
export type UnsentChanges = number | 'some';

export interface UnsentSources {
  /** The open real vault, or null. */
  vault: Vault | null;
  /** The device's flag of unsent changes, kept while the vault is closed. */
  flagged(): Promise<boolean>;
}

export async function unsentChanges({ vault, flagged }: UnsentSources): Promise<UnsentChanges> {
  if (vault !== null) return (await vault.pendingIds()).length;
  return (await flagged()) ? 'some' : 0;
}

export function serverSwitchQuestion(invite: string, app: string, unsent: UnsentChanges) {
  const lines = [t('mobileSharePartner.useThatServerBody', { app, invite })];
  if (unsent === 'some') lines.push(t('mobileSharePartner.useThatServerUnsentSome', { app }));
  else if (unsent > 0) lines.push(t('mobileSharePartner.useThatServerUnsent', { n: unsent, app }));
  return { title: t('mobileSharePartner.useThatServerTitle'), body: lines.join('\n\n') };
}

export interface ServerSwitchOps {
  setServerUrl(text: string): Promise<unknown>;
  /** Drops the token, locks the vault in memory and boots again against the stored address. */
  reconnect(): Promise<unknown>;
}

/** Nothing reconnects when the address cannot be stored. */
export async function switchServer(invite: string, ops: ServerSwitchOps): Promise<void> {
  await ops.setServerUrl(invite);
  await ops.reconnect();
}
