// A message sealed twice (to the report team and to the slot's own key), and the opening of the
// reporter's copy when a thread is read back.
import { constantTimeEqualText, openSealed, sealToPublicKey, utf8 } from '../crypto';

import type { MessageAuth, ReportCategory } from './reportPlaintext';
import { REPORT_CATEGORIES, reportMacData, reporterMac } from './reportPlaintext';
import { ReportsError } from './ReportsError';

export interface SealedPair {
  sealed_admin: string;
  sealed_reporter: string;
}

export type OpenedCopy =
  | { kind: 'message' | 'reply'; text: string }
  | { kind: 'report'; text: string; subject: string; category: ReportCategory };

/** Each copy gets its own ephemeral key and nonce, so the two texts differ. */
export function sealPair(plaintext: Uint8Array, teamBoxPk: Uint8Array, reporterPk: Uint8Array): SealedPair {
  return {
    sealed_admin: sealToPublicKey(teamBoxPk, plaintext),
    sealed_reporter: sealToPublicKey(reporterPk, plaintext),
  };
}

/** Strict UTF-8: a malformed sequence would come back as U+FFFD and so not encode to the same bytes. */
function strictUtf8(bytes: Uint8Array): string {
  const text = utf8.decode(bytes);
  const again = utf8.encode(text);
  if (again.length !== bytes.length || again.some((byte, i) => byte !== bytes[i])) {
    throw new ReportsError('invalid');
  }
  return text;
}

function parseCopy(reporterSk: Uint8Array, sealed: string): Record<string, unknown> {
  let value: unknown;
  try {
    const bytes = openSealed(reporterSk, sealed);
    try {
      value = JSON.parse(strictUtf8(bytes));
    } finally {
      bytes.fill(0);
    }
  } catch {
    throw new ReportsError('invalid');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new ReportsError('invalid');
  return value as Record<string, unknown>;
}

function isCategory(value: unknown): value is ReportCategory {
  return (REPORT_CATEGORIES as readonly unknown[]).includes(value);
}

/** Opens the reporter's copy; with `auth`, a report or message must carry its reporter MAC. */
export function openCopy(reporterSk: Uint8Array, sealed: string, auth?: MessageAuth): OpenedCopy {
  const copy = parseCopy(reporterSk, sealed);
  const { v, kind, text, category, subject, mac } = copy;
  if (v !== 1 || (kind !== 'report' && kind !== 'message' && kind !== 'reply') || typeof text !== 'string') {
    throw new ReportsError('invalid');
  }
  if (kind === 'report' && !isCategory(category)) throw new ReportsError('invalid');
  if (auth && kind !== 'reply') {
    let data: string;
    if (kind === 'report') {
      if (typeof subject !== 'string') throw new ReportsError('invalid');
      data = reportMacData(category as string, subject, text);
    } else {
      data = text;
    }
    if (typeof mac !== 'string' || !constantTimeEqualText(mac, reporterMac(auth, kind, data))) {
      throw new ReportsError('invalid');
    }
  }
  if (kind !== 'report') return { kind, text };
  if (typeof subject !== 'string') throw new ReportsError('invalid');
  return { kind, text, subject, category: category as ReportCategory };
}
