// Resolved per platform by the bundler: biometrics.native.ts on the phone, biometrics.web.ts in the browser.
import type { BiometricsPlatform } from './types';

export declare const biometricsPlatform: BiometricsPlatform;
