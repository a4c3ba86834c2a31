// Wraps a route's screen so it stays clear of the status bar, the camera cut-out and the navigation
// bar on the listed edges, on the palette's background.
import type { ComponentType } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useColors } from '../theme';

export type SafeEdge = 'top' | 'bottom';

const BOTH: readonly SafeEdge[] = ['top', 'bottom'];

export function withSafeScreen<P extends object>(
  Wrapped: ComponentType<P>,
  edges: readonly SafeEdge[] = BOTH,
): ComponentType<P> {
  const top = edges.includes('top');
  const bottom = edges.includes('bottom');
  function SafeScreen(props: P): React.JSX.Element {
    const colors = useColors();
    const insets = useSafeAreaInsets();
    return (
      <View
        testID="safe-screen"
        style={{
          flex: 1,
          backgroundColor: colors.background,
          paddingTop: top ? insets.top : 0,
          paddingBottom: bottom ? insets.bottom : 0,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        <Wrapped {...props} />
      </View>
    );
  }
  SafeScreen.displayName = `SafeScreen(${Wrapped.displayName ?? Wrapped.name})`;
  return SafeScreen;
}
