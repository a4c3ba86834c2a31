/**
 * The settings record: the user's synced preferences in one "settings" record that several
 * features write. Every writer merges into the stored value and touches only its own keys; each
 * merge runs as one task on the vault's write chain, so overlapping writers keep each other's
 * changes.
 */
import { type Vault } from '../../vault';
import {
  CHARTING_ACK_SETTING,
  CONTRACEPTION_METHOD_SETTING,
  CONTRACEPTION_NEXT_DUE_SETTING,
  TRACKING_MODE_SETTING,
  TTC_STARTED_ON_SETTING,
} from './settingsKeys';
import { SETTINGS_ID } from '../common/recordIds';
import { checkDay, ownCopy, setOwn, withoutStamp, type StoredValue } from '../common/domainValues';
import { updateRecord, updateRecordIf } from '../common/recordUpdate';
import { ensurePerimenopauseSymptoms } from '../symptoms/symptomRecords';
import { DomainError } from '../common/DomainError';

export const SETTINGS_TYPE = 'settings';

/** The settings value: {id: "settings"} and the keys that have been set. */
export interface SettingsValue {
  id: string;
  [key: string]: unknown;
}

/** The stored settings without `updated_at`, or {id: "settings"} (nothing is written). */
export async function getSettings(vault: Vault): Promise<SettingsValue> {
  const stored = await vault.get(SETTINGS_TYPE, SETTINGS_ID);
  return stored === null ? { id: SETTINGS_ID } : (withoutStamp(stored) as SettingsValue);
}

/** The settings value with `remove` deleted first, then the patch laid over (null stays null). */
export function mergeSettings(
  stored: StoredValue | null,
  patch: Record<string, unknown>,
  remove: readonly string[] = [],
): SettingsValue {
  const next = ownCopy(stored);
  delete next.updated_at;
  for (const key of remove) delete next[key];
  const merged = ownCopy(next, patch);
  setOwn(merged, 'id', SETTINGS_ID);
  return merged as SettingsValue;
}

/** Merges one change into the settings record as one task on the vault's write chain. */
export async function writeSettings(
  vault: Vault,
  patch: Record<string, unknown>,
  remove: readonly string[] = [],
): Promise<SettingsValue> {
  const written = await updateRecord(vault, SETTINGS_TYPE, SETTINGS_ID, (stored) =>
    mergeSettings(stored, patch, remove),
  );
  return withoutStamp(written) as SettingsValue;
}

/** The writer for plain preferences. */
export function updateSettings(vault: Vault, patch: Record<string, unknown>): Promise<SettingsValue> {
  return writeSettings(vault, patch);
}

function isUnset(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * Stores the value under the key unless the account has one: a device's own default, or a choice made on
 * it before sign-in. It waits for the vault's first pull, so that the account's value and not a store still
 * empty decides, then reads and writes as one chain task. Gives true when it wrote.
 */
export async function fillSetting(vault: Vault, key: string, value: unknown): Promise<boolean> {
  await vault.whenPulled();
  const written = await updateRecordIf(vault, SETTINGS_TYPE, SETTINGS_ID, (stored) =>
    isUnset(stored?.[key]) ? mergeSettings(stored, { [key]: value }) : undefined,
  );
  return written !== null;
}

/**
 * Switches the tracking mode. "charting" needs an acknowledgement once; the first switch to
 * "ttc" records the day; "perimenopause" adds its symptoms and reports how many it created.
 */
export async function setTrackingMode(
  vault: Vault,
  mode: string,
  today: string,
  options: { chartingAckAt?: string } = {},
): Promise<{ symptomsCreated: number }> {
  const ackAt = options.chartingAckAt;
  // Checked against a first reading so that a refusal writes nothing; the merge below reads again.
  const current = await getSettings(vault);
  if (mode === 'charting' && ackAt === undefined && isUnset(current[CHARTING_ACK_SETTING])) {
    throw new DomainError('needs-acknowledgement', 'Charting needs the acknowledgement');
  }
  if (mode === 'ttc' && isUnset(current[TTC_STARTED_ON_SETTING])) checkDay(today, 'Today');
  await updateRecord(vault, SETTINGS_TYPE, SETTINGS_ID, (stored) => {
    const patch: Record<string, unknown> = {};
    const remove: string[] = [];
    if (mode === 'cycle') remove.push(TRACKING_MODE_SETTING);
    else patch[TRACKING_MODE_SETTING] = mode;
    if (mode === 'ttc' && isUnset(stored?.[TTC_STARTED_ON_SETTING])) {
      patch[TTC_STARTED_ON_SETTING] = checkDay(today, 'Today');
    }
    if (mode === 'charting') {
      if (ackAt !== undefined) patch[CHARTING_ACK_SETTING] = ackAt;
      else if (isUnset(stored?.[CHARTING_ACK_SETTING])) {
        throw new DomainError('needs-acknowledgement', 'Charting needs the acknowledgement');
      }
    }
    return mergeSettings(stored, patch, remove);
  });
  if (mode === 'perimenopause') {
    return { symptomsCreated: await ensurePerimenopauseSymptoms(vault) };
  }
  return { symptomsCreated: 0 };
}

/** Records the contraception method and next replacement day; null or "none" removes them. */
export async function setContraception(
  vault: Vault,
  input: { method?: string | null; nextDue?: string | null },
): Promise<SettingsValue> {
  const patch: Record<string, unknown> = {};
  const remove: string[] = [];
  // An undefined member counts as not given, so callers may pass optional values straight on.
  if (input.method !== undefined) {
    if (input.method === null || input.method === 'none') {
      remove.push(CONTRACEPTION_METHOD_SETTING);
    } else {
      patch[CONTRACEPTION_METHOD_SETTING] = input.method;
    }
  }
  if (input.nextDue !== undefined) {
    if (input.nextDue === null) {
      remove.push(CONTRACEPTION_NEXT_DUE_SETTING);
    } else {
      patch[CONTRACEPTION_NEXT_DUE_SETTING] = checkDay(input.nextDue, 'Next replacement date');
    }
  }
  return writeSettings(vault, patch, remove);
}
