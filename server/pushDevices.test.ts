// Push devices over real HTTP: each account registers, lists and deletes only its own, and the
// tokens it registered never come back.
import { signedUpApi, startAppTestServer } from './appClientKit.testutil';
import type { AppTestServer } from './appClientKit.testutil';
import { call } from './testKit.testutil';

let t: AppTestServer;

beforeAll(async () => {
  t = await startAppTestServer();
});
afterAll(() => t.close());

const ids = (devices: unknown) => (devices as { id: string }[]).map((device) => device.id).sort();

it('lists the devices of the signed-in account only, without their tokens', async () => {
  const owner = await signedUpApi(t);
  const first = await owner.notifications.registerDevice({ kind: 'relay', token: 'token-one' });
  const second = await owner.notifications.registerDevice({ kind: 'relay', token: 'token-two' });
  const listed = (await owner.notifications.listDevices()) as Record<string, unknown>[];
  expect(ids(listed)).toEqual([first.id, second.id].sort());
  for (const device of listed) expect(Object.keys(device).sort()).toEqual(['created_at', 'id', 'kind']);
  await owner.notifications.deleteDevice(first.id);
  expect(ids(await owner.notifications.listDevices())).toEqual([second.id]);

  // The client kit holds one session at a time: from here on it is the other account's.
  const other = await signedUpApi(t);
  expect(await other.notifications.listDevices()).toEqual([]);
  await expect(other.notifications.deleteDevice(second.id)).rejects.toMatchObject({
    response: { status: 404 },
  });
  expect((await call(t.base, 'GET', '/notifications/devices')).status).toBe(401);
});
