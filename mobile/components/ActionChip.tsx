// A chip that does something when pressed, such as filling a box with a suggestion: a button named by
// its text, with the touch area every chip keeps.
import { Chip } from 'react-native-paper';

import { chipHitSlop } from './touchTargets';

export interface ActionChipProps {
  label: string;
  onPress(): void;
}

export function ActionChip({ label, onPress }: ActionChipProps): React.JSX.Element {
  return (
    <Chip accessibilityRole="button" accessibilityLabel={label} hitSlop={chipHitSlop} onPress={onPress}>
      {label}
    </Chip>
  );
}
