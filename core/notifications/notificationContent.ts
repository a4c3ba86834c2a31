/**
 * The content step of the notification sync: reads the vault's cycle, reminder, pregnancy,
 * settings, day-log and temperature records, predicts, and joins the reminder schedule with the
 * appointment reminders. Cycle reminders are suppressed during a pregnancy unless the user keeps
 * them, in which case the prediction ignores the open pregnancy.
 */
import {
  activePregnancy,
  formatISODate,
  hasReadableStart,
  isHormonalMethod,
  listBBT,
  listDayLogs,
  trackingMode,
  type CycleLike,
  type PregnancyLike,
} from '../domain';
import { predictDetail, type PredictionDetail } from '../predictions';
import { type Vault } from '../vault';
import {
  CONTRACEPTION_METHOD_SETTING,
  KEEP_CYCLE_REMINDERS_SETTING,
  POSTPARTUM_MODE_SETTING,
  SETTINGS_ID,
} from '../domain';
import {
  appointmentNotifications,
  applySuppress,
  buildNotificationSchedule,
  compareItems,
  PREGNANCY_SUPPRESSED_KINDS,
  type NotificationItem,
  type PregnancyWithAppointments,
  type SchedulePrediction,
} from './notificationSchedule';

export type SettingsLike = Record<string, unknown> | null;

/** The zone context of one build, decided by the sync. */
export interface ContentContext {
  now: number;
  localZone: string | null;
  offset: number;
  homeZoneFor(settings: SettingsLike, fallback: string | null): string | null;
}

export const NOTIFICATION_INPUT_TYPES: readonly string[] = [
  'cycle',
  'reminder',
  'pregnancy',
  'settings',
  'daylog',
  'bbt',
];

/** The event days the schedule reads, with ovulation and the fertile window hidden where unknowable. */
export function schedulePrediction(detail: PredictionDetail): SchedulePrediction {
  const hide =
    detail.fertile_window === null && (detail.postpartum || detail.perimenopause || detail.hormonal_method);
  const base = detail.base;
  return {
    ...base,
    next_period_start: detail.next_period_point ?? base.next_period_start ?? null,
    ovulation_day: hide ? null : (detail.ovulation_point ?? base.ovulation_day ?? null),
    fertile_window_start: hide ? null : (detail.fertile_window?.start ?? base.fertile_window_start ?? null),
  };
}

export async function buildNotificationContent(
  vault: Vault,
  context: ContentContext,
  horizonDays: number,
): Promise<NotificationItem[]> {
  const [cycles, reminders, pregnancies, settings, logs, temperatures] = await Promise.all([
    vault.list('cycle'),
    vault.list('reminder'),
    vault.list('pregnancy'),
    vault.get('settings', SETTINGS_ID),
    listDayLogs(vault),
    listBBT(vault),
  ]);
  const { now, localZone, offset } = context;
  const today = formatISODate(now + offset * 60000);
  const homeZone = localZone === null ? null : context.homeZoneFor(settings, localZone);
  // A pregnancy from another device whose start is no readable day counts as absent, so it cannot stop every reminder.
  const allPregnancies = (pregnancies as unknown as PregnancyWithAppointments[]).filter(hasReadableStart);

  const keep = settings?.[KEEP_CYCLE_REMINDERS_SETTING] === true;
  const suppressed =
    keep || activePregnancy(allPregnancies, today) === null ? [] : PREGNANCY_SUPPRESSED_KINDS;
  const predictionPregnancies = keep
    ? allPregnancies.filter((p: PregnancyLike) => typeof p.ended_at === 'string' && p.ended_at !== '')
    : allPregnancies;
  const detail = predictDetail({
    cycles: cycles as unknown as CycleLike[],
    logs,
    bbt: temperatures,
    pregnancies: predictionPregnancies,
    today,
    postpartumMode: settings?.[POSTPARTUM_MODE_SETTING] === true,
    perimenopause: trackingMode(settings) === 'perimenopause',
    hormonalMethod: isHormonalMethod(settings?.[CONTRACEPTION_METHOD_SETTING]),
  });

  const zones = { localZone, homeZone };
  const scheduled = buildNotificationSchedule(schedulePrediction(detail), reminders, now, horizonDays, {
    utcOffsetMinutes: offset,
    ...zones,
  });
  const appointments = appointmentNotifications(allPregnancies, reminders, now, horizonDays, offset, zones);
  return [...applySuppress(scheduled, suppressed), ...appointments].sort(compareItems);
}
