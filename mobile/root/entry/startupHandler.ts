// The last-resort error handler of the app's run: it remembers the latest error for the start-up
// error screen, shows one alert per run, and on a fatal error replaces the app by that screen.

export const MESSAGE_LIMIT = 4000;
export const ALERT_STACK_LIMIT = 1500;
export const STARTUP_TITLE = 'Ombrevia could not start';

export interface RememberedError {
  message: string;
  stack: string;
}

export type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** What the handler does to the platform; each call may fail without consequence. */
export interface StartupRuntime {
  alert(title: string, body: string): void;
  /** Makes the start-up error screen the root component "main". */
  showStartupError(): void;
  hideSplash(): unknown;
}

let remembered: RememberedError | null = null;
let alertShown = false;

/** The latest error of this run, for the start-up error screen; null until the first. */
export function rememberedError(): RememberedError | null {
  return remembered;
}

function messageOf(error: unknown): string {
  const message = error instanceof Error ? error.message : (error as { message?: unknown } | null)?.message;
  return String(message ?? error);
}

function stackOf(error: unknown): string {
  const stack = (error as { stack?: unknown } | null)?.stack;
  return typeof stack === 'string' ? stack : '';
}

function quietly(action: () => unknown): void {
  try {
    const result = action();
    if (result instanceof Promise) result.catch(() => undefined);
  } catch {
    // The start-up path must never fail itself.
  }
}

export function createStartupHandler(runtime: StartupRuntime, previous: GlobalHandler | null): GlobalHandler {
  return (error, isFatal) => {
    const message = messageOf(error);
    const stack = stackOf(error);
    remembered = { message: message.slice(0, MESSAGE_LIMIT), stack: stack.slice(0, MESSAGE_LIMIT) };
    if (!alertShown) {
      alertShown = true;
      const body = `${isFatal ? 'Fatal: ' : 'Error: '}${message}\n\n${stack.slice(0, ALERT_STACK_LIMIT)}`;
      quietly(() => runtime.alert(STARTUP_TITLE, body));
    }
    if (isFatal) {
      quietly(() => runtime.showStartupError());
      quietly(() => runtime.hideSplash());
    } else if (previous) {
      previous(error, isFatal);
    }
  };
}

/** Tests only: a new run. */
export function resetStartupState(): void {
  remembered = null;
  alertShown = false;
}

/** An unhandled rejection's reason as an error; a reason that is none becomes one with its text. */
export function rejectionError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}
