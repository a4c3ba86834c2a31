// Every catalog id the code uses must exist in the English catalog with the arguments the code passes.
import { resolve } from 'node:path';
import { EN_CATALOG } from '../core/catalogs/en';
import { checkRepository, checkSources } from './catalogIds';
import type { Catalog } from './catalogIds';

/**
 * Ids split at the first dot: `fert.mucus.egg_white` is area `fert`, key `mucus.egg_white`, so a
 * key may hold dots of its own. The messages cover no argument, a plural argument and plain ones;
 * the expected issues below depend on these keys and argument names.
 */
const catalog: Catalog = {
  lock: {
    title: 'Locked',
    wrong: 'Wrong PIN. {n, plural, one {# try} other {# tries}} left.',
    wait: 'Wait {wait}.',
  },
  fert: { 'mucus.dry': 'Dry', 'mucus.egg_white': 'Egg white', 'key.hint': 'Use {file}' },
};

/**
 * Each text becomes a file named by its position, so the first is `f0.ts` and an import from
 * './f0' reaches it. Issues are flattened to strings, which lets one comparison cover file, line,
 * id, wording and order.
 */
function problems(...files: string[]): string[] {
  const sources = files.map((text, i) => [`f${i}.ts`, text] as const);
  return checkSources(sources, catalog).issues.map(
    (issue) => `${issue.file}:${issue.line} ${issue.id}: ${issue.problem}`,
  );
}

describe('literal t calls', () => {
  // Where one call has two problems, the unused argument comes before the missing one, and the
  // comparison depends on that order. A template with a substitution, or arguments held in a
  // variable, gives no issue because the text alone does not settle them.
  it.each([
    ["t('lock.title')", []],
    ["t('lock.wrong', { n: 2 })", []],
    ["t(`lock.wait`, { wait: '5 minutes' })", []],
    ["t('fert.mucus.egg_white')", []],
    ["t('lock.nope')", ['f0.ts:1 lock.nope: no such message']],
    ["t('door.title')", ['f0.ts:1 door.title: no catalog area door']],
    ["t('title')", ['f0.ts:1 title: not a message id']],
    ["t('lock.wrong')", ['f0.ts:1 lock.wrong: misses argument n']],
    [
      "t('lock.wait', { wiat: 1 })",
      [
        'f0.ts:1 lock.wait: passes argument wiat that the message does not use',
        'f0.ts:1 lock.wait: misses argument wait',
      ],
    ],
    ["t('lock.title', { n })", ['f0.ts:1 lock.title: passes argument n that the message does not use']],
    // A spread may bring the missing names; a name written out must still be one the message uses.
    [
      "t('lock.wrong', { ...base, m: 1 })",
      ['f0.ts:1 lock.wrong: passes argument m that the message does not use'],
    ],
    ["t('lock.wrong', args)", []],
    ['t(`lock.${key}`)', []],
  ])('%s', (code, expected) => {
    expect(problems(code)).toEqual(expected);
  });
});

describe('copy-object members', () => {
  // Passed first, so these exports live in `f0.ts` and the issues of the code under test are in
  // `f1.ts`. The cast on `fertCopy` must not hide the call behind it.
  const declare =
    "export const lockCopy = copyFor('lock');\nexport const fertCopy = copyFor('fert') as Copy;";

  // `fertCopy.mucus` is no message but the start of two keys, so it passes.
  // `lockCopy.title.length` passes because the lookup ends at the message `title`, and `wrong(3)`
  // because a bare number carries no argument names to compare.
  it.each([
    ['lockCopy.title', []],
    ['lockCopy.wrong({ n: 3 })', []],
    ['fertCopy.mucus.dry', []],
    ['fertCopy.mucus', []],
    ["fertCopy['mucus'].egg_white", []],
    ['lockCopy.title.length', []],
    ['lockCopy.wrong(3)', []],
    ['lockCopy.tilte', ['f1.ts:1 lock.tilte: no such message']],
    ['fertCopy.mucus.wet', ['f1.ts:1 fert.mucus.wet: no such message']],
    [
      'lockCopy.wrong({ count: 3 })',
      [
        'f1.ts:1 lock.wrong: passes argument count that the message does not use',
        'f1.ts:1 lock.wrong: misses argument n',
      ],
    ],
    ['const { title, nope } = lockCopy;', ['f1.ts:1 lock.nope: no such message']],
  ])('%s', (code, expected) => {
    expect(problems(declare, `import { lockCopy, fertCopy } from './f0'; ${code}`)).toEqual(expected);
  });

  it('follows a group taken out of a copy object and exported under another name, across files', () => {
    // The using file is passed first and the declaring one last, so the result cannot depend on
    // files arriving in dependency order. `hintCopy` stands for the prefix `fert.key`: `hint`
    // resolves to `fert.key.hint`, while `lost` has no message.
    const groupOwner =
      "import { fertCopy } from './f2'; const keyCopy = fertCopy.key; export { keyCopy as hintCopy };";
    const user = "import { hintCopy } from './f1'; hintCopy.hint({ file: name }); hintCopy.lost;";
    expect(problems(user, groupOwner, declare)).toEqual(['f0.ts:1 fert.key.lost: no such message']);
  });

  it('leaves alone the members an owning module adds or swaps for adapters', () => {
    const owner = [
      "const extended = { ...copyFor('lock'), summary: (n: number) => String(n) };",
      'extended.summary(2);',
      "const assigned = copyFor('lock');",
      'assigned.wrong = (n: number) => String(n);',
      'Object.assign(assigned, { extra: 1 });',
      "Object.defineProperty(assigned, 'defined', { value: 1 });",
      'assigned.wrong(2); assigned.extra; assigned.defined; assigned.missing;',
    ].join('\n');
    expect(problems(owner)).toEqual(['f0.ts:7 lock.missing: no such message']);
  });

  it('follows copy objects made by a builder function or decorated by a helper', () => {
    // Members added inside `build` or by the helper's second argument must travel with the export,
    // so `extra` and `own` pass in the other file while `nope` and `wet` are still looked up in
    // their areas.
    const owner = [
      'function build() {',
      "  const copy = copyFor('lock');",
      "  Object.defineProperty(copy, 'extra', { value: 1 });",
      '  return copy as LockCopy;',
      '}',
      'export const builtCopy = build();',
      "export const decorated = withMethods(copyFor('fert'), { own: () => '' });",
    ].join('\n');
    const user =
      "import { builtCopy, decorated } from './f0'; builtCopy.extra; builtCopy.nope; decorated.own; decorated.mucus.wet;";
    expect(problems(owner, user)).toEqual([
      'f1.ts:1 lock.nope: no such message',
      'f1.ts:1 fert.mucus.wet: no such message',
    ]);
  });

  it('resolves a name to the innermost copy object declared around it', () => {
    // In `c` the inner block's `copy` is `lock`, so `wait` is found; after the block the name
    // means `fert` again, which has no `title`. Had the inner binding leaked out, `copy.title`
    // would pass and no issue would appear.
    const file = [
      "function a() { const copy = copyFor('lock'); return copy.title; }",
      "function b() { const copy = copyFor('fert'); return copy.mucus.dry; }",
      "function c() { const copy = copyFor('fert'); { const copy = copyFor('lock'); copy.wait({ wait: 1 }); } return copy.title; }",
    ].join('\n');
    expect(problems(file)).toEqual(['f0.ts:3 fert.title: no such message']);
  });

  it('does not take a member name, or a name the file does not import, for a copy object', () => {
    // `f0.ts` exports `lockCopy`, but the second file never imports it, so even the plain
    // `lockCopy.nope` is not checked.
    expect(problems(declare, 'other.lockCopy.nope; const x = { lockCopy: 1 }; lockCopy.nope;')).toEqual([]);
  });

  it('keeps a local copy object to its own file', () => {
    // Both files use the name `copy` for different areas. `title` exists only in `lock`, so a
    // binding shared between files would change the result for one of them.
    const lock = "const copy = copyFor('lock'); copy.title;";
    const fert = "const copy = copyFor('fert'); copy.mucus.dry; copy.title;";
    expect(problems(lock, fert)).toEqual(['f1.ts:1 fert.title: no such message']);
  });
});

describe('the repository', () => {
  it('uses only catalog ids that exist, with the arguments their messages show', () => {
    const { files, issues } = checkRepository(resolve(__dirname, '..'), EN_CATALOG);
    // An empty file list would also give no issues, so without this line a wrong root path would
    // let the test pass.
    expect(files).toBeGreaterThan(0);
    expect(issues).toEqual([]);
  });
});
