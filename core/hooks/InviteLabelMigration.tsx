// Moves invite names that older clients kept on the server into the vault, in the background. The
// migration syncs, and every sync changes the sync status, which asks for another run: runs are
// therefore one at a time and at least a pause apart, and a run asked for during the pause happens
// when it ends. Once the migration's mark is set, a run is one metadata read.
import { useEffect, useRef } from 'react';

import { migrateInviteLabels } from '../partner';
import { useOwnerDeps } from './sharingHooks';

export const LABEL_MIGRATION_PAUSE_MS = 30_000;

export function InviteLabelMigration(): null {
  const deps = useOwnerDeps();
  const latest = useRef(deps);
  const state = useRef({
    running: false,
    endedAt: -Infinity,
    timer: null as ReturnType<typeof setTimeout> | null,
  });

  // Runs before the effect below, so a run started there uses this render's sync function.
  useEffect(() => {
    latest.current = deps;
  }, [deps]);

  useEffect(() => {
    const current = state.current;
    const start = (): void => {
      current.timer = null;
      if (current.running) return;
      const wait = current.endedAt + LABEL_MIGRATION_PAUSE_MS - Date.now();
      if (wait > 0) {
        current.timer = setTimeout(start, wait);
        return;
      }
      current.running = true;
      migrateInviteLabels(latest.current)
        .catch(() => undefined)
        .finally(() => {
          current.running = false;
          current.endedAt = Date.now();
        });
    };
    if (current.timer === null) start();
  }, [deps]);

  useEffect(() => {
    const current = state.current;
    return () => {
      if (current.timer !== null) clearTimeout(current.timer);
    };
  }, []);

  return null;
}
