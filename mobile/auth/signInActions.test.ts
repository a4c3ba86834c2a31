/*
 * Checks signing in, unlocking and creating an account by the order of calls on fake session
 * operations and by the arguments handed on. The shared call list lets a test state that a login
 * came before the unlock, or that nothing was called. Rejected logins and registrations stage a
 * refusing server, after which the next step must not run.
 */
import { PHRASE } from '../components/authTestKit.testutil';
import { createAccount, signIn, unlock } from './signInActions';
import type { UnlockDeps } from './signInActions';

const answer = { access_token: 'token-1' };

function deps() {
  const calls: string[] = [];
  const keys: Uint8Array[] = [];
  return {
    calls,
    keys,
    loginKey: jest.fn(async (keyPair: { privateKey: Uint8Array }) => {
      calls.push('login');
      // Keeps a reference to the key array, not a copy, so a test can look at the same bytes after
      // the login has ended.
      keys.push(keyPair.privateKey);
      return answer;
    }),
    completeSignIn: jest.fn(async () => void calls.push('complete')),
    clearOpenError: jest.fn(() => void calls.push('clear')),
    unlockWithEnteredPhrase: jest.fn<Promise<void>, Parameters<UnlockDeps['unlockWithEnteredPhrase']>>(
      async () => void calls.push('unlock'),
    ),
  };
}

describe('signIn', () => {
  it.each([
    ['an empty phrase', ''],
    ['23 words', PHRASE.split(' ').slice(0, 23).join(' ')],
  ])('refuses %s without a request', async (_case, phrase) => {
    const d = deps();
    await expect(signIn(phrase, d)).rejects.toMatchObject({
      kind: 'wrong-phrase',
      code: 'invalid-phrase',
    });
    expect(d.calls).toEqual([]);
  });

  it('logs in with the phrase key, completes the sign-in with the token, and wipes the key', async () => {
    const d = deps();
    await signIn(PHRASE, d);
    expect(d.calls).toEqual(['login', 'complete']);
    expect(d.completeSignIn).toHaveBeenCalledWith(PHRASE, 'token-1');
    // loginWithPhrase overwrites the array in its finally block, so the bytes the login received
    // read as zero by now.
    expect(d.keys[0].every((byte) => byte === 0)).toBe(true);
  });

  it('a refused login completes nothing', async () => {
    const d = deps();
    d.loginKey.mockRejectedValueOnce(Object.assign(new Error('401'), { response: { status: 401 } }));
    await expect(signIn(PHRASE, d)).rejects.toThrow('401');
    expect(d.completeSignIn).not.toHaveBeenCalled();
  });
});

describe('unlock', () => {
  // The last column is phrase, noLogin, skipLogin. Pieces with login required give noLogin false
  // and skipLogin true, so the screen's own login runs first. With require_login false, noLogin is
  // true and skipLogin false, so no login is made even for pieces. An empty config counts as login
  // required.
  it.each([
    ['typed, login required', false, {}, ['clear', 'unlock'], [PHRASE, false, false]],
    [
      'pieces, login required',
      true,
      { require_login: true },
      ['clear', 'login', 'unlock'],
      [PHRASE, false, true],
    ],
    ['typed, no login', false, { require_login: false }, ['clear', 'unlock'], [PHRASE, true, false]],
    ['pieces, no login', true, { require_login: false }, ['clear', 'unlock'], [PHRASE, true, false]],
  ] as const)('%s', async (_case, fromPieces, config, calls, args) => {
    const d = deps();
    await unlock(PHRASE, fromPieces, config, d);
    expect(d.calls).toEqual(calls);
    expect(d.unlockWithEnteredPhrase).toHaveBeenCalledWith(...args);
  });

  it('pieces the server refuses never reach the session', async () => {
    const d = deps();
    d.loginKey.mockRejectedValueOnce(Object.assign(new Error('403'), { response: { status: 403 } }));
    // A null config must count as login required too, otherwise loginKey would not run and there
    // would be no 403.
    await expect(unlock(PHRASE, true, null, d)).rejects.toThrow('403');
    expect(d.unlockWithEnteredPhrase).not.toHaveBeenCalled();
  });
});

describe('createAccount', () => {
  it('registers the key as "This phone" with the credential, drops the invite, then signs in', async () => {
    const order: string[] = [];
    const registerKey = jest.fn(async () => {
      order.push('register');
      return answer;
    });
    const completeSignIn = jest.fn(async () => void order.push('complete'));
    await createAccount(PHRASE, 'invite-code-1234567', { registerKey, completeSignIn }, () =>
      order.push('registered'),
    );
    // Only the public key is matched in the pair: the mock recorded it by reference, and its
    // private key is already wiped here.
    expect(registerKey).toHaveBeenCalledWith(
      expect.objectContaining({ publicKey: expect.any(String) }),
      'This phone',
      'invite-code-1234567',
    );
    expect(completeSignIn).toHaveBeenCalledWith(PHRASE, 'token-1');
    expect(order).toEqual(['register', 'registered', 'complete']);
  });

  it('a refused registration neither drops the invite nor signs in', async () => {
    const registerKey = jest.fn(async () => Promise.reject(new Error('403')));
    const completeSignIn = jest.fn(async () => undefined);
    const registered = jest.fn();
    await expect(createAccount(PHRASE, null, { registerKey, completeSignIn }, registered)).rejects.toThrow(
      '403',
    );
    // The rejection leaves createAccount before the callback, so the screen still has its invite
    // for another attempt.
    expect(registered).not.toHaveBeenCalled();
    expect(completeSignIn).not.toHaveBeenCalled();
  });
});
