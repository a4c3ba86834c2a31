// Hands the app's one endpoint map to the hooks that call the server.
import { createContext, useContext, type ReactNode } from 'react';

import type { OmbreviaApi } from '../api';

const ApiContext = createContext<OmbreviaApi | null>(null);

export const API_PROVIDER_MISSING = 'ApiProvider not found in tree';

export function ApiProvider({ value, children }: { value: OmbreviaApi; children?: ReactNode }): ReactNode {
  return <ApiContext.Provider value={value}>{children}</ApiContext.Provider>;
}

export function useApi(): OmbreviaApi {
  const api = useContext(ApiContext);
  if (api === null) throw new Error(API_PROVIDER_MISSING);
  return api;
}
