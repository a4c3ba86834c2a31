// Times "Delete all" of a plugin's entries as the app runs it: over a sealed store, with the plugin
// card's entry count and its form's entries observed in the query cache and the vault's change notices
// invalidating them, until those re-reads have settled. Its floor is the same entries removed one by one
// with nothing listening: the bare deletes. Both at 250 and at 2,000 entries, in interleaved rounds; the
// per-entry cost at 2,000 is set against the one at 250, so a cost that grows with the count shows.
import { QueryClient, QueryObserver } from '@tanstack/react-query';

import { addDays } from '../core/domain';
import { invalidateForChanges } from '../core/hooks/VaultProvider';
import { pluginQueryKeys } from '../core/hooks/pluginQueries';
import { deleteAllPluginData, listPluginEntries, PDATA_TYPE } from '../core/plugins';
import { createOfflineTransport, createSealedStore, MemoryRawStore, Vault } from '../core/vault';
import { figure, interleaved, measured, type Sample } from './benchProbe';

const PLUGIN = 'wellbeing';
const SIZES = [250, 2000] as const;
/** Another plugin's entries stand beside them, as on a phone with two plugins. */
const OTHER_ENTRIES = 500;

async function vaultWith(count: number): Promise<{ vault: Vault; ids: string[] }> {
  const dataKey = new Uint8Array(32).fill(7);
  const store = await createSealedStore(new MemoryRawStore(), 'bench', dataKey);
  const vault = new Vault({ dataKey, store, transport: createOfflineTransport() });
  const entry = (plugin: string, i: number) => {
    const day = addDays('1990-01-01', i);
    return {
      type: PDATA_TYPE,
      id: `${plugin}/daily/${day}`,
      value: { v: 1, p: plugin, f: 'daily', fv: 1, k: day, d: { energy: 1 + (i % 10), note: 'Slept well' } },
    };
  };
  const mine = Array.from({ length: count }, (_, i) => entry(PLUGIN, i));
  const others = Array.from({ length: OTHER_ENTRIES }, (_, i) => entry('sleep_log', i));
  await vault.putMany([...mine, ...others]);
  return { vault, ids: mine.map((record) => record.id) };
}

/** Resolves once no query of the client is fetching. */
function settled(client: QueryClient): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (client.isFetching() > 0) return;
      stop();
      resolve();
    };
    const stop = client.getQueryCache().subscribe(check);
    check();
  });
}

/** The card's count and the form's entries, read and observed as the screens do, then Delete all. */
async function deleteAllAsTheAppDoes(count: number): Promise<Sample> {
  const { vault } = await vaultWith(count);
  const client = new QueryClient({ defaultOptions: { queries: { gcTime: Infinity, retry: false } } });
  const observers = [
    new QueryObserver(client, {
      queryKey: pluginQueryKeys.count(PLUGIN),
      queryFn: async () => (await listPluginEntries(vault, PLUGIN)).length,
    }),
    new QueryObserver(client, {
      queryKey: pluginQueryKeys.entries(PLUGIN, 'daily'),
      queryFn: () => listPluginEntries(vault, PLUGIN, 'daily'),
    }),
  ];
  const stops = observers.map((observer) => observer.subscribe(() => undefined));
  await settled(client);
  const unsubscribe = vault.subscribe((changes) => invalidateForChanges(client, changes));
  const run = await measured(async () => {
    await deleteAllPluginData(vault, PLUGIN);
    await settled(client);
  });
  if (client.getQueryData(pluginQueryKeys.count(PLUGIN)) !== 0) throw new Error('the count was not re-read');
  unsubscribe();
  for (const stop of stops) stop();
  client.clear();
  return run;
}

async function bareDeletes(count: number): Promise<Sample> {
  const { vault, ids } = await vaultWith(count);
  return measured(async () => {
    for (const id of ids) await vault.remove(PDATA_TYPE, id);
  });
}

const perEntry = (samples: readonly Sample[], count: number): Sample[] =>
  samples.map((sample) => ({ ms: sample.ms / count, stall: sample.stall }));

export async function benchPluginDeleteAll(): Promise<void> {
  const [few, many] = SIZES;
  await deleteAllAsTheAppDoes(few);
  const runs = await interleaved({
    bareFew: () => bareDeletes(few),
    allFew: () => deleteAllAsTheAppDoes(few),
    bareMany: () => bareDeletes(many),
    allMany: () => deleteAllAsTheAppDoes(many),
  });
  figure(`plugin bare deletes, ${few} entries`, runs.bareFew);
  figure(`plugin Delete all, ${few} entries`, runs.allFew, { baseline: runs.bareFew, goal: 2 });
  figure(`plugin bare deletes, ${many} entries`, runs.bareMany);
  figure(`plugin Delete all, ${many} entries`, runs.allMany, { baseline: runs.bareMany, goal: 2 });
  figure(`plugin Delete all, per entry ${many} vs ${few}`, perEntry(runs.allMany, many), {
    baseline: perEntry(runs.allFew, few),
    goal: 2,
  });
}
