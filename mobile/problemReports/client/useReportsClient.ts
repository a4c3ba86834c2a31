// The reports handle bound to this app: the boot store, the vault session's data key, the open vault
// and the app's HTTP client.
import { useVaultOrNull } from '../../../core';
import { APP_VERSION } from '../../config';
import { platform } from '../../platform/device';
import { useServices } from '../../root/servicesContext';
import { useBoot } from '../../boot';
import { useVaultSession } from '../../session';
import { platformOf } from './diagnosticsFacts';
import { useReportsClientFrom } from './useReportsClientFrom';
import type { ReportsHandle } from './useReportsClientFrom';

export function useReportsClient(): ReportsHandle {
  const ready = useBoot((state) => state.ready);
  const config = useBoot((state) => state.config);
  const dataKey = useVaultSession((state) => state.dataKey);
  const vault = useVaultOrNull();
  const { client } = useServices().session;
  return useReportsClientFrom({
    ready,
    config,
    dataKey,
    vault,
    http: client,
    appVersion: APP_VERSION,
    platform: platformOf(platform.systemName),
  });
}
