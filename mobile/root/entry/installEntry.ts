// What the entry does before the router loads: the secure random source, the last-resort error
// handler and the tracking of unhandled rejections. Gives the handler for the router's own loading.
import * as ExpoCrypto from 'expo-crypto';
import * as SplashScreen from 'expo-splash-screen';
import { AppRegistry, Platform } from 'react-native';

import { showAlert } from '../../platform/alert';
import { StartupError } from './StartupError';
import { createStartupHandler, rejectionError } from './startupHandler';
import type { GlobalHandler, StartupRuntime } from './startupHandler';

interface RandomSource {
  getRandomValues?: (array: Uint8Array) => Uint8Array;
}

interface HermesTracker {
  enablePromiseRejectionTracker?: (options: {
    allRejections: boolean;
    onUnhandled: (id: number, rejection: unknown) => void;
    onHandled: () => void;
  }) => void;
}

/** The browser's own crypto is already the platform's secure source; the phone gets expo-crypto's. */
function installRandomSource(): void {
  const scope = globalThis as { crypto?: RandomSource };
  if (typeof scope.crypto?.getRandomValues === 'function') return;
  const getRandomValues = (array: Uint8Array) => ExpoCrypto.getRandomValues(array);
  if (scope.crypto) scope.crypto.getRandomValues = getRandomValues;
  else scope.crypto = { getRandomValues };
}

const runtime: StartupRuntime = {
  alert: (title, body) => showAlert(title, body),
  showStartupError: () => {
    AppRegistry.registerComponent('main', () => StartupError);
    if (Platform.OS === 'web') {
      AppRegistry.runApplication('main', { rootTag: document.getElementById('root') });
    }
  },
  hideSplash: () => SplashScreen.hideAsync(),
};

function trackRejections(handle: GlobalHandler): void {
  try {
    const hermes = (globalThis as { HermesInternal?: HermesTracker }).HermesInternal;
    if (hermes?.enablePromiseRejectionTracker) {
      hermes.enablePromiseRejectionTracker({
        allRejections: true,
        onUnhandled: (_id, rejection) => handle(rejectionError(rejection), false),
        onHandled: () => undefined,
      });
    } else if (typeof globalThis.addEventListener === 'function') {
      globalThis.addEventListener('unhandledrejection', (event) =>
        handle(rejectionError((event as PromiseRejectionEvent).reason), false),
      );
    }
  } catch {
    // Tracking is a help, not a requirement.
  }
}

export function installEntry(): GlobalHandler {
  installRandomSource();
  const errorUtils = (globalThis as { ErrorUtils?: typeof ErrorUtils }).ErrorUtils;
  const previous = errorUtils?.getGlobalHandler() ?? null;
  const handle = createStartupHandler(runtime, previous);
  errorUtils?.setGlobalHandler(handle);
  trackRejections(handle);
  return handle;
}
