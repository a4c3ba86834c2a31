// A biometrics platform for tests, with switches for hardware, enrolment and failing queries.
import type { BiometricsPlatform } from './types';

export interface MemoryBiometricsPlatform extends BiometricsPlatform {
  hardware: boolean;
  enrolled: boolean;
  /** Makes both queries reject like a broken system service. */
  failing: boolean;
}

export function createMemoryBiometricsPlatform(hardware = true, enrolled = true): MemoryBiometricsPlatform {
  const platform: MemoryBiometricsPlatform = {
    hardware,
    enrolled,
    failing: false,
    async hasHardwareAsync() {
      if (platform.failing) throw new Error('biometric service failed');
      return platform.hardware;
    },
    async isEnrolledAsync() {
      if (platform.failing) throw new Error('biometric service failed');
      return platform.enrolled;
    },
  };
  return platform;
}
