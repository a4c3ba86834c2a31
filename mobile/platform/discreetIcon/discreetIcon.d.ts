// Resolved per platform by the bundler: discreetIcon.native.ts on the phone, discreetIcon.web.ts in the browser.
import type { DiscreetIconModule } from './types';

export declare const discreetIconModule: DiscreetIconModule | null;
