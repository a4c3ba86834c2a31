// Times the Maya parser over 100,000 rows all on one day against the same rows on distinct days, and
// the longest stretch between two turns of its yielding form: the one-day file must not cost more.
import { performance } from 'node:perf_hooks';

import { addDays, zeroDelayTurn } from '../core/domain';
import { parseMayaExport, parseMayaExportAsync } from '../core/mayaImport';

const ROWS = 100_000;
const SECTIONS = ['moods', 'symptoms', 'notes'];
const NAMES = ['happy', 'calm', 'stressed', 'sleepy', 'blue', 'cramps', 'headache'];
const START = '1990-01-01';

/** The same rows in three sections; only their days differ. */
function mayaFile(dayOf: (row: number) => string): string {
  const perSection = Math.ceil(ROWS / SECTIONS.length);
  return SECTIONS.map((section) => {
    const lines = [section, 'date,value'];
    for (let i = 0; i < perSection; i++) lines.push(`${dayOf(i)},${NAMES[i % NAMES.length]} ${i % 13}`);
    return lines.join('\n');
  }).join('\n\n');
}

function medianMs(runs: number, fn: () => unknown): number {
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const started = performance.now();
    fn();
    times.push(performance.now() - started);
  }
  return times.sort((a, b) => a - b)[Math.floor(runs / 2)];
}

export async function benchMayaParse(): Promise<void> {
  const oneDay = mayaFile(() => START);
  const distinct = mayaFile((row) => addDays(START, row));
  parseMayaExport(distinct);
  const spread = medianMs(5, () => parseMayaExport(distinct));
  const same = medianMs(5, () => parseMayaExport(oneDay));
  console.log(
    `maya parse ${ROWS} rows: distinct days ${spread.toFixed(0)} ms, one day ${same.toFixed(0)} ms, ratio ${(same / spread).toFixed(2)} (at most 2)`,
  );

  let last = performance.now();
  let longest = 0;
  await parseMayaExportAsync(oneDay, async () => {
    longest = Math.max(longest, performance.now() - last);
    await zeroDelayTurn();
    last = performance.now();
  });
  longest = Math.max(longest, performance.now() - last);
  console.log(`maya parse, yielding form: longest stretch between turns ${longest.toFixed(1)} ms`);
}
