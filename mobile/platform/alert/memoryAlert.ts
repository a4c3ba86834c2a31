// Alerts held in memory: the browser build's queue behind the in-app dialog host, and the tests'
// platform, which records every request and presses a button as the user would.
import { CodedError } from '../../../core';
import type { AlertPlatform, AlertRequest } from './types';

export interface MemoryAlert extends AlertPlatform {
  /** Every alert asked for, in order, answered or not. */
  readonly requests: readonly AlertRequest[];
  /** The alerts not yet answered, oldest first; the oldest is the one shown. */
  readonly open: readonly AlertRequest[];
  /** Called after every change of `open`; gives the unsubscribe. */
  subscribe(listener: () => void): () => void;
  /** Presses the button with this text on the oldest open alert, then runs its action. */
  press(text: string): void;
  /** Closes the oldest open alert without an action: the closing button of an alert without buttons. */
  close(): void;
}

export class NoSuchAlertButtonError extends CodedError<'NO_SUCH_ALERT_BUTTON'> {
  constructor(text: string, shown: AlertRequest | undefined) {
    super(
      'NoSuchAlertButtonError',
      'NO_SUCH_ALERT_BUTTON',
      `no button "${text}" on the open alert (${shown ? `"${shown.title}"` : 'none open'})`,
    );
  }
}

export function createMemoryAlert(): MemoryAlert {
  const requests: AlertRequest[] = [];
  let open: readonly AlertRequest[] = [];
  const listeners = new Set<() => void>();
  const closeOldest = () => {
    open = open.slice(1);
    listeners.forEach((listener) => listener());
  };

  return {
    requests,
    get open() {
      return open;
    },
    alert(title, message, buttons = []) {
      const request = { title, message, buttons: [...buttons] };
      requests.push(request);
      open = [...open, request];
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    press(text) {
      const button = open[0]?.buttons.find((candidate) => candidate.text === text);
      if (!button) throw new NoSuchAlertButtonError(text, open[0]);
      closeOldest();
      button.onPress?.();
    },
    close() {
      if (open.length > 0) closeOldest();
    },
  };
}
