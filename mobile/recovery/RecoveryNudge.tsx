// Asks for a copy of the phrase, a check of one, or a check again after 90 days, with a snooze of
// 30 days. Draws nothing in decoy mode, while the phrase is unsaved, and until the phrase is read.
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Banner } from 'react-native-paper';
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { recoveryCopy, useDayLogs } from '../../core';
import { useServices } from '../root/servicesContext';
import { useVaultSession } from '../session';
import { recordStepPatch, nudgeText } from './recoveryKitSteps';
import { useRecoverySettings, useStoredPhrase } from './useRecoveryPhrase';

/**
 * Null stands for not yet known, a date that is no string, and a failed request alike, so the
 * nudge can go on without the date.
 */
function useAccountCreatedAt(enabled: boolean): string | null {
  const [createdAt, setCreatedAt] = useState<string | null>(null);
  const { api } = useServices().session;
  useEffect(() => {
    // When disabled, no request for the account goes out at all.
    if (!enabled) return;
    // Cleared by the clean-up below, so an answer that arrives after unmounting, or after
    // `enabled` or `api` changed, is dropped instead of overwriting newer state.
    let live = true;
    api.users.me().then(
      (user) => live && setCreatedAt(typeof user.created_at === 'string' ? user.created_at : null),
      () => live && setCreatedAt(null),
    );
    return () => {
      live = false;
    };
  }, [enabled, api]);
  return createdAt;
}

export function RecoveryNudge(): React.JSX.Element | null {
  const router = useRouter();
  // The hooks must run in the same order on every render, so decoy mode can't return here. It is
  // passed on as a flag or a null phrase instead, and the return comes after the last hook.
  const decoy = useVaultSession((state) => state.mode) === 'decoy';
  const phraseUnsaved = useVaultSession((state) => state.phraseUnsaved);
  const phrase = useStoredPhrase(!decoy);
  const createdAt = useAccountCreatedAt(!decoy);
  const { publicKey, settings, state, write } = useRecoverySettings(decoy ? null : phrase);
  const logs = useDayLogs().data;
  // Counts distinct dates, not logs: three logs with two on the same date give 2. It is 0 until
  // the logs are loaded.
  const loggedDays = logs ? new Set(logs.map((log) => log.log_date)).size : 0;

  if (decoy || phraseUnsaved || phrase === null) return null;
  const text = nudgeText(state, new Date(), createdAt, loggedDays);
  // Null means that nothing is due. The banner keeps no dismissed state of its own, so it goes
  // away only when a later render gets null here.
  if (text === null) return null;
  return (
    <Banner
      visible
      icon={({ size, color }) => (
        <MaterialCommunityIcons name="shield-lock-outline" size={size} color={color} />
      )}
      actions={[
        {
          label: recoveryCopy.nudgeAction,
          accessibilityLabel: recoveryCopy.nudgeAction,
          onPress: () => router.push('/settings'),
        },
        {
          label: recoveryCopy.nudgeSnooze,
          accessibilityLabel: recoveryCopy.nudgeSnooze,
          // The snooze is written through the same patch as the other recovery steps, not held in
          // this component, so it outlasts a remount.
          onPress: () => write(recordStepPatch(settings, 'snooze', publicKey, new Date())),
        },
      ]}
    >
      {text}
    </Banner>
  );
}
