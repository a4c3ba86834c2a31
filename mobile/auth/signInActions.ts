// The submit functions of the sign-in and unlock screens, over the session operations they are
// given: signing in proves the phrase to the server and completes the sign-in; unlocking hands the
// phrase to the vault session, after the screen's own login for a phrase rebuilt from pieces.
import { clean, isValidRecoveryPhrase, keyPairFromPhrase, UnlockError } from '../../core';
import type { AccessTokenAnswer, AccountKeyPair, ServerConfig } from '../../core';
import { loginRequired } from '../boot';

export interface SignInDeps {
  loginKey(keyPair: AccountKeyPair): Promise<AccessTokenAnswer>;
  completeSignIn(phrase: string, accessToken: string): Promise<void>;
}

export interface UnlockDeps {
  loginKey(keyPair: AccountKeyPair): Promise<AccessTokenAnswer>;
  clearOpenError(): void;
  unlockWithEnteredPhrase(phrase: string, noLogin: boolean, skipLogin: boolean): Promise<void>;
}

/** Runs the signed challenge login with the phrase's key pair and wipes the private key after. */
export async function loginWithPhrase(
  phrase: string,
  loginKey: SignInDeps['loginKey'],
): Promise<AccessTokenAnswer> {
  const keyPair = keyPairFromPhrase(phrase);
  try {
    return await loginKey(keyPair);
  } finally {
    clean(keyPair.privateKey);
  }
}

/** An invalid phrase fails before anything is sent. */
export async function signIn(phrase: string, deps: SignInDeps): Promise<void> {
  if (!isValidRecoveryPhrase(phrase)) throw new UnlockError('wrong-phrase', 'invalid-phrase');
  const answer = await loginWithPhrase(phrase, deps.loginKey);
  await deps.completeSignIn(phrase, answer.access_token);
}

/**
 * Pieces are proven by the screen itself when a login is required, so a refusal fails this
 * combination only; the session then skips its own login.
 */
export async function unlock(
  phrase: string,
  fromPieces: boolean,
  config: ServerConfig | null,
  deps: UnlockDeps,
): Promise<void> {
  deps.clearOpenError();
  const noLogin = !loginRequired(config);
  const skipLogin = fromPieces && !noLogin;
  if (skipLogin) await loginWithPhrase(phrase, deps.loginKey);
  await deps.unlockWithEnteredPhrase(phrase, noLogin, skipLogin);
}

/** The label of a key registered from this app; fixed English, as the server lists it. */
export const DEVICE_LABEL = 'This phone';

export interface CreateAccountDeps {
  registerKey(keyPair: AccountKeyPair, label: string, credential: string | null): Promise<AccessTokenAnswer>;
  completeSignIn(phrase: string, accessToken: string): Promise<void>;
}

/**
 * Registers the phrase's key, then signs this phone in. `onRegistered` runs between the two, so the
 * screen drops the invite before a sign-in failure could send it again.
 */
export async function createAccount(
  phrase: string,
  credential: string | null,
  deps: CreateAccountDeps,
  onRegistered: () => void = () => undefined,
): Promise<void> {
  const keyPair = keyPairFromPhrase(phrase);
  let answer: AccessTokenAnswer;
  try {
    answer = await deps.registerKey(keyPair, DEVICE_LABEL, credential);
  } finally {
    clean(keyPair.privateKey);
  }
  onRegistered();
  await deps.completeSignIn(phrase, answer.access_token);
}
