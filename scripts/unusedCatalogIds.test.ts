/*
 * Runs the search for unread ids on a small made-up catalog and on sources given as strings, so
 * the results do not depend on the real catalog or tree.
 */
import { unusedCatalogIds } from './unusedCatalogIds';

/**
 * Nothing in the sources below names `shelf.spare`, so it must always come out as unread unless it
 * is kept.
 */
const catalog = {
  lock: { title: 'Locked', wrong: 'Wrong PIN', 'hint.short': 'Hint', 'hint.long': 'Longer hint' },
  tabs: { today: 'Today', history: 'History', archive: 'Archive' },
  shelf: { spare: 'Spare' },
};

describe('unusedCatalogIds', () => {
  it.each([
    ['a literal t call', "t('lock.title');", 'lock.title'],
    ['a copy object member', "const copy = copyFor('lock'); copy.wrong;", 'lock.wrong'],
    ['an id joined from a key table', "['today'].map((k) => t(`tabs.${k}`));", 'tabs.today'],
  ])('counts %s as a read', (_, text, id) => {
    const unused = unusedCatalogIds([['a.ts', text]], catalog);
    expect(unused).not.toContain(id);
    // Guards against an empty result, which would satisfy the line above.
    expect(unused).toContain('shelf.spare');
  });

  it('lists every id that no source names, a group read covering its members', () => {
    const sources = [
      ['a.ts', "const copy = copyFor('lock'); copy.title; copy.hint;"],
      ['b.ts', "for (const key of ['today', 'history']) t(`tabs.${key}`);"],
    ] as const;
    // `copy.hint` covers both hint ids, and the words 'today' and 'history' cover their tabs.
    expect(unusedCatalogIds(sources, catalog)).toEqual(['lock.wrong', 'tabs.archive', 'shelf.spare']);
  });

  it('leaves out the ids the catalog keeps though no screen reads them', () => {
    expect(unusedCatalogIds([], catalog, new Set(['lock.wrong', 'shelf.spare']))).toEqual([
      'lock.title',
      'lock.hint.short',
      'lock.hint.long',
      'tabs.today',
      'tabs.history',
      'tabs.archive',
    ]);
  });
});
