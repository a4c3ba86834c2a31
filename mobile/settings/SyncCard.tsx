// The state of the sync and of the backup head, with a "Sync now" that does not wait for the sync.
import { Card, Text } from 'react-native-paper';

import { t, useSyncStatus } from '../../core';
import { Button } from '../components';
import { useBoot } from '../boot';
import { spacing, useColors } from '../theme';
import { syncCardView } from './syncCardView';

/**
 * Draws what `syncCardView` derives and keeps no state of its own. The error colour follows
 * `errorHeld`, so an earlier problem still colours the line while it reads as syncing. A view line
 * that is null draws nothing.
 */
export function SyncCard(): React.JSX.Element {
  const colors = useColors();
  const status = useSyncStatus();
  const offline = useBoot((state) => state.offline);
  // The two inputs belong together: with `offline` true and the error code 'unreachable', the
  // message goes to `unreachableLine` alone, and the status line is worded as if no problem were
  // held.
  const view = syncCardView(status, offline);
  return (
    <Card>
      <Card.Title title={t('mobileSettings.syncTitle')} />
      <Card.Content style={{ gap: spacing.sm }}>
        <Text style={{ color: view.errorHeld ? colors.error : colors.textSecondary }}>{view.statusLine}</Text>
        {view.unreachableLine !== null && (
          <Text style={{ color: colors.warning }}>{view.unreachableLine}</Text>
        )}
        {view.pendingLine !== null && <Text>{view.pendingLine}</Text>}
        {view.headLine !== null && <Text>{view.headLine}</Text>}
        {view.lastBackupLine !== null && (
          <Text style={{ color: colors.textSecondary }}>{view.lastBackupLine}</Text>
        )}
        <Button
          mode="outlined"
          disabled={status.syncing}
          onPress={() => void status.syncNow()}
          label={t('mobileSettings.syncNow')}
        />
      </Card.Content>
    </Card>
  );
}
