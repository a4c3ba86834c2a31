// On the phone the screen reader moves to a new screen by itself; there is nothing to do.
import type { ScreenFocusPlatform } from './types';

export const screenFocusPlatform: ScreenFocusPlatform = {
  focusScreenHeading: () => undefined,
};
