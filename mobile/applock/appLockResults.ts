// What the PIN, biometric and PIN-change operations of the app lock give the screens.
import type { BackoffResult, ErasedResult, WrongPinResult } from '../../core';

export type UnlockResult =
  | { status: 'unlocked'; decoy?: true }
  | WrongPinResult
  | BackoffResult
  | ErasedResult
  | { status: 'changed' }
  | { status: 'unavailable' };

export type UnlockStatus = UnlockResult['status'];

export const CHANGED: Readonly<UnlockResult> = Object.freeze({ status: 'changed' });
export const UNAVAILABLE: Readonly<UnlockResult> = Object.freeze({ status: 'unavailable' });

/** The refusal of an operation of the wrong side (real or decoy). */
export const NOT_AVAILABLE = 'Not available';
export const LOCK_NOT_ON = 'App lock is not on';
export const DECOY_NOT_ON = 'Decoy PIN is not on';
export const SESSION_REQUIRED = 'App lock is on. Unlock it before changing the stored key.';
/** What an operation reports when a lock came while it ran: it installed nothing. */
export const STILL_LOCKED = 'App lock is still on. Unlock it first.';
