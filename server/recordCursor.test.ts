/*
 * Checks over HTTP that the cursor an account pulls moves with its own writes alone, by
 * interleaving the pushes of two accounts on one server.
 */
import { call, registerAccount, startTestServer } from './testKit.testutil';
import type { TestAccount, TestServer } from './testKit.testutil';

let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

const wire = (id: string) => ({ id, type: 'record', base_version: 0, ciphertext: 'AQID', deleted: false });
const push = (a: TestAccount, ids: string[]) =>
  call(t.base, 'POST', '/records/batch', { token: a.token, body: { records: ids.map(wire) } });
const cursorOf = async (a: TestAccount, since = 0) =>
  (await call<{ cursor: number }>(t.base, 'GET', `/records?since=${since}`, { token: a.token })).body.cursor;

it("keeps each account's cursor to its own writes, so a pull tells nothing of other accounts", async () => {
  const a = await registerAccount(t.base);
  const b = await registerAccount(t.base);
  await push(a, ['a1']);
  const first = await cursorOf(a);

  await push(b, ['b1', 'b2', 'b3', 'b4', 'b5']);
  expect(await cursorOf(a, first)).toBe(first);
  await push(a, ['a2']);
  // This is the telling step: with one sequence for the whole server, b's five rows would put a2
  // at first + 6 instead of first + 1.
  expect(await cursorOf(a, first)).toBe(first + 1);
  expect(await cursorOf(b)).toBe(5);
});
