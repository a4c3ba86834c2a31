/*
 * Plays action sequences through the reducer and checks the screens, the step line and what is
 * cleared, then shares and tests pieces against in-memory platforms. The pieces come from the real
 * `splitPhrase`, so the hand-over and the test work on genuine ones.
 */
import { keyPairFromPhrase, splitPhrase } from '../../core';
import { OTHER_PHRASE, PHRASE } from '../components/authTestKit.testutil';
import { createMemoryDocuments } from '../platform/documents';
import { createMemoryFileShare } from '../platform/fileShare';
import { flowStep, flowThreshold, initialSplitFlow, splitFlowReducer } from './splitFlowState';
import type { SplitFlowAction, SplitFlowState } from './splitFlowState';
import { pieceLines, sharePiece, testPieces } from './splitFlowSteps';

/**
 * `testPieces` gets this public key and never the phrase, so a passing result has to come from the
 * pieces themselves.
 */
const KEY = keyPairFromPhrase(PHRASE).publicKey;
/**
 * Folds the actions over a state. When the reducer declines an action the same object comes back,
 * which the `toBe` check on Next relies on.
 */
const run = (state: SplitFlowState, ...actions: SplitFlowAction[]) => actions.reduce(splitFlowReducer, state);

/**
 * Brings a flow to its first piece. The `option` stays at the default whatever k and n are, so the
 * numbers must be taken from the made set.
 */
function madeFlow(k: number, n: number) {
  const { setId, shares } = splitPhrase(PHRASE, k, n);
  const state = run(
    initialSplitFlow('split'),
    { type: 'continue' },
    { type: 'reveal' },
    {
      type: 'made',
      set: { setId, k, n },
      pieces: shares,
    },
  );
  return { state, setId, shares };
}

describe('split flow screens', () => {
  it.each([
    ['split', 'explain'],
    ['remake', 'explain'],
    ['check', 'test'],
    ['lost', 'lost'],
  ] as const)('kind %s opens on %s', (kind, screen) => {
    expect(initialSplitFlow(kind).screen).toBe(screen);
  });

  // Explain and choose take steps 1 and 2, the n pieces steps 3 to n + 2, the test n + 3 and done
  // n + 4, which is also the total: 7 for three pieces, 9 for five.
  it.each([
    ['2-3', 3, [1, 2, [3, 4, 5], 6, 7], 7],
    ['3-5', 5, [1, 2, [3, 4, 5, 6, 7], 8, 9], 9],
  ] as const)('%s shows steps up to %p', (option, n, [explain, choose, pieces, test, done], total) => {
    const start = run(initialSplitFlow('split'), { type: 'option', option });
    // No set exists yet, so n comes from the chosen option and the total is right from the first
    // screen.
    expect(flowStep(start, flowThreshold(start, null).n)).toEqual({ step: explain, total });
    const chosen = run(start, { type: 'continue' });
    expect(flowStep(chosen, n)?.step).toBe(choose);
    let { state } = madeFlow(option === '2-3' ? 2 : 3, n);
    // Each round checks the step before moving on, so the last Next leaves the piece screen and
    // the loop ends on the test.
    for (const step of pieces) {
      expect(flowStep(state, n)).toEqual({ step, total });
      state = run(state, { type: 'given' }, { type: 'next' });
    }
    expect([state.screen, flowStep(state, n)?.step]).toEqual(['test', test]);
    expect(flowStep(run(state, { type: 'passed' }), n)?.step).toBe(done);
  });

  it('switching the option on the choose screen changes the total at once', () => {
    const chosen = run(initialSplitFlow('split'), { type: 'continue' }, { type: 'reveal' });
    expect(flowStep(chosen, flowThreshold(chosen, null).n)?.total).toBe(7);
    const five = run(chosen, { type: 'option', option: '3-5' });
    expect(flowStep(five, flowThreshold(five, null).n)?.total).toBe(9);
  });

  it('Next does nothing until the box is ticked; the pieces go after the last one', () => {
    const { state } = madeFlow(2, 3);
    expect(run(state, { type: 'next' })).toBe(state);
    // The tick and the holder belong to one piece: the second starts blank and needs its own tick.
    const second = run(state, { type: 'holder', text: 'Ana' }, { type: 'given' }, { type: 'next' });
    expect([second.index, second.holder, second.given]).toEqual([1, '', false]);
    // After the third piece the texts are gone but `made` stays, since the step line still needs
    // its n.
    const test = run(second, { type: 'given' }, { type: 'next' }, { type: 'given' }, { type: 'next' });
    expect([test.screen, test.pieces]).toEqual(['test', []]);
    expect(test.made).not.toBeNull();
  });

  it('kind "check": no step line, uses the record, and passing goes to "checked"', () => {
    const state = initialSplitFlow('check');
    expect(flowStep(state, 5)).toBeNull();
    // With no made set, a check takes k and n from the record, here 3 of 5, and not from the
    // default option.
    expect(flowThreshold(state, { setId: 'abcdef01', k: 3, n: 5, at: '' })).toEqual({ k: 3, n: 5 });
    expect(run(state, { type: 'passed' }).screen).toBe('checked');
  });

  it('stopping drops the made set and the input; the lost screen leads to a new split', () => {
    const { state } = madeFlow(2, 3);
    const stopped = run(state, { type: 'testText', text: 'OVS1-x' }, { type: 'stop' });
    expect([stopped.screen, stopped.made, stopped.testText]).toEqual(['abandoned', null, '']);
    expect(run(initialSplitFlow('lost'), { type: 'newSplit' })).toMatchObject({
      kind: 'remake',
      screen: 'explain',
    });
  });
});

describe('piece hand-over', () => {
  // The file is deleted after sharing, so its text is caught on the way in. The original
  // `writeCacheFile` is kept in `write` first; calling it through `platform` inside the
  // replacement would recurse without end.
  it('a piece file holds the sheet title, the paper line, the wrapped piece and the set line', async () => {
    const { setId, shares } = madeFlow(2, 3);
    const made = { setId, k: 2, n: 3 };
    const platform = createMemoryFileShare();
    let written = '';
    const write = platform.writeCacheFile;
    platform.writeCacheFile = async (name, text) => {
      written = text;
      return write(name, text);
    };
    // The index counts from 0 and the printed number from 1, so index 1 is "piece 2 of 3" in both
    // the text and the file name. Null means success.
    expect(await sharePiece('Garden', made, 1, shares[1], platform)).toBeNull();
    const lines = pieceLines('Garden', made, 1, shares[1]);
    expect(lines[0]).toBe('Garden');
    expect(lines[1]).toBe(
      'This is piece 2 of 3. Any 2 pieces together open the account. One piece alone shows nothing. Keep it private. Do not copy or photograph it.',
    );
    // Between the two heading lines and the set line lies the piece, wrapped at its hyphens;
    // joining the lines with `-` must give it back exactly.
    expect(lines.slice(2, -1).join('-')).toBe(shares[1]);
    expect(lines[lines.length - 1]).toBe(`Set ${setId}`);
    expect(written).toBe(lines.map((line) => `${line}\n`).join(''));
    expect(platform.shared[0]).toEqual({
      path: 'cache/ombrevia-piece-2-of-3.txt',
      mimeType: 'text/plain',
      title: 'Share as file',
    });
    expect(platform.files.size).toBe(0);
  });

  // Either way the cache file is already written when sharing stops, so the empty `files` shows
  // that the delete ran on both paths.
  it.each([
    [
      'no share sheet',
      (p: ReturnType<typeof createMemoryFileShare>) => (p.shareSheet = false),
      "Sharing isn't available on this phone, so nothing was saved.",
    ],
    [
      'a failed share',
      (p: ReturnType<typeof createMemoryFileShare>) => (p.failing.share = true),
      'The piece could not be shared. Nothing was kept on the phone.',
    ],
  ])('%s gives its text and leaves no file', async (_case, breakIt, text) => {
    const { setId, shares } = madeFlow(2, 3);
    const platform = createMemoryFileShare();
    breakIt(platform);
    expect(await sharePiece('Garden', { setId, k: 2, n: 3 }, 0, shares[0], platform)).toBe(text);
    expect(platform.files.size).toBe(0);
  });
});

describe('testPieces', () => {
  const { shares } = splitPhrase(PHRASE, 2, 3);

  it('pieces of the current phrase pass, pasted or from a file', async () => {
    const documents = createMemoryDocuments();
    // The first and third of a 2-of-3 set are enough, one pasted and one from a file. The title
    // line above the piece must not disturb the reading.
    const file = documents.offer('p.txt', `Garden\n${shares[2]}\n`);
    expect(await testPieces(KEY, shares[0], [file], documents)).toBeNull();
  });

  // The last case has two pieces of one set, enough in number, so what fails there is the match
  // with `KEY`.
  it.each([
    ['nothing', '', 'Paste the pieces, one per line'],
    ['one piece', shares[0], 'Add 1 more piece(s).'],
    [
      'pieces of another phrase',
      splitPhrase(OTHER_PHRASE, 2, 3).shares.slice(0, 2).join('\n'),
      'These pieces do not match any account on this server.',
    ],
  ])('%s fails with its text', async (_case, text, error) => {
    expect(await testPieces(KEY, text, [], createMemoryDocuments())).toBe(error);
  });

  it('an oversized or unreadable piece file is refused', async () => {
    const documents = createMemoryDocuments();
    const big = documents.offer('big.txt', 'x'.repeat(9000), null);
    expect(await testPieces(KEY, shares[0], [big], documents)).toBe(
      'That file is too large to be a key file.',
    );
    // Set only after the big file was refused, so each refusal has its own cause: the first is the
    // size, the second the read.
    documents.failing.read = true;
    const small = documents.offer('p.txt', shares[1]);
    expect(await testPieces(KEY, shares[0], [small], documents)).toBe('The app could not read that file.');
  });
});
