// The reference server's stand-in for the report relay and the report server behind it: a root key
// that signs its key set, team keys derived from that root, consent per account, threads with their
// limits, and team replies. Off until a test or a local run turns it on; consents and threads live in
// the server's database (reportsStore.ts).
import { createHash } from 'node:crypto';

import {
  ed25519PublicKey,
  ed25519Sign,
  hkdfSha256,
  randomBytes,
  sealToPublicKey,
  toBase64Url,
  utf8,
  x25519PublicKey,
} from '../core/crypto';
import { buildPlaintext, keySetSignedBytes, replySignedBytes, utcDay } from '../core/problemReports';
import type { KeySet, KeySetDoc } from '../core/problemReports';

import type { ServerContext } from './context';
import type { Db } from './database';
import { appendMessage, ensureReportTables, findThread } from './reportsStore';
import type { RelayMessage } from './reportsStore';

export const RELAY_POW_BITS = 16;
const DAY_MS = 86400000;
export const TEAM_KEY_ID = 'team1';

export interface ReportsRelayOptions {
  name?: string;
  host?: string;
  powBits?: number;
  /** Left out of the parameters when null. */
  maxFirstChars?: number | null;
  maxNextChars?: number | null;
  /** Messages per page of a thread read. */
  pageSize?: number;
  messagesPerThread?: number;
  /**
   * The root's seed: a build made before pins its public key, and the team keys derive from it, so
   * both outlast a restart. A fresh one for this run only without.
   */
  rootSeed?: Uint8Array;
}

type RelaySettings = Required<Omit<ReportsRelayOptions, 'rootSeed'>>;

/** The report team's keys: its sealed copies open with `boxSk`'s pair, its replies sign with `signSeed`. */
export interface TeamKeys {
  id: string;
  boxPk: Uint8Array;
  signSeed: Uint8Array;
}

export interface ReportsRelay {
  options: RelaySettings;
  /** The root public key the key set is signed with; clients pin it. */
  rootPk: string;
  keySet: KeySet;
  team: TeamKeys;
}

const relays = new WeakMap<ServerContext, ReportsRelay>();

export function reportsRelayOf(ctx: ServerContext): ReportsRelay | undefined {
  return relays.get(ctx);
}

const teamSecret = (rootSeed: Uint8Array, use: string) =>
  hkdfSha256(rootSeed, undefined, utf8.encode(`ombrevia-relay-team-v1:${use}`), 32);

/** The team keys of a root: the same on every start, and in a command that replies from outside. */
export function teamKeysOf(rootSeed: Uint8Array): TeamKeys & { boxSk: Uint8Array } {
  const boxSk = teamSecret(rootSeed, 'box');
  return { id: TEAM_KEY_ID, boxSk, boxPk: x25519PublicKey(boxSk), signSeed: teamSecret(rootSeed, 'sign') };
}

/** Turns the relay on; the root's private half never leaves this process. */
export function enableReportsRelay(ctx: ServerContext, options: ReportsRelayOptions = {}): ReportsRelay {
  const { rootSeed: givenRoot, ...settings } = options;
  const resolved: RelaySettings = {
    name: 'Ombrevia',
    host: 'reports.ombrevia.localhost',
    powBits: RELAY_POW_BITS,
    maxFirstChars: 65536,
    maxNextChars: 20480,
    pageSize: 50,
    messagesPerThread: 200,
    ...settings,
  };
  ensureReportTables(ctx.db);
  const rootSeed = givenRoot ? Uint8Array.from(givenRoot) : randomBytes(32);
  const { boxSk, ...team } = teamKeysOf(rootSeed);
  const today = ctx.now();
  const rootPk = toBase64Url(ed25519PublicKey(rootSeed));
  const doc: KeySetDoc = {
    v: 1,
    serial: 1,
    host: resolved.host,
    root_pk: rootPk,
    keys: [
      {
        id: team.id,
        box_pk: toBase64Url(team.boxPk),
        sign_pk: toBase64Url(ed25519PublicKey(team.signSeed)),
        not_before: utcDay(today - 30 * DAY_MS),
        not_after: utcDay(today + 365 * DAY_MS),
      },
    ],
  };
  const keySet = { doc, sig: toBase64Url(ed25519Sign(rootSeed, keySetSignedBytes(doc))) };
  rootSeed.fill(0);
  boxSk.fill(0);
  const relay: ReportsRelay = { options: resolved, rootPk, keySet, team };
  relays.set(ctx, relay);
  return relay;
}

/** The thread id a token names: base64url of SHA-256 of the token's bytes. */
export function threadIdOfToken(token: string): string {
  return createHash('sha256').update(Buffer.from(token, 'base64url')).digest('base64url');
}

/** The report team answers: a reply sealed to the reporter and signed with the team key. */
export function writeTeamReply(
  db: Db,
  team: TeamKeys,
  threadId: string,
  text: string,
  now: number,
): RelayMessage {
  const thread = findThread(db, threadId);
  if (!thread) throw new Error('No such report thread');
  const plaintext = buildPlaintext({ kind: 'reply', text }, 'reply');
  const seq = thread.lastSeq + 1;
  const sealedReporter = sealToPublicKey(Buffer.from(thread.reporterPk, 'base64url'), plaintext);
  const message: RelayMessage = {
    seq,
    author: 'admin',
    day: utcDay(now),
    key_id: team.id,
    sig: toBase64Url(ed25519Sign(team.signSeed, replySignedBytes(threadId, seq, sealedReporter))),
    sealed_reporter: sealedReporter,
    sealed_admin: sealToPublicKey(team.boxPk, plaintext),
  };
  appendMessage(db, threadId, message);
  return message;
}

/** A team reply from inside the server process, as tests and browser flows post one. */
export function postTeamReply(ctx: ServerContext, threadId: string, text: string): RelayMessage {
  const relay = reportsRelayOf(ctx);
  if (!relay) throw new Error('The report relay is off');
  return writeTeamReply(ctx.db, relay.team, threadId, text, ctx.now());
}

/** The `reports` member of the server configuration. */
export function reportsConfig(ctx: ServerContext): Record<string, unknown> {
  const relay = reportsRelayOf(ctx);
  return relay
    ? { enabled: true, destination: { host: relay.options.host }, placeholder_keys: false }
    : { enabled: false };
}
