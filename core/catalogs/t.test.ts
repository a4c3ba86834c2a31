/*
 * Checks message lookup from id to finished text: `t` against the real English catalog, `lookupIn`
 * against a small registry built here, and `formatMessage` for inline texts. The active locale and
 * strict mode are module state that `t` reads on each call, so a hook puts both back after every
 * case. One case is checked by the compiler alone, and the last group covers the locale listeners.
 */
import { getActiveLocale, setActiveLocale, subscribeLocale } from './activeLocale';
import { copyFor } from './copyFor';
import { lookupIn, lookupMessage, type CatalogRegistry } from './lookupMessage';
import { setStrictMode } from './strictMode';
import { formatMessage, t } from './t';

// Ids outside the catalog do not compile with the typed `t`, so these cases go through an untyped view.
const looseT = t as unknown as (id: string, args?: object) => string;

afterEach(() => {
  setStrictMode(undefined);
  setActiveLocale('en');
});

describe('t', () => {
  it('gives the English text, with arguments and plurals filled in', () => {
    expect(t('common.save')).toBe('Save');
    expect(t('tags.daysText', { n: 1 })).toBe('1 day');
    expect(t('syncTiming.pending', { n: 4 })).toBe('4 changes will be sent soon.');
  });

  it('splits the id at its first dot only', () => {
    expect(t('pushMode.modes.local.label')).toBe('On this device only');
    expect(lookupMessage('pushMode.modes.local.label')).toBe('On this device only');
  });

  it('shows English while a French locale is active, with the active locale rules', () => {
    setActiveLocale('fr');
    expect(t('common.save')).toBe('Save');
    // The text is English but the plural rule is French, which counts 0 as one, so the one form
    // with its fixed '1 day' is chosen.
    expect(t('tags.daysText', { n: 0 })).toBe('1 day');
    setActiveLocale('fr-CA');
    expect(t('common.cancel')).toBe('Cancel');
  });

  it('runs in strict mode under tests', () => {
    expect(() => looseT('common.nothingHere')).toThrow(new Error('Missing message key common.nothingHere'));
  });

  describe('outside strict mode', () => {
    beforeEach(() => setStrictMode(false));

    // The ids cover a missing key, no dot, an unknown area and an empty key. The last two name
    // members that plain objects inherit, which must not be taken for catalog entries.
    it.each([
      'common.nothingHere',
      'nothingHere',
      'noArea.save',
      'common.',
      'common.constructor',
      'toString.x',
    ])('gives the unknown id %s back unchanged', (id) => {
      expect(looseT(id)).toBe(id);
    });

    it('renders a missing argument as nothing', () => {
      expect(looseT('tags.renameTitle')).toBe('Rename ');
    });
  });

  // `from` is given, so the error has to name `to`, the next argument the message needs.
  it('names the first missing argument in strict mode before rendering anything', () => {
    expect(() => looseT('tags.renameBody', { from: 'a' })).toThrow(
      new Error('Missing argument to for tags.renameBody'),
    );
  });

  // The type checker does the work: an expectation above a line that compiles is itself an error,
  // so loosening the types breaks the type check, not the run.
  it('checks ids, arguments and copy members at compile time', () => {
    // The lines below fail to compile without the expectations; they never run.
    const compileOnly = (): void => {
      // @ts-expect-error unknown key
      t('common.nope');
      // @ts-expect-error arguments missing
      t('tags.renameTitle');
      // @ts-expect-error argument misspelled
      t('tags.renameTitle', { nam: 'x' });
      // @ts-expect-error a plain text takes no arguments
      t('common.save', { n: 1 });
      // No expectation here, so this call must compile: an argument may be a string beside a
      // numeric count.
      t('tags.undoneSkippedText', { n: 3, skipped: '1' });
      // @ts-expect-error a copy object's argument text needs its arguments
      copyFor('tags').daysText();
      // @ts-expect-error a plain text member is not callable
      copyFor('common').save();
      // @ts-expect-error no such group member
      void copyFor('pushMode').modes.local.nope;
    };
    expect(typeof compileOnly).toBe('function');
  });
});

// Only the common area of fr is reviewed, and fr-CA has no reviewed list at all. So common.save in
// fr-CA skips its own 'Sauvegarder' and takes 'Enregistrer' from fr, while tags.done finds no
// reviewed table in either and ends at the English 'Done'.
describe('lookupIn', () => {
  const registry: CatalogRegistry = {
    catalogs: {
      en: { common: { save: 'Save', cancel: 'Cancel' }, tags: { done: 'Done' } },
      fr: { common: { save: 'Enregistrer', cancel: 'Annuler' }, tags: { done: 'Terminé' } },
      'fr-CA': { common: { save: 'Sauvegarder' }, tags: { done: 'Fini' } },
    },
    reviewed: { fr: ['common'] },
  };

  it.each([
    ['common.save', 'fr', 'Enregistrer'],
    ['tags.done', 'fr', 'Done'],
    ['common.cancel', 'fr-CA', 'Annuler'],
    ['common.save', 'fr-CA', 'Enregistrer'],
    ['tags.done', 'fr-CA', 'Done'],
    ['common.save', 'fr-FR', 'Enregistrer'],
    ['common.save', 'de', 'Save'],
    ['common.missing', 'fr', undefined],
  ])('%s in %s is %s', (id, locale, expected) => {
    expect(lookupIn(registry, id, locale)).toBe(expected);
  });

  // With tags reviewed for fr-CA its own 'Fini' appears, but common.save still comes from fr,
  // because a review counts for one tag and one area.
  it('shows a regional table only for areas reviewed for that very tag', () => {
    const regional = { ...registry, reviewed: { fr: ['common'], 'fr-CA': ['tags'] } };
    expect(lookupIn(regional, 'tags.done', 'fr-CA')).toBe('Fini');
    expect(lookupIn(regional, 'common.save', 'fr-CA')).toBe('Enregistrer');
  });

  it('gives the pseudo form of English for en-XA, and nothing for an unknown key', () => {
    expect(lookupIn(registry, 'common.save', 'en-XA')).toBe('[Sávé]');
    expect(lookupIn(registry, 'common.missing', 'en-XA')).toBeUndefined();
  });
});

describe('t under the pseudo-locale', () => {
  it('shows accented English and keeps arguments working', () => {
    setActiveLocale('en-XA');
    expect(t('common.cancel')).toBe('[Çáñçélá]');
    // The accents are put on the message text before arguments are filled in, so the value Notes
    // stays plain. The extra letters before the closing bracket lengthen the text.
    expect(t('discreetIcon.current', { label: 'Notes' })).toBe('[Ñôw shôwiñg: Notesôôôôôô]');
  });
});

describe('formatMessage', () => {
  it('renders a text that is not in a catalog, naming it "(inline)" in errors', () => {
    expect(formatMessage('{n, plural, one {# file} other {# files}}', { n: 2 })).toBe('2 files');
    expect(formatMessage('{n, plural, one {# fichier} other {# fichiers}}', { n: 0 }, 'fr')).toBe(
      '0 fichier',
    );
    // Inline texts skip the argument check that `t` makes first, so this error comes from the
    // renderer when it reaches the argument.
    expect(() => formatMessage('Hi {name}')).toThrow(new Error('Missing argument name for (inline)'));
  });
});

describe('active locale', () => {
  it('tells each listener once per change, in subscription order, until it unsubscribes', () => {
    const calls: string[] = [];
    const offA = subscribeLocale(() => calls.push(`a:${getActiveLocale()}`));
    const listenerB = (): void => {
      calls.push(`b:${getActiveLocale()}`);
    };
    const offB = subscribeLocale(listenerB);
    // The same function subscribed twice is still called once per change, and the single offB call
    // below ends it completely.
    subscribeLocale(listenerB);
    // The locale is already en, so this is no change and no listener is called; the expected list
    // starts with fr.
    setActiveLocale('en');
    setActiveLocale('fr');
    offA();
    setActiveLocale('en');
    offB();
    setActiveLocale('fr');
    expect(calls).toEqual(['a:fr', 'b:fr', 'b:en']);
  });
});
