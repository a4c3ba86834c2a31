// The "Help and feedback" card: reports turned on through the consent dialog and off through a
// confirmation that can also delete the user's reports, the two report screens, and the reply check.
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import { reportsCopy, run } from '../../../core';
import {
  failureText,
  Heading,
  NavRow,
  SwitchRow,
  UNKNOWN_ERROR,
  useAction,
  type FailureTexts,
} from '../../components';
import { UnreadDot } from '../screens/UnreadDot';
import { useCheckOnOpen } from '../client';
import type { ReportsHandle } from '../client';
import { spacing } from '../../theme';
import { ReportConsent } from './ReportConsent';
import { SwitchOffDialog } from './SwitchOffDialog';
import { deletionOffered, PROBE_NOTHING, PROBE_PENDING, probeStatus, turnOff } from './switchOff';
import type { StatusProbe } from './switchOff';

/**
 * The switch keeps no state of its own: it shows on while the handle holds a client, so cancelling
 * either dialog leaves it unchanged.
 */
export function ReportsCard({ reports }: { reports: ReportsHandle }): React.JSX.Element | null {
  const { state } = reports;
  const client = state.status === 'ready' ? state.client : null;
  const on = client !== null;
  const router = useRouter();
  const [checkOnOpen, setCheckOnOpen] = useCheckOnOpen();
  const [consentOpen, setConsentOpen] = useState(false);
  const [switchOffOpen, setSwitchOffOpen] = useState(false);
  const [probe, setProbe] = useState<StatusProbe>(PROBE_PENDING);
  const [deleteBox, setDeleteBox] = useState(true);
  const switchOff = useAction();
  // Kept together with the client it was read from, so the dot is drawn only while that client is
  // still the current one.
  const [unread, setUnread] = useState<{ client: object; unread: boolean } | null>(null);

  // A failed read is swallowed and leaves the last value in place, which for a new client means no
  // dot.
  useEffect(() => {
    if (!client) return;
    let current = true;
    client.cached().then(
      ({ threads }) => current && setUnread({ client, unread: threads.some((thread) => thread.unread) }),
      () => undefined,
    );
    // Clearing the flag drops an answer that arrives after an unmount or a change of client.
    return () => {
      current = false;
    };
  }, [client]);

  // Asks on each opening, and again if the client changes meanwhile. `probeStatus` turns a failed
  // request into an answer with `failed` set, so no rejection handler is needed here.
  useEffect(() => {
    if (!switchOffOpen || !client) return;
    let current = true;
    void probeStatus(client).then((answer) => current && setProbe(answer));
    return () => {
      current = false;
    };
  }, [switchOffOpen, client]);

  // Must stay below the hooks, since React needs the same hooks in the same order on each render.
  // It also narrows `state` to the two statuses whose destination is read next.
  if (state.status !== 'ready' && state.status !== 'needs_consent') return null;
  const { name, host } = state.destination;
  const offerDelete = deletionOffered(on, probe);

  // Resets what a former opening left behind; an old answer would enable the confirm button before
  // the new one arrives. With reports off the effect above asks nothing, so the probe starts as
  // answered: a pending one would keep the button disabled.
  const openSwitchOff = () => {
    switchOff.clearError();
    setDeleteBox(true);
    setProbe(on ? PROBE_PENDING : PROBE_NOTHING);
    setSwitchOffOpen(true);
  };
  const confirmTurnOff = async () => {
    // `removeAll` is passed only when deletion is offered and the box is ticked. With 3 threads
    // and a ticked box it runs before `withdraw`; with 0 threads `turnOff` gets undefined and
    // starts at `withdraw`.
    const done = await switchOff.perform(() =>
      turnOff({
        removeAll: offerDelete && deleteBox && client ? () => client.removeAll() : undefined,
        withdraw: () => reports.consent.withdraw(),
        setCheckOnOpen,
      }),
    );
    // After a failed step the dialog stays open, so the user can read the error and confirm again
    // or cancel.
    if (done) setSwitchOffOpen(false);
  };

  return (
    <Card mode="outlined">
      <Card.Content style={styles.content}>
        <Heading variant="titleMedium">{reportsCopy.helpSection}</Heading>
        <SwitchRow
          label={reportsCopy.switchLabel}
          hint={reportsCopy.switchHelp(name, host)}
          value={on}
          onChange={(value) => (value ? setConsentOpen(true) : openSwitchOff())}
        />
        {on && (
          <>
            <NavRow
              title={reportsCopy.reportABug}
              role="button"
              icon="bug-outline"
              inset
              onPress={() => router.push('/reports/new')}
            />
            <NavRow
              title={reportsCopy.myReports}
              role="button"
              icon="message-text-outline"
              inset
              trailing={unread?.client === client && unread.unread ? <UnreadDot /> : null}
              onPress={() => router.push('/reports')}
            />
            <SwitchRow
              label={reportsCopy.checkOnOpen}
              value={checkOnOpen}
              onChange={run((value: boolean) => setCheckOnOpen(value))}
            />
          </>
        )}
      </Card.Content>
      {/* Mounted only while open, so each opening starts from its own first state. */}
      {consentOpen && (
        <ReportConsent
          name={name}
          host={host}
          opened
          onAccept={async () => {
            // Closing waits for the grant; a rejection skips the next line, so the dialog stays
            // mounted.
            await reports.consent.grant();
            setConsentOpen(false);
          }}
          onCancel={() => setConsentOpen(false)}
        />
      )}
      {switchOffOpen && (
        <SwitchOffDialog
          opened
          offerDelete={offerDelete}
          deleteBox={deleteBox}
          onToggleDelete={() => setDeleteBox((value) => !value)}
          probePending={!probe.answered}
          busy={switchOff.busy}
          error={switchOff.error === null ? null : failureText(SWITCH_OFF_TEXTS, switchOff.error)}
          onConfirm={() => void confirmTurnOff()}
          onCancel={() => setSwitchOffOpen(false)}
        />
      )}
    </Card>
  );
}

/**
 * Keyed by the codes of `TurnOffError`, with a fallback entry that shares the text of
 * `saveFailed`.
 */
const SWITCH_OFF_TEXTS: FailureTexts = {
  deleteFailed: () => reportsCopy.switchOff.deleteFailed,
  saveFailed: () => reportsCopy.consent.saveFailed,
  [UNKNOWN_ERROR]: () => reportsCopy.consent.saveFailed,
};

const styles = StyleSheet.create({ content: { gap: spacing.sm } });
