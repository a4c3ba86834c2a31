// The outcome line under a plugin action (a button or a server form), announced politely.
import { Text } from 'react-native-paper';

import { pluginCopy } from '../../core';
import { useColors } from '../theme';

export type ActionState = 'idle' | 'done' | 'failed' | 'consent';

export function ActionStatus({ status }: { status: ActionState }): React.JSX.Element | null {
  const colors = useColors();
  if (status === 'done') return <Text accessibilityLiveRegion="polite">{pluginCopy.done}</Text>;
  if (status !== 'failed') return null;
  return (
    <Text accessibilityLiveRegion="polite" style={{ color: colors.error }}>
      {pluginCopy.actionFailed}
    </Text>
  );
}
