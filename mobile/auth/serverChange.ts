// Applying a server change from the server screen: store the address (or drop it for the default),
// point the client at it and rebuild the connection. A failure says why the screen stays.
import { CodedError } from '../../core';

export interface ServerChangeDeps {
  setServerUrl(text: string): Promise<unknown>;
  resetServerUrl(): Promise<unknown>;
  refreshApiBase(): void;
  reconnect(): Promise<unknown>;
  /** Boot's offline flag, read after the reconnect. */
  isOffline(): boolean;
}

export type ServerChangeStep = { kind: 'connect'; text: string } | { kind: 'default' };

/** The address is stored, but the server did not answer the reconnect. */
export class ServerNoAnswerError extends CodedError<'no-answer'> {
  constructor() {
    super('ServerNoAnswerError', 'no-answer', "Saved, but the server didn't answer.");
  }
}

/** Resolves when the screen may go back. An address that fails validation is not stored and nothing reconnects. */
export async function applyServerChange(step: ServerChangeStep, deps: ServerChangeDeps): Promise<void> {
  if (step.kind === 'connect') await deps.setServerUrl(step.text);
  else await deps.resetServerUrl();
  deps.refreshApiBase();
  await deps.reconnect();
  if (deps.isOffline()) throw new ServerNoAnswerError();
}
