/*
 * Drives the whole sharing tab through its visible texts and buttons, against an in-memory sharing
 * server and vault. `show` builds the harness, prepares failures or stored labels, then renders;
 * the tests act on the screen and check the calls the fake recorded, the vault contents and the
 * links handed to the share sheet. The share fake belongs to the module and outlives a test, so it
 * is emptied before each one. `confirm` stands in for the native dialog, which cannot be pressed
 * in a test.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import {
  getSettings,
  INVITE_LABEL_TYPE,
  inviteSafetyCode,
  isReopenToken,
  loadInviteLabel,
  loadOrCreateShareKey,
  setInviteLabel,
  type ShareInvite,
} from '../../core';
import { sharingHarness } from '../../core/hooks/sharingHarness.testutil';
import { httpError, partnerKeyText } from '../../core/partner/sharingTestKit.testutil';
import { fileSharePlatform, type MemoryFileShare } from '../platform/fileShare';
import { fakeServices, fakeSession } from '../root/fakeServices.testutil';
import { ServicesProvider } from '../root/servicesContext';
import { SharingScreen } from './SharingScreen';

/**
 * The address must equal `SERVER` below, because the screen builds its links from this one and the
 * tests build the expected links from the other.
 */
const services = fakeServices({
  session: fakeSession({ serverAddress: { getServerUrl: () => 'https://cycles.example.org' } }),
});

const SERVER = 'https://cycles.example.org';
// Jest hoists this call above the imports, so the screen receives the in-memory version as well.
// The factory loads its module with `requireActual` inside, since it runs before the imported
// names exist.
jest.mock('../platform/fileShare/fileShare', () => ({
  fileSharePlatform: jest.requireActual('../platform/fileShare/memoryFileShare').createMemoryFileShare(),
}));
/**
 * The cast holds only because of the mock above, which adds the `links` and `failing` fields the
 * tests read and set.
 */
const share = fileSharePlatform as MemoryFileShare;

const ID = '0f8e2c1a-6b3d-4e5f-9a7b-1c2d3e4f5a6b';

/** `before` runs on the harness before the first render, as a failure or stored state set up for the first read. */
async function show(invites: ShareInvite[], before?: (h: ReturnType<typeof sharingHarness>) => unknown) {
  const h = sharingHarness(invites);
  // Awaited before rendering, so that labels are stored and failures armed when the first list
  // read starts.
  await before?.(h);
  const Wrapper = h.wrapper;
  render(
    <Wrapper>
      <ServicesProvider services={services}>
        <PaperProvider>
          <SharingScreen />
        </PaperProvider>
      </ServicesProvider>
    </Wrapper>,
  );
  return h;
}

/** Presses the acting button of the confirmation that `press` opens. */
function confirm(press: () => void, title: string) {
  // The replacement covers one call and does nothing, so the test itself decides which button is
  // pressed. The dialog must open synchronously within `press`, as its arguments are read on the
  // next line.
  const alert = jest.spyOn(Alert, 'alert').mockImplementationOnce(() => undefined);
  press();
  expect(alert.mock.calls[0][0]).toBe(title);
  const buttons = alert.mock.calls[0][2] as AlertButton[];
  // Relies on the acting button coming last, after the dismissing one.
  buttons[buttons.length - 1].onPress?.();
}

// Removes the `Alert` spy, so `calls[0]` in the next test is that test's own dialog.
afterEach(() => jest.restoreAllMocks());
beforeEach(() => {
  // Emptied in place, because the screen's share function writes to this same array.
  share.links.length = 0;
  share.failing.share = false;
});

describe('SharingScreen', () => {
  it('a name of spaces creates an unnamed invite titled "Partner" and shares its link', async () => {
    const h = await show([]);
    expect(await screen.findByText('No active invites.')).toBeTruthy();
    // Three spaces trim to "", which the form sends as null: the request body is `{}` and no label
    // is written to the vault.
    fireEvent.changeText(screen.getByLabelText('Name (only you see this)'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'Create invite link' }));
    expect(await screen.findByText('Partner')).toBeTruthy();
    expect(screen.getByText('Waiting for partner')).toBeTruthy();
    expect(h.fake.calls.find((call) => call.op === 'createInvite')?.body).toEqual({});
    expect(await h.vault.list(INVITE_LABEL_TYPE)).toEqual([]);
    // A new invite has no token, so its link ends at the id, without a "#r=" part.
    expect(share.links).toEqual([`${SERVER}/share/invite-1`]);
    expect(screen.getByLabelText('Name (only you see this)').props.value).toBe('');
  });

  it('a typed name titles the card; a failed creation keeps it and says why', async () => {
    const h = await show([]);
    await screen.findByText('No active invites.');
    // The failure applies to one call: the second press below succeeds without any reset.
    h.fake.fail('createInvite', httpError(409, 'Too many active invites'));
    fireEvent.changeText(screen.getByLabelText('Name (only you see this)'), ' Sam ');
    fireEvent.press(screen.getByRole('button', { name: 'Create invite link' }));
    expect(
      await screen.findByText('You have too many active invites. Cancel one to make another.'),
    ).toBeTruthy();
    // The field keeps the untrimmed text, since it is cleared only on success. The spaces go at
    // submission, which is why the card is titled "Sam".
    expect(screen.getByLabelText('Name (only you see this)').props.value).toBe(' Sam ');
    fireEvent.press(screen.getByRole('button', { name: 'Create invite link' }));
    expect(await screen.findByText('Sam')).toBeTruthy();
    // Two presses but one link: the failed creation shares nothing.
    expect(share.links).toHaveLength(1);
  });

  it('once the list is read, drops the names of invites the server no longer lists', async () => {
    // Two labels are stored but only one invite is listed, so 'gone-1' is the orphan.
    const h = await show([{ id: ID, status: 'open' }], async (harness) => {
      await setInviteLabel(harness, ID, 'Sam');
      await setInviteLabel(harness, 'gone-1', 'Alex');
    });
    expect(await screen.findByText('Sam')).toBeTruthy();
    // The sweep runs in an effect after the list is read and nothing on screen marks its end, so
    // the vault is polled. The second check shows that the listed invite keeps its name.
    await waitFor(async () => expect(await loadInviteLabel(h.vault, 'gone-1')).toBeNull());
    expect(await loadInviteLabel(h.vault, ID)).toBe('Sam');
  });

  it('hides expired and revoked invites', async () => {
    await show([
      { id: 'a', status: 'expired' },
      { id: 'b', status: 'revoked' },
    ]);
    // The server returned two invites, yet the empty text appears, because it counts what is left
    // after filtering.
    expect(await screen.findByText('No active invites.')).toBeTruthy();
    expect(screen.queryByText('Expired')).toBeNull();
    expect(screen.queryByText('Revoked')).toBeNull();
  });

  it('a failed read says so', async () => {
    await show([], (h) => h.fake.fail('listInvites', httpError(500)));
    expect(await screen.findByText('Could not load your invites.')).toBeTruthy();
  });

  it('a reconnect from the card shares the "#r=" link, then offers the "&r=" app link', async () => {
    const h = await show([{ id: ID, status: 'granted', generation: 1 }]);
    const button = await screen.findByRole('button', { name: 'Reconnect partner' });
    // The fake's row is changed by hand before confirming, so that the next list read returns the
    // invite as open in generation 2.
    h.fake.invites[0] = { id: ID, status: 'open', generation: 2 };
    confirm(() => fireEvent.press(button), 'Reconnect partner?');
    await screen.findByText('Reconnect link. Send it once; it works only for this invite.');
    const [link] = share.links;
    // The 3 is the length of "#r=", so the slice begins at the token's first character.
    const token = link.slice(link.indexOf('#r=') + 3);
    expect(link).toBe(`${SERVER}/share/${ID}#r=${token}`);
    expect(isReopenToken(token)).toBe(true);
    expect(screen.getByText(link)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Share app link' }));
    expect(share.links[1]).toBe(`ombrevia://share/${ID}?server=${encodeURIComponent(SERVER)}&r=${token}`);
  });

  it('a reconnected invite without the token is disconnected and offers "Reconnect again"', async () => {
    // Open in generation 2, but no reconnect was made in this render, so no token is held and
    // there is no link to share.
    await show([{ id: ID, status: 'open', generation: 2 }]);
    expect(await screen.findByText(/Your partner was disconnected/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Share link' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Reconnect again' })).toBeTruthy();
  });

  it('the pregnancy switch stores the setting and uploads the snapshot', async () => {
    const h = await show([{ id: ID, status: 'granted', generation: 1, key_fp: null }]);
    // The upload needs a share key, so one is put in the vault before the switch is moved.
    await loadOrCreateShareKey(h.vault, ID);
    fireEvent(await screen.findByLabelText('Share pregnancy week and due date'), 'valueChange', true);
    // Waiting for the upload first means the setting can be read straight after it. It holds a
    // list of invite ids, not a flag.
    await waitFor(() => expect(h.fake.ops()).toContain('putData'));
    expect((await getSettings(h.vault)).pregnancy_shared_with).toEqual([ID]);
    await waitFor(() =>
      expect(screen.getByLabelText('Share pregnancy week and due date').props.value).toBe(true),
    );
  });

  it('the code box shows the safety code and approves; the granted card then offers the upload', async () => {
    const partnerKey = partnerKeyText();
    const h = await show([{ id: ID, status: 'joined', generation: 1, partner_public_key: partnerKey }]);
    expect(await screen.findByText(inviteSafetyCode(ID, partnerKey))).toBeTruthy();
    // The upload after approval is made to fail, which leaves the granted card offering "Upload
    // summary".
    h.fake.fail('putData', httpError(503));
    h.fake.invites[0] = { ...h.fake.invites[0], status: 'granted' };
    fireEvent.press(screen.getByRole('button', { name: 'Codes match: approve' }));
    expect(await screen.findByRole('button', { name: 'Upload summary' })).toBeTruthy();
    expect(h.fake.ops()).toEqual(expect.arrayContaining(['grant', 'putData']));
    // The approval itself succeeded, so the failed upload must not show as an alert. The code box
    // is gone as well.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.queryByText(inviteSafetyCode(ID, partnerKey))).toBeNull();
  });

  it('stopping a share asks first, then revokes', async () => {
    const h = await show([{ id: ID, status: 'granted', generation: 1 }]);
    const stop = await screen.findByRole('button', { name: 'Stop sharing' });
    // `confirm` fails unless the dialog opens with this title, which proves the question comes
    // before the revoke.
    confirm(() => fireEvent.press(stop), 'Stop sharing?');
    await waitFor(() => expect(h.fake.ops()).toContain('revokeInvite'));
  });
});
