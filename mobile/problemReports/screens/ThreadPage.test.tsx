/*
 * Renders the thread page against a scripted client and a mocked router, and checks what the user
 * sees and which client calls are made. Each test sets the client's answers, renders, and lets
 * pending promises settle before it looks at the screen. The cases follow a thread from loading
 * through replying to closing or deleting, with the failures on the way. The parsing of the slot
 * from the route parameter is checked on its own, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { ReportsError, reportsCopy } from '../../../core';
import type { SendOptions } from '../../../core';
import { renderScreen } from '../../components/renderScreen.testutil';
import { typography } from '../../theme';
import { fakeClient, thread } from './reportScreensKit.testutil';
import { ThreadPage } from './ThreadPage';
import { slotFromParam } from './threadTexts';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer only to outer
 * variables whose names begin with "mock", so the prefix must stay. Returning the same object on
 * every useRouter call also keeps the page's toList callback stable between renders.
 */
const mockRouter = { push: jest.fn(), replace: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const copy = reportsCopy.thread;
/**
 * An empty async act lets promises that are already resolved run their handlers and applies the
 * state updates they cause. A press that starts client work needs it before the result can be
 * checked.
 */
const flush = () => act(async () => undefined);
const button = (name: string) => screen.getByRole('button', { name });

/**
 * The third message has `hidden` in place of `text`, which is what makes ThreadMessages draw the
 * note. With the second it makes two team messages, and the count of author names below relies on
 * that.
 */
const withReply = thread({
  n: 7,
  last_seq: 3,
  messages: [
    { seq: 1, author: 'you', day: '2026-12-30', text: 'It closes when I open Today.' },
    { seq: 2, author: 'team', day: '2026-12-31', text: 'Which phone do you use?' },
    { seq: 3, author: 'team', day: '2026-12-31', hidden: true },
  ],
  unread: true,
});

/**
 * The page shows only a progress mark until its first load ends, so the flush belongs here:
 * without it the queries in the tests would find no thread. The client is returned so that a test
 * can check its calls or change later answers.
 */
async function renderPage(client = fakeClient({ pullThread: jest.fn(async () => withReply) })) {
  renderScreen(<ThreadPage client={client} n={7} />);
  await flush();
  return client;
}

// Clears recorded calls but leaves implementations in place. The router mock is shared by the
// whole file, so without this an earlier replace would break the check that a failed delete does
// not navigate.
beforeEach(() => jest.clearAllMocks());

describe('thread slot from the route', () => {
  // 31 is the last slot accepted and 32 the first refused. '007' is read as decimal 7, while a
  // sign, a fraction or an empty string fails the digits pattern. An array, even one holding '7',
  // is refused because it is not a string.
  it.each([
    ['7', 7],
    ['007', 7],
    ['0', 0],
    ['31', 31],
    ['32', null],
    ['-1', null],
    ['1.5', null],
    ['abc', null],
    ['', null],
    [undefined, null],
    [['7'], null],
  ])('%j gives %j', (param, slot) => {
    expect(slotFromParam(param)).toBe(slot);
  });
});

describe('ThreadPage', () => {
  it('shows the thread marked as seen, with the hidden-reply note', async () => {
    const client = await renderPage();
    expect(client.markSeen).toHaveBeenCalledWith(7);
    const title = screen.getByRole('header', { name: 'App closes' });
    expect(StyleSheet.flatten(title.props.style).fontSize).toBe(typography.titleLarge);
    expect(title.props['aria-level']).toBe(1);
    expect(screen.getByText('Something is broken · Dec 30, 2026 · Open')).toBeTruthy();
    expect(screen.getByText('Which phone do you use?')).toBeTruthy();
    expect(screen.getByText(copy.hidden)).toBeTruthy();
    // One name stands on the readable reply and one on the hidden one: hiding a message replaces
    // its text, not its author.
    expect(screen.getAllByText(copy.team)).toHaveLength(2);
  });

  it('replaces itself with the list when the server no longer holds the thread', async () => {
    await renderPage(fakeClient({ pullThread: jest.fn(async () => null) }));
    expect(mockRouter.replace).toHaveBeenCalledWith('/reports');
  });

  it('shows the device copy with the warning and the way back when the server cannot be reached', async () => {
    // The cached list starts with a different thread, so the test passes only if the page picks
    // the one with slot 7 and not simply the first.
    const client = fakeClient({
      pullThread: jest.fn(async () => Promise.reject(new ReportsError('network'))),
      cached: jest.fn(async () => ({ threads: [thread({ n: 2 }), withReply], rotated: false })),
    });
    await renderPage(client);
    expect(screen.getByText(reportsCopy.list.failed)).toBeTruthy();
    expect(screen.getByText('Which phone do you use?')).toBeTruthy();
    // With a failed load the page returns early, before the reply form and the actions, so nothing
    // can be changed from the device's copy.
    expect(screen.queryByLabelText(copy.replyLabel)).toBeNull();
    expect(screen.queryByRole('button', { name: copy.delete })).toBeNull();
    fireEvent.press(button(reportsCopy.list.title));
    expect(mockRouter.push).toHaveBeenCalledWith('/reports');
  });

  it('sends a reply, empties the field and loads again', async () => {
    const client = await renderPage();
    expect(button(copy.send)).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText(copy.replyLabel), 'A Pixel 8.\r\n');
    fireEvent.press(button(copy.send));
    await flush();
    // The line end becomes LF but is not removed: trimming only decides whether a reply is empty
    // and never alters what is posted.
    expect(client.postMessage).toHaveBeenCalledWith(7, 'A Pixel 8.\n', expect.anything());
    expect(screen.getByLabelText(copy.replyLabel).props.value).toBe('');
    // The first call is the load on opening, the second the reload after the post.
    expect(client.pullThread).toHaveBeenCalledTimes(2);
  });

  it('takes one reply at a time, shows its stages and cancels it only while preparing', async () => {
    // Holds the page's onStage callback once postMessage is called, so the test can move the send
    // from stage to stage by hand. The promise never resolves; it only rejects when the signal is
    // aborted, which keeps the send running until Cancel is pressed.
    let stage: (s: 'preparing' | 'sending') => void = () => undefined;
    const postMessage = jest.fn(
      (_n: number, _text: string, { onStage, signal }: Required<SendOptions>) =>
        new Promise<void>((_resolve, reject) => {
          stage = onStage;
          signal.addEventListener('abort', () => reject(new ReportsError('cancelled')));
        }),
    );
    await renderPage(fakeClient({ pullThread: jest.fn(async () => withReply), postMessage }));
    fireEvent.changeText(screen.getByLabelText(copy.replyLabel), 'Still there?');
    fireEvent.press(button(copy.send));
    // The second press comes before anything is flushed, so it checks that a repeated tap cannot
    // post the reply twice.
    fireEvent.press(button(copy.send));
    await flush();
    expect(postMessage).toHaveBeenCalledTimes(1);
    act(() => stage('sending'));
    expect(screen.getByText(reportsCopy.form.sending)).toBeTruthy();
    expect(screen.queryByRole('button', { name: reportsCopy.form.cancel })).toBeNull();
    expect(button(copy.send)).toBeDisabled();
    expect(button(copy.delete)).toBeDisabled();
    // Stepping back to preparing brings the Cancel button back, so one send covers both the stage
    // that can be cancelled and the one that cannot.
    act(() => stage('preparing'));
    expect(screen.getByText(reportsCopy.form.preparing)).toBeTruthy();
    fireEvent.press(button(reportsCopy.form.cancel));
    await flush();
    expect(screen.getByRole('alert').props.children).toBe(reportsCopy.errors.cancelled);
    expect(screen.getByLabelText(copy.replyLabel).props.value).toBe('Still there?');
    expect(button(copy.send)).not.toBeDisabled();
  });

  // 'full' has a wording of its own for replies, while 'cancelled' falls through to the general
  // error texts; the pair covers both branches of replyErrorText.
  it.each([
    ['full', copy.full],
    ['cancelled', reportsCopy.errors.cancelled],
  ] as const)('keeps the typed reply with its text when it fails as %s', async (code, text) => {
    const postMessage = jest.fn(async () => Promise.reject(new ReportsError(code)));
    await renderPage(fakeClient({ pullThread: jest.fn(async () => withReply), postMessage }));
    fireEvent.changeText(screen.getByLabelText(copy.replyLabel), 'Still there?');
    fireEvent.press(button(copy.send));
    await flush();
    expect(screen.getByRole('alert').props.children).toBe(text);
    expect(screen.getByLabelText(copy.replyLabel).props.value).toBe('Still there?');
  });

  it('shows a thread closed in the meantime as closed, without marking it seen again', async () => {
    const postMessage = jest.fn(async () => Promise.reject(new ReportsError('closed')));
    const client = await renderPage(fakeClient({ pullThread: jest.fn(async () => withReply), postMessage }));
    // Changed only after the page has rendered: the first load must find the thread open so that
    // there is a reply field, and the reload after the refusal then finds it closed.
    client.pullThread.mockResolvedValue({ ...withReply, status: 'closed' });
    fireEvent.changeText(screen.getByLabelText(copy.replyLabel), 'Still there?');
    fireEvent.press(button(copy.send));
    await flush();
    // The single call comes from the first load; the reload after the failure must not add
    // another.
    expect(client.markSeen).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText(copy.replyLabel)).toBeNull();
    expect(screen.getByText(copy.closedNote)).toBeTruthy();
    expect(screen.getByText('Something is broken · Dec 30, 2026 · Closed')).toBeTruthy();
  });

  it('deletes the thread and returns to the list; a failure keeps the dialog with its text', async () => {
    // The mock fails once and then succeeds, so pressing the same confirm button twice covers both
    // the failure and the retry.
    const remove = jest.fn().mockRejectedValueOnce(new ReportsError('server_unavailable'));
    remove.mockResolvedValueOnce(undefined);
    await renderPage(fakeClient({ pullThread: jest.fn(async () => withReply), remove }));
    fireEvent.press(button(copy.delete));
    fireEvent.press(button(copy.deleteConfirm));
    await flush();
    expect(screen.getByText(reportsCopy.errors.server_unavailable)).toBeTruthy();
    expect(mockRouter.replace).not.toHaveBeenCalled();
    fireEvent.press(button(copy.deleteConfirm));
    await flush();
    expect(mockRouter.replace).toHaveBeenCalledWith('/reports');
  });

  it('closes the thread after the confirmation and shows it closed', async () => {
    const client = await renderPage();
    // Set before the confirmation, because the page pulls the thread again straight after
    // client.close and must then receive the closed state.
    client.pullThread.mockResolvedValue({ ...withReply, status: 'closed' });
    fireEvent.press(button(copy.close));
    expect(screen.getByText(copy.closeText)).toBeTruthy();
    // The dialog draws above the page, after the page's own "Close report".
    fireEvent.press(screen.getAllByRole('button', { name: copy.closeConfirm }).at(-1)!);
    await flush();
    expect(client.close).toHaveBeenCalledWith(7);
    expect(screen.queryByText(copy.closeText)).toBeNull();
    expect(screen.getByText(copy.closedNote)).toBeTruthy();
    expect(screen.queryByRole('button', { name: copy.close })).toBeNull();
  });
});
