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

/** A cursor that is not a finite number cannot be compared, so it counts as not moving. */
function cursorAdvanced(next: unknown, sent: number): next is number {
  return typeof next === 'number' && Number.isFinite(next) && next > sent;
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
    if (page.has_more !== true) {
      yield { records: page.records, last: true };
      return;
    }
    const next: unknown = page.cursor;
    if (!cursorAdvanced(next, cursor)) throw new Error(PAGINATION_STALLED_MESSAGE);
    yield { records: page.records, last: false };
    cursor = next;
  }
}
