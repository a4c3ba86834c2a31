// One plugin's quick entry on Today: its Today cards, each a compact form for today's entry. Nothing
// shows until the document is ready and the consent list is read, nor while a gate consent is
// pending: the user consents in the plugin's Settings card or on one of its screens.
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { availability, headerModel, isAvailableForm, useRenderCtx } from '../../../core';
import type { HostHttp, PluginDocument, PluginInfo } from '../../../core';
import { Heading } from '../../components';
import { spacing, useColors } from '../../theme';
import { pendingGate } from '../pendingGate';
import { usePluginUserDocument } from '../cards/usePluginUserDocument';
import { FormView } from '../form';

interface TodayReadyProps {
  pluginId: string;
  info: PluginInfo;
  http: HostHttp;
  doc: PluginDocument;
}

const NO_PARAMS: Record<string, string> = {};

function TodayReady({ pluginId, info, http, doc }: TodayReadyProps) {
  const colors = useColors();
  const rc = useRenderCtx(pluginId, info, doc, NO_PARAMS, http);
  if (rc.consentStatus === 'loading' || pendingGate(rc) !== null) return null;
  const notice = headerModel(info, 'android').notice;
  return (
    <>
      {doc.today.map((card, index) => {
        const form = Object.hasOwn(doc.forms, card.form) ? doc.forms[card.form] : undefined;
        if (!isAvailableForm(form)) return null;
        return (
          <Card key={index}>
            <Card.Content style={styles.content}>
              {notice !== null && <Text style={{ color: colors.textSecondary }}>{notice}</Text>}
              <Heading variant="titleSmall">{card.title === '' ? form.title : card.title}</Heading>
              <FormView context={rc} form={form} compact />
            </Card.Content>
          </Card>
        );
      })}
    </>
  );
}

export function TodayPlugin({
  pluginId,
  info,
}: {
  pluginId: string;
  info: PluginInfo;
}): React.JSX.Element | null {
  const { http, doc } = usePluginUserDocument(pluginId);
  if (doc.status !== 'ready' || doc.doc.today.length === 0) return null;
  if (availability(info, 'android') !== 'render') return null;
  return <TodayReady pluginId={pluginId} info={info} http={http} doc={doc.doc} />;
}

const styles = StyleSheet.create({ content: { gap: spacing.sm } });
