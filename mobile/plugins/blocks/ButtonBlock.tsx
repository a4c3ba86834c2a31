// A plugin's action button: a POST without body or a DELETE to one of its paths, after a confirmation
// when the block asks for one. A request refused for consent shows the consent card and is not sent
// again by itself: once consent is given the user presses the button again.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { consentRequiredFrom, expandPathParams, pluginCopy, run } from '../../../core';
import type { PluginBlock, PluginRenderContext } from '../../../core';
import { Button } from '../../components';
import { showAlert } from '../../platform/alert';
import { ActionStatus } from '../ActionStatus';
import type { ActionState } from '../ActionStatus';
import { ConsentInline } from './ConsentInline';

export type ButtonBlockType = Extract<PluginBlock, { type: 'button' }>;

export function ButtonBlock({ rc, block }: { rc: PluginRenderContext; block: ButtonBlockType }) {
  const [status, setStatus] = useState<ActionState>('idle');
  const [flowId, setFlowId] = useState<string | null>(null);

  const send = run(async () => {
    const path = expandPathParams(block.path, rc.params);
    if (path === undefined) {
      setStatus('failed');
      return;
    }
    try {
      if (block.method === 'DELETE') await rc.http.delete(path);
      else await rc.http.post(path, undefined);
      setStatus('done');
    } catch (error) {
      const refusal = consentRequiredFrom(error);
      setFlowId(refusal?.flow ?? null);
      setStatus(refusal ? 'consent' : 'failed');
    }
  });

  const press = () => {
    if (block.confirm === undefined) send();
    else
      showAlert(block.confirm, undefined, [
        { text: pluginCopy.cancel, style: 'cancel' },
        { text: pluginCopy.confirm, onPress: send },
      ]);
  };

  return (
    <View style={styles.column}>
      <Button mode="outlined" label={block.label} onPress={press} style={styles.button} />
      {status === 'consent' && flowId !== null ? (
        <ConsentInline rc={rc} flowId={flowId} onConsented={() => setStatus('idle')} />
      ) : (
        <ActionStatus status={status} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 8 }, button: { alignSelf: 'flex-start' } });
