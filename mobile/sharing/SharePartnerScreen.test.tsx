/*
 * Tests the partner's side of sharing, from opening an invite link to the summary, through the
 * real view with a faked server, router and secure storage. `show` brings the device into one of
 * three states: not joined, joined and waiting, or granted with a summary to read. The tests then
 * press buttons and check the text on the screen and the calls that went out. Session stores and
 * mocks live at module level and are shared by the tests, so `beforeEach` sets their starting
 * point and `afterEach` removes the spies.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import {
  encryptWithShareKey,
  fromBase64Url,
  generateShareKey,
  joinInvite,
  MemoryPartnerKeyStorage,
  queryKeys,
  sealToPublicKey,
  x25519PublicKey,
  type PartnerSnapshot,
} from '../../core';
import { partnerHarness } from '../../core/hooks/sharingHarness.testutil';
import { fakeServices, fakeSession } from '../root/fakeServices.testutil';
import { ServicesProvider } from '../root/servicesContext';
import { useSession } from '../serverApi';
import { INITIAL_VAULT_SESSION, setSyncPending, useVaultSession } from '../session';
import { httpError } from '../../core/partner/sharingTestKit.testutil';
import { SharePartnerView } from './SharePartnerScreen';
import { SNAPSHOT } from './sharingFixtures.testutil';

/**
 * A version-4 id: its third group begins with 4. The test of an invalid link uses the same id with
 * a 1 in that place.
 */
const ID = '0f8e2c1a-6b3d-4e5f-9a7b-1c2d3e4f5a6b';
/**
 * The same address the fake session reports, so a `server` parameter naming another host counts as
 * a different server.
 */
const APP = 'https://cycles.example.org';

/**
 * An object with a `current` field, so `show` can swap the parameters after the mock is in place.
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory use
 * only outer variables named this way.
 */
const mockParams: { current: Record<string, string> } = { current: {} };
const mockRouter = { replace: jest.fn(), setParams: jest.fn() };
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams.current,
  useRouter: () => mockRouter,
}));
/**
 * Backs the secure storage with memory. A missing key reads as null, and `clearAllMocks` forgets
 * calls but does not empty this map.
 */
const mockItems = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(async (k: string) => mockItems.get(k) ?? null),
  setItemAsync: jest.fn(async (k: string, v: string) => void mockItems.set(k, v)),
  deleteItemAsync: jest.fn(async (k: string) => void mockItems.delete(k)),
}));
/**
 * Kept outside the session so that a test can see whether a switch of server was carried out: the
 * address set, then the reconnect.
 */
const mockSession = {
  setServerUrl: jest.fn(async (text: string) => text),
  reconnect: jest.fn(async () => undefined),
};
const session = fakeSession({
  serverAddress: { getServerUrl: () => 'https://cycles.example.org', setServerUrl: mockSession.setServerUrl },
  boot: { reconnect: mockSession.reconnect },
});

/** Nothing known but the next period. */
const SPARSE: PartnerSnapshot = {
  ...SNAPSHOT,
  fertile_window_start: null,
  fertile_window_end: null,
  cycle_day: null,
  avg_cycle_length: null,
};

/**
 * `joined` makes a key on the device by a real join; `ready` does the same and then lets the
 * server answer with a summary sealed to that key. `failing` makes the reads after the first
 * drawing fail with the given error. Without options the device has not joined.
 */
async function show(
  params: Record<string, string>,
  options: { joined?: boolean; ready?: boolean; failing?: unknown } = {},
) {
  // `params` comes last, so a test can replace the valid id by its own.
  mockParams.current = { uuid: ID, ...params };
  const h = partnerHarness();
  const storage = new MemoryPartnerKeyStorage();
  // The spy answers in place of the fake server, so reads of the grant do not appear in
  // `h.fake.calls` and are counted on `grant`.
  const grant = jest.spyOn(h.fake.api.public, 'grant');
  grant.mockResolvedValue({ status: 'joined', sealed_key: null, ciphertext: null, updated_at: null });
  if (options.joined || options.ready) await joinInvite({ api: h.fake.api.public, storage }, ID);
  if (options.ready) {
    const shareKey = generateShareKey();
    // The storage holds the private key the join made. Sealing to its public half lets the view
    // open the summary with real cryptography; a key made up here would not fit.
    const publicKey = x25519PublicKey(fromBase64Url((await storage.get(ID)) ?? ''));
    grant.mockResolvedValue({
      status: 'granted',
      sealed_key: sealToPublicKey(publicKey, shareKey),
      ciphertext: encryptWithShareKey(shareKey, { id: ID }, SPARSE),
      updated_at: null,
    });
  }
  // Drops the record of the join made during the setup, so the tests see only the calls the view
  // causes.
  h.fake.reset();
  const Wrapper = h.wrapper;
  render(
    <Wrapper>
      <ServicesProvider services={fakeServices({ partnerKeyStorage: storage, session })}>
        <PaperProvider>
          <SharePartnerView />
        </PaperProvider>
      </ServicesProvider>
    </Wrapper>,
  );
  // Set in the same synchronous run as the drawing, before the view's first read reaches the
  // server.
  if (options.failing) grant.mockRejectedValue(options.failing);
  // Forgets earlier calls but keeps the answer set above, so a count of 1 in a test means the
  // view's own first read.
  grant.mockClear();
  return { ...h, storage, grant };
}

beforeEach(async () => {
  jest.clearAllMocks();
  // Signed out unless a test says otherwise; one test sets a token to block the switch of server.
  useSession.setState({ accessToken: null });
  useVaultSession.setState({ ...INITIAL_VAULT_SESSION, mode: 'real' });
  // Changes wait unsent on this phone, so a switch of server asks first.
  await setSyncPending(true);
});
// Gives `Alert.alert` back its real behaviour, which one test replaces by a function that does
// nothing.
afterEach(() => jest.restoreAllMocks());

describe('SharePartnerView while the server does not answer', () => {
  const NOT_REFRESHED = /^Could not refresh the summary: Ombrevia could not be reached\./;

  it('keeps the last summary with its line, offers no "Start over", and refreshes once it answers', async () => {
    const h = await show({}, { ready: true });
    await screen.findByText('Next period expected');
    // Keeps the granted answer, because the rejection set next replaces it and the sealed summary
    // could not be built again here.
    const answer = h.grant.getMockImplementation();
    h.grant.mockRejectedValue(httpError(502));
    // Marks the query stale and so reads again while the view is on the screen, as a refresh
    // would.
    await act(() => h.client.invalidateQueries({ queryKey: queryKeys.sharedView(ID) }));
    expect(await screen.findByText(NOT_REFRESHED)).toBeTruthy();
    // The failed refresh adds its line but must not take away the summary already read.
    expect(screen.getByText('Next period expected')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start over on this device' })).toBeNull();

    h.grant.mockImplementation(answer);
    await act(() => h.client.invalidateQueries({ queryKey: queryKeys.sharedView(ID) }));
    // The line goes only when the new read has succeeded, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByText(NOT_REFRESHED)).not.toBeOnTheScreen());
    expect(screen.getByText('Next period expected')).toBeTruthy();
  });

  it('before any summary, says so with the way back and no "Start over"', async () => {
    // An error without a status is worded like the 502 above: the server could not be reached.
    // Starting over would throw away the device's key, so it is not offered.
    await show({}, { joined: true, failing: httpError() });
    expect(
      await screen.findByText(/^Could not open the shared view: Ombrevia could not be reached\. Nothing/),
    ).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Start over on this device' })).toBeNull();
  });
});

describe('SharePartnerView', () => {
  it('a version-1 id is not valid, and reads nothing', async () => {
    const h = await show({
      uuid: '0f8e2c1a-6b3d-1e5f-9a7b-1c2d3e4f5a6b',
      server: 'https://other.example.org',
    });
    expect(await screen.findByText('This sharing link is not valid.')).toBeTruthy();
    // Waits until the read has settled as not joined. Without this, the empty list of calls
    // checked below could pass simply because nothing had run yet.
    await waitFor(() =>
      expect(h.client.getQueryData(queryKeys.sharedView(''))).toEqual({ state: 'not-joined' }),
    );
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(h.fake.calls).toEqual([]);
  });

  it('a server differing by a trailing "/" is the same server', async () => {
    await show({ server: `${APP}/` });
    expect(await screen.findByText('You have been invited')).toBeTruthy();
  });

  it('another host while signed in names both servers and offers no switch', async () => {
    useSession.setState({ accessToken: 'token' });
    // The host is given without a scheme; the message is expected to name it with https.
    const h = await show({ server: 'other.example.org' });
    await waitFor(() => expect(h.client.getQueryData(queryKeys.sharedView(ID))).toBeDefined());
    expect(
      await screen.findByText(`This invite is on https://other.example.org, but the app is set to ${APP}.`),
    ).toBeTruthy();
    expect(screen.getByText(/You are signed in to this server/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Use that server' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Back to Ombrevia' })).toBeTruthy();
  });

  it('"Use that server" asks first, naming what stays behind, and switches only when confirmed', async () => {
    await show({ server: 'other.example.org' });
    // The replaced alert presses nothing by itself, so the test can look at the question before
    // answering it.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    fireEvent.press(await screen.findByRole('button', { name: 'Use that server' }));
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // The arguments of the alert are its title, its text and its buttons, with the confirming
    // button second.
    const [title, body, buttons] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect(title).toBe('Use that server?');
    // The last sentence appears because `beforeEach` marked changes as unsent.
    expect(body).toBe(
      `The app will leave ${APP} and connect to https://other.example.org.\n\nChanges on this phone have not reached ${APP} yet and would stay behind.`,
    );
    // Showing the question alone must not switch anything.
    expect(mockSession.setServerUrl).not.toHaveBeenCalled();
    buttons[1].onPress?.();
    // The switch runs on after the press, so the test waits for its reconnect and then checks
    // which address was set.
    await waitFor(() => expect(mockSession.reconnect).toHaveBeenCalledTimes(1));
    expect(mockSession.setServerUrl).toHaveBeenCalledWith('https://other.example.org');
  });

  it('a 21-character token reports a damaged link and is taken out of the route', async () => {
    // One character short: the tests below use 22 as a whole token.
    await show({ r: 'A'.repeat(21) });
    expect(await screen.findByText('This link is incomplete or damaged. Ask for a new link.')).toBeTruthy();
    // Both places a token can arrive in are cleared in one call, whichever of them was used.
    expect(mockRouter.setParams).toHaveBeenCalledWith({ r: undefined, '#': undefined });
  });

  it('a valid token over a ready view shows the summary, with "Unknown" for a missing cycle day', async () => {
    // The device already has a working key, so the token is taken out of the route but no
    // reconnect is offered.
    await show({ r: 'A'.repeat(22) }, { ready: true });
    expect(await screen.findByText('Shared with you, end-to-end encrypted.')).toBeTruthy();
    expect(screen.queryByText('Reconnect')).toBeNull();
    // `SPARSE` leaves the cycle day null, while the date below comes from `SNAPSHOT` unchanged.
    expect(screen.getByText('Unknown')).toBeTruthy();
    expect(screen.getByText('Thu, Mar 26')).toBeTruthy();
    expect(mockRouter.setParams).toHaveBeenCalledWith({ r: undefined, '#': undefined });
  });

  it.each([
    ['an app link', { r: 'A'.repeat(22) }],
    ["a web link's fragment", { '#': `r=${'A'.repeat(22)}` }],
  ])('a valid token from %s while not joined offers the reconnect', async (_link, params) => {
    await show(params);
    expect(await screen.findByRole('button', { name: 'Reconnect' })).toBeTruthy();
    expect(mockRouter.setParams).toHaveBeenCalledWith({ r: undefined, '#': undefined });
  });

  // A fragment without a token, such as 'top', is no damaged link and leads to the plain
  // invitation.
  it.each([
    ['a damaged token', `r=${'A'.repeat(21)}`, 'This link is incomplete or damaged. Ask for a new link.'],
    ['no token at all', 'top', 'You have been invited'],
  ])("a web link's fragment with %s", async (_case, fragment, text) => {
    await show({ '#': fragment });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it.each([
    [409, 'This link has already been used. Ask the person who invited you for a new link.'],
    [404, 'This link is invalid, expired or was cancelled.'],
  ])('a join answered %d says so on the invitation', async (status, text) => {
    const h = await show({});
    // Only the join fails, so the invitation is drawn first and has to stay beside the message.
    h.fake.fail('public.join', httpError(status));
    fireEvent.press(await screen.findByRole('button', { name: 'Join' }));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.getByText('You have been invited')).toBeTruthy();
  });

  it('a join shows the waiting code', async () => {
    const h = await show({});
    fireEvent.press(await screen.findByRole('button', { name: 'Join' }));
    expect(await screen.findByText('Waiting for approval')).toBeTruthy();
    // The join is the one call the fake records; the read of the grant goes to the spy and is
    // counted next.
    expect(h.fake.ops()).toEqual(['public.join']);
    expect(h.grant).toHaveBeenCalledTimes(1);
  });

  it('leaving from the summary returns to the invitation without a server call', async () => {
    const h = await show({}, { ready: true });
    fireEvent.press(await screen.findByRole('button', { name: 'Stop viewing on this device' }));
    expect(await screen.findByText('You have been invited')).toBeTruthy();
    // That one call is the read that brought the summary; leaving adds none and only removes the
    // key from the device.
    expect(h.grant).toHaveBeenCalledTimes(1);
    expect(h.fake.ops()).toEqual([]);
    expect(await h.storage.get(ID)).toBeNull();
  });

  it('a read that fails here offers to start over, and no way back', async () => {
    // A 403 is an answer, unlike the 502 above, so the trouble is treated as lying with this
    // device and starting over is offered.
    const h = await show({}, { joined: true, failing: httpError(403) });
    expect(
      await screen.findByText(
        /^Could not open the shared view: the summary could not be read on this device\./,
      ),
    ).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Start over on this device' }));
    expect(await screen.findByText('You have been invited')).toBeTruthy();
    // After starting over the device counts as not joined, so the grant is not read a second time.
    expect(h.grant).toHaveBeenCalledTimes(1);
  });
});
