// The plugin list of the server configuration, with the last list seen on this phone as its offline
// copy: an empty live list shows the copy, marked stale; a non-empty one refreshes the copy.
import { useEffect, useMemo, useRef, useState } from 'react';

import { infoCopyText, infosFromConfig, META_INFO, pickInfo, readInfoCopy } from '../plugins';
import type { InfoCopy, PluginsInfoState } from '../plugins';
import { useVaultOrNull } from './VaultProvider';

export function usePluginsInfo(config: { plugins?: unknown } | null): PluginsInfoState {
  const vault = useVaultOrNull();
  const live = useMemo(() => infosFromConfig(config), [config]);
  const empty = Object.keys(live).length === 0;
  const [copy, setCopy] = useState<{ vault: unknown; value: InfoCopy | null } | null>(null);
  const lastWritten = useRef<string | null>(null);

  useEffect(() => {
    if (!vault || !empty) return;
    let current = true;
    vault
      .getMeta(META_INFO)
      .then((text) => current && setCopy({ vault, value: readInfoCopy(text) }))
      .catch(() => current && setCopy({ vault, value: null }));
    return () => {
      current = false;
    };
  }, [vault, empty]);

  useEffect(() => {
    if (!vault || empty) return;
    const text = JSON.stringify(live);
    if (text === lastWritten.current) return;
    vault
      .setMeta(META_INFO, infoCopyText(live, new Date().toISOString()))
      .then(() => {
        lastWritten.current = text;
      })
      // Not remembered as written, so the next configuration from boot tries again.
      .catch(() => undefined);
  }, [vault, empty, live]);

  const readCopy = copy !== null && copy.vault === vault ? copy.value : null;
  const state = pickInfo(config, empty ? readCopy : null);
  const loading = empty && vault !== null && (copy === null || copy.vault !== vault);
  return { ...state, loading };
}
