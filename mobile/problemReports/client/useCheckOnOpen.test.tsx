/*
 * Checks the stored "check on open" choice as hooks see it: how it is read, how a change reaches
 * other mounted hooks, and what a failed write or a missing vault does. Hooks here share an
 * in-memory vault, and a change goes through the setter of one of them.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { CHECK_ON_OPEN_KEY } from './reportsMetaKeys';
import { useCheckOnOpenFor } from './useCheckOnOpen';
import { memoryMeta } from './memoryMeta.testutil';

describe('useCheckOnOpen', () => {
  it.each([
    [{ [CHECK_ON_OPEN_KEY]: '1' }, true],
    [{ [CHECK_ON_OPEN_KEY]: '0' }, false],
    [{}, false],
  ])('reads %j as %s', async (stored, expected) => {
    const vault = memoryMeta(stored);
    const { result } = renderHook(() => useCheckOnOpenFor(vault));
    // Lets the asynchronous metadata read settle before the value is checked.
    await act(async () => undefined);
    expect(result.current[0]).toBe(expected);
  });

  it('tells every mounted user of a change, and leaves ones that left', async () => {
    const vault = memoryMeta();
    const card = renderHook(() => useCheckOnOpenFor(vault));
    const check = renderHook(() => useCheckOnOpenFor(vault));
    const gone = renderHook(() => useCheckOnOpenFor(vault));
    await act(async () => undefined);
    // This hook has left before the change, so its listener must be gone by then.
    gone.unmount();
    await act(() => card.result.current[1](true));
    expect([card.result.current[0], check.result.current[0]]).toEqual([true, true]);
    expect(vault.values.get(CHECK_ON_OPEN_KEY)).toBe('1');
    await act(() => check.result.current[1](false));
    await waitFor(() => expect(card.result.current[0]).toBe(false));
  });

  it('keeps the old value when the write fails, and refuses without a vault', async () => {
    const vault = memoryMeta({ [CHECK_ON_OPEN_KEY]: '1' });
    // Only the next write fails. Listeners are told after the write, so the value stays true.
    vault.setMeta.mockRejectedValueOnce(new Error('disk full'));
    const { result } = renderHook(() => useCheckOnOpenFor(vault));
    await act(async () => undefined);
    await act(() => expect(result.current[1](false)).rejects.toThrow('disk full'));
    expect(result.current[0]).toBe(true);
    const closed = renderHook(() => useCheckOnOpenFor(null));
    await expect(closed.result.current[1](true)).rejects.toMatchObject({ code: 'unknown' });
  });
});
