// The root layout: draws nothing until the appearance and language choices are loaded, then the
// themed screen stack.
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';

import { loadLanguage, useLanguage } from '../language';
import { loadAppearance, makePaperTheme, useAppearance, useColors, useResolvedScheme } from '../theme';

function ThemedRoot(): React.JSX.Element {
  const scheme = useResolvedScheme();
  const colors = useColors();
  const theme = useMemo(() => makePaperTheme(scheme, colors), [scheme, colors]);
  return (
    <PaperProvider theme={theme}>
      <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.background } }} />
    </PaperProvider>
  );
}

export function RootLayout(): React.JSX.Element | null {
  const appearanceLoaded = useAppearance((state) => state.loaded);
  const languageLoaded = useLanguage((state) => state.loaded);
  useEffect(() => {
    void loadAppearance();
    void loadLanguage();
  }, []);
  if (!appearanceLoaded || !languageLoaded) return null;
  return <ThemedRoot />;
}
