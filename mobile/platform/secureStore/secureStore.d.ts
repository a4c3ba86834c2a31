// Resolved per platform by the bundler: secureStore.native.ts on the phone, secureStore.web.ts in the browser.
import type { SecureStorePlatform } from './types';

export declare const secureStorePlatform: SecureStorePlatform;
