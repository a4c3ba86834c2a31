/**
 * Keeps the server's push schedule for one vault in step with the reminders: plans the entries of
 * the device's push mode, decides whether an upload is due and records what was sent in
 * device-local vault metadata. An upload happens only when the plan changed, and then at most once
 * per device-local day after the slot's hour plus that day's random minute, except that a first
 * upload, a reset, a new mode or slot uploads at once and a zone move at most once per 12 hours.
 */
import type { ScheduleItem } from '../api';
import { clean, randomBytes } from '../crypto';
import { formatISODate, SETTINGS_ID } from '../domain';
import {
  deviceTimeZone as platformDeviceZone,
  effectiveZoneMode,
  fallbackOffsetMinutes,
  isValidTimeZone,
  zoneOffsetMinutes,
} from '../schedule';
import { type Vault, type VaultChange } from '../vault';
import { SerialChain } from '../async';
import {
  buildDailySchedule,
  coverageOf,
  DAILY_DAYS,
  digest,
  itemKey,
  mergeCoverage,
  parseCoverage,
  scheduleHash,
  snapFireTime,
  type CoverageEntry,
} from './dailySchedule';
import { buildNotificationContent, NOTIFICATION_INPUT_TYPES, type SettingsLike } from './notificationContent';
import {
  deriveNotificationKey,
  opaqueNotificationId,
  randomNotificationId,
  type RandomBytes,
} from './notificationKey';
import { encryptNotificationItems, encryptNotificationPayload } from './notificationPayload';
import { DEFAULT_HORIZON_DAYS, type NotificationItem } from './notificationSchedule';
import {
  DAILY_SLOT_META_KEY,
  dailySlotMinutes,
  parseDailySlot,
  parsePushMode,
  PUSH_MODE_META_KEY,
  pushModeOf,
  type PushMode,
} from './pushModes';
import { DEVICE_ZONE_META_KEY, reanchorReminders } from './reminderUpkeep';

/**
 * Caps only the exact plan: buildSchedule slices the list in the order buildNotificationContent
 * returns it, so that order decides which reminders survive. localFallbacks and the daily plan
 * work from the uncut list.
 */
export const MAX_SCHEDULE_ITEMS = 200;
export const DAILY_CONTENT_DAYS = 91;
export const ZONE_BYPASS_MS = 43200000;

export const HASH_META_KEY = 'notifications:hash:v2';
export const UPLOADED_DAY_META_KEY = 'notifications:uploaded-day';
export const UPLOADED_MODE_META_KEY = 'notifications:uploaded-mode';
export const UPLOADED_SLOT_META_KEY = 'notifications:uploaded-slot';
export const UPLOADED_ZONE_META_KEY = 'notifications:uploaded-zone';
/**
 * Holds the local day and the minute drawn for it as one text, for example "2027-03-01:37", so a
 * minute from another day is recognised by its prefix and drawn again.
 */
export const UPLOAD_JITTER_META_KEY = 'notifications:upload-jitter';
export const ZONE_BYPASS_META_KEY = 'notifications:zone-bypass-at';
export const DAILY_COVERAGE_META_KEY = 'notifications:daily-coverage';
/**
 * Stands in the hash key to force an upload. It differs from a missing hash when the plan is
 * empty: with no hash once() skips the upload, with this marker it sends the empty list.
 */
const RESET = 'reset';

type MaybePromise<T> = T | Promise<T>;

export interface NotificationSyncOptions {
  vault: Vault;
  dataKey: Uint8Array;
  putSchedule: (items: ScheduleItem[]) => Promise<unknown>;
  /**
   * Only the boolean true turns server push on; a truthy value such as 1 or "true" still gives
   * mode local.
   */
  serverPush?: unknown;
  /**
   * When given, this replaces the vault's stored mode even if it returns null, which then reads as
   * exact while server push is on. devicePushSlot differs: an empty answer there falls through to
   * the next source.
   */
  devicePushMode?: () => MaybePromise<string | null | undefined>;
  devicePushSlot?: () => MaybePromise<string | null | undefined>;
  dailySlot?: string;
  /** A fixed offset; when given, zones are off everywhere. */
  utcOffsetMinutes?: () => number;
  deviceTimeZone?: () => string | null | undefined;
  homeTimeZone?: () => string | null | undefined;
  now?: () => Date;
  horizonDays?: number;
  random?: RandomBytes;
}

export interface SchedulePlan {
  items: ScheduleItem[];
  hash: string;
  count: number;
  covered: CoverageEntry[];
}

/**
 * With uploaded false, deferred tells the two cases apart: set means a changed plan is waiting for
 * the daily gate, absent means there was nothing to send.
 */
export interface UploadResult {
  uploaded: boolean;
  count: number;
  deferred?: true;
}

// Passes on one vault never overlap, whichever instance starts them.
const chains = new WeakMap<object, SerialChain>();

/**
 * The map is keyed weakly by the vault object, so an entry here does not keep a closed vault in
 * memory.
 */
function chainFor(vault: object): SerialChain {
  let chain = chains.get(vault);
  if (chain === undefined) {
    chain = new SerialChain();
    chains.set(vault, chain);
  }
  return chain;
}

function present(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== '';
}

export class NotificationSync {
  private readonly options: NotificationSyncOptions;
  private running: Promise<UploadResult> | null = null;
  private again = false;

  constructor(options: NotificationSyncOptions) {
    this.options = options;
  }

  private get vault(): Vault {
    return this.options.vault;
  }

  private nowDate(): Date {
    return this.options.now?.() ?? new Date();
  }

  zonesOn(): boolean {
    return this.options.utcOffsetMinutes === undefined;
  }

  /**
   * An invalid zone from the option gives null and does not fall back to the platform zone.
   * Callers then compute with a plain offset and skip the zone bookkeeping.
   */
  deviceZone(): string | null {
    const zone = this.options.deviceTimeZone ? this.options.deviceTimeZone() : platformDeviceZone();
    return isValidTimeZone(zone) ? (zone as string) : null;
  }

  private zone(): string | null {
    return this.zonesOn() ? this.deviceZone() : null;
  }

  offsetNow(now: Date, zone: string | null): number {
    if (zone !== null) return zoneOffsetMinutes(zone, now.getTime());
    if (this.options.utcOffsetMinutes !== undefined) return this.options.utcOffsetMinutes();
    return fallbackOffsetMinutes(Date.now());
  }

  homeZoneFor(settings: SettingsLike, fallback: string | null): string | null {
    const candidate = this.options.homeTimeZone ? this.options.homeTimeZone() : settings?.home_time_zone;
    return isValidTimeZone(candidate) ? (candidate as string) : fallback;
  }

  /**
   * Runs before planning because the plan is built from the stored reminders, which this step may
   * rewrite. With a fixed offset there is no zone to anchor to, so it leaves them alone.
   */
  async reanchor(): Promise<void> {
    if (!this.zonesOn()) return;
    const device = this.deviceZone();
    const settings = await this.vault.get('settings', SETTINGS_ID);
    await reanchorReminders(this.vault, { home: this.homeZoneFor(settings, device), device }, this.nowDate());
  }

  buildContent(horizonDays: number): Promise<NotificationItem[]> {
    const now = this.nowDate();
    const localZone = this.zone();
    return buildNotificationContent(
      this.vault,
      {
        now: now.getTime(),
        localZone,
        offset: this.offsetNow(now, localZone),
        homeZoneFor: (settings, fallback) => this.homeZoneFor(settings, fallback),
      },
      horizonDays,
    );
  }

  async buildSchedule(): Promise<NotificationItem[]> {
    return (await this.buildContent(this.options.horizonDays ?? DEFAULT_HORIZON_DAYS)).slice(
      0,
      MAX_SCHEDULE_ITEMS,
    );
  }

  /**
   * Calls made while a pass runs share its promise and only raise a flag. Three calls during one
   * once() therefore cost a single extra once(), which plans from the data as it stands by then.
   */
  run(): Promise<UploadResult> {
    if (this.running !== null) {
      this.again = true;
      return this.running;
    }
    const pass = chainFor(this.vault).run(async () => {
      // The server keeps one schedule per account: one planned from a store not yet pulled would replace
      // the account's reminders with this device's empty list.
      await this.vault.whenPulled();
      await this.reanchor();
      let result: UploadResult;
      do {
        // Cleared before once(), not after it, so a request arriving during the pass is still seen
        // by the loop condition.
        this.again = false;
        result = await this.once();
      } while (this.again);
      return result;
    });
    // Clears the slot on failure too; otherwise later calls would keep receiving the same rejected
    // promise and no new pass could start.
    const running = pass.finally(() => {
      this.running = null;
    });
    this.running = running;
    return running;
  }

  reset(): Promise<void> {
    return this.vault.setMeta(HASH_META_KEY, RESET);
  }

  /**
   * The device's answer wins over the dailySlot option, which wins over vault metadata. A
   * non-empty but unknown text ends the search: a device answer of "08:00" gives 09:00 even when
   * dailySlot is "20:00".
   */
  async currentSlot(): Promise<string> {
    const device = await this.options.devicePushSlot?.();
    if (present(device)) return parseDailySlot(device);
    if (present(this.options.dailySlot)) return parseDailySlot(this.options.dailySlot);
    return parseDailySlot(await this.vault.getMeta(DAILY_SLOT_META_KEY));
  }

  async currentMode(): Promise<PushMode> {
    const stored = this.options.devicePushMode
      ? await this.options.devicePushMode()
      : await this.vault.getMeta(PUSH_MODE_META_KEY);
    return pushModeOf(stored, this.options.serverPush === true);
  }

  /** The reminders an uploaded check-in does not carry; the phone schedules these itself. */
  async localFallbacks(): Promise<NotificationItem[]> {
    if ((await this.currentMode()) !== 'daily') {
      // Drops the coverage outside daily mode, so a later switch back to daily does not count
      // reminders as carried by check-ins from an earlier spell.
      await this.vault.setMeta(DAILY_COVERAGE_META_KEY, '');
      return [];
    }
    const coverage = parseCoverage(await this.vault.getMeta(DAILY_COVERAGE_META_KEY));
    if (coverage === null) return [];
    const nowMs = this.nowDate().getTime();
    // Element 0 is matched against itemKey and element 2 is a time in milliseconds. An entry whose
    // time has been reached no longer counts as covering its reminder.
    const covered = new Set(coverage.filter((entry) => entry[2] > nowMs).map((entry) => entry[0]));
    const items = await this.buildContent(this.options.horizonDays ?? DEFAULT_HORIZON_DAYS);
    return items.filter((item) => Date.parse(item.fireAt) > nowMs && !covered.has(itemKey(item)));
  }

  /**
   * The hash is taken from readable content, never from the encrypted payloads, so once() can
   * compare plans across passes. Mode local yields an empty list with a constant hash, so leaving
   * another mode shows up as a change and the empty list replaces what the server holds.
   */
  async plan(
    mode: PushMode,
    now: Date,
    offset: number,
    slot: string,
    zone: string | null,
  ): Promise<SchedulePlan> {
    const { dataKey } = this.options;
    if (mode === 'local') return { items: [], hash: digest(['local']), count: 0, covered: [] };
    if (mode === 'exact') {
      const key = deriveNotificationKey(dataKey);
      try {
        // The await has to stay inside the try: the key is used after buildSchedule resolves, and
        // the finally block hands it to clean on success and on failure alike.
        const changed = (await this.buildSchedule()).map((item) => ({
          ...item,
          id: opaqueNotificationId(key, item.id),
          fireAt: snapFireTime(item.fireAt),
        }));
        const items = changed.map((item) => ({
          id: item.id,
          fire_at: item.fireAt,
          payload: encryptNotificationPayload(dataKey, item.id, item),
        }));
        return { items, hash: scheduleHash(changed), count: items.length, covered: [] };
      } finally {
        clean(key);
      }
    }
    const checkins = buildDailySchedule(
      await this.buildContent(DAILY_CONTENT_DAYS),
      now,
      offset,
      slot,
      DAILY_DAYS,
      zone,
    );
    const items = checkins.map((checkin) => {
      const id = randomNotificationId(this.options.random);
      return { id, fire_at: checkin.fireAt, payload: encryptNotificationItems(dataKey, id, checkin.items) };
    });
    // The ids are drawn at random for each plan, so they are left out of the hash. Including them
    // would make an unchanged schedule look new on each pass.
    const hash = digest(['daily', checkins.map((checkin) => [checkin.fireAt, checkin.items])]);
    return { items, hash, count: items.length, covered: coverageOf(checkins) };
  }

  /** The daily gate: once per local day, at or after the slot's hour plus the day's random minute. */
  async uploadAllowed(localDay: string, localMinute: number, slot: string): Promise<boolean> {
    if ((await this.vault.getMeta(UPLOADED_DAY_META_KEY)) === localDay) return false;
    const stored = (await this.vault.getMeta(UPLOAD_JITTER_META_KEY)) ?? '';
    const prefix = `${localDay}:`;
    const storedMinute = stored.startsWith(prefix) ? stored.slice(prefix.length) : '';
    let jitter = /^\d+$/.test(storedMinute) ? Number(storedMinute) : Number.NaN;
    // Written as a negated range so that NaN, the result for a missing, outdated or malformed
    // minute, also leads to a new draw.
    if (!(jitter >= 0 && jitter <= 59)) {
      const bytes = (this.options.random ?? randomBytes)(2);
      // Two bytes form a number from 0 to 65535, reduced to a minute: bytes 1 and 50 give 306, and
      // 306 % 60 is 6.
      jitter = ((bytes[0] << 8) | bytes[1]) % 60;
      // Stored so that later passes on the same day test against the same minute. Drawing anew
      // each time would let frequent passes through early on the first low draw.
      await this.vault.setMeta(UPLOAD_JITTER_META_KEY, `${prefix}${jitter}`);
    }
    // Only the slot's hour counts here. Slot 09:00 with minute 37 opens at 540 + 37 = 577, so 9:36
    // is refused and 9:37 is allowed.
    return localMinute >= Math.floor(dailySlotMinutes(slot) / 60) * 60 + jitter;
  }

  /**
   * A missing or unreadable timestamp counts as open, and so does a gap of exactly 12 hours.
   */
  async zoneBypassOpen(now: Date): Promise<boolean> {
    const text = await this.vault.getMeta(ZONE_BYPASS_META_KEY);
    if (text === undefined) return true;
    const at = Number(text);
    return text.trim() === '' || !Number.isFinite(at) || at <= 0 || now.getTime() - at >= ZONE_BYPASS_MS;
  }

  /**
   * A reminder without an enabled field counts as enabled; only an explicit false excludes it.
   */
  async hasLocalTimeReminder(): Promise<boolean> {
    const reminders = await this.vault.list('reminder');
    return reminders.some((r) => r.enabled !== false && effectiveZoneMode(r) === 'local');
  }

  /** One plan, compare and upload pass; meta keys are written in a fixed order after a good upload. */
  async once(): Promise<UploadResult> {
    const vault = this.vault;
    const now = this.nowDate();
    const zone = this.zone();
    const offset = this.offsetNow(now, zone);
    // Shifts the instant so that the UTC getters read local wall time: 23:30 UTC with an offset of
    // 60 reads as 0:30, which is local minute 30.
    const local = new Date(now.getTime() + offset * 60000);
    const mode = await this.currentMode();
    const slot = await this.currentSlot();
    const plan = await this.plan(mode, now, offset, slot, zone);
    const count = plan.count;

    const stored = await vault.getMeta(HASH_META_KEY);
    const storedPresent = present(stored);
    if (stored === plan.hash || (!storedPresent && count === 0)) {
      // The same plan also fits the new zone, so the zone is recorded as uploaded. Otherwise the
      // next change of content would pass for a zone move and could skip the daily gate.
      if (zone !== null && stored === plan.hash) await vault.setMeta(UPLOADED_ZONE_META_KEY, zone);
      if (zone !== null) await vault.setMeta(DEVICE_ZONE_META_KEY, zone);
      return { uploaded: false, count };
    }

    const uploadedModeText = await vault.getMeta(UPLOADED_MODE_META_KEY);
    // With no recorded mode, a real hash is taken as an exact upload, while a missing hash or the
    // reset marker gives null. Null never counts as a mode change.
    const uploadedMode =
      uploadedModeText === undefined
        ? storedPresent && stored !== RESET
          ? 'exact'
          : null
        : parsePushMode(uploadedModeText);
    const modeChanged = uploadedMode !== null && uploadedMode !== mode;
    const uploadedSlot = await vault.getMeta(UPLOADED_SLOT_META_KEY);
    const slotChanged = mode === 'daily' && present(uploadedSlot) && uploadedSlot !== slot;
    const uploadedZone = await vault.getMeta(UPLOADED_ZONE_META_KEY);
    // A move matters to a daily plan, and otherwise only if some enabled reminder follows local
    // time. That check comes last because it lists the reminders.
    const zoneMoved =
      zone !== null &&
      present(uploadedZone) &&
      uploadedZone !== zone &&
      (mode === 'daily' || (await this.hasLocalTimeReminder()));
    const forced = !storedPresent || stored === RESET || modeChanged || slotChanged;
    // Evaluated only when nothing else forces the upload, so a forced upload does not use up the
    // 12-hour allowance.
    const bypass = !forced && zoneMoved && (await this.zoneBypassOpen(now));

    const localDay = formatISODate(local);
    if (!forced && !bypass) {
      const localMinute = local.getUTCHours() * 60 + local.getUTCMinutes();
      // On refusal the stored hash stays as it was, so the next pass finds the same difference and
      // tries the gate again.
      if (!(await this.uploadAllowed(localDay, localMinute, slot))) {
        if (zone !== null) await vault.setMeta(DEVICE_ZONE_META_KEY, zone);
        return { uploaded: false, count, deferred: true };
      }
    }

    // If this rejects, none of the writes below happen, so the plan still differs from the stored
    // hash and a later pass can retry.
    await this.options.putSchedule(plan.items);

    if (zone !== null) await vault.setMeta(DEVICE_ZONE_META_KEY, zone);
    if (bypass) await vault.setMeta(ZONE_BYPASS_META_KEY, String(now.getTime()));
    await vault.setMeta(HASH_META_KEY, plan.hash);
    // Forced and bypass uploads take the day's turn too; a further ordinary change then waits for
    // the next local day.
    await vault.setMeta(UPLOADED_DAY_META_KEY, localDay);
    await vault.setMeta(UPLOADED_MODE_META_KEY, mode);
    await vault.setMeta(UPLOADED_SLOT_META_KEY, slot);
    if (zone !== null) await vault.setMeta(UPLOADED_ZONE_META_KEY, zone);
    // Earlier coverage is merged with the new plan's instead of being replaced; in the other modes
    // the key is emptied.
    const coverage =
      mode === 'daily'
        ? JSON.stringify(
            mergeCoverage(
              parseCoverage(await vault.getMeta(DAILY_COVERAGE_META_KEY)),
              plan.covered,
              now.getTime(),
            ),
          )
        : '';
    await vault.setMeta(DAILY_COVERAGE_META_KEY, coverage);
    return { uploaded: true, count };
  }
}

/** True when a vault change touches a record the notification list is built from. */
export function affectsNotifications(changes: readonly VaultChange[]): boolean {
  return changes.some((change) => NOTIFICATION_INPUT_TYPES.includes(change.type));
}
