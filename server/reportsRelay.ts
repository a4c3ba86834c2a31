// The reference server's stand-in for the report relay and the report server behind it: its own
// throwaway root and team keys, a signed key set, consent per account, threads with their limits,
// and team replies. Off until a test or a local run turns it on; everything is held in memory.
import { createHash } from 'node:crypto';

import {
  ed25519PublicKey,
  ed25519Sign,
  randomBytes,
  sealToPublicKey,
  toBase64Url,
  x25519PublicKey,
} from '../core/crypto';
import { buildPlaintext, keySetSignedBytes, replySignedBytes, utcDay } from '../core/reports';
import type { KeySet, KeySetDoc } from '../core/reports';

import type { ServerContext } from './context';

export const RELAY_POW_BITS = 16;
const DAY_MS = 86400000;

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
  /** Signs the key set with this root instead of a fresh one, so a build made before can pin it. */
  rootSeed?: Uint8Array;
}

type RelaySettings = Required<Omit<ReportsRelayOptions, 'rootSeed'>>;

export interface RelayMessage {
  seq: number;
  author: 'reporter' | 'admin';
  day: string;
  key_id: string;
  sig: string | null;
  sealed_reporter: string;
  sealed_admin: string;
}

export interface RelayThread {
  id: string;
  accountId: string;
  category: string;
  reporterPk: string;
  status: 'open' | 'closed';
  updatedDay: string;
  messages: RelayMessage[];
}

export interface ReportsRelay {
  options: RelaySettings;
  /** The root public key the key set is signed with; clients pin it. */
  rootPk: string;
  keySet: KeySet;
  team: { id: string; boxPk: Uint8Array; signSeed: Uint8Array };
  consents: Map<string, number>;
  threads: Map<string, RelayThread>;
}

const relays = new WeakMap<ServerContext, ReportsRelay>();

export function reportsRelayOf(ctx: ServerContext): ReportsRelay | undefined {
  return relays.get(ctx);
}

/** Turns the relay on with fresh keys; the root's private half never leaves this process. */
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
  const rootSeed = givenRoot ? Uint8Array.from(givenRoot) : randomBytes(32);
  const boxSk = randomBytes(32);
  const signSeed = randomBytes(32);
  const today = ctx.now();
  const rootPk = toBase64Url(ed25519PublicKey(rootSeed));
  const doc: KeySetDoc = {
    v: 1,
    serial: 1,
    host: resolved.host,
    root_pk: rootPk,
    keys: [
      {
        id: 'team1',
        box_pk: toBase64Url(x25519PublicKey(boxSk)),
        sign_pk: toBase64Url(ed25519PublicKey(signSeed)),
        not_before: utcDay(today - 30 * DAY_MS),
        not_after: utcDay(today + 365 * DAY_MS),
      },
    ],
  };
  const keySet = { doc, sig: toBase64Url(ed25519Sign(rootSeed, keySetSignedBytes(doc))) };
  rootSeed.fill(0);
  const relay: ReportsRelay = {
    options: resolved,
    rootPk,
    keySet,
    team: { id: 'team1', boxPk: x25519PublicKey(boxSk), signSeed },
    consents: new Map(),
    threads: new Map(),
  };
  boxSk.fill(0);
  relays.set(ctx, relay);
  return relay;
}

/** The thread id a token names: base64url of SHA-256 of the token's bytes. */
export function threadIdOfToken(token: string): string {
  return createHash('sha256').update(Buffer.from(token, 'base64url')).digest('base64url');
}

/** The report team answers: a reply sealed to the reporter and signed with the team key. */
export function postTeamReply(ctx: ServerContext, threadId: string, text: string): RelayMessage {
  const relay = reportsRelayOf(ctx);
  const thread = relay?.threads.get(threadId);
  if (!relay || !thread) throw new Error('No such report thread');
  const plaintext = buildPlaintext({ kind: 'reply', text }, 'reply');
  const seq = thread.messages[thread.messages.length - 1].seq + 1;
  const sealedReporter = sealToPublicKey(Buffer.from(thread.reporterPk, 'base64url'), plaintext);
  const message: RelayMessage = {
    seq,
    author: 'admin',
    day: utcDay(ctx.now()),
    key_id: relay.team.id,
    sig: toBase64Url(ed25519Sign(relay.team.signSeed, replySignedBytes(threadId, seq, sealedReporter))),
    sealed_reporter: sealedReporter,
    sealed_admin: sealToPublicKey(relay.team.boxPk, plaintext),
  };
  thread.messages.push(message);
  thread.updatedDay = message.day;
  return message;
}

/** The `reports` member of the server configuration. */
export function reportsConfig(ctx: ServerContext): Record<string, unknown> {
  const relay = reportsRelayOf(ctx);
  return relay
    ? { enabled: true, destination: { host: relay.options.host }, placeholder_keys: false }
    : { enabled: false };
}
