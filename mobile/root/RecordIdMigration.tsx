// Moves records of an older id form to the current one in the background. It starts again when the
// key, the store or the run counter changes (a pull that met older rows raises the counter), and the
// running migration is aborted first. Nothing waits for it; it logs its own summary.
import { useEffect } from 'react';

import { runRecordIdMigrationLogged } from '../../core';
import type { LocalStore, RecordIdMigrationOptions, VaultTransport } from '../../core';

export interface RecordIdMigrationProps {
  dataKey: Uint8Array;
  store: LocalStore;
  run: number;
  /** The open vault's transport kind, made afresh for each run. */
  newTransport: () => VaultTransport;
  /** Tests hand in a recording one. */
  migrate?: (options: RecordIdMigrationOptions) => Promise<unknown>;
}

export function RecordIdMigration({
  dataKey,
  store,
  run,
  newTransport,
  migrate = runRecordIdMigrationLogged,
}: RecordIdMigrationProps): null {
  useEffect(() => {
    const abort = new AbortController();
    void migrate({ dataKey, store, transport: newTransport(), signal: abort.signal });
    return () => abort.abort();
  }, [dataKey, store, run, newTransport, migrate]);
  return null;
}
