import { ShareError } from './ShareError';
import { shareErrorKind, shareFailureCode } from './shareErrors';
import { httpError } from './sharingTestKit.testutil';

describe('shareErrorKind', () => {
  it.each([
    [new Error('vault down'), 'local'],
    [httpError(), 'unreachable'],
    [httpError(500), 'unreachable'],
    [httpError(503), 'unreachable'],
    [httpError(429), 'rate-limited'],
    [httpError(404), 'not-found'],
    [httpError(409, 'key mismatch'), 'conflict'],
    [httpError(418), 'http'],
  ])('%s is %s', (error, kind) => {
    expect(shareErrorKind(error)).toBe(kind);
  });
});

describe('shareFailureCode', () => {
  it.each([
    [httpError(), 'unreachable'],
    [httpError(502), 'unreachable'],
    [httpError(429), 'rate-limited'],
    [httpError(404), 'not-found'],
    [httpError(409, 'key mismatch'), 'key-mismatch'],
    [httpError(409, 'TOO MANY active invites'), 'too-many-invites'],
    [httpError(409, 'This invite expired'), 'invite-expired'],
    [httpError(409, 'This invite was revoked'), 'invite-revoked'],
    // Only the server's whole details count: a detail merely naming one is another change.
    [httpError(409, 'This invite was revoked, then expired'), 'invite-changed'],
    [httpError(409, 'key changed'), 'invite-changed'],
    [httpError(409, 'constructor'), 'invite-changed'],
    [httpError(409), 'invite-changed'],
    [httpError(418), 'refused'],
    [new ShareError('key-changed'), 'key-changed'],
    [new ShareError('invalid-partner-key'), 'invalid-partner-key'],
    [new Error('Invalid partner key'), 'unknown'],
    ['thrown text', 'unknown'],
  ])('%s is %p', (error, code) => {
    expect(shareFailureCode(error)).toBe(code);
  });
});
