// The app's entry: the random source and the last-resort error handler come first, then the router,
// which reads the route table and registers the root component "main". In the browser the modules are
// evaluated a few large groups at a time, a turn between groups, so the start never holds the page for
// all of them at once; the phone evaluates them at once, as it must register "main" while the bundle
// loads.
/* eslint-disable @typescript-eslint/no-require-imports -- each group is evaluated when its turn comes */
import { Platform } from 'react-native';

import { installEntry } from './mobile/entry/installEntry';

const handle = installEntry();

/** The core, the kit, the router, then the route table and the screens. */
const GROUPS: readonly (() => unknown)[] = [
  () => require('./core'),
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
