// The Canadian-French overrides: the areas whose French texts name the PIN or e-mail, with the Canadian words.
// The index holds every area table under its area name, in alphabetical order.
import { decoy } from './decoy';
import { mobileAppLock } from './mobileAppLock';
import { mobileAuth } from './mobileAuth';
import { mobileDecoyPin } from './mobileDecoyPin';
import { mobileLock } from './mobileLock';
import { unlock } from './unlock';
import { webAppLock } from './webAppLock';
import { webAppLockScreen } from './webAppLockScreen';
import { webAuth } from './webAuth';
import { webDecoyPin } from './webDecoyPin';
import { webRecoveryPhraseSetup } from './webRecoveryPhraseSetup';
import { webRotatedPhrase } from './webRotatedPhrase';
import { webSettings } from './webSettings';
import { webSettingsCards } from './webSettingsCards';
import { webVaultGate } from './webVaultGate';
import { wipe } from './wipe';

export const CATALOG = {
  decoy,
  mobileAppLock,
  mobileAuth,
  mobileDecoyPin,
  mobileLock,
  unlock,
  webAppLock,
  webAppLockScreen,
  webAuth,
  webDecoyPin,
  webRecoveryPhraseSetup,
  webRotatedPhrase,
  webSettings,
  webSettingsCards,
  webVaultGate,
  wipe,
} as const;
