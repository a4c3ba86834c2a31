// Wraps a screen's asynchronous action so that a failure goes to the developer log and no further.

export const UNHANDLED_HANDLER_ERROR = 'Unhandled handler error';

export function run<A extends unknown[]>(handler: (...args: A) => unknown): (...args: A) => void {
  return (...args) => {
    let result: unknown;
    try {
      result = handler(...args);
    } catch (error) {
      console.error(UNHANDLED_HANDLER_ERROR, error);
      return;
    }
    Promise.resolve(result).catch((reason: unknown) => console.error(UNHANDLED_HANDLER_ERROR, reason));
  };
}
