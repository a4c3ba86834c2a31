/*
 * Exercises the objects built from the English catalog: dotted keys become nested groups, texts
 * with arguments become functions and the others become getters that look the text up at every
 * read. One case walks the whole catalog and compares each plain member with what t returns.
 * Locale and strict mode are shared module state, so cases that change them put them back.
 */
import { setActiveLocale } from './activeLocale';
import { copyFor } from './copyFor';
import { EN_CATALOG } from './en';
import { messageArgNames, parseMessage } from './messageSyntax';
import type { AreaName } from './messageTypes';
import { t } from './t';
import { setStrictMode } from './strictMode';

afterEach(() => setActiveLocale('en'));

describe('copyFor', () => {
  it('nests dotted keys and reads each member through the catalog', () => {
    const fertility = copyFor('fertility');
    expect(fertility.mucusOptions.dry).toBe('Dry');
    expect(fertility.mucusOptions.egg_white).toBe('Egg white');
    expect(copyFor('pushMode').modes.local.label).toBe('On this device only');
  });

  it('makes messages with arguments into functions, plurals-only ones included', () => {
    const tags = copyFor('tags');
    expect(typeof tags.daysText).toBe('function');
    // A count passed as text prints as given in this message, while the plural below groups the
    // digits of the same '1500'.
    expect(tags.daysText({ n: '1500' })).toBe('1500 days');
    expect(copyFor('reminderZone').shiftedCount({ n: '1500' })).toBe(
      '1,500 reminders are shifted for daylight saving.',
    );
    expect(typeof tags.screenTitle).toBe('string');
  });

  it('answers in the locale active at each read', () => {
    // Taken once, before the switches, to show that the getter and not the object follows the
    // locale.
    const common = copyFor('common');
    setActiveLocale('en-XA');
    expect(common.save).toBe('[Sávé]');
    setActiveLocale('en');
    expect(common.save).toBe('Save');
  });

  it('keeps every key of the area, in table order, with groups where the key has dots', () => {
    const learn = copyFor('learn');
    // A group takes the place of its first dotted key. The 12 keys of this area thus show as five
    // members: four plain ones and link, which holds the other eight.
    expect(Object.keys(learn)).toEqual(['sectionTitle', 'link', 'learnList', 'notFound', 'opensInBrowser']);
    expect(Object.keys(learn.link)).toHaveLength(8);
    expect(learn.link['when-to-see-a-professional']).toBe('When to see a health professional');
    expect(Object.keys(copyFor('unlock').keyFile)).toContain('chosen');
  });

  it('lets the owning module swap a member for an adapter', () => {
    const wipe = copyFor('wipe');
    // The original has to be read before the swap; an adapter calling wipe.confirmOn itself would
    // recurse without end.
    const plain = wipe.confirmOn;
    Object.defineProperty(wipe, 'confirmOn', { value: (n: number) => plain({ n: String(n) }) });
    expect((wipe.confirmOn as unknown as (n: number) => string)(10)).toContain('after 10 wrong PINs');
  });

  it('builds every area: a function where the text takes arguments, else a text member reading what t gives', () => {
    const looseT = t as unknown as (id: string) => string;
    const mismatches: string[] = [];
    for (const [area, table] of Object.entries(EN_CATALOG)) {
      const copy = copyFor(area as AreaName) as unknown as Record<string, unknown>;
      for (const [key, text] of Object.entries(table)) {
        const member = key
          .split('.')
          .reduce<unknown>((node, part) => (node as Record<string, unknown>)[part], copy);
        const takesArgs = messageArgNames(parseMessage(text)).length > 0;
        // Members with arguments are checked by type only, as there are no values to call them
        // with. For the rest, reading the member already ran its getter.
        if (takesArgs ? typeof member !== 'function' : member !== looseT(`${area}.${key}`)) {
          mismatches.push(`${area}.${key}`);
        }
      }
    }
    expect(mismatches).toEqual([]);
  });

  it('refuses an unknown area', () => {
    expect(() => copyFor('nowhere' as 'common')).toThrow('Unknown catalog area nowhere');
  });

  it('gives the id for a text read without its arguments in release builds', () => {
    setStrictMode(false);
    try {
      const loose = copyFor('tags').renameTitle as unknown as (args?: object) => string;
      expect(loose()).toBe('Rename ');
    } finally {
      // In finally, so a failed expectation cannot leave strict mode off for later cases.
      setStrictMode(undefined);
    }
  });
});
