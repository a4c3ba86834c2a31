// Plugins for local runs and browser tests, one JSON file per plugin in a folder: "<plugin id>.json"
// holding {info, document, flows?, data?, actions?}. Only file names that are plugin ids are read, so nothing
// outside the folder can be named; a file that does not hold a plugin stops the start with its name.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { CodedError } from '../core/errors';
import type { PluginFixture } from './pluginFixture';

const PLUGIN_FILE_RE = /^([a-z][a-z0-9_]{2,31})\.json$/;

export class PluginFolderError extends CodedError<'plugin-folder'> {
  constructor(file: string, reason: string) {
    super('PluginFolderError', 'plugin-folder', `${file}: ${reason}`);
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function readPlugin(folder: string, file: string, id: string): PluginFixture {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(path.join(folder, file), 'utf8'));
  } catch {
    throw new PluginFolderError(file, 'not readable JSON');
  }
  if (!isObject(parsed)) throw new PluginFolderError(file, 'not a JSON object');
  const { info, document, flows, data, actions } = parsed;
  if (!isObject(info)) throw new PluginFolderError(file, '"info" must be an object');
  if (document === undefined) throw new PluginFolderError(file, '"document" is missing');
  if (flows !== undefined && !Array.isArray(flows))
    throw new PluginFolderError(file, '"flows" must be a list');
  if (data !== undefined && !isObject(data)) throw new PluginFolderError(file, '"data" must be an object');
  if (actions !== undefined && !isObject(actions))
    throw new PluginFolderError(file, '"actions" must be an object');
  return {
    id,
    info,
    document,
    flows: flows as PluginFixture['flows'],
    data,
    actions: actions as PluginFixture['actions'],
  };
}

/** The plugins of the folder, sorted by id; other files are left alone. */
export function loadPluginFolder(folder: string): PluginFixture[] {
  return readdirSync(folder)
    .sort()
    .flatMap((file) => {
      const id = PLUGIN_FILE_RE.exec(file)?.[1];
      return id === undefined ? [] : [readPlugin(folder, file, id)];
    });
}
