/*
 * Stores hand-made records in a test vault, exports one plugin's share of them and checks the
 * document, its JSON text and its file name. The records are written through the vault itself, so
 * the update stamps in the export are ones the vault set. Time is passed in wherever the result
 * depends on it, which keeps the expected instants and file names fixed.
 */
import { testVault } from '../../domain/common/testVault.testutil';
import { PDATA_TYPE } from './pdataRecord';
import { exportPluginData, pluginDataFileName, pluginDataText } from './pluginDataExport';

/**
 * `extra` is spread last so that it can replace a default member: `{ v: 2 }` or a `d` that is no
 * object turns a good record into one the read check rejects.
 */
const pdata = (p: string, f: string, k: string, d: object = {}, extra: object = {}) => ({
  v: 1,
  p,
  f,
  fv: 2,
  k,
  d,
  ...extra,
});

async function vaultWith(values: ReturnType<typeof pdata>[]) {
  const { vault } = testVault();
  // The id is put together from the record's own members, without the checks of `pdataId`, and
  // matches the form that saved entries use.
  for (const value of values) await vault.put(PDATA_TYPE, `${value.p}/${value.f}/${value.k}`, value);
  return vault;
}

/** An instant late on 1 March in UTC that a phone thirteen hours ahead already counts as 2 March. */
function aheadOfUtc(): Date {
  // 20:15 UTC plus thirteen hours is 09:15 the next day. Only the local calendar getters are
  // replaced, so `toISOString` still gives the real instant, and the result does not hang on the
  // time zone of the machine. Month 2 is March, since months count from zero.
  const now = new Date('2024-03-01T20:15:30.250Z');
  jest.spyOn(now, 'getFullYear').mockReturnValue(2024);
  jest.spyOn(now, 'getMonth').mockReturnValue(2);
  jest.spyOn(now, 'getDate').mockReturnValue(2);
  return now;
}

describe('exportPluginData', () => {
  it('sorts by form, then by entry key as text, with each record as stored', async () => {
    // Stored in the reverse of the expected order for both form and key, so the result cannot come
    // out right merely by keeping the order of the puts.
    const vault = await vaultWith([
      pdata('cycle_notes', 'b', '2024-01-01', { x: 1 }),
      pdata('cycle_notes', 'a', '2024-01-02', { y: 'two' }),
      pdata('cycle_notes', 'a', '2024-01-01'),
    ]);
    const document = await exportPluginData(vault, 'cycle_notes', new Date('2024-05-06T07:08:09.010Z'));
    const stamps = (await vault.list(PDATA_TYPE)).map(
      (value) => (value as { updated_at: string }).updated_at,
    );
    expect(Object.keys(document)).toEqual(['format', 'version', 'plugin', 'exported_at', 'entries']);
    expect(document).toMatchObject({
      format: 'ombrevia-plugin-data',
      version: 1,
      plugin: 'cycle_notes',
      exported_at: '2024-05-06T07:08:09.010Z',
    });
    expect(document.entries.map((e) => [e.form, e.entry])).toEqual([
      ['a', '2024-01-01'],
      ['a', '2024-01-02'],
      ['b', '2024-01-01'],
    ]);
    expect(Object.keys(document.entries[0])).toEqual(['form', 'entry', 'form_version', 'data', 'updated_at']);
    expect(document.entries[1]).toMatchObject({ form_version: 2, data: { y: 'two' } });
    // The stamps come from the vault's clock and are not known beforehand, so the exported one is
    // looked up among those the vault lists.
    expect(stamps).toContain(document.entries[1].updated_at);
  });

  it('leaves out other plugins, deleted entries and values this app cannot read', async () => {
    // One of the five records remains: the second is removed below, the third belongs to another
    // plugin, the fourth has version 2 and the fifth has a text where an object is needed.
    const vault = await vaultWith([
      pdata('cycle_notes', 'a', '2024-01-01'),
      pdata('cycle_notes', 'a', '2024-01-02'),
      pdata('other_plugin', 'a', '2024-01-03'),
      pdata('cycle_notes', 'a', '2024-01-04', {}, { v: 2 }),
      pdata('cycle_notes', 'a', '2024-01-05', {}, { d: 'not an object' }),
    ]);
    await vault.remove(PDATA_TYPE, 'cycle_notes/a/2024-01-02');
    const document = await exportPluginData(vault, 'cycle_notes');
    expect(document.entries.map((e) => e.entry)).toEqual(['2024-01-01']);
  });

  it('gives an empty list for a plugin without entries', async () => {
    const document = await exportPluginData(await vaultWith([]), 'cycle_notes');
    expect(document.entries).toEqual([]);
  });

  it('names the file by the local day while the document carries the UTC instant', async () => {
    const now = aheadOfUtc();
    const document = await exportPluginData(await vaultWith([]), 'cycle_notes', now);
    expect(document.exported_at).toBe('2024-03-01T20:15:30.250Z');
    expect(pluginDataFileName('cycle_notes', now)).toBe('ombrevia-plugin-cycle_notes-2024-03-02.json');
  });

  it('writes the document as JSON indented by two spaces', async () => {
    const document = await exportPluginData(await vaultWith([]), 'cycle_notes', new Date(0));
    expect(pluginDataText(document)).toBe(
      '{\n  "format": "ombrevia-plugin-data",\n  "version": 1,\n  "plugin": "cycle_notes",\n' +
        '  "exported_at": "1970-01-01T00:00:00.000Z",\n  "entries": []\n}',
    );
  });
});
