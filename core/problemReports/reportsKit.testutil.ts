// Throwaway report keys for tests: a root key that signs key sets, and team keys with their private
// halves, so tests can seal to the team, open what was sealed to it and sign replies.
import { ed25519PublicKey, ed25519Sign, randomBytes, toBase64Url, x25519PublicKey } from '../crypto';

import type { KeySet, KeySetDoc, TeamKey } from './keySet';
import { keySetSignedBytes } from './keySet';
import { replySignedBytes } from './replyVerification';

export interface TestRoot {
  seed: Uint8Array;
  publicKey: string;
}

export function testRootKey(): TestRoot {
  const seed = randomBytes(32);
  return { seed, publicKey: toBase64Url(ed25519PublicKey(seed)) };
}

export interface TestTeamKey {
  key: TeamKey;
  boxSk: Uint8Array;
  signSeed: Uint8Array;
}

export function testTeamKey(id: string, notBefore: string, notAfter: string): TestTeamKey {
  const boxSk = randomBytes(32);
  const signSeed = randomBytes(32);
  return {
    key: {
      id,
      box_pk: toBase64Url(x25519PublicKey(boxSk)),
      sign_pk: toBase64Url(ed25519PublicKey(signSeed)),
      not_before: notBefore,
      not_after: notAfter,
    },
    boxSk,
    signSeed,
  };
}

export function testKeySetDoc(root: TestRoot, keys: TeamKey[], extra: Partial<KeySetDoc> = {}): KeySetDoc {
  return { v: 1, serial: 5, host: 'reports.example.org', root_pk: root.publicKey, keys, ...extra };
}

/** Signs any document as the root would, even one that breaks the format. */
export function signKeySet(root: TestRoot, doc: KeySetDoc): KeySet {
  return { doc, sig: toBase64Url(ed25519Sign(root.seed, keySetSignedBytes(doc))) };
}

export function signReply(team: TestTeamKey, threadId: string, seq: number, sealedReporter: string): string {
  return toBase64Url(ed25519Sign(team.signSeed, replySignedBytes(threadId, seq, sealedReporter)));
}
