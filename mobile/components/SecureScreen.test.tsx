/*
 * Checks that SecureScreen takes its capture hold on mount and gives back only that one on
 * unmount. The module mock puts one in-memory platform behind both the component and these tests,
 * so each case reads the holds the component left.
 */
import { render } from '@testing-library/react-native';

import { screenCapturePlatform } from '../platform/screenCapture';
import type { MemoryScreenCapture } from '../platform/screenCapture';
import { SecureScreen } from './SecureScreen';

// Jest hoists this call above the imports, so the factory loads what it needs itself.
jest.mock('../platform/screenCapture/screenCapture', () => {
  const memory = jest.requireActual('../platform/screenCapture/memoryScreenCapture');
  return { screenCapturePlatform: memory.createMemoryScreenCapture() };
});
const mockCapture = screenCapturePlatform as MemoryScreenCapture;

beforeEach(() => {
  mockCapture.holds.clear();
  mockCapture.failing = false;
});

describe('SecureScreen', () => {
  it('holds prevention under "recovery-secret" while mounted and releases it after', async () => {
    const { unmount } = render(<SecureScreen />);
    await Promise.resolve();
    expect([...mockCapture.holds]).toEqual(['recovery-secret']);
    unmount();
    await Promise.resolve();
    expect(mockCapture.prevented).toBe(false);
  });

  it('leaves another hold (the app lock) in place when it goes', async () => {
    await mockCapture.prevent('default');
    const { unmount } = render(<SecureScreen />);
    // Unmounting without a wait issues the release straight after the request; the "default" hold
    // must outlast both.
    unmount();
    await Promise.resolve();
    expect([...mockCapture.holds]).toEqual(['default']);
  });

  it('a refusing platform does not break the screen', () => {
    mockCapture.failing = true;
    expect(() => render(<SecureScreen />).unmount()).not.toThrow();
  });
});
