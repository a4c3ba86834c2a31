// The full-screen list of zones to choose the home zone from, filtered as the user types. The list
// holds a few hundred zones, so only the rows on screen are drawn.
import { useMemo } from 'react';
import { FlatList, Modal, StyleSheet, View } from 'react-native';
import { Text, TextInput, TouchableRipple } from 'react-native-paper';

import { reminderZoneCopy, t, zoneOptions, type ZoneOption } from '../../../core';
import { Button, checkedState, Heading, TARGET } from '../../components';
import { spacing, useColors } from '../../theme';

export interface ZonePickerProps {
  visible: boolean;
  home: string;
  device: string | null;
  now: number;
  search: string;
  onSearch(text: string): void;
  onPick(zone: string): void;
  onClose(): void;
}

/** The options whose label, in lower case, holds the trimmed search text in lower case. */
export function filterZones(options: readonly ZoneOption[], search: string): ZoneOption[] {
  const needle = search.trim().toLowerCase();
  return options.filter((option) => option.label.toLowerCase().includes(needle));
}

export function ZonePicker({
  visible,
  home,
  device,
  now,
  search,
  onSearch,
  onPick,
  onClose,
}: ZonePickerProps) {
  const colors = useColors();
  // Offsets are worked out once per opening, not per keystroke.
  const options = useMemo(
    () => (visible ? zoneOptions(home, device, now) : []),
    // The list is built when the picker opens; `now` moves on every render of the card.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [visible, home, device],
  );
  const shown = useMemo(() => filterZones(options, search), [options, search]);
  return (
    // The browser build names its modal layer from these props; the phone ignores them.
    <Modal
      visible={visible}
      animationType="slide"
      onRequestClose={onClose}
      {...{ 'aria-label': reminderZoneCopy.pickerTitle }}
    >
      <View style={[styles.sheet, { backgroundColor: colors.background }]}>
        <Heading variant="titleLarge">{reminderZoneCopy.pickerTitle}</Heading>
        <TextInput
          mode="outlined"
          value={search}
          onChangeText={onSearch}
          placeholder={reminderZoneCopy.pickerSearch}
          accessibilityLabel={reminderZoneCopy.pickerSearch}
          autoCapitalize="none"
          autoCorrect={false}
        />
        <FlatList
          data={shown}
          keyExtractor={(option) => option.value}
          keyboardShouldPersistTaps="handled"
          accessibilityRole="radiogroup"
          aria-label={reminderZoneCopy.pickerTitle}
          renderItem={({ item }) => (
            <TouchableRipple
              accessibilityRole="radio"
              aria-label={item.label}
              {...checkedState(item.value === home)}
              onPress={() => onPick(item.value)}
              style={styles.row}
            >
              <Text style={item.value === home ? { color: colors.primary } : undefined}>{item.label}</Text>
            </TouchableRipple>
          )}
        />
        <Button mode="text" label={t('common.cancel')} onPress={onClose} />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, padding: spacing.md, gap: spacing.sm },
  row: { minHeight: TARGET, justifyContent: 'center', paddingHorizontal: spacing.sm },
});
