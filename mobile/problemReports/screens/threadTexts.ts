// The thread screen's slot from its route parameter, and the texts of its failures by their codes.
import { errorText, MAX_REPORTS, reportsCopy } from '../../../core';
import { codeOf } from '../client';

/** Decimal digits naming a slot from 0 to 31, leading zeros allowed; anything else is null. */
export function slotFromParam(param: string | string[] | undefined): number | null {
  if (typeof param !== 'string' || !/^[0-9]+$/.test(param)) return null;
  const n = Number(param);
  return n < MAX_REPORTS ? n : null;
}

/** Failures that still leave the device's copy worth showing. */
const UNREACHABLE = new Set(['network', 'server_unavailable', 'rate_limited']);

export function loadErrorText(error: unknown): string {
  const code = codeOf(error);
  return UNREACHABLE.has(code) ? reportsCopy.list.failed : errorText(code);
}

const REPLY_TEXTS: Readonly<Record<string, string>> = {
  closed: reportsCopy.thread.closedNote,
  full: reportsCopy.thread.full,
};

export function replyErrorText(code: string): string {
  return Object.hasOwn(REPLY_TEXTS, code) ? REPLY_TEXTS[code] : errorText(code);
}
