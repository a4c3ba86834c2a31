// The phone side's cache files and share sheet, bound to this platform.
export { fileSharePlatform } from './fileShare';
export { createMemoryFileShare } from './memoryFileShare';
export type { MemoryFileShare } from './memoryFileShare';
export type { FileSharePlatform } from './types';
