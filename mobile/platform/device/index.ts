// The phone side's one way to the device's app state and system release; tests replace the platform
// module with `createMemoryDevice`.
import { devicePlatform } from './device';

export { createMemoryDevice } from './memoryDevice';
export type { MemoryDevice } from './memoryDevice';
export type { DevicePlatform } from './types';

export const platform = devicePlatform;
