// One active invite on the sharing tab: its name and status, the links to send, the safety code to
// compare before approving, the granted share's upload and pregnancy switch, and its actions.
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import {
  formatInstant,
  pregnancyCopy,
  t,
  useRefreshShare,
  useRevokeInvite,
  type ShareInvite,
} from '../../core';
import { AlertText, Button, SwitchRow } from '../components';
import { borderRadius, spacing, useColors, type Palette } from '../theme';
import { askFirst } from './askFirst';
import { inviteCardView } from './inviteCardView';
import { useApproveAction, useOwnerLabel, usePregnancyShare, useReopenAction } from './inviteCardHooks';
import { ownerFailureText } from './shareFailures';
import { shareLink } from './shareLink';

function stylesFor(colors: Palette) {
  return StyleSheet.create({
    content: { gap: spacing.sm },
    muted: { color: colors.textSecondary },
    link: { color: colors.textPrimary },
    row: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
    codeBox: {
      backgroundColor: colors.primaryLight,
      borderRadius: borderRadius.md,
      padding: spacing.md,
      gap: spacing.sm,
    },
    bold: { fontWeight: 'bold', color: colors.textPrimary },
    code: { fontSize: 28, fontWeight: 'bold', textAlign: 'center', color: colors.textPrimary },
    small: { fontSize: 12, color: colors.textSecondary },
  });
}

type Styles = ReturnType<typeof stylesFor>;

/**
 * A component of its own so that `usePregnancyShare` runs only for a granted invite: `InviteCard`
 * draws it under a condition, and a hook may not be called under one. Its failure is shown right
 * under the switch and is not part of the card's shared alert.
 */
function PregnancySwitch({ inviteId, styles }: { inviteId: string; styles: Styles }): React.JSX.Element {
  // The switch shows `on` from the hook and keeps no copy. It is disabled while a change is under
  // way, so a second change cannot start before the first has ended.
  const { on, change } = usePregnancyShare(inviteId);
  const title = pregnancyCopy.shareWeekAndDue;
  return (
    <>
      <View>
        <SwitchRow
          label={title}
          value={on}
          disabled={change.isPending}
          onChange={(value) => change.mutate(value)}
        />
        <Text style={styles.small}>{pregnancyCopy.shareWeekAndDueHelp}</Text>
      </View>
      {change.error !== null && <AlertText>{ownerFailureText(change.error)}</AlertText>}
    </>
  );
}

export interface InviteCardProps {
  /**
   * Approving takes the whole invite; uploading, reconnecting and revoking need only its id.
   */
  invite: ShareInvite;
  /** The app's current server address, which the links name. */
  serverUrl: string;
}

/**
 * Control runs in a circle: `inviteCardView` turns the invite, the local name and the token into
 * the parts to draw, a null part hides its block, and the buttons start the actions. Each action
 * keeps its own pending flag, so a running upload does not disable the revoke button. Reconnecting
 * and revoking ask first; approving and uploading start at the press.
 */
export function InviteCard({ invite, serverUrl }: InviteCardProps): React.JSX.Element {
  const colors = useColors();
  const styles = useMemo(() => stylesFor(colors), [colors]);
  // Lives only as long as the card: a card drawn anew shows the invite as disconnected.
  const [token, setToken] = useState<string | null>(null);
  const label = useOwnerLabel(invite.id);
  const approve = useApproveAction();
  // Its result carries both the new token and the finished link, and both are used when it
  // succeeds.
  const reopen = useReopenAction(serverUrl);
  const upload = useRefreshShare();
  const revoke = useRevokeInvite();
  // Derived on each render, so a new token or a changed invite shows without an effect. Until a
  // reconnect succeeds in this card, `token` is null.
  const view = inviteCardView({ invite, localName: label.data, serverUrl, token });
  // One alert serves four actions, and the first error in this order wins: if approving and
  // uploading have both failed, only the approval's text shows. With no error, `find` gives
  // undefined, which the loose `!= null` further down also covers.
  const failure = [approve, revoke, upload, reopen].find((action) => action.error !== null)?.error;

  // `again` changes only the wording of the question; the request that follows is the same in both
  // cases.
  const reconnect = (again: boolean) =>
    askFirst({
      title: t(again ? 'mobileSharing.reconnectAgainTitle' : 'mobileSharing.reconnectTitle'),
      body: t(again ? 'mobileSharing.reconnectAgainBody' : 'mobileSharing.reconnectBody'),
      dismiss: t('common.cancel'),
      confirm: t(again ? 'mobileSharing.reconnectAgain' : 'mobileSharing.reconnect'),
      // The request hangs on the confirmation, not on the button press, so cancelling leaves the
      // invite and the token as they are.
      onConfirm: () =>
        reopen.mutate(invite.id, {
          // Runs only on success. After a failure the token stays as it was, nothing is shared,
          // and the error appears in the card's alert.
          onSuccess: (result) => {
            setToken(result.token);
            // Takes the link from the result, because `view` in this closure belongs to a render
            // before the token was set. The state update above shows the links only from the next
            // render on.
            shareLink(result.link);
          },
        }),
    });

  // Decides between two wordings, ending a share or cancelling an invite. Both end in the same
  // revoke call with the same id.
  const stopping = view.revoke === 'stop';
  const askRevoke = () =>
    askFirst({
      title: t(stopping ? 'mobileSharing.stopSharingTitle' : 'mobileSharing.cancelInviteTitle'),
      body: t('mobileSharing.revokeBody'),
      dismiss: t('mobileSharing.keep'),
      confirm: t('common.yes'),
      destructive: true,
      onConfirm: () => revoke.mutate(invite.id),
    });

  // Computed even when `view.revoke` is null; the label is then unused, since the button is not
  // drawn.
  const revokeLabel = t(stopping ? 'mobileSharing.stopSharing' : 'mobileSharing.cancelInvite');
  const reconnectLabel = t(
    view.reconnect === 'again' ? 'mobileSharing.reconnectAgain' : 'mobileSharing.reconnectPartner',
  );
  // A granted share has two faces: with `updatedAt` set the card shows that time, and with null it
  // shows the approval and offers the upload. The pregnancy switch follows in both. The `?? ''` in
  // the link buttons is there for the type checker, as they are drawn only while `view.links` is
  // not null.
  return (
    <Card>
      <Card.Title title={view.title} subtitle={view.subtitle ?? undefined} titleVariant="titleMedium" />
      <Card.Content style={styles.content}>
        {view.disconnected && <Text style={styles.muted}>{t('mobileSharing.disconnectedNeedsLink')}</Text>}
        {view.links !== null && (
          <>
            <Text selectable style={styles.link}>
              {view.links.web}
            </Text>
            {view.links.reconnect && <Text style={styles.muted}>{t('mobileSharing.reconnectLinkNote')}</Text>}
            <View style={styles.row}>
              <Button
                mode="outlined"
                onPress={() => shareLink(view.links?.web ?? '')}
                label={t('mobileSharing.shareLink')}
              />
              <Button
                mode="outlined"
                onPress={() => shareLink(view.links?.app ?? '')}
                label={t('mobileSharing.shareAppLink')}
              />
            </View>
          </>
        )}
        {view.code !== null && (
          <View style={styles.codeBox}>
            <Text style={styles.bold}>{t('mobileSharing.compareCode')}</Text>
            <Text style={styles.muted}>{t('mobileSharing.compareBody')}</Text>
            <Text selectable style={styles.code}>
              {view.code}
            </Text>
            <Button
              mode="contained"
              loading={approve.isPending}
              disabled={approve.isPending}
              onPress={() => approve.mutate(invite)}
              label={t('mobileSharing.codesMatchApprove')}
            />
          </View>
        )}
        {view.granted !== null &&
          (view.granted.updatedAt !== null ? (
            <Text style={styles.muted}>
              {t('mobileSharing.grantedUpdated', { time: formatInstant(view.granted.updatedAt) })}
            </Text>
          ) : (
            <>
              <Text style={styles.muted}>{t('mobileSharing.approvedUploading')}</Text>
              <Button
                mode="outlined"
                loading={upload.isPending}
                disabled={upload.isPending}
                onPress={() => upload.mutate(invite.id)}
                label={t('mobileSharing.uploadSummary')}
              />
            </>
          ))}
        {view.granted !== null && <PregnancySwitch inviteId={invite.id} styles={styles} />}
        {failure != null && <AlertText>{ownerFailureText(failure)}</AlertText>}
        {view.reconnect !== null && (
          <Button
            mode="outlined"
            loading={reopen.isPending}
            disabled={reopen.isPending}
            onPress={() => reconnect(view.reconnect === 'again')}
            label={reconnectLabel}
          />
        )}
        {view.revoke !== null && (
          <Button
            mode="text"
            textColor={colors.error}
            loading={revoke.isPending}
            disabled={revoke.isPending}
            onPress={askRevoke}
            label={revokeLabel}
          />
        )}
      </Card.Content>
    </Card>
  );
}
