// The padded JSON plaintext of the three message kinds, the reporter MAC that authenticates the
// reporter's own messages, and the preview the user sees before sending.
import { hmacSha256, toBase64Url, utf8 } from '../crypto';

import type { ReportDiagnostics } from './diagnostics';
import {
  FIRST_PLAINTEXT_MAX,
  NEXT_PLAINTEXT_MAX,
  PAD_BUCKET,
  REPORTER_MAC_PREFIX,
  TEXT_MAX,
} from './reportConstants';
import { ReportsError } from './ReportsError';
import { validateSubject, validateText } from './reportText';

export const REPORT_CATEGORIES = ['bug', 'question', 'feedback'] as const;
export type ReportCategory = (typeof REPORT_CATEGORIES)[number];
export type MessageKind = 'report' | 'message' | 'reply';

export interface ReportBody {
  kind: 'report';
  category: ReportCategory;
  subject: string;
  text: string;
  reporter_pk?: string;
  diagnostics?: ReportDiagnostics;
}
export interface MessageBody {
  kind: 'message';
  text: string;
}
export interface ReplyBody {
  kind: 'reply';
  text: string;
}
export type PlaintextBody = ReportBody | MessageBody | ReplyBody;

/** What authenticates a reporter message: the slot's MAC key, thread id and the message's place. */
export interface MessageAuth {
  macKey: Uint8Array;
  threadId: string;
  seq: number;
}

/** The MAC data of a report: category, subject and text on their own lines. */
export function reportMacData(category: string, subject: string, text: string): string {
  return `${category}\n${subject}\n${text}`;
}

export function reporterMac(auth: MessageAuth, kind: 'report' | 'message', data: string): string {
  const input = utf8.encode(`${REPORTER_MAC_PREFIX}${auth.threadId}\n${auth.seq}\n${kind}\n${data}`);
  return toBase64Url(hmacSha256(auth.macKey, input));
}

/** Fills the JSON with "~" to a multiple of 1024 bytes; `pad` must be its last member. */
function padded(members: Record<string, unknown>, max: number): Uint8Array {
  const bare = utf8.encode(JSON.stringify({ ...members, pad: '' })).length;
  const fill = (PAD_BUCKET - (bare % PAD_BUCKET)) % PAD_BUCKET;
  const bytes = utf8.encode(JSON.stringify({ ...members, pad: '~'.repeat(fill) }));
  if (bytes.length > max) throw new ReportsError('too_large');
  return bytes;
}

function requireAuth(auth: MessageAuth | undefined, kind: string): MessageAuth {
  if (!auth) throw new RangeError(`auth is required for ${kind} plaintexts`);
  return auth;
}

export function buildPlaintext(body: PlaintextBody, kind: MessageKind, auth?: MessageAuth): Uint8Array {
  if (body.kind !== kind) throw new RangeError('body kind does not match the requested kind');
  switch (body.kind) {
    case 'report': {
      const a = requireAuth(auth, 'report');
      if (!validateSubject(body.subject) || !validateText(body.text, TEXT_MAX)) {
        throw new ReportsError('invalid');
      }
      const mac = reporterMac(a, 'report', reportMacData(body.category, body.subject, body.text));
      return padded(
        {
          v: 1,
          kind: 'report',
          category: body.category,
          subject: body.subject,
          text: body.text,
          reporter_pk: body.reporter_pk,
          mac_key: toBase64Url(a.macKey),
          diagnostics: body.diagnostics,
          mac,
        },
        FIRST_PLAINTEXT_MAX,
      );
    }
    case 'message': {
      const a = requireAuth(auth, 'message');
      if (!validateText(body.text, TEXT_MAX)) throw new ReportsError('invalid');
      const mac = reporterMac(a, 'message', body.text);
      return padded({ v: 1, kind: 'message', text: body.text, mac }, NEXT_PLAINTEXT_MAX);
    }
    default:
      if (!validateText(body.text, TEXT_MAX)) throw new ReportsError('invalid');
      return padded({ v: 1, kind: 'reply', text: body.text }, NEXT_PLAINTEXT_MAX);
  }
}

/** The report as the user may read it before sending: keys, MAC and filling left out. */
export function plaintextForPreview(body: ReportBody): string {
  const { category, subject, text, diagnostics } = body;
  return JSON.stringify({ v: 1, kind: 'report', category, subject, text, diagnostics }, null, 2);
}
