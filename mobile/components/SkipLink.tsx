// A skip link for keyboard users of the browser build to jump past a long form to where it ends: out
// of sight until it takes the focus, then drawn where it stands. It is a button to the browser, which
// presses a link's role on Enter only when it is an address. The phone's screen readers move by their
// own gestures, so it draws nothing there.
import { useState, type RefObject } from 'react';
import { Platform, StyleSheet, type View } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { moveFocus } from '../platform/focus';
import { useColors } from '../theme';
import { TARGET } from './touchTargets';

export interface SkipLinkProps {
  label: string;
  /** The view the focus goes to: its first control takes it. */
  target: RefObject<View | null>;
}

export function SkipLink({ label, target }: SkipLinkProps): React.JSX.Element | null {
  const colors = useColors();
  const [focused, setFocused] = useState(false);
  if (Platform.OS !== 'web') return null;
  return (
    <TouchableRipple
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => moveFocus(target.current)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={focused ? styles.shown : styles.outOfSight}
    >
      <Text style={[styles.text, { color: colors.primary }]}>{label}</Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  shown: { alignSelf: 'flex-start', minHeight: TARGET, justifyContent: 'center' },
  outOfSight: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  text: { fontSize: 15, textDecorationLine: 'underline' },
});
