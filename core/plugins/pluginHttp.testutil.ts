// A scripted `HostHttp` for plugin tests: answers by method and path, records every call.
import type { HostHttp } from './host/hostHttp';

type Answer = unknown | ((body: unknown) => unknown);

/** A failure as the HTTP client gives it: with a response when the server answered. */
export function httpFailure(status?: number, data?: unknown): Error {
  const error = new Error(
    status === undefined ? 'Network Error' : `Request failed with status code ${status}`,
  );
  return status === undefined ? error : Object.assign(error, { response: { status, data, headers: {} } });
}

export function scriptedHttp(answers: Record<string, Answer> = {}): HostHttp & {
  calls: string[];
  answers: Record<string, Answer>;
} {
  const calls: string[] = [];
  const respond = async (method: string, path: string, body?: unknown) => {
    calls.push(`${method} ${path}`);
    const key = `${method} ${path}`;
    if (!Object.hasOwn(answers, key)) throw httpFailure(404, { detail: 'Not found' });
    const answer = answers[key];
    if (answer instanceof Error) throw answer;
    return typeof answer === 'function' ? (answer as (b: unknown) => unknown)(body) : answer;
  };
  return {
    calls,
    answers,
    get: (path) => respond('GET', path),
    post: (path, body) => respond('POST', path, body),
    put: (path, body) => respond('PUT', path, body),
    patch: (path, body) => respond('PATCH', path, body),
    delete: async (path) => {
      await respond('DELETE', path);
    },
  };
}
