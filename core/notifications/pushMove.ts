/**
 * The one-time move of a device that had server push before push modes existed onto the daily
 * check-in. Devices with timed reminders are held on exact times until the user chooses, since the
 * check-in would move those reminders to its own hour.
 */
import type { Vault } from '../vault';
import { parsePushMode } from './pushModes';

export const PUSH_MOVED_META_KEY = 'notifications:push-mode-moved-v1';
export const PUSH_MOVED_STORED = 'stored';
export const PUSH_MOVED_HELD = 'held';
export const PUSH_MOVED_NOTICE_META_KEY = 'notifications:push-mode-moved-notice-v1';
export const PUSH_MOVED_NOTICE_PENDING = 'pending';

export type PushMoveResult = 'done' | 'skipped' | 'held' | 'moved';

type MaybePromise<T> = T | Promise<T>;

export interface PushMoveOptions {
  vault: Pick<Vault, 'getMeta' | 'setMeta' | 'list'>;
  serverPush: unknown;
  devicePushMode: () => MaybePromise<unknown>;
  setDevicePushMode: (mode: 'daily') => MaybePromise<unknown>;
  now?: () => Date;
}

/** True when some reminder that is not disabled has a time of day. */
export function hasTimedReminder(reminders: readonly Record<string, unknown>[]): boolean {
  return reminders.some(
    (r) => r.enabled !== false && typeof r.time_of_day === 'string' && r.time_of_day !== '',
  );
}

export async function runPushMove(options: PushMoveOptions): Promise<PushMoveResult> {
  const { vault } = options;
  const mark = await vault.getMeta(PUSH_MOVED_META_KEY);
  if (mark !== undefined && mark !== '') return 'done';
  // Tried again on a later start, once server push is on.
  if (options.serverPush !== true) return 'skipped';
  if (parsePushMode(await options.devicePushMode()) !== null) {
    await vault.setMeta(PUSH_MOVED_META_KEY, PUSH_MOVED_STORED);
    return 'skipped';
  }
  if (hasTimedReminder(await vault.list('reminder'))) {
    await vault.setMeta(PUSH_MOVED_META_KEY, PUSH_MOVED_HELD);
    return 'held';
  }
  await options.setDevicePushMode('daily');
  await vault.setMeta(PUSH_MOVED_NOTICE_META_KEY, PUSH_MOVED_NOTICE_PENDING);
  const now = options.now?.() ?? new Date();
  await vault.setMeta(PUSH_MOVED_META_KEY, now.toISOString().slice(0, 10));
  return 'moved';
}

let moving: Promise<PushMoveResult> | null = null;

/** One move at a time for the whole program; callers during a move share it. */
export function movePushModeOnce(options: PushMoveOptions): Promise<PushMoveResult> {
  if (moving !== null) return moving;
  const started = runPushMove(options).finally(() => {
    moving = null;
  });
  moving = started;
  return started;
}
