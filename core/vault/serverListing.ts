// Reads every row the server holds for the account, page by page from the start. A listing that says
// more follows is never taken as finished, and a server whose cursor stops moving fails the read
// instead of looping or ending early.
import type { PulledRow, VaultTransport } from './vaultTransport';

export const PAGINATION_STALLED_MESSAGE = 'Server pagination did not advance';

export interface ListedPage {
  records: PulledRow[];
  /** No page follows this one. */
  last: boolean;
}

/**
 * Yields each page from cursor 0. A page that says more follows must move the cursor forward, even
 * when it holds no rows; otherwise the listing fails before that page is handed out.
 */
export async function* listServerRows(
  transport: Pick<VaultTransport, 'pull'>,
  pageSize: number,
): AsyncGenerator<ListedPage, void, undefined> {
  let cursor = 0;
  for (;;) {
    const page = await transport.pull(cursor, pageSize);
    const more = page.has_more === true;
    if (more && !(page.cursor > cursor)) throw new Error(PAGINATION_STALLED_MESSAGE);
    yield { records: page.records, last: !more };
    if (!more) return;
    cursor = page.cursor;
  }
}
