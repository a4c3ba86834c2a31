// `npm run server`: the reference server on 127.0.0.1 for local runs of the app.
import { createServer } from './createServer';
import { loadPluginFolder } from './pluginFolder';
import { readOrCreateRootSeed } from './relaySeedFile';

const port = Number(process.env.PORT ?? 8787);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error('PORT must be a port number');
  process.exit(1);
}

// PLUGINS_DIR names a folder of plugin files (server/samplePlugins holds the sample plugin).
const pluginsDir = process.env.PLUGINS_DIR;
let plugins;
try {
  plugins = pluginsDir ? loadPluginFolder(pluginsDir) : [];
} catch (error) {
  console.error('Could not read the plugins:', error instanceof Error ? error.message : error);
  process.exit(1);
}

// REPORTS_RELAY=1 turns the report relay on. Its root seed comes from REPORTS_ROOT_SEED_FILE (made on the
// first start), so the key a build pins holds across restarts; without it the keys last for this run.
const reportsOn = process.env.REPORTS_RELAY === '1';
const seedFile = process.env.REPORTS_ROOT_SEED_FILE;
let rootSeed: Uint8Array | undefined;
try {
  rootSeed = reportsOn && seedFile ? readOrCreateRootSeed(seedFile) : undefined;
} catch (error) {
  console.error('Could not read the report root seed:', error instanceof Error ? error.message : error);
  process.exit(1);
}
const server = createServer({
  database: process.env.DATABASE ?? 'ombrevia-server.db',
  requireLogin: process.env.REQUIRE_LOGIN !== 'false',
  plugins,
  reportsRelay: reportsOn ? { rootSeed } : undefined,
});
rootSeed?.fill(0);
if (server.reportsRelay) {
  console.log('Report relay on; build the app with this public root key to send reports through it:');
  console.log(`EXPO_PUBLIC_REPORTS_ROOT_PK=${server.reportsRelay.rootPk}`);
  if (!seedFile) console.log('It changes at every start: set REPORTS_ROOT_SEED_FILE to keep it.');
}

server.listen(port).then(
  (url) => console.log(`Ombrevia reference server at ${url}`),
  (error: unknown) => {
    console.error('Could not start the server:', error instanceof Error ? error.message : error);
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void server.close().then(() => process.exit(0)));
}
