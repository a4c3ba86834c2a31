// The phone side's picked documents, bound to this platform.
export { documentsPlatform } from './documents';
export { isInsideDirectory } from './isInsideDirectory';
export { createMemoryDocuments } from './memoryDocuments';
export type { MemoryDocuments } from './memoryDocuments';
export type { DocumentsPlatform, PickedFile, PickOptions } from './types';
