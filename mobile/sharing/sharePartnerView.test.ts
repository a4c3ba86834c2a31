/*
 * Pins how the partner's screen picks its one state from the link, the last read of the shared
 * view, the read's error and a held reconnect token. Most cases patch a neutral set of inputs
 * through `shownFor` and compare only the kind; the later tests compare whole states where the
 * extra fields matter. The id and server-address checks that feed those inputs are tested first.
 */
import { AxiosError } from 'axios';

import type { SharedViewState } from '../../core';
import { inviteServerOf, isInviteId, partnerScreenState, type PartnerScreenInputs } from './sharePartnerView';
import { SNAPSHOT } from './sharingFixtures.testutil';

const ID = '0f8e2c1a-6b3d-4e5f-9a7b-1c2d3e4f5a6b';
const APP = 'https://cycles.example.org';
const READY: SharedViewState = {
  state: 'ready',
  safetyCode: '1234 5678',
  snapshot: SNAPSHOT,
  updatedAt: null,
};

/** The server did not answer: the connection failed, or a proxy in front of it answered 502. */
const NO_ANSWER = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
/**
 * A 502 carries a response, unlike the network error, so it shows that "no answer" is judged by
 * more than a missing response. The cast lets the stub hold the status alone.
 */
const PROXY_502 = new AxiosError(
  'Request failed with status code 502',
  AxiosError.ERR_BAD_RESPONSE,
  undefined,
  null,
  {
    status: 502,
  } as never,
);

function shownFor(patch: Partial<PartnerScreenInputs>) {
  // Unpatched, these inputs are a signed-out phone that opened a sound link and has not joined,
  // which gives "invited". The patch is spread last, so an explicit `view: undefined` replaces the
  // default and stands for a read that has not finished.
  return partnerScreenState({
    inviteId: ID,
    inviteServer: null,
    appServer: APP,
    signedIn: false,
    view: { state: 'not-joined' },
    viewError: null,
    tokenHeld: false,
    linkIncomplete: false,
    reconnectCode: null,
    ...patch,
  });
}

const state = (patch: Partial<PartnerScreenInputs>) => shownFor(patch).kind;

describe('isInviteId', () => {
  // The rejected ids each break one rule: a third group starting with 1 instead of 4, a fourth
  // group starting with 7, which is outside the UUID variant, one character too many, missing
  // dashes, and empty text.
  it.each([
    [ID, true],
    [ID.toUpperCase(), true],
    ['0f8e2c1a-6b3d-1e5f-9a7b-1c2d3e4f5a6b', false],
    ['0f8e2c1a-6b3d-4e5f-7a7b-1c2d3e4f5a6b', false],
    [`${ID}0`, false],
    ['0f8e2c1a6b3d4e5f9a7b1c2d3e4f5a6b', false],
    ['', false],
  ])('%p: %p', (id, valid) => {
    expect(isInviteId(id)).toBe(valid);
  });
});

describe('inviteServerOf', () => {
  // The address is cut down to its origin, so a trailing slash or an API path still compares equal
  // to the app's server, and a bare host is read as https. Text that cannot be parsed gives null
  // instead of throwing, just like a link that names no server.
  it.each([
    [undefined, null],
    ['', null],
    [`${APP}/`, APP],
    [`${APP}/api/v1`, APP],
    ['cycles.example.org', APP],
    ['http://[bad', null],
  ])('%p reads as %p', (server, expected) => {
    expect(inviteServerOf(server)).toBe(expected);
  });
});

describe('partnerScreenState', () => {
  // Several rows set two competing inputs to fix which one wins. A bad id beats a ready view and a
  // token, and another server beats a ready view. A read error that is not a connection failure
  // replaces even a ready summary, whereas a lost connection keeps it. A damaged token matters
  // only while there is something to reconnect, so "gone" and "approved" come before it. A held
  // token leads to "reconnect" when not joined or reopened, but not once the status is "joined".
  it.each<[string, Partial<PartnerScreenInputs>, string]>([
    [
      'a version-1 id, whatever else the link holds',
      { inviteId: ID.replace('-4e5f', '-1e5f'), view: READY, tokenHeld: true },
      'not-valid',
    ],
    [
      'an app link naming the app server with a trailing "/"',
      { inviteServer: inviteServerOf(`${APP}/`) },
      'invited',
    ],
    [
      'an app link naming another host',
      { inviteServer: 'https://other.example.org', view: READY },
      'different-server',
    ],
    ['the first read', { view: undefined }, 'loading'],
    [
      'a failed read, even over a ready view',
      { view: READY, viewError: new Error('Unable to decrypt record') },
      'failed',
    ],
    ['no answer over a ready view keeps it', { view: READY, viewError: NO_ANSWER }, 'ready'],
    ['no answer before any summary', { view: undefined, viewError: PROXY_502 }, 'unreachable'],
    [
      'no answer while waiting',
      { view: { state: 'waiting', safetyCode: '1', status: 'joined' }, viewError: NO_ANSWER },
      'unreachable',
    ],
    ['gone, even with a damaged token', { view: { state: 'gone' }, linkIncomplete: true }, 'gone'],
    ['ready, even with a valid token', { view: READY, tokenHeld: true }, 'ready'],
    ['approved', { view: { state: 'approved', safetyCode: '1' }, linkIncomplete: true }, 'approved'],
    ['not joined with a damaged token', { linkIncomplete: true }, 'link-incomplete'],
    ['not joined with a token', { tokenHeld: true }, 'reconnect'],
    [
      'reopened with a token',
      { view: { state: 'waiting', safetyCode: '1', status: 'open' }, tokenHeld: true },
      'reconnect',
    ],
    [
      'reopened without a token',
      { view: { state: 'waiting', safetyCode: '1', status: 'open' } },
      'reconnect-needed',
    ],
    ['not joined', {}, 'invited'],
    [
      'joined, waiting for approval',
      { view: { state: 'waiting', safetyCode: '1', status: 'joined' }, tokenHeld: true },
      'waiting',
    ],
  ])('%s', (_name, patch, kind) => {
    expect(state(patch)).toBe(kind);
  });

  // Staleness has two sources: the view's own `stale` mark, and a connection failure on top of a
  // summary already shown. Either one is enough.
  it.each<[string, Partial<PartnerScreenInputs>, boolean]>([
    ['a fresh summary', { view: READY }, false],
    ['the kept summary read while the server is down', { view: { ...READY, stale: true } }, true],
    ['the last summary when a re-read got no answer', { view: READY, viewError: PROXY_502 }, true],
  ])('%s is stale: %p', (_name, patch, stale) => {
    // A partial match is used because the ready state may carry more than these two fields.
    expect(shownFor(patch)).toMatchObject({ kind: 'ready', stale });
  });

  it('names both servers and whether a session holds this phone', () => {
    // The view is undefined here, which alone would mean "loading", so the server difference is
    // settled without waiting for a read.
    const shown = partnerScreenState({
      inviteId: ID,
      inviteServer: 'https://other.example.org',
      appServer: APP,
      signedIn: true,
      view: undefined,
      viewError: null,
      tokenHeld: false,
      linkIncomplete: false,
      reconnectCode: null,
    });
    expect(shown).toEqual({
      kind: 'different-server',
      invite: 'https://other.example.org',
      app: APP,
      signedIn: true,
    });
  });

  // The code returned by the reconnect is compared with the code of the waiting view. "4821 0937"
  // equals it and confirms the reconnect, "1111 2222" differs and is noted as a mismatch, and null
  // means no reconnect took place, so there is no note.
  it.each([
    [null, null],
    ['4821 0937', 'reconnected'],
    ['1111 2222', 'mismatch'],
  ] as const)('a reconnect that gave %p notes %p under the waiting code', (reconnectCode, note) => {
    // The token is still held in all three cases, yet the state stays "waiting", because the
    // joined status shows that the reconnect has already gone through.
    const shown = partnerScreenState({
      inviteId: ID,
      inviteServer: null,
      appServer: APP,
      signedIn: false,
      view: { state: 'waiting', safetyCode: '4821 0937', status: 'joined' },
      viewError: null,
      tokenHeld: true,
      linkIncomplete: false,
      reconnectCode,
    });
    expect(shown).toEqual({ kind: 'waiting', code: '4821 0937', note });
  });

  it('a failed read names why, in its own words', () => {
    // The error's own message, "Invalid partner key", must not appear in the result; the screen
    // gives the general "could not be read" reason inside the full sentence.
    expect(
      partnerScreenState({
        inviteId: ID,
        inviteServer: null,
        appServer: APP,
        signedIn: false,
        view: undefined,
        viewError: new Error('Invalid partner key'),
        tokenHeld: false,
        linkIncomplete: false,
        reconnectCode: null,
      }),
    ).toEqual({
      kind: 'failed',
      message:
        'Could not open the shared view: the summary could not be read on this device. If the person who invited you approved a different device, ask them for a new link.',
    });
  });
});
