// Phrase rotation: staging every record under the new key and committing the change on the server.
export { MAX_COMMIT_ATTEMPTS, migrateKeys, ROTATION_STAGE_LIMIT } from './phraseRotation';
export type { MigrateKeysOptions, MigrateKeysResult, RotationProgress } from './phraseRotation';
export { RotationError } from './rotationError';
export type { RotationErrorCode } from './rotationError';
export { createRotationTransport } from './rotationTransport';
export type { CommitOutcome, OpenRotation, RotationTransport } from './rotationTransport';
