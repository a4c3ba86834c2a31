// The root layout's global error hook, in front of the entry's handler: every error that reaches the
// runtime is first written to the error log as a "render" failure.
import { recordAppError } from '../../core';

type Handler = (error: unknown, isFatal?: boolean) => void;

interface GlobalErrorUtils {
  getGlobalHandler(): Handler;
  setGlobalHandler(handler: Handler): void;
}

function runtimeErrorUtils(): GlobalErrorUtils | null {
  return (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils ?? null;
}

export function installRenderErrorHook(errorUtils: GlobalErrorUtils | null = runtimeErrorUtils()): void {
  if (!errorUtils) return;
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    try {
      recordAppError('render', error);
    } finally {
      previous(error, isFatal);
    }
  });
}
