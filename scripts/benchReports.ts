// Times the report proof-of-work search at the reference relay's difficulty over a few thread ids,
// and the longest the interface waits between two slices of the search (one slice of hashing).
import { performance } from 'node:perf_hooks';

import { findNonce } from '../core/reports';
import { RELAY_POW_BITS } from '../server/reportsRelay';

export async function benchReports(): Promise<void> {
  const runs = 5;
  let total = 0;
  let longestSlice = 0;
  for (let i = 0; i < runs; i++) {
    let sliceStart = performance.now();
    const started = sliceStart;
    await findNonce(`bench-thread-${i}`, 1, RELAY_POW_BITS, {
      yieldFn: async () => {
        longestSlice = Math.max(longestSlice, performance.now() - sliceStart);
        await new Promise((resolve) => setTimeout(resolve, 0));
        sliceStart = performance.now();
      },
    });
    longestSlice = Math.max(longestSlice, performance.now() - sliceStart);
    total += performance.now() - started;
  }
  console.log(
    `${'reportPow'.padEnd(22)} ${(total / runs).toFixed(1).padStart(10)} ms per search at ${RELAY_POW_BITS} bits ` +
      `(${runs} runs), longest pause between slices ${longestSlice.toFixed(2)} ms`,
  );
}
