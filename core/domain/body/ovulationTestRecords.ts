/**
 * Standalone LH test records ("ovulation_test"). The phone app reads LH results from day logs;
 * these records come from other writers (older data, imports) and are kept as given.
 */
import { uuidv4, type Vault } from '../../vault';
import { compareCodeUnits, ownCopy, setOwn, textOf, withoutStamp } from '../common/domainValues';

export const OVULATION_TEST_TYPE = 'ovulation_test';

export interface OvulationTestRecord {
  id: string;
  test_date?: string;
  [key: string]: unknown;
}

/** Every standalone test, newest `test_date` first. */
export async function listOvulationTests(vault: Vault): Promise<OvulationTestRecord[]> {
  const values = await vault.list(OVULATION_TEST_TYPE);
  return values
    .sort((a, b) => compareCodeUnits(textOf(b.test_date), textOf(a.test_date)))
    .map((value) => withoutStamp(value) as OvulationTestRecord);
}

/** A new record holding the caller's fields and a new id. */
export async function createOvulationTest(
  vault: Vault,
  fields: Record<string, unknown>,
): Promise<OvulationTestRecord> {
  const id = uuidv4();
  const value = ownCopy(fields);
  setOwn(value, 'id', id);
  return withoutStamp(await vault.put(OVULATION_TEST_TYPE, id, value)) as OvulationTestRecord;
}

export async function deleteOvulationTest(vault: Vault, id: string): Promise<void> {
  await vault.remove(OVULATION_TEST_TYPE, id);
}
