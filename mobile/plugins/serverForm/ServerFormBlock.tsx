// A form whose fields go straight to the plugin's server, with no vault entry. A first refusal for
// consent swaps the submit button for the consent card; once consent is given the form is sent once
// more, and a second refusal counts as a failure.
import { useQueryClient } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { consentRequiredFrom, dict, expandPathParams, pluginQueryKeys } from '../../../core';
import type { ServerFormBlock as ServerFormBlockType, PluginRenderContext } from '../../../core';
import { Button, useAction } from '../../components';
import { ConsentScreen } from '../ConsentScreen';
import { ActionStatus } from '../ActionStatus';
import type { ActionState } from '../ActionStatus';
import { FieldRow } from './FieldRow';
import { checkServerForm, initialServerValues, serverFormBody } from './serverFormValues';

export interface ServerFormBlockProps {
  rc: PluginRenderContext;
  block: ServerFormBlockType;
}

export function ServerFormBlock({ rc, block }: ServerFormBlockProps): React.JSX.Element {
  const queries = useQueryClient();
  const [values, setValues] = useState(() => initialServerValues(block.fields));
  const [errors, setErrors] = useState(dict<string>);
  const [status, setStatus] = useState<ActionState>('idle');
  const [flowId, setFlowId] = useState<string | null>(null);
  // One submission at a time, so a second press cannot send the same answers twice.
  const sending = useAction();

  const send = async (first: boolean) => {
    const path = expandPathParams(block.submit.path, rc.params);
    if (path === undefined) {
      setStatus('failed');
      return;
    }
    const body = serverFormBody(block.fields, values);
    try {
      if (block.submit.method === 'PATCH') await rc.http.patch(path, body);
      else await rc.http.post(path, body);
    } catch (error) {
      const refusal = first ? consentRequiredFrom(error) : null;
      setFlowId(refusal?.flow ?? null);
      setStatus(refusal ? 'consent' : 'failed');
      if (refusal && !rc.consents?.some((flow) => flow.flow_id === refusal.flow)) await rc.refetchConsents();
      return;
    }
    setStatus('done');
    await queries.invalidateQueries({ queryKey: pluginQueryKeys.allJson() });
  };

  const submit = () =>
    void sending.perform(async () => {
      const found = checkServerForm(block.fields, values);
      setErrors(found);
      if (Object.keys(found).length > 0) return;
      setStatus('idle');
      await send(true);
    });

  const flow =
    status === 'consent' ? rc.consents?.find((candidate) => candidate.flow_id === flowId) : undefined;
  return (
    <View style={styles.column}>
      {block.fields.map((field) => (
        <FieldRow
          key={field.name}
          field={field}
          value={values[field.name]}
          error={errors[field.name]}
          onChange={(value) =>
            setValues((previous) =>
              Object.assign(dict<string | boolean>(), previous, { [field.name]: value }),
            )
          }
        />
      ))}
      {flow ? (
        <ConsentScreen
          pluginName={rc.info.name}
          flow={flow}
          put={rc.putConsent}
          onDone={(accepted) => {
            setFlowId(null);
            setStatus('idle');
            if (accepted) void sending.perform(() => send(false));
          }}
        />
      ) : (
        <Button
          mode="contained"
          label={block.submit.label}
          loading={sending.busy}
          disabled={sending.busy}
          onPress={submit}
          style={styles.submit}
        />
      )}
      {/* A refusal for a flow the consent list does not hold (yet) is a failure the user must see. */}
      <ActionStatus status={status === 'consent' && !flow ? 'failed' : status} />
    </View>
  );
}

const styles = StyleSheet.create({ column: { gap: 12 }, submit: { alignSelf: 'flex-start' } });
