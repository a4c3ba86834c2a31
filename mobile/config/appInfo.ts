// The app's version text and the documentation address.
import Constants from 'expo-constants';

import { DEFAULT_DOCS_URL, DOCS_URL_OVERRIDE } from './buildSettings';

export function versionOf(config: { version?: unknown } | null | undefined): string {
  const version = config?.version;
  return typeof version === 'string' && version !== '' ? version : '0.0.0';
}

/** The product name is fixed text, not a catalog entry. */
export const PRODUCT_NAME = 'Ombrevia';

/** Fixed for the run. */
export const APP_VERSION = versionOf(Constants.expoConfig);

/** https://, a host part that starts with neither white space nor "/", and no white space anywhere. */
const SECURE_ADDRESS = /^https:\/\/[^\s/]\S*$/;

export function docsUrlFrom(override: string, fallback: string): string {
  const trimmed = override.trim();
  return SECURE_ADDRESS.test(trimmed) ? trimmed : fallback;
}

export function getDocsUrl(): string {
  return docsUrlFrom(DOCS_URL_OVERRIDE, DEFAULT_DOCS_URL);
}
