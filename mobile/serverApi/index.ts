// The phone's link to the server: the one HTTP client and endpoint map with the access token they send,
// the server address the user chose, the resume after an offline start, and the no-login key session.
export { createApiSession, useSession } from './apiSession';
export type { ApiSession, SessionState } from './apiSession';
export { createKeySession, installKeySession, realVaultPhrase } from './keySession';
export { resumeBeforeRequests } from './resumeBeforeRequests';
export type { ServerAddress } from './serverAddress';
