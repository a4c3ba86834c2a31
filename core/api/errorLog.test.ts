/*
 * Checks the error log and the `run` wrapper, which both deal with failures but must stay
 * separate. The log tests use fresh logs with a counting clock, so times and order are
 * predictable. The `run` tests replace `console.error` with a recorder and compare the length of
 * the app's log before and after. The last test writes to that shared log, which nothing here
 * clears.
 */
import { createErrorLog, ERROR_LOG_CAPACITY, recentErrors, recordAppError } from './errorLog';
import { run } from './run';

describe('error log', () => {
  // Each reading of the clock is one higher than the last, starting at 1000, so `at` shows which
  // call made an entry.
  const make = () => {
    let t = 1000;
    return createErrorLog(() => t++);
  };

  it('keeps the newest 50 entries, newest first', () => {
    const log = make();
    // Entry 1 is recorded at 1000 and entry 51 at 1050. The last one pushes out "failure 1", which
    // leaves "failure 2" at index 49.
    for (let i = 1; i <= 51; i++) log.record('render', new Error(`failure ${i}`));
    const entries = log.recent();
    expect(entries).toHaveLength(ERROR_LOG_CAPACITY);
    expect(entries[0]).toEqual({ at: 1050, source: 'render', name: 'Error', message: 'failure 51' });
    expect(entries[49].message).toBe('failure 2');
  });

  it.each([
    ['a thrown text', 'https://x.test/a b', { name: 'string', message: '[url] b' }],
    ['null', null, { name: 'object', message: 'null' }],
    ['a number', 42, { name: 'number', message: '42' }],
    [
      'an error with an odd name',
      Object.assign(new Error('m'), { name: 'Bad<Name>/é' }),
      { name: 'Bad_Name___', message: 'm' },
    ],
    [
      'an error with a long name',
      Object.assign(new Error('m'), { name: 'N'.repeat(60) }),
      { name: 'N'.repeat(40), message: 'm' },
    ],
  ])('logs %s', (_name, error, expected) => {
    const log = make();
    log.record('render', error);
    expect(log.recent()[0]).toMatchObject(expected);
  });

  it('cuts the message to 200 characters after scrubbing', () => {
    const log = make();
    // Scrubbing turns the 308 characters into 309, as "[number]" is one longer than the seven
    // digits; the cut then leaves 200.
    log.record('sync', new Error(`1234567 ${'x '.repeat(150)}`));
    const { message } = log.recent()[0];
    expect(message).toHaveLength(200);
    expect(message.startsWith('[number] x x')).toBe(true);
  });

  it('counts characters, not UTF-16 units, in names and messages', () => {
    const log = make();
    // The message has 199 characters before the emoji, which is therefore the 200th and survives
    // whole, while "y" is dropped. In the name the emoji gives one underscore, not two.
    log.record('render', Object.assign(new Error(`${'x '.repeat(99)}x\u{1F600}y`), { name: 'Bad\u{1F600}' }));
    const [entry] = log.recent();
    expect(entry.name).toBe('Bad_');
    expect(entry.message).toBe(`${'x '.repeat(99)}x\u{1F600}`);
  });

  it('maps an unknown source to "other" and hands out copies', () => {
    const log = make();
    log.record('storage', new Error('m'));
    const [entry] = log.recent();
    expect(entry.source).toBe('other');
    entry.message = 'changed';
    expect(log.recent()[0].message).toBe('m');
    log.clear();
    expect(log.recent()).toEqual([]);
  });

  it('swallows a failure of its own and leaves the log as it was', () => {
    const log = make();
    log.record('render', new Error('kept'));
    // An object without a prototype has no `toString`, so `String()` throws while the entry is
    // being built, before the list is replaced.
    expect(() => log.record('render', Object.create(null))).not.toThrow();
    expect(log.recent().map((e) => e.message)).toEqual(['kept']);
  });
});

describe('run', () => {
  let logged: unknown[][];
  let spy: jest.SpyInstance;
  beforeEach(() => {
    logged = [];
    spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(args));
  });
  afterEach(() => spy.mockRestore());

  it('passes the arguments and returns before the action ends', async () => {
    // The action hangs until `release` is called, which proves that `wrapped` returned while it
    // was still pending. The arguments are already in `seen`, because an async function runs
    // synchronously up to its first `await`.
    let release: () => void = () => undefined;
    const seen: unknown[] = [];
    const wrapped = run(async (a: number, b: string) => {
      seen.push(a, b);
      await new Promise<void>((resolve) => (release = resolve));
    });
    expect(wrapped(1, 'x')).toBeUndefined();
    expect(seen).toEqual([1, 'x']);
    release();
    await Promise.resolve();
    expect(logged).toEqual([]);
  });

  it.each([
    ['a rejection', () => Promise.reject(new Error('late'))],
    [
      'a throw',
      () => {
        throw new Error('early');
      },
    ],
  ])(
    'writes "Unhandled handler error" for %s and never throws, leaving the error log alone',
    async (_name, handler) => {
      const before = recentErrors().length;
      expect(() => run(handler)()).not.toThrow();
      // A rejection reaches the console in a later microtask, so the test lets a timer turn pass
      // before it looks.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(logged).toHaveLength(1);
      expect(logged[0][0]).toBe('Unhandled handler error');
      expect(logged[0][1]).toBeInstanceOf(Error);
      expect(recentErrors()).toHaveLength(before);
    },
  );

  it('the app log is the one that recordAppError writes', () => {
    recordAppError('render', new Error('shown'));
    expect(recentErrors()[0]).toMatchObject({ source: 'render', message: 'shown' });
  });
});
