// The answer behind a kv or list block: fetched from the block's source path with the page's
// parameters filled in, kept under the phone's size limit, with the loading, too-large, consent and
// failure states drawn here so each block only draws a ready answer.
import { ActivityIndicator, Text } from 'react-native-paper';

import { expandPathParams, MAX_RESPONSE_BYTES_MOBILE, pluginCopy, usePluginJson } from '../../../core';
import type { PluginRenderContext } from '../../../core';
import { ConsentInline } from './ConsentInline';

export interface BlockDataProps {
  rc: PluginRenderContext;
  source: string;
  children: (data: unknown) => React.JSX.Element;
}

export function BlockData({ rc, source, children }: BlockDataProps): React.JSX.Element {
  const path = expandPathParams(source, rc.params) ?? null;
  const answer = usePluginJson(rc.pluginId, rc.http, path, { maxBytes: MAX_RESPONSE_BYTES_MOBILE });
  switch (answer.status) {
    case 'loading':
      return <ActivityIndicator accessibilityLabel={pluginCopy.loading} />;
    case 'too_large':
      return <Text>{pluginCopy.tooLargeMobile}</Text>;
    case 'consent_required':
      return <ConsentInline rc={rc} flowId={answer.flow} onConsented={answer.refetch} />;
    case 'ready':
      return children(answer.data);
    default:
      return <Text>{pluginCopy.unreadable}</Text>;
  }
}
