// The root layout: holds the splash screen until boot, the appearance and the language are ready,
// then draws the whole tree anew for every active locale, with the guards, the vault gate around the
// screen stack and the privacy cover over everything.
import { QueryClientProvider } from '@tanstack/react-query';
import type { AxiosInstance } from 'axios';
import { Stack } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { startTransition, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { PaperProvider, ThemeProvider } from 'react-native-paper';

import { ApiProvider, getActiveLocale, KeyRotatedError, run, subscribeLocale } from '../../core';
import { AlertDialogHost } from '../components';
import { loadLanguage, useLanguage } from '../language';
import { stackHeaderOptions } from './navigation';
import { hostedAlerts } from '../platform/alert';
import { markKeyRotated } from '../session';
import { useBoot } from '../boot';
import { loadAppearance, makePaperTheme, useAppearance, useColors, useResolvedScheme } from '../theme';
import { AppLockGuard } from './AppLockGuard';
import { BootSplash } from './BootSplash';
import { Guard } from './Guard';
import { createPhoneServices } from './phoneServices';
import { PrivacyCover } from './PrivacyCover';
import { ScreenFocus } from './ScreenFocus';
import { ServicesProvider, useServices, type PhoneServices } from './servicesContext';
import { VaultGate } from './VaultGate';

SplashScreen.preventAutoHideAsync().catch(() => undefined);

/** The screen stack's routes in this order; the other route files join the same stack. */
const STACK_ROUTES = [
  '(auth)',
  'unlock',
  'lock',
  '(tabs)',
  'share/[uuid]',
  'phrase-changed',
  'change-phrase',
  'p/[plugin]/[...rest]',
  'reports/index',
  'reports/new',
  'reports/[id]',
];

function LocalizedRoot(): React.JSX.Element {
  const scheme = useResolvedScheme();
  const colors = useColors();
  const theme = useMemo(() => makePaperTheme(scheme, colors), [scheme, colors]);
  const { queryClient, session } = useServices();
  return (
    <QueryClientProvider client={queryClient}>
      <ApiProvider value={session.api}>
        <PaperProvider theme={theme}>
          <StatusBar style={scheme === 'dark' ? 'light' : 'dark'} />
          <Guard />
          <ScreenFocus />
          <AppLockGuard />
          <VaultGate>
            <Stack
              screenOptions={({ route }) => ({
                ...stackHeaderOptions(route.name, colors),
                contentStyle: { backgroundColor: colors.background },
              })}
            >
              {STACK_ROUTES.map((name) => (
                <Stack.Screen key={name} name={name} />
              ))}
            </Stack>
          </VaultGate>
          <AlertDialogHost alerts={hostedAlerts} />
        </PaperProvider>
        {/* Past the kit's portal host, whose dialogs draw above all it holds: the cover lies over them. */}
        <ThemeProvider theme={theme}>
          <PrivacyCover />
        </ThemeProvider>
      </ApiProvider>
    </QueryClientProvider>
  );
}

/** Raises the phrase-changed-elsewhere flag for every key-rotated answer, and passes it on. */
export function watchKeyRotation(client: AxiosInstance): () => void {
  const id = client.interceptors.response.use(undefined, (error: unknown) => {
    if (error instanceof KeyRotatedError) markKeyRotated();
    return Promise.reject(error);
  });
  return () => client.interceptors.response.eject(id);
}

export function RootLayout(): React.JSX.Element | null {
  // Built once for the app's life: a new locale draws the tree anew over the same services.
  const [services] = useState(createPhoneServices);
  return <RootLayoutOver services={services} />;
}

/** The root layout over services built once; a test hands in its own. */
export function RootLayoutOver({ services }: { services: PhoneServices }): React.JSX.Element | null {
  const { session } = services;
  const bootReady = useBoot((state) => state.ready);
  const appearanceLoaded = useAppearance((state) => state.loaded);
  const languageLoaded = useLanguage((state) => state.loaded);
  const locale = useSyncExternalStore(subscribeLocale, getActiveLocale);
  const ready = bootReady && appearanceLoaded && languageLoaded;
  // A later boot (the server screen's reconnect) keeps the screens: dropping them would lose the
  // route and land on the first screen. The screens' first render is a transition, which gives the
  // browser its turns while it builds the whole tree.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    if (ready && !started) startTransition(() => setStarted(true));
  }, [ready, started]);

  useEffect(() => {
    const stopWatching = watchKeyRotation(session.client);
    const stopResuming = session.resumeWhenServerAnswers();
    run(session.boot.bootstrap)();
    void loadAppearance();
    void loadLanguage();
    return () => {
      stopWatching();
      stopResuming();
    };
  }, [session]);

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => undefined);
  }, [ready]);

  if (!started) return <BootSplash />;
  // A new locale discards the whole tree below and builds it anew, the vault provider included.
  return (
    <ServicesProvider services={services}>
      <LocalizedRoot key={locale} />
    </ServicesProvider>
  );
}
