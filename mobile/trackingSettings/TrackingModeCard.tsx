// The tracking mode: four chips, the mode's help, the start of trying to conceive, and the charting
// acknowledgement before charting is first used. The chips show the stored mode, not the press.
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import {
  healthCopy,
  modeCopy,
  trackingMode,
  useActivePregnancy,
  useSetTrackingMode,
  useSettings,
  useUpdateSettings,
  type ModeSettings,
  type TrackingMode,
  type TrackingModeChange,
} from '../../core';
import { AlertText, ChoiceChips, Heading } from '../components';
import { TRACKING_MODE_OPTIONS } from '../insights';
import { spacing, useColors } from '../theme';
import { LearnLink, learnSlugForMode } from '../learn/links';
import { today } from '../localDays';
import { ChartingDialog } from './ChartingDialog';
import { DayFieldInput } from './DayFieldInput';
import { storedDay } from './storedDay';
import { useDayField } from './useDayField';

/**
 * Chip presses go through `choose`, which either saves the mode or opens the dialog; both ways of
 * saving end in `change`. The chips and the dialog share one mutation, so `saving` locks them
 * together. The start day is written by the separate `update` mutation.
 */
export function TrackingModeCard(): React.JSX.Element {
  const colors = useColors();
  const settings = useSettings().data;
  const pregnancy = useActivePregnancy().data;
  const setMode = useSetTrackingMode();
  const update = useUpdateSettings();
  const [dialogOpen, setDialogOpen] = useState(false);
  // The tick lives in the card and so outlasts the dialog's unmounting; it is cleared on opening
  // and on closing so that an old tick cannot count for a new acknowledgement.
  const [ticked, setTicked] = useState(false);
  // Holds the count from the latest successful change, so choosing perimenopause again, when
  // nothing is created, drops the note about added symptoms.
  const [symptomsCreated, setSymptomsCreated] = useState(0);
  const mode = trackingMode(settings as ModeSettings | undefined);
  const saving = setMode.isPending;
  const failed = setMode.isError;
  // The rule is a function, so `today()` is read at each change of the text and the limit stays
  // right when the screen is open past midnight. With a limit of "2026-03-10", "2026-03-10" is
  // saved and "2026-03-11" is invalid.
  const ttcStart = useDayField(
    storedDay(settings?.ttc_started_on),
    () => ({ emptyClears: false, latest: today() }),
    (outcome) => {
      // `emptyClears` is false, so an emptied field only waits and the stored start day stays.
      if (outcome.action === 'save') update.mutate({ ttc_started_on: outcome.day });
    },
  );

  // `done` runs on success alone: after a failed charting save the dialog stays open with its tick
  // and shows the error.
  const change = (variables: TrackingModeChange, done?: () => void) =>
    setMode.mutate(variables, {
      onSuccess: (result) => {
        setSymptomsCreated(result.symptomsCreated);
        done?.();
      },
    });

  const choose = (chosen: TrackingMode) => {
    // Pressing the chip already selected writes nothing.
    if (chosen === mode) return;
    // Undefined and null both mean never acknowledged. Once a time is stored, charting is saved
    // directly like the other modes.
    const acknowledged = settings?.charting_ack_at !== undefined && settings.charting_ack_at !== null;
    if (chosen === 'charting' && !acknowledged) {
      setTicked(false);
      // Nothing is written yet, so cancelling leaves the old mode selected.
      setDialogOpen(true);
      return;
    }
    change({ mode: chosen });
  };

  const closeDialog = () => {
    setDialogOpen(false);
    setTicked(false);
  };

  return (
    <Card mode="outlined">
      <Card.Content style={styles.content}>
        <Heading variant="titleMedium">{modeCopy.cardTitle}</Heading>
        <LearnLink slug={learnSlugForMode(mode)} />
        <ChoiceChips
          label={modeCopy.groupLabel}
          choices={TRACKING_MODE_OPTIONS.map((value) => ({ value, label: modeCopy.options[value] }))}
          selected={mode}
          disabled={saving}
          onChoose={choose}
        />
        <Text>{modeCopy.modeHelp[mode]}</Text>
        {mode === 'ttc' && (
          <DayFieldInput label={modeCopy.ttcStartLabel} help={modeCopy.ttcStartHelp} field={ttcStart} />
        )}
        {pregnancy != null && <Text>{modeCopy.modePausedNote}</Text>}
        {mode === 'perimenopause' && symptomsCreated > 0 && (
          <Text accessibilityLiveRegion="polite">{modeCopy.periSymptomsAdded}</Text>
        )}
        <Text variant="bodySmall" style={{ color: colors.textSecondary }}>
          {modeCopy.modeFooter}
        </Text>
        {failed && <AlertText>{healthCopy.saveError}</AlertText>}
      </Card.Content>
      {dialogOpen && (
        <ChartingDialog
          visible
          ticked={ticked}
          saving={saving}
          failed={failed}
          onToggle={() => setTicked((value) => !value)}
          onCancel={() => {
            // A cancel during a save is ignored; the dialog then closes through `done` if the save
            // succeeds.
            if (!saving) closeDialog();
          }}
          onConfirm={() => change({ mode: 'charting', chartingAckAt: new Date().toISOString() }, closeDialog)}
        />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({ content: { gap: spacing.sm } });
