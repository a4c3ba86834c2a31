/*
 * Checks how the rotation transport translates answers and failures, using a stubbed endpoint map
 * so that no HTTP takes place. One helper shapes an error with a status and body; the other builds
 * a transport whose status answer is fixed and whose commit runs the function a test passes in.
 * Refused commits must resolve to a value, while the other failures must reject with a chosen
 * message.
 */
import { configureTokenStorage, KeyRotatedError } from '../../api';
import type { OmbreviaApi } from '../../api';
import { createRotationTransport } from './rotationTransport';

const httpFailure = (status: number, data: unknown) =>
  Object.assign(new Error('Request failed'), { response: { status, data } });
const body = { sig_old: 'a', sig_new: 'b', replaces: {}, dropped_versions: {} };

function transportCommitting(outcome: () => Promise<unknown>) {
  const api = {
    records: { pull: jest.fn() },
    rotation: {
      status: jest.fn(async () => ({ rotation: { rotation_id: 'r1', new_public_key: 'k', base_epoch: 4 } })),
      begin: jest.fn(),
      stage: jest.fn(),
      commit: jest.fn(outcome),
      abort: jest.fn(),
    },
  } as unknown as Pick<OmbreviaApi, 'rotation' | 'records'>;
  return createRotationTransport(api);
}

describe('createRotationTransport', () => {
  // The token storage is configured globally, so the closure set by the token test would otherwise
  // stay active for later cases.
  afterEach(() =>
    configureTokenStorage({
      getAccessToken: () => null,
      setAccessToken: () => undefined,
      clearTokens: () => undefined,
    }),
  );

  it('gives the open rotation with its base epoch as the epoch', async () => {
    expect(await transportCommitting(async () => ({})).status()).toEqual({
      rotation_id: 'r1',
      new_public_key: 'k',
      epoch: 4,
    });
  });

  it('hands the access token of an accepted commit to the token storage', async () => {
    let stored: string | null = null;
    configureTokenStorage({
      getAccessToken: () => stored,
      setAccessToken: (t) => void (stored = t),
      clearTokens: () => undefined,
    });
    expect(await transportCommitting(async () => ({ access_token: 'fresh' })).commit('r1', body)).toEqual({
      ok: true,
    });
    expect(stored).toBe('fresh');
  });

  it('reads a 409 with both lists as a refused commit', async () => {
    const t = transportCommitting(async () => {
      throw httpFailure(409, { detail: 'x', stale: ['a'], missing: ['b'] });
    });
    expect(await t.commit('r1', body)).toEqual({ ok: false, stale: ['a'], missing: ['b'] });
  });

  // The second row carries `stale` without `missing`, so it must fail instead of counting as a
  // refusal. The 500 row has a detail, yet keeps the error's own message, because only 409 and 403
  // bodies are read for one.
  it.each([
    [httpFailure(409, { detail: 'Busy' }), 'Busy'],
    [httpFailure(409, { stale: ['a'] }), 'Rotation commit conflict'],
    [httpFailure(403, { detail: 'Invalid rotation signature' }), 'Invalid rotation signature'],
    [httpFailure(403, null), 'Rotation commit rejected'],
    [httpFailure(500, { detail: 'boom' }), 'Request failed'],
    [new KeyRotatedError(), 'Your recovery phrase was changed on another device. Enter the new phrase.'],
  ])('fails a commit answered %p with %p', async (failure, message) => {
    const t = transportCommitting(async () => {
      throw failure;
    });
    await expect(t.commit('r1', body)).rejects.toThrow(message);
  });
});
