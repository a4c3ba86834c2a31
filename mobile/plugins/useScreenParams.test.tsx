/*
 * Checks against a fixed fake route that "plugin", "rest" and "Bad" are dropped and that a
 * repeated parameter keeps its first value.
 */
import { renderHook } from '@testing-library/react-native';

import { useScreenParams } from './useScreenParams';

jest.mock('expo-router', () => ({
  useLocalSearchParams: () => ({ plugin: 'weight', rest: ['history'], id: '42', Bad: '1', tag: ['a', 'b'] }),
}));

describe('useScreenParams', () => {
  it('gives the page only the parameters it may use', () => {
    const { result } = renderHook(() => useScreenParams());
    expect(result.current).toEqual({ id: '42', tag: 'a' });
  });
});
