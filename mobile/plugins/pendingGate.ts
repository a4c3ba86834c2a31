// The gate consent a plugin still waits for: none until the consent list has been read.
import { firstGateFlow } from '../../core';
import type { ConsentFlow, PluginRenderContext } from '../../core';

export function pendingGate(rc: Pick<PluginRenderContext, 'consentStatus' | 'consents'>): ConsentFlow | null {
  return rc.consentStatus === 'ready' && rc.consents ? firstGateFlow(rc.consents) : null;
}
