// The one read of records kept per day (day logs, temperatures, health values): live values of a type
// whose day field passes the range filter, oldest day first, in read form.
import { type Vault } from '../../vault';
import { createTurnPacer, mapPaced, sortPaced, type PacingOptions } from '../../async';
import { compareCodeUnits, inRange, textOf, withUserId, type StoredValue } from './domainValues';

interface Keyed {
  day: string;
  value: StoredValue;
}

const byDay = (a: Keyed, b: Keyed) => compareCodeUnits(a.day, b.day);

/** Ten years of day logs are filtered, sorted and copied in paced slices, never in one stretch. */
export async function listByDay(
  vault: Pick<Vault, 'list'>,
  type: string,
  dayField: string,
  from?: string | null,
  to?: string | null,
  pacing?: PacingOptions,
): Promise<StoredValue[]> {
  const values = await vault.list(type);
  const pacer = createTurnPacer(pacing);
  const kept = await mapPaced(
    values,
    (value): Keyed | undefined =>
      inRange(value[dayField], from, to) ? { day: textOf(value[dayField]), value } : undefined,
    pacer,
  );
  const sorted = await sortPaced(kept, byDay, pacer);
  return mapPaced(sorted, ({ value }) => withUserId(value), pacer);
}
