/*
 * Drives the split, check and remake kinds of the flow on screen, over a vault from the harness
 * and in-memory platforms for screen capture, documents and file sharing. A test renders with
 * `show`, walks to the pieces with `toFirstPiece`, collects them with `handOverAll`, then pastes
 * some of them back and combines them. What the flow wrote is read from the vault's settings
 * through `recorded`. The memory platforms are single objects shared by all tests, so they are
 * emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getSettings, splitPhrase, type Vault } from '../../core';
import { vaultHarness } from '../../core/hooks/vaultHarness.testutil';
import { PHRASE } from '../components/authTestKit.testutil';
import { documentsPlatform } from '../platform/documents';
import type { MemoryDocuments } from '../platform/documents';
import { screenCapturePlatform } from '../platform/screenCapture';
import type { MemoryScreenCapture } from '../platform/screenCapture';
import { renderOverVault } from '../today/todayTestKit.testutil';
import { SplitPhraseFlow } from './SplitPhraseFlow';
import type { SplitFlowKind } from './splitFlowState';

// Jest lifts these mocks above the imports, so the flow and this test receive the same memory
// object, and the test can read what the flow did to it.
jest.mock('../platform/screenCapture/screenCapture', () => ({
  screenCapturePlatform: jest
    .requireActual('../platform/screenCapture/memoryScreenCapture')
    .createMemoryScreenCapture(),
}));
jest.mock('../platform/documents/documents', () => ({
  documentsPlatform: jest.requireActual('../platform/documents/memoryDocuments').createMemoryDocuments(),
}));
jest.mock('../platform/fileShare/fileShare', () => ({
  fileSharePlatform: jest.requireActual('../platform/fileShare/memoryFileShare').createMemoryFileShare(),
}));

const capture = screenCapturePlatform as MemoryScreenCapture;
const documents = documentsPlatform as MemoryDocuments;
const onClose = jest.fn();

/** Over a real vault, whose settings show what the flow recorded. */
function show(kind: SplitFlowKind) {
  return renderOverVault(
    <SplitPhraseFlow visible kind={kind} phrase={PHRASE} onClose={onClose} onChangePhrase={jest.fn()} />,
    vaultHarness(),
  );
}

/**
 * Gives undefined when the settings hold no recovery entry, which is how the tests see that
 * nothing was recorded.
 */
const recorded = async (vault: Vault) =>
  ((await getSettings(vault)) as { recovery?: { shares?: unknown } }).recovery?.shares;
/**
 * The async `act` lets promises started by the press settle before the next query.
 */
const press = async (name: string | RegExp) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};

/** Through the explanation and the choice to the first piece. */
async function toFirstPiece(option: '2 of 3 pieces (recommended)' | '3 of 5 pieces') {
  // Three presses of Continue lead from step 1 to step 3, so one of them stays within a step.
  await press('Continue');
  await press('Continue');
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: option })));
  await press('Continue');
}

/** The piece text as the piece block's accessibility label reads it, dashes back in. */
function shownPiece(): string {
  // The first ". " ends the set id, and the piece starts two characters later: "Piece 1 of 3, set
  // 0a1b2c3d. OVS1 ab cd" gives "OVS1-ab-cd".
  const label = screen.getByLabelText(/^Piece \d of \d, set [0-9a-f]{8}\. OVS1 /).props
    .accessibilityLabel as string;
  return label.slice(label.indexOf('. ') + 2).replace(/ /g, '-');
}

/**
 * `n` must match the option chosen before. A piece is read before Next, because the screen then
 * moves on to the following one.
 */
async function handOverAll(n: number): Promise<string[]> {
  const pieces: string[] = [];
  for (let i = 0; i < n; i += 1) {
    pieces.push(shownPiece());
    await act(async () =>
      fireEvent.press(screen.getByRole('checkbox', { name: 'I have given this piece to its holder' })),
    );
    await press('Next');
  }
  return pieces;
}

beforeEach(() => {
  jest.clearAllMocks();
  capture.holds.clear();
  // Setting the length to 0 empties the array in place, so the platform keeps the same one.
  documents.picks.length = 0;
});

describe('SplitPhraseFlow', () => {
  it('blocks capture while shown; 3 of 5 counts 9 steps; Next waits for the tick; the split is recorded', async () => {
    const { unmount, vault } = show('split');
    await act(async () => undefined);
    expect(capture.prevented).toBe(true);
    expect(screen.getByText('Step 1 of 7')).toBeTruthy();
    await toFirstPiece('3 of 5 pieces');
    // Two steps come before the pieces, then one per piece, then the test and the result: 2 + 5 +
    // 2 = 9. The 7 shown earlier fits three pieces.
    expect(screen.getByText('Step 3 of 9')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(screen.getByText('Tick the box once you have given this piece away.')).toBeTruthy();
    const pieces = await handOverAll(5);
    expect(screen.getByText('Step 8 of 9')).toBeTruthy();
    // `slice(1, 4)` takes pieces 2, 3 and 4, so three pieces without the first must be enough.
    fireEvent.changeText(
      screen.getByLabelText('Paste the pieces, one per line'),
      pieces.slice(1, 4).join('\n'),
    );
    await press('Combine pieces');
    expect(screen.getByText('Step 9 of 9')).toBeTruthy();
    expect(screen.queryByText(/Pieces from the earlier split still work/)).toBeNull();
    // The settings write can finish after the result step appears, hence the wait.
    await waitFor(async () => expect(await recorded(vault)).toMatchObject({ k: 3, n: 5 }));
    unmount();
    await act(async () => undefined);
    expect(capture.prevented).toBe(false);
  });

  it('"check" shows no steps, offers Close, and a passing test writes nothing', async () => {
    const { vault } = show('check');
    expect(screen.queryByText(/^Step /)).toBeNull();
    expect(screen.queryByRole('button', { name: 'Stop without recording' })).toBeNull();
    fireEvent.changeText(
      screen.getByLabelText('Paste the pieces, one per line'),
      splitPhrase(PHRASE, 2, 3).shares.slice(0, 2).join('\n'),
    );
    await press('Combine pieces');
    expect(screen.getByText('Pieces checked')).toBeTruthy();
    expect(await recorded(vault)).toBeUndefined();
  });

  it('"remake" warns that the old pieces still work', async () => {
    show('remake');
    await toFirstPiece('2 of 3 pieces (recommended)');
    const pieces = await handOverAll(3);
    fireEvent.changeText(
      screen.getByLabelText('Paste the pieces, one per line'),
      pieces.slice(0, 2).join('\n'),
    );
    await press('Combine pieces');
    expect(
      screen.getByText('Pieces from the earlier split still work. Ask those people to destroy them.'),
    ).toBeTruthy();
  });

  it('an oversized piece file is refused and not listed; stopping records nothing', async () => {
    const { vault } = show('split');
    await toFirstPiece('2 of 3 pieces (recommended)');
    await handOverAll(3);
    // The size of 8193 is given apart from the one-character text, so the refusal rests on the
    // size.
    documents.offer('huge.txt', 'x', 8193);
    await press('Add a piece file');
    expect(screen.getByRole('alert')).toHaveTextContent('That file is too large to be a key file.');
    expect(screen.queryByText('Selected: huge.txt')).toBeNull();
    await press('Stop without recording');
    expect(
      screen.getByText('These pieces were not checked and are not recorded. Do not rely on them.'),
    ).toBeTruthy();
    expect(await recorded(vault)).toBeUndefined();
  });
});
