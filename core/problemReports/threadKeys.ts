// The keys of a vault's 32 report slots, all derived from the data key and never stored: every
// device holding the phrase finds and reads the same threads.
import { deriveSubKey, hkdfSha256, sha256, toBase64Url, utf8, x25519PublicKey } from '../crypto';
import { createTurnPacer } from '../async';
import type { TurnPacer } from '../async';

import {
  MAC_KEY_INFO_PREFIX,
  MAX_REPORTS,
  REPORTER_LABEL,
  REPORTS_PLUGIN_ID,
  THREAD_INFO_PREFIX,
} from './reportConstants';

export interface ThreadKeys {
  n: number;
  /** X25519 private key of the slot, the 32 derived bytes unclamped. */
  reporterSk: Uint8Array;
  reporterPk: Uint8Array;
  reporterPkB64: string;
  /** Proves ownership of the slot's thread; sent as `X-Thread-Token`. */
  threadToken: Uint8Array;
  threadTokenB64: string;
  /** base64url of SHA-256 of the token; names the thread in paths. */
  threadId: string;
  macKey: Uint8Array;
  macKeyB64: string;
}

export function reporterSeed(dataKey: Uint8Array): Uint8Array {
  return deriveSubKey(dataKey, REPORTS_PLUGIN_ID, REPORTER_LABEL);
}

export function assertSlotNumber(n: number): void {
  if (!Number.isInteger(n) || n < 0 || n >= MAX_REPORTS) {
    throw new RangeError(`Report index must be an integer from 0 to ${MAX_REPORTS - 1}`);
  }
}

export function deriveThread(seed: Uint8Array, n: number): ThreadKeys {
  assertSlotNumber(n);
  // RFC 5869: no salt means HashLen zero bytes; n is plain decimal ("10", not "010").
  const output = hkdfSha256(seed, undefined, utf8.encode(`${THREAD_INFO_PREFIX}${n}`), 64);
  const reporterSk = output.slice(0, 32);
  const threadToken = output.slice(32, 64);
  output.fill(0);
  const reporterPk = x25519PublicKey(reporterSk);
  const macKey = hkdfSha256(seed, undefined, utf8.encode(`${MAC_KEY_INFO_PREFIX}${n}`), 32);
  return {
    n,
    reporterSk,
    reporterPk,
    reporterPkB64: toBase64Url(reporterPk),
    threadToken,
    threadTokenB64: toBase64Url(threadToken),
    threadId: toBase64Url(sha256(threadToken)),
    macKey,
    macKeyB64: toBase64Url(macKey),
  };
}

/** Slots 0 to 31 in order; the seed is derived once and wiped afterwards. */
export function deriveAllThreads(dataKey: Uint8Array): ThreadKeys[] {
  const seed = reporterSeed(dataKey);
  try {
    return Array.from({ length: MAX_REPORTS }, (_, n) => deriveThread(seed, n));
  } finally {
    seed.fill(0);
  }
}

/**
 * The same 32 slots, with turns of the event loop between slices: each slot costs an X25519 public
 * key, and all of them in one stretch hold a phone's screen still for far longer than a frame.
 */
export async function deriveAllThreadsPaced(
  dataKey: Uint8Array,
  pacer: TurnPacer = createTurnPacer(),
): Promise<ThreadKeys[]> {
  const seed = reporterSeed(dataKey);
  const slots: ThreadKeys[] = [];
  try {
    for (let n = 0; n < MAX_REPORTS; n++) {
      if (pacer.due()) await pacer.pause();
      slots.push(deriveThread(seed, n));
    }
    return slots;
  } catch (error) {
    slots.forEach(wipeThreadKeys);
    throw error;
  } finally {
    seed.fill(0);
  }
}

/** Overwrites a slot's secrets with zeros, for a client that is done with them. */
export function wipeThreadKeys(keys: ThreadKeys): void {
  keys.reporterSk.fill(0);
  keys.threadToken.fill(0);
  keys.macKey.fill(0);
}
