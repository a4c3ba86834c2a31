// The lint rules that hold the core's shape: planted files must fail them, so a rule that silently stops
// matching (a changed glob, a resolver that no longer follows imports) fails here instead of in review.
import { spawn, type ChildProcessWithoutNullStreams } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

/**
 * The parent of the scripts folder, used as the linter's working folder, as the base of every
 * planted path, and as the prefix cut from the paths that come back.
 */
const ROOT = join(__dirname, '..');

/**
 * One entry per linted file in an answer. ESLint gives a null rule id to a message that belongs to
 * no rule, such as a syntax error, and `lint` turns that null into 'parse'.
 */
interface LintResult {
  filePath: string;
  ruleIds: (string | null)[];
}

// One ESLint for every case: a new process per case spent most of this suite's time starting up.
let linter: ChildProcessWithoutNullStreams;
/**
 * One iterator shared by all cases. Requests and answers carry no id, so they are paired by order
 * alone: each request line must bring exactly one answer line.
 */
let answers: AsyncIterator<string>;
beforeAll(() => {
  linter = spawn(process.execPath, [join(ROOT, 'scripts/jest/lintServer.mjs')], { cwd: ROOT });
  // Collected rather than passed on at once, and printed in one piece when the linter's output
  // closes, so that its complaints are still shown if it dies early.
  let errors = '';
  linter.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
  const lines = createInterface({ input: linter.stdout });
  lines.on('close', () => {
    if (errors !== '') process.stderr.write(errors);
  });
  answers = lines[Symbol.asyncIterator]();
});
// Ends the request stream rather than killing the process, so output still on its way can arrive.
afterAll(() => linter.stdin.end());

/**
 * Plants the files, sends their paths as one line of JSON and waits for one line back. Keys are
 * paths relative to the repository root, in the argument and in the result alike. A rule that
 * reports twice in a file stands twice in its list.
 */
async function lint(files: Record<string, string>): Promise<Record<string, string[]>> {
  const dirs = new Set<string>();
  try {
    for (const [path, text] of Object.entries(files)) {
      // The '..' drops the file name, so `core/<plant>/a.ts` gives `core/<plant>`. Each path needs
      // a throwaway folder directly around the file: the cleanup removes that folder with
      // everything in it, so a file planted straight into `core` would take the whole of `core`
      // with it.
      const dir = join(ROOT, path, '..');
      mkdirSync(dir, { recursive: true });
      dirs.add(dir);
      writeFileSync(join(ROOT, path), text);
    }
    // The newline ends the request. JSON escapes line breaks inside strings, so a request cannot
    // split into two lines.
    linter.stdin.write(`${JSON.stringify(Object.keys(files))}\n`);
    const answer = await answers.next();
    // The iterator is done once the linter's output has closed. Without this check the next line
    // would try to parse an undefined value and hide the real cause.
    if (answer.done === true) throw new Error('the lint process ended before answering');
    const results = JSON.parse(answer.value) as LintResult[];
    // Cuts the root and the separator after it: with a root of `/repo`, five characters,
    // `slice(6)` turns `/repo/core/x.ts` into `core/x.ts`. A plant that does not parse shows up as
    // 'parse' and cannot pass for a file without findings.
    return Object.fromEntries(
      results.map((r) => [r.filePath.slice(ROOT.length + 1), r.ruleIds.map((id) => id ?? 'parse')]),
    );
  } finally {
    // Runs after a failure too, so a broken case leaves no plants for later checks to find;
    // `force` accepts a folder that is already gone.
    for (const dir of dirs) rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * The process id keeps test processes running side by side out of each other's folders. Cases here
 * can share the name because each `lint` call clears its folders before it returns. The check in
 * projectMocks.test.ts recognises this shape of name, so change both together.
 */
const plant = `zz-lint-plant-${process.pid}`;

describe('lint rules of the core', () => {
  it('fails an import circle in the core and a primitive library imported outside core/crypto', async () => {
    // The two files of the circle are each reported. The `hash.ts` text is the same in `core` and
    // in `core/crypto`, so only the folder can explain the different outcome.
    const found = await lint({
      [`core/${plant}/a.ts`]: "import { b } from './b';\n\nexport const a = (): number => b() + 1;\n",
      [`core/${plant}/b.ts`]: "import { a } from './a';\n\nexport const b = (): number => a() - 1;\n",
      [`core/${plant}/hash.ts`]:
        "import { sha256 } from '@noble/hashes/sha2.js';\n\nexport const digest = (b: Uint8Array): Uint8Array => sha256(b);\n",
      [`mobile/${plant}/words.ts`]:
        "import { wordlist } from '@scure/bip39/wordlists/english.js';\n\nexport const words = wordlist.length;\n",
      [`core/crypto/${plant}/hash.ts`]:
        "import { sha256 } from '@noble/hashes/sha2.js';\n\nexport const digest = (b: Uint8Array): Uint8Array => sha256(b);\n",
    });
    // The whole record is compared: a file missing from the answer fails the case just as an extra
    // report does, and a permitted file must appear with an empty list.
    expect(found).toEqual({
      [`core/${plant}/a.ts`]: ['import/no-cycle'],
      [`core/${plant}/b.ts`]: ['import/no-cycle'],
      [`core/${plant}/hash.ts`]: ['no-restricted-imports'],
      [`mobile/${plant}/words.ts`]: ['no-restricted-imports'],
      [`core/crypto/${plant}/hash.ts`]: [],
    });
  }, 60_000);
});

describe('failures told apart by their message', () => {
  it('fails a comparison or a prefix test of a message in the core and the phone side, not an emptiness check', async () => {
    // The failing plants reach the message by different roads: `===`, `startsWith`, a pattern's
    // `test`, a destructured `message` and `match`. The passing two compare with an empty string
    // or undefined, or read `code` instead.
    const found = await lint({
      [`core/${plant}/compare.ts`]:
        "export const isGone = (error: Error): boolean => error.message === 'Not available';\n",
      [`mobile/${plant}/prefix.ts`]:
        "export const isLocked = (error: Error): boolean => error.message.startsWith('App lock is on');\n",
      [`mobile/${plant}/empty.ts`]:
        "export const hasText = (error: Error): boolean => error.message !== '' && error.message !== undefined;\n",
      [`mobile/${plant}/coded.ts`]:
        "export const isGone = (error: { code?: string }): boolean => error.code === 'not-available';\n",
      [`core/${plant}/pattern.ts`]:
        'export const isTimeout = (error: Error): boolean => /timed out/i.test(error.message);\n',
      [`mobile/${plant}/taken.ts`]:
        'export const isTimeout = ({ message }: Error): boolean => /timed out/i.test(message);\n',
      [`mobile/${plant}/matched.ts`]:
        'export const isTimeout = (error: Error): boolean => error.message.match(/timed out/) !== null;\n',
    });
    expect(found).toEqual({
      [`core/${plant}/compare.ts`]: ['no-restricted-syntax'],
      [`mobile/${plant}/prefix.ts`]: ['no-restricted-syntax'],
      [`core/${plant}/pattern.ts`]: ['no-restricted-syntax'],
      [`mobile/${plant}/taken.ts`]: ['no-restricted-syntax'],
      [`mobile/${plant}/matched.ts`]: ['no-restricted-syntax'],
      [`mobile/${plant}/empty.ts`]: [],
      [`mobile/${plant}/coded.ts`]: [],
    });
  }, 60_000);
});

describe('error classes that write their own code', () => {
  it('fails a code field, parameter or assignment on an Error subclass, not a class on the coded base', async () => {
    // `assigned.ts` extends RangeError, so matching the name Error alone would not be enough.
    // `based.ts` has no `code` of its own and hands it to the base constructor.
    const found = await lint({
      [`core/${plant}/field.ts`]: "export class GoneError extends Error {\n  readonly code = 'gone';\n}\n",
      [`mobile/${plant}/parameter.ts`]:
        'export class GoneError extends Error {\n  constructor(readonly code: string) {\n    super(code);\n  }\n}\n',
      [`core/${plant}/assigned.ts`]:
        "export class GoneError extends RangeError {\n  code: string;\n\n  constructor() {\n    super('gone');\n    this.code = 'gone';\n  }\n}\n",
      [`core/${plant}/based.ts`]:
        "import { CodedError } from '../errors';\n\nexport class GoneError extends CodedError<'gone'> {\n  constructor() {\n    super('GoneError', 'gone', 'Gone');\n  }\n}\n",
    });
    // `assigned.ts` expects two reports because it both declares a `code` field and assigns it in
    // the constructor.
    expect(found).toEqual({
      [`core/${plant}/field.ts`]: ['no-restricted-syntax'],
      [`mobile/${plant}/parameter.ts`]: ['no-restricted-syntax'],
      [`core/${plant}/assigned.ts`]: ['no-restricted-syntax', 'no-restricted-syntax'],
      [`core/${plant}/based.ts`]: [],
    });
  }, 60_000);
});

describe('lint rules of the phone side', () => {
  it('fails reference-server code and a core area reached past the index, but not in tests', async () => {
    // The plant folder sits one level below `mobile`, so `../../` leads to the repository root.
    // `server.ts` and `server.test.ts` import the same module and differ in the file name;
    // `area.ts` and `index.ts` differ in how deep they reach into the core.
    const found = await lint({
      [`mobile/${plant}/server.ts`]:
        "import { openDatabase } from '../../server/database';\n\nexport const open = openDatabase;\n",
      [`mobile/${plant}/area.ts`]:
        "import { Vault } from '../../core/vault';\n\nexport const vault = Vault;\n",
      [`mobile/${plant}/index.ts`]: "import { Vault } from '../../core';\n\nexport const vault = Vault;\n",
      [`mobile/${plant}/server.test.ts`]:
        "import { openDatabase } from '../../server/database';\n\nit('opens', () => expect(openDatabase).toBeDefined());\n",
    });
    expect(found).toEqual({
      [`mobile/${plant}/server.ts`]: ['no-restricted-imports'],
      [`mobile/${plant}/area.ts`]: ['no-restricted-imports'],
      [`mobile/${plant}/index.ts`]: [],
      [`mobile/${plant}/server.test.ts`]: [],
    });
  }, 60_000);

  it('lets a route file only re-export a screen from the phone side', async () => {
    // `deep.tsx` is a plain re-export from the phone side and still fails, so the form is not
    // enough: the module it names counts as well.
    const found = await lint({
      [`app/${plant}/screen.tsx`]: "export { Welcome as default } from '../../mobile/root/screens';\n",
      [`app/${plant}/own.tsx`]:
        "import { Text } from 'react-native';\n\nexport default function Own() {\n  return <Text>hi</Text>;\n}\n",
      [`app/${plant}/deep.tsx`]: "export { Welcome as default } from '../../mobile/auth';\n",
    });
    expect(found).toEqual({
      [`app/${plant}/screen.tsx`]: [],
      [`app/${plant}/own.tsx`]: ['no-restricted-syntax', 'no-restricted-syntax'],
      [`app/${plant}/deep.tsx`]: ['no-restricted-syntax'],
    });
  }, 60_000);
});

describe('services built at import time', () => {
  it('fails a service built or installed on load on the phone side, not inside a function, a context or a platform module', async () => {
    // `client.ts` fails although its constant is not exported, and `install.ts` although it keeps
    // no result. `context.ts` shows that some calls and `new` expressions at module level stay
    // allowed, and `factory.ts` that the same `new QueryClient()` passes inside a function.
    const found = await lint({
      [`mobile/${plant}/store.ts`]:
        "import { createAppLockStore } from '../appLock/store/createAppLockStore';\nimport * as secureStore from '../platform/secureStore';\n\nexport const appLock = createAppLockStore(secureStore);\n",
      [`mobile/${plant}/client.ts`]:
        "import { QueryClient } from '@tanstack/react-query';\n\nconst queryClient = new QueryClient();\n\nexport const cache = (): QueryClient => queryClient;\n",
      [`mobile/${plant}/install.ts`]:
        "import { installRenderErrorHook } from '../root/renderErrorHook';\n\ninstallRenderErrorHook();\n",
      [`mobile/${plant}/factory.ts`]:
        "import { QueryClient } from '@tanstack/react-query';\n\nexport function createCache(): QueryClient {\n  return new QueryClient();\n}\n",
      [`mobile/${plant}/context.ts`]:
        "import { createContext } from 'react';\n\nexport const Chosen = createContext<string | null>(null);\nexport const KEYS = new Set(['Enter']);\n",
      [`mobile/platform/${plant}/store.ts`]:
        "import { createMemoryAlert } from '../alert/memoryAlert';\n\nexport const alerts = createMemoryAlert();\n",
    });
    expect(found).toEqual({
      [`mobile/${plant}/store.ts`]: ['no-restricted-syntax'],
      [`mobile/${plant}/client.ts`]: ['no-restricted-syntax'],
      [`mobile/${plant}/install.ts`]: ['no-restricted-syntax'],
      [`mobile/${plant}/factory.ts`]: [],
      [`mobile/${plant}/context.ts`]: [],
      [`mobile/platform/${plant}/store.ts`]: [],
    });
  }, 60_000);
});

describe('the kit as the only way to draw controls', () => {
  it("fails Paper's button, chip, icon button and list outside the kit, tests included, not its other pieces", async () => {
    // Puts every imported name into an exported array as well, so no import is left unused to draw
    // a report of its own: 'Card, List' ends in `pieces = [Card, List]`.
    const uses = (names: string) =>
      `import { ${names} } from 'react-native-paper';\n\nexport const pieces = [${names}];\n`;
    const found = await lint({
      [`mobile/${plant}/button.tsx`]: uses('Button'),
      [`mobile/${plant}/rows.tsx`]: uses('Card, List'),
      [`mobile/${plant}/chips.tsx`]: uses('Chip, IconButton'),
      [`mobile/${plant}/screen.test.tsx`]: uses('Button'),
      [`mobile/${plant}/card.tsx`]: uses('Card, Text'),
      [`mobile/components/${plant}/kitButton.tsx`]: uses('Button, Chip, IconButton, List'),
    });
    // Reports are counted per restricted name, not per import line: 'Chip, IconButton' gives two,
    // while 'Card, List' gives one, for List.
    expect(found).toEqual({
      [`mobile/${plant}/button.tsx`]: ['no-restricted-imports'],
      [`mobile/${plant}/rows.tsx`]: ['no-restricted-imports'],
      [`mobile/${plant}/chips.tsx`]: ['no-restricted-imports', 'no-restricted-imports'],
      [`mobile/${plant}/screen.test.tsx`]: ['no-restricted-imports'],
      [`mobile/${plant}/card.tsx`]: [],
      [`mobile/components/${plant}/kitButton.tsx`]: [],
    });
  }, 60_000);

  // ESLint does not merge the options of a rule set twice for a file; the later setting replaces
  // the earlier. An exception for the kit could therefore drop the core import limits along with
  // the Paper ones, which the second plant would show.
  it('keeps the phone side rules beside it, in the kit as well', async () => {
    const found = await lint({
      [`mobile/${plant}/area.ts`]:
        "import { Button } from 'react-native-paper';\nimport { Vault } from '../../core/vault';\n\nexport const both = [Button, Vault];\n",
      [`mobile/components/${plant}/area.ts`]:
        "import { Vault } from '../../../core/vault';\n\nexport const vault = Vault;\n",
    });
    expect(found).toEqual({
      [`mobile/${plant}/area.ts`]: ['no-restricted-imports', 'no-restricted-imports'],
      [`mobile/components/${plant}/area.ts`]: ['no-restricted-imports'],
    });
  }, 60_000);
});

describe('waits on rendered elements', () => {
  it('fails a core matcher on an element inside waitFor, not a testing-library matcher or a count', async () => {
    // Wraps one assertion in a complete test file, so the plants differ only in what `waitFor`
    // repeats.
    const wait = (assertion: string) =>
      "import { screen, waitFor } from '@testing-library/react-native';\n\n" +
      `it('waits', async () => {\n  await waitFor(() => ${assertion});\n});\n`;
    // `count` and `length` ask the same question. The first hands the elements themselves to the
    // matcher and fails, the second hands over only a number and passes.
    const found = await lint({
      [`mobile/${plant}/gone.test.tsx`]: wait("expect(screen.queryByText('Saved')).toBeNull()"),
      [`mobile/${plant}/count.test.tsx`]: wait("expect(screen.getAllByRole('switch')).toHaveLength(2)"),
      [`mobile/${plant}/kit.test.tsx`]: wait("expect(screen.queryByText('Saved')).not.toBeOnTheScreen()"),
      [`mobile/${plant}/length.test.tsx`]: wait("expect(screen.getAllByRole('switch').length).toBe(2)"),
    });
    expect(found).toEqual({
      [`mobile/${plant}/gone.test.tsx`]: ['no-restricted-syntax'],
      [`mobile/${plant}/count.test.tsx`]: ['no-restricted-syntax'],
      [`mobile/${plant}/kit.test.tsx`]: [],
      [`mobile/${plant}/length.test.tsx`]: [],
    });
  }, 60_000);
});

describe('hiding from screen readers', () => {
  it('fails the phone-only hiding props on the phone side, not the kit helper', async () => {
    // The props go in as raw JSX text, so a bare name such as `aria-hidden` becomes a prop set to
    // true.
    const view = (props: string) =>
      "import { View } from 'react-native';\n\n" +
      `export function Dots() {\n  return <View ${props} />;\n}\n`;
    // One prop per file, so each is proved on its own: the first works on iOS only, the second on
    // Android only.
    const found = await lint({
      [`mobile/${plant}/ios.tsx`]: view('accessibilityElementsHidden'),
      [`mobile/${plant}/android.tsx`]: view('importantForAccessibility="no-hide-descendants"'),
      [`mobile/${plant}/kit.tsx`]: view('aria-hidden'),
    });
    expect(found).toEqual({
      [`mobile/${plant}/ios.tsx`]: ['react/forbid-component-props'],
      [`mobile/${plant}/android.tsx`]: ['react/forbid-component-props'],
      [`mobile/${plant}/kit.tsx`]: [],
    });
  }, 60_000);
});
