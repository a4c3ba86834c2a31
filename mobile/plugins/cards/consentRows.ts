// The consent rows under a plugin's data: every consent the user gave, whatever its version, gate
// flows first and then share flows, each in the server's order. A share row is named by its field.
import { isAvailableForm, isShareFlow, parseShareFlow } from '../../../core';
import type { ConsentFlow, PluginDocument } from '../../../core';

export type ConsentRow =
  { kind: 'gate'; flow: ConsentFlow } | { kind: 'share'; flow: ConsentFlow; label: string };

/** The field's label when the document still has the form and the field; the flow id otherwise. */
export function shareFlowLabel(doc: PluginDocument, flowId: string): string {
  const named = parseShareFlow(flowId);
  const form = named && Object.hasOwn(doc.forms, named.form) ? doc.forms[named.form] : undefined;
  const field = isAvailableForm(form) ? form.fields.find((f) => f.key === named?.field) : undefined;
  return field ? field.label : flowId;
}

export function consentRows(flows: readonly ConsentFlow[] | null, doc: PluginDocument): ConsentRow[] {
  const given = (flows ?? []).filter((flow) => flow.consented);
  return [
    ...given.filter((flow) => !isShareFlow(flow.flow_id)).map((flow) => ({ kind: 'gate' as const, flow })),
    ...given
      .filter((flow) => isShareFlow(flow.flow_id))
      .map((flow) => ({ kind: 'share' as const, flow, label: shareFlowLabel(doc, flow.flow_id) })),
  ];
}
