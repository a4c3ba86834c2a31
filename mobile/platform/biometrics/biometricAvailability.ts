// Whether biometrics can be offered: hardware present and a biometric enrolled; a failure of
// either query counts as no.
import type { BiometricsPlatform } from './types';

export function createBiometricAvailability(platform: BiometricsPlatform): () => Promise<boolean> {
  return async () => {
    try {
      return (await platform.hasHardwareAsync()) && (await platform.isEnrolledAsync());
    } catch {
      return false;
    }
  };
}
