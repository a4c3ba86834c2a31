// One plugin form drawn for one entry: its fields, the send switches, the consent card or the Save
// button, the status line, and in the full form the delete button and the stored values the form no
// longer has.
import { useReducer, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import {
  canShare,
  formatRaw,
  pluginCopy,
  run,
  runSave,
  sendShared,
  shareFlowId,
  useDeletePluginDataEntry,
  useFormatCtx,
  useVault,
} from '../../../core';
import type { AvailableForm, PluginEntry, PluginRenderContext } from '../../../core';
import { Button, Heading } from '../../components';
import { showAlert } from '../../platform/alert';
import { moveFocus } from '../../platform/focus';
import { spacing, useColors } from '../../theme';
import { ConsentScreen } from '../ConsentScreen';
import { FieldInput } from '../fields';
import {
  ENTRY_DATE_FIELD,
  fieldMessage,
  firstFailing,
  formBodyReducer,
  freshBody,
  untouchedPreserved,
} from './formBodyState';
import type { FormStatus } from './formBodyState';
import { ShareSwitch } from './ShareSwitch';

/** The error colour of the delete button; the dark palette's own error colour keeps its contrast. */
const DELETE_COLOR = '#b3261e';

/**
 * What the owner of the form supplies. The body keeps its own inputs and status, and leaves the
 * choice of entry to the owner through the three callbacks.
 */
export interface FormBodyProps {
  context: PluginRenderContext;
  form: AvailableForm;
  /**
   * Drops the title, the day field, the delete button and the old values.
   */
  compact: boolean;
  /**
   * Where a save is written: for a daily form it is the day itself, as the day field shows it as
   * its value.
   */
  entryKey: string;
  /** The entry as stored now; the body starts from it as it was when the body was built. */
  stored: PluginEntry | undefined;
  /** The status a reset for a new entry carries over from the save before it. */
  carried?: FormStatus;
  /**
   * Receives the day picked in a daily form's date field.
   */
  onSelect(entryKey: string): void;
  /**
   * Called after an event entry is saved, with the status the next, empty body should show.
   */
  onResetNewEntry(status?: FormStatus): void;
  /**
   * Called once the stored entry is gone, and awaited by the delete action.
   */
  onDeleted(): Promise<void>;
}

/**
 * Draws the form and runs its three actions: save, send again and delete. Each edit goes through
 * the reducer, and validation, storing and sending happen inside runSave, whose result goes back
 * to the reducer to become messages, a status or a pending consent.
 */
export function FormBody(props: FormBodyProps) {
  const { context, form, compact, entryKey, stored, onSelect, onResetNewEntry, onDeleted } = props;
  const ctx = useFormatCtx();
  const vault = useVault();
  const theme = useTheme();
  const colors = useColors();
  const deleteEntry = useDeletePluginDataEntry();
  // The initialiser runs only on mount. If entryKey or form changed in place, the old inputs would
  // stay and be saved under the new key, so the owner has to remount the body for another entry.
  const [state, dispatch] = useReducer(formBodyReducer, undefined, () => ({
    ...freshBody(form, stored?.d, context.today),
    status: props.carried ?? null,
  }));
  // One Map for the life of the body, filled by the ref callbacks below. Changing it causes no
  // redraw, which suits views needed only for moving focus.
  const [fieldViews] = useState(() => new Map<string, View | null>());
  const shareable = canShare(context.info);

  // Works on the state of the render in which Save was pressed. The dispatches inside do not
  // change that captured state, so inputs and preserve describe the same moment.
  const save = run(async () => {
    dispatch({ type: 'submit' });
    // The preserve argument carries stored values that no longer pass and that the user has not
    // touched, so they survive the save. With a limit of 10, a stored energy of 50 stays while
    // only the note is edited.
    const result = await runSave({
      vault,
      http: context.http,
      pluginId: context.pluginId,
      form,
      entryKey,
      inputs: state.inputs,
      ctx: { today: context.today, mode: 'write' },
      consents: context.consents,
      canShare: shareable,
      preserve: untouchedPreserved(state),
    });
    dispatch({ type: 'saved', result });
    if (result.kind === 'invalid') {
      // Only the first failing field gets focus; the others keep their messages. A field without a
      // registered view gives null.
      const first = firstFailing(form, result.errors);
      if (first !== undefined) moveFocus(fieldViews.get(first) ?? null);
    } else if (result.kind === 'saved' && form.entry === 'event') {
      // The state after a dispatch cannot be read here, so the reducer is run by hand on the
      // captured state to learn the status this save produced. The reset body then starts with it;
      // otherwise the message would vanish with the old inputs.
      onResetNewEntry(formBodyReducer(state, { type: 'saved', result }).status ?? undefined);
    }
  });

  // Retries the values held in state.unsent, not the inputs on screen, and does not save again.
  // Consents are passed afresh, so one withdrawn since the save is respected.
  const sendAgain = run(async () => {
    if (state.unsent === null) return;
    const result = await sendShared({
      http: context.http,
      form,
      entryKey,
      d: state.unsent,
      consents: context.consents,
      canShare: shareable,
    });
    dispatch({ type: 'resent', result });
  });

  // Nothing is deleted until the alert's destructive button is pressed.
  const confirmDelete = () =>
    showAlert(pluginCopy.deleteEntryConfirm, undefined, [
      { text: pluginCopy.cancel, style: 'cancel' },
      {
        text: pluginCopy.delete,
        style: 'destructive',
        onPress: run(async () => {
          // Awaited first, so onDeleted is not reached when the deletion fails.
          await deleteEntry.mutateAsync({ pluginId: context.pluginId, formId: form.id, entryKey });
          await onDeleted();
        }),
      },
    ]);

  // The state holds only the flow's id. When the consents are absent or do not list that flow,
  // pending is undefined and the Save button stays.
  const pending =
    state.pendingFlow === null
      ? undefined
      : context.consents?.find((flow) => flow.flow_id === state.pendingFlow);
  // Finds the field behind a flow by building each field's flow id and comparing, to give the
  // consent card its label.
  const sharedField = pending && form.fields.find((f) => pending.flow_id === shareFlowId(form.id, f.key));
  // In the order of form.fields, since the fields below pick their message by index.
  const messages = form.fields.map((field) => fieldMessage(state, field, ctx));
  // Taken from the entry as stored now, not from the inputs, so this list follows a save.
  const oldKeys = stored
    ? Object.keys(stored.d).filter((key) => !form.fields.some((f) => f.key === key))
    : [];

  return (
    <View style={styles.body}>
      {compact ? null : <Heading variant="titleMedium">{form.title}</Heading>}
      {/* The compact form always edits today's entry: a day to choose there would change nothing. */}
      {form.entry === 'daily' && !compact ? (
        <FieldInput
          field={ENTRY_DATE_FIELD}
          value={entryKey}
          onChange={(day) => typeof day === 'string' && onSelect(day)}
          ctx={ctx}
        />
      ) : null}
      {form.fields.map((field, index) => (
        <View
          key={field.key}
          ref={(view) => {
            // React passes null when the view goes away, so the map never keeps a removed view.
            fieldViews.set(field.key, view);
          }}
          style={styles.field}
        >
          <FieldInput
            field={field}
            value={state.inputs[field.key]}
            onChange={(value) => dispatch({ type: 'change', key: field.key, value })}
            onBlur={() => dispatch({ type: 'blur', key: field.key })}
            error={messages[index]}
            ctx={ctx}
          />
          {field.share === 'server' && shareable ? (
            <ShareSwitch
              context={context}
              form={form}
              field={field}
              onPending={(flow) => dispatch({ type: 'pending', flow })}
            />
          ) : null}
        </View>
      ))}
      {!shareable && form.fields.some((field) => field.shareDeclared) ? (
        <Text style={{ color: colors.textSecondary }}>{pluginCopy.manualCannotShare}</Text>
      ) : null}
      {pending ? (
        <ConsentScreen
          pluginName={context.info.name}
          flow={pending}
          fieldLabel={sharedField?.label}
          put={context.putConsent}
          onDone={() => {
            // The card closes first and Save returns at once; the refetch is not awaited.
            dispatch({ type: 'pending', flow: null });
            void context.refetchConsents();
          }}
        />
      ) : (
        <>
          {state.fixErrors && messages.some((message) => message !== undefined) ? (
            <Text accessibilityLiveRegion="polite" aria-live="polite" style={{ color: theme.colors.error }}>
              {pluginCopy.fixErrors}
            </Text>
          ) : null}
          <Button mode="contained" label={pluginCopy.save} onPress={save} style={styles.save} />
        </>
      )}
      {state.status ? (
        <View style={styles.status}>
          <Text accessibilityLiveRegion="polite" aria-live="polite">
            {state.status.text}
          </Text>
          {state.status.retry ? <Button mode="text" label={pluginCopy.tryAgain} onPress={sendAgain} /> : null}
        </View>
      ) : null}
      {!compact && stored ? (
        <Button
          mode="text"
          label={pluginCopy.deleteEntry}
          textColor={theme.dark ? theme.colors.error : DELETE_COLOR}
          onPress={confirmDelete}
          style={styles.start}
        />
      ) : null}
      {compact
        ? null
        : oldKeys.map((key) => (
            <View key={key}>
              <Text variant="labelSmall">{`${key}${pluginCopy.oldSuffix}`}</Text>
              <Text>{formatRaw(stored?.d[key])}</Text>
            </View>
          ))}
    </View>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.md },
  field: { gap: spacing.xs },
  save: { alignSelf: 'flex-start' },
  status: { gap: spacing.xs, alignItems: 'flex-start' },
  start: { alignSelf: 'flex-start' },
});
