const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { passThrough } = require('./scripts/apiPassThrough');

const config = getDefaultConfig(__dirname);
// expo-sqlite on web ships its engine as a .wasm asset
config.resolver.assetExts.push('wasm');

// Two libraries bring older copies of what the app already has (@scure/bip39 its @noble/hashes 2.x,
// the kit its `color`, whose output for every use the kit makes is the same): they take the app's own,
// so the bundle holds one copy.
const ONE_COPY = [
  { from: /[\\/]node_modules[\\/]@scure[\\/]bip39[\\/]/, name: /^@noble\/hashes\// },
  { from: /[\\/]node_modules[\\/]react-native-paper[\\/]/, name: /^color$/ },
];
const APP_ROOT_MODULE = path.join(__dirname, 'index.ts');
// pdf-lib's own tslib 1 sends ES imports to a wrapper that default-imports its UMD file, which the
// bundler hands over without a default, so the PDF kit fails to load; its plain ES build works.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // expo-sqlite reaches its developer tools' client only in a development build.
  if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
  const fromPdfLib = /[\\/]node_modules[\\/]pdf-lib[\\/]/.test(context.originModulePath);
  const name = moduleName === 'tslib' && fromPdfLib ? 'tslib/tslib.es6.js' : moduleName;
  const shared = ONE_COPY.some((rule) => rule.from.test(context.originModulePath) && rule.name.test(name));
  const from = shared ? { ...context, originModulePath: APP_ROOT_MODULE } : context;
  return (resolveRequest ?? context.resolveRequest)(from, name, platform);
};

// import() chunks are fetched before their module is required (see the loader's comment).
config.transformer.asyncRequireModulePath = require.resolve('./scripts/metro/asyncRequireLoadFirst');

// `npm run web`: the browser build talks to its own origin, so the dev server hands "/api/" to the
// reference server (`npm run server`, or API_PROXY_TARGET), which answers no cross-origin requests.
const apiTarget = new URL(process.env.API_PROXY_TARGET ?? 'http://127.0.0.1:8787');
const enhance = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const next = enhance ? enhance(middleware, server) : middleware;
  return (req, res, fallThrough) =>
    req.url.startsWith('/api/') ? passThrough(apiTarget, req, res) : next(req, res, fallThrough);
};
module.exports = config;
