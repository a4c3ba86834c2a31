// For tests that reach the reference server through the app's own HTTP client and API: the client's
// token storage holds the one token of the account a test signed up last.
import {
  configureTokenStorage,
  createApiClient,
  createMemoryCookieJar,
  createOmbreviaApi,
} from '../core/api';
import type { OmbreviaApi } from '../core/api';
import { ed25519PublicKey, randomBytes, toBase64Url } from '../core/crypto';

import type { ServerOptions } from './context';
import { startTestServer } from './testKit.testutil';
import type { TestServer } from './testKit.testutil';

export interface AppTestServer extends TestServer {
  /** What the app's HTTP client sends as its access token; null sends none. */
  token: string | null;
}

export async function startAppTestServer(options: ServerOptions = {}): Promise<AppTestServer> {
  const t: AppTestServer = { ...(await startTestServer(options)), token: null };
  configureTokenStorage({
    getAccessToken: () => t.token,
    setAccessToken: (value) => void (t.token = value),
    clearTokens: () => void (t.token = null),
  });
  return t;
}

/** The API of a new account, registered with a fresh key; its token becomes the one sent. */
export async function signedUpApi(t: AppTestServer): Promise<OmbreviaApi> {
  const api = createOmbreviaApi(createApiClient(t.base, { cookieJar: createMemoryCookieJar() }));
  const seed = randomBytes(32);
  try {
    const answer = await api.auth.registerKey(
      { publicKey: toBase64Url(ed25519PublicKey(seed)), privateKey: seed },
      'This phone',
    );
    t.token = answer.access_token;
  } finally {
    seed.fill(0);
  }
  return api;
}
