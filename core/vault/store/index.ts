// The local store: logical records and metadata over sealed rows, the in-memory forms and the phrase unlock.
export { parseDirtySet, writeDirtySet } from './dirtySet';
export { deriveLocalKeys } from './localKeys';
export type { LocalKeys } from './localKeys';
export type {
  ClosableLocalStore,
  LocalStore,
  LogicalRecord,
  RecordStamp,
  RecordValue,
  StoreTransaction,
} from './localStore';
export { LocalStoreKeyError, StoreLockedError } from './localStoreErrors';
export { MemoryKeyStorage } from './memoryKeyStorage';
export { MemoryStore } from './memoryStore';
export type { RawMetaRow, RawRecordRow, RawStore } from './rawStore';
export { MemoryRawStore } from './rawStores/memoryRawStore';
export { createSealedStore, openSealedStoreWithNonce } from './sealedStore';
export type { CorruptRowReport, NonceSource, SealedStoreOptions } from './sealedStoreOptions';
export { SwappableStore, unavailableStore } from './swappableStore';
export type { InnerStore } from './swappableStore';
export { unlockWithPhrase } from './unlockWithPhrase';
export type { UnlockResult } from './unlockWithPhrase';
