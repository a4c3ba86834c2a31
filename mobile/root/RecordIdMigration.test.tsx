/*
 * Renders the component with a recording `migrate` and a transport factory, then looks at the
 * options each run received. The run counter is the only prop the tests vary.
 */
import { render } from '@testing-library/react-native';

import type { LocalStore, RecordIdMigrationOptions, VaultTransport } from '../../core';
import { RecordIdMigration } from './RecordIdMigration';

const runs: RecordIdMigrationOptions[] = [];
/**
 * The promise never settles, so each run is still under way when it is replaced or unmounted.
 */
const migrate = (options: RecordIdMigrationOptions) => {
  runs.push(options);
  return new Promise<never>(() => undefined);
};
const newTransport = (): VaultTransport => ({
  pull: jest.fn(),
  pushBatch: jest.fn(),
});
/**
 * Key and store are shared constants because the effect compares dependencies by identity; a new
 * array with equal bytes would start another run.
 */
const key = new Uint8Array(32).fill(2);
const store = {} as LocalStore;

function migration(run: number) {
  return (
    <RecordIdMigration dataKey={key} store={store} run={run} newTransport={newTransport} migrate={migrate} />
  );
}

// Empties the array in place, since `migrate` keeps pushing to this same one.
beforeEach(() => (runs.length = 0));

describe('RecordIdMigration', () => {
  it('runs for the key and store over a fresh transport, and aborts the run it replaces', () => {
    const { rerender, unmount } = render(migration(0));
    expect(runs).toHaveLength(1);
    expect(runs[0]).toMatchObject({ dataKey: key, store });
    expect(typeof runs[0].transport.pull).toBe('function');
    rerender(migration(1));
    expect(runs).toHaveLength(2);
    expect(runs[0].signal?.aborted).toBe(true);
    expect(runs[1].transport).not.toBe(runs[0].transport);
    unmount();
    expect(runs[1].signal?.aborted).toBe(true);
  });

  it('does not start again while nothing changes', () => {
    const { rerender } = render(migration(0));
    rerender(migration(0));
    expect(runs).toHaveLength(1);
  });
});
