/*
 * Checks which file addresses count as lying strictly below a directory, whatever dot segments,
 * doubled slashes or percent escapes they contain.
 */
import { isInsideDirectory } from './isInsideDirectory';

const CACHE = 'file:///data/user/0/app/cache/';

describe('isInsideDirectory', () => {
  it.each([
    ['file:///data/user/0/app/cache/DocumentPicker/key.json', true],
    ['file:///data/user/0/app/cache//key.json', true],
    ['file:///data/user/0/app/cache/./a/../key.json', true],
    ['file:///data/user/0/app/cache/../files/ombrev-vault-default.enc.db', false],
    ['file:///data/user/0/app/cache/%2e%2e/files/secret', false],
    ['file:///data/user/0/app/cache-old/key.json', false],
    ['file:///data/user/0/app/cache', false],
    ['file:///data/user/0/app/cache/', false],
    ['content://com.android.providers/document/12', false],
    ['FILE:///data/user/0/app/cache/key.json', true],
    ['not a uri', false],
    ['file:///data/user/0/app/cache/%E0%A4%A', false],
  ])('%s inside the cache: %p', (uri, inside) => {
    // The directory itself is not inside, with or without its slash. An encoded "%2e%2e" climbs
    // out just as ".." does, and a broken escape gives false instead of throwing.
    expect(isInsideDirectory(uri, CACHE)).toBe(inside);
  });

  it('works for a directory given without its trailing slash', () => {
    expect(isInsideDirectory('file:///c/x.txt', 'file:///c')).toBe(true);
    expect(isInsideDirectory('file:///cx.txt', 'file:///c')).toBe(false);
  });
});
