// The automatic reply check when the app comes to the foreground, at most once an hour. It only
// refreshes the stored thread copies; the unread marks tell the user, no notification is raised.
import { CHECK_INTERVAL_MS } from './reportConstants';

export interface AutoCheckOptions {
  isEnabled(): Promise<boolean>;
  lastCheck(): Promise<number>;
  setLastCheck(at: number): Promise<void>;
  pull(): Promise<unknown>;
  /** Registers a callback for the moments to check; gives back its removal. */
  subscribe(check: () => void): () => void;
  now?: () => number;
}

const nothing = (): void => undefined;

export async function startAutoCheck(options: AutoCheckOptions): Promise<() => void> {
  if (!(await options.isEnabled())) return nothing;
  const now = options.now ?? Date.now;
  const check = async (): Promise<void> => {
    const t = now();
    if (t - (await options.lastCheck()) < CHECK_INTERVAL_MS) return;
    // Stored before the pull, so a failing check is not repeated within the hour.
    await options.setLastCheck(t);
    await options.pull();
  };
  const run = (): void => void check().catch(nothing);
  run();
  return options.subscribe(run);
}
