/*
 * Pins down which typed addresses are accepted, what they turn into and which error the others
 * raise.
 */
import { normalizeServerUrl } from './normalizeServerUrl';

describe('normalizeServerUrl', () => {
  // One "/api/v1" is removed, in lower case and at the end, after the trailing slashes are gone; a
  // doubled one therefore keeps its first half.
  it.each([
    ['example.org', 'https://example.org'],
    ['  example.org:8443/base/  ', 'https://example.org:8443/base'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['HTTPS://Example.org', 'HTTPS://Example.org'],
    ['https://example.org/api/v1/', 'https://example.org'],
    ['https://example.org/api/v1/api/v1', 'https://example.org/api/v1'],
    ['https://example.org/API/V1', 'https://example.org/API/V1'],
    ['https://example.org///', 'https://example.org'],
  ])('%p becomes %p', (text, expected) => {
    expect(normalizeServerUrl(text)).toBe(expected);
  });

  it.each([
    ['', 'Enter a server address'],
    [' \n\t ', 'Enter a server address'],
    ['https://', 'That does not look like a web address'],
    ['http://exa mple.org', 'That does not look like a web address'],
    // The URL parser would encode these spaces and accept the address.
    ['example.org/my server', 'That does not look like a web address'],
    ['https://example.org\t/base', 'That does not look like a web address'],
  ])('%p fails with %p', (text, message) => {
    // The code is derived from the expected message, so every row also checks that the two belong
    // together.
    const code = message === 'Enter a server address' ? 'empty-server-url' : 'invalid-server-url';
    expect(() => normalizeServerUrl(text)).toThrow(
      expect.objectContaining({ name: 'ServerUrlError', code, message }),
    );
  });
});
