/*
 * Renders the consent card with a stubbed save function and checks what it shows, when its buttons
 * respond and what it reports back. The show helper builds the card inside a Paper provider and
 * hands back the done callback and a way to render again with another flow; tick agrees to the
 * text. Fake timers run throughout, so a test ticks through the helper, which plays the animation
 * out, before it presses Continue.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import type { ConsentFlow } from '../../core';
import { ConsentScreen } from './ConsentScreen';

/**
 * The text mixes a paragraph with dash lines so that both kinds of parsed block are drawn. Tests
 * override single fields through the second argument of show.
 */
const flow: ConsentFlow = {
  flow_id: 'share:mood.note',
  purpose: '',
  text: 'We read your note.\n\n- to spot patterns\n- nothing else',
  version: 2,
  consented: false,
  consented_version: null,
};

async function show(
  put: (flowId: string, version: number) => Promise<void>,
  extra: Partial<ConsentFlow> = {},
  fieldLabel?: string,
) {
  const onDone = jest.fn();
  const element = (f: ConsentFlow) => (
    <PaperProvider>
      <ConsentScreen pluginName="Cycle notes" flow={f} fieldLabel={fieldLabel} onDone={onDone} put={put} />
    </PaperProvider>
  );
  const view = render(element({ ...flow, ...extra }));
  // The checkbox icon renders again once its font has loaded.
  await act(async () => undefined);
  // The new element has the same provider and callbacks, so what changes is the flow, and with it
  // the key ConsentScreen derives from flow id and version.
  return { onDone, rerender: (f: ConsentFlow) => view.rerender(element(f)) };
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });

/** Ticks the box and lets its animation run to the end. */
function tick(): void {
  fireEvent.press(screen.getByLabelText('I understand and agree.'));
  act(() => jest.runAllTimers());
}

describe('ConsentScreen', () => {
  // The checkbox animates on timers; fake ones let a test run it to its end inside act.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the heading, the intro or share line and the parsed text', async () => {
    await show(jest.fn());
    expect(screen.getByRole('header', { name: 'Before you use Cycle notes' })).toBeTruthy();
    expect(screen.getByText(/^This plugin can send data from this server/)).toBeTruthy();
    expect(screen.getByText('We read your note.')).toBeTruthy();
    expect(screen.getByText('• to spot patterns')).toBeTruthy();
    expect(screen.getByText('• nothing else')).toBeTruthy();
  });

  it('names the field in the share line', async () => {
    await show(jest.fn(), {}, 'Note');
    expect(screen.getByText(/^This sends what you type in "Note" to the Cycle notes plugin/)).toBeTruthy();
  });

  it('enables Continue only while ticked and records the flow version', async () => {
    const put = jest.fn(async () => undefined);
    const { onDone } = await show(put);
    expect(continueButton()).toBeDisabled();
    tick();
    expect(continueButton()).toBeEnabled();
    fireEvent.press(continueButton());
    await waitFor(() => expect(onDone).toHaveBeenCalledWith(true));
    // The version sent is the one on the displayed flow, here 2, although consented_version is
    // null.
    expect(put).toHaveBeenCalledWith('share:mood.note', 2);
  });

  it('saves once while a save runs, with Continue and Not now disabled until it ends', async () => {
    // A promise's executor runs synchronously, so finish becomes the real resolver as soon as put
    // is called; until then it does nothing.
    let finish = (): void => undefined;
    const put = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { onDone } = await show(put);
    tick();
    fireEvent.press(continueButton());
    fireEvent.press(continueButton());
    expect(continueButton()).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Not now' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    await act(async () => finish());
    expect(put).toHaveBeenCalledTimes(1);
    // A single entry of true shows that the Not now press during the save was ignored; otherwise a
    // false would come first.
    expect(onDone.mock.calls).toEqual([[true]]);
  });

  it('answers Not now at once without recording anything', async () => {
    const put = jest.fn(async () => undefined);
    const { onDone } = await show(put);
    fireEvent.press(screen.getByRole('button', { name: 'Not now' }));
    expect(onDone).toHaveBeenCalledWith(false);
    expect(put).not.toHaveBeenCalled();
  });

  it('shows the failure text when saving fails and clears it for another flow version', async () => {
    const { onDone, rerender } = await show(async () => Promise.reject(new Error('offline')));
    tick();
    fireEvent.press(continueButton());
    expect(await screen.findByText('Your choice could not be saved. Try again.')).toBeTruthy();
    expect(onDone).not.toHaveBeenCalled();
    expect(continueButton()).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Not now' })).toBeEnabled();
    // Same flow id, but version 3 instead of 2: the key changes, React mounts a new card, and both
    // the tick and the error state are gone.
    rerender({ ...flow, version: 3 });
    expect(screen.queryByText('Your choice could not be saved. Try again.')).toBeNull();
    expect(continueButton()).toBeDisabled();
  });
});
