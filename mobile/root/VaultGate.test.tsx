/*
 * Runs VaultGate against a real vault runner whose build step is replaced, so the tests see which
 * options the runner chose without starting a vault. The session state is set first, then gate()
 * creates the runner and draws the tree. Builds land in one shared list and marker draws in
 * another; both are emptied before each test. Together they show which vault the gate provides,
 * what it mounts above the screens and in which order.
 */
import { act, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { useVaultOrNull } from '../../core';
import type { BuildVaultOptions, SwappableStore, TransportClient, VaultContextValue } from '../../core';
import { renderScreen } from '../components/renderScreen.testutil';
import { INITIAL_VAULT_SESSION, setSyncPending, useVaultSession } from '../session';
import { APP_SYNC_TRIGGERS } from './syncTriggers';
import { createVaultRunner, type OpenVault, type VaultRunner } from './vaultRunner';
import { realVaultWork, VaultGate } from './VaultGate';

/**
 * Answers every pull with an empty page at cursor 0, so a transport over this client can finish a
 * pull without a server.
 */
const client = {
  get: jest.fn(async () => ({ data: { records: [], cursor: 0, has_more: false } })),
  post: jest.fn(),
} as unknown as TransportClient;
const store = {} as SwappableStore;
const dataKey = new Uint8Array(32).fill(1);

/** The vaults the runner built, with what it built them from; never started for real. */
const builds: { options: BuildVaultOptions; value: VaultContextValue }[] = [];
/**
 * Gives just enough of a vault to be provided and started: subscribe and start both return a
 * do-nothing stop function. The data key is passed through because realVaultWork reads it from the
 * value.
 */
function recordingBuild(options: BuildVaultOptions): VaultContextValue {
  const vault = { subscribe: () => () => undefined };
  const controller = { start: () => () => undefined };
  const value = { vault, controller, dataKey: options.dataKey } as unknown as VaultContextValue;
  builds.push({ options, value });
  return value;
}

/** What the stand-in work and screens saw: the open vault given, and the vault of the provider above. */
const seen: { name: string; open?: OpenVault; vault: unknown }[] = [];
/**
 * Logs on every draw, not once per mount, so a redraw adds entries and tests read the latest ones
 * from the end of the list.
 */
function Marker({ name, open }: { name: string; open?: OpenVault }) {
  seen.push({ name, open, vault: useVaultOrNull() });
  return <Text>{name}</Text>;
}
const work = (open: OpenVault) => (
  <>
    <Marker name="first work" open={open} />
    <Marker name="second work" open={open} />
  </>
);

let runner: VaultRunner;

/**
 * Reads the session as it stands, so a test changes the state before calling this. Every test must
 * call it, because the cleanup disposes the runner made here.
 */
function gate() {
  runner = createVaultRunner({
    session: useVaultSession,
    client,
    syncTriggers: APP_SYNC_TRIGGERS,
    onPendingFlag: setSyncPending,
    build: recordingBuild,
  });
  return renderScreen(
    <VaultGate work={work}>
      <Marker name="screens" />
    </VaultGate>,
    { services: { vaultRunner: runner } },
  );
}

/**
 * Lists the texts in tree order, which is how the tests prove that the work mounts before the
 * screens.
 */
function drawn(): string[] {
  return screen.UNSAFE_getAllByType(Text).map((node) => String(node.props.children));
}

// Starts from a state that opens a real vault; each test then changes only the part it is about.
beforeEach(() => {
  builds.length = 0;
  seen.length = 0;
  useVaultSession.setState({ ...INITIAL_VAULT_SESSION, status: 'ready', dataKey, store });
});

afterEach(() => runner.dispose());

describe('VaultGate', () => {
  // Each case breaks one condition for an open vault. The loading case keeps the key and store, so
  // there the status alone keeps the vault closed.
  it.each([
    ['loading', { status: 'loading' }],
    ['pin', { status: 'pin', dataKey: null, store: null }],
    ['ready without a key', { dataKey: null }],
    ['ready without a store', { store: null }],
  ] as const)('%s: only the screens, no vault provider', (_name, state) => {
    useVaultSession.setState(state);
    gate();
    expect(drawn()).toEqual(['screens']);
    expect(seen.at(-1)?.vault).toBeNull();
    expect(builds).toEqual([]);
  });

  it('the real vault: its work inside the provider, then the screens', () => {
    gate();
    expect(drawn()).toEqual(['first work', 'second work', 'screens']);
    const { value } = builds[0];
    expect(seen.map((entry) => entry.vault)).toEqual([value.vault, value.vault, value.vault]);
    // The work gets the runner's own object, not a copy.
    expect(seen[0].open).toBe(runner.current());
    expect(builds[0].options).toMatchObject({
      dataKey,
      store,
      headMode: 'warn',
      onPendingFlag: setSyncPending,
    });
    expect(builds[0].options.syncTriggers).toHaveLength(3);
  });

  it('the work of a real vault in its order, the banners last, the id migration on its run counter', () => {
    gate();
    const open = runner.current() as OpenVault;
    // Called as a plain function, it returns the fragment without drawing it, so the real
    // components can be listed by name and never mount.
    const pieces = (realVaultWork(open).props as { children: ReactElement[] }).children;
    expect(pieces.map((piece) => (piece.type as { name: string }).name)).toEqual([
      'SignOutAfterUnlock',
      'RecordIdMigration',
      'RotationResume',
      'LanguageSync',
      'NotificationManager',
      'InviteLabelMigration',
      'ReportsAutoCheck',
      'LocalStoreResetBanner',
      'HeadAlarmBanner',
    ]);
    // The run is 0 because no legacy row has been seen yet.
    expect(pieces[1].props).toEqual({ dataKey, store, run: 0, newTransport: open.newTransport });
  });

  it('the real vault and its id migration sync over the app client', async () => {
    gate();
    // One pull goes through the vault's transport and the next through a new one made for the
    // migration; both must reach the same client, hence two gets.
    await builds[0].options.transport.pull(0);
    await runner.current()?.newTransport().pull(0);
    expect(client.get).toHaveBeenCalledTimes(2);
  });

  it('a legacy row seen by a pull raises the run the work is given', () => {
    gate();
    // The screens draw last, so the second entry from the end is a work marker. After the raise it
    // still is one, whether or not the screens draw again.
    expect(seen.at(-2)?.open?.legacyRuns).toBe(0);
    act(() => builds[0].options.onLegacyRow?.());
    expect(seen.at(-2)?.open?.legacyRuns).toBe(1);
  });

  it('the decoy vault: offline, no triggers, no head checks, no pending flag, no background work', async () => {
    useVaultSession.setState({ mode: 'decoy' });
    gate();
    expect(drawn()).toEqual(['screens']);
    expect(seen.at(-1)?.vault).toBe(builds[0].value.vault);
    const { options } = builds[0];
    expect(options).toMatchObject({ dataKey, store, headMode: 'off', syncTriggers: [] });
    expect(options.onPendingFlag).toBeUndefined();
    expect(options.onLegacyRow).toBeUndefined();
    // The cursor asked for comes back unchanged with no records. The client stub would have
    // answered 0, so the 7 shows that the pull stayed off it.
    await expect(options.transport.pull(7)).resolves.toEqual({ records: [], cursor: 7, has_more: false });
  });
});
