// A failure line under a control: error-coloured, announced by screen readers as an alert.
import { Text } from 'react-native-paper';

import { useColors } from '../theme';

export function AlertText({ children }: { children: string }): React.JSX.Element {
  const colors = useColors();
  return (
    <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={{ color: colors.error }}>
      {children}
    </Text>
  );
}
