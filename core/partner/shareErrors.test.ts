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
    [httpError(418), 'refused'],
    [new ShareError('key-changed'), 'key-changed'],
    [new ShareError('invalid-partner-key'), 'invalid-partner-key'],
    [new Error('Invalid partner key'), 'unknown'],
    ['thrown text', 'unknown'],
  ])('%s is %p', (error, code) => {
    expect(shareFailureCode(error)).toBe(code);
  });

  // A 409's detail is read for keywords, in this order and without regard to case, as any server words it.
  it.each<[string | undefined, string]>([
    ['key mismatch', 'key-mismatch'],
    ['Key Mismatch: expected another fingerprint', 'key-mismatch'],
    ['Too many active invites (limit 5)', 'too-many-invites'],
    ['TOO MANY active invites', 'too-many-invites'],
    ['This invite EXPIRED', 'invite-expired'],
    ['This invite was Revoked', 'invite-revoked'],
    // Two keywords: the first in the order wins, wherever each stands in the detail.
    ['revoked or expired', 'invite-expired'],
    ['key mismatch on an expired invite', 'key-mismatch'],
    ['too many revoked invites', 'too-many-invites'],
    // None: the invite changed in some other way.
    ['key changed', 'invite-changed'],
    ['constructor', 'invite-changed'],
    ['', 'invite-changed'],
    [undefined, 'invite-changed'],
  ])('a 409 with the detail %p is %p', (detail, code) => {
    expect(shareFailureCode(httpError(409, detail))).toBe(code);
  });
});
