/*
 * Renders PluginDataRows over a seeded vault and scripted HTTP answers, and checks export,
 * deletion and consent withdrawal through what the user sees. Each test starts with rowsWith,
 * which seeds the entries before it renders. File sharing is replaced by one in-memory object and
 * Alert.alert by a spy, so a test inspects the last dialog and then presses one of its buttons
 * with answerAlert. The in-memory share lives for the whole file, so beforeEach has to undo what a
 * test changed on it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { vaultHarness } from '../../../core/hooks/vaultHarness.testutil';
import { formOf, numberField } from '../../../core/plugins/pluginFields.testutil';
import { scriptedHttp } from '../../../core/plugins/pluginHttp.testutil';
import { listPluginEntries } from '../../../core';
import type { PluginDocument } from '../../../core';
import { fileSharePlatform } from '../../platform/fileShare';
import type { MemoryFileShare } from '../../platform/fileShare';
import { docOf, PLUGIN, renderBlock, seedEntries } from '../pluginPage.testutil';
import { PluginDataRows } from './PluginDataRows';

// Jest lifts this call above the imports, so the factory loads the memory module itself instead of
// using an imported name. Modules that import this path receive the same instance, which lets the
// tests steer and inspect the share used by the export.
jest.mock('../../platform/fileShare', () => {
  const memory = jest.requireActual('../../platform/fileShare/memoryFileShare');
  return { fileSharePlatform: memory.createMemoryFileShare() };
});
const share = fileSharePlatform as MemoryFileShare;
/**
 * Kept because some tests replace share.share with their own function; beforeEach puts this one
 * back.
 */
const memoryShare = share.share;

/**
 * Form id and field key together match the flow id share:daily.energy, so that consent's row is
 * labelled Energy.
 */
const daily = formOf([numberField({ key: 'energy', label: 'Energy' })], { id: 'daily', entry: 'daily' });
const doc = docOf([daily]);
let alert: jest.SpyInstance;

beforeEach(() => {
  // The arrays are emptied in place, because the share object keeps its own references to them.
  share.shared.length = 0;
  share.deleted.length = 0;
  share.shareSheet = true;
  share.failing.share = false;
  share.share = memoryShare;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/** Presses a button of the last alert shown, as the user would. */
function answerAlert(button: string) {
  // The third argument of Alert.alert is the button list. Only the latest call counts, since a
  // test may open several dialogs in a row.
  const buttons = alert.mock.calls.at(-1)?.[2] as { text: string; onPress?: () => void }[];
  buttons.find((b) => b.text === button)?.onPress?.();
}

/**
 * Seeds one entry per day in the order given, with energy counting up from 1: 2024-01-02 followed
 * by 2024-01-01 get 1 and 2. Seeding finishes before rendering, so the first count already
 * includes them.
 */
async function rowsWith(days: string[], consents: object[] = [], shown: PluginDocument = doc) {
  const harness = vaultHarness();
  await seedEntries(
    harness,
    daily,
    days.map((day, index) => [day, { energy: index + 1 }]),
  );
  // Only the terms flow has a DELETE answer here; a test that withdraws another flow adds its own
  // to http.answers.
  const http = scriptedHttp({ 'GET /consent': () => consents, 'DELETE /consent/terms': undefined });
  const rendered = renderBlock(shown, (rc) => <PluginDataRows rc={rc} />, { http, harness });
  return { ...rendered, http };
}

/**
 * A given consent at its current version; extra is spread last, so it can override any of these
 * values.
 */
const flow = (flow_id: string, extra: object = {}) => ({
  flow_id,
  purpose: 'Purpose',
  text: 'Text.',
  version: 1,
  consented: true,
  consented_version: 1,
  ...extra,
});

describe('the plugin data rows', () => {
  it('with no entry: no Export, and Delete all disabled', async () => {
    await rowsWith([]);
    await screen.findByText('0 entries');
    expect(screen.getByText('There is no data to export.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Export' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Delete all' })).toBeDisabled();
  });

  it.each([
    [['2024-01-01'], '1 entry'],
    [['2024-01-01', '2024-01-02'], '2 entries'],
  ])('%j reads %s', async (days, text) => {
    await rowsWith(days);
    // The count falls back to 0 while it loads, which disables Delete all, so the text must appear
    // before the button is checked.
    await screen.findByText(text);
    expect(screen.getByRole('button', { name: 'Delete all' })).toBeEnabled();
  });

  it('exports the entries as a JSON file, shares it and deletes it afterwards', async () => {
    await rowsWith(['2024-01-02', '2024-01-01']);
    fireEvent.press(await screen.findByRole('button', { name: 'Export' }));
    // The deletion is the last step of an export, so once it is recorded the share has been
    // recorded too.
    await waitFor(() => expect(share.deleted).toHaveLength(1));
    const [shared] = share.shared;
    expect(shared).toEqual({
      path: expect.stringMatching(/^cache\/ombrevia-plugin-wellbeing-\d{4}-\d{2}-\d{2}\.json$/),
      mimeType: 'application/json',
      title: 'Export plugin data',
    });
    expect(share.deleted).toEqual([shared.path]);
    expect(share.files.size).toBe(0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('holds the entries in the shared file', async () => {
    await rowsWith(['2024-01-02', '2024-01-01']);
    let text = '';
    // The text is captured while the share runs, because the file is gone afterwards. This
    // replacement records nothing in share.shared, so the test waits on share.deleted instead.
    share.share = async (path) => {
      text = share.files.get(path) ?? '';
    };
    fireEvent.press(await screen.findByRole('button', { name: 'Export' }));
    await waitFor(() => expect(share.deleted).toHaveLength(1));
    const document = JSON.parse(text) as { plugin: string; entries: { entry: string }[] };
    expect(document.plugin).toBe(PLUGIN);
    // Seeded with the later day first, so this order shows that the export sorts by day.
    expect(document.entries.map((e) => e.entry)).toEqual(['2024-01-01', '2024-01-02']);
  });

  it('exports once while an export runs, with Export disabled until the share sheet returns', async () => {
    await rowsWith(['2024-01-01']);
    let close = () => undefined as void;
    // The promise stays pending until close is called, standing in for a share sheet the user has
    // not dismissed. The path is recorded by hand because the memory version is bypassed.
    share.share = (path) =>
      new Promise<void>((resolve) => {
        share.shared.push({ path, mimeType: '', title: '' });
        close = resolve;
      });
    const exportButton = await screen.findByRole('button', { name: 'Export' });
    fireEvent.press(exportButton);
    await waitFor(() => expect(share.shared).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Export' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Export' }));
    close();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Export' })).toBeEnabled());
    // Checked only after Export is enabled again, so a second export started by the press on the
    // disabled button would have had time to show up.
    expect(share.shared).toHaveLength(1);
    expect(share.deleted).toHaveLength(1);
  });

  it.each<[string, (p: MemoryFileShare) => void, string]>([
    ['a refused share', (p) => (p.failing.share = true), 'Try again.'],
    [
      'no share sheet',
      (p) => (p.shareSheet = false),
      "Sharing isn't available on this phone, so the export could not be saved. Nothing was kept on the phone.",
    ],
  ])('%s: "Export failed" and no file left', async (_case, arrange, message) => {
    // Changes the shared object before the export starts; beforeEach resets both switches for the
    // next case.
    arrange(share);
    await rowsWith(['2024-01-01']);
    fireEvent.press(await screen.findByRole('button', { name: 'Export' }));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Export failed', message));
    // In both cases the file had already been written when sharing failed, so it still has to be
    // deleted.
    expect(share.deleted).toHaveLength(1);
    expect(share.files.size).toBe(0);
  });

  it('deletes all entries after the confirmation, and nothing on Cancel', async () => {
    const { vault } = await rowsWith(['2024-01-01', '2024-01-02']);
    await screen.findByText('2 entries');
    fireEvent.press(screen.getByRole('button', { name: 'Delete all' }));
    expect(alert).toHaveBeenLastCalledWith(
      'Delete all Wellbeing data from this device and your other devices? This cannot be undone.',
      undefined,
      [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Delete', style: 'destructive' }),
      ],
    );
    // Cancel carries no handler, so nothing runs. The next press opens a fresh dialog, and that is
    // the one the second answer goes to.
    answerAlert('Cancel');
    fireEvent.press(screen.getByRole('button', { name: 'Delete all' }));
    answerAlert('Delete');
    await screen.findByText('0 entries');
    // Reads the vault directly, so the result does not rest on the displayed count alone.
    expect(await listPluginEntries(vault, PLUGIN)).toEqual([]);
  });

  it('shows progress with Delete all disabled while the deletion runs, then reads the count once', async () => {
    const { vault } = await rowsWith(['2024-01-01', '2024-01-02', '2024-01-03']);
    await screen.findByText('3 entries');
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy is installed; calling vault.removeMany from inside the mock would call
    // the mock again.
    const removeMany = vault.removeMany.bind(vault);
    jest.spyOn(vault, 'removeMany').mockImplementation((type, ids) => held.then(() => removeMany(type, ids)));
    // No replacement is given, so this spy still performs the real listing and merely counts
    // calls.
    const list = jest.spyOn(vault, 'list');
    fireEvent.press(screen.getByRole('button', { name: 'Delete all' }));
    answerAlert('Delete');
    await waitFor(() => expect(screen.getByRole('button', { name: 'Delete all' })).toBeDisabled());
    expect(within(screen.getByRole('button', { name: 'Delete all' })).getByRole('progressbar')).toBeTruthy();
    // Drops the reads made so far. The expected single call then means one refresh for the whole
    // deletion, not one for each of the three entries.
    list.mockClear();
    await act(async () => release());
    await screen.findByText('0 entries');
    // Still disabled, but now because the count is 0; the missing progress bar is what shows that
    // the deletion has ended.
    expect(screen.getByRole('button', { name: 'Delete all' })).toBeDisabled();
    expect(within(screen.getByRole('button', { name: 'Delete all' })).queryByRole('progressbar')).toBeNull();
    expect(list).toHaveBeenCalledTimes(1);
  });
});

describe('the consent rows', () => {
  // Of five flows three are consented. The terms flow was agreed at version 1 while the server is
  // at 3 and is still listed. No form named gone exists, so that row falls back to its flow id.
  it('lists given consents whatever their version: gate rows first, share rows by field or flow id', async () => {
    await rowsWith(
      [],
      [
        flow('share:gone.field'),
        flow('terms', { version: 3, consented_version: 1 }),
        flow('share:daily.energy'),
        flow('share:daily.mood', { consented: false }),
        flow('extras', { consented: false }),
      ],
    );
    await screen.findByRole('button', { name: 'Wellbeing: withdraw consent' });
    // Both share rows show the same short label, and their spoken labels tell them apart. The gate
    // row has a label of its own.
    expect(screen.getAllByRole('button', { name: 'Withdraw' })).toHaveLength(2);
    for (const spoken of ['Withdraw: Energy', 'Withdraw: share:gone.field']) {
      expect(screen.getByLabelText(spoken)).toBeOnTheScreen();
    }
    expect(screen.queryByText('share:daily.mood')).toBeNull();
    const drawn = JSON.stringify(screen.toJSON());
    const order = ['Wellbeing: withdraw consent', 'share:gone.field', 'Energy'].map((t) => drawn.indexOf(t));
    // Each text must start after the previous one. A missing text gives -1, which is never greater
    // than its predecessor or the starting 0, so it fails as well.
    expect(order.every((at, i) => at > (order[i - 1] ?? 0))).toBe(true);
  });

  it.each([
    [
      'a gate consent',
      'Wellbeing: withdraw consent',
      'Stop sending data for Wellbeing? The plugin will stop working until you agree again.',
      'DELETE /consent/terms',
    ],
    [
      'a share consent',
      'Withdraw',
      'Stop sending "Energy" to Wellbeing? Data already sent stays with the plugin.',
      'DELETE /consent/share%3Adaily.energy',
    ],
  ])('withdrawing %s asks, then deletes it on the server', async (_case, button, title, request) => {
    const { http } = await rowsWith([], [flow('terms'), flow('share:daily.energy')]);
    // The flow id is URL-encoded in the path: the colon of share:daily.energy becomes %3A and the
    // dot stays.
    http.answers['DELETE /consent/share%3Adaily.energy'] = undefined;
    fireEvent.press(await screen.findByRole('button', { name: button }));
    expect(alert).toHaveBeenLastCalledWith(title, undefined, [
      expect.objectContaining({ text: 'Cancel' }),
      expect.objectContaining({ text: 'Withdraw', style: 'destructive' }),
    ]);
    answerAlert('Withdraw');
    // Reads are recorded in the same call list, so only the deletions are compared: exactly one,
    // for the chosen flow.
    await waitFor(() => expect(http.calls.filter((c) => c.startsWith('DELETE'))).toEqual([request]));
  });
});
