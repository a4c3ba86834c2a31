// A minimal in-memory cookie jar for runtimes without one of their own (plain Node, tests).
// The phone's and the browser's networking keep cookies themselves; the client only needs this
// where nothing else carries the refresh cookie between responses and requests.

export interface CookieJar {
  /** The value for a request's `Cookie` header, or null when no cookie is held. */
  cookieHeader(): string | null;
  /** Takes the `Set-Cookie` header lines of a response. */
  store(setCookie: readonly string[]): void;
}

interface HeldCookie {
  value: string;
  expiresAt: number | null;
}

export function createMemoryCookieJar(now: () => number = Date.now): CookieJar {
  const cookies = new Map<string, HeldCookie>();

  function live(): [string, HeldCookie][] {
    const t = now();
    for (const [name, c] of cookies) if (c.expiresAt !== null && c.expiresAt <= t) cookies.delete(name);
    return [...cookies];
  }

  return {
    cookieHeader() {
      const held = live();
      return held.length === 0 ? null : held.map(([name, c]) => `${name}=${c.value}`).join('; ');
    },
    store(lines) {
      for (const line of lines) {
        const [pair, ...attributes] = line.split(';');
        const eq = pair.indexOf('=');
        if (eq <= 0) continue;
        const name = pair.slice(0, eq).trim();
        const value = pair.slice(eq + 1).trim();
        let expiresAt: number | null = null;
        for (const attribute of attributes) {
          const [key, raw = ''] = attribute.split('=');
          const k = key.trim().toLowerCase();
          // RFC 6265 5.3: Max-Age wins over Expires.
          if (k === 'max-age' && /^-?\d+$/.test(raw.trim())) {
            expiresAt = now() + Number(raw.trim()) * 1000;
            break;
          }
          if (k === 'expires') {
            const at = Date.parse(raw.trim());
            if (!Number.isNaN(at)) expiresAt = at;
          }
        }
        if (value === '' || (expiresAt !== null && expiresAt <= now())) cookies.delete(name);
        else cookies.set(name, { value, expiresAt });
      }
    },
  };
}
