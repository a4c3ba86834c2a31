// Screen-capture prevention held in memory: the browser build's stand-in and the tests' platform,
// with a switch that makes calls fail like a refusing platform.
import type { ScreenCapturePlatform } from './types';

export interface MemoryScreenCapture extends ScreenCapturePlatform {
  readonly holds: Set<string>;
  /** True while at least one key holds the prevention. */
  readonly prevented: boolean;
  failing: boolean;
}

export function createMemoryScreenCapture(): MemoryScreenCapture {
  const holds = new Set<string>();
  const capture: MemoryScreenCapture = {
    holds,
    get prevented() {
      return holds.size > 0;
    },
    failing: false,
    async prevent(key) {
      if (capture.failing) throw new Error('screen capture prevention refused');
      holds.add(key);
    },
    async allow(key) {
      if (capture.failing) throw new Error('screen capture prevention refused');
      holds.delete(key);
    },
  };
  return capture;
}
