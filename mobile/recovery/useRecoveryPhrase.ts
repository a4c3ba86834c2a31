// The stored phrase as the recovery cards use it: read when the card is first shown and again
// whenever the session's key changes (a phrase change re-keys it), with the public key and the
// recovery state derived from it, and the settings write of a recovery patch.
import { useEffect, useMemo, useState } from 'react';

import {
  clean,
  fromBase64Url,
  getRecoveryState,
  keyPairFromPhrase,
  useSettings,
  useUpdateSettings,
} from '../../core';
import type { RecoveryState, SettingsWithRecovery } from '../../core';
import { useServices } from '../root/servicesContext';
import { useVaultSession } from '../session';
import type { RecoveryPatch } from './recoveryKitSteps';

/**
 * Null until read, and when nothing is stored or the read fails. `enabled` false reads nothing. A
 * new key drops the phrase at once, so nothing is shown or made from a phrase that no longer works.
 */
export function useStoredPhrase(enabled = true): string | null {
  const dataKey = useVaultSession((state) => state.dataKey);
  const [read, setRead] = useState<{ key: Uint8Array | null; phrase: string | null } | null>(null);
  const { getStoredPhrase } = useServices().session.vault;
  useEffect(() => {
    if (!enabled) return;
    let live = true;
    getStoredPhrase().then(
      (stored) => live && setRead({ key: dataKey, phrase: stored }),
      () => live && setRead({ key: dataKey, phrase: null }),
    );
    return () => {
      live = false;
    };
  }, [enabled, dataKey, getStoredPhrase]);
  return read !== null && read.key === dataKey ? read.phrase : null;
}

export function publicKeyOf(phrase: string | null): string | null {
  if (phrase === null) return null;
  try {
    const keyPair = keyPairFromPhrase(phrase);
    clean(keyPair.privateKey);
    return keyPair.publicKey;
  } catch {
    return null;
  }
}

export interface RecoverySettings {
  publicKey: string | null;
  settings: SettingsWithRecovery;
  state: RecoveryState;
  /** Writes the patch through the settings mutation; a null patch writes nothing. */
  write(patch: RecoveryPatch | null): void;
}

export function useRecoverySettings(phrase: string | null): RecoverySettings {
  const publicKey = useMemo(() => publicKeyOf(phrase), [phrase]);
  const loaded = useSettings().data;
  const settings: SettingsWithRecovery = useMemo(() => loaded ?? { id: 'settings' }, [loaded]);
  const update = useUpdateSettings();
  const state = useMemo(
    () => (publicKey === null ? {} : getRecoveryState(settings, fromBase64Url(publicKey))),
    [settings, publicKey],
  );
  return {
    publicKey,
    settings,
    state,
    write: (patch) => {
      if (patch !== null) update.mutate(patch);
    },
  };
}
