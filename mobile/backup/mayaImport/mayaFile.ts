// Picking and reading a Maya export: refused by the picker's size before anything is read, read
// whole as text, and its copy in the app's cache deleted once read, whether the read worked or not.
import { MAYA_MAX_BYTES } from '../../../core';
import { forgetPickedFile } from '../../recovery/shared';
import { documentsPlatform } from '../../platform/documents';
import type { DocumentsPlatform, PickedFile } from '../../platform/documents';

export type MayaPick =
  | { kind: 'cancelled' }
  | { kind: 'refused'; reason: 'mayaImport.unreadable' | 'mayaImport.tooBig' }
  | { kind: 'picked'; file: PickedFile };

export async function pickMayaFile(platform: DocumentsPlatform = documentsPlatform): Promise<MayaPick> {
  let file: PickedFile | null;
  try {
    file = await platform.pick();
  } catch {
    return { kind: 'refused', reason: 'mayaImport.unreadable' };
  }
  if (file === null) return { kind: 'cancelled' };
  // A file of unknown size is read and left to the parser's own limit.
  if (file.size !== null && file.size > MAYA_MAX_BYTES)
    return { kind: 'refused', reason: 'mayaImport.tooBig' };
  return { kind: 'picked', file };
}

/** The file's text, or null when it could not be read. */
export async function readMayaFile(
  file: PickedFile,
  platform: DocumentsPlatform = documentsPlatform,
): Promise<string | null> {
  try {
    return await platform.readText(file.uri);
  } catch {
    return null;
  } finally {
    await forgetPickedFile(file, platform);
  }
}
