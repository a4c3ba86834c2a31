// The inside of a chosen-or-not chip or segment: a check mark while chosen (hidden from screen
// readers, which hear the checked state instead) and the label on one line.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { StyleSheet, View } from 'react-native';
import { Text, useTheme } from 'react-native-paper';

import { spacing } from '../theme/tokens';
import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';

const ICON_SIZE = 18;

export interface CheckedLabelProps {
  label: string;
  chosen: boolean;
  /** The label's colour while not chosen. */
  color: string;
  centred?: boolean;
}

export function CheckedLabel({
  label,
  chosen,
  color,
  centred = false,
}: CheckedLabelProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <View style={[styles.content, centred && styles.centred]}>
      {chosen && (
        <MaterialCommunityIcons
          name="check"
          size={ICON_SIZE}
          color={theme.colors.onSecondaryContainer}
          {...hiddenFromScreenReaders}
        />
      )}
      <Text
        variant="labelLarge"
        numberOfLines={1}
        style={{ color: chosen ? theme.colors.onSecondaryContainer : color }}
      >
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  centred: { justifyContent: 'center' },
});
