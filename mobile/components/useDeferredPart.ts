// A part of a screen drawn one turn after the rest: the first render draws what stands in view, and
// what stands below it follows in a task of its own, long before the user can scroll there, so a long
// screen never holds the browser for its whole first render.
import { useEffect, useState } from 'react';

export function useDeferredPart(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => setShown(true), 0);
    return () => clearTimeout(timer);
  }, [shown]);
  return shown;
}
