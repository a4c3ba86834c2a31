// The one read of records kept per day (day logs, temperatures, health values): live values of a type
// whose day field passes the range filter, oldest day first, in read form.
import type { Vault } from '../../vault';
import { compareCodeUnits, inRange, textOf, withUserId, type StoredValue } from './domainValues';

export async function listByDay(
  vault: Pick<Vault, 'list'>,
  type: string,
  dayField: string,
  from?: string | null,
  to?: string | null,
): Promise<StoredValue[]> {
  const values = await vault.list(type);
  return values
    .filter((value) => inRange(value[dayField], from, to))
    .sort((a, b) => compareCodeUnits(textOf(a[dayField]), textOf(b[dayField])))
    .map((value) => withUserId(value));
}
