/*
 * Exercises the link, safety code and reopen token helpers with the project's own crypto
 * functions. Expected codes and hashes are worked out a second way, through `safetyCode` and
 * Node's `createHash`, and the fixed token and key keep those results repeatable.
 */
import { createHash } from 'node:crypto';

import { safetyCode, utf8 } from '../crypto';
import {
  decodePartnerKey,
  inviteLink,
  inviteSafetyCode,
  isReopenToken,
  newReopenToken,
  REOPEN_DOMAIN,
  reopenTokenFromFragment,
  reopenTokenHash,
} from './inviteLinks';

const TOKEN = 'AAECAwQFBgcICQoLDA0ODw'; // the bytes 0 to 15
const ID = '0f8e2c1a-6b3d-4e5f-9a7b-1c2d3e4f5a6b';
const KEY = 'ZHVtbXkgcGFydG5lciBrZXkgb2YgMzIgYnl0ZXMhISE';

describe('links and safety codes', () => {
  it.each([
    ['https://ombrevia.example', 'https://ombrevia.example/share/' + ID],
    ['https://ombrevia.example/', 'https://ombrevia.example/share/' + ID],
  ])('the web link of %s has a single "/" before share', (server, link) => {
    expect(inviteLink(server, ID)).toBe(link);
  });

  it('is the safety code of the lower-cased id and the key bytes, whatever the id case', () => {
    const code = inviteSafetyCode(ID, KEY);
    expect(code).toMatch(/^\d{4}( \d{4}){5}$/);
    expect(inviteSafetyCode(ID.toUpperCase(), KEY)).toBe(code);
    // The two inputs stand in the opposite order from `inviteSafetyCode`, so this also requires
    // `safetyCode` to give one result for either order.
    expect(code).toBe(safetyCode(decodePartnerKey(KEY), utf8.encode(ID)));
  });

  // "AAAA" decodes to 3 bytes instead of 32; text that cannot be decoded ends in the same error.
  it.each(['AAAA', KEY + 'AA', 'not base64!'])('refuses the partner key %p', (key) => {
    expect(() => inviteSafetyCode(ID, key)).toThrow('Invalid partner key');
  });
});

describe('reopen tokens', () => {
  const body = TOKEN.slice(0, 21);

  // 22 characters hold 132 bits and 16 bytes only 128, so the last character must end in four zero
  // bits: values 0, 16, 32 and 48.
  it.each(['A', 'Q', 'g', 'w'])('a token ending in %s passes', (last) => {
    expect(isReopenToken(body + last)).toBe(true);
  });

  it.each([
    ['ending in B', body + 'B'],
    ['of 21 characters', body],
    ['of 23 characters', TOKEN + 'A'],
    ['with "+"', '+' + TOKEN.slice(1)],
    ['with "/"', TOKEN.slice(0, 5) + '/' + TOKEN.slice(6)],
  ])('a token %s fails', (_case, token) => {
    expect(isReopenToken(token)).toBe(false);
  });

  it('new tokens are 22 characters and pass the test', () => {
    const token = newReopenToken();
    expect(token).toHaveLength(22);
    expect(isReopenToken(token)).toBe(true);
  });

  it('hashes the label and the token bytes with SHA-256 as 64 hex digits', () => {
    const expected = createHash('sha256')
      .update(REOPEN_DOMAIN)
      .update(Buffer.from(TOKEN, 'base64url'))
      .digest('hex');
    expect(reopenTokenHash(TOKEN)).toBe(expected);
    expect(reopenTokenHash(newReopenToken())).toMatch(/^[0-9a-f]{64}$/);
  });

  // Decoding "%41" to "A" would make that row a valid 22-character token; null shows the text is
  // taken as it stands.
  it.each([
    ['#r=' + TOKEN, TOKEN],
    ['a=1&r=' + TOKEN + '&b=2', TOKEN],
    ['r=' + TOKEN, TOKEN],
    ['xr=' + TOKEN, null],
    ['#r=' + TOKEN.slice(0, 19) + '%41AA', null],
    ['#s=' + TOKEN, null],
  ])('finds the token in %p', (text, found) => {
    expect(reopenTokenFromFragment(text)).toBe(found);
  });
});
