import { SecureWriteError } from '../platform/secureStore';
import { createErrorText, inviteNeeded } from './createAccountView';
import { inviteErrorMessage, parseInviteCredential } from './inviteCredential';
import { allAnswersMatch, pickQuizPositions } from '../recovery/shared';
import { creationOffered } from './welcomeView';

const EXPIRED =
  "This link can't be used any more. It may have expired or been used already. Ask the person who sent it for a new one.";
const RATE_LIMITED = 'Too many attempts. Wait a few minutes and try again.';
const httpError = (status: number, data?: unknown) =>
  Object.assign(new Error(`status ${status}`), { response: { status, data } });

describe('parseInviteCredential', () => {
  const code16 = 'Ab3_-Ab3_-Ab3_-A';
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

  it('a failed key write after registration says the account exists', () => {
    expect(createErrorText(new SecureWriteError(), false)).toBe(
      "Couldn't save the key on this device. Check that the device has a screen lock and free storage, then try again. Your account was created. Fix this, then use Sign in with your phrase.",
    );
  });
});

describe('inviteNeeded and creationOffered follow the configuration', () => {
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

describe('the three-word check', () => {
  const words = Array.from({ length: 24 }, (_, i) => `word${String.fromCharCode(97 + i)}`);

  it('picks three distinct positions, ascending, redrawing repeats', () => {
    const draws = [20, 3, 20, 3, 0];
    expect(pickQuizPositions(() => draws.shift() ?? 0)).toEqual([0, 3, 20]);
    for (let i = 0; i < 50; i += 1) {
      const positions = pickQuizPositions();
      expect(new Set(positions).size).toBe(3);
      expect(positions.every((p) => p >= 0 && p <= 23)).toBe(true);
      expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    }
  });

  it('matches answers regardless of case and surrounding spaces, and needs all three', () => {
    const positions = [1, 5, 23];
    const right = { 1: ' WORDB ', 5: 'wordf', 23: '\twordx' };
    expect(allAnswersMatch(words, positions, right)).toBe(true);
    expect(allAnswersMatch(words, positions, { ...right, 5: 'wordg' })).toBe(false);
    expect(allAnswersMatch(words, positions, { 1: 'wordb', 5: 'wordf' })).toBe(false);
    expect(allAnswersMatch(words, positions, { ...right, 5: 'wo rdf' })).toBe(false);
  });
});
