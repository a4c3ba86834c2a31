// The app's entry: the random source and the last-resort error handler come first, then the router,
// which reads the route table and registers the root component "main".
import { installEntry } from './mobile/entry/installEntry';

const handle = installEntry();
try {
  // Loaded only now, so that a failure while the routes load reaches the handler as fatal.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('expo-router/entry');
} catch (error) {
  handle(error, true);
}
