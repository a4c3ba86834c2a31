// The busy and error state of a screen's actions: one action runs at a time, a new one clears the
// last error, and a failure is kept as its code (see errorCode) for the screen to map to a text.
import { useCallback, useRef, useState } from 'react';

import { errorCode } from './errorCode';

export interface ActionOptions {
  /** Runs after every action, whatever its outcome (a screen re-reading what is stored); keep it stable. */
  settled?: () => unknown;
  /** Reads a failure's code where an area tells its failures apart its own way; `errorCode` otherwise. */
  codeOf?: (failure: unknown) => string;
}

export interface Action {
  busy: boolean;
  /** The last failure's code, or null. */
  error: string | null;
  /** Runs `work` unless an action is running; true when it finished without failing. */
  perform(work: () => unknown): Promise<boolean>;
  /** Shows a failure found before any work, such as a refused input. */
  fail(code: string): void;
  clearError(): void;
}

export function useAction({ settled, codeOf = errorCode }: ActionOptions = {}): Action {
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const running = useRef(false);

  const perform = useCallback(
    async (work: () => unknown): Promise<boolean> => {
      if (running.current) return false;
      running.current = true;
      setBusy(true);
      setError(null);
      try {
        await work();
        return true;
      } catch (failure) {
        setError(codeOf(failure));
        return false;
      } finally {
        running.current = false;
        setBusy(false);
        await settled?.();
      }
    },
    [settled, codeOf],
  );

  const fail = useCallback((code: string) => setError(code), []);
  const clearError = useCallback(() => setError(null), []);
  return { busy, error, perform, fail, clearError };
}
