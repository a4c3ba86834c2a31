import { classifyLoginFailure } from './classifyLoginFailure';
import { KeyRotatedError } from './KeyRotatedError';
import { describeSyncResult } from './describeSyncResult';

const rejectedOne = [{ id: 'a', type: 'record', reason: 'Rejected by server' }];
const limitText =
  'Your storage limit on this server has been reached. New entries are kept on this device but cannot sync until you delete some data or the server limit is raised.';

describe('describeSyncResult', () => {
  it.each([
    ['nothing wrong', { limitReached: false, rejected: [] }, null],
    [
      'one rejected record',
      { limitReached: false, rejected: rejectedOne },
      'The server permanently refused 1 record (Rejected by server). They were not synced.',
    ],
    [
      'two rejected records, first reason shown',
      {
        limitReached: false,
        rejected: [...rejectedOne, { id: 'b', type: 'record', reason: 'Too big' }].reverse(),
      },
      'The server permanently refused 2 records (Too big). They were not synced.',
    ],
    ['the limit, which wins over rejections', { limitReached: true, rejected: rejectedOne }, limitText],
  ])('%s', (_name, result, text) => {
    expect(describeSyncResult(result)).toBe(text);
  });
});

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
