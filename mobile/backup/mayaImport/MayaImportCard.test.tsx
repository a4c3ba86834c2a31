/*
 * Renders the Maya import card over a harness vault and an in-memory document picker, then works
 * it as a user would: offer a file, press a button, read the text on screen. Most tests run the
 * real import and some look into the vault afterwards; where a fixed outcome, a pause or a failure
 * is needed, a test puts its own function in run before calling show. The picker object is shared
 * by the whole file, so its lists are emptied before each test, while the vault harness is made
 * anew.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getDayLog, MAYA_MAX_BYTES } from '../../../core';
import { vaultHarness } from '../../../core/hooks/vaultHarness.testutil';
import type { VaultHarness } from '../../../core/hooks/vaultHarness.testutil';
import { renderScreen } from '../../components/renderScreen.testutil';
import { documentsPlatform } from '../../platform/documents';
import type { MemoryDocuments } from '../../platform/documents';
import { LIGHT_PALETTE } from '../../theme';
import { MayaImportCard } from './MayaImportCard';
import type { MayaImportRun } from './useMayaImportCard';

// Jest lifts this call above the imports and runs the factory while they load, so the factory
// fetches the memory version itself instead of using a name imported here.
jest.mock('../../platform/documents/documents', () => {
  const memory = jest.requireActual('../../platform/documents/memoryDocuments');
  return { documentsPlatform: memory.createMemoryDocuments() };
});
/**
 * The cast opens up what the memory version adds for tests, such as offer, reads and deleted.
 */
const documents = documentsPlatform as MemoryDocuments;

/** The test's own import run; the real one over the harness's vault while null. */
let run: MayaImportRun | null = null;

/**
 * Lines are joined by a line break and sections by a blank line, so file(['a', 'b'], ['c']) gives
 * a, b, an empty line, then c.
 */
const file = (...sections: string[][]) => sections.map((lines) => lines.join('\n')).join('\n\n');
const FLOW = file(['flow_strengths', 'date,flow', '2021-03-07,2', '2021-03-08,3']);
const SEX_ONLY = file(['love_notes', 'date', '2021-03-15']);
/**
 * The two values are chosen to tell the units apart. As kilograms, 61.5 lies within 20 to 400 and
 * 500 does not; as pounds they are about 27.9 kg and 226.8 kg, so both fit.
 */
const WEIGHTS = (days: string[]) => file(['weights', 'date,weight', `${days[0]},61.5`, `${days[1]},500`]);

let harness: VaultHarness;
// The lists are emptied in place because the card works with this same object. Anything else a
// test replaces on it has to be put back by that test.
beforeEach(() => {
  run = null;
  documents.picks.length = 0;
  documents.reads.length = 0;
  documents.deleted.length = 0;
  documents.failing.read = false;
  harness = vaultHarness();
});

/**
 * The value of run is read here, so a test must set it before calling show. Null is turned into
 * undefined, which leaves the card with its own import.
 */
function show() {
  const Wrapper = harness.wrapper;
  return renderScreen(
    <Wrapper>
      <MayaImportCard runImport={run ?? undefined} />
    </Wrapper>,
  );
}

/**
 * The async act lets promises started by the press settle and the card redraw, which is why many
 * tests can look for the next text directly.
 */
async function press(name: string | RegExp) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
}

/** Picks `text` (reported with `size`) and waits for the card to settle after reading. */
async function choose(text: string | null, size?: number | null) {
  // With a null text nothing is offered: the picker hands out what the test queued itself, or
  // reports a cancel if the queue is empty.
  if (text !== null) documents.offer('maya_account_data.csv', text, size);
  await press('Choose Maya file');
  await waitFor(() => expect(screen.queryByText('Reading the file...')).not.toBeOnTheScreen());
}

/**
 * The optional s matches both "Import 1 record" and "Import 2 records".
 */
const confirmButton = () => screen.getByRole('button', { name: /^Import \d+ records?$/ });

describe('MayaImportCard, picking and reading', () => {
  it.each([
    ['an empty file', '', 'That file is empty.'],
    [
      'a text without sections',
      'date,flow\n2021-03-07,2',
      'That does not look like a Maya export. Choose the CSV file from Maya, not the PDF.',
    ],
    [
      'a file of nothing importable',
      file(['flow_strengths', 'date,flow', '2021-03-03,']),
      'There is nothing in this file that can be imported.',
    ],
  ])('%s: idle with its message', async (_case, text, message) => {
    show();
    await choose(text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Choose Maya file' })).toBeTruthy();
  });

  it('refuses 10485761 bytes before reading and reads 10485760', async () => {
    show();
    // The size is only what the picker reports; the content is a single word. The limit is 10 *
    // 1024 * 1024 = 10485760 bytes, and that exact size is still accepted.
    await choose('anything', MAYA_MAX_BYTES + 1);
    const refused = screen.getByText('That file is too large to be a Maya export.');
    expect(StyleSheet.flatten(refused.props.style).color).toBe(LIGHT_PALETTE.error);
    // No read at all shows that the reported size alone led to the refusal.
    expect(documents.reads).toEqual([]);
    await choose('anything', MAYA_MAX_BYTES);
    expect(documents.reads).toHaveLength(1);
    expect(screen.queryByText('That file is too large to be a Maya export.')).toBeNull();
  });

  it('cancelling the picker stays idle and removes an earlier message', async () => {
    show();
    await choose('');
    expect(screen.getByText('That file is empty.')).toBeTruthy();
    await choose(null);
    expect(screen.queryByText('That file is empty.')).toBeNull();
  });

  it.each([
    ['read', false, 'Found in this file'],
    ['not read', true, 'The file could not be read.'],
  ])('a copy in the cache is deleted once %s', async (_case, failing, shown) => {
    const uri = 'file:///data/cache/DocumentPicker/maya.csv';
    documents.files.set(uri, FLOW);
    // Queued by hand so that the test knows the uri it expects to see deleted. The null size
    // stands for a picker that reports none, and such a file is still read.
    documents.picks.push({ uri, name: 'maya.csv', size: null });
    documents.failing.read = failing;
    show();
    await choose(null);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(documents.deleted).toEqual([uri]);
  });

  it('a picker that cannot open gives the unreadable message', async () => {
    documents.pick = () => Promise.reject(new Error('No activity'));
    show();
    await choose(null);
    expect(screen.getByText('The file could not be read.')).toBeTruthy();
    // Puts a working picker back for the tests that follow, since beforeEach does not restore this
    // method.
    documents.pick = async () => documents.picks.shift() ?? null;
  });
});

describe('MayaImportCard, preview and import', () => {
  it('imports a file, its days landing in the vault, and one press picks the same file again', async () => {
    show();
    await choose(FLOW);
    expect(screen.getByText('Found in this file')).toBeTruthy();
    expect(screen.getByText('Dates: 2021-03-07 to 2021-03-08')).toBeTruthy();
    await press('Import 2 records');
    await waitFor(() => expect(screen.getByText('Import finished')).toBeTruthy());
    expect(screen.getByText('2 records imported. Days that already had a value kept it.')).toBeTruthy();
    // The second row of FLOW, with strength 3, is stored as 'medium'.
    expect(await getDayLog(harness.vault, '2021-03-08')).toMatchObject({ flow_intensity: 'medium' });
    // Straight from the done view: the one press opens the picker.
    await choose(FLOW);
    // A file with nothing new is no mistake, so its message has the info tone and the secondary
    // colour instead of the error colour.
    const again = screen.getByText('Everything in this file is already in Ombrevia.');
    expect(StyleSheet.flatten(again.props.style).color).toBe(LIGHT_PALETTE.textSecondary);
  });

  it('pill days go to a new item, named in the preview', async () => {
    show();
    await choose(file(['pill_dates', 'date', '2021-03-01']));
    expect(screen.getByText(/^Pill days will go to a new item called ".+"\.$/)).toBeTruthy();
  });

  it('sex days alone: shown as not imported, nothing to import offered until the box is ticked', async () => {
    show();
    await choose(SEX_ONLY);
    expect(screen.getByText(/not imported \(tick the box to include them\)/)).toBeTruthy();
    expect(screen.getByText('Everything in this file is already in Ombrevia.')).toBeTruthy();
    // The plan has a write count of 0 but a skipped sex day, so the card stays in the preview,
    // where the box can be ticked, and the button is left out.
    expect(screen.queryByRole('button', { name: /^Import \d+ records?$/ })).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Also import sex entries')));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Import 1 record' })).toBeTruthy());
    expect(confirmButton().props.accessibilityState.disabled).toBe(false);
  });

  it('the same file again, its sex days left out the first time, has nothing to import', async () => {
    const both = file(['flow_strengths', 'date,flow', '2021-03-07,2'], ['love_notes', 'date', '2021-03-15']);
    show();
    await choose(both);
    await press('Import 1 record');
    await waitFor(() => expect(screen.getByText('Import finished')).toBeTruthy());
    // The flow day is now in the vault and the sex day is still left out, so the second plan
    // counts 0 records.
    await choose(both);
    expect(screen.getByText('Everything in this file is already in Ombrevia.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Import 0 records' })).toBeNull();
  });

  it('says how entries of one day become one record, and what the run found already there', async () => {
    // This run writes nothing and reports 1 record of the 2 planned, so 2 - 1 - 0 = 1 is shown as
    // already there.
    run = async () => ({ written: 1, failed: 0, cancelled: false });
    show();
    await choose(
      file(
        ['flow_strengths', 'date,flow', '2021-03-07,2', '2021-03-08,3'],
        ['notes', 'date,note', '2021-03-07,Tired'],
      ),
    );
    // Two flow rows and one note make three entries, but the flow and the note of 2021-03-07 share
    // a day, which leaves two records.
    expect(
      screen.getByText('3 new entries on the same days are saved together, as 2 day records.'),
    ).toBeTruthy();
    await press('Import 2 records');
    expect(screen.getByText('1 record imported. Days that already had a value kept it.')).toBeTruthy();
    expect(screen.getByText('1 record was already in Ombrevia when the import ran.')).toBeTruthy();
  });

  it('weights without a unit: pounds re-plan the counts, and stay chosen for the next file', async () => {
    show();
    await choose(WEIGHTS(['2021-03-08', '2021-03-09']));
    expect(screen.getByText('The weights in this file have no unit. They are in:')).toBeTruthy();
    expect(screen.getByText('1 weight was outside 20 to 400 kg and was skipped.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Import 1 record' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Pounds' })));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Import 2 records' })).toBeTruthy());
    expect(screen.queryByText(/outside 20 to 400 kg/)).toBeNull();
    await press('Import 2 records');
    await waitFor(() => expect(screen.getByText('Import finished')).toBeTruthy());
    // New days are needed because the first two already hold a weight. A count of 2 straight away
    // shows that pounds are still chosen; kilograms would give 1.
    await choose(WEIGHTS(['2021-04-08', '2021-04-09']));
    expect(screen.getByRole('button', { name: 'Import 2 records' })).toBeTruthy();
  });

  it('Stop: the import is signalled and the done view says how far it got', async () => {
    // Reports one step and then waits for the abort signal, so the done view can appear only if
    // Stop really reaches the run.
    run = ({ onProgress, signal }) =>
      new Promise((resolve) => {
        onProgress?.({ done: 1, total: 2 });
        (signal as AbortSignal).addEventListener('abort', () =>
          resolve({ written: 1, failed: 0, cancelled: true }),
        );
      });
    show();
    await choose(FLOW);
    await press('Import 2 records');
    expect(screen.getByText('Importing 1 of 2...')).toBeTruthy();
    await press('Stop');
    expect(
      screen.getByText('Stopped after 1 of 2. Choose the same file again to finish; nothing is duplicated.'),
    ).toBeTruthy();
  });

  it('failed steps are counted beside what was imported, announced politely', async () => {
    // The numbers add up to the plan, 1 written and 1 failed out of 2, so no record counts as
    // already there.
    run = async () => ({ written: 1, failed: 1, cancelled: false });
    show();
    await choose(FLOW);
    await press('Import 2 records');
    expect(screen.getByText('1 record imported. Days that already had a value kept it.')).toBeTruthy();
    const failed = screen.getByText('1 record could not be saved. Choose the same file again to retry it.');
    expect(failed.props.accessibilityLiveRegion).toBe('polite');
  });

  it('an import failing as a whole shows the failed text, then returns to idle', async () => {
    // A rejected run leads to the error phase, unlike a run that resolves with failed steps and
    // ends in the done view.
    run = () => Promise.reject(new Error('Vault closed'));
    show();
    await choose(FLOW);
    await press('Import 2 records');
    expect(screen.getByRole('alert')).toBeTruthy();
    expect(
      screen.getByText(
        'The import failed. Nothing was sent to the server unencrypted. You can try again; nothing is duplicated.',
      ),
    ).toBeTruthy();
    await press('Choose another file');
    expect(screen.getByRole('button', { name: 'Choose Maya file' })).toBeTruthy();
  });

  it('Cancel writes nothing; leaving the screen stops a running import', async () => {
    const signals: AbortSignal[] = [];
    run = ({ signal }) => {
      signals.push(signal as AbortSignal);
      // A promise that never settles keeps the import running until the screen is left.
      return new Promise(() => undefined);
    };
    const view = show();
    await choose(FLOW);
    await press('Cancel');
    expect(await getDayLog(harness.vault, '2021-03-07')).toBeNull();
    await choose(FLOW);
    await press('Import 2 records');
    view.unmount();
    // The single entry proves two things: the cancelled preview never started a run, and
    // unmounting aborted the one that did start.
    expect(signals.map((s) => s.aborted)).toEqual([true]);
  });
});
