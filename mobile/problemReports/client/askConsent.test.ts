/*
 * Tests `askConsent` against a fake server and an in-memory copy of the consent. An answer from
 * the server wins and is stored; a server that cannot be reached falls back to the copy; a
 * refusal, or a missing copy, fails with the error's code.
 */
import { ReportsError } from '../../../core';
import type { ReportsTransport } from '../../../core';
import { askConsent } from './askConsent';
import { memoryMeta } from './memoryMeta.testutil';
import { getReportsConsented, setReportsConsented } from './reportsFlags';
import { CONSENTED_KEY } from './reportsMetaKeys';

/** The user's server answering GET "/reports/consent" with `answer`, or failing with `failure`. */
function server(answer: { status: number; data?: unknown } | ReportsError): ReportsTransport {
  return {
    request: async () => {
      if (answer instanceof ReportsError) throw answer;
      return answer;
    },
  };
}

describe('askConsent', () => {
  it('takes the answer and keeps a copy of it', async () => {
    // Flag and copy both start as not consented, so each assertion below proves a write.
    setReportsConsented(false);
    const meta = memoryMeta({ [CONSENTED_KEY]: '0' });
    expect(await askConsent(server({ status: 200, data: { consented: true } }), meta)).toBe(true);
    expect(meta.values.get(CONSENTED_KEY)).toBe('1');
    expect(getReportsConsented()).toBe(true);
  });

  it.each([
    ['no answer', new ReportsError('network'), '1', true],
    ['no answer', new ReportsError('network'), '0', false],
    ['a proxy with the server down', { status: 502 }, '1', true],
  ] as const)('with %s, the copy %p stands in', async (_case, answer, kept, consented) => {
    const meta = memoryMeta({ [CONSENTED_KEY]: kept });
    expect(await askConsent(server(answer), meta)).toBe(consented);
    // Falling back only reads: a copy that stood in is not written again as if the server had
    // confirmed it.
    expect(meta.setMeta).not.toHaveBeenCalled();
  });

  // The 401 row keeps a copy of '1' to show that a refusal by the server is not overruled by an
  // earlier consent.
  it.each([
    ['no answer without a copy', new ReportsError('network'), {}, 'network'],
    ['a refusal, whatever the copy', { status: 401 }, { [CONSENTED_KEY]: '1' }, 'unauthorized'],
  ] as const)('%s fails with its code', async (_case, answer, initial, code) => {
    await expect(askConsent(server(answer), memoryMeta(initial))).rejects.toMatchObject({ code });
  });
});
