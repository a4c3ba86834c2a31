// The report routes under "/reports": parameters, destination, consent and threads, answered by the
// in-process relay from its tables. Refusals carry the `detail` words report clients map to their
// error codes.
import { verifyPow, utcDay } from '../core/problemReports';

import type { AuthedRequest } from './context';
import { HttpError } from './httpKit';
import type { Reply } from './httpKit';
import type { Route } from './route';
import type { ReportsRelay } from './reportsRelay';
import { reportsRelayOf, threadIdOfToken } from './reportsRelay';
import {
  appendMessage,
  consentVersion,
  createThread as storeThread,
  deleteThread as dropThread,
  findThread,
  messagesAfter,
  setConsent,
  setThreadStatus,
} from './reportsStore';
import type { RelayThread } from './reportsStore';
import { queryInteger, requireObject } from './validate';
import type { JsonObject } from './validate';

const CATEGORIES = ['bug', 'question', 'feedback'];
/**
 * 32 bytes in base64url without padding take 43 characters, the length of both a token and a
 * public key.
 */
const TOKEN_PATTERN = /^[A-Za-z0-9_-]{43}$/;
const KEY_PATTERN = /^[A-Za-z0-9_-]{43}$/;
const SEALED_PATTERN = /^[A-Za-z0-9_-]+$/;

/** The relay, and with it its tables: every report route answers 404 while it is off. */
function relayOf(rc: AuthedRequest): ReportsRelay {
  const relay = reportsRelayOf(rc.server);
  if (!relay) throw new HttpError(404, 'Reports are not enabled on this server');
  return relay;
}

function requireConsent(rc: AuthedRequest): void {
  // Null means that the account never agreed or has withdrawn; any stored version counts as
  // consent.
  if (consentVersion(rc.server.db, rc.account.id) === null) throw new HttpError(403, 'consent_required');
}

function tokenOf(rc: AuthedRequest): string {
  // Node gives header names in lower case and joins repeated custom headers into one string with
  // commas, which the pattern then refuses.
  const header = rc.req.headers['x-thread-token'];
  if (typeof header !== 'string' || !TOKEN_PATTERN.test(header)) throw new HttpError(400, 'invalid_request');
  return header;
}

function nonceOf(rc: AuthedRequest): number {
  const header = rc.req.headers['x-pow'];
  // At most 15 digits, so the largest value, 999999999999999, stays below 2^53 and Number keeps it
  // exact. Leading zeros are refused, which leaves one spelling for each nonce. A missing header
  // counts as failed work.
  if (typeof header !== 'string' || !/^(0|[1-9][0-9]{0,14})$/.test(header))
    throw new HttpError(400, 'pow_invalid');
  return Number(header);
}

/** The caller's own thread named by the path and proven by its token; anything else is unknown. */
function ownThread(rc: AuthedRequest): RelayThread {
  // Called for its check alone: with the relay off the request must end in 404 before the thread
  // table is queried.
  relayOf(rc);
  const id = rc.params[0];
  const thread = findThread(rc.server.db, id);
  // An unknown id, another account's thread and a token that hashes to a different id give the
  // same answer. The token is looked at last, so a malformed one gets 400 only on the caller's own
  // thread.
  if (!thread || thread.accountId !== rc.account.id || threadIdOfToken(tokenOf(rc)) !== id) {
    throw new HttpError(404, 'not_found');
  }
  return thread;
}

function sealedCopies(body: JsonObject, relay: ReportsRelay, limit: number | null) {
  const { key_id: keyId, sealed_admin: admin, sealed_reporter: reporter } = body;
  if (typeof keyId !== 'string' || keyId !== relay.team.id) throw new HttpError(400, 'unknown_key');
  if (typeof admin !== 'string' || typeof reporter !== 'string' || !SEALED_PATTERN.test(admin + reporter)) {
    throw new HttpError(400, 'invalid_request');
  }
  // The limit counts base64url characters and holds for each copy on its own, not for their sum.
  // Null switches the check off.
  if (limit !== null && (admin.length > limit || reporter.length > limit))
    throw new HttpError(413, 'too_large');
  return { key_id: keyId, sealed_admin: admin, sealed_reporter: reporter };
}

function params(rc: AuthedRequest): Reply {
  const { powBits, maxFirstChars, maxNextChars } = relayOf(rc).options;
  const body: JsonObject = { version: 1, pow_bits: powBits };
  // A null limit is left out rather than sent as null, so the client sees no such member and falls
  // back to its own cap.
  if (maxFirstChars !== null) body.max_first_chars = maxFirstChars;
  if (maxNextChars !== null) body.max_next_chars = maxNextChars;
  return { body };
}

function destination(rc: AuthedRequest): Reply {
  const relay = relayOf(rc);
  return { body: { name: relay.options.name, host: relay.options.host, key_set: relay.keySet } };
}

function consentStatus(rc: AuthedRequest): Reply {
  relayOf(rc);
  const version = consentVersion(rc.server.db, rc.account.id);
  return { body: { consented: version !== null, version, current_version: 1 } };
}

function grantConsent(rc: AuthedRequest): Reply {
  relayOf(rc);
  const version = requireObject(rc.body).version;
  if (version !== 1) throw new HttpError(400, 'invalid_request');
  setConsent(rc.server.db, rc.account.id, version);
  return { body: { consented: true, version } };
}

function withdrawConsent(rc: AuthedRequest): Reply {
  relayOf(rc);
  // Removes the consent only. Existing threads stay, and can still be read, closed and deleted,
  // since those routes don't ask for consent.
  setConsent(rc.server.db, rc.account.id, null);
  return { body: { consented: false } };
}

function threadStatus(rc: AuthedRequest): Reply {
  relayOf(rc);
  const ids = requireObject(rc.body).ids;
  if (!Array.isArray(ids) || ids.length > 32) throw new HttpError(400, 'invalid_request');
  // Ids that are unknown, not strings or owned by another account are skipped without an error, so
  // the answer can be shorter than the question: three ids with one deleted thread give two rows.
  // Clients must match rows by id, not by position.
  const rows = ids.flatMap((id) => {
    const thread = typeof id === 'string' ? findThread(rc.server.db, id) : null;
    if (!thread || thread.accountId !== rc.account.id) return [];
    return [
      { id: thread.id, status: thread.status, last_seq: thread.lastSeq, updated_day: thread.updatedDay },
    ];
  });
  return { body: rows };
}

function createThread(rc: AuthedRequest): Reply {
  const relay = relayOf(rc);
  requireConsent(rc);
  // The id is computed from the token, never taken from the body, so whoever creates a thread
  // holds the token that opens it later.
  const id = threadIdOfToken(tokenOf(rc));
  const body = requireObject(rc.body);
  const copies = sealedCopies(body, relay, relay.options.maxFirstChars);
  const { category, reporter_pk: reporterPk } = body;
  if (typeof category !== 'string' || !CATEGORIES.includes(category))
    throw new HttpError(400, 'invalid_request');
  if (typeof reporterPk !== 'string' || !KEY_PATTERN.test(reporterPk))
    throw new HttpError(400, 'invalid_request');
  // The work is bound to this id and to seq 1, so a nonce can't be carried over to another thread.
  // The checks of the body come first, and their detail wins when several things are wrong.
  if (!verifyPow(id, 1, nonceOf(rc), relay.options.powBits)) throw new HttpError(400, 'pow_invalid');
  if (findThread(rc.server.db, id)) throw new HttpError(409, 'thread_exists');
  const day = utcDay(rc.server.now());
  storeThread(
    rc.server.db,
    { id, accountId: rc.account.id, category, reporterPk },
    { seq: 1, author: 'reporter', day, sig: null, ...copies },
  );
  return { status: 201, body: { id, seq: 1 } };
}

function readThread(rc: AuthedRequest): Reply {
  const relay = relayOf(rc);
  const thread = ownThread(rc);
  const after = queryInteger(rc.query, 'after', 0, Number.MAX_SAFE_INTEGER);
  // One page, starting after the given seq. The client continues with the last seq it received.
  // The copy sealed for the team is left out, as the reporter can't open it.
  const messages = messagesAfter(rc.server.db, thread.id, after, relay.options.pageSize).map(
    ({ seq, author, day, key_id, sig, sealed_reporter }) => ({
      seq,
      author,
      day,
      key_id,
      sig,
      sealed_reporter,
    }),
  );
  return { body: { messages } };
}

function addMessage(rc: AuthedRequest): Reply {
  const relay = relayOf(rc);
  requireConsent(rc);
  const thread = ownThread(rc);
  // Closed and full are settled before the body and the nonce are examined, so no work, however
  // valid, gets a message into such a thread.
  if (thread.status === 'closed') throw new HttpError(409, 'thread_closed');
  if (thread.messageCount >= relay.options.messagesPerThread) throw new HttpError(409, 'thread_full');
  const copies = sealedCopies(requireObject(rc.body), relay, relay.options.maxNextChars);
  const nonce = nonceOf(rc);
  const seq = thread.lastSeq + 1;
  if (!verifyPow(thread.id, seq, nonce, relay.options.powBits)) {
    // Work done for an earlier place in the thread: the client read it before a newer message came.
    const stale = messagesAfter(rc.server.db, thread.id, 0, thread.messageCount).some((m) =>
      verifyPow(thread.id, m.seq, nonce, relay.options.powBits),
    );
    throw stale ? new HttpError(409, 'seq_conflict') : new HttpError(400, 'pow_invalid');
  }
  appendMessage(rc.server.db, thread.id, {
    seq,
    author: 'reporter',
    day: utcDay(rc.server.now()),
    sig: null,
    ...copies,
  });
  return { status: 201, body: { seq } };
}

function closeThread(rc: AuthedRequest): Reply {
  // There is no check for a thread that is already closed: closing again succeeds and sets the day
  // to today.
  setThreadStatus(rc.server.db, ownThread(rc).id, 'closed', utcDay(rc.server.now()));
  return { body: { ok: true } };
}

function deleteThread(rc: AuthedRequest): Reply {
  // Once the row is gone, a repeated delete ends in 404 from ownThread; clients can take that as
  // done.
  dropThread(rc.server.db, ownThread(rc).id);
  return { body: { ok: true } };
}

/**
 * Each route requires a signed-in account, which the handlers rely on when they read rc.account.
 * The ":id" part reaches them as rc.params[0].
 */
export const reportsRoutes: Route[] = [
  { method: 'GET', path: '/reports/params', auth: true, handle: params },
  { method: 'GET', path: '/reports/destination', auth: true, handle: destination },
  { method: 'GET', path: '/reports/consent', auth: true, handle: consentStatus },
  { method: 'PUT', path: '/reports/consent', auth: true, handle: grantConsent },
  { method: 'DELETE', path: '/reports/consent', auth: true, handle: withdrawConsent },
  { method: 'POST', path: '/reports/threads/status', auth: true, handle: threadStatus },
  { method: 'POST', path: '/reports/threads', auth: true, handle: createThread },
  { method: 'GET', path: '/reports/threads/:id', auth: true, handle: readThread },
  { method: 'POST', path: '/reports/threads/:id/messages', auth: true, handle: addMessage },
  { method: 'POST', path: '/reports/threads/:id/close', auth: true, handle: closeThread },
  { method: 'DELETE', path: '/reports/threads/:id', auth: true, handle: deleteThread },
];
