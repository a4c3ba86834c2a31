// Hands one "/api/" request to the reference server and its answer back, headers and cookies as
// they are, so the browser build and its API share one origin. The development server
// (metro.config.js) and the exported build's server (scripts/e2e/serveExport.ts) both use it.
const http = require('node:http');

/** @param {URL} target @param {http.IncomingMessage} req @param {http.ServerResponse} res */
function passThrough(target, req, res) {
  const upstream = http.request(
    {
      hostname: target.hostname,
      port: target.port,
      path: req.url,
      method: req.method,
      headers: { ...req.headers, host: target.host },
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
}

module.exports = { passThrough };
