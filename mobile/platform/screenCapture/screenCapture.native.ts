// The phone's screen-capture prevention: blocks screenshots and recording, and blanks the app in the
// recent-apps view, while any key holds it.
import * as ExpoScreenCapture from 'expo-screen-capture';

import type { ScreenCapturePlatform } from './types';

export const screenCapturePlatform: ScreenCapturePlatform = {
  prevent: (key) => ExpoScreenCapture.preventScreenCaptureAsync(key),
  allow: (key) => ExpoScreenCapture.allowScreenCaptureAsync(key),
};
