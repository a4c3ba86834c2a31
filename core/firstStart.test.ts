// A second device signing in to an account in use, against the reference server over real HTTP: what a
// device writes at its first start defers to what the account already holds, whichever device syncs
// first, and built-in records made on two devices end as one.
import { createApiClient, createOmbreviaApi, type OmbreviaApi } from './api';
import {
  createMood,
  createReminder,
  fillSetting,
  getSettings,
  LANGUAGE_SETTING,
  seedBuiltins,
  setTrackingMode,
  updateSettings,
} from './domain';
import { decryptNotificationItems, ensureHomeTimeZone, NotificationSync } from './notifications';
import { INVITE_LABEL_TYPE, loadInviteLabel, migrateInviteLabels, setInviteLabel } from './partner';
import { SyncController, type Vault, type VaultTransport } from './vault';
import { startSyncWorld, type Device, type SyncWorld } from './vault/sync/syncWorld.testutil';

const KEY = new Uint8Array(32).fill(7);
const PILL = 'Take the pill';

let world: SyncWorld;
let api: OmbreviaApi;
beforeAll(async () => {
  world = await startSyncWorld(KEY);
  api = createOmbreviaApi(createApiClient(world.server.base));
});
afterAll(() => world.close());

/** The daily push schedule of one device, as the notification manager keeps it with server push on. */
function schedule(vault: Vault): NotificationSync {
  return new NotificationSync({
    vault,
    dataKey: KEY,
    putSchedule: (items) => api.notifications.putSchedule(items),
    serverPush: true,
    devicePushMode: () => 'daily',
    deviceTimeZone: () => 'UTC',
    now: () => new Date(world.now()),
  });
}

async function serverSchedule(): Promise<string> {
  const { items } = (await api.notifications.getSchedule()) as { items: { id: string; payload: string }[] };
  return JSON.stringify(items.map((item) => decryptNotificationItems(KEY, item.id, item.payload)));
}

interface Writer {
  name: string;
  /** What device A wrote of its own, before B signs in; gives what the check needs to know. */
  hold(a: Device): Promise<string | undefined>;
  /** What B begins at its first start, before its first pull; settles once done. */
  start(b: Device, sync: () => Promise<void>, held: string | undefined): Promise<unknown>;
  /** A's values, held by the device given and by the server. */
  check(device: Device, held: string | undefined): Promise<void>;
  /** B's first sync fails, as on a network that drops it. */
  firstSyncFails?: true;
}

/** The server over HTTP, out of reach for the first request. */
function droppingFirst(): VaultTransport {
  const transport = world.transport();
  let dropped = false;
  const once = <T>(send: () => Promise<T>): Promise<T> => {
    if (dropped) return send();
    dropped = true;
    return Promise.reject(new Error('Network Error'));
  };
  return {
    ...transport,
    pull: (since, limit) => once(() => transport.pull(since, limit)),
    pushBatch: (records) => once(() => transport.pushBatch(records)),
  };
}

const writers: Writer[] = [
  {
    name: 'the home time zone of the notification manager',
    hold: async (a) => void (await ensureHomeTimeZone(a.vault, 'Africa/Abidjan')),
    start: (b) => ensureHomeTimeZone(b.vault, 'UTC'),
    check: async (device) => {
      expect((await getSettings(device.vault)).home_time_zone).toBe('Africa/Abidjan');
    },
  },
  {
    name: 'the language kept on the device',
    hold: async (a) => void (await updateSettings(a.vault, { [LANGUAGE_SETTING]: 'auto' })),
    start: (b) => fillSetting(b.vault, LANGUAGE_SETTING, 'en'),
    check: async (device) => {
      expect((await getSettings(device.vault))[LANGUAGE_SETTING]).toBe('auto');
    },
  },
  {
    name: 'the built-in symptoms and moods of the sync controller',
    hold: async (a) => {
      await seedBuiltins(a.vault);
      await a.vault.remove('symptom', 'symptom-builtin-acne');
      await createMood(a.vault, { name: 'Hopeful' });
      return undefined;
    },
    // The controller seeds; nothing else to begin.
    start: async () => undefined,
    firstSyncFails: true,
    check: async (device) => {
      const symptoms = (await device.vault.list('symptom')).map((s) => s.name);
      const moods = (await device.vault.list('mood')).map((m) => m.name);
      expect([symptoms.length, new Set(symptoms).size, symptoms.includes('Acne')]).toEqual([14, 14, false]);
      expect([moods.length, new Set(moods).size, moods.includes('Hopeful')]).toEqual([13, 13, true]);
    },
  },
  {
    name: 'the invite label migration',
    hold: async (a) => {
      // An older client's name still on the server, and the one the owner gave since, kept in the vault.
      const invite = await api.sharing.createInvite('Partner');
      await setInviteLabel({ vault: a.vault }, invite.id, 'Sam');
      return invite.id;
    },
    start: (b, sync) => migrateInviteLabels({ api: api.sharing, vault: b.vault, sync }),
    check: async (device, inviteId) => {
      expect(await loadInviteLabel(device.vault, inviteId!)).toBe('Sam');
      expect(await device.vault.list(INVITE_LABEL_TYPE)).toHaveLength(1);
    },
  },
  {
    name: 'the push schedule of the notification sync',
    hold: async (a) => {
      await createReminder(a.vault, { reminder_type: 'custom', time_of_day: '10:00', custom_text: PILL });
      await schedule(a.vault).run();
      return undefined;
    },
    start: (b) => schedule(b.vault).run(),
    check: async (device) => {
      expect(await device.vault.list('reminder')).toHaveLength(1);
      expect(await serverSchedule()).toContain(PILL);
    },
  },
];

/**
 * B's first start: its writer runs as far as it goes on its own (to its end, or to where it waits for the
 * first pull), then the sync controller starts as the vault provider starts it, and syncs once.
 */
async function signIn(writer: Writer, held: string | undefined) {
  const b = world.device(writer.firstSyncFails ? { transport: droppingFirst() } : {});
  const controller = new SyncController(b.vault, {
    triggers: [],
    timing: 'immediate',
    debounceMs: 3_600_000,
    seed: seedBuiltins,
  });
  const sync = () => controller.syncNow();
  const waitForPull = b.vault.whenPulled.bind(b.vault);
  const waiting = new Promise<void>((resolve) => {
    jest.spyOn(b.vault, 'whenPulled').mockImplementation(async () => {
      if (!(await b.vault.hasPulled())) resolve();
      return waitForPull();
    });
  });
  const started = writer.start(b, sync, held);
  await Promise.race([started, waiting]);
  const firstSync = new Promise<void>((resolve) => {
    const stop = controller.subscribe(() => {
      const status = controller.getStatus();
      if (status.syncing || (status.lastSyncedAt === null && status.error === null)) return;
      stop();
      resolve();
    });
  });
  const stop = controller.start();
  await firstSync;
  return { b, sync, started, stop };
}

describe.each(writers)('$name', (writer) => {
  it.each(['A then B', 'B then A'])('keeps what A holds on both devices when %s sync', async (order) => {
    await world.newAccount();
    const a = world.device();
    await a.vault.sync();
    const held = await writer.hold(a);
    await setTrackingMode(a.vault, 'ttc', '2026-03-01');
    await a.vault.sync();
    world.advance(60_000);
    // A's latest choice, still unsent when B signs in.
    await updateSettings(a.vault, { show_sex_log: true });
    world.advance(60_000);

    if (order === 'A then B') await a.vault.sync();
    const { b, sync, started, stop } = await signIn(writer, held);
    if (order === 'B then A') await a.vault.sync();
    await started;
    await sync();
    await a.vault.sync();
    await sync();
    stop();

    for (const each of [a, b]) {
      expect(await getSettings(each.vault)).toMatchObject({ tracking_mode: 'ttc', show_sex_log: true });
      await writer.check(each, held);
      expect(await each.vault.pendingIds()).toEqual([]);
    }
  });
});
