/*
 * Builds a real phone session over a mocked, empty secure store and checks that its parts are
 * wired together.
 */
import { createAppLockStore } from '../appLock/store';
import * as secureStore from '../platform/secureStore';
import { useSession } from '../serverApi';
import { useVaultSession } from '../session';
import { createPhoneSession } from './phoneSession';

jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

describe('the phone session binding', () => {
  it('reads the token of the API session and the default server address', async () => {
    const session = createPhoneSession(createAppLockStore(secureStore), async () => undefined);
    // The token lives in a global store that the session reads on use, so clearing it after
    // construction still takes effect.
    useSession.getState().setAccessToken(null);
    await session.vault.resolveVault(false);
    expect(useVaultSession.getState().status).toBe('none');
    expect(session.serverAddress.apiBase()).toMatch(/\/api\/v1$/);
    // Nothing stored means no app lock was set up, and locking must then reject.
    await expect(session.vault.lockVault()).rejects.toThrow('App lock is off');
  });
});
