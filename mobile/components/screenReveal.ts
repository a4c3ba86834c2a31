// A block whose content changes at a step (a long preview giving way to a short result) can leave its
// new text outside the window once the page shrinks; the Screen it stands in scrolls it back into view.
import { createContext, useCallback, useContext, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface ScreenReveal {
  /** Scrolls the Screen so that a point of its content, given from the content's top, shows. */
  reveal(top: number): void;
}

export const ScreenRevealContext = createContext<ScreenReveal | null>(null);

/**
 * The scroll offset that shows a block's top `margin` below the window's top edge, or null while the
 * top already lies within the window.
 */
export function revealOffset(top: number, offset: number, window: number, margin: number): number | null {
  if (top >= offset && top <= offset + window - margin) return null;
  return Math.max(0, top - margin);
}

/**
 * For a block standing directly in a Screen: pass the result as its `onLayout`, and every change of
 * `step` after the first brings the block's top into view.
 */
export function useRevealOn(step: unknown): (event: LayoutChangeEvent) => void {
  const screen = useContext(ScreenRevealContext);
  const top = useRef<number | null>(null);
  const shownStep = useRef(step);
  useEffect(() => {
    if (Object.is(shownStep.current, step)) return;
    shownStep.current = step;
    if (top.current !== null) screen?.reveal(top.current);
  }, [step, screen]);
  return useCallback((event: LayoutChangeEvent) => {
    top.current = event.nativeEvent.layout.y;
  }, []);
}
