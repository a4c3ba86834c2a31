// The scrolling content frame of nearly every screen and form. It adds no safe-area insets: route
// screens get them from `withSafeScreen`, tab screens from the tab navigator's header and bar.
import { useMemo, useRef, type ReactNode } from 'react';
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
import { revealOffset, ScreenRevealContext } from './screenReveal';
import type { ScreenReveal } from './screenReveal';

export interface ScreenProps {
  children?: ReactNode;
  /** Applied after the frame's own padding and gap, and wins over them. */
  style?: StyleProp<ViewStyle>;
}

/** On a wide browser window the content stands in a centred column of about this width. */
const WIDE_COLUMN_WIDTH = 600;

function stylesFor(colors: Palette) {
  return StyleSheet.create({
    fill: { flex: 1, backgroundColor: colors.background },
    content: {
      padding: spacing.md,
      gap: spacing.md,
      paddingBottom: spacing.xxl,
      ...(Platform.OS === 'web' && { width: '100%', maxWidth: WIDE_COLUMN_WIDTH, alignSelf: 'center' }),
    },
  });
}

export function Screen({ children, style }: ScreenProps): React.JSX.Element {
  const colors = useColors();
  const styles = useMemo(() => stylesFor(colors), [colors]);
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const height = useRef(0);
  const reveal = useMemo<ScreenReveal>(
    () => ({
      reveal(top) {
        const y = revealOffset(top, offset.current, height.current, spacing.md);
        if (y !== null) scroll.current?.scrollTo({ y, animated: true });
      },
    }),
    [],
  );
  return (
    // Android makes room for the keyboard itself; the frame adds nothing there.
    <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView
        ref={scroll}
        style={styles.fill}
        contentContainerStyle={[styles.content, style]}
        // A tap on a control reaches it with the keyboard open; a tap elsewhere closes the keyboard.
        keyboardShouldPersistTaps="handled"
        onLayout={(event) => (height.current = event.nativeEvent.layout.height)}
        onScroll={(event) => (offset.current = event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={100}
      >
        <ScreenRevealContext.Provider value={reveal}>{children}</ScreenRevealContext.Provider>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
