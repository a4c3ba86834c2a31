/*
 * Pins how device candidates are matched to supported tags, in which order catalogs are consulted
 * for a tag, and what the shipped locale table holds. The resolver cases bring their own supported
 * lists, so adding a locale row touches only the last test.
 */
import { SUPPORTED_LOCALES, localeChain, resolveLocale } from './locales';

const ALL = ['en', 'fr', 'fr-CA'];

describe('resolveLocale', () => {
  // Candidates are tried in order, each in full and then by its bare language: "de-DE" fails as
  // "de-DE" and as "de" before "fr" matches. "en_US" has no hyphen, so no bare language is tried
  // and the next candidate wins.
  it.each<[string[], string[], string]>([
    [['fr-ca'], ALL, 'fr-CA'],
    [['fr-BE'], ALL, 'fr'],
    [['de-DE', 'fr'], ALL, 'fr'],
    [['de-DE'], ALL, 'en'],
    [[], ALL, 'en'],
    [['FR'], ALL, 'fr'],
    [['en_US', 'fr'], ALL, 'fr'],
    [['en-GB'], ['en'], 'en'],
    [['en-US'], ['en'], 'en'],
    [['fr-FR'], ['en'], 'en'],
  ])('%j against %j gives %s', (candidates, supported, expected) => {
    expect(resolveLocale(candidates, supported)).toBe(expected);
  });
});

describe('localeChain', () => {
  // The chain compares tags case-sensitively, so "EN" still gets "en" appended. "-x" has an empty
  // part before its hyphen, which is skipped.
  it.each<[string, string[]]>([
    ['fr-CA', ['fr-CA', 'fr', 'en']],
    ['en-GB', ['en-GB', 'en']],
    ['en', ['en']],
    ['de', ['de', 'en']],
    ['en-XA', ['en-XA', 'en']],
    ['EN', ['EN', 'en']],
    ['-x', ['-x', 'en']],
  ])('%s gives %j', (tag, chain) => {
    expect(localeChain(tag)).toEqual(chain);
  });
});

it('lists English as the only complete locale', () => {
  expect(SUPPORTED_LOCALES.map((row) => [row.tag, row.nativeName, row.complete])).toEqual([
    ['en', 'English', true],
    ['fr', 'Français', false],
    ['fr-CA', 'Français (Canada)', false],
  ]);
  expect(SUPPORTED_LOCALES.map(({ dir, pdfFont, reviewed, site }) => [dir, pdfFont, reviewed, site])).toEqual(
    [
      ['ltr', 'noto-sans', true, true],
      ['ltr', 'noto-sans', false, false],
      ['ltr', 'noto-sans', false, false],
    ],
  );
});
