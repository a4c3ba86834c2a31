// The device held in memory for tests: `activate()` brings the app to the foreground.
import type { DevicePlatform } from './types';

export interface MemoryDevice extends DevicePlatform {
  activate(): void;
  readonly listenerCount: () => number;
}

export function createMemoryDevice(release: string | null = '14'): MemoryDevice {
  const listeners = new Set<() => void>();
  return {
    systemName: 'android',
    userAgent: () => '',
    onAppActive(callback) {
      const entry = () => callback();
      listeners.add(entry);
      return () => void listeners.delete(entry);
    },
    osRelease: () => release,
    activate: () => [...listeners].forEach((listener) => listener()),
    listenerCount: () => listeners.size,
  };
}
