// Returns of the app to the foreground, for the reply check.
import { platform } from '../../platform/device';

export function subscribeAppActive(callback: () => void): () => void {
  return platform.onAppActive(callback);
}
