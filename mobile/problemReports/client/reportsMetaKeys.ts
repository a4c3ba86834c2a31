// This device's report choices in the open vault's metadata (sealed, never synced).
export const CONSENTED_KEY = 'reports:consented';
export const CHECK_ON_OPEN_KEY = 'reports:check-on-open';
export const LAST_CHECK_KEY = 'reports:last-check';
