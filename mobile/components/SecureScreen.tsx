// Blocks screenshots and screen recording while a recovery secret is on screen. Its hold is its own:
// releasing it leaves the app-lock guard's hold in place.
import { useEffect } from 'react';

import { screenCapturePlatform } from '../platform/screenCapture';

export const RECOVERY_SECRET_CAPTURE_KEY = 'recovery-secret';

export function SecureScreen(): null {
  useEffect(() => {
    screenCapturePlatform.prevent(RECOVERY_SECRET_CAPTURE_KEY).catch(() => undefined);
    return () => {
      screenCapturePlatform.allow(RECOVERY_SECRET_CAPTURE_KEY).catch(() => undefined);
    };
  }, []);
  return null;
}
