/**
 * Sub-keys of the data key for one plugin and one label: each (plugin id, label) pair gives an
 * independent key, the same on every device that holds the data key.
 */
import { utf8 } from './bytes';
import { hkdfSha256 } from './primitives';

const SUB_KEY_PLUGIN_ID_PATTERN = /^[a-z][a-z0-9_]{2,31}$/;
const SUB_KEY_LABEL_PATTERN = /^[a-z0-9_-]{1,32}$/;
const SUB_KEY_INFO_PREFIX = 'ombrevia-plugin-v1:';
const SUB_KEY_BYTES = 32;

/** HKDF-SHA256 of the data key, info "ombrevia-plugin-v1:{pluginId}:{label}"; the id is tested first. */
export function deriveSubKey(dataKey: Uint8Array, pluginId: string, label: string): Uint8Array {
  if (!SUB_KEY_PLUGIN_ID_PATTERN.test(pluginId)) throw new RangeError(`Invalid plugin id "${pluginId}"`);
  if (!SUB_KEY_LABEL_PATTERN.test(label)) throw new RangeError(`Invalid sub-key label "${label}"`);
  // RFC 5869: no salt means HashLen zero bytes.
  return hkdfSha256(
    dataKey,
    undefined,
    utf8.encode(`${SUB_KEY_INFO_PREFIX}${pluginId}:${label}`),
    SUB_KEY_BYTES,
  );
}
