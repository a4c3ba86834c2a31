// What the decoy PIN card calls: the app-lock store's decoy state and prefs, and the vault session's
// decoy operations.
import type { AppLockPrefs } from '../../../core';
import type { EnableDecoyOptions, UnlockResult } from '../store';

export interface DecoyPinCardOps {
  hasDecoy(): Promise<boolean>;
  loadPrefs(): Promise<AppLockPrefs>;
  enableDecoyWithPin(realPin: string, decoyPin: string, options?: EnableDecoyOptions): Promise<UnlockResult>;
  changeDecoyPinWith(oldDecoyPin: string, newDecoyPin: string): Promise<void>;
  disableDecoyWithPin(realPin: string): Promise<UnlockResult>;
  seedDecoyExamples(decoyPin: string): Promise<void>;
}
