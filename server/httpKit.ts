// Small HTTP helpers of the reference server: JSON bodies with a size limit, JSON answers,
// cookies, and the one error type that every handler throws for a refusal.
import { STATUS_CODES } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

/** A refusal with a status and the `detail` the client reads; extra fields join the JSON body. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly detail: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(detail);
    this.name = 'HttpError';
  }
}

export interface Reply {
  status?: number;
  body?: unknown;
  setCookie?: string[];
}

/** Reads the whole body as JSON; refuses bodies over `limit` bytes before buffering them. */
export async function readJsonBody(req: IncomingMessage, limit: number): Promise<unknown> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) throw new HttpError(413, 'Request body too large');
  const chunks: Buffer[] = [];
  let size = 0;
  try {
    for await (const chunk of req) {
      const piece = chunk as Buffer;
      size += piece.length;
      if (size > limit) throw new HttpError(413, 'Request body too large');
      chunks.push(piece);
    }
  } catch (error) {
    // Broken framing (bad chunks, a short body) ends the stream with the parser's error.
    if (error instanceof HttpError) throw error;
    throw new HttpError(400, 'Malformed request body');
  }
  if (size === 0) return undefined;
  const text = Buffer.concat(chunks).toString('utf8');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new HttpError(400, 'Request body is not valid JSON');
  }
}

export function sendJson(res: ServerResponse, status: number, body: unknown, setCookie: string[] = []): void {
  const text = body === undefined ? '' : JSON.stringify(body);
  res.statusCode = status;
  res.setHeader('Content-Type', 'application/json; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  res.setHeader('X-Content-Type-Options', 'nosniff');
  if (setCookie.length > 0) res.setHeader('Set-Cookie', setCookie);
  res.setHeader('Content-Length', Buffer.byteLength(text));
  res.end(text);
}

export function parseCookies(header: string | undefined): Map<string, string> {
  const cookies = new Map<string, string>();
  for (const part of (header ?? '').split(';')) {
    const eq = part.indexOf('=');
    if (eq > 0) cookies.set(part.slice(0, eq).trim(), part.slice(eq + 1).trim());
  }
  return cookies;
}

/** The bearer token of the `Authorization` header, or null. */
export function bearerToken(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer ([A-Za-z0-9_-]{1,512})$/.exec(header.trim());
  return match ? match[1] : null;
}

/** What the HTTP parser refused, as the status and `detail` of the answer. */
function clientErrorAnswer(code: string | undefined): { status: number; detail: string } {
  switch (code) {
    case 'HPE_HEADER_OVERFLOW':
      return { status: 431, detail: 'Request headers too large' };
    case 'ERR_HTTP_REQUEST_TIMEOUT':
      return { status: 408, detail: 'Request timed out' };
    default:
      return { status: 400, detail: 'Malformed HTTP request' };
  }
}

/**
 * Answers a request the HTTP parser could not read (bad framing, a bad Content-Length, oversized
 * headers) with a JSON `detail`, then closes the connection: nothing after it can be trusted.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  const inFlight = (socket as Duplex & { _httpMessage?: ServerResponse })._httpMessage;
  if (error.code === 'ECONNRESET' || !socket.writable || inFlight?.headersSent) {
    socket.destroy();
    return;
  }
  const { status, detail } = clientErrorAnswer(error.code);
  endSocketWithJson(socket, status, detail);
}

/** Writes a whole JSON answer with its `detail` straight onto the socket, then closes it. */
export function endSocketWithJson(socket: Duplex, status: number, detail: string): void {
  const text = JSON.stringify({ detail });
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      'Content-Type: application/json; charset=utf-8\r\n' +
      'Cache-Control: no-store\r\n' +
      'X-Content-Type-Options: nosniff\r\n' +
      `Content-Length: ${Buffer.byteLength(text)}\r\n` +
      'Connection: close\r\n\r\n' +
      text,
  );
}
