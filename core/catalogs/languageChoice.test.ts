/*
 * Pins the language rules as pure calls: stored values and device tags go in, a locale tag or
 * picker rows come out, with no shared state between cases. Normalising comes first because
 * choosing a language builds on it. The expectations assume English is the sole complete locale,
 * so marking another one complete changes several of them.
 */
import {
  AUTO_LANGUAGE,
  chooseLanguage,
  directionOf,
  languageChoiceOptions,
  languageControlsVisible,
  normalizeLanguageChoice,
  pickerLanguages,
} from './languageChoice';

describe('normalizeLanguageChoice', () => {
  // Matching is exact, without trimming or case folding. Allowing pseudo choices admits the pseudo
  // tag alone, so "fr" still gives "auto".
  it.each<[unknown, boolean, string]>([
    [42, false, 'auto'],
    [null, false, 'auto'],
    [undefined, false, 'auto'],
    [{ tag: 'en' }, false, 'auto'],
    ['auto', false, 'auto'],
    ['en', false, 'en'],
    ['EN', false, 'auto'],
    ['en-US', false, 'auto'],
    ['fr', false, 'auto'],
    ['fr-CA', false, 'auto'],
    ['', false, 'auto'],
    [' en', false, 'auto'],
    ['en-XA', false, 'auto'],
    ['en-XA', true, 'en-XA'],
    ['fr', true, 'auto'],
  ])('%p (pseudo allowed: %p) gives %p', (value, allowPseudo, expected) => {
    expect(normalizeLanguageChoice(value, { allowPseudo })).toBe(expected);
  });

  // The omitted options default to an empty object, and the rule requires allowPseudo to be
  // strictly true.
  it('allows no pseudo choice when no options are given', () => {
    expect(normalizeLanguageChoice('en-XA')).toBe(AUTO_LANGUAGE);
  });
});

describe('chooseLanguage', () => {
  // Vault "fr" is present, so cache "en" is skipped; "fr" normalises to "auto", and resolving
  // "fr-FR" against the complete tags gives "en".
  it.each<[string, { vault?: unknown; cache?: unknown; device: string[]; allowPseudo?: boolean }, string]>([
    ['nothing stored', { device: ['de-DE'] }, 'en'],
    ['the vault over the cache', { vault: 'en', cache: 'auto', device: [] }, 'en'],
    [
      'a present vault "fr" over a cache "en": the device decides',
      { vault: 'fr', cache: 'en', device: ['fr-FR'] },
      'en',
    ],
    ['a null vault value falls back to the cache', { vault: null, cache: 'en', device: [] }, 'en'],
    ['the pseudo tag only when allowed', { cache: 'en-XA', device: [], allowPseudo: true }, 'en-XA'],
    ['the pseudo tag refused otherwise', { cache: 'en-XA', device: [] }, 'en'],
  ])('%s', (_name, sources, expected) => {
    expect(chooseLanguage(sources)).toBe(expected);
  });
});

describe('picker and controls', () => {
  it('offers English alone, and the pseudo-language only in development', () => {
    expect(pickerLanguages().map((row) => row.tag)).toEqual(['en']);
    expect(pickerLanguages({ development: true }).map((row) => [row.tag, row.nativeName])).toEqual([
      ['en', 'English'],
      ['en-XA', 'Pseudo-language (development)'],
    ]);
  });

  it('lists the device language first, then each language under its own name', () => {
    expect(languageChoiceOptions()).toEqual([
      { value: 'auto', label: 'Device language (Auto)' },
      { value: 'en', label: 'English' },
    ]);
  });

  // Visibility needs a complete locale other than "en" or the development flag.
  it('hides the controls in this build unless in development', () => {
    expect(languageControlsVisible()).toBe(false);
    expect(languageControlsVisible({ development: true })).toBe(true);
  });

  it('gives each locale its direction, left to right for unknown tags', () => {
    expect(directionOf('en')).toBe('ltr');
    expect(directionOf('xx')).toBe('ltr');
  });
});
