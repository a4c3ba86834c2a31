// A plugin's content behind its gate consent: progress while the consent list loads, the consent card
// while a gate flow is open, the declined note after "Not now", else the content, under a note when
// the consent list cannot be read. Declining lives as long as the gate, so the consent is offered
// again the next time the view is shown.
import { useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { consentCopy, pluginCopy } from '../../core';
import type { PluginRenderContext } from '../../core';
import { Button } from '../components';
import { spacing } from '../theme';
import { pendingGate } from './pendingGate';
import { ConsentScreen } from './ConsentScreen';

export function ConsentGate({ rc, children }: { rc: PluginRenderContext; children: ReactNode }) {
  const [declined, setDeclined] = useState(false);
  const gate = pendingGate(rc);
  if (rc.consentStatus === 'loading') return <ActivityIndicator accessibilityLabel={pluginCopy.loading} />;
  if (gate && !declined) {
    return (
      <ConsentScreen
        pluginName={rc.info.name}
        flow={gate}
        put={rc.putConsent}
        onDone={(accepted) => {
          if (!accepted) setDeclined(true);
          void rc.refetchConsents().catch(() => undefined);
        }}
      />
    );
  }
  return (
    <View style={styles.column}>
      {gate ? (
        <>
          <Text>{consentCopy.declined}</Text>
          <Button
            mode="outlined"
            label={consentCopy.turnOn}
            onPress={() => setDeclined(false)}
            style={styles.start}
          />
        </>
      ) : (
        <>
          {rc.consentStatus === 'unavailable' && <Text>{pluginCopy.consentUnavailable}</Text>}
          {children}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: spacing.md }, start: { alignSelf: 'flex-start' } });
