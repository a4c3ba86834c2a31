// After an offline start, any request to the server (a sync trigger, "Sync now", a screen's read) is
// the moment to ask whether it answers again: the resume runs first, once for all requests waiting
// on it, so the request goes out with the renewed token.
import type { AxiosInstance } from 'axios';

/** The resume's own requests, which must not wait for it. */
const RESUME_PATHS: readonly string[] = ['/config', '/auth/refresh'];

export function resumeBeforeRequests(
  client: AxiosInstance,
  needed: () => boolean,
  resume: () => Promise<void>,
): () => void {
  let running: Promise<void> | null = null;
  // Added after the client's own, so it runs before the one that sets the token header.
  const id = client.interceptors.request.use(async (config) => {
    if (!needed() || RESUME_PATHS.includes(config.url ?? '')) return config;
    running ??= resume()
      .catch(() => undefined)
      .finally(() => {
        running = null;
      });
    await running;
    return config;
  });
  return () => client.interceptors.request.eject(id);
}
