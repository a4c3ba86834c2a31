/*
 * Checks when a block is scrolled back into view: first the offset arithmetic alone, then the hook
 * with a mock `reveal` in place of a Screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { revealOffset, ScreenRevealContext, useRevealOn } from './screenReveal';

describe('revealOffset', () => {
  // A window of 800 scrolled to 1000, with a margin of 16.
  it.each([
    ['above the window', 400, 384],
    ['at the window top', 1000, null],
    ['within the window', 1500, null],
    ['too near the bottom edge to read', 1790, 1774],
    ['below the window', 2400, 2384],
    ['near the content top', 10, 0],
  ])('a top %s (%p) scrolls to %p', (_case, top, expected) => {
    // Tops from 1000 to 1000 + 800 - 16 = 1784 count as visible, so 1790 scrolls to 1774. A top of
    // 10 would give -6 and is held at 0.
    expect(revealOffset(top, 1000, 800, 16)).toBe(expected);
  });
});

function Block({ step }: { step: string }) {
  return <View testID="block" onLayout={useRevealOn(step)} />;
}

describe('useRevealOn', () => {
  it('brings the block into view at each new step, not when first shown', () => {
    const reveal = jest.fn();
    // Each call makes a new context value, so the effect runs again even for an unchanged step and
    // must stop at its step comparison.
    const shown = (step: string) => (
      <ScreenRevealContext.Provider value={{ reveal }}>
        <Block step={step} />
      </ScreenRevealContext.Provider>
    );
    const view = render(shown('preview'));
    act(() => fireEvent(screen.getByTestId('block'), 'layout', { nativeEvent: { layout: { y: 1200 } } }));
    expect(reveal).not.toHaveBeenCalled();
    view.rerender(shown('preview'));
    expect(reveal).not.toHaveBeenCalled();
    view.rerender(shown('done'));
    expect(reveal).toHaveBeenCalledWith(1200);
  });
});
