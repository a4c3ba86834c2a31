/*
 * Checks how a finished sync and a thrown sync error are turned into problem codes. A finished
 * sync gives null when nothing is wrong, and a thrown error gives a code in each case tested.
 */
import { syncFailureProblem, syncResultProblem } from './syncProblem';

const rejectedOne = [{ id: 'a', type: 'record', reason: 'Rejected by server' }];

describe('syncResultProblem', () => {
  // Reversing the two-record list puts "Too big" first, which shows that the reason comes from the
  // first entry and not from a fixed one.
  it.each([
    ['nothing wrong', { limitReached: false, rejected: [] }, null],
    [
      'one rejected record',
      { limitReached: false, rejected: rejectedOne },
      { code: 'records-refused', count: 1, reason: 'Rejected by server' },
    ],
    [
      'two rejected records, the first one named',
      {
        limitReached: false,
        rejected: [...rejectedOne, { id: 'b', type: 'record', reason: 'Too big' }].reverse(),
      },
      { code: 'records-refused', count: 2, reason: 'Too big' },
    ],
    [
      'the limit, which wins over rejections',
      { limitReached: true, rejected: rejectedOne },
      { code: 'storage-limit' },
    ],
  ])('%s', (_name, result, problem) => {
    expect(syncResultProblem(result)).toEqual(problem);
  });
});

describe('syncFailureProblem', () => {
  // Imitates an axios error. Without a status there is no `response`, which is how axios reports a
  // request that got no answer.
  const http = (status?: number) =>
    Object.assign(new Error(status ? `Request failed with status code ${status}` : 'Network Error'), {
      isAxiosError: true,
      response: status === undefined ? undefined : { status },
    });

  // 502 and 503 do carry a response, yet they count as unreachable like a missing one, while 500
  // and 403 count as answers from the server.
  it.each([
    ['no answer at all', http(), 'unreachable'],
    ['a gateway without its server (502)', http(502), 'unreachable'],
    ['a server gone for a while (503)', http(503), 'unreachable'],
    ['an error answer (500)', http(500), 'server-error'],
    ['a refusal (403)', http(403), 'server-error'],
    ['a failure of the app itself', new TypeError('x is undefined'), 'failed'],
    ['something thrown that is no error', 'boom', 'failed'],
  ])('%s: %s', (_name, error, code) => {
    expect(syncFailureProblem(error)).toEqual({ code });
  });
});
