// The app's entry: the random source and the last-resort error handler come first, then the router,
// which reads the route table and registers the root component "main". In the browser the modules are
// evaluated a few large groups at a time, a turn between groups, so the start never holds the page for
// all of them at once; the phone evaluates them at once, as it must register "main" while the bundle
// loads.
/* eslint-disable @typescript-eslint/no-require-imports -- each group is evaluated when its turn comes */
import { Platform } from 'react-native';

import { installEntry } from './mobile/root/entry/installEntry';

const handle = installEntry();

/**
 * The core a few areas at a time (each with what it imports first), the kit's icon font and insets, the
 * kit, the router, then the route table and the screens. A group costs tens of milliseconds on a busy
 * computer: the core whole, or the kit with its icons, held the page past a frame budget.
 */
const GROUPS: readonly (() => unknown)[] = [
  () => require('./core/crypto'),
  () => require('./core/schedule'),
  () => require('./core/notifications'),
  () => require('./core/vault'),
  () => require('./core'),
  () => [require('@expo/vector-icons/MaterialCommunityIcons'), require('react-native-safe-area-context')],
  () => require('react-native-paper'),
  () => require('expo-router'),
  () => require('expo-router/entry'),
];

/** Loaded only now, so that a failure while the modules load reaches the handler as fatal. */
function load(from: number): void {
  for (let group = from; group < GROUPS.length; group++) {
    try {
      GROUPS[group]();
    } catch (error) {
      handle(error, true);
      return;
    }
    if (Platform.OS === 'web' && group + 1 < GROUPS.length) {
      setTimeout(() => load(group + 1), 0);
      return;
    }
  }
}

load(0);
