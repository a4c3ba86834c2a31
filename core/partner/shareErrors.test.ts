import { ShareError } from './ShareError';
import {
  GENERIC_ERROR_COPY,
  KEY_CHANGED_COPY,
  ownerErrorMessage,
  RATE_LIMITED_COPY,
  SHARE_HEAL_FAILED_COPY,
  shareErrorKind,
  UNREACHABLE_COPY,
} from './shareErrors';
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

describe('ownerErrorMessage', () => {
  it.each([
    [httpError(), UNREACHABLE_COPY],
    [httpError(502), UNREACHABLE_COPY],
    [httpError(429), RATE_LIMITED_COPY],
    [httpError(404), 'This invite no longer exists.'],
    [httpError(409, 'key mismatch'), SHARE_HEAL_FAILED_COPY],
    [
      httpError(409, 'TOO MANY active invites'),
      'You have too many active invites. Cancel one to make another.',
    ],
    [
      httpError(409, 'This invite expired'),
      'This invite expired before your partner was approved. Create a new invite to try again.',
    ],
    [httpError(409, 'This invite was revoked'), 'This invite was cancelled.'],
    [httpError(409, 'key changed'), 'This invite has changed. Refresh the page and try again.'],
    [httpError(409), 'This invite has changed. Refresh the page and try again.'],
    [httpError(418), GENERIC_ERROR_COPY],
    [new ShareError('key-changed'), KEY_CHANGED_COPY],
    [new ShareError('invalid-partner-key'), 'Invalid partner key'],
    [new Error(''), GENERIC_ERROR_COPY],
    ['thrown text', GENERIC_ERROR_COPY],
  ])('%s reads %p', (error, text) => {
    expect(ownerErrorMessage(error)).toBe(text);
  });
});
