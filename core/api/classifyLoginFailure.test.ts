/*
 * Feeds the sign-in failure classifier error-shaped objects: statuses 400, 401, 403 and 422 and
 * the key-rotated error count as refused, while 429, 500, the string '401', an error without an
 * answer and null count as unreachable.
 */
import { classifyLoginFailure } from './classifyLoginFailure';
import { KeyRotatedError } from './KeyRotatedError';

describe('classifyLoginFailure', () => {
  it.each([
    [{ response: { status: 400 } }, 'refused'],
    [{ response: { status: 401 } }, 'refused'],
    [{ response: { status: 403 } }, 'refused'],
    [{ response: { status: 422 } }, 'refused'],
    [new KeyRotatedError(), 'refused'],
    [{ response: { status: 429 } }, 'unreachable'],
    [{ response: { status: 500 } }, 'unreachable'],
    [{ response: { status: '401' } }, 'unreachable'],
    [new Error('Network Error'), 'unreachable'],
    [null, 'unreachable'],
  ])('%p is %s', (error, kind) => {
    expect(classifyLoginFailure(error)).toBe(kind);
  });
});
