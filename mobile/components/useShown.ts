// Whether the calling screen is still shown: an answer that arrives after it has gone is dropped.
import { useEffect, useRef } from 'react';
import type { RefObject } from 'react';

export function useShown(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
