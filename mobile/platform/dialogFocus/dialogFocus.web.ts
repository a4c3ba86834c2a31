// In the browser the kit's dialog is a layer of the page, so the page would keep the keyboard: here
// the focus goes into an opened dialog (its first control, else its title), Tab and Shift+Tab go
// round its controls only, Escape is the dialog's, and on closing the focus goes back to the control
// that opened it. A dialog opened over another holds the keys until it closes. A button that its own
// action disabled while it ran (the alert comes at the end) has dropped the focus by then: the last
// element that held it is the opener.
import type { DialogFocus, DialogFocusPlatform } from './types';

interface Held {
  dialog: HTMLElement | null;
  onEscape(): void;
}

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';
const TITLE = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

/** Open dialogs, the newest last: only the newest answers the keys. */
const held: Held[] = [];

let lastFocused: Element | null = null;
document.addEventListener('focusin', (event) => {
  lastFocused = event.target instanceof Element ? event.target : null;
});

function currentOpener(): Element | null {
  const active = document.activeElement;
  return active !== null && active !== document.body ? active : lastFocused;
}

function tabStops(dialog: HTMLElement): HTMLElement[] {
  return Array.from(dialog.querySelectorAll<HTMLElement>(TABBABLE)).filter(
    (element) =>
      element.tabIndex >= 0 &&
      !element.matches(':disabled, [aria-disabled="true"]') &&
      element.closest('[aria-hidden="true"]') === null &&
      element.checkVisibility(),
  );
}

/** Focusable from code only, not a stop of the Tab key. */
function focusQuietly(element: HTMLElement): void {
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus();
}

function focusInside(dialog: HTMLElement): void {
  const first = tabStops(dialog)[0];
  if (first !== undefined) first.focus();
  else focusQuietly(dialog.querySelector<HTMLElement>(TITLE) ?? dialog);
}

function onKeyDown(event: KeyboardEvent): void {
  const top = held.at(-1);
  if (top?.dialog == null) return;
  if (event.key === 'Escape') {
    event.preventDefault();
    top.onEscape();
    return;
  }
  if (event.key !== 'Tab') return;
  event.preventDefault();
  const stops = tabStops(top.dialog);
  if (stops.length === 0) return;
  const at = stops.indexOf(document.activeElement as HTMLElement);
  const step = event.shiftKey ? -1 : 1;
  const next = at < 0 ? (event.shiftKey ? stops.length - 1 : 0) : (at + step + stops.length) % stops.length;
  stops[next].focus();
}

/** The focus left with the dialog, or still sits in it: it is the dialog's to give back. */
function focusIsDialogs(dialog: HTMLElement | null): boolean {
  const active = document.activeElement;
  return active === null || active === document.body || (dialog?.contains(active) ?? false);
}

export const dialogFocusPlatform: DialogFocusPlatform = {
  open(onEscape): DialogFocus {
    const opener = currentOpener();
    const entry: Held = { dialog: null, onEscape };
    if (held.length === 0) document.addEventListener('keydown', onKeyDown, true);
    held.push(entry);
    return {
      attach(view) {
        const dialog = view as unknown as HTMLElement;
        entry.dialog = dialog;
        if (!dialog.contains(document.activeElement)) focusInside(dialog);
      },
      close() {
        const index = held.indexOf(entry);
        if (index < 0) return;
        held.splice(index, 1);
        if (held.length === 0) document.removeEventListener('keydown', onKeyDown, true);
        // After the commit that closes the dialog: React puts back the focus it found at the start of
        // a commit, and would undo a move made during it.
        queueMicrotask(() => {
          if (opener instanceof HTMLElement && opener.isConnected && focusIsDialogs(entry.dialog)) {
            opener.focus();
          }
        });
      },
    };
  },
};
