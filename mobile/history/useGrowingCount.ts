// How many rows of a long list to draw: a first screenful at once, then one more chunk after each
// timer turn, so ten years of cycles never hold the screen for one long render. A chunk is about a
// screenful of cards: each card is tens of elements in the browser, and a step draws only its own.
import { useEffect, useState } from 'react';

export const ROW_CHUNK = 10;

export function useGrowingCount(total: number, chunk: number = ROW_CHUNK): number {
  const [count, setCount] = useState(chunk);
  useEffect(() => {
    if (count >= total) return;
    const timer = setTimeout(() => setCount((shown) => shown + chunk), 0);
    return () => clearTimeout(timer);
  }, [count, total, chunk]);
  return Math.min(count, total);
}
