// The stage of a report or reply on its way out, and its Cancel: the proof of work runs in slices on
// the interface thread, so the screen keeps drawing the stage and Cancel stops the search.
import { useCallback, useRef, useState } from 'react';

import type { SendOptions } from '../../../core';
import { useShown } from '../../components';

export type SendStage = 'preparing' | 'sending';

export interface StagedSend {
  stage: SendStage | null;
  /**
   * Runs `work` with a stage callback and a fresh cancel signal; `first` is shown at once, before
   * the client reports a stage of its own. A second run while one is going is refused (null).
   */
  run<T>(work: (options: Required<SendOptions>) => Promise<T>, first?: SendStage): Promise<T | null>;
  /** Stops the proof of work at its next test of the signal; the send then fails as cancelled. */
  cancel(): void;
}

export function useStagedSend(): StagedSend {
  const [stage, setStage] = useState<SendStage | null>(null);
  const running = useRef<AbortController | null>(null);
  const shownRef = useShown();

  const run = useCallback(
    async <T>(work: (options: Required<SendOptions>) => Promise<T>, first?: SendStage): Promise<T | null> => {
      if (running.current) return null;
      const abort = new AbortController();
      running.current = abort;
      const show = (next: SendStage | null) => shownRef.current && setStage(next);
      if (first) show(first);
      try {
        return await work({ onStage: show, signal: abort.signal });
      } finally {
        running.current = null;
        show(null);
      }
    },
    [shownRef],
  );
  const cancel = useCallback(() => running.current?.abort(), []);
  return { stage, run, cancel };
}
