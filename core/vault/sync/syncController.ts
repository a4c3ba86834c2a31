// Decides when one vault talks to the server and publishes what screens show about it. Immediate
// timing syncs shortly after a burst of local changes; delayed timing sends unsent changes together
// at one random moment 3 to 15 minutes after the first, so the server cannot tell when the user
// logged something. Every sync it starts goes through the vault's own chain.
import { syncFailureProblem, syncResultProblem } from '../../api';
import type { SyncProblem, SyncResultSummary } from '../../api';
import { randomBytes } from '../../crypto';
import { HEAD_WRITE_MIN_INTERVAL_MS } from '../head';
import type { HeadStatus } from '../head';
import type { LocalStore, RecordValue } from '../store';
import type { VaultChangeListener } from '../vaultChange';

export const SYNC_TIMING_META_KEY = 'ombrev-sync-timing-v1';
export const SYNC_DUE_META_KEY = 'ombrev-sync-due-v1';
export const BATCH_MIN_MS = 180000;
export const BATCH_MAX_MS = 900000;
export const STALE_MIN_MS = 5000;
export const STALE_MAX_MS = 60000;
export const SYNC_DEBOUNCE_MS = 1500;
/** The wait before re-trying a deferred head write: the vault's least time between two head writes. */
export const HEAD_RETRY_INTERVAL_MS = HEAD_WRITE_MIN_INTERVAL_MS;
export const HEAD_RETRY_LIMIT = 3;

export type SyncTiming = 'immediate' | 'delayed';

export interface SyncStatus {
  syncing: boolean;
  lastSyncedAt: string | null;
  /** What went wrong in the last sync or head action; null after one that went through. */
  error: SyncProblem | null;
  pending: number;
  head: HeadStatus;
  timing: SyncTiming;
}

/** What the controller reads of one sync's outcome. */
export interface ControllerSyncResult extends SyncResultSummary {
  head?: HeadStatus;
}

/** The parts of the vault the controller uses; `getMeta` and `setMeta` may be missing on a bare vault. */
export interface SyncControllerVault {
  list(type: string): Promise<RecordValue[]>;
  put<V extends RecordValue>(type: string, id: string, value: V): Promise<V & { updated_at: string }>;
  pendingIds(): Promise<string[]>;
  getHeadStatus(): HeadStatus;
  subscribe(listener: VaultChangeListener): () => void;
  getMeta?: LocalStore['getMeta'];
  setMeta?: LocalStore['setMeta'];
  /** Whether the store has been read from the server to its end; a vault without it counts as read. */
  hasPulled?(): Promise<boolean>;
  sync(options?: { push?: boolean }): Promise<ControllerSyncResult>;
  retryHead(): Promise<ControllerSyncResult>;
  acceptHead(): Promise<ControllerSyncResult>;
}

/** Calls back when the host says a sync is worth trying; returns its unsubscribe. */
export type SyncTrigger = (callback: () => void) => () => void;

export interface ControllerTimers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface SyncControllerOptions {
  debounceMs?: number;
  /**
   * Runs once per controller, after the first sync attempt that finds the store pulled: the writing of
   * built-in records, say, which must see what the account already holds.
   */
  seed?: (vault: SyncControllerVault) => Promise<unknown>;
  triggers?: readonly SyncTrigger[];
  now?: () => number;
  /** Fractions in [0, 1) for due times. */
  random?: () => number;
  onPendingFlag?: (pending: boolean) => void;
  /** A fixed timing; when given, nothing is read. */
  timing?: SyncTiming;
  timers?: ControllerTimers;
}

/** A fraction in [0, 1) from 4 bytes of the secure random source. */
export function cryptoFraction(): number {
  const bytes = randomBytes(4);
  return new DataView(bytes.buffer, bytes.byteOffset, 4).getUint32(0, false) / 4294967296;
}

/** A whole number of milliseconds from min to max inclusive. */
export function uniformMs(min: number, max: number, fraction: number): number {
  return min + Math.floor(fraction * (max - min + 1));
}

const inert = (): void => undefined;

interface EventHost {
  addEventListener?: (name: string, listener: () => void) => void;
  removeEventListener?: (name: string, listener: () => void) => void;
  visibilityState?: string;
}

function onlineTrigger(callback: () => void): () => void {
  const host = globalThis as EventHost;
  if (typeof host.addEventListener !== 'function') return inert;
  host.addEventListener('online', callback);
  return () => host.removeEventListener?.('online', callback);
}

function visibleTrigger(callback: () => void): () => void {
  const doc = (globalThis as { document?: EventHost }).document;
  if (doc === undefined || typeof doc.addEventListener !== 'function') return inert;
  const listener = () => {
    if (doc.visibilityState === 'visible') callback();
  };
  doc.addEventListener('visibilitychange', listener);
  return () => doc.removeEventListener?.('visibilitychange', listener);
}

/** A browser host's reasons to sync: back online, and the page shown again. Inert elsewhere. */
export const browserSyncTriggers: readonly SyncTrigger[] = [onlineTrigger, visibleTrigger];

const globalTimers: ControllerTimers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

function isLocked(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === 'store_locked';
}

/** Background steps end quietly on a failure; whoever awaits a step gets it instead. */
const quietly = (task: Promise<unknown>): void => void task.catch(inert);

function parseDue(text: string | undefined): number | null {
  if (text === undefined || text === '') return null;
  const due = Number(text);
  return Number.isFinite(due) && due > 0 ? due : null;
}

export class SyncController {
  private readonly vault: SyncControllerVault;
  private readonly listeners = new Set<() => void>();
  private readonly debounceMs: number;
  private readonly seed: ((vault: SyncControllerVault) => Promise<unknown>) | undefined;
  private readonly triggers: readonly SyncTrigger[];
  private readonly now: () => number;
  private readonly random: () => number;
  private readonly onPendingFlag: ((pending: boolean) => void) | undefined;
  private readonly timers: ControllerTimers;
  private timer: unknown = null;
  private headTimer: unknown = null;
  private headDeferStreak = 0;
  private unsubscribes: (() => void)[] = [];
  private seeded = false;
  private inflight = 0;
  private stopped = true;
  private timing: SyncTiming;
  private timingReady: boolean;
  private due: number | null = null;
  private flagged: boolean | null = null;
  private status: SyncStatus;

  constructor(vault: SyncControllerVault, options: SyncControllerOptions = {}) {
    this.vault = vault;
    this.debounceMs = options.debounceMs ?? SYNC_DEBOUNCE_MS;
    this.seed = options.seed;
    this.triggers = options.triggers ?? browserSyncTriggers;
    this.now = options.now ?? Date.now;
    this.random = options.random ?? cryptoFraction;
    this.onPendingFlag = options.onPendingFlag;
    this.timers = options.timers ?? globalTimers;
    this.timing = options.timing ?? 'immediate';
    this.timingReady = options.timing !== undefined || vault.getMeta === undefined;
    this.status = {
      syncing: false,
      lastSyncedAt: null,
      error: null,
      pending: 0,
      head: vault.getHeadStatus(),
      timing: this.timing,
    };
  }

  readonly getStatus = (): SyncStatus => this.status;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  start(): () => void {
    this.stopped = false;
    this.unsubscribes.push(
      this.vault.subscribe((changes) => {
        if (!changes.some((c) => c.source === 'local')) return;
        this.headDeferStreak = 0;
        quietly(this.refreshPending());
        if (!this.timingReady) return;
        if (this.timing === 'immediate') this.debounce();
        else quietly(this.armBatch(false));
      }),
    );
    for (const trigger of this.triggers) {
      this.unsubscribes.push(trigger(() => quietly(this.passiveSync())));
    }
    if (this.timingReady) quietly(this.begin());
    else quietly(this.readTiming().then(() => this.begin()));
    return () => this.stop();
  }

  async syncNow(): Promise<void> {
    if (this.stopped) return;
    await this.cancelBatch();
    await this.guarded(() => this.syncStep(true));
  }

  async setTiming(timing: SyncTiming): Promise<void> {
    if (timing === this.timing || this.stopped) return;
    await this.cancelBatch();
    await this.writeMeta(SYNC_TIMING_META_KEY, timing);
    this.timing = timing;
    this.set({ timing });
    if (timing === 'immediate') await this.syncNow();
    else await this.armBatch(false);
  }

  retryHead(): Promise<void> {
    return this.headAction(() => this.vault.retryHead());
  }

  acceptHead(): Promise<void> {
    return this.headAction(() => this.vault.acceptHead());
  }

  /** Forgets the armed due time and stops. */
  discardPending(): void {
    this.clearTimer();
    this.due = null;
    quietly(this.writeDue(null));
    this.stop();
  }

  private stop(): void {
    this.stopped = true;
    this.clearTimer();
    this.clearHeadTimer();
    for (const unsubscribe of this.unsubscribes) unsubscribe();
    this.unsubscribes = [];
  }

  private set(patch: Partial<SyncStatus>): void {
    this.status = { ...this.status, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  private async readTiming(): Promise<void> {
    const stored = await this.vault.getMeta?.(SYNC_TIMING_META_KEY);
    this.timing = stored === 'delayed' ? 'delayed' : 'immediate';
    this.timingReady = true;
    this.set({ timing: this.timing });
  }

  private async begin(): Promise<void> {
    if (this.stopped) return;
    if (this.timing === 'immediate') {
      quietly(this.refreshPending());
      quietly(this.syncNow());
      return;
    }
    try {
      this.due = parseDue(await this.vault.getMeta?.(SYNC_DUE_META_KEY));
    } catch (error) {
      if (isLocked(error)) return;
      throw error;
    }
    if (this.stopped) return;
    await this.refreshPending();
    await this.armBatch(true);
    await this.syncStep(false);
  }

  private async refreshPending(): Promise<void> {
    let count: number;
    try {
      count = (await this.vault.pendingIds()).length;
    } catch (error) {
      if (isLocked(error)) return;
      throw error;
    }
    if (count !== this.status.pending) this.set({ pending: count });
    const flag = count > 0;
    if (this.onPendingFlag !== undefined && flag !== this.flagged) {
      this.flagged = flag;
      this.onPendingFlag(flag);
    }
  }

  private async armBatch(resumed: boolean): Promise<void> {
    if (this.timing !== 'delayed' || this.stopped) return;
    try {
      const count = (await this.vault.pendingIds()).length;
      // A further change never moves an armed batch.
      if (this.stopped || this.timer !== null) return;
      const t = this.now();
      if (count > 0) {
        let drawn = false;
        if (this.due === null || this.due <= t) {
          if (this.due !== null || resumed) {
            this.due = t + uniformMs(STALE_MIN_MS, STALE_MAX_MS, this.random());
          } else {
            this.due = t + uniformMs(BATCH_MIN_MS, BATCH_MAX_MS, this.random());
            drawn = true;
          }
        }
        this.timer = this.timers.setTimeout(
          () => {
            this.timer = null;
            quietly(this.syncNow());
          },
          Math.max(0, this.due - t),
        );
        // A short re-arm is never stored, so the stored time stays the older, passed one.
        if (drawn) await this.writeDue(this.due);
      } else if (this.due !== null) {
        this.due = null;
        await this.writeDue(null);
      }
    } catch (error) {
      if (!isLocked(error)) throw error;
    }
  }

  private async cancelBatch(): Promise<void> {
    if (this.timing !== 'delayed') return;
    this.clearTimer();
    this.due = null;
    try {
      await this.writeDue(null);
    } catch (error) {
      if (!isLocked(error)) throw error;
    }
  }

  private debounce(): void {
    this.clearTimer();
    this.timer = this.timers.setTimeout(() => {
      this.timer = null;
      quietly(this.syncNow());
    }, this.debounceMs);
  }

  private async guarded(step: () => Promise<void>): Promise<void> {
    this.inflight += 1;
    this.set({ syncing: true });
    try {
      await step();
    } finally {
      this.inflight -= 1;
      this.set({ syncing: this.inflight > 0 });
    }
  }

  private async passiveSync(): Promise<void> {
    if (this.stopped) return;
    if (this.timing === 'immediate') await this.syncNow();
    else await this.guarded(() => this.syncStep(false));
  }

  private async syncStep(push: boolean): Promise<void> {
    try {
      this.applyResult(await this.vault.sync({ push }));
    } catch (error) {
      if (isLocked(error)) return;
      this.set({ error: syncFailureProblem(error) });
    }
    if (this.seed !== undefined && !this.seeded && !this.stopped) {
      try {
        // Before a complete pull an empty store says nothing of the account: seeding then would bring back
        // built-ins the user deleted and give names twice; a later sync tries again.
        if ((await this.vault.hasPulled?.()) !== false) {
          this.seeded = true;
          await this.seed(this.vault);
        }
      } catch (error) {
        if (isLocked(error)) return;
      }
    }
    await this.refreshPending();
    await this.armBatch(false);
  }

  private applyResult(result: ControllerSyncResult): void {
    const error = syncResultProblem(result);
    const patch: Partial<SyncStatus> = { error, head: result.head ?? this.status.head };
    if (error === null) patch.lastSyncedAt = new Date(this.now()).toISOString();
    this.set(patch);

    this.clearHeadTimer();
    if (result.head?.reason !== 'write-deferred') {
      this.headDeferStreak = 0;
    } else if (!this.stopped && this.headDeferStreak < HEAD_RETRY_LIMIT) {
      this.headDeferStreak += 1;
      this.headTimer = this.timers.setTimeout(() => {
        this.headTimer = null;
        quietly(this.passiveSync());
      }, HEAD_RETRY_INTERVAL_MS);
    }
  }

  private async headAction(action: () => Promise<ControllerSyncResult>): Promise<void> {
    if (this.stopped) return;
    this.headDeferStreak = 0;
    await this.guarded(async () => {
      try {
        this.applyResult(await action());
      } catch (error) {
        if (!isLocked(error)) this.set({ error: syncFailureProblem(error) });
      }
    });
    try {
      await this.refreshPending();
    } catch {
      // The status keeps its last count; the next change or sync counts again.
    }
  }

  private async writeMeta(key: string, text: string): Promise<void> {
    await this.vault.setMeta?.(key, text);
  }

  private writeDue(due: number | null): Promise<void> {
    return this.writeMeta(SYNC_DUE_META_KEY, due === null ? '' : String(due));
  }

  private clearTimer(): void {
    if (this.timer !== null) this.timers.clearTimeout(this.timer);
    this.timer = null;
  }

  private clearHeadTimer(): void {
    if (this.headTimer !== null) this.timers.clearTimeout(this.headTimer);
    this.headTimer = null;
  }
}
