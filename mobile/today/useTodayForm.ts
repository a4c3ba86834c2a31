// The Today form bound to the chosen day's stored log. The form reloads when the day changes and when
// the log read for it changes in content: its first arrival, a synced change or the re-read after a
// save. The query cache keeps an equal result as the same object, so a new object means new content.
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
}

export function useTodayForm(date: string): TodayFormBinding {
  const stored = useDayLog(date).data;
  const [form, dispatch] = useReducer(todayReducer, undefined, initialTodayForm);
  const loaded = useRef<{ date: string; log: DayLog | null } | null>(null);

  useEffect(() => {
    if (stored === undefined) return;
    const last = loaded.current;
    if (last !== null && last.date === date && last.log === stored) return;
    loaded.current = { date, log: stored };
    dispatch({ type: 'load', date, log: stored });
  }, [date, stored]);

  return { form, dispatch, stored, ready: stored !== undefined && form.loadedDate === date };
}
