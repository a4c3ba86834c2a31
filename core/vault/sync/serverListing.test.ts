import { listServerRows } from './serverListing';
import type { PulledRow, PullPage } from './vaultTransport';

const row = (id: string): PulledRow => ({ id, type: 'record', version: 1, ciphertext: 'AA', deleted: false });

async function listAll(pages: PullPage[]): Promise<{ ids: string[]; asked: number[] }> {
  const asked: number[] = [];
  const ids: string[] = [];
  const transport = {
    pull: async (since: number) => {
      asked.push(since);
      const page = pages.shift();
      if (page === undefined) throw new Error('asked past the last page');
      return page;
    },
  };
  for await (const page of listServerRows(transport, 500)) ids.push(...page.records.map((r) => r.id));
  return { ids, asked };
}

describe('listServerRows', () => {
  it('reads on past a page that says more follows but holds no rows', async () => {
    expect(
      await listAll([
        { records: [row('a')], cursor: 4, has_more: true },
        { records: [], cursor: 9, has_more: true },
        { records: [row('b')], cursor: 12, has_more: false },
      ]),
    ).toEqual({ ids: ['a', 'b'], asked: [0, 4, 9] });
  });

  it.each<[string, unknown]>([
    ['the same cursor', 0],
    ['a lower cursor', -1],
    ['a cursor given as text', '7'],
    ['no cursor', undefined],
    ['a cursor that is not a number', Number.NaN],
  ])('fails on %s before handing out the page', async (_label, cursor) => {
    const ids: string[] = [];
    const transport = {
      pull: async (): Promise<PullPage> => ({
        records: [row('a')],
        cursor: cursor as number,
        has_more: true,
      }),
    };
    const listing = (async () => {
      for await (const page of listServerRows(transport, 500)) ids.push(...page.records.map((r) => r.id));
    })();
    await expect(listing).rejects.toThrow('Server pagination did not advance');
    expect(ids).toEqual([]);
  });
});
