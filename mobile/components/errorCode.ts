// What a failure means, as a code a screen maps to its text: the `code` an error class carries,
// or `unknown` for anything else (a bug, a failure of a library), which screens show as their
// action's general failure.

export const UNKNOWN_ERROR = 'unknown';

/** The failure's string `code`, or `UNKNOWN_ERROR` when it has none. */
export function errorCode(failure: unknown): string {
  if (typeof failure === 'object' && failure !== null && 'code' in failure) {
    const { code } = failure as { code: unknown };
    if (typeof code === 'string' && code !== '') return code;
  }
  return UNKNOWN_ERROR;
}
