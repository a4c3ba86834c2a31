// The day's tags: the chosen ones first, then the most used tags of earlier days, and a row to add one.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import {
  cleanTag,
  customChoiceLabel,
  t,
  tagChipList,
  tagSuggestions,
  useDayLogs,
  type TagError,
} from '../../core';
import { AlertText, Heading, IconAction, LabelledField, SelectableChip } from '../components';
import { spacing, useColors } from '../theme';
import type { TodayAction } from './todayForm';

/**
 * Functions rather than strings, so each text is looked up when it is drawn and not once at module
 * load. The `Record` type makes a new `TagError` without a text fail to compile.
 */
const TAG_ERROR_TEXT: Readonly<Record<TagError, () => string>> = {
  tooLong: () => t('logging.tagTooLong'),
  tooMany: () => t('logging.tagsTooMany'),
};

/**
 * The form owns the tags, the typed text and the error. This block only reports what was pressed
 * or typed, through `dispatch`.
 */
export interface TagsBlockProps {
  tags: readonly string[];
  typed: string;
  error: TagError | null;
  dispatch(action: TodayAction): void;
  /** Choosing and adding wait while the form is not bound to the chosen day. */
  disabled?: boolean;
}

export function TagsBlock({
  tags,
  typed,
  error,
  dispatch,
  disabled = false,
}: TagsBlockProps): React.JSX.Element {
  const colors = useColors();
  const logs = useDayLogs().data;
  // The fallback array is made inside the callback and the memo depends on `logs` itself. A
  // fallback outside would be a new array on each render while the logs load, and the memo would
  // never hold.
  const suggestions = useMemo(() => tagSuggestions(logs ?? []), [logs]);
  const chips = tagChipList(tags, suggestions);
  const heading = t('logging.tagsLabel');
  // Only text that cleans to nothing blocks adding. A tag that is too long, or one too many, is
  // still sent, and the form answers with the `error` shown below the row.
  const canAdd = !disabled && cleanTag(typed) !== null;
  // The action carries no text because the form already holds it. The check is needed for the
  // keyboard's done key, which is not disabled along with the button.
  const add = () => {
    if (canAdd) dispatch({ type: 'addTypedTag' });
  };
  return (
    <View style={styles.block}>
      <Heading variant="titleMedium">{heading}</Heading>
      <Text variant="bodySmall" style={{ color: colors.textSecondary }}>
        {t('logging.tagsHint')}
      </Text>
      <View style={styles.chips}>
        {chips.map((tag) => {
          // Compared without regard to case, so a chip reading "Travel" is ticked when the day
          // holds "travel".
          const chosen = tags.some((held) => held.toLowerCase() === tag.toLowerCase());
          return (
            <SelectableChip
              key={tag}
              role="checkbox"
              label={tag}
              a11yLabel={customChoiceLabel(heading, tag)}
              chosen={chosen}
              disabled={disabled}
              onPress={() => dispatch({ type: 'toggleTag', tag })}
            />
          );
        })}
      </View>
      <View style={styles.addRow}>
        <View style={styles.input}>
          <LabelledField
            label={t('logging.tagsPlaceholder')}
            value={typed}
            returnKeyType="done"
            error={error !== null}
            onChangeText={(text) => dispatch({ type: 'typeTag', text })}
            onSubmitEditing={add}
          />
        </View>
        <IconAction
          icon="plus"
          mode="outlined"
          label={t('logging.addTag')}
          disabled={!canAdd}
          onPress={add}
        />
      </View>
      {error !== null && <AlertText>{TAG_ERROR_TEXT[error]()}</AlertText>}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: spacing.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  addRow: { flexDirection: 'row', alignItems: 'flex-end', gap: spacing.sm },
  input: { flex: 1 },
});
