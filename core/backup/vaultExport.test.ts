/*
 * Runs exports of test vaults and checks the resulting document: its key order, what it leaves out
 * and its exact text. exportAll needs just a source with list and getHeadStatus, so several cases
 * pass a small object with those two methods to set the head, fail a read or record the calls. The
 * filled vaults come from fillEveryType, which also returns the record ids the checks need. Pacing
 * is an option, so turns can be counted without waiting.
 */
import type { HeadStatus } from '../vault';
import { fillEveryType, PDATA_VALUE, testVault } from './exportFixture.testutil';
import { exportAll, exportAllJson, type ExportOptions } from './vaultExport';

const NOW = new Date('2024-02-01T10:00:00.000Z');

/**
 * Order counts here, as Object.keys is compared as a list. custom_fields, plugin_data and excluded
 * are missing because an empty vault gives them no content; when present they stand just before
 * backup_head.
 */
const ALWAYS_KEYS = [
  'export_version',
  'exported_at',
  'cycles',
  'day_logs',
  'health_metrics',
  'medications',
  'medication_logs',
  'symptoms',
  'moods',
  'bbt_entries',
  'ovulation_tests',
  'pregnancies',
  'reminders',
  'settings',
  'backup_head',
];

describe('exportAll of an empty vault', () => {
  it('writes the 15 always-present keys in order, indented by two spaces, backup_head null', async () => {
    const { vault } = testVault();
    const text = await exportAllJson(vault, NOW);
    const parsed = JSON.parse(text);
    expect(Object.keys(parsed)).toEqual(ALWAYS_KEYS);
    expect(parsed.backup_head).toBeNull();
    expect(parsed.exported_at).toBe('2024-02-01T10:00:00.000Z');
    expect(text.startsWith('{\n  "export_version": "2.0",\n  "exported_at"')).toBe(true);
    // Printing the parsed document again has to give the same text, which covers the indentation
    // of the whole export and not just its first lines.
    expect(text).toBe(JSON.stringify(parsed, null, 2));
  });

  it('copies counter, timestamp and count of a head that was read, and only when all three are known', async () => {
    const { vault } = testVault();
    // The spread comes last so that a case can override any default; counter, timestamp and count
    // stay absent unless given, even though the state is verified.
    const head = (status: Partial<HeadStatus>) => ({
      list: (type: string) => vault.list(type),
      getHeadStatus: (): HeadStatus => ({ state: 'verified', missing: 0, diffs: [], ...status }),
    });
    const full = await exportAll(
      head({ counter: 4, timestamp: '2024-01-01T00:00:00.000Z', count: 9, maxCounter: 5 }),
    );
    expect(full.backup_head).toEqual({ counter: 4, timestamp: '2024-01-01T00:00:00.000Z', count: 9 });
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(full.backup_head ?? {})).toEqual(['counter', 'timestamp', 'count']);
    expect((await exportAll(head({ counter: 4, count: 9 }))).backup_head).toBeNull();
  });
});

describe('exportAll of a filled vault', () => {
  async function exported(options: ExportOptions) {
    const { vault } = testVault();
    const ids = await fillEveryType(vault);
    return { ids, out: await exportAll(vault, NOW, options) };
  }

  it('orders cycles newest first and day logs oldest first, without stamps, tombstones or sharing keys', async () => {
    const { out } = await exported({});
    expect(out.cycles.map((c) => c.start_date)).toEqual(['2024-01-02', '2023-12-05']);
    expect(out.day_logs.map((d) => d.log_date)).toEqual(['2024-01-01', '2024-01-02']);
    expect(JSON.stringify(out)).not.toContain('updated_at');
    expect(JSON.stringify(out)).not.toContain('never exported');
    expect(out.plugin_data).toEqual([
      { p: 'sleep_log', f: 'night', k: '2024-01-03', fv: 2, d: { hours: 7 } },
    ]);
    expect(Object.keys(out.plugin_data?.[0] ?? {})).toEqual(['p', 'f', 'k', 'fv', 'd']);
    expect(Object.keys(out).slice(-4)).toEqual(['custom_fields', 'plugin_data', 'excluded', 'backup_head']);
  });

  // complete wins over excludeSex: with both set nothing is left out, and `excluded` is absent
  // just as with complete alone.
  it.each<[string, ExportOptions, string[] | undefined]>([
    ['no options', {}, ['custom']],
    ['excludeSex', { excludeSex: true }, ['sex', 'contraceptive', 'health', 'custom']],
    ['complete', { complete: true }, undefined],
    ['complete and excludeSex', { complete: true, excludeSex: true }, undefined],
  ])('%s leaves out what it names in `excluded`', async (_name, options, excluded) => {
    const { ids, out } = await exported(options);
    expect(out.excluded).toEqual(excluded);
    const words = excluded ?? [];
    // Day logs come oldest first, so this is 2024-01-02, the day that holds sex, pill_taken and
    // the private custom value when nothing is left out.
    const day = out.day_logs[1];
    expect('sex' in day).toBe(!words.includes('sex'));
    expect('pill_taken' in day).toBe(!words.includes('contraceptive'));
    expect(out.medications.map((m) => m.name).sort()).toEqual(
      words.includes('contraceptive') ? ['Iron'] : ['Iron', 'Pill'],
    );
    // Doses of a left-out medication have to go with it, or they would point at an id the file
    // lacks. arrayContaining accepts the doses in any order, and further ones too.
    expect(out.medication_logs.map((d) => d.medication_id)).toEqual(
      words.includes('contraceptive') ? [ids.iron] : expect.arrayContaining([ids.iron, ids.pill]),
    );
    expect(out.bbt_entries).toHaveLength(words.includes('health') ? 0 : 1);
    expect(out.health_metrics).toHaveLength(words.includes('health') ? 0 : 1);
    const custom = day.custom as Record<string, unknown>;
    // Custom values are keyed by field id, so the private value must vanish together with its
    // definition, while the Energy value 4 stays in each case.
    expect(ids.private in custom).toBe(!words.includes('custom'));
    expect(custom[ids.energy]).toBe(4);
    expect(out.custom_fields?.map((f) => f.name).sort()).toEqual(
      words.includes('custom') ? ['Energy'] : ['Energy', 'Private'],
    );
  });

  it('with excludeSex but no sensitive data drops the keys without writing `excluded`', async () => {
    const { vault } = testVault();
    await vault.put('daylog', '2024-01-05', { log_date: '2024-01-05', notes: 'x' });
    // `excluded` names data that was really held back, not the option that was set, and this vault
    // holds nothing sensitive.
    const out = await exportAll(vault, NOW, { excludeSex: true });
    expect(out.excluded).toBeUndefined();
    expect(out.day_logs).toEqual([{ log_date: '2024-01-05', notes: 'x' }]);
  });

  it('drops a custom object emptied by the no-export filter, and keeps a non-object one', async () => {
    const { vault } = testVault();
    await vault.put('custom_field', 'f1', { id: 'f1', name: 'Secret', kind: 'text', no_export: true });
    await vault.put('daylog', '2024-01-05', { log_date: '2024-01-05', custom: { f1: 'x' } });
    await vault.put('daylog', '2024-01-06', { log_date: '2024-01-06', custom: 'odd' });
    // Removing f1 leaves an empty object on the 5th, so its custom key goes too; the text 'odd'
    // has no field ids to filter and passes through.
    const out = await exportAll(vault, NOW);
    expect(out.day_logs).toEqual([{ log_date: '2024-01-05' }, { log_date: '2024-01-06', custom: 'odd' }]);
    expect(out.custom_fields).toBeUndefined();
    expect(out.excluded).toEqual(['custom']);
  });

  it('leaves out plugin entries the read check refuses', async () => {
    const { vault } = testVault();
    // Each entry changes one value of PDATA_VALUE, and with both refused the key is absent rather
    // than an empty list.
    await vault.put('pdata', 'a', { ...PDATA_VALUE, v: 2 });
    await vault.put('pdata', 'b', { ...PDATA_VALUE, p: 'X' });
    expect((await exportAll(vault, NOW)).plugin_data).toBeUndefined();
  });

  it('rejects with the vault failure', async () => {
    const { vault } = testVault();
    const failing = {
      list: async () => {
        throw new Error('store closed');
      },
      getHeadStatus: () => vault.getHeadStatus(),
    };
    await expect(exportAll(failing)).rejects.toThrow('store closed');
  });
});

describe('exportAll in paced slices', () => {
  it.each([{}, { excludeSex: true }, { complete: true }])(
    'gives the same bytes with a turn after every record as without any turn (%o)',
    async (options) => {
      const { vault } = testVault();
      await fillEveryType(vault);
      let turns = 0;
      const nextTurn = async () => void (turns += 1);
      const paced = await exportAllJson(vault, NOW, { ...options, pacing: { sliceMs: 0, nextTurn } });
      // An endless slice never runs out, so this run is the reference for the paced one. The turn
      // counter runs across both exports.
      const whole = await exportAllJson(vault, NOW, { ...options, pacing: { sliceMs: Infinity, nextTurn } });
      expect(turns).toBeGreaterThan(10);
      expect(paced).toBe(whole);
      expect(whole).toBe(JSON.stringify(await exportAll(vault, NOW, options), null, 2));
    },
  );

  it('reads no list in the turn it is called in, which drew the busy state of the press', async () => {
    const { vault } = testVault();
    const events: string[] = [];
    const source = {
      list: async (type: Parameters<typeof vault.list>[0]) => {
        events.push(`list ${type}`);
        return vault.list(type);
      },
      getHeadStatus: () => vault.getHeadStatus(),
    };
    const nextTurn = async () => void events.push('turn');
    // With an endless slice no pause falls due by elapsed time, so the first event can be a turn
    // only if exportAll takes one unconditionally before it reads.
    await exportAll(source, NOW, { pacing: { sliceMs: Infinity, nextTurn } });
    expect(events[0]).toBe('turn');
  });
});
