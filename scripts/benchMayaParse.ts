// Times the Maya parser over 100,000 rows all on one day against the same rows on distinct days, and
// the longest stretch between two turns of its yielding form: the one-day file must not cost more.
import { performance } from 'node:perf_hooks';

import { zeroDelayTurn } from '../core/async';
import { addDays } from '../core/domain';
import { parseMayaExport, parseMayaExportAsync } from '../core/mayaImport';
import { figure, interleaved, measured } from './benchProbe';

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

export async function benchMayaParse(): Promise<void> {
  const oneDay = mayaFile(() => START);
  const distinct = mayaFile((row) => addDays(START, row));
  parseMayaExport(distinct);
  const samples = await interleaved({
    distinct: () => measured(() => parseMayaExport(distinct)),
    oneDay: () => measured(() => parseMayaExport(oneDay)),
    yielding: async () => {
      let last = performance.now();
      let stall = 0;
      const started = last;
      await parseMayaExportAsync(oneDay, async () => {
        stall = Math.max(stall, performance.now() - last);
        await zeroDelayTurn();
        last = performance.now();
      });
      return { ms: performance.now() - started, stall: Math.max(stall, performance.now() - last) };
    },
  });
  figure(`maya parse, ${ROWS} rows on distinct days`, samples.distinct);
  figure(`maya parse, ${ROWS} rows on one day`, samples.oneDay, { baseline: samples.distinct, goal: 2 });
  // Its stall is the longest stretch between two of its turns.
  figure(`maya parse, yielding form, one day`, samples.yielding, { baseline: samples.oneDay });
}
