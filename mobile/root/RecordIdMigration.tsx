// Moves records of an older id form to the current one in the background. It starts again when the
// key, the store or the run counter changes (a pull that met older rows raises the counter), and the
// running migration is aborted first. Nothing waits for it; it logs its own summary.
import { useEffect } from 'react';

import { createHttpTransport, runRecordIdMigrationLogged } from '../../core';
import type { LocalStore, TransportClient } from '../../core';

export interface RecordIdMigrationProps {
  dataKey: Uint8Array;
  store: LocalStore;
  run: number;
  client: TransportClient;
}

export function RecordIdMigration({ dataKey, store, run, client }: RecordIdMigrationProps): null {
  useEffect(() => {
    const abort = new AbortController();
    void runRecordIdMigrationLogged({
      dataKey,
      store,
      transport: createHttpTransport(client),
      signal: abort.signal,
    });
    return () => abort.abort();
  }, [dataKey, store, run, client]);
  return null;
}
