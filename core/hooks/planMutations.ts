// Mutation hooks over pregnancies and the settings record. Ending, deleting and clearing a pregnancy
// first stop partner sharing of its progress, as the domain operations require.
import {
  addPregnancyAppointment,
  clearPregnancy,
  deletePregnancy,
  dismissStillOn,
  endPregnancy,
  removePregnancyAppointment,
  savePregnancy,
  setContraception,
  setPregnancyWeek,
  setTrackingMode,
  startPregnancy,
  todayIso,
  updatePregnancy,
  updatePregnancyAppointment,
  updateSettings,
} from '../domain';
import { pregnancySharing } from '../partner';
import type { RecordChange } from './recordMutations';
import type { OperationArg as Arg } from './operationArg';
import { useVaultMutation } from './useVaultMutation';

/**
 * Appointments are addressed within their pregnancy: id names the pregnancy and appointmentId the
 * entry inside it. A mutation takes one variable, so both travel in one object.
 */
export interface AppointmentRef {
  id: string;
  appointmentId: string;
}

/**
 * The index 2 in the entry type counts from after the vault: 0 is the id, 1 the week, 2 the entry.
 */
export interface PregnancyWeekEntry {
  id: string;
  week: number;
  entry: Arg<typeof setPregnancyWeek, 2>;
}

export interface TrackingModeChange {
  mode: string;
  /** The UTC day when not given. */
  today?: string;
  /**
   * Passed on only when given; without it the domain operation receives an empty options object,
   * not a key set to undefined.
   */
  chartingAckAt?: string;
}

export const useSavePregnancy = () =>
  useVaultMutation((vault, fields: Arg<typeof savePregnancy, 0>) => savePregnancy(vault, fields));

/**
 * The void parameter lets a screen call the mutation with no argument.
 */
export const useClearPregnancy = () =>
  useVaultMutation((vault, _none: void) => clearPregnancy(vault, pregnancySharing));

export const useStartPregnancy = () =>
  useVaultMutation((vault, input: Arg<typeof startPregnancy, 0>) => startPregnancy(vault, input));

/**
 * The data type is argument 1 of the operation because argument 0 after the vault is the record's
 * id, which RecordChange carries beside it.
 */
export const useUpdatePregnancy = () =>
  useVaultMutation((vault, { id, data }: RecordChange<Arg<typeof updatePregnancy, 1>>) =>
    updatePregnancy(vault, id, data),
  );

/**
 * The sharing object is supplied here and is not part of the variables, so a caller passes only
 * the id and the data.
 */
export const useEndPregnancy = () =>
  useVaultMutation((vault, { id, data }: RecordChange<Arg<typeof endPregnancy, 1>>) =>
    endPregnancy(vault, id, data, pregnancySharing),
  );

export const useDismissStillOn = () => useVaultMutation((vault, id: string) => dismissStillOn(vault, id));

export const useDeletePregnancy = () =>
  useVaultMutation((vault, id: string) => deletePregnancy(vault, id, pregnancySharing));

export const useSetPregnancyWeek = () =>
  useVaultMutation((vault, { id, week, entry }: PregnancyWeekEntry) =>
    setPregnancyWeek(vault, id, week, entry),
  );

export const useAddPregnancyAppointment = () =>
  useVaultMutation((vault, { id, data }: RecordChange<Arg<typeof addPregnancyAppointment, 1>>) =>
    addPregnancyAppointment(vault, id, data),
  );

/**
 * The new data is argument 2, after the two ids, and is joined to the reference so that one object
 * holds the whole request.
 */
export const useUpdatePregnancyAppointment = () =>
  useVaultMutation(
    (
      vault,
      { id, appointmentId, data }: AppointmentRef & { data: Arg<typeof updatePregnancyAppointment, 2> },
    ) => updatePregnancyAppointment(vault, id, appointmentId, data),
  );

export const useRemovePregnancyAppointment = () =>
  useVaultMutation((vault, { id, appointmentId }: AppointmentRef) =>
    removePregnancyAppointment(vault, id, appointmentId),
  );

export const useUpdateSettings = () =>
  useVaultMutation((vault, patch: Arg<typeof updateSettings, 0>) => updateSettings(vault, patch));

/**
 * The default day is worked out when the mutation runs, not when the hook renders, so a screen
 * left open past midnight UTC uses the new day. For example, { mode: 'charting' } calls
 * setTrackingMode with 'charting', the current UTC day and {}.
 */
export const useSetTrackingMode = () =>
  useVaultMutation((vault, { mode, today, chartingAckAt }: TrackingModeChange) =>
    setTrackingMode(vault, mode, today ?? todayIso(), chartingAckAt !== undefined ? { chartingAckAt } : {}),
  );

export const useSetContraception = () =>
  useVaultMutation((vault, input: Arg<typeof setContraception, 0>) => setContraception(vault, input));
