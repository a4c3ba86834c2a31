/*
 * Runs createBoot against a session kit whose server can be closed or made unreachable, and checks
 * what each path leaves behind. bootKit wires the boot to the kit and counts the refresh and
 * tear-down calls; offlineStart and offlineNoLogin stage an app started again without a network.
 * The tests then read two module-level stores, useBoot and useVaultSession, so state outlives a
 * single test and bootKit has to run first in each one. A refresh count of 0 or 1 tells which
 * branch of the boot was taken.
 */
import { deriveDataKey } from '../../core';
import { create as createAxios } from 'axios';

import { PIN } from '../appLock/store/appLockStore.testutil';
import { createSecureStoreAccess } from '../platform/secureStore';
import { createMemorySecureStorePlatform } from '../platform/secureStore/memorySecureStorePlatform';
import { createBoot, useBoot } from './boot';
import { nodeHttpAdapter } from '../serverApi/nodeHttpAdapter.testutil';
import { resumeBeforeRequests } from '../serverApi/resumeBeforeRequests';
import { createServerAddress } from '../serverApi/serverAddress';
import { sessionKit, type SessionKit } from '../session/vaultSession.testutil';
import { useVaultSession } from '../session/vaultSessionState';

/**
 * Set by bootKit and closed after each test; the optional call covers a run in which no kit was
 * built yet.
 */
let kit: SessionKit;
afterEach(() => kit?.close());

function bootKit(options: { requireLogin?: boolean } = {}) {
  return sessionKit(options).then((k) => {
    kit = k;
    const calls = { refresh: 0, teardown: 0 };
    // Each kit gets its own address store, so no login rule is remembered from an earlier test. It
    // is returned so that a test can switch to another server.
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
          // Counts the call and still forwards it to the kit, so a test can check both how often a
          // renewal was asked for and the token it brought.
          refresh: () => {
            calls.refresh++;
            return kit.api.auth.refresh();
          },
        },
      },
      token: { get: () => kit.token.value, set: (t) => void (kit.token.value = t) },
      clearDefaultAuthorization: () => undefined,
      session: kit.session,
      // Rejects on purpose: every sign-out in these tests also proves that a failed tear-down does
      // not stop the token from being dropped or the vault from being wiped.
      teardownNotifications: async () => {
        calls.teardown++;
        throw new Error('push relay down');
      },
    });
    // The store is shared by the whole module. Without this reset, an offlineAccount left true by
    // one test would let resumeOnline run in the next.
    useBoot.setState({ ready: false, config: null, offline: false, offlineAccount: false });
    return { boot, calls, address };
  });
}

/**
 * Reads the state afresh at each call; a snapshot held across an await would show the old status.
 */
const vault = () => useVaultSession.getState();

describe('boot', () => {
  // The server here needs no login, but it is closed before it ever answered, so no rule is
  // remembered and the login counts as required. The configuration request fails first, which
  // skips the refresh.
  it('without a network: no configuration, offline, no refresh, login counted as required, ready', async () => {
    const { boot, calls } = await bootKit({ requireLogin: false });
    await kit.server.close();
    await boot.bootstrap();
    expect(useBoot.getState()).toEqual({ ready: true, config: null, offline: true, offlineAccount: false });
    expect(calls.refresh).toBe(0);
    expect(vault().status).toBe('none');
  });

  // The sign-in leaves a token, so the first boot skips the refresh. A reconnect empties the token
  // before it runs the same boot again, which takes the count from 0 to 1 and fills the token
  // anew.
  it('refreshes only without a token, and a reconnect clears the token first', async () => {
    const { boot, calls } = await bootKit();
    const account = await kit.register();
    await kit.session.completeSignIn(account.phrase, account.token);
    await boot.bootstrap();
    expect(calls.refresh).toBe(0);
    expect(useBoot.getState()).toMatchObject({ ready: true, offline: false });
    expect(vault().status).toBe('ready');
    await boot.reconnect();
    expect(calls.refresh).toBe(1);
    expect(kit.token.value).not.toBeNull();
    expect(vault().status).toBe('ready');
  });

  // The token is empty here as well, so it is the missing stored account alone that holds the
  // refresh back. The boot still counts as online, because the configuration was fetched.
  it('a device that holds no account asks for no refresh (it has no cookie to refresh with)', async () => {
    const { boot, calls } = await bootKit();
    await boot.bootstrap();
    expect(calls.refresh).toBe(0);
    expect(useBoot.getState()).toMatchObject({ ready: true, offline: false });
    expect(vault().status).toBe('none');
  });

  // With require_login false the boot passes noLogin to resolveVault, which opens a vault without
  // any sign-in; phraseUnsaved is then expected to be set.
  it('opens a new vault at once on a server without login', async () => {
    const { boot } = await bootKit({ requireLogin: false });
    await boot.bootstrap();
    expect(useBoot.getState().config).toMatchObject({ require_login: false });
    expect(vault()).toMatchObject({ status: 'ready', phraseUnsaved: true });
  });
});

/**
 * An account signed in here and kept (id, key, refresh cookie), then the app started again without a
 * network: the token, held in memory only, is gone.
 */
async function offlineStart(options: { appLock?: boolean } = {}) {
  const booted = await bootKit();
  const account = await kit.register();
  await kit.session.completeSignIn(account.phrase, account.token);
  // A marker written before the restart. Finding it again later proves that the same store was
  // opened and not a new, empty one.
  await vault().store?.setMeta('probe', 'kept');
  if (options.appLock) {
    await kit.custody.enableAppLock(PIN, { dataKey: deriveDataKey(account.phrase), phrase: account.phrase });
  }
  // These three steps stand for the restart and must come before the boot: a token left in place
  // would make offlineAccount false, since the boot sets it only when no token is held.
  kit.session.lockInMemory();
  kit.token.value = null;
  kit.setReachable(false);
  await booted.boot.bootstrap();
  return { ...booted, account };
}

describe('an offline start on a device that holds its account', () => {
  // The failed configuration request skips the refresh, hence the count of 0; offline, no token
  // and a held account together set offlineAccount.
  it('opens the vault of the stored account without a token', async () => {
    const { calls } = await offlineStart();
    expect(useBoot.getState()).toMatchObject({ ready: true, offline: true, offlineAccount: true });
    expect(calls.refresh).toBe(0);
    expect(vault().status).toBe('ready');
    expect(await vault().store?.getMeta('probe')).toBe('kept');
  });

  // The account is held, so offlineAccount is true, yet the data key stays null: the lock holds
  // the vault at the PIN even though the boot has finished.
  it('with the app lock on, asks for the PIN first', async () => {
    await offlineStart({ appLock: true });
    expect(useBoot.getState().offlineAccount).toBe(true);
    expect(vault()).toMatchObject({ status: 'pin', dataKey: null });
  });

  // The configuration is null after the offline start, which counts as login required, so the
  // sign-out opens no new vault. The second boot is still offline but finds no account after the
  // wipe.
  it('keeps the welcome screen for a device whose account was signed out', async () => {
    const { boot } = await offlineStart();
    await boot.signOut();
    expect(useBoot.getState().offlineAccount).toBe(false);
    await boot.bootstrap();
    expect(useBoot.getState()).toMatchObject({ offline: true, offlineAccount: false });
    expect(vault().status).toBe('none');
  });

  it('once the server answers, takes its configuration and renews the token', async () => {
    const { boot, calls } = await offlineStart();
    // The first attempt gets no configuration and returns before it changes anything, so a later
    // attempt can still run.
    await boot.resumeOnline();
    expect(useBoot.getState()).toMatchObject({ offline: true, offlineAccount: true });
    expect(calls.refresh).toBe(0);

    kit.setReachable(true);
    // Now the configuration arrives, the empty token is renewed once and the flag is cleared last.
    // The vault stays open throughout, as resumeOnline does not resolve it again.
    await boot.resumeOnline();
    expect(useBoot.getState()).toMatchObject({ config: { require_login: true }, offline: false });
    expect(useBoot.getState().offlineAccount).toBe(false);
    expect(calls.refresh).toBe(1);
    expect(kit.token.value).not.toBeNull();
    expect(vault().status).toBe('ready');
  });

  it('a renewal the server refuses (account deleted elsewhere) ends the offline opening', async () => {
    const { boot, account } = await offlineStart();
    // Another device deletes the account; this one still holds its refresh cookie.
    const otherDevice = createAxios({ baseURL: kit.server.base, adapter: nodeHttpAdapter });
    // Goes through a client of its own, so the deletion reaches the server while the kit is still
    // set unreachable.
    await otherDevice.delete('/users/me', { headers: { Authorization: `Bearer ${account.token}` } });
    kit.setReachable(true);
    // The refusal is an answer, unlike a network failure: the flag is cleared although no token
    // was gained.
    await boot.resumeOnline();
    expect(useBoot.getState()).toMatchObject({ offline: false, offlineAccount: false });
    expect(kit.token.value).toBeNull();
  });
});

describe('an offline start on a server without login', () => {
  /** A device that opened its vault on a server without login, then started again without a network. */
  async function offlineNoLogin() {
    const booted = await bootKit({ requireLogin: false });
    // This boot has to run online first, because it stores the login rule that a later offline
    // boot reads. The helper leaves the offline boot to the tests, so one of them can change the
    // address before it.
    await booted.boot.bootstrap();
    await vault().store?.setMeta('probe', 'kept');
    await kit.session.lockInMemory();
    kit.setReachable(false);
    return booted;
  }

  it('opens the vault the device holds, as the server said when it last answered', async () => {
    const { boot, calls } = await offlineNoLogin();
    await boot.bootstrap();
    expect(useBoot.getState()).toMatchObject({ offline: true, offlineAccount: true });
    expect(vault().status).toBe('ready');
    expect(await vault().store?.getMeta('probe')).toBe('kept');

    kit.setReachable(true);
    await boot.resumeOnline();
    expect(useBoot.getState()).toMatchObject({
      config: { require_login: false },
      offline: false,
      offlineAccount: false,
    });
    // Without a required login the renewal is skipped, so the flag clears with no refresh made.
    expect(calls.refresh).toBe(0);
    expect(vault().status).toBe('ready');
  });

  it('keeps the welcome screen once the address is another server', async () => {
    const { boot, address } = await offlineNoLogin();
    // The rule remembered from the first server must not count for this one, so the boot treats
    // the login as required and opens nothing.
    await address.setServerUrl('https://other.example');
    await boot.bootstrap();
    expect(useBoot.getState()).toMatchObject({ offline: true, offlineAccount: false });
    expect(vault().status).toBe('none');
  });
});

describe('after an offline start, the next request', () => {
  it('asks the server again first, once for the requests of that moment', async () => {
    const { boot, calls, account } = await offlineStart();
    // The flag is passed as a function, so it is read when a request is made and not once at
    // set-up.
    const stop = resumeBeforeRequests(kit.client, () => useBoot.getState().offlineAccount, boot.resumeOnline);
    try {
      // While the server is unreachable the resume gives up quietly and the request itself fails.
      // The flag stays set, so the next request tries again.
      await expect(kit.api.users.me()).rejects.toThrow('Network Error');
      expect(useBoot.getState().offlineAccount).toBe(true);

      kit.setReachable(true);
      // Both requests start while the flag is still set, and the count of 1 shows that they share
      // one resume.
      const [first, second] = await Promise.all([kit.api.users.me(), kit.api.users.me()]);
      expect([first.id, second.id]).toEqual([account.id, account.id]);
      expect(calls.refresh).toBe(1);
      expect(useBoot.getState()).toMatchObject({ offline: false, offlineAccount: false });
    } finally {
      // Runs even when an expectation fails, so the hook does not stay on the client.
      stop();
    }
  });
});

describe('sign-out', () => {
  // Both the tear-down and the logout request fail here, and both failures are swallowed. The
  // token and the stored data key go all the same, since dropping them needs no server.
  it('still drops the token and wipes with the server unreachable', async () => {
    const { boot, calls } = await bootKit();
    const account = await kit.register();
    await kit.session.completeSignIn(account.phrase, account.token);
    await boot.bootstrap();
    await kit.server.close();
    await boot.signOut();
    expect(calls.teardown).toBe(1);
    expect(kit.token.value).toBeNull();
    expect(vault()).toMatchObject({ status: 'none', dataKey: null });
    expect(kit.platform.items.has('ombrev_data_key')).toBe(false);
  });

  // The configuration still says that no login is needed, so the sign-out resolves a vault again
  // after the wipe. A different phrase and the missing marker show that it is a new one.
  it('ends with a new, empty vault open on a server without login', async () => {
    const { boot } = await bootKit({ requireLogin: false });
    await boot.bootstrap();
    const first = kit.platform.items.get('ombrev_recovery_phrase');
    await vault().store?.setMeta('probe', 'old');
    await boot.signOut();
    expect(vault()).toMatchObject({ status: 'ready', phraseUnsaved: true });
    expect(kit.platform.items.get('ombrev_recovery_phrase')).not.toBe(first);
    expect(await vault().store?.getMeta('probe')).toBeUndefined();
  });
});
