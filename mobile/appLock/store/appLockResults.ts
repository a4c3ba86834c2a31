// What the PIN, biometric and PIN-change operations of the app lock give the screens.
import type { BackoffResult, ErasedResult, WrongPinResult } from '../../../core';

export type UnlockResult =
  | { status: 'unlocked'; decoy?: true }
  | WrongPinResult
  | BackoffResult
  | ErasedResult
  | { status: 'changed' }
  | { status: 'unavailable' };

export const CHANGED: Readonly<UnlockResult> = Object.freeze({ status: 'changed' });
export const UNAVAILABLE: Readonly<UnlockResult> = Object.freeze({ status: 'unavailable' });

export const LOCK_NOT_ON = 'App lock is not on';
