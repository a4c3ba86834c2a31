/**
 * @jest-environment jsdom
 */
import type { View } from 'react-native';

import { dialogFocusPlatform } from './dialogFocus.web';
import type { DialogFocus } from './types';

// Chromium has it; jsdom lays nothing out, so everything drawn counts as shown.
Element.prototype.checkVisibility = () => true;

/**
 * The dialog has exactly two Tab stops, "first" and "last": "off" is disabled and the radio has
 * tabindex -1. The opener and "behind" sit outside it, so a test can tell focus given back from
 * focus moved elsewhere.
 */
function page(): { opener: HTMLButtonElement; behind: HTMLButtonElement; dialog: HTMLElement } {
  document.body.innerHTML = `
    <button id="opener">Copy link</button>
    <button id="behind">Sign out</button>
    <div id="dialog" role="dialog">
      <h2>Link copied</h2>
      <button id="first">Share</button>
      <button id="off" disabled>Off</button>
      <div role="radio" tabindex="-1">Not a stop</div>
      <div id="last" role="button" tabindex="0">Close</div>
    </div>`;
  const byId = <T extends HTMLElement>(id: string) => document.getElementById(id) as T;
  return { opener: byId('opener'), behind: byId('behind'), dialog: byId('dialog') };
}

const asView = (element: HTMLElement) => element as unknown as View;
/**
 * An element without an id is named by its tag, so a page where nothing holds the focus reads as
 * "BODY".
 */
const focused = () => document.activeElement?.id || document.activeElement?.tagName;

/**
 * The event must be cancelable, or preventDefault would leave defaultPrevented false. A dispatched
 * Tab moves no focus by itself, so any move seen afterwards was made by the platform's key
 * handler.
 */
function press(key: string, shiftKey = false): KeyboardEvent {
  const event = new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true });
  (document.activeElement ?? document.body).dispatchEvent(event);
  return event;
}

/** Closes, then waits for the focus to be given back after the closing commit. */
async function closed(focus: DialogFocus): Promise<void> {
  focus.close();
  // Microtasks run in the order they were queued: close() queues the return of focus first, so it
  // has run by the time this await resumes.
  await Promise.resolve();
}

describe('dialogFocusPlatform in the browser', () => {
  it('takes the focus into the dialog, keeps Tab inside, and gives it back to the opener', async () => {
    const { opener, dialog } = page();
    opener.focus();
    const onEscape = jest.fn();
    const focus = dialogFocusPlatform.open(onEscape);
    focus.attach(asView(dialog));
    expect(focused()).toBe('first');

    // Round the two stops, past the disabled button and the radio outside the Tab order.
    const stops = [false, false, true, true].map((shift) => {
      // With stops [first, last], Tab from index 0 gives (0 + 1 + 2) % 2 = 1, then (1 + 1 + 2) % 2
      // = 0. Shift+Tab from 0 gives (0 - 1 + 2) % 2 = 1, then 0 again.
      expect(press('Tab', shift).defaultPrevented).toBe(true);
      return focused();
    });
    expect(stops).toEqual(['last', 'first', 'last', 'first']);

    const escape = press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
    expect(escape.defaultPrevented).toBe(true);
    await closed(focus);
    expect(focused()).toBe('opener');
    // Closed: the page's keys are its own again.
    expect(press('Tab').defaultPrevented).toBe(false);
    press('Escape');
    expect(onEscape).toHaveBeenCalledTimes(1);
  });

  it('a dialog without controls takes the focus on its title, outside the Tab order', () => {
    const { opener, dialog } = page();
    // Only the heading is left, so there is no Tab stop to choose. A heading takes focus only once
    // it has a tabindex, which is why -1 is expected on it below.
    dialog.querySelectorAll('button, [role]').forEach((element) => element.remove());
    opener.focus();
    dialogFocusPlatform.open(jest.fn()).attach(asView(dialog));
    expect(document.activeElement?.tagName).toBe('H2');
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');
  });

  it('a field that took the focus on opening keeps it, and the opener noted before still gets it back', async () => {
    const { opener, dialog } = page();
    opener.focus();
    const focus = dialogFocusPlatform.open(jest.fn());
    // The focus moves between open() and attach(), as with a field that focuses itself on
    // mounting. The opener was noted in open(), so this move cannot replace it.
    (document.getElementById('last') as HTMLElement).focus();
    focus.attach(asView(dialog));
    expect(focused()).toBe('last');
    await closed(focus);
    expect(focused()).toBe('opener');
  });

  it('the newest dialog holds the keys; closing it hands them back to the one below', async () => {
    const { opener, dialog } = page();
    opener.focus();
    const lowerEscape = jest.fn();
    const lower = dialogFocusPlatform.open(lowerEscape);
    lower.attach(asView(dialog));
    const upperEscape = jest.fn();
    // The focus is on "first" by now, put there by the lower dialog's attach, so that button is
    // the upper dialog's opener and gets the focus back below.
    const upper = dialogFocusPlatform.open(upperEscape);
    const second = document.createElement('div');
    second.innerHTML = '<button id="ok">OK</button>';
    document.body.append(second);
    upper.attach(asView(second));
    press('Escape');
    expect([lowerEscape.mock.calls.length, upperEscape.mock.calls.length]).toEqual([0, 1]);
    await closed(upper);
    expect(focused()).toBe('first');
    press('Escape');
    expect(lowerEscape).toHaveBeenCalledTimes(1);
    await closed(lower);
  });

  it('a button its own action disabled has dropped the focus: it is still the opener', async () => {
    const { opener, dialog } = page();
    opener.focus();
    opener.disabled = true;
    // With the focus dropped, the active element is the body, and open() falls back to the last
    // element that received a focusin event.
    opener.blur();
    const focus = dialogFocusPlatform.open(jest.fn());
    focus.attach(asView(dialog));
    // A disabled button cannot take focus, so it has to be enabled again before the dialog closes.
    opener.disabled = false;
    await closed(focus);
    expect(focused()).toBe('opener');
  });

  it('leaves the focus where the user moved it on, out of the closed dialog', async () => {
    const { opener, behind, dialog } = page();
    opener.focus();
    const focus = dialogFocusPlatform.open(jest.fn());
    focus.attach(asView(dialog));
    // The active element is now neither the body nor inside the dialog, so closing leaves it
    // alone.
    behind.focus();
    await closed(focus);
    expect(focused()).toBe('behind');
  });
});
