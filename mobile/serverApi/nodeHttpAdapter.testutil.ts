// An axios adapter over node:http for tests under jest-expo, where axios resolves to its browser
// build and the runtime's fetch is Expo's: requests then reach the in-process reference server.
import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import { request } from 'node:http';

/**
 * Settles as axios expects of an adapter: a response for an accepted status, an `AxiosError`
 * otherwise. The body stays text here; axios applies its response transforms afterwards.
 */
export const nodeHttpAdapter: AxiosAdapter = (config) =>
  new Promise((resolve, reject) => {
    const base = config.baseURL ?? '';
    const url = new URL(
      /^https?:/.test(config.url ?? '') ? (config.url as string) : base + (config.url ?? ''),
    );
    for (const [key, value] of Object.entries(config.params ?? {})) url.searchParams.set(key, String(value));
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>;
    const body = typeof config.data === 'string' ? config.data : undefined;
    const req = request(url, { method: (config.method ?? 'get').toUpperCase(), headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        // The chunks are joined before decoding, so a character whose bytes are split between two
        // chunks stays whole.
        const response: AxiosResponse = {
          data: Buffer.concat(chunks).toString('utf8'),
          status: res.statusCode ?? 0,
          statusText: res.statusMessage ?? '',
          headers: new AxiosHeaders(res.headers as Record<string, string>),
          config,
          request: req,
        };
        // Without `validateStatus` each status resolves. A rejected 401 becomes ERR_BAD_REQUEST, a
        // rejected 503 ERR_BAD_RESPONSE.
        const valid = config.validateStatus ? config.validateStatus(response.status) : true;
        if (valid) resolve(response);
        else {
          reject(
            new AxiosError(
              `Request failed with status code ${response.status}`,
              response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
              config,
              req,
              response,
            ),
          );
        }
      });
    });
    // No response is attached, which tells an unreachable server from one that refused.
    req.on('error', (error) => reject(new AxiosError(error.message, AxiosError.ERR_NETWORK, config, req)));
    if (body !== undefined) req.write(body);
    req.end();
  });
