/*
 * Pins the exact sentence each sharing screen shows for a failure: the owner's tab, the partner's
 * join and the partner's view. Each table feeds HTTP errors, sharing's own coded errors and plain
 * throws through one wording function. The texts are written out in full, so a change of wording,
 * or of the mapping from failure to code, shows up here.
 */
import { ShareError } from '../../core';
import { httpError } from '../../core/partner/sharingTestKit.testutil';
import { SecureWriteError } from '../platform/secureStore';
import { joinFailureText, ownerFailureText, viewFailureText } from './shareFailures';

/**
 * Shared by the owner and join tables, where a request without an answer and a 502 read the same.
 */
const UNREACHABLE = "Can't reach Ombrevia right now. Check your connection and try again.";
const GENERIC = 'Something went wrong. Try again.';

describe('ownerFailureText', () => {
  // For a 409 the detail text decides, whatever its letter case: "TOO MANY" and "Too many" both
  // give the limit text. "revoked or expired" holds two keywords and expiry wins, while "key
  // changed" matches none and falls to the general "invite has changed". That last one differs
  // from the `key-changed` code of a `ShareError`, which has its own sentence.
  it.each([
    [httpError(), UNREACHABLE],
    [httpError(502), UNREACHABLE],
    [httpError(429), 'Too many attempts from this connection. Wait a minute, then try again.'],
    [httpError(404), 'This invite no longer exists.'],
    [httpError(409, 'key mismatch'), "Your partner's view could not be updated. Sync, then try again."],
    [
      httpError(409, 'TOO MANY active invites'),
      'You have too many active invites. Cancel one to make another.',
    ],
    [
      httpError(409, 'This invite expired'),
      'This invite expired before your partner was approved. Create a new invite to try again.',
    ],
    [httpError(409, 'This invite was revoked'), 'This invite was cancelled.'],
    // Another server's wording: its keywords decide.
    [
      httpError(409, 'Too many active invites (limit 5)'),
      'You have too many active invites. Cancel one to make another.',
    ],
    [
      httpError(409, 'revoked or expired'),
      'This invite expired before your partner was approved. Create a new invite to try again.',
    ],
    [httpError(409, 'key changed'), 'This invite has changed. Refresh the page and try again.'],
    [httpError(418), GENERIC],
    [new ShareError('key-changed'), "This share's key changed on another device. Sync, then try again."],
    [new ShareError('heal-failed'), "Your partner's view could not be updated. Sync, then try again."],
    [new ShareError('invalid-partner-key'), 'Invalid partner key'],
    [new Error('Local store is locked'), GENERIC],
    ['thrown text', GENERIC],
  ])('%s reads %p', (error, text) => {
    // An ordinary Error or a thrown string gets the generic line, so internal messages such as
    // "Local store is locked" do not reach the screen.
    expect(ownerFailureText(error)).toBe(text);
  });

  it("words every check of sharing's own as its own text", () => {
    // `as const` keeps the entries as literal codes, which the `ShareError` constructor can then
    // check. A code added to sharing has to be added here by hand to be covered.
    const codes = [
      'unexpected-data',
      'invalid-partner-key',
      'partner-key-changed',
      'no-partner-waiting',
      'no-granted-partner',
      'key-changed',
      'rotation-unfinished',
      'no-share-key',
      'heal-failed',
      'invalid-label-id',
      'labels-not-synced',
      'damaged-link',
    ] as const;
    // The expected text is the error's own message, so the owner's table and `ShareError` must be
    // reworded together. Comparing whole arrays shows which code drifted.
    expect(codes.map((code) => ownerFailureText(new ShareError(code)))).toEqual(
      codes.map((code) => new ShareError(code).message),
    );
  });
});

describe('joinFailureText', () => {
  // A failed key write is recognised by its class before the server's answer is considered, which
  // is how it gets advice about the screen lock and storage. The plain "Invalid partner key" error
  // carries no code, so it ends at "Could not join." despite its telling message.
  it.each([
    ['no answer', httpError(), UNREACHABLE],
    ['a server failure', httpError(502), UNREACHABLE],
    ['404', httpError(404), 'This link is invalid, expired or was cancelled.'],
    [
      '409',
      httpError(409, 'already joined'),
      'This link has already been used. Ask the person who invited you for a new link.',
    ],
    [
      'a damaged token',
      new ShareError('damaged-link'),
      'This link is incomplete or damaged. Ask for a new link.',
    ],
    [
      'a key the phone could not keep',
      new SecureWriteError(),
      "Couldn't save the key on this device. Check that the device has a screen lock and free storage, then try again.",
    ],
    ['a failure of our own without a code', new Error('Invalid partner key'), 'Could not join.'],
    ['something not an error', 'oops', 'Could not join.'],
  ])('%s', (_name, error, text) => {
    expect(joinFailureText(error)).toBe(text);
  });
});

describe('viewFailureText', () => {
  // Wraps a reason in the full sentence, since the advice about a different device stays the same
  // for every failure and only the reason varies.
  const line = (why: string) =>
    `Could not open the shared view: ${why}. If the person who invited you approved a different device, ask them for a new link.`;
  // Just one failure has a reason of its own here, the unreachable server. A 403 and a summary
  // that does not open both fall back to the "could not be read" reason.
  it.each([
    ['no answer', httpError(), line('Ombrevia could not be reached')],
    ['a server failure', httpError(500), line('Ombrevia could not be reached')],
    ['a refusal', httpError(403), line('the summary could not be read on this device')],
    [
      'a summary that does not open',
      new ShareError('unexpected-data'),
      line('the summary could not be read on this device'),
    ],
  ])('%s', (_name, error, text) => {
    expect(viewFailureText(error)).toBe(text);
  });
});
