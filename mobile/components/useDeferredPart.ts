// A part of a screen drawn one turn after the rest: the first render draws what stands in view, and
// what stands below it follows as a transition, which gives the browser its turns while it renders,
// long before the user can scroll there. So a long screen never holds the browser for its whole first
// render.
import { startTransition, useEffect, useState } from 'react';

export function useDeferredPart(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    const timer = setTimeout(() => startTransition(() => setShown(true)), 0);
    return () => clearTimeout(timer);
  }, [shown]);
  return shown;
}
