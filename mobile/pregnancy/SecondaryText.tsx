// A hint or a note in the palette's secondary text colour.
import { Text } from 'react-native-paper';

import { useColors } from '../theme';

export function SecondaryText({ children }: { children: string }): React.JSX.Element {
  const colors = useColors();
  return (
    <Text variant="bodyMedium" style={{ color: colors.textSecondary }}>
      {children}
    </Text>
  );
}
