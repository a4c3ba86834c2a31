// The one interface between the app and the phone's biometric check. The unlock itself goes
// through the secure store's biometric-bound items; this only tells whether biometrics can be offered.

/** Failures reject; the app treats a failed query as "no". */
export interface BiometricsPlatform {
  /** The phone has biometric hardware. */
  hasHardwareAsync(): Promise<boolean>;
  /** At least one face or fingerprint is enrolled. */
  isEnrolledAsync(): Promise<boolean>;
}
