// Query hooks over the tracking records. Each key's first element is the prefix the vault provider
// invalidates for the record type; a bound or argument not given stays in the key as absent, so
// differently bounded reads are separate cache entries that one prefix reaches.
import { useQuery, useQueryClient, type UseQueryResult } from '@tanstack/react-query';

import {
  activePregnancy,
  getDayLog,
  getPregnancy,
  getSettings,
  listAllMedicationLogs,
  listBBT,
  listCycles,
  listDayLogs,
  listHealthMetrics,
  listMedicationLogs,
  listMedications,
  listMoods,
  listOvulationTests,
  listPregnancies,
  listReminders,
  listSymptoms,
  todayIso,
  type BbtEntry,
  type Cycle,
  type DayLog,
  type DoseValue,
  type HealthMetric,
  type MedicationValue,
  type Mood,
  type OvulationTestRecord,
  type Pregnancy,
  type PregnancyProgress,
  type Reminder,
  type SettingsValue,
  type Symptom,
} from '../domain';
import {
  bbtKeys,
  cycleKeys,
  healthKeys,
  logKeys,
  medicationKeys,
  moodKeys,
  ovulationTestKeys,
  pregnancyKeys,
  reminderKeys,
  settingsKeys,
  symptomKeys,
} from './queryKeys';
import { useVault } from './VaultProvider';
import { useVaultQuery } from './useVaultQuery';

export function useCycles(): UseQueryResult<Cycle[], Error> {
  return useVaultQuery(cycleKeys.all, listCycles);
}

export function useDayLogs(from?: string, to?: string): UseQueryResult<DayLog[], Error> {
  return useVaultQuery(logKeys.range(from, to), (vault) => listDayLogs(vault, from, to));
}

/**
 * The day logs from `from` through `to` (the same result and key as the bounded `useDayLogs`), cut from
 * the cached list of all day logs: stepping between months reads the vault once, not once per month. The
 * whole list is fresh until a day-log change invalidates it together with every range.
 */
export function useDayLogsBetween(from: string, to: string): UseQueryResult<DayLog[], Error> {
  const vault = useVault();
  const client = useQueryClient();
  return useQuery<DayLog[], Error>({
    queryKey: logKeys.range(from, to),
    queryFn: async () => {
      const all = await client.fetchQuery({
        queryKey: logKeys.range(),
        queryFn: () => listDayLogs(vault),
        staleTime: Infinity,
      });
      return all.filter(
        (log) => typeof log.log_date === 'string' && log.log_date >= from && log.log_date <= to,
      );
    },
  });
}

export function useDayLog(day: string): UseQueryResult<DayLog | null, Error> {
  return useVaultQuery(logKeys.day(day), (vault) => getDayLog(vault, day));
}

export function useSymptoms(): UseQueryResult<Symptom[], Error> {
  return useVaultQuery(symptomKeys.all, listSymptoms);
}

export function useMoods(): UseQueryResult<Mood[], Error> {
  return useVaultQuery(moodKeys.all, listMoods);
}

export function useBBT(from?: string, to?: string): UseQueryResult<BbtEntry[], Error> {
  return useVaultQuery(bbtKeys.range(from, to), (vault) => listBBT(vault, from, to));
}

export const useBBTEntries = useBBT;

export function useHealthMetrics(from?: string, to?: string): UseQueryResult<HealthMetric[], Error> {
  return useVaultQuery(healthKeys.range(from, to), (vault) => listHealthMetrics(vault, from, to));
}

export function useMedications(): UseQueryResult<MedicationValue[], Error> {
  return useVaultQuery(medicationKeys.all, listMedications);
}

export function useMedicationLogs(medicationId: string): UseQueryResult<DoseValue[], Error> {
  return useVaultQuery(medicationKeys.logs(medicationId), (vault) => listMedicationLogs(vault, medicationId));
}

export function useAllMedicationLogs(): UseQueryResult<DoseValue[], Error> {
  return useVaultQuery(medicationKeys.allLogs, listAllMedicationLogs);
}

export function useReminders(): UseQueryResult<Reminder[], Error> {
  return useVaultQuery(reminderKeys.all, listReminders);
}

export function useOvulationTests(): UseQueryResult<OvulationTestRecord[], Error> {
  return useVaultQuery(ovulationTestKeys.all, listOvulationTests);
}

/** The single pregnancy of the older one-pregnancy model. */
export function usePregnancy(): UseQueryResult<Pregnancy | null, Error> {
  return useVaultQuery(pregnancyKeys.single, getPregnancy);
}

export function usePregnancies(): UseQueryResult<Pregnancy[], Error> {
  return useVaultQuery(pregnancyKeys.all, listPregnancies);
}

/**
 * Shares the cached list of `usePregnancies` (same key, same reader) and derives the active one on every
 * read, so both follow the same invalidation and today's date.
 */
export function useActivePregnancy(): UseQueryResult<PregnancyProgress<Pregnancy> | null, Error> {
  const vault = useVault();
  return useQuery({
    queryKey: pregnancyKeys.all,
    queryFn: () => listPregnancies(vault),
    select: (list: Pregnancy[]) => activePregnancy(list, todayIso()),
  });
}

export function useSettings(): UseQueryResult<SettingsValue, Error> {
  return useVaultQuery(settingsKeys.all, getSettings);
}
