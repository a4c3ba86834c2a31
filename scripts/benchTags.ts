// Times a tag rename and its undo over 6 years of day logs, 1,000 of them carrying the tag, in a real
// vault, once over the in-memory store and once over the sealed store (every day decrypted and encrypted
// again), and prints how long the whole edit took against bare bulk changes of the same days, its longest event-loop stall, and the longest wait
// between two progress reports (the rename's first wait includes planning over every day): how long the
// progress text can stand still.
import { performance } from 'node:perf_hooks';

import { addDays, applyTagChange, undoTagChange } from '../core/domain';
import {
  createOfflineTransport,
  createSealedStore,
  MemoryRawStore,
  MemoryStore,
  Vault,
  type LocalStore,
} from '../core/vault';
import { figure, probeStalls, ROUNDS, type Sample } from './benchProbe';

const YEARS = 6;
/** Days that carry the tag to rename. */
const TAGGED_DAYS = 1000;
const START = '2019-01-01';
const TAGS = ['work', 'gym', 'travel', 'sick', 'late night'];

async function vaultWithDays(
  store: LocalStore,
  dataKey: Uint8Array,
): Promise<{ vault: Vault; tagged: number }> {
  const vault = new Vault({ dataKey, store, transport: createOfflineTransport() });
  let tagged = 0;
  for (let i = 0; i < YEARS * 365; i++) {
    const day = addDays(START, i);
    // Every other day carries the tag to rename, in varying letter case, until 1,000 do; every day
    // has two others.
    const tags = [TAGS[i % TAGS.length], TAGS[(i + 2) % TAGS.length]];
    if (i % 2 === 0 && tagged < TAGGED_DAYS) {
      tags.splice(i % 3 === 0 ? 0 : 1, 0, i % 4 === 0 ? 'Running' : 'running');
      tagged += 1;
    }
    await vault.put('daylog', day, { id: day, log_date: day, flow_intensity: null, notes: null, tags });
  }
  return { vault, tagged };
}

/** Runs an edit and gives its sample and the longest gap between two progress reports. */
async function timed<T>(
  edit: (onProgress: () => void) => Promise<T>,
): Promise<{ result: T; sample: Sample; longest: number }> {
  const stop = probeStalls();
  const started = performance.now();
  let last = started;
  let longest = 0;
  const result = await edit(() => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
  });
  return { result, sample: { ms: performance.now() - started, stall: stop() }, longest };
}

/** One round on a fresh vault: the rename, its undo, and the floor of the same days' bare bulk changes. */
async function oneRound(store: LocalStore, dataKey: Uint8Array) {
  const { vault, tagged } = await vaultWithDays(store, dataKey);
  const rename = await timed((onProgress) =>
    applyTagChange(vault, { kind: 'rename', from: 'running', to: 'run' }, { onProgress }),
  );
  const undo = await timed((onProgress) => undoTagChange(vault, rename.result.undo, { onProgress }));
  // Floor: the same days changed by bare bulk changes of 50, with no planning, undo log or turns.
  const days = rename.result.undo.map((entry) => entry.date);
  const floor = await timed(async () => {
    for (let i = 0; i < days.length; i += 50)
      await vault.modifyMany('daylog', days.slice(i, i + 50), (v) => ({ ...v }));
  });
  return { tagged, days: days.length, rename, undo, floor };
}

async function benchOne(label: string, newStore: () => Promise<LocalStore>, dataKey: Uint8Array) {
  const rounds = [];
  for (let round = 0; round < ROUNDS; round++) rounds.push(await oneRound(await newStore(), dataKey));
  const { tagged, days } = rounds[0];
  const floor = rounds.map((r) => r.floor.sample);
  console.log(`${label}: ${YEARS * 365} day logs, ${tagged} with the tag`);
  figure(`bulk changes of the same ${days} days`, floor);
  for (const [name, part, count] of [
    ['tag rename', 'rename', rounds[0].rename.result.changed],
    ['tag rename undo', 'undo', rounds[0].undo.result.restored],
  ] as const) {
    figure(
      `${name} of ${count} days`,
      rounds.map((r) => r[part].sample),
      { baseline: floor },
    );
    const longest = Math.max(...rounds.map((r) => r[part].longest));
    console.log(`  longest wait between progress reports ${longest.toFixed(1)} ms`);
  }
}

export async function benchTags(): Promise<void> {
  const dataKey = new Uint8Array(32).fill(7);
  await benchOne('tags, in-memory store', async () => new MemoryStore(), dataKey);
  await benchOne(
    'tags, sealed store',
    () => createSealedStore(new MemoryRawStore(), 'bench', dataKey),
    dataKey,
  );
}
