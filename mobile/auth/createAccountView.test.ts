/*
 * Checks the pure decisions behind account creation: reading an invite credential, choosing a
 * failure text, and deciding from the server configuration whether to ask for an invite and offer
 * creation. Tables of inputs and expected results cover the limits and the order of precedence.
 * The expected texts are written out in English, so a change of wording fails here too.
 */
import { SecureWriteError } from '../platform/secureStore';
import { createErrorText, inviteNeeded } from './createAccountView';
import { inviteErrorMessage, parseInviteCredential } from './inviteCredential';
import { creationOffered } from './welcomeView';

const EXPIRED =
  "This link can't be used any more. It may have expired or been used already. Ask the person who sent it for a new one.";
const RATE_LIMITED = 'Too many attempts. Wait a few minutes and try again.';
/**
 * Imitates an HTTP client's error; without data the body is undefined, so there is no detail to
 * show.
 */
const httpError = (status: number, data?: unknown) =>
  Object.assign(new Error(`status ${status}`), { response: { status, data } });

describe('parseInviteCredential', () => {
  // Exactly 16 characters, the shortest credential accepted; the cases cut it to 15 and also try
  // 128 against 129.
  const code16 = 'Ab3_-Ab3_-Ab3_-A';
  // Without a "#", a slash, colon, question mark or space marks the text as no bare code. With
  // one, everything after the first "#" must fit the pattern, so a second "#" makes the last case
  // null.
  it.each([
    [`https://ombrevia.example/invite#${code16}`, code16],
    [`https://ombrevia.example/invite#${code16.slice(0, 15)}`, null],
    [`  ${'a'.repeat(128)}\n`, 'a'.repeat(128)],
    ['a'.repeat(129), null],
    [`ombrevia:${code16}`, null],
    [`https://ombrevia.example/invite?code=${code16}`, null],
    [`${code16} ${code16}`, null],
    ['abcdefgh.ijklmnopq', null],
    ['https://ombrevia.example/invite#', null],
    ['#', null],
    ['   ', null],
    [`x#${code16}#more`, null],
  ])('%p gives %p', (text, credential) => {
    expect(parseInviteCredential(text)).toBe(credential);
  });
});

describe('inviteErrorMessage', () => {
  // Only 403 and 429 have an invite text; other statuses, and errors without a response, give null
  // so the caller can fall through.
  it.each([
    [httpError(403), EXPIRED],
    [httpError(429), RATE_LIMITED],
    [httpError(400), null],
    [new Error('Network Error'), null],
    [null, null],
  ])('%p gives %p', (error, text) => {
    expect(inviteErrorMessage(error)).toBe(text);
  });
});

describe('createErrorText', () => {
  // With a credential sent, the invite text wins over the server's "Forbidden". Without one the
  // detail is shown, but only if it is a string: the 422 list falls back to the general text.
  it.each([
    ['403 with a credential', httpError(403, { detail: 'Forbidden' }), true, EXPIRED],
    ['429 with a credential', httpError(429), true, RATE_LIMITED],
    [
      '403 without a credential shows the detail',
      httpError(403, { detail: 'Registration is closed' }),
      false,
      'Registration is closed',
    ],
    ['403 without a credential or detail', httpError(403), false, 'Could not create the account.'],
    [
      'a detail that is not a text',
      httpError(422, { detail: [{ msg: 'bad' }] }),
      false,
      'Could not create the account.',
    ],
    ['an unreachable server', new Error('Network Error'), false, 'Could not create the account.'],
  ])('%s', (_case, error, sent, text) => {
    expect(createErrorText(error, sent)).toBe(text);
  });

  // The expected text is two messages in one: the key-write failure is inserted into the sentence
  // saying the account was created.
  it('a failed key write after registration says the account exists', () => {
    expect(createErrorText(new SecureWriteError(), false)).toBe(
      "Couldn't save the key on this device. Check that the device has a screen lock and free storage, then try again. Your account was created. Fix this, then use Sign in with your phrase.",
    );
  });
});

describe('inviteNeeded and creationOffered follow the configuration', () => {
  // The two answers are independent: closed and ungated registration needs an invite yet offers no
  // creation. Only an explicit false closes registration, so null and an empty configuration count
  // as open.
  it.each([
    [null, false, true],
    [{}, false, true],
    [{ registration_open: true }, false, true],
    [{ registration_open: false }, true, false],
    [{ registration_open: false, registration_gated: true }, true, true],
    [{ allow_key_auth: false }, false, false],
    [{ allow_key_auth: false, registration_gated: true }, false, false],
  ])('%p: invite %p, creation %p', (config, invite, offered) => {
    expect(inviteNeeded(config)).toBe(invite);
    expect(creationOffered(config)).toBe(offered);
  });
});
