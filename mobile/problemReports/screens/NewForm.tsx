// The form through which a report is sent: kind, subject and text, the diagnostics that go along
// with their preview, and the send with its stages and Cancel while the proof of work runs.
import { useRouter } from 'expo-router';
import { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { DEFAULT_GROUPS, REPORT_CATEGORIES, reportsCopy, SUBJECT_MAX, TEXT_MAX } from '../../../core';
import type { DiagnosticsGroup, ReportsClient } from '../../../core';
import { AlertText, Button, Heading, LabelledField, RadioList, Screen, useShown } from '../../components';
import { errorMessage } from '../client';
import { spacing, useColors } from '../../theme';
import { DiagnosticsCard } from './DiagnosticsCard';
import { draftOf, flipped, initialNewForm, newFormReducer, previewText } from './newFormState';
import { announceReportSent } from './reportSent';
import { StageLine } from './StageLine';
import { useDiagnosticsPreview } from './useDiagnosticsPreview';
import type { CollectDiagnostics } from './useDiagnosticsPreview';
import { useStagedSend } from './useStagedSend';

/**
 * Keeps the field values in a reducer beside two hooks, one collecting the diagnostics for the
 * preview and one running the send and reporting its stage. A send checks the draft, collects
 * diagnostics anew, hands the report to the client and then announces it to whoever listens for
 * sent reports. While a stage is set the inputs are locked, and the outcome is written back only
 * if the screen is still shown.
 */
const copy = reportsCopy.form;
const KIND_OPTIONS = REPORT_CATEGORIES.map((category) => ({ value: category, label: copy.kinds[category] }));

export interface NewFormProps {
  client: ReportsClient;
  /** The form opens as a crash report. */
  crash: boolean;
  /** Diagnostics of this phone for the ticked groups. */
  collect: CollectDiagnostics;
}

export function NewForm({ client, crash, collect }: NewFormProps): React.JSX.Element {
  const router = useRouter();
  const colors = useColors();
  const [form, dispatch] = useReducer(newFormReducer, undefined, initialNewForm);
  const { diagnostics, recollect } = useDiagnosticsPreview(collect);
  const { stage, run, cancel } = useStagedSend();
  const shownRef = useShown();
  // Any non-null stage locks the form, so the fields can't drift from the draft that was taken
  // when Send was pressed.
  const locked = stage !== null;

  // An effect rather than initial state, because crash may turn true after the first render, as it
  // does when the route sets it in its own effect. A false value dispatches nothing and so leaves
  // the chosen kind alone.
  useEffect(() => {
    if (crash) dispatch({ type: 'crash' });
  }, [crash]);

  const flip = (group: DiagnosticsGroup) => {
    dispatch({ type: 'group', group });
    // The dispatch above does not change form.groups within this render, so the new groups are
    // worked out here from the same starting value. Passing form.groups would collect for the
    // ticks as they were before the press.
    recollect(flipped(form.groups, group));
  };

  const send = async () => {
    const draft = draftOf(form);
    // Both flags are sent even when false, which clears a mark left by an earlier attempt. With a
    // subject but no text, for instance, subject is false and text true, and the return below ends
    // the attempt before any stage starts.
    dispatch({ type: 'missing', subject: draft.subjectMissing, text: draft.textMissing });
    if (draft.subjectMissing || draft.textMissing) return;
    dispatch({ type: 'sending' });
    try {
      // Collecting and sending share one run, so if collect rejects, neither client.send nor the
      // announcement is reached.
      const done = await run(async (options) => {
        // Collected afresh: a collection still running for the preview never reaches the report.
        const fresh = await collect(form.groups);
        await client.send(
          { category: form.kind, subject: draft.subject, text: draft.text, diagnostics: fresh },
          options,
        );
        // Announced as soon as the client's send resolves and before the shown check below, so a
        // list still learns of the report when this form has gone in the meantime.
        announceReportSent();
        return true;
      }, 'preparing');
      if (done && shownRef.current) {
        dispatch({ type: 'sent' });
        // The preview goes back to the default groups, whatever was ticked for the report just
        // sent.
        recollect(DEFAULT_GROUPS);
      }
    } catch (failure) {
      if (shownRef.current) dispatch({ type: 'failed', error: errorMessage(failure) });
    }
  };

  // Cancel has two meanings in the last row. While the stage is 'preparing' it stands alone and
  // calls cancel on the running send; otherwise it sits beside Send and leads to the list, and
  // both are disabled during any other stage.
  return (
    <Screen>
      <Heading variant="titleLarge" aria-level={1}>
        {copy.title}
      </Heading>
      <Text variant="bodyLarge">{copy.kindLabel}</Text>
      <RadioList
        label={copy.kindLabel}
        options={KIND_OPTIONS}
        selected={form.kind}
        disabled={locked}
        onChoose={(kind) => dispatch({ type: 'kind', kind })}
      />
      <View style={styles.field}>
        <LabelledField
          label={copy.subjectLabel}
          placeholder={copy.subjectPlaceholder}
          value={form.subject}
          maxLength={SUBJECT_MAX}
          error={form.subjectMissing}
          disabled={locked}
          onChangeText={(value) => dispatch({ type: 'subject', value })}
        />
        {form.subjectMissing && <AlertText>{copy.subjectRequired}</AlertText>}
      </View>
      <View style={styles.field}>
        <LabelledField
          label={copy.textLabel}
          multiline
          numberOfLines={6}
          value={form.text}
          maxLength={TEXT_MAX}
          error={form.textMissing}
          disabled={locked}
          onChangeText={(value) => dispatch({ type: 'text', value })}
        />
        <Text style={{ color: colors.textSecondary }}>{copy.textHelp}</Text>
        {form.textMissing && <AlertText>{copy.textRequired}</AlertText>}
      </View>
      <DiagnosticsCard
        groups={form.groups}
        locked={locked}
        onFlip={flip}
        previewShown={form.previewShown}
        onShowPreview={(shown) => dispatch({ type: 'preview', shown })}
        preview={previewText(form, diagnostics)}
      />
      {form.sent && (
        <View style={styles.field}>
          <Text accessibilityLiveRegion="polite" style={{ color: colors.success }}>
            {copy.success}
          </Text>
          <Button mode="text" label={reportsCopy.list.title} onPress={() => router.push('/reports')} />
        </View>
      )}
      {form.sendError !== null && <AlertText>{form.sendError}</AlertText>}
      <StageLine stage={stage} />
      <View style={styles.actions}>
        {stage === 'preparing' ? (
          <Button mode="outlined" label={copy.cancel} onPress={cancel} />
        ) : (
          <>
            <Button mode="contained" label={copy.send} disabled={locked} onPress={() => void send()} />
            <Button
              mode="text"
              label={copy.cancel}
              disabled={locked}
              onPress={() => router.push('/reports')}
            />
          </>
        )}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  field: { gap: spacing.xs },
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
