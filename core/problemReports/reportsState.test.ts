/*
 * Checks which condition wins in reportsStateFrom when several could apply. The rows start from an
 * input that gives 'ready' and override one or more of its members, so the expected status shows
 * the order of precedence.
 */
import { reportsStateFrom } from './reportsState';
import type { ReportsStateInput } from './reportsState';

describe('reportsStateFrom', () => {
  const ready: ReportsStateInput = {
    config: { reports: { enabled: true } },
    dataKey: new Uint8Array(32),
    destination: { status: 'ok', value: {} },
    consent: { status: 'ok', value: true },
  };

  // The missing data key beats a failed destination, and when both loads fail the destination's
  // code is the one reported.
  it.each<[string, Partial<ReportsStateInput>, object]>([
    ['everything loaded and consented', {}, { status: 'ready' }],
    ['no configuration', { config: null }, { status: 'off' }],
    ['reports enabled as text', { config: { reports: { enabled: 'true' } } }, { status: 'off' }],
    [
      'no data key, whatever else',
      { dataKey: null, destination: { status: 'error', code: 'network' } },
      { status: 'off' },
    ],
    ['the consent still loading', { consent: { status: 'loading' } }, { status: 'loading' }],
    ['the destination idle', { destination: { status: 'idle' } }, { status: 'loading' }],
    ['the consent false', { consent: { status: 'ok', value: false } }, { status: 'needs_consent' }],
    [
      'both failed',
      {
        destination: { status: 'error', code: 'keyset_invalid' },
        consent: { status: 'error', code: 'network' },
      },
      { status: 'error', code: 'keyset_invalid' },
    ],
    [
      'the consent failed',
      { consent: { status: 'error', code: 'network' } },
      { status: 'error', code: 'network' },
    ],
  ])('with %s gives %p', (_name, change, expected) => {
    // The spread is shallow: a row's `config` or `consent` replaces the whole member of `ready`
    // and is not merged into it.
    expect(reportsStateFrom({ ...ready, ...change })).toEqual(expected);
  });
});
