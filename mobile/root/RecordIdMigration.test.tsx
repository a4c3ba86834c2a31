import { render } from '@testing-library/react-native';

import type { LocalStore, RecordIdMigrationOptions, TransportClient } from '../../core';
import { RecordIdMigration } from './RecordIdMigration';

const mockRuns: RecordIdMigrationOptions[] = [];
jest.mock('../../core', () => ({
  ...jest.requireActual('../../core'),
  runRecordIdMigrationLogged: (options: RecordIdMigrationOptions) => {
    mockRuns.push(options);
    return new Promise(() => undefined);
  },
}));

const client = { get: jest.fn(), post: jest.fn() } as unknown as TransportClient;
const key = new Uint8Array(32).fill(2);
const store = {} as LocalStore;

beforeEach(() => (mockRuns.length = 0));

describe('RecordIdMigration', () => {
  it('runs for the key and store over a fresh transport, and aborts the run it replaces', () => {
    const { rerender, unmount } = render(
      <RecordIdMigration dataKey={key} store={store} run={0} client={client} />,
    );
    expect(mockRuns).toHaveLength(1);
    expect(mockRuns[0]).toMatchObject({ dataKey: key, store });
    expect(typeof mockRuns[0].transport.pull).toBe('function');
    rerender(<RecordIdMigration dataKey={key} store={store} run={1} client={client} />);
    expect(mockRuns).toHaveLength(2);
    expect(mockRuns[0].signal?.aborted).toBe(true);
    expect(mockRuns[1].transport).not.toBe(mockRuns[0].transport);
    unmount();
    expect(mockRuns[1].signal?.aborted).toBe(true);
  });

  it('does not start again while nothing changes', () => {
    const { rerender } = render(<RecordIdMigration dataKey={key} store={store} run={0} client={client} />);
    rerender(<RecordIdMigration dataKey={key} store={store} run={0} client={client} />);
    expect(mockRuns).toHaveLength(1);
  });
});
