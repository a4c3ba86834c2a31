/*
 * Pins the sentences errorText gives for codes with a text of their own and for a sample of codes
 * without one, then checks the text functions and consent bullets of reportsCopy. The expected
 * sentences are written out again here rather than read from the table, so a change of wording has
 * to be made in both places.
 */
import { errorText, reportsCopy } from './reportsCopy';

describe('errorText', () => {
  it.each([
    ['rate_limited', 'You have sent several reports recently. Please try again in an hour.'],
    [
      'server_unavailable',
      'The report server is not available right now. Your report was not sent. Please try again later.',
    ],
    ['limit_reached', 'You have reached the limit of 32 reports. Delete an old report to send a new one.'],
    ['consent_required', 'Bug reports are turned off. Turn them on in Settings to send a report.'],
    ['too_large', 'Your report is too large. Shorten the text or untick some details.'],
    ['cancelled', 'Cancelled.'],
  ])('gives the text of "%s"', (code, text) => {
    expect(errorText(code)).toBe(text);
  });

  // 'toString' is a name that plain objects inherit, so a lookup without the own-key check would
  // return a function here. 'fallback' is itself a key of the table and reaches the same sentence
  // directly.
  it.each([
    'network',
    'keyset_invalid',
    'not_found',
    'pow_invalid',
    'invalid',
    'unauthorized',
    'thread_exists',
    'closed',
    'full',
    'seq_conflict',
    'unknown',
    'params_invalid',
    'toString',
    'fallback',
  ])('gives the fallback for "%s"', (code) => {
    expect(errorText(code)).toBe('Could not send the report. Check your connection and try again.');
  });
});

describe('reportsCopy', () => {
  it('fills its text functions', () => {
    expect(reportsCopy.list.manyNew(3)).toBe('You have 3 new replies.');
    expect(reportsCopy.switchHelp('Ombrevia', 'reports.example.org')).toBe(
      'Send bug reports to Ombrevia (reports.example.org). Off until you turn it on.',
    );
    expect(reportsCopy.consent.intro('Ombrevia', 'r.example.org')).toBe(
      "A bug report leaves the server you use and goes to Ombrevia's report server (r.example.org). Please read how that works.",
    );
  });

  it('has five consent bullets whose bodies begin with a space', () => {
    expect(reportsCopy.consent.bullets).toHaveLength(5);
    // Bodies carry their own leading space, so a lead and its body can be joined without adding
    // one.
    expect(reportsCopy.consent.bullets.every((b) => b.body.startsWith(' '))).toBe(true);
    expect(reportsCopy.consent.bullets[3].body).toContain('"My reports"');
  });
});
