/*
 * Runs boot, reconnect and sign-out against the session kit's server and vault session, with
 * counters around the token refresh and the reminders' tear-down. `bootKit` creates the kit and
 * the boot over it, and keeps the kit in a module variable through which tests register accounts,
 * close the server or inspect the token. Results are read from the shared boot and vault states.
 */
import { createSecureStoreAccess } from '../platform/secureStore';
import { createMemorySecureStorePlatform } from '../platform/secureStore/memorySecureStorePlatform';
import { createBoot, useBoot } from './boot';
import { createServerAddress } from './serverAddress';
import { sessionKit, type SessionKit } from './vaultSession.testutil';
import { useVaultSession } from './vaultSessionState';

let kit: SessionKit;
afterEach(() => kit?.close());

function bootKit(options: { requireLogin?: boolean } = {}) {
  return sessionKit(options).then((k) => {
    kit = k;
    const calls = { refresh: 0, teardown: 0 };
    const address = createServerAddress(
      createSecureStoreAccess(createMemorySecureStorePlatform()),
      'https://x',
    );
    const boot = createBoot({
      address,
      refreshApiBase: () => undefined,
      api: {
        system: kit.api.system,
        auth: {
          ...kit.api.auth,
          // Counts the call, then passes it on, so a refresh still yields a real token.
          refresh: () => {
            calls.refresh++;
            return kit.api.auth.refresh();
          },
        },
      },
      token: { get: () => kit.token.value, set: (t) => void (kit.token.value = t) },
      clearDefaultAuthorization: () => undefined,
      session: kit.session,
      // Fails each time, so each sign-out below also shows that a failed tear-down does not stop
      // it.
      teardownNotifications: async () => {
        calls.teardown++;
        throw new Error('push relay down');
      },
    });
    // The boot state is shared by the whole module and would otherwise carry over from the test
    // before.
    useBoot.setState({ ready: false, config: null, offline: false });
    return { boot, calls };
  });
}

const vault = () => useVaultSession.getState();

describe('boot', () => {
  it('without a network: no configuration, offline, no refresh, login counted as required, ready', async () => {
    const { boot, calls } = await bootKit({ requireLogin: false });
    // Closed before the boot, so "/config" fails. The server's rule of no login never arrives, and
    // a null configuration counts as login required.
    await kit.server.close();
    await boot.bootstrap();
    expect(useBoot.getState()).toEqual({ ready: true, config: null, offline: true });
    expect(calls.refresh).toBe(0);
    expect(vault().status).toBe('none');
  });

  it('refreshes only without a token, and a reconnect clears the token first', async () => {
    const { boot, calls } = await bootKit();
    const account = await kit.register();
    await kit.session.completeSignIn(account.phrase, account.token);
    await boot.bootstrap();
    expect(calls.refresh).toBe(0);
    expect(useBoot.getState()).toMatchObject({ ready: true, offline: false });
    expect(vault().status).toBe('ready');
    // Reconnect empties the token while the account stays stored, and those are the two conditions
    // for a refresh; hence one call, and the token found afterwards comes from it.
    await boot.reconnect();
    expect(calls.refresh).toBe(1);
    expect(kit.token.value).not.toBeNull();
    expect(vault().status).toBe('ready');
  });

  it('a device that holds no account asks for no refresh (it has no cookie to refresh with)', async () => {
    const { boot, calls } = await bootKit();
    await boot.bootstrap();
    expect(calls.refresh).toBe(0);
    expect(useBoot.getState()).toMatchObject({ ready: true, offline: false });
    expect(vault().status).toBe('none');
  });

  it('opens a new vault at once on a server without login', async () => {
    const { boot } = await bootKit({ requireLogin: false });
    await boot.bootstrap();
    expect(useBoot.getState().config).toMatchObject({ require_login: false });
    expect(vault()).toMatchObject({ status: 'ready', phraseUnsaved: true });
  });
});

describe('sign-out', () => {
  it('still drops the token and wipes with the server unreachable', async () => {
    const { boot, calls } = await bootKit();
    const account = await kit.register();
    await kit.session.completeSignIn(account.phrase, account.token);
    await boot.bootstrap();
    // The configuration fetched by the boot stays in memory and requires login, so the sign-out
    // ends with no vault instead of opening a new one.
    await kit.server.close();
    await boot.signOut();
    expect(calls.teardown).toBe(1);
    expect(kit.token.value).toBeNull();
    expect(vault()).toMatchObject({ status: 'none', dataKey: null });
    expect(kit.platform.items.has('ombrev_data_key')).toBe(false);
  });

  it('ends with a new, empty vault open on a server without login', async () => {
    const { boot } = await bootKit({ requireLogin: false });
    await boot.bootstrap();
    // The old phrase and a mark in the old store are kept to compare with: after the sign-out the
    // phrase must differ and the mark be gone.
    const first = kit.platform.items.get('ombrev_recovery_phrase');
    await vault().store?.setMeta('probe', 'old');
    await boot.signOut();
    expect(vault()).toMatchObject({ status: 'ready', phraseUnsaved: true });
    expect(kit.platform.items.get('ombrev_recovery_phrase')).not.toBe(first);
    expect(await vault().store?.getMeta('probe')).toBeUndefined();
  });
});
