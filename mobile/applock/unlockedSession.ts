// The one in-memory copy of opened key material while the app lock is open. The holder owns these
// bytes: every data key handed out is a fresh copy, and dropping the session wipes them.
import { clean, type AppLockEnvelope, type UnlockedEnvelope } from '../../core';
import { NOT_AVAILABLE, SESSION_REQUIRED } from './appLockResults';

export interface UnlockedSession {
  envelope: AppLockEnvelope;
  wrapKey: Uint8Array;
  payload: { dataKey: Uint8Array; phrase: string };
  decoy: boolean;
}

export class UnlockedSessionHolder {
  private current: UnlockedSession | null = null;

  get session(): UnlockedSession | null {
    return this.current;
  }

  /** The previous session is wiped before the new one is installed; the opened bytes become its own. */
  install(envelope: AppLockEnvelope, unlocked: UnlockedEnvelope, decoy: boolean): void {
    this.lock();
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

  lock(): void {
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
    if (!this.current) throw new Error(SESSION_REQUIRED);
    return this.current;
  }

  requireRealSession(): UnlockedSession {
    const session = this.requireSession();
    if (session.decoy) throw new Error(NOT_AVAILABLE);
    return session;
  }

  requireDecoySession(): UnlockedSession {
    if (!this.current?.decoy) throw new Error(NOT_AVAILABLE);
    return this.current;
  }

  /** A closed lock passes; only the decoy session is refused. */
  refuseInDecoy(): void {
    if (this.current?.decoy) throw new Error(NOT_AVAILABLE);
  }
}
