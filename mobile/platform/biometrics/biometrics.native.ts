// The phone's biometric hardware and enrolment, as the system reports them.
import * as LocalAuthentication from 'expo-local-authentication';

import type { BiometricsPlatform } from './types';

export const biometricsPlatform: BiometricsPlatform = {
  hasHardwareAsync: () => LocalAuthentication.hasHardwareAsync(),
  isEnrolledAsync: () => LocalAuthentication.isEnrolledAsync(),
};
