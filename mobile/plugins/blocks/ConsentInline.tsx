// The consent card a refused request leads to. A flow the plugin's consent list does not hold yet
// shows the failure text and has the list read again; once the list holds it, the card replaces it.
import { useEffect } from 'react';
import { Text } from 'react-native-paper';

import { pluginCopy } from '../../../core';
import type { PluginRenderContext } from '../../../core';
import { ConsentScreen } from '../ConsentScreen';

export interface ConsentInlineProps {
  rc: PluginRenderContext;
  flowId: string;
  /** Runs once the user has given consent; "Not now" leaves the card in place. */
  onConsented: () => void;
}

export function ConsentInline({ rc, flowId, onConsented }: ConsentInlineProps): React.JSX.Element {
  const flow = rc.consents?.find((candidate) => candidate.flow_id === flowId);
  const { refetchConsents } = rc;
  const missing = flow === undefined;
  useEffect(() => {
    if (missing) void refetchConsents().catch(() => undefined);
  }, [missing, refetchConsents]);
  if (!flow) return <Text>{pluginCopy.actionFailed}</Text>;
  return (
    <ConsentScreen
      pluginName={rc.info.name}
      flow={flow}
      put={rc.putConsent}
      onDone={(accepted) => {
        if (accepted) onConsented();
      }}
    />
  );
}
