/*
 * Drives the last-resort handler with stubbed platform calls, then draws the start-up error screen
 * from what it remembered. The latest error and the one-alert flag live in the handler's module,
 * not in a handler instance. They are therefore reset before each test, and the screen needs no
 * props to find the error.
 */
import { render, screen } from '@testing-library/react-native';

import { createStartupHandler, rejectionError, rememberedError, resetStartupState } from './startupHandler';
import { StartupError } from './StartupError';

/**
 * A fresh handler does not mean a fresh run: the alert flag is shared by all handlers until the
 * state is reset.
 */
function setup() {
  const runtime = {
    alert: jest.fn(),
    showStartupError: jest.fn(),
    hideSplash: jest.fn(async () => undefined),
  };
  const previous = jest.fn();
  return { runtime, previous, handle: createStartupHandler(runtime, previous) };
}

/**
 * Fixes the stack text, since a real one names files and positions that vary and could not be
 * compared exactly.
 */
function failure(message: string, stack: string): Error {
  const error = new Error(message);
  error.stack = stack;
  return error;
}

beforeEach(() => resetStartupState());

describe('startup handler', () => {
  it('a first non-fatal error alerts with "Error: ", keeps the app and reaches the previous handler', () => {
    const { runtime, previous, handle } = setup();
    const error = failure('network down', 'at fetch');
    handle(error, false);
    expect(runtime.alert).toHaveBeenCalledWith('Ombrevia could not start', 'Error: network down\n\nat fetch');
    expect(runtime.showStartupError).not.toHaveBeenCalled();
    expect(previous).toHaveBeenCalledWith(error, false);
  });

  it('a later fatal error shows no second alert but swaps in the start-up screen with its own details', () => {
    const { runtime, previous, handle } = setup();
    handle(failure('first', 's1'), false);
    handle(failure('second', 's2'), true);
    expect(runtime.alert).toHaveBeenCalledTimes(1);
    expect(runtime.showStartupError).toHaveBeenCalledTimes(1);
    expect(runtime.hideSplash).toHaveBeenCalledTimes(1);
    // Only the first, non-fatal error was passed on; the fatal one ends in the screen swap
    // instead.
    expect(previous).toHaveBeenCalledTimes(1);
    // The second error replaced the first even though it raised no alert.
    expect(rememberedError()).toEqual({ message: 'second', stack: 's2' });
  });

  it('a first fatal error alerts with "Fatal: " and does not call the previous handler', () => {
    const { runtime, previous, handle } = setup();
    handle(failure('boom', 'at load'), true);
    expect(runtime.alert.mock.calls[0][1]).toBe('Fatal: boom\n\nat load');
    expect(previous).not.toHaveBeenCalled();
  });

  it('a long message is whole in the alert and cut to 4000; a long stack is cut to 1500 and 4000', () => {
    const { runtime, handle } = setup();
    const message = 'm'.repeat(5000);
    const stack = 's'.repeat(4500);
    handle(failure(message, stack), true);
    // The alert is built from the full message, not from the remembered copy, so only its stack is
    // shortened. The remembered copy cuts both fields at 4000.
    expect(runtime.alert.mock.calls[0][1]).toBe(`Fatal: ${message}\n\n${'s'.repeat(1500)}`);
    expect(rememberedError()).toEqual({ message: 'm'.repeat(4000), stack: 's'.repeat(4000) });
  });

  it('a thrown text is its own message with an empty stack', () => {
    const { runtime, handle } = setup();
    handle('plain text', false);
    expect(rememberedError()).toEqual({ message: 'plain text', stack: '' });
    // The blank line stays even with an empty stack; the start-up screen, in contrast, leaves it
    // out.
    expect(runtime.alert.mock.calls[0][1]).toBe('Error: plain text\n\n');
  });

  it('failing alert and splash calls do not stop the swap', () => {
    const { runtime, handle } = setup();
    // Covers both ways a platform call can fail: the alert throws at once, while the splash call
    // returns a promise that rejects later. Neither may keep the app from reaching the error
    // screen.
    runtime.alert.mockImplementation(() => {
      throw new Error('no alert');
    });
    runtime.hideSplash.mockRejectedValue(new Error('no splash'));
    expect(() => handle(failure('x', ''), true)).not.toThrow();
    expect(runtime.showStartupError).toHaveBeenCalled();
  });

  it('an unhandled rejection that is not an error becomes one with its text', () => {
    expect(rejectionError(42).message).toBe('42');
    const error = new Error('kept');
    // A real error is handed back as the same object, which keeps its own stack.
    expect(rejectionError(error)).toBe(error);
  });
});

describe('StartupError', () => {
  it('shows the title, the request for a screenshot and the remembered details', () => {
    setup().handle(failure('boom', 'at load'), true);
    render(<StartupError />);
    expect(screen.getByText('Ombrevia could not start')).toBeTruthy();
    expect(screen.getByText('Please send a screenshot of this screen.')).toBeTruthy();
    expect(screen.getByText('boom\n\nat load').props.selectable).toBe(true);
  });

  it('shows the message alone when there is no stack, and "Unknown error" without any error', () => {
    const { handle } = setup();
    render(<StartupError />);
    expect(screen.getByText('Unknown error')).toBeTruthy();
    // The screen reads the remembered error while drawing and does not subscribe to it, so it must
    // be drawn again to show this one.
    handle('plain text', true);
    render(<StartupError />);
    expect(screen.getByText('plain text')).toBeTruthy();
  });
});
