// The sharing tab: inviting a partner, then one card per active invite, re-read every 10 seconds.
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import {
  INVITE_LABEL_MAX,
  sweepOrphanInviteLabels,
  t,
  useApi,
  useCreateInvite,
  useShareInvites,
  useVault,
} from '../../core';
import { AlertText, Button, LabelledField, Screen } from '../components';
import { useServices } from '../root/servicesContext';
import { spacing, useColors, type Palette } from '../theme';
import { InviteCard } from './InviteCard';
import { ownerFailureText } from './shareFailures';
import { inviteLinks, isActiveInvite } from './inviteCardView';
import { shareLink } from './shareLink';

function stylesFor(colors: Palette) {
  return StyleSheet.create({
    content: { gap: spacing.sm },
    muted: { color: colors.textSecondary },
    small: { fontSize: 12, color: colors.textSecondary },
  });
}

/** Each time the list is read again after a failure or for the first time, names of vanished invites go. */
function useOrphanLabelSweep(readOk: boolean): void {
  const api = useApi();
  const vault = useVault();
  // Holds the result of the previous effect run. A ref is used because changing it must not cause
  // another render.
  const wasOk = useRef(false);
  useEffect(() => {
    // Sweeps only when `readOk` goes from false to true: false, true, true sweeps once, and true,
    // false, true sweeps again. An unread list never triggers it. A failed sweep is swallowed and
    // tried again at the next such change.
    if (readOk && !wasOk.current) void sweepOrphanInviteLabels({ api: api.sharing, vault }).catch(() => 0);
    wasOk.current = readOk;
  }, [readOk, api, vault]);
}

function InviteForm({ serverUrl, styles }: { serverUrl: string; styles: ReturnType<typeof stylesFor> }) {
  const [name, setName] = useState('');
  const create = useCreateInvite();
  const submit = () => {
    const trimmed = name.trim();
    // A name of spaces only becomes null, so the invite is created without a label.
    create.mutate(trimmed === '' ? null : trimmed, {
      // The text is cleared only here, so a failed creation leaves it in the field for another
      // try. The null passed to `inviteLinks` is the absent reconnect token, which gives the plain
      // web link.
      onSuccess: (invite) => {
        setName('');
        shareLink(inviteLinks(serverUrl, invite.id, null).web);
      },
    });
  };
  return (
    <Card>
      <Card.Title title={t('mobileSharing.inviteTitle')} titleVariant="titleMedium" />
      <Card.Content style={styles.content}>
        <LabelledField
          label={t('mobileSharing.nameLabel')}
          value={name}
          onChangeText={setName}
          maxLength={INVITE_LABEL_MAX}
          autoCorrect={false}
        />
        <Button
          mode="contained"
          loading={create.isPending}
          disabled={create.isPending}
          onPress={submit}
          label={t('mobileSharing.createInviteLink')}
        />
        {create.error !== null && <AlertText>{ownerFailureText(create.error)}</AlertText>}
        <Text style={styles.small}>{t('mobileSharing.inviteNote')}</Text>
      </Card.Content>
    </Card>
  );
}

export function SharingScreen(): React.JSX.Element {
  const colors = useColors();
  const styles = useMemo(() => stylesFor(colors), [colors]);
  // Read once per render and handed to the form and the cards, so the links they build name the
  // same server.
  const serverUrl = useServices().session.serverAddress.getServerUrl();
  const invites = useShareInvites();
  useOrphanLabelSweep(invites.isSuccess);
  // Before the first read `data` is undefined and counts as an empty list here. The "no active
  // invites" text below therefore tests `data` itself, so it does not appear while loading or
  // after a failed first read.
  const active = (invites.data ?? []).filter(isActiveInvite);
  // A later read that fails keeps the earlier data, so the alert can stand above cards that are
  // still shown.
  return (
    <Screen>
      <Text style={styles.muted}>{t('mobileSharing.intro')}</Text>
      <InviteForm serverUrl={serverUrl} styles={styles} />
      {invites.isPending && <Text>{t('mobileSharing.loading')}</Text>}
      {invites.isError && <AlertText>{t('mobileSharing.loadFailed')}</AlertText>}
      {invites.data !== undefined && active.length === 0 && <Text>{t('mobileSharing.noActiveInvites')}</Text>}
      {active.map((invite) => (
        <InviteCard key={invite.id} invite={invite} serverUrl={serverUrl} />
      ))}
    </Screen>
  );
}
