// The scrolling content frame of nearly every screen and form. It adds no safe-area insets: route
// screens get them from `withSafeScreen`, tab screens from the tab navigator's header and bar.
import { useMemo, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { spacing, useColors } from '../theme';
import type { Palette } from '../theme';

export interface ScreenProps {
  children?: ReactNode;
  /** Applied after the frame's own padding and gap, and wins over them. */
  style?: StyleProp<ViewStyle>;
}

function stylesFor(colors: Palette) {
  return StyleSheet.create({
    fill: { flex: 1, backgroundColor: colors.background },
    content: { padding: spacing.md, gap: spacing.md, paddingBottom: spacing.xxl },
  });
}

export function Screen({ children, style }: ScreenProps): React.JSX.Element {
  const colors = useColors();
  const styles = useMemo(() => stylesFor(colors), [colors]);
  return (
    // Android makes room for the keyboard itself; the frame adds nothing there.
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.content, style]}
        // A tap on a control reaches it with the keyboard open; a tap elsewhere closes the keyboard.
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
