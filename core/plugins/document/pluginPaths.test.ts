/*
 * Checks the path rules in three stages: which texts a document may name, whether the joined
 * address stays under the plugin's base, and how "{name}" parameters are filled. The encoded cases
 * also run through `parseBlock`, to show that a refused path disables the block that holds it.
 * Each case builds its own input, including the issue list.
 */
import { parseBlock } from '../parse/parseBlock';
import { expandPathParams, isPluginPath, staysUnderBase } from './pluginPaths';
import type { ValidationIssue } from './validationIssue';

describe('plugin paths', () => {
  it.each([
    ['/items?from=x', true],
    ['/schema', true],
    ['/entries/{id}', true],
    ['/a b', false],
    ['/a/../b', false],
    ['/a//b', false],
    ['a/b', false],
    ['/a\\b', false],
    ['/x?next=https://other', false],
    ['/é', false],
    ['/' + 'a'.repeat(199), true],
    ['/' + 'a'.repeat(200), false],
  ])('isPluginPath(%j) is %s', (path, expected) => {
    // The limit counts the leading slash: 1 + 199 characters make exactly 200 and pass, 1 + 200 do
    // not.
    expect(isPluginPath(path)).toBe(expected);
  });

  // Encoded dot segments, slashes and backslashes would reach account endpoints on a server
  // that decodes before routing; each is refused, so the block holding it never sends anything.
  it.each([
    '/%2e%2e/users/me',
    '/%2E./users/me',
    '/%2E%2e/',
    '/..%2fusers',
    '/a%2Fb',
    '/a%5cb',
    '/a%5Cb',
    '/a\\..',
  ])('refuses %j and turns a button holding it into an unavailable block', (path) => {
    expect(isPluginPath(path)).toBe(false);
    // `parseBlock` reports problems by appending to this list, so each case needs a fresh one.
    const issues: ValidationIssue[] = [];
    const block = parseBlock(
      { type: 'button', label: 'Go', method: 'POST', path },
      { forms: {}, admin: false },
      'p',
      issues,
    );
    // The block is replaced rather than dropped, and exactly one issue is recorded for it.
    expect(block).toEqual({ type: 'unavailable', reason: 'unreadable' });
    expect(issues.map((i) => i.code)).toEqual(['bad_block']);
  });

  it('checks that the final address stays below the plugin base', () => {
    expect(staysUnderBase('/plugins/sleep', '/schema')).toBe(true);
    expect(staysUnderBase('/plugins/sleep', '/entries/a%20b?from=2024-01-01')).toBe(true);
    expect(staysUnderBase('/plugins/sleep', '/../../users/me')).toBe(false);
    expect(staysUnderBase('/plugins/sleep', '/%2e%2e/%2e%2e/users/me')).toBe(false);
    // The URL parser sees no dot segment here, so the first prefix check passes. Only after
    // decoding does the path become "/plugins/sleep/../../users", which resolves to "/users" and
    // fails the second check.
    expect(staysUnderBase('/plugins/sleep', '/..%2F..%2Fusers')).toBe(false);
    // Without a leading slash the result is "/plugins/sleepx", a sibling of the base; the slash at
    // the end of the compared prefix catches it.
    expect(staysUnderBase('/plugins/sleep', 'x')).toBe(false);
    // The escape is malformed, so decoding throws, and that counts as a refusal.
    expect(staysUnderBase('/plugins/sleep', '/%E0%A4%A')).toBe(false);
  });
});

describe('expandPathParams', () => {
  it.each([
    ['/entries/{id}', { id: 'a b' }, '/entries/a%20b'],
    ['/entries/{id}', { id: "é/-_.!~*'()" }, "/entries/%C3%A9%2F-_.!~*'()"],
    ['/entries/{id}', { id: null }, '/entries/'],
    ['/entries/{id}', { id: 42 }, '/entries/42'],
    ['/entries/{id}', {}, undefined],
    ['/entries/{id}', { other: 'x' }, undefined],
    ['/x/{ID}', {}, '/x/{ID}'],
    ['/x/{constructor}', {}, undefined],
    ['/x/{a}/{b}', { a: '1', b: '2' }, '/x/1/2'],
    ['/x/{id}', { id: '\uD800' }, undefined],
  ])('fills %s with %p as %p', (path, params, expected) => {
    // "{ID}" is no parameter, because names are lowercase, and stays as it is. "{constructor}" is
    // one, but only own properties count, so it is missing. A lone surrogate cannot be encoded and
    // also gives undefined.
    expect(expandPathParams(path, params)).toBe(expected);
  });
});
