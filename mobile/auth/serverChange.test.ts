/*
 * Runs applyServerChange against fakes that log into one list, so the order of storing or
 * resetting, refreshing and reconnecting is asserted as a whole. The offline flag, fixed per test,
 * decides whether the reconnect counts as answered. Failures are also looked up in
 * serverChangeFailureText, which ties the thrown error to the text on the screen.
 */
import { ServerUrlError } from '../../core';
import { SecureWriteError } from '../platform/secureStore/secureStoreErrors';
import { errorCode } from '../components';
import { serverChangeFailureText } from './authFailures';
import { applyServerChange, ServerNoAnswerError } from './serverChange';
import type { ServerChangeDeps } from './serverChange';

function deps(offline = false) {
  const calls: string[] = [];
  const d: ServerChangeDeps & { calls: string[] } = {
    calls,
    setServerUrl: jest.fn(async (text: string) => void calls.push(`set ${text}`)),
    resetServerUrl: jest.fn(async () => void calls.push('reset')),
    refreshApiBase: jest.fn(() => void calls.push('refresh')),
    reconnect: jest.fn(async () => void calls.push('reconnect')),
    isOffline: () => offline,
  };
  return d;
}

describe('applyServerChange', () => {
  it('connect stores, points the client, reconnects and leaves', async () => {
    const d = deps();
    await expect(
      applyServerChange({ kind: 'connect', text: 'ombrevia.example' }, d),
    ).resolves.toBeUndefined();
    expect(d.calls).toEqual(['set ombrevia.example', 'refresh', 'reconnect']);
  });

  it('the default server removes the address and reconnects the same way', async () => {
    const d = deps();
    await applyServerChange({ kind: 'default' }, d);
    expect(d.calls).toEqual(['reset', 'refresh', 'reconnect']);
  });

  it('a server that does not answer keeps the address and stays with its text', async () => {
    const d = deps(true);
    await expect(applyServerChange({ kind: 'connect', text: 'ombrevia.example' }, d)).rejects.toThrow(
      ServerNoAnswerError,
    );
    // A fresh instance is enough here, since the class fixes the code and the text is looked up by
    // code alone.
    expect(serverChangeFailureText(new ServerNoAnswerError().code)).toBe(
      "Saved, but the server didn't answer.",
    );
  });

  // The last two rows have no known code, so both get the general text and the internal message
  // stays hidden.
  it.each([
    [new ServerUrlError('empty-server-url'), 'Enter a server address'],
    [new ServerUrlError('invalid-server-url'), 'That does not look like a web address'],
    [
      new SecureWriteError(),
      "Couldn't save the key on this device. Check that the device has a screen lock and free storage, then try again.",
    ],
    [new Error('an internal text'), 'Could not save that address.'],
    ['not an error', 'Could not save that address.'],
  ])('a refused address (%p) shows %p and nothing reconnects', async (failure, text) => {
    const d = deps();
    jest.mocked(d.setServerUrl).mockRejectedValueOnce(failure);
    const thrown = await applyServerChange({ kind: 'connect', text: '' }, d).catch((error: unknown) => error);
    // The same object must come out unwrapped, or its code would be lost for the lookup. Had the
    // call resolved, `thrown` would be undefined and this would fail.
    expect(thrown).toBe(failure);
    expect(serverChangeFailureText(errorCode(thrown))).toBe(text);
    expect(d.reconnect).not.toHaveBeenCalled();
  });
});
