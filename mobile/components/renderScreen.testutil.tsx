// Rendering a screen or card in tests with what the app's root gives it: the kit theme of the chosen
// scheme, a query cache of its own, the safe-area frame of a phone, the catalog of one locale, the
// phone's services (fakes unless the test hands in its own), and the open vault a test hands in.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ApiProvider, setActiveLocale, type OmbreviaApi, type VaultContextValue } from '../../core';
import { VaultContext } from '../../core/hooks/VaultProvider';
import { fakeServices, testQueryClient } from '../root/fakeServices.testutil';
import { ServicesProvider, type PhoneServices } from '../root/servicesContext';
import { makePaperTheme, paletteFor, useAppearance } from '../theme';

/** A phone frame without insets. */
export const SCREEN_METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, bottom: 0, left: 0, right: 0 },
};

export { testQueryClient };

export interface ScreenOptions {
  /** Sets the appearance choice; without it the theme follows the choice a test has set (light for "auto"). */
  scheme?: 'light' | 'dark';
  /** The catalog's locale; English unless given. */
  locale?: string;
  client?: QueryClient;
  /** The server API for the core's hooks, where the screen reaches it. */
  api?: OmbreviaApi;
  metrics?: typeof SCREEN_METRICS;
  /** The phone's services the screen reads; memory fakes for those not given. */
  services?: Partial<PhoneServices>;
  /** The open vault the screen reads (for instance `fakeVaultContext()`); none unless given. */
  vault?: VaultContextValue;
}

/** Renders `ui` inside the app's providers; `rerender` keeps them. */
export function renderScreen(ui: ReactElement, options: ScreenOptions = {}) {
  const {
    scheme = 'light',
    locale = 'en',
    client = testQueryClient(),
    api,
    metrics = SCREEN_METRICS,
  } = options;
  const services = fakeServices({ queryClient: client, ...options.services });
  setActiveLocale(locale);
  useAppearance.setState({ choice: scheme, loaded: true });
  const theme = makePaperTheme(scheme, paletteFor(scheme));
  const wrapper = ({ children }: { children: ReactNode }) => {
    const inVault = options.vault ? (
      <VaultContext.Provider value={options.vault}>{children}</VaultContext.Provider>
    ) : (
      children
    );
    const themed = <PaperProvider theme={theme}>{inVault}</PaperProvider>;
    return (
      <SafeAreaProvider initialMetrics={metrics}>
        <ServicesProvider services={services}>
          <QueryClientProvider client={client}>
            {api ? <ApiProvider value={api}>{themed}</ApiProvider> : themed}
          </QueryClientProvider>
        </ServicesProvider>
      </SafeAreaProvider>
    );
  };
  return { ...render(ui, { wrapper }), client };
}
