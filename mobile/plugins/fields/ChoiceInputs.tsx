// Choice fields: a few options side by side, many in a menu.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Menu, SegmentedButtons } from 'react-native-paper';

import { pluginCopy } from '../../../core';
import type { ChoiceField } from '../../../core';
import { Button, SelectableChip } from '../../components';
import { spacing } from '../../theme';
import { FieldHeading } from './FieldHeading';
import type { FieldInputProps } from './fieldInputProps';
import { chosenList, nameOf, optionLabel, toggleChoice } from './fieldValues';
import { Help } from './Help';

/**
 * The most options a single choice shows side by side: five are drawn as segments, six as a menu.
 */
export const MAX_SEGMENTS = 5;
/**
 * The most options a multiple choice shows as chips: eight are drawn as chips, nine as a menu.
 */
export const MAX_CHIPS = 8;

/**
 * `open` belongs to the calling input, so that its items can decide whether a press closes the
 * menu. `chosen` may be left out, and then no item carries a check mark.
 */
interface ChoiceMenuProps {
  name: string;
  buttonText: string;
  items: { key: string; title: string; chosen?: boolean; onPress(): void }[];
  open: boolean;
  setOpen(open: boolean): void;
}

/**
 * The button shows the current choice but is announced by the field's name, because the choice
 * alone would not tell which field it belongs to. Pressing an item does not close the menu by
 * itself; only a dismissal or the item's own `onPress` does.
 */
function ChoiceMenu({ name, buttonText, items, open, setOpen }: ChoiceMenuProps) {
  return (
    <Menu
      visible={open}
      onDismiss={() => setOpen(false)}
      anchor={
        <Button
          mode="outlined"
          label={buttonText}
          spokenLabel={name}
          onPress={() => setOpen(true)}
          style={styles.menuButton}
        />
      }
    >
      {items.map((item) => (
        <Menu.Item
          key={item.key}
          title={item.title}
          leadingIcon={item.chosen ? 'check' : undefined}
          accessibilityLabel={item.title}
          onPress={item.onPress}
        />
      ))}
    </Menu>
  );
}

/**
 * Draws segments or a menu by the number of options; both report through `choose`. An optional
 * field also gets a Clear button, while a required one can only move from one option to another.
 */
export function SingleChoiceInput({ field, value, onChange, onBlur, error }: FieldInputProps<ChoiceField>) {
  const [open, setOpen] = useState(false);
  const name = nameOf(field);
  const current = typeof value === 'string' ? value : undefined;
  // The report goes out before the blur, so a caller that checks the field on blur has already
  // been told the new value. `undefined` stands for no choice.
  const choose = (next: string | undefined) => {
    onChange(next);
    onBlur?.();
  };
  return (
    <View style={styles.group}>
      <FieldHeading text={name} />
      {field.options.length <= MAX_SEGMENTS ? (
        <SegmentedButtons
          value={current ?? ''}
          onValueChange={choose}
          buttons={field.options.map((option) => ({
            value: option.value,
            label: option.label,
            accessibilityLabel: option.label,
          }))}
        />
      ) : (
        <ChoiceMenu
          name={name}
          buttonText={current === undefined ? pluginCopy.notSet : optionLabel(field, current)}
          open={open}
          setOpen={setOpen}
          items={field.options.map((option) => ({
            key: option.value,
            title: option.label,
            // One pick completes a single choice, so the menu closes with it.
            onPress: () => {
              choose(option.value);
              setOpen(false);
            },
          }))}
        />
      )}
      {field.required ? null : (
        <Button mode="text" label={pluginCopy.clear} onPress={() => choose(undefined)} style={styles.clear} />
      )}
      <Help field={field} error={error} />
    </View>
  );
}

/**
 * Chips and menu items share `toggle`, so both report the same list for the same presses. There is
 * no Clear button: the field is emptied by taking the options off one by one.
 */
export function MultiChoiceInput({ field, value, onChange, onBlur, error }: FieldInputProps<ChoiceField>) {
  const [open, setOpen] = useState(false);
  const name = nameOf(field);
  const chosen = chosenList(value);
  // Builds on the list from `value`, which keeps the order of choosing rather than that of the
  // options. With `o3` and `o1` chosen, taking off both ends in a report of `undefined`, not of an
  // empty list.
  const toggle = (option: string) => {
    onChange(toggleChoice(chosen, option));
    onBlur?.();
  };
  return (
    <View style={styles.group}>
      <FieldHeading text={name} />
      {field.options.length <= MAX_CHIPS ? (
        <View style={styles.chips}>
          {field.options.map((option) => (
            <SelectableChip
              key={option.value}
              role="checkbox"
              label={option.label}
              chosen={chosen.includes(option.value)}
              onPress={() => toggle(option.value)}
            />
          ))}
        </View>
      ) : (
        <ChoiceMenu
          name={name}
          buttonText={
            chosen.length === 0
              ? pluginCopy.notSet
              : chosen.map((item) => optionLabel(field, item)).join(', ')
          }
          open={open}
          setOpen={setOpen}
          items={field.options.map((option) => ({
            key: option.value,
            title: option.label,
            chosen: chosen.includes(option.value),
            // Leaves the menu open, unlike the single choice, so several options can be switched
            // in one visit.
            onPress: () => toggle(option.value),
          }))}
        />
      )}
      <Help field={field} error={error} />
    </View>
  );
}

const styles = StyleSheet.create({
  group: { gap: spacing.xs },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  menuButton: { alignSelf: 'flex-start' },
  clear: { alignSelf: 'flex-start' },
});
