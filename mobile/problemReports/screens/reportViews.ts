// What the report screens say about a thread, and how the list orders them: plain values, kept out of
// the screens so they can be checked on their own.
import { reportsCopy } from '../../../core';
import type { ReportCategory, ThreadView } from '../../../core';
import { formatDay } from '../client';

const SEPARATOR = ' · ';

export function kindText(category: ReportCategory): string {
  return reportsCopy.form.kinds[category];
}

export function statusText(status: ThreadView['status']): string {
  return status === 'open' ? reportsCopy.list.badgeOpen : reportsCopy.list.badgeClosed;
}

/** The list card's subtitle: kind and day of last activity. */
export function threadSubtitle(thread: Pick<ThreadView, 'category' | 'updated_day'>): string {
  return [kindText(thread.category), formatDay(thread.updated_day)].join(SEPARATOR);
}

/** The thread screen's line under the subject: kind, day of last activity and state. */
export function threadMetaLine(thread: Pick<ThreadView, 'category' | 'updated_day' | 'status'>): string {
  return [threadSubtitle(thread), statusText(thread.status)].join(SEPARATOR);
}

/** Most recent activity first (days compare as text); one day's threads by slot, highest first. */
export function orderThreads(threads: readonly ThreadView[]): ThreadView[] {
  return [...threads].sort((a, b) =>
    a.updated_day === b.updated_day ? b.n - a.n : a.updated_day < b.updated_day ? 1 : -1,
  );
}

/** What an announced check for replies says about the replies it found. */
export function repliesNotice(newReplies: number): string {
  if (newReplies === 0) return reportsCopy.list.noNew;
  if (newReplies === 1) return reportsCopy.list.oneNew;
  return reportsCopy.list.manyNew(newReplies);
}
