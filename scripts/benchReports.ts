// Times the report proof-of-work search at the reference relay's difficulty over a few thread ids,
// and the longest the interface waits between two slices of the search (one slice of hashing).
import { performance } from 'node:perf_hooks';

import { findNonce } from '../core/problemReports';
import { RELAY_POW_BITS } from '../server/reportsRelay';
import { figure, type Sample } from './benchProbe';

/** Each thread id needs its own nonce, so the searches' lengths differ: five give a fair spread. */
const SEARCHES = 5;

/** One search's sample; its stall is the longest slice of hashing between two yields. */
async function search(threadId: string): Promise<Sample> {
  let sliceStart = performance.now();
  const started = sliceStart;
  let stall = 0;
  await findNonce(threadId, 1, RELAY_POW_BITS, {
    yieldFn: async () => {
      stall = Math.max(stall, performance.now() - sliceStart);
      await new Promise((resolve) => setTimeout(resolve, 0));
      sliceStart = performance.now();
    },
  });
  stall = Math.max(stall, performance.now() - sliceStart);
  return { ms: performance.now() - started, stall };
}

export async function benchReports(): Promise<void> {
  const samples: Sample[] = [];
  for (let i = 0; i < SEARCHES; i++) samples.push(await search(`bench-thread-${i}`));
  figure(`report proof of work at ${RELAY_POW_BITS} bits`, samples);
}
