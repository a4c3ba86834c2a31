// In the browser the focus stays on the page body (or on the previous screen's button) after a
// navigation: it goes to the first level-1 heading the user is shown, the new screen's title, so
// keyboard and screen-reader users start there. A field that took the focus on arrival keeps it.
import type { ScreenFocusPlatform } from './types';

/** Screens render after the route changes, and some after a read: a few tries, a frame apart. */
const TRIES = 10;
const RETRY_MS = 100;

function shown(element: Element): boolean {
  return element.checkVisibility() && element.closest('[aria-hidden="true"]') === null;
}

function fieldHoldsFocus(): boolean {
  const active = document.activeElement;
  return active !== null && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA') && shown(active);
}

function focusOnce(): boolean {
  if (fieldHoldsFocus()) return true;
  const heading = Array.from(document.querySelectorAll('h1')).find(shown);
  if (!(heading instanceof HTMLElement)) return false;
  // Focusable from code only, not a stop of the Tab key.
  if (!heading.hasAttribute('tabindex')) heading.setAttribute('tabindex', '-1');
  heading.focus({ preventScroll: true });
  return true;
}

export const screenFocusPlatform: ScreenFocusPlatform = {
  focusScreenHeading() {
    let left = TRIES;
    const attempt = () => {
      left -= 1;
      if (!focusOnce() && left > 0) setTimeout(attempt, RETRY_MS);
    };
    requestAnimationFrame(attempt);
  },
};
