/*
 * Checks which override addresses are accepted in place of the fallback, and how the version text
 * is read from a config of uncertain shape.
 */
import { docsUrlFrom, getDocsUrl, versionOf } from './appInfo';

const FALLBACK = 'https://docs.example/fallback';

describe('docs address', () => {
  it.each([
    ['', FALLBACK],
    ['https://docs.example/guide', 'https://docs.example/guide'],
    ['  https://docs.example/guide \n', 'https://docs.example/guide'],
    ['https://docs.example/my guide', FALLBACK],
    ['http://docs.example/guide', FALLBACK],
    ['https:///docs.example', FALLBACK],
    ['https://', FALLBACK],
    ['HTTPS://docs.example', FALLBACK],
    ['javascript:alert(1)', FALLBACK],
  ])('override %p gives %p', (override, expected) => {
    expect(docsUrlFrom(override, FALLBACK)).toBe(expected);
  });

  it('without an override the build default is used', () => {
    expect(getDocsUrl()).toMatch(/^https:\/\//);
  });
});

describe('version', () => {
  it.each([
    [{ version: '1.2.3' }, '1.2.3'],
    [{ version: '' }, '0.0.0'],
    [{}, '0.0.0'],
    [null, '0.0.0'],
    [{ version: 3 }, '0.0.0'],
  ])('%p gives %p', (config, expected) => {
    expect(versionOf(config)).toBe(expected);
  });
});
