// What the schedule upload refuses: a refused upload keeps the schedule stored before it.
import { call, registerAccount, startTestServer, type TestServer } from './testKit.testutil';

/**
 * One server serves all cases; each case registers its own account, so their schedules stay apart.
 */
let t: TestServer;
beforeAll(async () => {
  t = await startTestServer();
});
afterAll(() => t.close());

/**
 * Valid as it stands, so a case breaks just the one thing it is about.
 */
const item = (id: string, fire_at = '2027-01-15T07:30:00.000Z') => ({ id, fire_at, payload: 'c2VhbGVk' });

it.each([
  [
    'a repeated id',
    [item('a'), item('b'), item('a', '2027-01-16T07:30:00.000Z')],
    'items[2].id repeats an earlier id',
  ],
  ['an id with a slash', [item('a/b')], 'items[0].id is invalid'],
  ['a time that is no time', [item('a', 'soon')], 'items[0].fire_at must be an ISO time'],
])('refuses %s with a 400 and keeps the stored schedule', async (_name, items, detail) => {
  const { token } = await registerAccount(t.base);
  // Stores a valid schedule first, so there is something a refused upload could wrongly replace.
  expect(
    (await call(t.base, 'PUT', '/notifications/schedule', { token, body: { items: [item('kept')] } })).body,
  ).toEqual({ count: 1 });
  const refused = await call(t.base, 'PUT', '/notifications/schedule', { token, body: { items } });
  expect([refused.status, refused.body]).toEqual([400, { detail }]);
  const stored = await call<{ items: { id: string }[] }>(t.base, 'GET', '/notifications/schedule', { token });
  // In the repeated-id case the first two items are valid by themselves, yet neither may be
  // stored.
  expect(stored.body.items.map((i) => i.id)).toEqual(['kept']);
});
