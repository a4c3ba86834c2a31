// Binding between the HTTP client's hooks and wherever the app keeps its in-memory access token.
export interface TokenStorage {
  getAccessToken(): string | null;
  setAccessToken(token: string): void;
  clearTokens(): void;
}

const unbound: TokenStorage = {
  getAccessToken: () => null,
  setAccessToken: () => undefined,
  clearTokens: () => undefined,
};

let bound: TokenStorage = unbound;

export function configureTokenStorage(storage: TokenStorage): void {
  bound = storage;
}

/** Stores a new access token through the bound storage (for example after a phrase-change commit). */
export function storeAccessToken(token: string): void {
  bound.setAccessToken(token);
}

/** The currently bound token operations, read at the moment of use. */
export function tokenStorage(): TokenStorage {
  return bound;
}
