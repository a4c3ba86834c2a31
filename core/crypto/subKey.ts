/**
 * Per-plugin sub-keys of the data key: one independent 32-byte key for each (plugin id, label) pair,
 * the same on every device of the account. Problem reports derive their reporter seed here too.
 */
import { utf8 } from './bytes';
import { hkdfSha256 } from './primitives';

const SUB_KEY_PLUGIN_ID = /^[a-z][a-z0-9_]{2,31}$/;
const SUB_KEY_LABEL = /^[a-z0-9_-]{1,32}$/;
export const SUB_KEY_INFO_PREFIX = 'ombrevia-plugin-v1:';
export const SUB_KEY_BYTES = 32;

export function deriveSubKey(dataKey: Uint8Array, pluginId: string, label: string): Uint8Array {
  if (typeof pluginId !== 'string' || !SUB_KEY_PLUGIN_ID.test(pluginId)) {
    throw new RangeError(`Invalid plugin id "${String(pluginId)}"`);
  }
  if (typeof label !== 'string' || !SUB_KEY_LABEL.test(label)) {
    throw new RangeError(`Invalid sub-key label "${String(label)}"`);
  }
  // RFC 5869: no salt means HashLen zero bytes.
  return hkdfSha256(
    dataKey,
    undefined,
    utf8.encode(`${SUB_KEY_INFO_PREFIX}${pluginId}:${label}`),
    SUB_KEY_BYTES,
  );
}
