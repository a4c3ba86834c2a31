/*
 * Checks the ready-made phone session against an empty secure store: it resolves to no vault, has
 * a default server address, and refuses to lock while app lock is off.
 */
import { useSession } from '../serverApi/apiSession';
import { apiBase, lockVault, resolveVault } from './phoneSession';
import { useVaultSession } from './vaultSessionState';

// Jest hoists this above the imports, so the session binds to the mock.
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async () => null),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

describe('the phone session binding', () => {
  it('reads the token of the API session and the default server address', async () => {
    useSession.getState().setAccessToken(null);
    await resolveVault(false);
    expect(useVaultSession.getState().status).toBe('none');
    expect(apiBase()).toMatch(/\/api\/v1$/);
    await expect(lockVault()).rejects.toThrow('App lock is off');
  });
});
