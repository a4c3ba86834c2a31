// Spacing shared by the screen's cards and dialogs.
import { StyleSheet } from 'react-native';

import { spacing } from '../theme';

export const cardStyles = StyleSheet.create({
  content: { gap: spacing.sm },
});
