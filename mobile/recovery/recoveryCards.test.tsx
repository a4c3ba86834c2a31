/*
 * Draws the kit card, the nudge and the split card over a real vault harness and checks both what
 * appears and what lands in the settings. Screen capture, file sharing and the router are
 * in-memory or mocked modules, and the session is one fake, all shared by the whole file, so
 * beforeEach puts their state back before each test. A test stores settings first, then draws
 * through show, presses buttons by their accessible names, and reads the result back from the
 * vault. Writes are counted from the moment of drawing, so stored starting settings do not count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  getSettings,
  keyPairFromPhrase,
  markRecovery,
  queryKeys,
  updateSettings,
  withSplitRecord,
  type SettingsValue,
} from '../../core';
import { vaultHarness, type VaultHarness } from '../../core/hooks/vaultHarness.testutil';
import { fastKdf, OTHER_PHRASE, PHRASE } from '../components/authTestKit.testutil';
import { createSessionFake } from '../auth/sessionFake.testutil';
import { screenCapturePlatform } from '../platform/screenCapture';
import type { MemoryScreenCapture } from '../platform/screenCapture';
import { fileSharePlatform } from '../platform/fileShare';
import type { MemoryFileShare } from '../platform/fileShare';
import { RecoveryKitCard } from './RecoveryKitCard';
import { RecoveryNudge } from './RecoveryNudge';
import { setSplitHint, useSplitHint } from '../phraseChange/splitHint';
import { SplitPhraseCard } from './SplitPhraseCard';
import { renderOverVault } from '../today/todayTestKit.testutil';

// Jest lifts these mock calls above the imports, so a factory cannot use imported names; it loads
// the memory version itself with requireActual.
jest.mock('../platform/screenCapture/screenCapture', () => ({
  screenCapturePlatform: jest
    .requireActual('../platform/screenCapture/memoryScreenCapture')
    .createMemoryScreenCapture(),
}));
jest.mock('../platform/fileShare/fileShare', () => ({
  fileSharePlatform: jest.requireActual('../platform/fileShare/memoryFileShare').createMemoryFileShare(),
}));
/**
 * The mock prefix lets the lifted factory refer to this variable. It is read only when useRouter
 * is called, by which time it has its value.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

const fake = createSessionFake();
/**
 * The casts expose the test-only state (holds, files, shared, failing) of the same objects that
 * the mocked modules export.
 */
const capture = screenCapturePlatform as MemoryScreenCapture;
const share = fileSharePlatform as MemoryFileShare;
/**
 * The array counts from 0 and the screen from 1, so "Enter word 13" expects WORDS[12].
 */
const WORDS = PHRASE.split(' ');
/**
 * Recovery and split records belong to one public key; a record made with this one counts for
 * PHRASE.
 */
const KEY = keyPairFromPhrase(PHRASE).publicKey;

/** Each test's own vault; its settings show what the cards recorded. */
let harness: VaultHarness;
/** The settings writes made since the card was drawn. */
let settingsWrites = 0;
const show = (ui: React.ReactElement) => {
  // Subscribing here, not in beforeEach, keeps the writes of an earlier storeSettings out of the
  // count.
  harness.vault.subscribe((changes) => {
    settingsWrites += changes.filter((change) => change.type === 'settings').length;
  });
  return renderOverVault(ui, harness, fake.services);
};
/** Stores the settings and reads them into the cache, as the phone has read them before a card draws. */
const storeSettings = async (settings: SettingsValue) => {
  // The vault is written before the cache is filled, because the query reads from the vault; the
  // other way round the card would start from the older settings.
  await updateSettings(harness.vault, settings);
  await harness.client.fetchQuery({
    queryKey: queryKeys.settings,
    queryFn: () => getSettings(harness.vault),
  });
};
/**
 * Reads the vault rather than the screen. Without a record it gives an empty object, so a missing
 * field reads as undefined instead of throwing.
 */
const recorded = async () => ((await getSettings(harness.vault)).recovery ?? {}) as Record<string, unknown>;
const press = async (name: string | RegExp) => {
  // The async act also waits for promise work that the press handler starts. getByRole throws when
  // two buttons share the name, which is the case pressInModal handles.
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

/** The modal's own button of the same name as the row's, which stays rendered behind it. */
const pressInModal = async (name: string) => {
  // The modal's button comes after the row's in the rendered order, so the last match is the one
  // wanted.
  const buttons = screen.getAllByRole('button', { name });
  await act(async () => fireEvent.press(buttons[buttons.length - 1]));
};

beforeEach(() => {
  // This clears recorded calls but keeps implementations, which is why getStoredPhrase is given
  // its answer again below; one test switches it to OTHER_PHRASE.
  jest.clearAllMocks();
  harness = vaultHarness();
  settingsWrites = 0;
  fake.getStoredPhrase.mockResolvedValue(PHRASE);
  fake.useVaultSession.setState({ mode: 'real', phraseUnsaved: false } as never);
  capture.holds.clear();
  share.files.clear();
  // Setting the length empties the array in place, so the memory share sheet and the tests go on
  // using the same one.
  share.shared.length = 0;
  share.shareSheet = true;
  share.failing.write = false;
});

async function openCard() {
  show(<RecoveryKitCard kdf={fastKdf} />);
  // The buttons stay disabled until the stored phrase has been read, so a press before this point
  // would do nothing.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Print or save the sheet' })).toBeEnabled());
}

describe('RecoveryKitCard', () => {
  it('keeps its buttons disabled while no phrase could be read', async () => {
    fake.getStoredPhrase.mockRejectedValueOnce(new Error('locked'));
    show(<RecoveryKitCard />);
    // An empty async act lets the rejected read settle before the buttons are looked at.
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'Check a backup' })).toBeDisabled();
    expect(screen.getByText('No sheet saved yet.')).toBeTruthy();
  });

  it('sheet: capture blocked, the tick records the date without a file, a new opening hides the words', async () => {
    await openCard();
    await press('Print or save the sheet');
    await act(async () => undefined);
    // Capture must already be blocked while the words are still hidden, so that revealing them
    // never comes first.
    expect(capture.prevented).toBe(true);
    expect(screen.queryByText(`1. ${WORDS[0]}`)).toBeNull();
    await press('Show phrase');
    expect(screen.getByLabelText(`Word 1 of 24, ${WORDS[0]}`)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('checkbox', { name: 'I printed or saved it' })));
    // The tick is the user's own statement, so it records the date without any file having been
    // shared.
    expect(share.shared).toEqual([]);
    await waitFor(() => expect(settingsWrites).toBe(1));
    expect(await recorded()).toMatchObject({ sheetTitle: 'Backup sheet', sheetAt: expect.any(String) });
    await act(async () => undefined);
    // Recording closes the sheet, which releases the capture block; the next opening starts from
    // hidden words again.
    expect(capture.prevented).toBe(false);
    await press('Print or save the sheet');
    expect(screen.getByRole('button', { name: 'Show phrase' })).toBeTruthy();
  });

  it('sheet: "Save as text" saves the title, shares the file and deletes it, recording nothing', async () => {
    await openCard();
    await press('Print or save the sheet');
    await press('Show phrase');
    // Three spaces trim to an empty title. One write still happens, but it holds no sheetTitle,
    // and no sheetAt either, since saving text is not proof that a copy was kept.
    fireEvent.changeText(screen.getByLabelText('Sheet title'), '   ');
    await press('Save as text');
    await waitFor(() => expect(settingsWrites).toBe(1));
    expect((await recorded()).sheetTitle).toBeUndefined();
    expect((await recorded()).sheetAt).toBeUndefined();
    expect(share.shared.map((s) => [s.path, s.mimeType])).toEqual([
      ['cache/ombrevia-sheet.txt', 'text/plain'],
    ]);
    // The entry in shared shows that the file existed when it was handed over; the empty map shows
    // that it was removed afterwards.
    expect(share.files.size).toBe(0);
  });

  it('key file: passphrase errors before any file is made', async () => {
    await openCard();
    await press('Download a key file');
    // The first press opened the modal and this one submits it with both fields empty, so the
    // length rule answers before the mismatch rule.
    await pressInModal('Download a key file');
    expect(screen.getByRole('alert')).toHaveTextContent('Use at least 12 characters.');
    fireEvent.changeText(screen.getByLabelText('File passphrase'), 'violet river stone');
    // The 18-character passphrase clears the length error, and the mismatch stays unsaid until the
    // form is submitted again.
    expect(screen.queryByText('The two passphrases do not match.')).toBeNull();
    await pressInModal('Download a key file');
    expect(screen.getByText('The two passphrases do not match.')).toBeTruthy();
    expect(share.shared).toEqual([]);
  });

  it('key file: a failed write shows the one failure text and leaves no file', async () => {
    // Both passphrases are valid and equal here, so the write is the only step that can fail.
    share.failing.write = true;
    await openCard();
    await press('Download a key file');
    fireEvent.changeText(screen.getByLabelText('File passphrase'), 'violet river stone');
    fireEvent.changeText(screen.getByLabelText('Repeat the file passphrase'), 'violet river stone');
    await pressInModal('Download a key file');
    await waitFor(() =>
      expect(screen.getByText('The key file could not be made. Nothing was kept on the phone.')).toBeTruthy(),
    );
    expect(share.files.size).toBe(0);
  });

  it('a new key (a phrase change) reads the phrase afresh: the old words no longer pass the check', async () => {
    // The record is made for KEY, so the card counts it until the key changes. Months count from 0
    // in Date.UTC, so 11 is December.
    await storeSettings(markRecovery({ id: 'settings' }, 'sheet', Date.UTC(2026, 11, 1), { publicKey: KEY }));
    await openCard();
    expect(screen.queryByText('No sheet saved yet.')).toBeNull();
    // The stored phrase has to change before the session does, because the new dataKey is what
    // makes the card read the phrase again.
    fake.getStoredPhrase.mockResolvedValue(OTHER_PHRASE);
    await act(async () => fake.useVaultSession.setState({ dataKey: new Uint8Array(32) } as never));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Check a backup' })).toBeEnabled());
    // The sheet record is still in the vault, but it carries the old key's fingerprint and so no
    // longer counts.
    expect(screen.getByText('No sheet saved yet.')).toBeTruthy();
    await press('Check a backup');
    // The asked positions are random here, so each word is found from its label: "Enter word 7"
    // gives 7, then WORDS[6].
    for (const field of screen.getAllByLabelText(/^Enter word \d+$/)) {
      fireEvent.changeText(
        field,
        WORDS[Number(field.props.accessibilityLabel.slice('Enter word '.length)) - 1],
      );
    }
    await press('Check words');
    expect(screen.getByRole('alert')).toHaveTextContent(/That does not match your current phrase/);
  });

  it('check: the right words in capitals pass and record the date; a wrong word records nothing', async () => {
    // The three fixed values make the card ask for words 1, 13 and 24: 0.5 of 24 is index 12,
    // which is word 13. They must be set before the check opens; later calls get real random
    // numbers.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.5).mockReturnValueOnce(0.99);
    await openCard();
    await press('Check a backup');
    fireEvent.changeText(screen.getByLabelText('Enter word 1'), WORDS[0].toUpperCase());
    fireEvent.changeText(screen.getByLabelText('Enter word 13'), WORDS[12]);
    fireEvent.changeText(screen.getByLabelText('Enter word 24'), 'wrong');
    await press('Check words');
    expect(screen.getByRole('alert')).toHaveTextContent(/That does not match your current phrase/);
    expect(settingsWrites).toBe(0);
    // Only the wrong field is corrected, which shows that a failed check keeps its positions and
    // the other answers. Capitals and outer spaces do not matter.
    fireEvent.changeText(screen.getByLabelText('Enter word 24'), ` ${WORDS[23].toUpperCase()} `);
    await press('Check words');
    expect(screen.getByText('That copy matches your current phrase.')).toBeTruthy();
    await waitFor(() => expect(settingsWrites).toBe(1));
    expect((await recorded()).checkedAt).toEqual(expect.any(String));
  });
});

describe('RecoveryNudge', () => {
  it('says "no copy" right after a phrase change: a record of another key counts as none', async () => {
    // The date is fresh, so only the foreign key can make this record count as no copy.
    await storeSettings(
      markRecovery({ id: 'settings' }, 'sheet', Date.now(), {
        publicKey: keyPairFromPhrase(OTHER_PHRASE).publicKey,
      }),
    );
    // An old account is needed, because the nudge stays silent about a missing copy while the
    // account is new.
    fake.api.users.me.mockResolvedValueOnce({ id: 'u1', created_at: '2020-01-01T00:00:00Z' });
    show(<RecoveryNudge />);
    await waitFor(() => expect(screen.getByText(/You have no backup of your recovery phrase/)).toBeTruthy());
    await press('Open recovery kit');
    expect(mockRouter.push).toHaveBeenCalledWith('/settings');
    await press('Remind me in 30 days');
    // One write after two presses: opening the kit records nothing, only the snooze does.
    await waitFor(() => expect(settingsWrites).toBe(1));
    expect((await recorded()).snoozeUntil).toEqual(expect.any(String));
  });

  it.each([
    ['decoy mode', { mode: 'decoy' }],
    ['an unsaved phrase', { phraseUnsaved: true }],
  ])('draws nothing in %s', async (_case, state) => {
    // The account is old and has no backup, as in the test that does draw the nudge, so the
    // session state alone keeps it silent.
    fake.useVaultSession.setState(state as never);
    fake.api.users.me.mockResolvedValueOnce({ id: 'u1', created_at: '2020-01-01T00:00:00Z' });
    show(<RecoveryNudge />);
    await act(async () => undefined);
    expect(screen.queryByText(/You have no backup/)).toBeNull();
  });

  it('a recent check draws nothing', async () => {
    // The inner call records the sheet for KEY and the outer one adds the check to that record.
    // With the sheet alone the nudge would ask for a check.
    await storeSettings(
      markRecovery(
        markRecovery({ id: 'settings' }, 'sheet', Date.now(), { publicKey: KEY }),
        'checked',
        Date.now(),
      ),
    );
    show(<RecoveryNudge />);
    await act(async () => undefined);
    // Looks for the snooze button rather than one text, so a nudge with other wording would also
    // be caught.
    expect(screen.queryByRole('button', { name: 'Remind me in 30 days' })).toBeNull();
  });
});

describe('SplitPhraseCard', () => {
  // A 2 of 3 split tied to KEY, the key of the phrase that the fake session returns.
  const SPLIT = withSplitRecord({ id: 'settings' }, KEY, {
    setId: '0123abcd',
    k: 2,
    n: 3,
    at: '2026-05-01T10:00:00.000Z',
  });

  it('offers only a first split until the current key has a split record', async () => {
    show(<SplitPhraseCard />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Split your phrase' })).toBeEnabled());
    expect(screen.getByText('Not split yet.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Check pieces' })).toBeNull();
  });

  it('with a record: its status, and the check, new split and lost-piece ways in', async () => {
    await storeSettings(SPLIT);
    show(<SplitPhraseCard />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Check pieces' })).toBeEnabled());
    expect(screen.getByText(/^Split 2 of 3 on /)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Make a new split' })).toBeTruthy();
    await press('A piece was lost or seen');
    expect(screen.getByText('A piece was lost or seen by someone else')).toBeTruthy();
  });

  it('after a phrase change: the hint with "Split the new phrase", lowered once the new phrase is split', async () => {
    // The hint lives in its own store, outside the vault, so it is raised before the card is
    // drawn.
    setSplitHint(true);
    show(<SplitPhraseCard />);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Split the new phrase' })).toBeEnabled());
    expect(screen.getByText(/old pieces stopped working/)).toBeTruthy();
    // The record is stored while the card is on screen. Refilling the settings cache redraws it,
    // and the card itself then lowers the hint, because the split belongs to the current key.
    await act(async () => void (await storeSettings(SPLIT)));
    await waitFor(() => expect(useSplitHint.getState().show).toBe(false));
    expect(screen.queryByRole('button', { name: 'Split the new phrase' })).toBeNull();
  });
});
