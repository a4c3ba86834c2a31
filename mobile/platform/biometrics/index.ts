// The phone side's one way to ask whether biometrics can be offered on this platform.
import { createBiometricAvailability } from './biometricAvailability';
import { biometricsPlatform } from './biometrics';

export { createBiometricAvailability } from './biometricAvailability';
export { createMemoryBiometricsPlatform } from './memoryBiometricsPlatform';
export type { MemoryBiometricsPlatform } from './memoryBiometricsPlatform';
export type { BiometricsPlatform } from './types';

export const biometricsAvailable = createBiometricAvailability(biometricsPlatform);
