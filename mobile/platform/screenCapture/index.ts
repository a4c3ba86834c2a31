// The phone side's screen-capture prevention, bound to this platform. Failures are the caller's to ignore.
export { screenCapturePlatform } from './screenCapture';
export { createMemoryScreenCapture } from './memoryScreenCapture';
export type { MemoryScreenCapture } from './memoryScreenCapture';
export { DEFAULT_CAPTURE_KEY } from './types';
export type { ScreenCapturePlatform } from './types';
