import { applyServerChange } from './serverChange';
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
    expect(await applyServerChange({ kind: 'connect', text: 'ombrevia.example' }, d)).toEqual({
      kind: 'leave',
    });
    expect(d.calls).toEqual(['set ombrevia.example', 'refresh', 'reconnect']);
  });

  it('the default server removes the address and reconnects the same way', async () => {
    const d = deps();
    await applyServerChange({ kind: 'default' }, d);
    expect(d.calls).toEqual(['reset', 'refresh', 'reconnect']);
  });

  it('a server that does not answer keeps the address and stays with its text', async () => {
    const d = deps(true);
    expect(await applyServerChange({ kind: 'connect', text: 'ombrevia.example' }, d)).toEqual({
      kind: 'stay',
      error: "Saved, but the server didn't answer.",
    });
  });

  it.each([
    [new Error('Enter a server address'), 'Enter a server address'],
    [new Error('That does not look like a web address'), 'That does not look like a web address'],
    [new Error(''), 'Could not save that address.'],
    ['not an error', 'Could not save that address.'],
  ])('a refused address (%p) shows %p and nothing reconnects', async (failure, text) => {
    const d = deps();
    jest.mocked(d.setServerUrl).mockRejectedValueOnce(failure);
    expect(await applyServerChange({ kind: 'connect', text: '' }, d)).toEqual({ kind: 'stay', error: text });
    expect(d.reconnect).not.toHaveBeenCalled();
  });
});
