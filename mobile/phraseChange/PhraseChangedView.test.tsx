// The phrase-changed screen over the real vault session against the reference server.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  createHttpTransport,
  createRotationTransport,
  deriveDataKey,
  generateRecoveryPhrase,
  ID_MIGRATION_DONE,
  ID_MIGRATION_META_KEY,
  migrateKeys,
  Vault,
} from '../../core';
import { sessionKit, type SessionKit } from '../session/vaultSession.testutil';
import { markKeyRotated, useRotation, useVaultSession } from '../session/vaultSessionState';
import { PhraseChangedView } from './PhraseChangedView';
import type { PhraseChangedOps } from './usePhraseChanged';
import { renderScreen } from '../components/renderScreen.testutil';

jest.setTimeout(60_000);

let kit: SessionKit;
afterEach(() => kit?.close());

const state = () => useVaultSession.getState();
const NEW = generateRecoveryPhrase();

/** This phone with an unsent entry, after another device moved the account to `NEW`. */
async function changedElsewhere() {
  kit = await sessionKit();
  const account = await kit.register();
  await kit.session.completeSignIn(account.phrase, account.token);
  const vault = new Vault({
    dataKey: Uint8Array.from(state().dataKey!),
    store: state().store!,
    transport: createHttpTransport(kit.client),
    headMode: 'off',
  });
  await vault.setMeta(ID_MIGRATION_META_KEY, ID_MIGRATION_DONE);
  await vault.put('daylog', '2026-03-02', { date: '2026-03-02', flow: 'light' });
  await migrateKeys({
    accountId: account.id,
    oldPhrase: account.phrase,
    newPhrase: NEW,
    transport: createRotationTransport(kit.api),
  });
  markKeyRotated();
  return { account, vault };
}

function show(vault: Vault, overrides: Partial<PhraseChangedOps> = {}) {
  const ops: PhraseChangedOps = {
    adoptRecoveredPhrase: (phrase) => kit.session.adoptRecoveredPhrase(phrase),
    resealLocalStore: (key, commit) => kit.session.resealLocalStore(key, commit),
    resyncServerSchedule: jest.fn(async () => undefined),
    clearKeyRotated: () => useRotation.setState({ keyRotated: false }),
    signOut: jest.fn(async () => undefined),
    vaultReady: () => state().status === 'ready',
    goToTabs: jest.fn(),
    ...overrides,
  };
  renderScreen(<PhraseChangedView ops={ops} vault={vault} />);
  return ops;
}

const field = () => screen.getByLabelText('New recovery phrase');
const continueButton = () => screen.getByRole('button', { name: 'Continue' });

describe('PhraseChanged', () => {
  it('Continue with the new phrase re-keys, keeps the unsent entry and sends it with the next sync', async () => {
    const { vault } = await changedElsewhere();
    const ops = show(vault);
    expect(continueButton()).toBeDisabled();
    fireEvent.changeText(field(), ` ${NEW.toUpperCase()} `);
    await act(async () => fireEvent.press(continueButton()));
    await waitFor(() => expect(ops.goToTabs).toHaveBeenCalled());
    expect(useRotation.getState().keyRotated).toBe(false);
    expect(state().dataKey).toEqual(deriveDataKey(NEW));
    expect(kit.platform.items.get('ombrev_recovery_phrase')).toBe(NEW);
    expect(ops.resyncServerSchedule).toHaveBeenCalledWith(vault, expect.any(Uint8Array));
    expect(await vault.get('daylog', '2026-03-02')).toMatchObject({ flow: 'light' });
    const synced = await vault.sync();
    expect(synced.pushed).toBeGreaterThan(0);
    expect(await vault.pendingIds()).toEqual([]);
  });

  it.each([
    ['23 words', () => Array(23).fill('abandon').join(' '), 'That is not a valid 24-word recovery phrase.'],
    ['the old phrase', (old: string) => old, "That recovery phrase doesn't match this account."],
  ])('refuses %s and changes nothing', async (_name, phraseOf, text) => {
    const { account, vault } = await changedElsewhere();
    const ops = show(vault);
    fireEvent.changeText(field(), phraseOf(account.phrase));
    await act(async () => fireEvent.press(continueButton()));
    await screen.findByText(text);
    expect(ops.goToTabs).not.toHaveBeenCalled();
    expect(useRotation.getState().keyRotated).toBe(true);
    expect(kit.platform.items.get('ombrev_recovery_phrase')).toBe(account.phrase);
    // The syncs held for the attempt go again: this one ends instead of waiting.
    await vault.sync().catch(() => null);
  });

  it('erase signs out; on a server without login it leaves for the fresh vault', async () => {
    const { vault } = await changedElsewhere();
    const ops = show(vault, {
      signOut: jest.fn(async () => {
        await kit.session.wipeLocalVault();
        await kit.session.resolveVault(true);
      }),
    });
    await act(async () =>
      fireEvent.press(
        screen.getByRole('button', {
          name: "I don't have the new phrase: erase this phone's data and sign out",
        }),
      ),
    );
    await waitFor(() => expect(ops.goToTabs).toHaveBeenCalled());
    expect(ops.signOut).toHaveBeenCalled();
    expect(useRotation.getState().keyRotated).toBe(false);
    expect(state().status).toBe('ready');
  });

  it('a failed sign-out stays with its error; with login required nothing leads away', async () => {
    const { vault } = await changedElsewhere();
    const ops = show(vault, { signOut: jest.fn().mockRejectedValue(new Error('offline')) });
    await act(async () =>
      fireEvent.press(
        screen.getByRole('button', {
          name: "I don't have the new phrase: erase this phone's data and sign out",
        }),
      ),
    );
    await screen.findByText('Could not sign out. Try again.');
    expect(ops.goToTabs).not.toHaveBeenCalled();
  });
});
