// The Canadian-French overrides: exactly the French texts that name the PIN or e-mail, with "NIP" and
// "courriel" put in, and the lookup chain fr-CA, fr, en under the two independent reviewed lists.
import { setActiveLocale } from '../activeLocale';
import { loadCatalogs } from '../catalogLoading';
import { EN_CATALOG } from '../en';
import { CATALOG as FRENCH } from '../fr';
import { lookupMessage } from '../lookupMessage';
import type { MessageArgs } from '../renderTokens';
import { REVIEWED_AREAS, CATALOGS } from '../registry';
import { t } from '../t';
import { CATALOG } from './index';

// Translations load when their language is chosen; these tests read them as a chosen language would.
beforeAll(() => loadCatalogs('fr-CA'));

/**
 * Widens the catalogs to plain string tables, so the tests can index them with area names and keys
 * computed at run time.
 */
type Table = Readonly<Record<string, string>>;
const canadian: Readonly<Record<string, Table>> = CATALOG;
const french: Readonly<Record<string, Table>> = FRENCH;
const english: Readonly<Record<string, Table>> = EN_CATALOG;

/**
 * Has no `g` flag, so repeated `test` calls keep no position between texts.
 */
const NAMES_PIN_OR_EMAIL = /code PIN|codes PIN|Code PIN|e-mail/;
// Its "code PIN" is a passkey provider's check, and the area has no Canadian table.
const WITHOUT_OVERRIDE = ['passkeyRecovery.risk'];

/** The rule: "code PIN", "codes PIN" and an opening "Code PIN" become "NIP", "e-mail" becomes "courriel". */
function canadianOf(text: string): string {
  // The capitalised form is replaced only at the start of a text. A "Code PIN" further in would
  // survive and fail the leftover check below.
  return text
    .replace(/^Code PIN/, 'NIP')
    .replace(/codes PIN/g, 'NIP')
    .replace(/code PIN/g, 'NIP')
    .replace(/e-mail/g, 'courriel');
}

/**
 * The cast drops the signature of `t`, so ids can be passed as ordinary strings.
 */
const lookupText = t as unknown as (id: string, args?: MessageArgs) => string;

/**
 * Runs `run` with the given areas added to the shared reviewed lists, changing those arrays in
 * place so that lookups see them. Both lists must be empty beforehand, since they are emptied
 * afterwards and not put back to earlier contents.
 */
function withReviewed<T>(lists: { fr?: string[]; 'fr-CA'?: string[] }, run: () => T): T {
  const fr = REVIEWED_AREAS.fr as string[];
  const ca = REVIEWED_AREAS['fr-CA'] as string[];
  fr.push(...(lists.fr ?? []));
  ca.push(...(lists['fr-CA'] ?? []));
  try {
    return run();
  } finally {
    // Emptied in `finally`, so a failed expectation inside `run` cannot leave areas reviewed for
    // later tests.
    fr.length = 0;
    ca.length = 0;
  }
}

describe('the override tables', () => {
  it('are exactly the French texts that name the PIN or e-mail, made by the replacement rule', () => {
    const derived: Record<string, Record<string, string>> = {};
    for (const [area, table] of Object.entries(french)) {
      for (const [key, text] of Object.entries(table)) {
        if (!NAMES_PIN_OR_EMAIL.test(text) || WITHOUT_OVERRIDE.includes(`${area}.${key}`)) continue;
        // An area gets an entry only once one of its texts matches, so an empty Canadian table
        // would fail the comparison.
        derived[area] = { ...derived[area], [key]: canadianOf(text) };
      }
    }
    expect(canadian).toEqual(derived);
    for (const [area, table] of Object.entries(canadian)) {
      // `toEqual` ignores the order of object keys, so order is checked separately: Canadian keys
      // must follow the English table's order. The area name is included so that a failure shows
      // which table is off.
      const order = Object.keys(english[area]).filter((key) => key in table);
      expect({ area, keys: Object.keys(table) }).toEqual({ area, keys: order });
    }
  });

  it('cover 16 areas with 126 keys, 122 naming the PIN and 4 naming e-mail', () => {
    const texts = Object.values(canadian).flatMap((table) => Object.values(table));
    expect([Object.keys(canadian).length, texts.length]).toEqual([16, 126]);
    expect(Object.keys(canadian)).toEqual([...Object.keys(canadian)].sort());
    // 122 + 4 = 126, and each override contains at least one of the two words, so no text contains
    // both.
    expect(texts.filter((text) => text.includes('NIP')).length).toBe(122);
    expect(texts.filter((text) => text.includes('courriel')).length).toBe(4);
    expect(texts.some((text) => /PIN|e-mail/.test(text))).toBe(false);
    expect(Object.keys(canadian)).toEqual([
      'decoy',
      'mobileAppLock',
      'mobileAuth',
      'mobileDecoyPin',
      'mobileLock',
      'unlock',
      'webAppLock',
      'webAppLockScreen',
      'webAuth',
      'webDecoyPin',
      'webRecoveryPhraseSetup',
      'webRotatedPhrase',
      'webSettings',
      'webSettingsCards',
      'webVaultGate',
      'wipe',
    ]);
  });

  it('are registered under fr-CA', () => {
    expect(CATALOGS['fr-CA']).toBe(CATALOG);
  });
});

describe('lookup chain', () => {
  // Needed because one test below switches the active locale to fr-CA.
  afterEach(() => setActiveLocale('en'));

  // Relies on both reviewed lists being empty.
  it('shows nothing Canadian or French while no area is reviewed', () => {
    for (const [area, table] of Object.entries(canadian)) {
      for (const key of Object.keys(table)) {
        expect(lookupMessage(`${area}.${key}`, 'fr-CA')).toBe(english[area][key]);
      }
    }
  });

  // `decoy.how` has no Canadian override, so it shows the next step of the chain. With only fr-CA
  // reviewed, the title is Canadian while `how` skips the unreviewed French and lands on English.
  // With only fr reviewed, the Canadian title is skipped as well.
  it.each([
    ['fr-CA only', { 'fr-CA': ['decoy'] }, 'NIP leurre', 'While the decoy is open'],
    ['both lists', { fr: ['decoy'], 'fr-CA': ['decoy'] }, 'NIP leurre', 'Tant que le leurre est ouvert'],
    ['fr only', { fr: ['decoy'] }, 'Code PIN leurre', 'Tant que le leurre est ouvert'],
  ])('with decoy on the %s list', (_, lists, title, how) => {
    withReviewed(lists, () => {
      expect(lookupMessage('decoy.title', 'fr-CA')).toBe(title);
      expect(lookupMessage('decoy.how', 'fr-CA')?.startsWith(how)).toBe(true);
    });
  });

  it('falls through to English for an area without a Canadian table', () => {
    // French is left off the list, so its texts for this area are passed over too.
    withReviewed({ 'fr-CA': ['passkeyRecovery'] }, () => {
      for (const [key, text] of Object.entries(english.passkeyRecovery)) {
        expect(lookupMessage(`passkeyRecovery.${key}`, 'fr-CA')).toBe(text);
      }
    });
  });

  it('fills arguments and plural forms of the overrides as the French texts do', () => {
    // `t` takes no locale argument here and follows the active one, unlike `lookupMessage`.
    setActiveLocale('fr-CA');
    withReviewed({ fr: ['wipe', 'mobileLock'], 'fr-CA': ['wipe', 'mobileLock'] }, () => {
      expect(lookupText('wipe.choiceTen')).toBe('10 NIP incorrects');
      expect(lookupText('wipe.confirmOn', { n: 10 })).toMatch(
        /^Effacer cet appareil après 10 NIP incorrects/,
      );
      expect(lookupText('mobileLock.wrongPinTries', { n: 1 })).toBe(
        'NIP incorrect. 1 essai restant avant un délai d’attente.',
      );
      expect(lookupText('mobileLock.wrongPinTries', { n: 3 })).toBe(
        'NIP incorrect. 3 essais restants avant un délai d’attente.',
      );
      // No Canadian override applies to this key, so the French text is expected; that needs
      // `mobileLock` on the fr list too.
      expect(lookupText('mobileLock.eraseTitle')).toBe(french.mobileLock.eraseTitle);
    });
  });

  it('never gives a Canadian text to the fr locale', () => {
    withReviewed({ fr: ['decoy'], 'fr-CA': ['decoy'] }, () => {
      expect(lookupMessage('decoy.title', 'fr')).toBe('Code PIN leurre');
    });
  });
});
