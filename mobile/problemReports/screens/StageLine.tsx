// What a report or reply on its way out is doing, announced politely to screen readers.
import { Text } from 'react-native-paper';

import { reportsCopy } from '../../../core';
import type { SendStage } from './useStagedSend';

export function StageLine({ stage }: { stage: SendStage | null }): React.JSX.Element | null {
  if (stage === null) return null;
  return (
    <Text accessibilityLiveRegion="polite" role="status">
      {stage === 'preparing' ? reportsCopy.form.preparing : reportsCopy.form.sending}
    </Text>
  );
}
