// The plugin system's device settings: texts in vault metadata behind a never-stale cached query. A new
// value is written first; only a write that succeeded changes what every screen shows. A change of the
// stored value waits for its first read, so a press made before it lands keeps what was stored.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef } from 'react';

import {
  META_LAYERS,
  META_TODAY,
  META_UNITS,
  readTextList,
  readUnitSystem,
  writeTextList,
  writeUnitSystem,
} from '../plugins';
import type { UnitSystem } from '../plugins';
import { useVault } from './VaultProvider';

export const pluginSettingKey = (metaKey: string) => ['plugin-setting', metaKey] as const;

export interface DeviceSetting<T> {
  value: T;
  set: (value: T) => Promise<void>;
  /** Stores `change` of the stored value, read first when it has not been; one change after another. */
  update: (change: (stored: T) => T) => Promise<void>;
  ready: boolean;
}

export function useDeviceSetting<T>(
  metaKey: string,
  reader: (text: string | undefined) => T,
  writer: (value: T) => string,
): DeviceSetting<T> {
  const vault = useVault();
  const client = useQueryClient();
  const queryKey = pluginSettingKey(metaKey);
  const read = useCallback(async () => reader(await vault.getMeta(metaKey)), [vault, metaKey, reader]);
  const query = useQuery({ queryKey, queryFn: read, staleTime: Infinity });
  const set = useCallback(
    async (value: T) => {
      await vault.setMeta(metaKey, writer(value));
      await client.cancelQueries({ queryKey: pluginSettingKey(metaKey), exact: true });
      client.setQueryData(pluginSettingKey(metaKey), value);
    },
    [vault, client, metaKey, writer],
  );
  const changes = useRef<Promise<unknown>>(Promise.resolve());
  const update = useCallback(
    (change: (stored: T) => T) => {
      const done = changes.current.then(async () => {
        // The cached value once read; otherwise the read under way, or a new one.
        const stored = await client.fetchQuery({
          queryKey: pluginSettingKey(metaKey),
          queryFn: read,
          staleTime: Infinity,
        });
        await set(change(stored));
      });
      changes.current = done.catch(() => undefined);
      return done;
    },
    [client, metaKey, read, set],
  );
  // One default object while the first read runs, so effects keyed on the value do not run on every draw.
  const fallback = useMemo(() => reader(undefined), [reader]);
  const ready = query.isSuccess;
  return { value: ready ? query.data : fallback, set, update, ready };
}

export function usePluginUnits(): Pick<DeviceSetting<UnitSystem>, 'value' | 'set'> {
  const { value, set } = useDeviceSetting(META_UNITS, readUnitSystem, writeUnitSystem);
  return { value, set };
}

export function useTodayPlugins(): DeviceSetting<string[]> {
  return useDeviceSetting<string[]>(META_TODAY, readTextList, writeTextList);
}

export function useEnabledLayers(): Pick<DeviceSetting<string[]>, 'value' | 'update'> {
  const { value, update } = useDeviceSetting<string[]>(META_LAYERS, readTextList, writeTextList);
  return { value, update };
}
