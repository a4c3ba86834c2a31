// The app's HTTP client: bearer token on every request, one token refresh and repeat after a 401,
// and the server's key-rotated answer turned into `KeyRotatedError`.
import { create as createAxios, isAxiosError } from 'axios';
import type { AxiosError, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import type { CookieJar } from './cookieJar';
import { isKeyRotatedBody, KeyRotatedError } from './KeyRotatedError';
import { tokenStorage } from './tokenStorage';

declare module 'axios' {
  interface AxiosRequestConfig {
    /** Set on a failed request just before its one refresh, so the repeat carries it. */
    _retry?: boolean;
  }
}

/** Paths that never start a refresh: they are how a session is made or renewed. */
export const NO_REFRESH_PATHS = [
  '/auth/refresh',
  '/auth/login',
  '/auth/register',
  '/admin/plugin-manager/stepup',
] as const;

export interface ApiClientOptions {
  /** Only where the runtime keeps no cookies itself (plain Node); the phone's networking does. */
  cookieJar?: CookieJar;
}

function isExcludedPath(url: string | undefined): boolean {
  return url !== undefined && NO_REFRESH_PATHS.some((p) => url.includes(p));
}

function readAccessToken(body: unknown): string | null {
  const token =
    typeof body === 'object' && body !== null ? (body as { access_token?: unknown }).access_token : null;
  return typeof token === 'string' && token !== '' ? token : null;
}

function installCookieJar(client: AxiosInstance, jar: CookieJar): void {
  client.interceptors.request.use((config) => {
    const header = jar.cookieHeader();
    if (header !== null) config.headers.set('Cookie', header);
    return config;
  });
  const keep = (response: AxiosResponse | undefined): void => {
    const lines: unknown = response?.headers?.['set-cookie'];
    if (Array.isArray(lines)) jar.store(lines.filter((l): l is string => typeof l === 'string'));
  };
  client.interceptors.response.use(
    (response) => {
      keep(response);
      return response;
    },
    (error: unknown) => {
      if (isAxiosError(error)) keep(error.response);
      return Promise.reject(error);
    },
  );
}

export function createApiClient(baseURL: string, options: ApiClientOptions = {}): AxiosInstance {
  // No time-out of its own: only the calls of the endpoint map that need one set it.
  const client = createAxios({ baseURL, withCredentials: true });
  if (options.cookieJar) installCookieJar(client, options.cookieJar);

  client.interceptors.request.use((config) => {
    const token = tokenStorage().getAccessToken();
    if (token) config.headers.set('Authorization', `Bearer ${token}`);
    return config;
  });

  client.interceptors.response.use(undefined, async (error: unknown) => {
    if (!isAxiosError(error)) throw error;
    const failed = error as AxiosError;
    const status = failed.response?.status;
    if (status === 401 && isKeyRotatedBody(failed.response?.data)) throw new KeyRotatedError();

    const config: InternalAxiosRequestConfig | undefined = failed.config;
    if (status !== 401 || !config || config._retry || isExcludedPath(config.url)) throw failed;

    config._retry = true;
    try {
      const refreshed = await client.post('/auth/refresh');
      const token = readAccessToken(refreshed.data);
      // An answer without a usable token is a failed refresh, not a token of "undefined".
      if (token === null) throw new Error('Refresh answered without an access token');
      tokenStorage().setAccessToken(token);
    } catch (refreshError) {
      if (refreshError instanceof KeyRotatedError) throw refreshError;
      tokenStorage().clearTokens();
      throw failed;
    }
    // The repeat's own outcome goes to the caller; it carries the retry mark, so no second refresh.
    return client.request(config);
  });

  return client;
}
