/*
 * Plays the runtime's global handler slot with one local variable, so a thrown error enters
 * through whatever the hook installed and the test can check both the log entry and the call
 * passed on.
 */
import { clearErrorLog, recentErrors } from '../../core';
import { installRenderErrorHook } from './renderErrorHook';

describe('installRenderErrorHook', () => {
  it('logs the error as "render", then hands it and its fatal mark to the handler before it', () => {
    clearErrorLog();
    const seen: unknown[] = [];
    let handler: (error: unknown, isFatal?: boolean) => void = (error, isFatal) => {
      seen.push([error, isFatal]);
    };
    // The setter overwrites `handler`, so the call below goes through the hook, which still holds
    // the recording function it read before replacing it.
    installRenderErrorHook({ getGlobalHandler: () => handler, setGlobalHandler: (next) => (handler = next) });
    const error = new Error('bad draw');
    handler(error, true);
    expect(recentErrors()).toEqual([expect.objectContaining({ source: 'render', message: 'bad draw' })]);
    expect(seen).toEqual([[error, true]]);
  });

  it('does nothing where the runtime has no global handler', () => {
    // Null is passed outright, since leaving the argument out would make the hook look up the
    // runtime's own `ErrorUtils`.
    expect(() => installRenderErrorHook(null)).not.toThrow();
  });
});
