/**
 * The consent protocol of a plugin's server: gate flows the plugin needs before it works, share flows
 * that let one form field's values be sent, the server's consent request, and the consent text form.
 */
import type { HostHttp } from '../host/hostHttp';
import { isJsonObject, ownValue } from '../document/ownProps';
import { isInteger } from '../document/schemaVocabulary';
import { cpLength } from '../document/textRules';

/**
 * The names are the server's own JSON keys. Objects from readFlow have a version of at least 1.
 */
export interface ConsentFlow {
  flow_id: string;
  purpose: string;
  text: string;
  version: number;
  consented: boolean;
  consented_version: number | null;
}

export type ConsentBlock = { kind: 'p'; text: string } | { kind: 'ul'; items: string[] };

const MAX_FLOW_ID = 80;
const SHARE_PREFIX = 'share:';
/**
 * Each part is a lower-case letter followed by up to 31 letters, digits or underscores. Neither
 * part can hold a dot, so the split is unambiguous.
 */
const SHARE_FLOW_RE = /^share:([a-z][a-z0-9_]{0,31})\.([a-z][a-z0-9_]{0,31})$/;

export const UNEXPECTED_CONSENT_RESPONSE = 'Unexpected consent response';

export function shareFlowId(formId: string, fieldKey: string): string {
  return `${SHARE_PREFIX}${formId}.${fieldKey}`;
}

/**
 * Tests the prefix only, so a malformed id such as "share:mood" still counts as a share flow and
 * is kept out of firstGateFlow, although parseShareFlow gives null for it.
 */
export function isShareFlow(flowId: string): boolean {
  return flowId.startsWith(SHARE_PREFIX);
}

export function parseShareFlow(flowId: string): { form: string; field: string } | null {
  const match = SHARE_FLOW_RE.exec(flowId);
  return match ? { form: match[1], field: match[2] } : null;
}

export function isConsentCurrent(flow: ConsentFlow): boolean {
  // Consent to an older text does not count: consented version 1 against version 2 is false. A
  // missing consented version becomes 0, which is below any version readFlow accepts.
  return flow.consented && (flow.consented_version ?? 0) >= flow.version;
}

/** The first flow, in the server's order, that is no share flow and not consented. */
export function firstGateFlow(flows: readonly ConsentFlow[]): ConsentFlow | null {
  return flows.find((flow) => !flow.consented && !isShareFlow(flow.flow_id)) ?? null;
}

/** The HTTP status of a failed request, when the server answered. */
export function statusOf(error: unknown): number | undefined {
  const response = isJsonObject(error) ? ownValue(error, 'response') : undefined;
  const status = isJsonObject(response) ? ownValue(response, 'status') : undefined;
  return typeof status === 'number' ? status : undefined;
}

export function hasResponse(error: unknown): boolean {
  return statusOf(error) !== undefined;
}

/** The server's request for a consent: a 403 with `detail` "consent_required" and a text `flow`. */
export function consentRequiredFrom(error: unknown): { flow: string; field?: string } | null {
  if (statusOf(error) !== 403) return null;
  // A status of 403 already proves that the response is an object, so only the data needs
  // checking.
  const data = ownValue(ownValue(error, 'response'), 'data');
  if (!isJsonObject(data) || ownValue(data, 'detail') !== 'consent_required') return null;
  const flow = ownValue(data, 'flow');
  if (typeof flow !== 'string') return null;
  const field = ownValue(data, 'field');
  // A field named by the server wins. Otherwise "share:mood.note" yields the field "note", and a
  // gate flow yields no field at all.
  if (typeof field === 'string') return { flow, field };
  const share = parseShareFlow(flow);
  return share ? { flow, field: share.field } : { flow };
}

/**
 * A broken id, text, version or consented flag drops the flow, because consent could not be judged
 * without them. Purpose and consented_version only fall back to '' and null.
 */
function readFlow(value: unknown): ConsentFlow | null {
  if (!isJsonObject(value)) return null;
  const flowId = ownValue(value, 'flow_id');
  const text = ownValue(value, 'text');
  const version = ownValue(value, 'version');
  const consented = ownValue(value, 'consented');
  if (typeof flowId !== 'string' || cpLength(flowId) < 1 || cpLength(flowId) > MAX_FLOW_ID) return null;
  if (typeof text !== 'string' || !isInteger(version) || version < 1 || typeof consented !== 'boolean')
    return null;
  const purpose = ownValue(value, 'purpose');
  const consentedVersion = ownValue(value, 'consented_version');
  return {
    flow_id: flowId,
    purpose: typeof purpose === 'string' ? purpose : '',
    text,
    version,
    consented,
    consented_version: isInteger(consentedVersion) ? consentedVersion : null,
  };
}

export async function fetchConsents(http: HostHttp): Promise<ConsentFlow[]> {
  let body: unknown;
  try {
    body = await http.get('/consent');
  } catch (error) {
    // A 404 means the plugin has no consent flows. Everything else is rethrown unchanged,
    // including a network failure, whose status is undefined, so an outage is not read as "nothing
    // to consent to".
    if (statusOf(error) === 404) return [];
    throw error;
  }
  if (!Array.isArray(body)) throw new Error(UNEXPECTED_CONSENT_RESPONSE);
  const flows: ConsentFlow[] = [];
  for (const member of body) {
    const flow = readFlow(member);
    // The first flow of an id wins. Malformed entries are dropped before the comparison, so they
    // do not block a later valid one with the same id.
    if (flow && !flows.some((kept) => kept.flow_id === flow.flow_id)) flows.push(flow);
  }
  return flows;
}

/**
 * Encoding keeps the id within one path segment: "share:mood.note" becomes "share%3Amood.note",
 * and a slash would become %2F.
 */
const consentPath = (flowId: string) => `/consent/${encodeURIComponent(flowId)}`;

/**
 * The version tells the server which text was agreed to, so pass the one from the flow that was
 * shown.
 */
export async function putConsent(http: HostHttp, flowId: string, version: number): Promise<void> {
  await http.put(consentPath(flowId), { version });
}

export async function deleteConsent(http: HostHttp, flowId: string): Promise<void> {
  await http.delete(consentPath(flowId));
}

export async function submitEntry(http: HostHttp, formId: string, body: unknown): Promise<void> {
  await http.post(`/submit/${formId}`, body);
}

/** Paragraphs and bullet lists: blank lines end either, "- " at a line's start begins an item. */
export function parseConsentText(text: string): ConsentBlock[] {
  const out: ConsentBlock[] = [];
  // At most one of paragraph and list is open at a time, because each branch below flushes the
  // other before it adds a line.
  let paragraph: string[] | null = null;
  let list: string[] | null = null;
  // Does nothing when neither is open, so leading or repeated blank lines produce no empty blocks.
  const flush = () => {
    if (paragraph) out.push({ kind: 'p', text: paragraph.join(' ') });
    if (list) out.push({ kind: 'ul', items: list });
    paragraph = null;
    list = null;
  };
  // A CRLF pair is replaced as one break. Replacing each character separately would leave a blank
  // line between every two lines and split the paragraphs.
  for (const line of text.replace(/\r\n?/g, '\n').split('\n')) {
    if (line.trim() === '') flush();
    else if (line.startsWith('- ')) {
      if (paragraph) flush();
      // Only the dash and one space are cut off; trim removes further padding, so "-   second item
      // " gives "second item".
      (list ??= []).push(line.slice(2).trim());
    } else {
      if (list) flush();
      (paragraph ??= []).push(line.trim());
    }
  }
  // Closes the last block, which has no blank line after it when the text ends right there.
  flush();
  return out;
}
