// One single-choice block of the form: a heading, an optional learn link and hint, and the chips, each
// named for screen readers by the group and its own text.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { customChoiceLabel } from '../../core';
import { ChoiceChips, Heading } from '../components';
import { spacing, useColors } from '../theme';
import { LearnLink } from '../learn/links';

export interface ChoiceBlockProps {
  heading: string;
  /** The group's name, when it differs from the heading. */
  groupLabel?: string;
  hint?: string;
  learnSlug?: string;
  choices: readonly { value: string; text: string }[];
  selected: string | null;
  onChoose(value: string): void;
  /** A line under the chips. */
  note?: string | null;
  disabled?: boolean;
}

export function ChoiceBlock(props: ChoiceBlockProps): React.JSX.Element {
  const colors = useColors();
  const label = props.groupLabel ?? props.heading;
  const secondary = { color: colors.textSecondary };
  return (
    <View style={styles.block}>
      <Heading variant="titleMedium">{props.heading}</Heading>
      {props.learnSlug !== undefined && <LearnLink slug={props.learnSlug} />}
      {props.hint !== undefined && (
        <Text variant="bodySmall" style={secondary}>
          {props.hint}
        </Text>
      )}
      <ChoiceChips
        label={label}
        hint={props.hint}
        choices={props.choices.map(({ value, text }) => ({
          value,
          label: text,
          a11yLabel: customChoiceLabel(label, text),
        }))}
        selected={props.selected}
        onChoose={props.onChoose}
        disabled={props.disabled}
      />
      {props.note ? (
        <Text variant="bodySmall" style={secondary}>
          {props.note}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: spacing.sm } });
