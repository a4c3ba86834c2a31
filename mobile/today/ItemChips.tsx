// Symptoms or moods: one chip per item, the user's own ones removable, and a row to add a new one. Adding
// and removing write at once, apart from Save; choosing chips only changes the form.
import { StyleSheet, View } from 'react-native';

import {
  t,
  useCreateMood,
  useCreateSymptom,
  useDeleteMood,
  useDeleteSymptom,
  useMoods,
  useSymptoms,
} from '../../core';
import { AlertText, Button, Heading, IconAction, LabelledField, SelectableChip } from '../components';
import { spacing } from '../theme';
import { LearnLink } from '../learn/links';
import { confirmRemoval } from './confirmRemoval';
import { addItemErrorText } from './todayErrors';
import type { ChosenList, ListKind, TodayAction } from './todayForm';

/** The most characters a new name may have. */
const NAME_INPUT_MAX = 40;

/**
 * The part of a symptom or mood that the chips use. The `id` is the React key, the value looked up
 * in `list.selected` and the argument of the removal, so it has to be unique within the list.
 */
interface Item {
  id: string;
  name: string;
}

/**
 * The two members needed from a create or delete hook, so that one component can serve both lists.
 * `mutateAsync` is awaited because the form is told of success or failure only once the write has
 * settled.
 */
interface Mutation<V, R> {
  mutateAsync(variables: V): Promise<R>;
  isPending: boolean;
}

interface ItemChipsProps {
  kind: ListKind;
  heading: string;
  learnSlug?: string;
  /**
   * Decides ownership by id alone: an item whose id starts with this text has no remove button.
   * With "mood-builtin-", the id "mood-builtin-calm" counts as built in.
   */
  builtinPrefix: string;
  inputLabel: string;
  addLabel: string;
  items: readonly Item[];
  list: ChosenList;
  dispatch(action: TodayAction): void;
  create: Mutation<{ name: string }, Item>;
  remove: Mutation<string, unknown>;
  /** Choosing and adding (which chooses) wait while the form is not bound to the chosen day. */
  disabled?: boolean;
}

function ItemChips({
  kind,
  list,
  dispatch,
  create,
  remove,
  disabled = false,
  ...props
}: ItemChipsProps): React.JSX.Element {
  // A name of spaces alone trims to '' and cannot be added. A pending create blocks a second one,
  // so one name is not sent twice by repeated presses.
  const canAdd = !disabled && list.typed.trim() !== '' && !create.isPending;

  // Shared by the button and the keyboard's done key. The button is disabled through `canAdd`, but
  // the field still submits, so the check is repeated here.
  const add = async () => {
    if (!canAdd) return;
    dispatch({ type: 'itemStarted', list: kind });
    try {
      // The text goes out as typed, since trimming above serves only the check for emptiness. The
      // id of the created item is what the form then chooses.
      const made = await create.mutateAsync({ name: list.typed });
      dispatch({ type: 'itemAdded', list: kind, id: made.id });
    } catch (failure) {
      dispatch({ type: 'itemFailed', list: kind, error: addItemErrorText(failure) });
    }
  };

  // The work is handed over as a callback, so neither the form nor the stored list changes until
  // the removal is confirmed.
  const removeItem = (item: Item) =>
    confirmRemoval(async () => {
      dispatch({ type: 'itemStarted', list: kind });
      try {
        await remove.mutateAsync(item.id);
        // Sent only after the delete has resolved. A rejected delete goes to `itemFailed` instead,
        // so the id is not reported as removed while the item is still stored.
        dispatch({ type: 'itemRemoved', list: kind, id: item.id });
      } catch {
        dispatch({ type: 'itemFailed', list: kind, error: t('cycles.removeFailed') });
      }
    });

  return (
    <View style={styles.block}>
      <Heading variant="titleMedium">{props.heading}</Heading>
      {props.learnSlug !== undefined && <LearnLink slug={props.learnSlug} />}
      <View style={styles.chips}>
        {props.items.map((item) => {
          const chosen = list.selected.includes(item.id);
          const own = !item.id.startsWith(props.builtinPrefix);
          return (
            <View key={item.id} style={styles.item}>
              <SelectableChip
                role="checkbox"
                label={item.name}
                chosen={chosen}
                disabled={disabled}
                onPress={() => dispatch({ type: 'toggleItem', list: kind, id: item.id })}
              />
              {own && (
                <IconAction
                  icon="close"
                  size={16}
                  label={t('mobileToday.removeNamedA11y', { name: item.name })}
                  onPress={() => removeItem(item)}
                />
              )}
            </View>
          );
        })}
      </View>
      <View style={styles.addRow}>
        <View style={styles.input}>
          <LabelledField
            label={props.inputLabel}
            value={list.typed}
            maxLength={NAME_INPUT_MAX}
            returnKeyType="done"
            error={list.error !== null}
            onChangeText={(text) => dispatch({ type: 'typeItem', list: kind, text })}
            onSubmitEditing={() => void add()}
          />
        </View>
        {/* The short visible word is named by what it adds, for screen readers. */}
        <Button
          mode="outlined"
          label={t('mobileToday.add')}
          spokenLabel={props.addLabel}
          loading={create.isPending}
          disabled={!canAdd}
          onPress={() => void add()}
          style={styles.addButton}
        />
      </View>
      {list.error !== null && <AlertText>{list.error}</AlertText>}
    </View>
  );
}

/**
 * What the Today form supplies. The two wrappers below fix the rest, so a caller cannot pair one
 * list's items with the other's mutations.
 */
type ListProps = Pick<ItemChipsProps, 'list' | 'dispatch' | 'disabled'>;

export function SymptomChips(props: ListProps): React.JSX.Element {
  // Until the query has data the list is empty, so the heading and the add row are drawn without
  // chips.
  const symptoms = useSymptoms().data ?? [];
  return (
    <ItemChips
      {...props}
      kind="symptoms"
      heading={t('mobileToday.symptoms')}
      learnSlug="period-symptoms"
      builtinPrefix="symptom-builtin-"
      inputLabel={t('cycles.placeholderSymptom')}
      addLabel={t('cycles.addSymptom')}
      items={symptoms}
      create={useCreateSymptom()}
      remove={useDeleteSymptom()}
    />
  );
}

/**
 * The same block over the moods. It passes no `learnSlug`, so no link is drawn under the heading.
 */
export function MoodChips(props: ListProps): React.JSX.Element {
  const moods = useMoods().data ?? [];
  return (
    <ItemChips
      {...props}
      kind="moods"
      heading={t('mobileToday.mood')}
      builtinPrefix="mood-builtin-"
      inputLabel={t('cycles.placeholderMood')}
      addLabel={t('cycles.addMood')}
      items={moods}
      create={useCreateMood()}
      remove={useDeleteMood()}
    />
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  item: { flexDirection: 'row', alignItems: 'center' },
  addRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  input: { flex: 1 },
  addButton: { marginBottom: spacing.xs },
});
