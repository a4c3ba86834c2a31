// The key session of a server without login: when it signs in or up, what it leaves alone, and how
// requests that wait together share one sign-in.
import { generateRecoveryPhrase, KeyRotatedError, keyPairFromPhrase, type AccountKeyPair } from '../../core';
import { createKeySession, type KeySessionDeps } from './keySession';

/**
 * One valid phrase for the whole file, so a test can derive the expected public key from it again.
 */
const PHRASE = generateRecoveryPhrase();
/**
 * The error carries its code at `response.status`, where `statusOf` looks for the 409; a 401 in
 * this shape counts as refused.
 */
const refused = (status: number) => Object.assign(new Error(`status ${status}`), { response: { status } });

/**
 * Builds a session over fake sign-in calls, with the token in a local variable. Left alone, the
 * defaults lead to a sign-in: no login needed, a phrase, no token, and both calls succeed.
 * `token()` reads the variable as it stands at that moment.
 */
function sessionWith(
  auth: { loginKey?: jest.Mock; registerKey?: jest.Mock },
  o: { noLogin?: boolean; phrase?: string | null; token?: string | null } = {},
) {
  let token = o.token ?? null;
  const api = {
    auth: {
      loginKey: auth.loginKey ?? jest.fn(async () => ({ access_token: 'signed-in' })),
      registerKey: auth.registerKey ?? jest.fn(async () => ({ access_token: 'signed-up' })),
    },
  } as unknown as KeySessionDeps['api'];
  const session = createKeySession({
    noLogin: () => o.noLogin ?? true,
    // Only an absent option falls back to `PHRASE`. With `??` a null would fall back too, and the
    // case without a phrase would sign in.
    phrase: async () => (o.phrase === undefined ? PHRASE : o.phrase),
    api,
    token: { get: () => token, set: (t) => void (token = t) },
  });
  return { session, api, token: () => token };
}

describe('when the key session signs in', () => {
  // The first three cases use a path that needs an account, so only the option can stop the
  // sign-in; the last three keep the defaults, so only the path can.
  it.each([
    ['login is required', { noLogin: false }, '/records'],
    ['a token is held', { token: 'held' }, '/records'],
    ['no phrase can be read', { phrase: null }, '/records'],
    ['the configuration', {}, '/config'],
    ['signing in itself', {}, '/auth/challenge'],
    ["a partner's side of a share", {}, '/sharing/public/abc/grant'],
  ])('leaves the request alone for %s', async (_case, options, path) => {
    const { session, api, token } = sessionWith({}, options);
    await session.before(path);
    expect(api.auth.loginKey).not.toHaveBeenCalled();
    expect(token()).toBe('token' in options ? options.token : null);
  });

  it("signs in with the phrase's key, and wipes the private key afterwards", async () => {
    const used: AccountKeyPair[] = [];
    const loginKey = jest.fn(async (keyPair: AccountKeyPair) => {
      // The session wipes this array once signing in ends, so the bytes are copied while they
      // still hold the key.
      used.push({ ...keyPair, privateKey: Uint8Array.from(keyPair.privateKey) });
      return { access_token: 'signed-in' };
    });
    const { session, token } = sessionWith({ loginKey });
    await session.before('/records');
    expect(token()).toBe('signed-in');
    expect(used[0].publicKey).toBe(keyPairFromPhrase(PHRASE).publicKey);
    // The mock keeps a reference to the object it was given, so the zeros show that the caller's
    // own array was wiped in place.
    expect((loginKey.mock.calls[0][0] as AccountKeyPair).privateKey.every((b) => b === 0)).toBe(true);
  });

  it('signs up when the server knows no account for the key, and signs in when another phone was first', async () => {
    const first = sessionWith({ loginKey: jest.fn().mockRejectedValueOnce(refused(401)) });
    await first.session.before('/sharing/invites');
    expect(first.token()).toBe('signed-up');

    // The race step by step: login gives 401, registering gives 409, and the second login returns
    // the token "second".
    const loginKey = jest
      .fn()
      .mockRejectedValueOnce(refused(401))
      .mockResolvedValueOnce({ access_token: 'second' });
    const raced = sessionWith({ loginKey, registerKey: jest.fn().mockRejectedValue(refused(409)) });
    await raced.session.before('/records');
    expect(raced.token()).toBe('second');
  });

  it.each([
    ['a key replaced by a phrase change', new KeyRotatedError()],
    ['a server that cannot be reached', new Error('Network Error')],
  ])('fails the request and signs up nobody for %s', async (_case, failure) => {
    const { session, api, token } = sessionWith({ loginKey: jest.fn().mockRejectedValue(failure) });
    await expect(session.before('/records')).rejects.toBe(failure);
    expect(api.auth.registerKey).not.toHaveBeenCalled();
    expect(token()).toBeNull();
  });

  it('lets requests that wait together share one sign-in, and tries again after a failure', async () => {
    const loginKey = jest
      .fn()
      .mockRejectedValueOnce(new Error('Network Error'))
      .mockResolvedValue({ access_token: 'signed-in' });
    const { session, token } = sessionWith({ loginKey });
    // Both calls start before either is awaited, so the second finds `signingIn` already set and
    // waits on the same promise.
    const waiting = [session.before('/records'), session.before('/users/me')];
    await Promise.all(waiting.map((request) => expect(request).rejects.toThrow('Network Error')));
    await Promise.all([session.before('/records'), session.before('/sharing/invites')]);
    // Four requests make two logins: one failure shared by the first pair, one success shared by
    // the second. The second pair gets a new attempt because `signingIn` is cleared after a
    // failure too.
    expect(loginKey).toHaveBeenCalledTimes(2);
    expect(token()).toBe('signed-in');
  });
});
