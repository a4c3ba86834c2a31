// The app's loader of import() chunks: Expo's, except that a chunk is fetched before its module is
// required. Expo 56 requires first and fetches on a miss, but the bundler's require reports that miss
// to the global error handler as a fatal error (the app's crash screen) instead of throwing it.
// Fetching is cached by path, so a chunk already there costs nothing.
/* global __METRO_GLOBAL_PREFIX__ */
const expoAsyncRequire = require('expo/internal/async-require-module');

function fetchChunk(moduleID, paths) {
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const load = globalThis[`${prefix}__loadBundleAsync`];
  const path = paths == null ? undefined : paths[String(moduleID)];
  return typeof load === 'function' && path != null ? load(path) : null;
}

function asyncRequire(moduleID, paths, moduleName) {
  const fetching = fetchChunk(moduleID, paths);
  if (fetching === null) return expoAsyncRequire(moduleID, paths, moduleName);
  return fetching.then(() => expoAsyncRequire(moduleID, paths, moduleName));
}

// prefetch, unstable_importMaybeSync and unstable_resolve stay Expo's.
module.exports = Object.assign(asyncRequire, expoAsyncRequire);
