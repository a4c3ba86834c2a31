// The switch under a field the plugin may receive: on while its share consent is current. Turning it
// on asks for consent through the form's consent card; turning it off withdraws the consent.
import { isConsentCurrent, pluginCopy, run, shareFlowId } from '../../../core';
import type { AvailableForm, PluginField, PluginRenderContext } from '../../../core';
import { SwitchRow } from '../../components';

export interface ShareSwitchProps {
  context: PluginRenderContext;
  form: AvailableForm;
  field: PluginField;
  onPending(flowId: string): void;
}

export function ShareSwitch({ context, form, field, onPending }: ShareSwitchProps) {
  const flowId = shareFlowId(form.id, field.key);
  const flow = context.consents?.find((candidate) => candidate.flow_id === flowId);
  const ready = context.consentStatus === 'ready';
  const withdraw = run(() => context.deleteConsent(flowId));
  return (
    <SwitchRow
      label={pluginCopy.shareToggle}
      value={flow !== undefined && isConsentCurrent(flow)}
      disabled={!ready}
      hint={ready ? undefined : pluginCopy.loadFailed}
      onChange={(on) => (on ? onPending(flowId) : withdraw())}
    />
  );
}
