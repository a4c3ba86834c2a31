// Moves the focus to the new screen's title after every navigation. It draws nothing.
import { usePathname } from 'expo-router';
import { useEffect } from 'react';

import { screenFocusPlatform } from '../platform/screenFocus';

export function ScreenFocus(): null {
  const pathname = usePathname();
  useEffect(() => screenFocusPlatform.focusScreenHeading(), [pathname]);
  return null;
}
