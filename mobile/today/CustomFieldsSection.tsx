// Inputs for the user's custom fields on the chosen day. It owns no storage: it reports the patch of
// touched values to the Today form, which saves it with the day. It reloads from the stored day when
// that day's log or the shown fields change, and then reports an empty patch.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, HelperText, Text } from 'react-native-paper';

import {
  activeFields,
  customChoiceLabel,
  customCopy,
  customNumberHint,
  customPatch,
  editCustomDraft,
  initialCustomDrafts,
  scaleChoiceText,
  t,
  useCustomFields,
  type CustomDraftValue,
  type CustomField,
  type CustomFieldDraft,
  type DayLog,
} from '../../core';
import { AlertText, ChoiceChips, Heading, LabelledField } from '../components';
import { spacing, useColors } from '../theme';
import { CardLink } from './CardLink';

export interface CustomFieldsSectionProps {
  /**
   * Compared by reference: a new object for the same day reloads the draft and drops unsaved
   * input, so the parent should pass the same object while the log is unchanged.
   */
  stored: DayLog | null;
  disabled: boolean;
  /**
   * The patch is worked out from the whole draft at each call, so it replaces the previous one
   * instead of adding to it.
   */
  onChange(patch: Record<string, CustomDraftValue>, invalid: boolean): void;
}

/**
 * What the inputs show until the first reload has run. It is shared by every mount, so it must not
 * be modified in place.
 */
const EMPTY_DRAFT: CustomFieldDraft = { values: {}, text: {}, touched: {}, errors: {} };
/**
 * Numbers rather than strings, so a pressed chip can equal the stored value: pressing 3 while 3 is
 * chosen sends null and clears it.
 */
const SCALE = [1, 2, 3, 4, 5] as const;

/**
 * The draft lives here. An input goes through `edit` into the draft, and the resulting patch goes
 * up to the parent; a reload goes the other way, from the stored day into the draft.
 */
export function CustomFieldsSection({
  stored,
  disabled,
  onChange,
}: CustomFieldsSectionProps): React.JSX.Element | null {
  const colors = useColors();
  const all = useCustomFields().data;
  // Null means the fields have not arrived, which the reload must tell apart from an empty list;
  // neither renders anything.
  const fields = useMemo(() => (all === undefined ? null : activeFields(all)), [all]);
  const [draft, setDraft] = useState(EMPTY_DRAFT);
  // Always the latest callback and fields, so a reload reports to whoever renders the section now.
  const latest = useRef({ onChange, fields });
  // Declared before the reload, so it runs first in the same commit.
  useEffect(() => {
    latest.current = { onChange, fields };
  });

  // Only the ids and kinds of the shown fields decide a reload, not a renamed field.
  const shape = fields === null ? null : JSON.stringify(fields.map((f) => [f.id, f.kind]));
  // `shape` is text, so a refetched but equal list does not count as a change and typed input
  // survives it. `fields` and `onChange` are read through the ref: as dependencies, a callback
  // created anew on each parent render would reload the draft each time.
  useEffect(() => {
    const shown = latest.current.fields;
    // Nothing to load yet. When the fields arrive, `shape` turns from null to text and the effect
    // runs again.
    if (shown === null) return;
    setDraft(initialCustomDrafts(shown, stored?.custom));
    // Clears the patch the parent may still hold from the previous day or set of fields.
    latest.current.onChange({}, false);
  }, [stored, shape]);

  // Has to stay below the hooks, which must run in the same order on every render.
  if (fields === null || fields.length === 0) return null;

  const edit = (field: CustomField, input: unknown) => {
    const next = editCustomDraft(field, draft, input);
    // Getting the same object back is taken as no change, so nothing is reported.
    if (next === draft) return;
    setDraft(next);
    // Built from `next`, because `draft` keeps the old values until the next render.
    const { patch, invalid } = customPatch(fields, next);
    onChange(patch, invalid);
  };
  // `??` keeps a stored false, which selects "no"; only a missing value becomes null and selects
  // no chip.
  const value = (field: CustomField) => draft.values[field.id] ?? null;

  return (
    <Card mode="outlined">
      <Card.Content style={styles.content}>
        <Heading variant="titleMedium">{customCopy.todayTitle}</Heading>
        <Text variant="bodySmall" style={{ color: colors.textSecondary }}>
          {customCopy.todayHint}
        </Text>
        {fields.map((field) => (
          <View key={field.id} style={styles.field}>
            {field.kind === 'yesno' && (
              <>
                <Heading variant="titleSmall">{field.name}</Heading>
                <ChoiceChips
                  label={field.name}
                  choices={[
                    { value: 'yes', label: customCopy.yes },
                    { value: 'no', label: customCopy.no },
                  ].map((c) => ({ ...c, a11yLabel: customChoiceLabel(field.name, c.label) }))}
                  selected={value(field) === true ? 'yes' : value(field) === false ? 'no' : null}
                  disabled={disabled}
                  onChoose={(choice) => {
                    // Pressing the chosen chip again clears the answer: with true stored, "yes"
                    // gives null, while "no" gives false.
                    const chosen = choice === 'yes';
                    edit(field, value(field) === chosen ? null : chosen);
                  }}
                />
              </>
            )}
            {field.kind === 'scale' && (
              <>
                <Heading variant="titleSmall">{field.name}</Heading>
                <ChoiceChips
                  label={field.name}
                  choices={SCALE.map((n) => ({
                    value: n,
                    label: String(n),
                    a11yLabel: customChoiceLabel(field.name, scaleChoiceText(n)),
                  }))}
                  selected={typeof value(field) === 'number' ? (value(field) as number) : null}
                  disabled={disabled}
                  onChoose={(n) => edit(field, value(field) === n ? null : n)}
                />
                <Text variant="bodySmall" style={{ color: colors.textSecondary }}>
                  {customCopy.scaleHint}
                </Text>
              </>
            )}
            {(field.kind === 'number' || field.kind === 'text') && (
              <>
                <LabelledField
                  label={field.name}
                  value={draft.text[field.id] ?? ''}
                  onChangeText={(text) => edit(field, text)}
                  keyboardType={field.kind === 'number' ? 'decimal-pad' : 'default'}
                  error={draft.errors[field.id] !== undefined}
                  disabled={disabled}
                />
                <HelperText type="info" style={styles.hint}>
                  {field.kind === 'number' ? customNumberHint(field.unit) : customCopy.textHint}
                </HelperText>
                {draft.errors[field.id] !== undefined && (
                  <AlertText>{customCopy.draftErrors[draft.errors[field.id]]}</AlertText>
                )}
              </>
            )}
          </View>
        ))}
        <CardLink label={t('customFields.manage')} href="/(tabs)/custom-fields" disabled={disabled} />
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.md },
  field: { gap: spacing.xs },
  hint: { paddingHorizontal: 0 },
});
