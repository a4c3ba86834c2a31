// The Today form bound to the chosen day's stored log. The form reloads when the day changes and when
// the log read for it changes in content: its first arrival, a synced change or the re-read after a
// save. The query cache keeps an equal result as the same object, so a new object means new content.
// The re-read after one's own save does not undo choices made since the press: it only clears "Saved".
import { useEffect, useReducer, useRef } from 'react';

import { useDayLog, type DayLog } from '../../core';
import { initialTodayForm, todayReducer, type TodayAction, type TodayForm } from './todayForm';

export interface TodayFormBinding {
  form: TodayForm;
  dispatch: (action: TodayAction) => void;
  /** The stored log of the chosen day; undefined until read. */
  stored: DayLog | null | undefined;
  /** The form shows the chosen day's stored log, so saving it cannot write another day's choices. */
  ready: boolean;
  /** Save was pressed: the next change of this day's log is its read back. */
  savePressed(): void;
  /** The save ended: `written` is the stored log, or undefined when it failed. */
  saveEnded(written?: DayLog): void;
}

interface PendingSave {
  date: string;
  edits: number;
  before: DayLog | null;
}

const sameLog = (a: DayLog | null, b: DayLog | null) => JSON.stringify(a) === JSON.stringify(b);

export function useTodayForm(date: string): TodayFormBinding {
  const stored = useDayLog(date).data;
  const [form, dispatch] = useReducer(todayReducer, undefined, initialTodayForm);
  const loaded = useRef<{ date: string; log: DayLog | null } | null>(null);
  const pending = useRef<PendingSave | null>(null);

  useEffect(() => {
    if (stored === undefined) return;
    const last = loaded.current;
    if (last !== null && last.date === date && last.log === stored) return;
    loaded.current = { date, log: stored };
    const save = pending.current;
    pending.current = null;
    const ownReread = save !== null && last?.date === date && save.date === date;
    if (ownReread && save.edits !== form.edits) dispatch({ type: 'reread', date });
    else dispatch({ type: 'load', date, log: stored });
    // `form.edits` is read only when the log changes; edits alone must not reload.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [date, stored]);

  return {
    form,
    dispatch,
    stored,
    ready: stored !== undefined && form.loadedDate === date,
    savePressed: () => {
      pending.current = { date, edits: form.edits, before: stored ?? null };
    },
    saveEnded: (written) => {
      const save = pending.current;
      // A failed save, or one that changed nothing, brings no read back to wait for.
      if (save !== null && (written === undefined || sameLog(written, save.before))) pending.current = null;
    },
  };
}
