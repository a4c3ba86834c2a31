// The partner's shared view: joining an invite, comparing the safety code, waiting for approval,
// reading the summary, reconnecting after the owner reconnected, and stopping. It needs no account
// and no vault: only the public sharing endpoints and this phone's partner keys.
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { ActivityIndicator, Card, Text } from 'react-native-paper';

import {
  reopenTokenFromFragment,
  run,
  t,
  useJoinInvite,
  useLeaveShare,
  useSharedView,
  useVaultOrNull,
} from '../../core';
import { AlertText, Button, Heading, Screen, withSafeScreen } from '../components';
import { isSyncPending, useVaultSession } from '../session';
import { useSession } from '../serverApi';
import { useServices } from '../root/servicesContext';
import { spacing, useColors, type Palette } from '../theme';
import { askFirst } from './askFirst';
import { serverSwitchQuestion, switchServer, unsentChanges } from './serverSwitch';
import { joinFailureText } from './shareFailures';
import { inviteServerOf, isInviteId, partnerScreenState } from './sharePartnerView';
import { Snapshot } from './Snapshot';
import { usePartnerReconnect } from './usePartnerReconnect';

/**
 * Colours come from the palette passed in, so the sheet has to be built inside a component that
 * has read the theme, not once at module load.
 */
function stylesFor(colors: Palette) {
  return StyleSheet.create({
    content: { gap: spacing.sm },
    muted: { color: colors.textSecondary },
    code: { fontSize: 32, fontWeight: 'bold', textAlign: 'center', color: colors.textPrimary },
  });
}

type Styles = ReturnType<typeof stylesFor>;

/**
 * Common frame for most states: a level 2 heading under the screen's own title, one body text,
 * then whatever buttons, alerts or spinner the state passes as children. Children may be left out,
 * as the 'gone' state does.
 */
function StateCard({
  title,
  body,
  styles,
  children,
}: {
  title: string;
  body: string;
  styles: Styles;
  children?: ReactNode;
}) {
  return (
    <Card>
      <Card.Content style={styles.content}>
        <Heading variant="titleLarge" aria-level={2}>
          {title}
        </Heading>
        <Text>{body}</Text>
        {children}
      </Card.Content>
    </Card>
  );
}

/** Progress without a number, named for screen readers. */
function Spinner(): React.JSX.Element {
  return <ActivityIndicator accessibilityLabel={t('common.loading')} />;
}

/** The route's text parameter, or "" when missing or given more than once. */
function param(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value : '';
}

/** "r=" at the start of an address fragment or after an "&" in it. */
const FRAGMENT_TOKEN = /(?:^|&)r=/;

/**
 * Takes the reopen token out of the route: `r` of an app link, or the "#r=…" fragment of a web link
 * (which the router keeps as the "#" parameter). Held when well-formed, reported when not.
 */
function useReopenToken(r: string, fragment: string) {
  // The route is only the delivery channel. The token is copied into component state during render
  // and the effect then wipes the route, so the token lives as long as this component stays
  // mounted.
  const router = useRouter();
  // Both link forms end up as the same "r=…" text. With r "abc" the link is "r=abc" and the
  // fragment is ignored. Without r, the fragment "x=1&r=abc" is taken whole, while "for=abc" gives
  // "" because its "r=" follows a letter.
  const link = r !== '' ? `r=${r}` : FRAGMENT_TOKEN.test(fragment) ? fragment : '';
  // `link` remembers the last link that was read, so the same link is parsed once and a cleared
  // route does not erase the token.
  const [taken, setTaken] = useState({ link: '', token: null as string | null, linkIncomplete: false });
  // Read while drawing, so the first frame with a new link already shows what it means.
  if (link !== '' && link !== taken.link) {
    const found = reopenTokenFromFragment(link);
    // Setting state during render makes React render again at once, and the `link !== taken.link`
    // test above ends the loop. A malformed link keeps a token held from an earlier one, and once
    // `linkIncomplete` is true a later good link does not reset it.
    setTaken({ link, token: found ?? taken.token, linkIncomplete: found === null || taken.linkIncomplete });
  }
  useEffect(() => {
    // Once cleared, `link` becomes "" on the next render, so neither this effect nor the reading
    // step above runs again until another link arrives.
    if (link !== '') router.setParams({ r: undefined, '#': undefined });
  }, [link, router]);
  return { token: taken.token, linkIncomplete: taken.linkIncomplete };
}

/** Asks before switching, naming both servers and the changes that would stay behind. */
function useServerSwitch() {
  const vault = useVaultOrNull();
  // In any mode other than 'real' the vault is withheld below, and `unsentChanges` gets null in
  // its place.
  const real = useVaultSession((state) => state.mode) === 'real';
  const { session } = useServices();
  const { setServerUrl } = session.serverAddress;
  const { reconnect } = session.boot;
  // The returned function does its work through `run`, which wraps the async body into a callable
  // that is invoked straight away. Nothing is switched here: it only opens the question.
  return (invite: string, app: string) =>
    run(async () => {
      // Counted before the question is built, because the wording depends on the result. The
      // switch itself waits for `onConfirm`.
      const unsent = await unsentChanges({ vault: real ? vault : null, flagged: isSyncPending });
      const { title, body } = serverSwitchQuestion(invite, app, unsent);
      askFirst({
        title,
        body,
        dismiss: t('common.cancel'),
        confirm: t('mobileSharePartner.useThatServer'),
        onConfirm: run(() => switchServer(invite, { setServerUrl, reconnect })),
      });
    })();
}

/**
 * Gathers the route, the session, the view query and three mutations, lets `partnerScreenState`
 * reduce them to one `shown` value, and draws that. The choice between states is made there, so
 * the switch below only maps a kind to its elements.
 */
export function SharePartnerView(): React.JSX.Element {
  const { partnerKeyStorage: storage, session } = useServices();
  const colors = useColors();
  const styles = useMemo(() => stylesFor(colors), [colors]);
  const router = useRouter();
  const params = useLocalSearchParams<{ uuid?: string; server?: string; r?: string; '#'?: string }>();
  // Safety codes and key names use the lower-cased id; the link may carry either case.
  const inviteId = param(params.uuid).toLowerCase();
  // `param` returns "" for a missing or repeated value, and `|| undefined` turns that, like an
  // empty `server=`, into a plain "not given".
  const inviteServer = inviteServerOf(param(params.server) || undefined);
  const signedIn = Boolean(useSession((state) => state.accessToken));
  const { token, linkIncomplete } = useReopenToken(param(params.r), param(params['#']));
  const appServer = session.serverAddress.getServerUrl();

  // Hooks must run on every render, so an invalid id cannot skip this call and is passed as ""
  // instead. `partnerScreenState` below still receives the id as it came.
  const view = useSharedView(isInviteId(inviteId) ? inviteId : '', storage);
  const join = useJoinInvite(storage);
  const leave = useLeaveShare(storage);
  const reopen = usePartnerReconnect(inviteId, storage);
  const askSwitch = useServerSwitch();
  // Only whether a token is held is passed on, not the token itself; the reconnect button reads
  // that from the closure. `reconnectCode` stays null until a reconnect has succeeded on this
  // mounted screen.
  const shown = partnerScreenState({
    inviteId,
    inviteServer,
    appServer,
    signedIn,
    view: view.data,
    viewError: view.error,
    tokenHeld: token !== null,
    linkIncomplete,
    reconnectCode: reopen.data?.safetyCode ?? null,
  });

  // `replace` swaps this route for the start page instead of stacking on it, so going back does
  // not return here. The label follows `signedIn`; the action is the same.
  const back = (
    <Button
      mode="outlined"
      label={t(signedIn ? 'mobileSharePartner.backToApp' : 'common.close')}
      onPress={() => router.replace('/')}
    />
  );
  // One title over every state; each state's own title stands under it.
  const heading = <Heading variant="headlineSmall">{t('mobileSharePartner.title')}</Heading>;
  // Built once because both 'ready' and 'reconnect-needed' show it. It is disabled while leaving
  // is in progress, so a second press cannot start another request.
  const stopViewing = (
    <Button
      mode="outlined"
      label={t('mobileSharePartner.stopViewing')}
      loading={leave.isPending}
      disabled={leave.isPending}
      onPress={() => leave.mutate(inviteId)}
    />
  );

  let body: ReactNode;
  // Most cases fill `body` and fall through to the shared frame at the end. 'loading' and 'failed'
  // return their own screen, which leaves out the back button.
  switch (shown.kind) {
    case 'not-valid':
      body = <AlertText>{t('mobileSharePartner.notValid')}</AlertText>;
      break;
    case 'different-server':
      // The switch button is offered only when nobody is signed in. A signed-in user gets an
      // explanation in its place, so `askSwitch` cannot be reached from here with an open account.
      body = (
        <StateCard
          title={t('mobileSharePartner.differentServerTitle')}
          body={t('mobileSharePartner.differentServerBody', { invite: shown.invite, app: shown.app })}
          styles={styles}
        >
          {shown.signedIn ? (
            <Text style={styles.muted}>{t('mobileSharePartner.signedInDifferentServer')}</Text>
          ) : (
            <Button
              mode="contained"
              label={t('mobileSharePartner.useThatServer')}
              onPress={() => askSwitch(shown.invite, shown.app)}
            />
          )}
        </StateCard>
      );
      break;
    case 'loading':
      return (
        <Screen>
          {heading}
          <Spinner />
        </Screen>
      );
    case 'failed':
      // "Start over" runs the same `leave` mutation as "stop viewing", under a different label.
      return (
        <Screen>
          {heading}
          <AlertText>{shown.message}</AlertText>
          <Button
            mode="outlined"
            label={t('mobileSharePartner.startOver')}
            loading={leave.isPending}
            disabled={leave.isPending}
            onPress={() => leave.mutate(inviteId)}
          />
        </Screen>
      );
    case 'unreachable':
      body = <AlertText>{t('mobileSharePartner.viewNotRefreshed')}</AlertText>;
      break;
    case 'gone':
      body = (
        <StateCard
          title={t('mobileSharePartner.linkNoLongerTitle')}
          body={t('mobileSharePartner.linkNoLongerBody')}
          styles={styles}
        />
      );
      break;
    case 'ready':
      // A stale summary stays on screen with an alert above it, so a failed refresh does not take
      // away what was already read.
      body = (
        <>
          <Text style={styles.muted}>{t('mobileSharePartner.sharedWithYou')}</Text>
          {shown.stale && <AlertText>{t('mobileSharePartner.summaryNotRefreshed')}</AlertText>}
          <Snapshot snapshot={shown.snapshot} updatedAt={shown.updatedAt} />
          {stopViewing}
        </>
      );
      break;
    case 'approved':
      body = (
        <StateCard
          title={t('mobileSharePartner.approvedTitle')}
          body={t('mobileSharePartner.approvedBody')}
          styles={styles}
        >
          <Spinner />
        </StateCard>
      );
      break;
    case 'link-incomplete':
      body = <AlertText>{t('mobileSharePartner.linkIncomplete')}</AlertText>;
      break;
    case 'reconnect':
      // The kind does not tell TypeScript that `token` is set, hence the null test in the press
      // handler. After a failure the token is still in state, so the button can be pressed again
      // with the error shown below it.
      body = (
        <StateCard
          title={t('mobileSharePartner.reconnectTitle')}
          body={t('mobileSharePartner.reconnectBody')}
          styles={styles}
        >
          <Button
            mode="contained"
            label={t('mobileSharePartner.reconnect')}
            loading={reopen.isPending}
            disabled={reopen.isPending}
            onPress={() => token !== null && reopen.mutate(token)}
          />
          {reopen.error !== null && <AlertText>{joinFailureText(reopen.error)}</AlertText>}
        </StateCard>
      );
      break;
    case 'reconnect-needed':
      body = (
        <StateCard
          title={t('mobileSharePartner.reconnectNeededTitle')}
          body={t('mobileSharePartner.reconnectNeededBody')}
          styles={styles}
        >
          {stopViewing}
        </StateCard>
      );
      break;
    case 'invited':
      // A failed join stays on this card with its reason, and the button becomes usable again once
      // the mutation is no longer pending.
      body = (
        <StateCard
          title={t('mobileSharePartner.invitedTitle')}
          body={t('mobileSharePartner.invitedBody')}
          styles={styles}
        >
          <Button
            mode="contained"
            label={t('mobileSharePartner.join')}
            loading={join.isPending}
            disabled={join.isPending}
            onPress={() => join.mutate(inviteId)}
          />
          {join.error !== null && <AlertText>{joinFailureText(join.error)}</AlertText>}
        </StateCard>
      );
      break;
    case 'waiting':
      // `shown.note` holds one value, so the "new code" text and the mismatch alert cannot appear
      // together. The code is selectable so that it can be copied for the comparison.
      body = (
        <StateCard
          title={t('mobileSharePartner.waitingTitle')}
          body={t('mobileSharePartner.waitingBody')}
          styles={styles}
        >
          {shown.note === 'reconnected' && (
            <Text style={styles.muted}>{t('mobileSharePartner.reconnectedNewCode')}</Text>
          )}
          {shown.note === 'mismatch' && <AlertText>{t('mobileSharePartner.codeMismatch')}</AlertText>}
          <Text selectable style={styles.code}>
            {shown.code}
          </Text>
          <Spinner />
        </StateCard>
      );
      break;
  }
  return (
    <Screen>
      {heading}
      {body}
      {back}
    </Screen>
  );
}

/**
 * `SharePartnerView` is exported without the wrapper too, so it can be rendered on its own.
 */
export const SharePartnerScreen = withSafeScreen(function SharePartnerScreen() {
  return <SharePartnerView />;
});
