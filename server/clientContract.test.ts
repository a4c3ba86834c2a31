// The app's HTTP client against the real reference server: sessions, the refresh cookie and
// the one refresh-and-repeat, end to end.
import { configureTokenStorage, createApiClient, createMemoryCookieJar } from '../core/api';
import { newTestKey, startTestServer, testClock } from './testKit.testutil';
import type { TestServer } from './testKit.testutil';

let t: TestServer;
/**
 * Stands in for the app's token storage and is shared by all tests here, so each one signs in
 * first and overwrites what the last one left.
 */
let token: string | null = null;
const clock = testClock();

beforeAll(async () => {
  t = await startTestServer({ now: clock.now, accessTokenTtlMs: 60_000 });
  configureTokenStorage({
    getAccessToken: () => token,
    setAccessToken: (value) => void (token = value),
    clearTokens: () => void (token = null),
  });
});
afterAll(() => t.close());

/**
 * Each call makes a new client with its own cookie jar, so no refresh cookie carries over between
 * tests. The jar reads the same clock as the server, so both agree on when a cookie expires.
 */
async function signInThroughClient() {
  const client = createApiClient(t.base, { cookieJar: createMemoryCookieJar(clock.now) });
  const key = newTestKey();
  const reg = await client.post<{ access_token: string }>('/auth/register/key', {
    public_key: key.publicKey,
    signature: key.sign(`ombrev-register-v1:${key.publicKey}`),
  });
  token = reg.data.access_token;
  return { client, key };
}

it('renews an expired access token through the refresh cookie and repeats the call', async () => {
  const { client } = await signInThroughClient();
  const first = token;
  const me = await client.get<{ id: string }>('/users/me');
  // One millisecond past the token's lifetime, the next call can only succeed if the client
  // refreshes through its cookie and repeats it. The changed token below confirms the refresh.
  clock.advance(60_001);
  const again = await client.get<{ id: string }>('/users/me');
  expect(again.data.id).toBe(me.data.id);
  expect(token).not.toBe(first);
});

it('a failed refresh after logout clears the token and the caller gets the 401', async () => {
  const { client } = await signInThroughClient();
  await client.post('/auth/logout');
  // Logout ended the session on the server, so neither the access token nor the refresh cookie can
  // help.
  await expect(client.get('/users/me')).rejects.toMatchObject({ response: { status: 401 } });
  expect(token).toBeNull();
});

it('challenge and login with the client sign in to the registered account', async () => {
  const { client, key } = await signInThroughClient();
  const id = (await client.get<{ id: string }>('/users/me')).data.id;
  // Dropping the token makes the final check depend on the one that the login returns.
  token = null;
  const { data } = await client.post<{ nonce: string }>('/auth/challenge', { public_key: key.publicKey });
  const login = await client.post<{ access_token: string }>('/auth/login/key', {
    public_key: key.publicKey,
    nonce: data.nonce,
    signature: key.sign(`ombrev-login-v1:${data.nonce}:${key.publicKey}`),
  });
  token = login.data.access_token;
  expect((await client.get<{ id: string }>('/users/me')).data.id).toBe(id);
});
