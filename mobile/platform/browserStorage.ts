// The browser's local storage as the browser builds of the platform layers reach it: null where
// there is none or where the browser blocks it.
export interface WebStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export function browserStorage(): WebStorage | null {
  try {
    return typeof globalThis.localStorage === 'object' && globalThis.localStorage !== null
      ? globalThis.localStorage
      : null;
  } catch {
    // Reading localStorage itself can throw where storage is blocked.
    return null;
  }
}
