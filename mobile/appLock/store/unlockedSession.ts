// The one in-memory copy of opened key material while the app lock is open. The holder owns these
// bytes: every data key handed out is a fresh copy, and dropping the session wipes them.
//
// A lock wins over every operation that began before it: each lock starts a new epoch, a queued
// operation is admitted with the epoch of its call, and an install from an older epoch wipes what
// it was given instead of opening the lock again behind the lock screen.
import { clean, wipeUnlocked, type AppLockEnvelope, type UnlockedEnvelope } from '../../../core';
import { AppLockClosedError } from './appLockClosedError';
import { AppLockRefusedError } from './appLockRefusal';

export interface UnlockedSession {
  envelope: AppLockEnvelope;
  wrapKey: Uint8Array;
  payload: { dataKey: Uint8Array; phrase: string };
  decoy: boolean;
}

export class UnlockedSessionHolder {
  private current: UnlockedSession | null = null;
  private lockEpoch = 0;
  private admittedEpoch = 0;

  get session(): UnlockedSession | null {
    return this.current;
  }

  /** The epoch an operation called now belongs to. */
  get epoch(): number {
    return this.lockEpoch;
  }

  /** The running queued operation was called in `epoch`; one runs at a time. */
  admit(epoch: number): void {
    this.admittedEpoch = epoch;
  }

  private lockedSinceAdmitted(): boolean {
    return this.admittedEpoch !== this.lockEpoch;
  }

  /**
   * The previous session is wiped before the new one is installed; the opened bytes become its own.
   * After a lock that came while the operation ran, the opened bytes are wiped and nothing opens.
   */
  install(envelope: AppLockEnvelope, unlocked: UnlockedEnvelope, decoy: boolean): void {
    if (this.lockedSinceAdmitted()) {
      wipeUnlocked(unlocked);
      throw new AppLockClosedError('still-locked');
    }
    this.wipe();
    this.current = { envelope, wrapKey: unlocked.wrapKey, payload: unlocked.payload, decoy };
  }

  /** The session keeps its keys and takes a changed envelope (same wrap key). */
  replaceEnvelope(envelope: AppLockEnvelope): void {
    if (this.current) this.current = { ...this.current, envelope };
  }

  /** Takes a new payload; the previous data key is overwritten. */
  replacePayload(envelope: AppLockEnvelope, dataKey: Uint8Array, phrase: string): void {
    if (!this.current) return;
    const previous = this.current.payload.dataKey;
    this.current = { ...this.current, envelope, payload: { dataKey: Uint8Array.from(dataKey), phrase } };
    if (previous !== dataKey) clean(previous);
  }

  /** Closes the lock: the session is wiped and every operation called before now installs nothing. */
  lock(): void {
    this.lockEpoch += 1;
    this.wipe();
  }

  private wipe(): void {
    if (!this.current) return;
    clean(this.current.wrapKey, this.current.payload.dataKey);
    this.current = null;
  }

  isUnlocked(): boolean {
    return this.current !== null;
  }

  isDecoy(): boolean {
    return this.current?.decoy === true;
  }

  dataKey(decoy: boolean): Uint8Array | null {
    return this.current && this.current.decoy === decoy
      ? Uint8Array.from(this.current.payload.dataKey)
      : null;
  }

  phrase(decoy: boolean): string | null {
    return this.current && this.current.decoy === decoy ? this.current.payload.phrase : null;
  }

  requireSession(): UnlockedSession {
    if (!this.current) throw new AppLockClosedError('key-needs-unlock');
    return this.current;
  }

  requireRealSession(): UnlockedSession {
    const session = this.requireSession();
    if (session.decoy) throw new AppLockRefusedError('not-available');
    return session;
  }

  requireDecoySession(): UnlockedSession {
    if (this.current?.decoy) return this.current;
    // The decoy session a queued operation was called in may have closed since.
    throw this.lockedSinceAdmitted()
      ? new AppLockClosedError('still-locked')
      : new AppLockRefusedError('not-available');
  }

  /** A closed lock passes; only the decoy session is refused. */
  refuseInDecoy(): void {
    if (this.current?.decoy) throw new AppLockRefusedError('not-available');
  }
}
