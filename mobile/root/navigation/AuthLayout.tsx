// The stack of the sign-in screens: a header with only a back control, none on the welcome screen.
import { Stack } from 'expo-router';
import { useMemo } from 'react';

import { useColors } from '../../theme';

export function AuthLayout(): React.JSX.Element {
  const colors = useColors();
  const screenOptions = useMemo(
    () => ({
      // No title at all: an empty one still draws an empty heading.
      headerTitle: () => null,
      title: '',
      headerShadowVisible: false,
      headerTintColor: colors.primary,
      headerStyle: { backgroundColor: colors.background },
      contentStyle: { backgroundColor: colors.background },
    }),
    [colors],
  );
  return (
    <Stack screenOptions={screenOptions}>
      <Stack.Screen name="welcome" options={{ headerShown: false }} />
    </Stack>
  );
}
