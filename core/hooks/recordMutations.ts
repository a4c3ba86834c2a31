// Mutation hooks over the tracking records: each wraps one domain operation on the provider's vault
// with the variables a screen passes. What reaches the screens afterwards is the vault's change
// announcement, never a cache update made here.
import {
  createBBT,
  createCycle,
  createMedication,
  createMood,
  createOvulationTest,
  createReminder,
  createSymptom,
  deleteBBT,
  deleteCycle,
  deleteDayLog,
  deleteMedication,
  deleteMood,
  deleteOvulationTest,
  deleteReminder,
  deleteSymptom,
  logDose,
  logDoseOn,
  unlogDose,
  updateCycle,
  updateMedication,
  updateReminder,
  upsertDayLog,
  upsertHealthMetric,
} from '../domain';
import type { OperationArg as Arg } from './operationArg';
import { useVaultMutation } from './useVaultMutation';

/**
 * A mutation takes a single variables value, so the id and the change travel as one object and are
 * split again before the domain call.
 */
export interface RecordChange<D> {
  id: string;
  data: D;
}

/**
 * Names its record by day instead of by id. Both upsert hooks take this shape, so a screen needs
 * no record id to store a day's values.
 */
export interface DayChange<D> {
  date: string;
  data: D;
}

/**
 * Shared by `useLogDoseOn` and `useUnlogDose`, so the same object that logged a dose for a day can
 * be passed to take it back.
 */
export interface DoseDay {
  medicationId: string;
  date: string;
}

/**
 * The index given to `Arg` counts the operation's parameters after the vault: 0 here is `fields`,
 * the argument that follows `vault` in the call. The variables type thus follows the domain
 * function's own signature.
 */
export const useCreateCycle = () =>
  useVaultMutation((vault, fields: Arg<typeof createCycle, 0>) => createCycle(vault, fields));

/**
 * Index 1 is the argument after `id`, since index 0 would be the id itself. The other hooks that
 * take an id or a date with data use 1 for the same reason.
 */
export const useUpdateCycle = () =>
  useVaultMutation((vault, { id, data }: RecordChange<Arg<typeof updateCycle, 1>>) =>
    updateCycle(vault, id, data),
  );

export const useDeleteCycle = () => useVaultMutation((vault, id: string) => deleteCycle(vault, id));

export const useUpsertDayLog = () =>
  useVaultMutation((vault, { date, data }: DayChange<Arg<typeof upsertDayLog, 1>>) =>
    upsertDayLog(vault, date, data),
  );

/**
 * The variable is the day, not a record id as in the other delete hooks. Both are plain strings,
 * so the compiler does not catch a mix-up.
 */
export const useDeleteDayLog = () => useVaultMutation((vault, day: string) => deleteDayLog(vault, day));

export const useCreateSymptom = () =>
  useVaultMutation((vault, input: Arg<typeof createSymptom, 0>) => createSymptom(vault, input));

export const useDeleteSymptom = () => useVaultMutation((vault, id: string) => deleteSymptom(vault, id));

export const useCreateMood = () =>
  useVaultMutation((vault, input: Arg<typeof createMood, 0>) => createMood(vault, input));

export const useDeleteMood = () => useVaultMutation((vault, id: string) => deleteMood(vault, id));

export const useCreateBBT = () =>
  useVaultMutation((vault, fields: Arg<typeof createBBT, 0>) => createBBT(vault, fields));

/**
 * A second name for the very same function, so a change to `useCreateBBT` reaches callers of both.
 */
export const useCreateBBTEntry = useCreateBBT;

export const useDeleteBBT = () => useVaultMutation((vault, id: string) => deleteBBT(vault, id));

export const useUpsertHealthMetric = () =>
  useVaultMutation((vault, { date, data }: DayChange<Arg<typeof upsertHealthMetric, 1>>) =>
    upsertHealthMetric(vault, date, data),
  );

export const useCreateMedication = () =>
  useVaultMutation((vault, fields: Arg<typeof createMedication, 0>) => createMedication(vault, fields));

export const useUpdateMedication = () =>
  useVaultMutation((vault, { id, data }: RecordChange<Arg<typeof updateMedication, 1>>) =>
    updateMedication(vault, id, data),
  );

export const useDeleteMedication = () => useVaultMutation((vault, id: string) => deleteMedication(vault, id));

/** Taken now: the variables are only the medication id, never a time. */
export const useLogDose = () =>
  useVaultMutation((vault, medicationId: string) => logDose(vault, medicationId));

/**
 * Here the caller picks the day, unlike `useLogDose`, which passes none.
 */
export const useLogDoseOn = () =>
  useVaultMutation((vault, { medicationId, date }: DoseDay) => logDoseOn(vault, medicationId, date));

/**
 * Identifies the dose by medication and day, so the caller needs no id of a logged dose.
 */
export const useUnlogDose = () =>
  useVaultMutation((vault, { medicationId, date }: DoseDay) => unlogDose(vault, medicationId, date));

export const useCreateReminder = () =>
  useVaultMutation((vault, fields: Arg<typeof createReminder, 0>) => createReminder(vault, fields));

export const useUpdateReminder = () =>
  useVaultMutation((vault, { id, data }: RecordChange<Arg<typeof updateReminder, 1>>) =>
    updateReminder(vault, id, data),
  );

export const useDeleteReminder = () => useVaultMutation((vault, id: string) => deleteReminder(vault, id));

export const useCreateOvulationTest = () =>
  useVaultMutation((vault, fields: Arg<typeof createOvulationTest, 0>) => createOvulationTest(vault, fields));

export const useDeleteOvulationTest = () =>
  useVaultMutation((vault, id: string) => deleteOvulationTest(vault, id));
