// The copy object of the catalog area that words how reminders reach the server, with the line that
// names the server delivery of a push mode.
import { copyFor } from '../catalogs';
import type { PushMode } from './pushModes';

const area = copyFor('pushMode');

const SERVER_ON = { local: 'serverOnLocal', daily: 'serverOnDaily', exact: 'serverOnExact' } as const;

export const pushModeCopy = Object.assign(area, {
  serverOn: (mode: PushMode): string => area[SERVER_ON[mode]],
});
