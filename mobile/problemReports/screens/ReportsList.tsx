// The user's report threads as the report server and the device's copies know them, with the check
// for replies and the way to a new report.
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text } from 'react-native-paper';

import { reportsCopy } from '../../../core';
import type { PullResult, ReportsClient } from '../../../core';
import { AlertText, Button, Screen, useShown } from '../../components';
import { errorMessage } from '../client';
import { useColors } from '../../theme';
import { onReportSent } from './reportSent';
import { orderThreads, repliesNotice } from './reportViews';
import { ThreadCard } from './ThreadCard';

/**
 * Pulls the threads once on mount, again when the user asks and again when a report is announced
 * as sent. Every pull goes through one callback that sets the loading flag, the result, the error
 * and the notice, and the render is derived from these. The last good result stays on screen when
 * a later pull rejects.
 */
const copy = reportsCopy.list;

export function ReportsList({ client }: { client: ReportsClient }): React.JSX.Element {
  const router = useRouter();
  const colors = useColors();
  // Null means that no pull has succeeded yet, which is different from a result with no threads:
  // the first shows the checking line, the second the empty text.
  const [result, setResult] = useState<PullResult | null>(null);
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const shownRef = useShown();

  const pull = useCallback(
    async (announce: boolean) => {
      setLoading(true);
      setError(null);
      try {
        const answer = await client.pull();
        // Returning here still runs the finally block, which is why that block makes its own shown
        // check.
        if (!shownRef.current) return;
        setResult(answer);
        // Only a pull the user asked for gets a notice; a silent one clears the notice of an
        // earlier check.
        setNotice(announce ? repliesNotice(answer.newReplies) : null);
      } catch (failure) {
        if (shownRef.current) setError(errorMessage(failure));
      } finally {
        if (shownRef.current) setLoading(false);
      }
    },
    [client, shownRef],
  );

  // The first pull only: a later client does not pull again until the user asks or a report is sent.
  const firstPull = useRef(pull);
  useEffect(() => {
    void firstPull.current(false);
  }, []);
  // Whatever onReportSent returns becomes the effect's cleanup. Depending on pull renews the
  // subscription when the client changes, so a sent report is read back through the current
  // client.
  useEffect(() => onReportSent(() => void pull(false)), [pull]);

  return (
    <Screen>
      <Button mode="outlined" label={reportsCopy.reportABug} onPress={() => router.push('/reports/new')} />
      <Button
        mode="contained"
        label={loading ? copy.checking : copy.check}
        loading={loading}
        disabled={loading}
        onPress={() => void pull(true)}
      />
      {notice !== null && (
        <Text accessibilityLiveRegion="polite" role="status">
          {notice}
        </Text>
      )}
      {error !== null && <AlertText>{error}</AlertText>}
      {result?.failed && <Text style={{ color: colors.warning }}>{copy.failed}</Text>}
      {result?.rotated && <Text style={{ color: colors.warning }}>{copy.rotated}</Text>}
      {result === null && error === null && (
        <Text style={{ color: colors.textSecondary }}>{copy.checking}</Text>
      )}
      {result !== null && result.threads.length === 0 && (
        <Text style={{ color: colors.textSecondary }}>{copy.empty}</Text>
      )}
      {result !== null &&
        orderThreads(result.threads).map((thread) => (
          <ThreadCard key={thread.n} thread={thread} onOpen={() => router.push(`/reports/${thread.n}`)} />
        ))}
    </Screen>
  );
}
