/*
 * Checks the owner's invite card as plain data, with nothing rendered: the rows a status offers,
 * the title, the links and the subtitle. Cases go through `view`, which completes a partial
 * invite, and the status table goes on through `offers`, which shrinks the card to one comparable
 * row. The partner key is generated afresh when the module loads, so the expected safety code is
 * computed from it and not written out.
 */
import { generateShareKeyPair, inviteSafetyCode, toBase64Url, type ShareInvite } from '../../core';
import { inviteCardView, inviteLinks, isActiveInvite, statusLabel } from './inviteCardView';

const ID = '0f8e2c1a-6b3d-4e5f-9a7b-1c2d3e4f5a6b';
const SERVER = 'https://cycles.example.org';
const TOKEN = 'AAAAAAAAAAAAAAAAAAAAAA';
const PARTNER_KEY = toBase64Url(generateShareKeyPair().publicKey);
const WEB = `${SERVER}/share/${ID}`;
const APP = `ombrevia://share/${ID}?server=https%3A%2F%2Fcycles.example.org`;

function view(invite: Partial<ShareInvite>, token: string | null = null, localName: string | null = null) {
  // The invite is spread after the defaults so that a case can replace the id or status. An
  // explicit `generation: undefined` survives the spread and the card counts it as generation 1.
  return inviteCardView({
    invite: { id: ID, status: 'open', ...invite },
    localName,
    serverUrl: SERVER,
    token,
  });
}

/** Which rows of the card show, as the status table names them. */
function offers(invite: Partial<ShareInvite>, token: string | null = null) {
  const card = view(invite, token);
  // The code and the granted block shrink to "present or not", because the table is about which
  // rows show; their contents have tests of their own below.
  return {
    links: card.links === null ? 'none' : card.links.reconnect ? 'reconnect' : 'plain',
    disconnected: card.disconnected,
    code: card.code !== null,
    granted: card.granted !== null,
    reconnect: card.reconnect,
    revoke: card.revoke,
  };
}

describe('inviteCardView', () => {
  // Each last tuple follows the order of `offers`: links, disconnected, code, granted, reconnect,
  // revoke. With generation 2 and no token, 2 > 1 makes the card disconnected, so the links go and
  // "again" is offered; holding a token brings the links back in their reconnect form.
  it.each([
    ['open, first generation', { status: 'open' }, null, ['plain', false, false, false, null, 'cancel']],
    [
      'open, generation missing',
      { status: 'open', generation: undefined },
      null,
      ['plain', false, false, false, null, 'cancel'],
    ],
    [
      'open, generation 2, no token',
      { status: 'open', generation: 2 },
      null,
      ['none', true, false, false, 'again', 'cancel'],
    ],
    [
      'open, generation 2, token held',
      { status: 'open', generation: 2 },
      TOKEN,
      ['reconnect', false, false, false, null, 'cancel'],
    ],
    [
      'joined with a partner key',
      { status: 'joined', partner_public_key: PARTNER_KEY },
      null,
      ['plain', false, true, false, null, 'cancel'],
    ],
    [
      'joined without a partner key',
      { status: 'joined' },
      null,
      ['plain', false, false, false, null, 'cancel'],
    ],
    [
      'joined with a malformed key',
      { status: 'joined', partner_public_key: 'abc' },
      null,
      ['plain', false, false, false, null, 'cancel'],
    ],
    [
      'granted',
      { status: 'granted', partner_public_key: PARTNER_KEY },
      null,
      ['none', false, false, true, 'partner', 'stop'],
    ],
    ['an unknown status', { status: 'paused' }, null, ['none', false, false, false, null, null]],
  ] as const)('%s', (_name, invite, token, [links, disconnected, code, granted, reconnect, revoke]) => {
    expect(offers(invite, token)).toEqual({ links, disconnected, code, granted, reconnect, revoke });
  });

  it('the code box shows the code both sides compute from the lower-cased id', () => {
    // The id goes in upper-cased and the expected code is computed from the lower-case one, so the
    // two agree only if the card ignores the id's case.
    const card = view({ id: ID.toUpperCase(), status: 'joined', partner_public_key: PARTNER_KEY });
    expect(card.code).toBe(inviteSafetyCode(ID, PARTNER_KEY));
  });

  it('granted passes on when the partner last got a summary', () => {
    // A missing upload time becomes null, not undefined; `toEqual` would let a bare undefined
    // field pass against an absent one, but not against null.
    expect(view({ status: 'granted' }).granted).toEqual({ updatedAt: null });
    expect(view({ status: 'granted', data_updated_at: '2026-03-10T10:00:00Z' }).granted).toEqual({
      updatedAt: '2026-03-10T10:00:00Z',
    });
  });

  // The rows run down the order of preference: local name, then server label, then the fixed word.
  // An empty label counts as none.
  it.each([
    ['the local name', { label: 'From server' }, 'Sam', 'Sam'],
    ["the server's label", { label: 'From server' }, null, 'From server'],
    ['"Partner"', { label: '' }, null, 'Partner'],
    ['"Partner" without any label', {}, null, 'Partner'],
  ] as const)('the title is %s', (_name, invite, localName, title) => {
    expect(view(invite, null, localName).title).toBe(title);
  });
});

describe('inviteLinks', () => {
  it('without a token: the web link and the app link naming the server', () => {
    expect(inviteLinks(SERVER, ID, null)).toEqual({ web: WEB, app: APP });
    // Only the web link is compared for a trailing slash, since the app link encodes the address
    // exactly as given, slash included.
    expect(inviteLinks(`${SERVER}/`, ID, null).web).toBe(WEB);
  });

  it('after a reconnect: "#r=" on the web link, "&r=" on the app link', () => {
    // The app link already has a query, so its token joins with "&". On the web link it sits in
    // the fragment, which browsers do not send to the server.
    expect(inviteLinks(SERVER, ID, TOKEN)).toEqual({ web: `${WEB}#r=${TOKEN}`, app: `${APP}&r=${TOKEN}` });
  });
});

describe('status labels and the hidden statuses', () => {
  // An unknown status has no label but its card stays visible, because hiding works from a list of
  // the two finished statuses.
  it.each([
    ['open', 'Waiting for partner', true],
    ['joined', 'Partner joined: check the code', true],
    ['granted', 'Sharing', true],
    ['revoked', 'Revoked', false],
    ['expired', 'Expired', false],
    ['paused', null, true],
  ] as const)('%s: %p, card shown %p', (status, label, shown) => {
    expect(statusLabel(status)).toBe(label);
    expect(isActiveInvite({ id: ID, status })).toBe(shown);
  });
});
