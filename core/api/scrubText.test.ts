/*
 * Feeds sample messages through the scrubber and compares the whole output, so text around a match
 * must survive too. Several rows depend on the order of the rules, such as the UUID that the token
 * rule would otherwise take.
 */
import { scrubText } from './scrubText';

/**
 * Every word has three to eight lower-case letters, the shape the phrase rule looks for.
 */
const twelve = 'abandon ability able about above absent absorb abstract absurd abuse access accident';
const eleven = twelve.split(' ').slice(0, 11).join(' ');

describe('scrubText', () => {
  it.each([
    [
      'an address with a token inside',
      'GET https://srv.example/api/v1/records?token=abcdefghijklmnopqrstuvwxyz failed',
      'GET [url] failed',
    ],
    ['an http address up to white space', 'at http://10.0.0.1:8787/x\u00a0then', 'at [url]\u00a0then'],
    ['an upper-case scheme is not an address rule match', 'HTTPS://a.b', 'HTTPS://a.b'],
    ['an e-mail address', 'mail jo.doe+x@mail.example.org now', 'mail [email] now'],
    ['a UUID before the token rule', 'record 3F2504E0-4F89-41D3-9A0C-0305E82C3301 gone', 'record [id] gone'],
    ['an IPv4 address', 'connect 192.168.1.20 refused', 'connect [ip] refused'],
    ['a full IPv6 address', 'to 2001:0db8:85a3:0000:0000:8a2e:0370:7334 x', 'to [ip] x'],
    ['a shortened IPv6 address', 'to fe80::1 x', 'to [ip] x'],
    ['an IPv6 address that begins with ::', 'to ::1 x', 'to [ip] x'],
    ['a day', 'period on 2025-03-14 logged', 'period on [date] logged'],
    ['twelve short lower-case words', `phrase: ${twelve}.`, 'phrase: [text].'],
    ['twenty-four words across line breaks', `${twelve}\n${twelve}`, '[text]'],
    ['a base64url key', 'key q83vEjRWeJq83vEjRWeJq83vEjRWeJq83vEjRWeJ_- bad', 'key [token] bad'],
    ['seven digits', 'count 1234567 and 12345', 'count [number] and 12345'],
    ['nothing sensitive', 'Network Error', 'Network Error'],
  ])('removes %s', (_name, input, output) => {
    expect(scrubText(input)).toBe(output);
  });

  // The rule needs one word and at least eleven more, so eleven in total fall one short.
  it('leaves eleven such words readable', () => {
    expect(scrubText(eleven)).toBe(eleven);
  });

  it('never lets a phrase word run, a key or a bearer token through', () => {
    // The first token part has exactly 20 characters, the least the token rule accepts. "words"
    // fits the phrase shape and is swallowed along with the 24 words after it.
    const text = `Bearer eyJhbGciOiJIUzI1NiJ9.payload_part_that_is_long words ${twelve} ${twelve}`;
    const out = scrubText(text);
    expect(out).not.toMatch(/eyJhbGciOiJIUzI1NiJ9|payload_part_that_is_long|abandon|accident/);
  });
});
