// Requests no HTTP client would send, written byte for byte on a raw socket.
import { connect } from 'node:net';

import { call, startTestServer } from './testKit.testutil';
import type { TestServer } from './testKit.testutil';

interface RawAnswer {
  status: number;
  headers: string;
  body: unknown;
}

/** Sends `text` and reads until the server closes the connection. */
function sendRaw(base: string, text: string): Promise<RawAnswer> {
  // The port comes out of the URL as text, while `connect` takes a number.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => socket.write(text));
    // The answer can arrive in several chunks, so nothing is parsed until the socket has closed.
    let received = '';
    socket.on('data', (chunk: Buffer) => (received += chunk.toString('utf8')));
    socket.on('error', reject);
    // Only the closing of the socket settles a good answer. A server that answered but kept the
    // connection open would leave the promise pending until the test's time limit, so each request
    // here either asks for `Connection: close` or counts on the refusal to close it.
    socket.on('close', () => {
      // The first blank line divides head from body, and the 4 added below is the length of that
      // separator. The rest is parsed as one JSON text, so the answer must not be chunked.
      const split = received.indexOf('\r\n\r\n');
      const headers = received.slice(0, split);
      resolve({
        status: Number(/^HTTP\/1\.1 (\d{3})/.exec(headers)?.[1]),
        headers,
        body: JSON.parse(received.slice(split + 4)),
      });
    });
  });
}

let t: TestServer;
let errors: jest.SpyInstance;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());
// A fresh spy for each test keeps one case's logged errors out of the next one's count.
beforeEach(() => {
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errors.mockRestore());

/**
 * Stops after a complete header line without the blank line, so each case can add its own framing
 * headers before ending the head.
 */
const challenge = 'POST /api/v1/auth/challenge HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n';

// Each row holds a name, the exact bytes, the status and the detail. The 20000 filler characters
// exceed Node's default header limit of 16 KiB.
it.each([
  [
    'an unparsable request target',
    'GET http://[/api/v1/config HTTP/1.1\r\nHost: localhost\r\nConnection: close\r\n\r\n',
    400,
    'Malformed request target',
  ],
  [
    'a chunk size that is not hexadecimal',
    `${challenge}Transfer-Encoding: chunked\r\n\r\nzz\r\n{}\r\n0\r\n\r\n`,
    400,
    'Malformed HTTP request',
  ],
  [
    'a Content-Length that is not a number',
    `${challenge}Content-Length: two\r\n\r\n{}`,
    400,
    'Malformed HTTP request',
  ],
  [
    'two different Content-Length headers',
    `${challenge}Content-Length: 2\r\nContent-Length: 3\r\n\r\n{}`,
    400,
    'Malformed HTTP request',
  ],
  [
    'oversized headers',
    `GET /api/v1/config HTTP/1.1\r\nHost: localhost\r\nX-Filler: ${'a'.repeat(20000)}\r\n\r\n`,
    431,
    'Request headers too large',
  ],
  ['a request line that is not HTTP', 'NOT-HTTP\r\n\r\n', 400, 'Malformed HTTP request'],
  [
    'a tunnel request',
    'CONNECT localhost:443 HTTP/1.1\r\nHost: localhost:443\r\n\r\n',
    405,
    'Method not allowed',
  ],
])('answers %s with a JSON detail and logs no server fault', async (_name, text, status, detail) => {
  const answer = await sendRaw(t.base, text);
  expect(answer.status).toBe(status);
  expect(answer.headers).toMatch(/\r\nContent-Type: application\/json; charset=utf-8\r\n/);
  expect(answer.body).toEqual({ detail });
  expect(errors).not.toHaveBeenCalled();
  // An ordinary request afterwards proves that the malformed one did not take the server down.
  expect((await call(t.base, 'GET', '/config')).status).toBe(200);
});

describe('a request that stops arriving', () => {
  let slow: TestServer;
  beforeAll(async () => {
    // A server of its own keeps the 300 ms limit away from the cases above.
    slow = await startTestServer({ requestTimeoutMs: 300 });
  });
  afterAll(() => slow.close());

  // Node's own limits would wait 60 s and more; the test's time limit is far below that.
  it.each([
    ['the headers', 'GET /api/v1/config HTTP/1.1\r\nHost: localhost\r\n'],
    ['the body', `${challenge}Content-Type: application/json\r\nContent-Length: 40\r\n\r\n{"a"`],
  ])('is answered 408 and closed at the request time-out while %s is still arriving', async (_name, text) => {
    // The socket stays open after the partial text. In the body case 40 bytes are announced and 4
    // are sent, so the server waits for 36 more until its time-out ends the request.
    const answer = await sendRaw(slow.base, text);
    expect(answer.status).toBe(408);
    expect(answer.body).toEqual({ detail: 'Request timed out' });
    expect(errors).not.toHaveBeenCalled();
  });
});
