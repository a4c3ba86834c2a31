// The refusal of a step that needs the open app lock: the lock is closed, or it closed while the
// step ran. Callers tell it by class or code, never by its text.
export const APP_LOCK_CLOSED = 'app-locked';

export class AppLockClosedError extends Error {
  readonly code = APP_LOCK_CLOSED;

  constructor(message: string) {
    super(message);
    this.name = 'AppLockClosedError';
  }
}
