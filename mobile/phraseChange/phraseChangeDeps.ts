// The phrase change's operations over one vault session, key custody and endpoint map. The
// reminders' server schedule is re-uploaded through the function handed in.
import { createRotationTransport, rotateShareKey, type OmbreviaApi, type Vault } from '../../core';
import type { KeyCustody } from '../keyCustody';
import type { VaultSession } from '../session/createVaultSession';
import { markKeyRotated, setRotationBusy, useRotation } from '../session/vaultSessionState';
import type { PhraseChangeDeps } from './phraseChange';
import { setSplitHint } from './splitHint';

/**
 * Only the methods used here are picked, so a test can hand in its own kit in place of the app's
 * services.
 */
export interface PhraseChangeSources {
  session: Pick<
    VaultSession,
    'currentAccountId' | 'phraseAccepted' | 'resealLocalStore' | 'switchToRotatedKeys'
  >;
  custody: Pick<
    KeyCustody,
    'readRecoveryPhrase' | 'stagePendingPhrase' | 'readPendingPhraseUnlocked' | 'clearPendingRotation'
  >;
  /**
   * The whole slice goes to the rotation transport, while `sharing` also serves the invites and
   * their share keys.
   */
  api: Pick<OmbreviaApi, 'rotation' | 'records' | 'sharing'>;
  resyncServerSchedule(vault: Vault, dataKey: Uint8Array): Promise<void>;
}

export function phraseChangeDepsOver({
  session,
  custody,
  api,
  resyncServerSchedule,
}: PhraseChangeSources): PhraseChangeDeps {
  // The arrows call each method on its owner, which keeps `this` intact and looks the method up at
  // call time. The transport is built once, so every run over these operations uses the same one.
  return {
    readRecoveryPhrase: () => custody.readRecoveryPhrase(),
    stagePendingPhrase: (newPhrase, oldPhrase) => custody.stagePendingPhrase(newPhrase, oldPhrase),
    readPendingPhraseUnlocked: () => custody.readPendingPhraseUnlocked(),
    clearPendingRotation: () => custody.clearPendingRotation(),
    currentAccountId: () => session.currentAccountId(),
    phraseAccepted: (phrase) => session.phraseAccepted(phrase),
    transport: createRotationTransport(api),
    resealLocalStore: (newKey, commit) => session.resealLocalStore(newKey, commit),
    switchToRotatedKeys: (phrase) => session.switchToRotatedKeys(phrase),
    resyncServerSchedule,
    listInvites: () => api.sharing.listInvites(),
    // The API is bound here, but the vault comes with each call, because the operations outlive
    // any single vault.
    rotateShareKey: (vault, invite) => rotateShareKey({ api: api.sharing, vault }, invite),
    setRotationBusy,
    // Read from the store at each call; a value captured here would never show a run that started
    // later.
    isRotationBusy: () => useRotation.getState().busy,
    markKeyRotated,
    setSplitHint,
  };
}
