// The system browser held in memory for tests: every address handed on is recorded; `failing` makes
// the next hand-overs reject as a phone without a browser would.
import { CodedError } from '../../../core';
import type { OpenUrlPlatform } from './types';

export interface MemoryOpenUrl extends OpenUrlPlatform {
  readonly opened: readonly string[];
  failing: boolean;
}

export class NoBrowserError extends CodedError<'NO_BROWSER'> {
  constructor() {
    super('NoBrowserError', 'NO_BROWSER', 'no browser to open the address');
  }
}

export function createMemoryOpenUrl(): MemoryOpenUrl {
  const opened: string[] = [];
  return {
    opened,
    failing: false,
    async open(url) {
      if (this.failing) throw new NoBrowserError();
      opened.push(url);
    },
  };
}
