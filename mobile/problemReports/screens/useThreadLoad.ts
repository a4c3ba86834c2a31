// One thread as the report server gives it, marked as seen when asked, or the device's copy beside
// the failure's text when the server cannot answer. Only the latest load may show its answer.
import { useCallback, useEffect, useRef, useState } from 'react';

import type { ReportsClient, ThreadView } from '../../../core';
import { useShown } from '../../components';
import { loadErrorText } from './threadTexts';

export interface ThreadLoad {
  thread: ThreadView | null;
  loaded: boolean;
  loadError: string | null;
  fallback: ThreadView | null;
  load(markSeen: boolean): Promise<void>;
}

/** `onGone` runs when the slot holds no thread this user can read. */
export function useThreadLoad(client: ReportsClient, n: number, onGone: () => void): ThreadLoad {
  const [thread, setThread] = useState<ThreadView | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [fallback, setFallback] = useState<ThreadView | null>(null);
  const latestRef = useRef(0);
  const shownRef = useShown();
  const goneRef = useRef(onGone);
  useEffect(() => {
    goneRef.current = onGone;
  }, [onGone]);

  const load = useCallback(
    async (markSeen: boolean) => {
      const mine = ++latestRef.current;
      const current = () => shownRef.current && latestRef.current === mine;
      try {
        const view = await client.pullThread(n);
        if (!current()) return;
        if (view === null) {
          goneRef.current();
          return;
        }
        if (markSeen) await client.markSeen(n);
        if (!current()) return;
        setLoadError(null);
        setThread(markSeen ? { ...view, unread: false } : view);
      } catch (failure) {
        const cached = await client.cached().catch(() => null);
        if (!current()) return;
        setLoadError(loadErrorText(failure));
        setFallback(cached?.threads.find((entry) => entry.n === n) ?? null);
      } finally {
        if (current()) setLoaded(true);
      }
    },
    [client, n, shownRef],
  );

  // Marked as seen when first shown, and again for another client or slot.
  const loadRef = useRef(load);
  useEffect(() => {
    loadRef.current = load;
  }, [load]);
  useEffect(() => {
    void loadRef.current(true);
  }, [client, n]);

  return { thread, loaded, loadError, fallback, load };
}
