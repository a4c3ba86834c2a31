// Keeps the language choice in step between the vault, which carries it to the user's other devices,
// and this device. Mounted inside the vault provider in real mode only; draws nothing.
import { useEffect } from 'react';

import {
  AUTO_LANGUAGE,
  fillSetting,
  LANGUAGE_SETTING,
  normalizeLanguageChoice,
  useSettings,
  useVault,
} from '../../core';
import { applyLanguage, cacheLanguage, useLanguage } from './languageStore';
import { STORE_ALLOWS_PSEUDO } from './languageSwitches';

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

export function LanguageSync(): null {
  const settings = useSettings();
  const vault = useVault();
  const loaded = settings.isSuccess;
  const data = settings.data;
  const vaultValue: unknown = data?.[LANGUAGE_SETTING];

  useEffect(() => {
    if (!loaded) return;
    const normalize = (value: unknown) =>
      normalizeLanguageChoice(value, { allowPseudo: STORE_ALLOWS_PSEUDO });
    const cache = normalize(useLanguage.getState().cache);
    // A choice made here before the vault existed reaches the vault, and from there the other devices, but
    // only where the account has none: the write waits for the first pull. A failed write is not retried:
    // the next change of the settings runs this again.
    if (!isPresent(vaultValue) && cache !== AUTO_LANGUAGE) {
      fillSetting(vault, LANGUAGE_SETTING, cache).catch(() => undefined);
    }
    void applyLanguage(vaultValue);
    // A vault value this build cannot show (such as "fr") is cached as "auto" and left as it is in the vault.
    void cacheLanguage(isPresent(vaultValue) ? normalize(vaultValue) : cache);
  }, [loaded, data, vaultValue, vault]);

  return null;
}
