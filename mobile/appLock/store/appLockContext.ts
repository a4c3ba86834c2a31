// What every part of the app-lock store shares: the secure store, the records over it, the
// unlocked session, the envelope operations and the clock.
import type { EnvelopeOperations } from '../../../core';
import type { SecureStoreAccess } from '../../platform/secureStore/types';
import type { AppLockRecords } from './appLockRecords';
import type { UnlockedSessionHolder } from './unlockedSession';

export interface AppLockContext {
  secure: SecureStoreAccess;
  records: AppLockRecords;
  holder: UnlockedSessionHolder;
  envelopes: EnvelopeOperations;
  now: () => number;
}
