// The French catalog against the English one: the same areas, keys in English order and argument names,
// plurals with the French forms, French typography, its size, and lookups that stay English until an
// area is reviewed.
import { setActiveLocale } from '../activeLocale';
import { loadCatalogs } from '../catalogLoading';
import { EN_CATALOG } from '../en';
import { messageArgNames, parseMessage, type MessageToken } from '../messageSyntax';
import { CATALOGS, REVIEWED_AREAS } from '../registry';
import { lookupMessage } from '../lookupMessage';
import type { MessageArgs } from '../renderTokens';
import { t } from '../t';

import { formatShare, pieceFileText, pieceTexts, recoveryCopy, sheetLines } from '../../recovery';
import { CATALOG } from './index';

// Translations load when their language is chosen; these tests read them as a chosen language would.
beforeAll(() => loadCatalogs('fr'));

// Ids here are built from the tables, not literals the typed lookup could check.
const lookupText = t as unknown as (id: string, args?: MessageArgs) => string;

type Table = Readonly<Record<string, string>>;
/**
 * Widening both catalogs to string-indexed tables lets the tests read areas and keys through ids
 * computed at run time, which the literal types would reject.
 */
const english: Readonly<Record<string, Table>> = EN_CATALOG;
const french: Readonly<Record<string, Table>> = CATALOG;

/**
 * Adding a French text for one of these keys means removing it here as well: the parity test
 * filters these keys out of the expected English list, and the next test requires exactly these to
 * be absent.
 */
const PASSKEY_GAPS = ['acceptRequired', 'dismiss', 'eraseScreenWarning', 'localNoteFailed'];
const NBSP = '\u00a0';

type Group = 'shared' | 'phone' | 'browser';
/**
 * The group comes from the area name's prefix alone, so mobileLock counts as phone, webAuth as
 * browser, and decoy or wipe as shared. The size test depends on this split.
 */
function groupOf(area: string): Group {
  if (area.startsWith('mobile')) return 'phone';
  if (area.startsWith('web')) return 'browser';
  return 'shared';
}

/**
 * Flattens the nested tables into one row per text, so decoy and title become the id decoy.title.
 * Most loops below run over these rows and put the id in the compared objects, so a failure names
 * its text.
 */
const entries = Object.entries(french).flatMap(([area, table]) =>
  Object.entries(table).map(([key, text]) => ({ id: `${area}.${key}`, area, key, text })),
);

/**
 * Collects plural tokens depth first, an outer plural before those nested in its category forms,
 * so the result follows the order of the text. A category without tokens counts as an empty list.
 */
function plurals(tokens: readonly MessageToken[]): Extract<MessageToken, { kind: 'plural' }>[] {
  return tokens.flatMap((token) => {
    if (token.kind !== 'plural') return [];
    const inner = Object.values(token.categories).flatMap((forms) => plurals(forms ?? []));
    return [token, ...inner];
  });
}

/**
 * Looks only at the top level of one form. A # inside a nested plural belongs to that inner plural
 * and does not count here.
 */
function hasHash(tokens: readonly MessageToken[]): boolean {
  return tokens.some((token) => token.kind === 'hash');
}

describe('parity with the English catalog', () => {
  it('holds only English areas, with the English keys in English order', () => {
    for (const [area, table] of Object.entries(french)) {
      expect(Object.keys(english)).toContain(area);
      const expected = Object.keys(english[area]).filter(
        (key) => area !== 'passkeyRecovery' || !PASSKEY_GAPS.includes(key),
      );
      // Object.keys keeps insertion order and toEqual compares arrays by position, so a moved key
      // fails just as a missing or extra one does.
      expect({ area, keys: Object.keys(table) }).toEqual({ area, keys: expected });
    }
  });

  it('lacks exactly the four passkey-recovery keys, which fall back to English', () => {
    const missing = Object.keys(english.passkeyRecovery).filter((key) => !(key in french.passkeyRecovery));
    expect(missing.sort()).toEqual([...PASSKEY_GAPS].sort());
  });

  it.each(Object.keys(french))(
    '%s: every text parses, is not empty and takes the English arguments',
    (area) => {
      for (const [key, text] of Object.entries(french[area])) {
        expect({ key, empty: text === '' }).toEqual({ key, empty: false });
        // The set drops repeats, since an argument may occur in several plural forms, and sorting
        // ignores word order, which may differ between the two languages.
        const names = [...new Set(messageArgNames(parseMessage(text)))].sort();
        const expected = [...new Set(messageArgNames(parseMessage(english[area][key])))].sort();
        expect({ key, names }).toEqual({ key, names: expected });
      }
    },
  );
});

describe('plural forms', () => {
  // Parsing happens while the suite is being collected, so a text the parser throws on stops this
  // block before its tests run.
  const withPlurals = entries.map((entry) => ({ ...entry, found: plurals(parseMessage(entry.text)) }));

  it('gives every plural exactly one, many and other, each writing the count as #, many equal to other', () => {
    for (const { id, text, found } of withPlurals) {
      for (const plural of found) {
        // The categories must also be written in the order one, many, other, because the key
        // arrays are compared by position. The empty exact list rules out branches for a fixed
        // number.
        expect({ id, forms: Object.keys(plural.categories), exact: plural.exact }).toEqual({
          id,
          forms: ['one', 'many', 'other'],
          exact: [],
        });
        for (const forms of Object.values(plural.categories))
          expect({ id, hash: hasHash(forms ?? []) }).toEqual({ id, hash: true });
        // French picks "many" for whole millions, which take the same wording as "other" in these
        // texts, so the two parsed forms must match token for token.
        expect({ id, many: plural.categories.many }).toEqual({ id, many: plural.categories.other });
      }
      expect(text).not.toMatch(/=\d/);
    }
  });

  it('keeps every English plural a plural and adds the French-only ones', () => {
    for (const { id, area, key, found } of withPlurals) {
      const englishPlurals = plurals(parseMessage(english[area][key])).map((p) => p.name);
      // The check runs one way: each argument that is plural in English must be plural in French
      // too, while French may have more, such as those listed below.
      expect({ id, missing: englishPlurals.filter((name) => !found.some((p) => p.name === name)) }).toEqual({
        id,
        missing: [],
      });
    }
    const frenchOnly: [string, string[]][] = [
      ['mayaPreview.countNew', ['add']],
      ['mayaPreview.countNewKept', ['add', 'conflict']],
      ['mayaPreview.countNewSame', ['add']],
      ['mayaPreview.countNewSameKept', ['add', 'conflict']],
      ['mayaPreview.sexSkipped', ['n']],
      ['recovery.sharesTooFew', ['n']],
      ['mobileChangePhrase.partnerSharesFailed', ['n']],
      ['mobileChangePhrase.recordsUnreadable', ['n']],
      ['mobileChangePhrase.reencrypted', ['n']],
      ['mobileSettings.pendingChanges', ['n']],
      ['webSettings.importDoneProblems', ['count']],
      ['webSettings.importDoneSkippedProblems', ['count']],
    ];
    for (const [id, names] of frenchOnly) {
      const entry = withPlurals.find((e) => e.id === id);
      if (entry === undefined) continue;
      // The set keeps the order of first appearance, so the names above must be listed as they
      // occur in the text, for example add before conflict.
      expect({ id, names: [...new Set(entry.found.map((p) => p.name))] }).toEqual({ id, names });
    }
    // Repeats are kept here on purpose: the text uses skipped in two separate plurals, once for
    // the days left as they are and once for those changed since.
    expect(withPlurals.filter((e) => e.id === 'tags.undoneSkippedText')[0].found.map((p) => p.name)).toEqual([
      'n',
      'skipped',
      'skipped',
    ]);
  });

  // French uses the singular for 0 and for 1.5, unlike English, and 1000000 falls under "many".
  // Numbers written through # get a decimal comma and narrow no-break spaces between thousands.
  it.each([
    [0, '0 jour restauré.'],
    [1.5, '1,5 jour restauré.'],
    [2, '2 jours restaurés.'],
    [1000000, '1\u202f000\u202f000 jours restaurés.'],
  ])('selects the French form for %p', (n, text) => {
    setActiveLocale('fr');
    try {
      expect(formatFrench('tags.undoneText', { n })).toBe(text);
    } finally {
      // The active locale is state shared by the whole module, and this block has no afterEach, so
      // it must be reset here even when the expectation throws.
      setActiveLocale('en');
    }
  });
});

/**
 * These ids are exceptions in both directions: their texts must have a space before a semicolon
 * and all other texts must not, so correcting one text means removing its id.
 */
const SPACED_SEMICOLON = [
  'passkeyRecovery.rotatedOff',
  'passkeyRecovery.removed',
  'reminderZone.invalidHome',
  'reminderZone.dstHelpFixed24',
  'reminderZone.dstUploadNote',
];
const SPACED_QUESTION = ['passkeyRecovery.removeConfirm'];

describe('typography', () => {
  it.each(Object.keys(french))('%s follows French typography', (area) => {
    for (const { id, text } of entries.filter((entry) => entry.area === area)) checkTypography(id, text);
  });

  function checkTypography(id: string, written: string): void {
    // The question mark that stands for unprintable characters is cited, not punctuation.
    const text = written.replace(`«${NBSP}?${NBSP}»`, `«${NBSP}x${NBSP}»`);
    // Only the written text is checked, before rendering. The narrow no-break space is banned here
    // although number formatting inserts it into the finished message.
    expect(text).not.toMatch(/['"!\u202f\u2014]/);
    // A colon takes a no-break space before it, except inside a clock time.
    for (const match of text.matchAll(/:/g)) {
      const at = match.index ?? 0;
      // The three characters around the colon decide: "8:3" out of 18:30, or "H:M" out of a
      // pattern like HH:MM, counts as a clock time and needs no space before it.
      const clock = /(\d|H|M):(\d|M)/.test(text.slice(at - 1, at + 2));
      expect({ id, at, before: clock ? NBSP : text[at - 1] }).toEqual({ id, at, before: NBSP });
    }
    // A no-break space stands only before a colon or inside guillemets.
    for (const match of text.matchAll(/\u00a0/g)) {
      const at = match.index ?? 0;
      expect({ id, ok: text[at + 1] === ':' || text[at + 1] === '»' || text[at - 1] === '«' }).toEqual({
        id,
        ok: true,
      });
    }
    expect(text.split('«').length).toBe(text.split('»').length);
    // Splitting gives one part more than there are marks, so equal counts with and without the
    // space prove that every opening guillemet is followed by one. The next line does the same for
    // closing ones.
    expect(text.split('«').length - 1).toBe(text.split(`«${NBSP}`).length - 1);
    expect(text.split('»').length - 1).toBe(text.split(`${NBSP}»`).length - 1);
    expect({ id, semicolon: /\s;/.test(text) }).toEqual({ id, semicolon: SPACED_SEMICOLON.includes(id) });
    expect({ id, question: /\s\?/.test(text) }).toEqual({ id, question: SPACED_QUESTION.includes(id) });
  }

  it('keeps the ellipsis of the English text', () => {
    for (const { id, area, key, text } of entries) {
      const source = english[area][key];
      // Both spellings are compared with the English text, so three dots and the single ellipsis
      // character cannot be swapped for each other in translation.
      expect({ id, dots: text.includes('...'), ellipsis: text.includes('…') }).toEqual({
        id,
        dots: source.includes('...'),
        ellipsis: source.includes('…'),
      });
    }
  });
});

describe('size', () => {
  function count(group: Group): [number, number] {
    const areas = Object.keys(french).filter((area) => groupOf(area) === group);
    return [areas.length, areas.reduce((sum, area) => sum + Object.keys(french[area]).length, 0)];
  }

  it('has 26 shared areas with 919 keys, 25 phone areas with 528 keys and 34 browser areas with 615 keys', () => {
    expect(count('shared')).toEqual([26, 919]);
    expect(count('phone')).toEqual([25, 528]);
    expect(count('browser')).toEqual([34, 615]);
    // The totals cross-check the groups: 26 + 25 + 34 areas make 85, and 919 + 528 + 615 keys make
    // 2062. Adding a key means changing its group's count and this total.
    expect([Object.keys(french).length, entries.length]).toEqual([85, 2062]);
  });

  it('lists its areas in alphabetical order', () => {
    const areas = Object.keys(french);
    expect(areas).toEqual([...areas].sort());
  });

  it('keeps the separators of the browser areas', () => {
    expect(french.webReminders.joiner).toBe(' ');
    expect(french.webCalendar.listJoiner).toBe(', ');
  });
});

/** Renders a French text the way the lookup does once its area is reviewed. */
function formatFrench(id: string, args: Record<string, string | number>): string {
  const area = id.slice(0, id.indexOf('.'));
  // This is the live list the lookup reads, not a copy. The caller must already have set the
  // active locale to French, as this function changes only the list.
  const list = REVIEWED_AREAS.fr as string[];
  list.push(area);
  try {
    return lookupText(id, args);
  } finally {
    // Runs after the text has been rendered, or after a failure, and takes out the one name added
    // above. Tests that expect an empty list depend on it.
    list.splice(list.indexOf(area), 1);
  }
}

describe('lookup', () => {
  afterEach(() => setActiveLocale('en'));

  it('registers the French index under "fr" and reviews no area', () => {
    expect(CATALOGS.fr).toBe(CATALOG);
    expect(REVIEWED_AREAS.fr).toEqual([]);
    expect(REVIEWED_AREAS['fr-CA']).toEqual([]);
  });

  it('stays English while no area is reviewed, for every French id', () => {
    for (const locale of ['fr', 'fr-CA']) {
      for (const { id, area, key } of entries) {
        // Compares the raw message before any arguments are filled in, so plural syntax is part of
        // the expected English text.
        expect({ id, text: lookupMessage(id, locale) }).toEqual({ id, text: english[area][key] });
      }
    }
  });

  it('gives French once an area is listed, and English for the keys the area lacks', () => {
    setActiveLocale('fr');
    const list = REVIEWED_AREAS.fr as string[];
    list.push('passkeyRecovery');
    try {
      expect(t('passkeyRecovery.title')).toBe('Récupération par clé d’accès');
      expect(t('passkeyRecovery.dismiss')).toBe('Dismiss');
      // The common area has a French text for this key, but the area is not on the list, so the
      // lookup still gives English.
      expect(t('common.save')).toBe('Save');
    } finally {
      list.splice(list.indexOf('passkeyRecovery'), 1);
    }
    // The locale is still French at this point, which shows that the list, and not the locale
    // alone, decides the language.
    expect(t('passkeyRecovery.title')).toBe('Passkey recovery');
  });

  // Counts come both as numbers and as numeric strings, and both must select the form and be
  // formatted alike: '0' gives the singular and '1000000' is grouped.
  it.each([
    ['mobileChangePhrase.reencrypted', { n: '0' }, '0 enregistrement rechiffré'],
    ['mobileChangePhrase.reencrypted', { n: '2' }, '2 enregistrements rechiffrés'],
    ['mobileChangePhrase.reencrypted', { n: 2 }, '2 enregistrements rechiffrés'],
    [
      'mobileSettings.pendingChanges',
      { n: '1000000' },
      '1\u202f000\u202f000 modifications en attente d’envoi',
    ],
    ['mobileAppLock.timeoutMinutes', { n: 1 }, '1 minute'],
    ['mobileAppLock.timeoutMinutes', { n: 15 }, '15 minutes'],
    ['mobileLock.wrongPinTries', { n: 1 }, 'Code PIN incorrect. 1 essai restant avant un délai d’attente.'],
    ['mobileLock.wrongPinTries', { n: 3 }, 'Code PIN incorrect. 3 essais restants avant un délai d’attente.'],
    ['webAppLockScreen.waitSeconds', { n: 0 }, '0 seconde'],
    ['webAppLockScreen.waitSeconds', { n: 1 }, '1 seconde'],
    ['webAppLockScreen.waitSeconds', { n: 30 }, '30 secondes'],
    [
      'webSettings.importDoneProblems',
      { cycles: '3', logs: '40', other: '2', count: '1', first: 'Ligne 4' },
      '3 cycles, 40 journaux quotidiens et 2 autres enregistrements importés. 1 problème\u00a0: Ligne 4',
    ],
    [
      'webSettings.importDoneProblems',
      { cycles: '3', logs: '40', other: '2', count: '4', first: 'Ligne 4' },
      '3 cycles, 40 journaux quotidiens et 2 autres enregistrements importés. 4 problèmes\u00a0: Ligne 4',
    ],
  ])('renders %s with %j in French', (id, args, text) => {
    setActiveLocale('fr');
    expect(formatFrench(id, args)).toBe(text);
  });

  it('quotes the French generic reminder body where the phone explains hidden details', () => {
    // The help text repeats another area's wording, so changing notifications.genericBody means
    // changing the quotation too. The line after next ties the sign-in label to its quotation in
    // the same way.
    const quote = `«${NBSP}Ombrevia${NBSP}: ${french.notifications.genericBody}${NBSP}»`;
    expect(french.mobileReminders.hideDetailsHelp).toContain(quote);
    expect(french.mobileAuth.secureWriteFailed).toContain(`«${NBSP}${french.mobileAuth.signIn}${NBSP}»`);
  });

  it('reads a French piece file back to exactly the piece', () => {
    setActiveLocale('fr');
    const piece = formatShare('0a1b2c3d', 2, 3, 1, new Uint8Array(32).fill(201));
    const list = REVIEWED_AREAS.fr as string[];
    list.push('mobileSplit', 'recovery');
    try {
      const lines = sheetLines(recoveryCopy.sheetTitleDefault, 1, 3, 2, piece, '0a1b2c3d');
      expect(lines[lines.length - 1]).toBe('Ensemble 0a1b2c3d');
      expect(lines[1]).toMatch(/^Ceci est la pièce 1 sur 3/);
      // Expecting a list with just the one piece also proves that no French sentence on the sheet
      // is read as a piece.
      expect(pieceTexts(pieceFileText(lines))).toEqual([piece]);
    } finally {
      // Removes two entries from the position of mobileSplit, which works because both names were
      // pushed together in that order.
      list.splice(list.indexOf('mobileSplit'), 2);
    }
    for (const text of Object.values(french.mobileSplit))
      expect(text.toUpperCase().startsWith('OVS1-')).toBe(false);
  });

  it('fills plural forms with French numbers, plain arguments as passed', () => {
    setActiveLocale('fr');
    expect(formatFrench('mayaPreview.countNewSame', { add: 1, same: 3 })).toBe(
      '1 nouveau, 3 déjà dans Ombrevia',
    );
    // Only the plural's # is formatted as a number. The argument same is a plain one, so '1000'
    // appears without a thousands separator.
    expect(formatFrench('mayaPreview.countNewSame', { add: '2', same: '1000' })).toBe(
      '2 nouveaux, 1000 déjà dans Ombrevia',
    );
    expect(formatFrench('tags.undoneSkippedText', { n: 1, skipped: 2 })).toBe(
      '1 jour restauré. 2 jours laissés tels quels (2 ont changé depuis).',
    );
  });
});
