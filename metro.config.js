const http = require('node:http');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// expo-sqlite on web ships its engine as a .wasm asset
config.resolver.assetExts.push('wasm');

// pdf-lib's own tslib 1 sends ES imports to a wrapper that default-imports its UMD file, which the
// bundler hands over without a default, so the PDF kit fails to load; its plain ES build works.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const fromPdfLib = /[\\/]node_modules[\\/]pdf-lib[\\/]/.test(context.originModulePath);
  const name = moduleName === 'tslib' && fromPdfLib ? 'tslib/tslib.es6.js' : moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};

// import() chunks are fetched before their module is required (see the loader's comment).
config.transformer.asyncRequireModulePath = require.resolve('./scripts/metro/asyncRequireLoadFirst');

// `npm run web`: the browser build talks to its own origin, so the dev server hands "/api/" to the
// reference server (`npm run server`, or API_PROXY_TARGET), which answers no cross-origin requests.
const apiTarget = new URL(process.env.API_PROXY_TARGET ?? 'http://127.0.0.1:8787');
const enhance = config.server.enhanceMiddleware;
config.server.enhanceMiddleware = (middleware, server) => {
  const next = enhance ? enhance(middleware, server) : middleware;
  return (req, res, fallThrough) => {
    if (!req.url.startsWith('/api/')) return next(req, res, fallThrough);
    const upstream = http.request(
      {
        hostname: apiTarget.hostname,
        port: apiTarget.port,
        path: req.url,
        method: req.method,
        headers: { ...req.headers, host: apiTarget.host },
      },
      (answer) => {
        res.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(res);
      },
    );
    upstream.on('error', () => {
      if (!res.headersSent) res.writeHead(502, { 'content-type': 'application/json' });
      res.end('{"detail":"API unreachable"}');
    });
    req.pipe(upstream);
  };
};
module.exports = config;
