// Times the Maya import over a generated 10-year export file: parsing, planning, and the run into a
// real vault over the in-memory store, with the longest stretch between two timer turns of the run (how
// long the progress bar and the Stop button can stand still).
import { performance } from 'node:perf_hooks';

import { addDays, zeroDelayTurn } from '../core/domain';
import { applyMayaImport, MAYA_DEFAULT_OPTIONS, parseMayaExport, planMayaImport } from '../core/mayaImport';
import { createOfflineTransport, MemoryStore, Vault } from '../core/vault';

const YEARS = 10;
const START = '2014-01-01';
const SYMPTOMS = ['cramps', 'headache', 'bloated', 'tired', 'acne', 'achy', 'hot_flush'];
const MOODS = ['happy', 'calm', 'stressed', 'sleepy', 'blue'];

function mayaFile(): string {
  const days = YEARS * 365;
  const periods = ['history_dates', 'start_date,end_date'];
  const flow = ['flow_strengths', 'date,flow'];
  const temps = ['temperatures', 'date,temperature'];
  const weights = ['weights', 'date,weight'];
  const notes = ['notes', 'date,note'];
  const moods = ['moods', 'date,moods'];
  const symptoms = ['symptoms', 'date,symptoms'];
  const pill = ['pill_dates', 'date'];
  for (let i = 0; i < days; i++) {
    const day = addDays(START, i);
    const cycleDay = i % 28;
    if (cycleDay === 0) periods.push(`${day},${addDays(day, 4)}`);
    if (cycleDay < 5) flow.push(`${day},${1 + (cycleDay % 5)}`);
    temps.push(`${day},${(97.2 + (i % 9) / 10).toFixed(1)}`);
    if (i % 7 === 0) weights.push(`${day},${130 + (i % 5)} lb`);
    if (i % 10 === 0) notes.push(`${day},"Day ${i}, felt ""ok"""`);
    moods.push(`${day},${MOODS[i % MOODS.length]},${MOODS[(i + 2) % MOODS.length]}`);
    symptoms.push(`${day},${SYMPTOMS[i % SYMPTOMS.length]}`);
    pill.push(day);
  }
  return [periods, flow, temps, weights, notes, moods, symptoms, pill]
    .map((s) => s.join('\r\n'))
    .join('\r\n\r\n');
}

function ms(from: number): string {
  return `${(performance.now() - from).toFixed(0).padStart(6)} ms`;
}

export async function benchMaya(): Promise<void> {
  const text = mayaFile();
  let started = performance.now();
  const parsed = parseMayaExport(text);
  console.log(`maya parse   ${ms(started)} for ${(text.length / 1024).toFixed(0)} KiB, ${parsed.rows} rows`);

  const vault = new Vault({
    dataKey: new Uint8Array(32).fill(1),
    store: new MemoryStore(),
    transport: createOfflineTransport(),
  });
  started = performance.now();
  const plan = await planMayaImport(vault, parsed, MAYA_DEFAULT_OPTIONS);
  console.log(`maya plan    ${ms(started)} for ${plan.writeCount} write steps`);

  let last = performance.now();
  let longest = 0;
  const nextTurn = async () => {
    longest = Math.max(longest, performance.now() - last);
    await zeroDelayTurn();
    last = performance.now();
  };
  started = performance.now();
  last = started;
  const result = await applyMayaImport(vault, parsed, MAYA_DEFAULT_OPTIONS, { nextTurn });
  longest = Math.max(longest, performance.now() - last);
  console.log(
    `maya apply   ${ms(started)} for ${result.written} records, longest pause between yields ${longest.toFixed(1)} ms`,
  );

  started = performance.now();
  const again = await planMayaImport(vault, parsed, MAYA_DEFAULT_OPTIONS);
  console.log(`maya replan  ${ms(started)}, ${again.writeCount} steps left`);
}
