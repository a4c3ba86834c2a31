// Resolved per platform by the bundler: dateTimePicker.native.tsx on the phone, dateTimePicker.web.tsx
// in the browser.
import type { PickDateTime } from './types';

export declare const PlatformPicker: PickDateTime;
