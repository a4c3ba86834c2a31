// Every wrong-PIN wait shown to the user: whole seconds rounded up below a minute, else whole
// minutes rounded up.
import { t } from '../catalogs';

export function formatWait(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  if (seconds < 60) return t('wipe.waitSeconds', { n: seconds });
  return t('wipe.waitMinutes', { n: Math.ceil(seconds / 60) });
}
