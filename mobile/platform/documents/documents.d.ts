// Resolved per platform by the bundler: documents.native.ts on the phone, documents.web.ts in the browser.
import type { DocumentsPlatform } from './types';

export declare const documentsPlatform: DocumentsPlatform;
