// In the browser a view is its element: focus goes to the first control inside it, so the keyboard
// and the screen reader land where the user types, else to the element itself.
import type { FocusPlatform } from './types';

const CONTROLS = 'input, textarea, select, button, [role="button"], [role="switch"], [tabindex]';

export const focusPlatform: FocusPlatform = {
  moveFocus(target) {
    const element = target as unknown as HTMLElement | null;
    if (!element) return;
    const control = element.querySelector<HTMLElement>(CONTROLS);
    (control ?? element).focus();
  },
};
