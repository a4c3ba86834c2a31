// The browser build offers no biometric unlock: its secure store binds nothing to a biometric check.
import type { BiometricsPlatform } from './types';

export const biometricsPlatform: BiometricsPlatform = {
  hasHardwareAsync: async () => false,
  isEnrolledAsync: async () => false,
};
