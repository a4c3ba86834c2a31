// A heading: the kit's text marked as a header, so screen readers can jump between sections. Screen
// titles use "headlineSmall"; sections "titleLarge", "titleMedium" or "titleSmall".
import type { ComponentProps } from 'react';
import { Text } from 'react-native-paper';

export type HeadingProps = ComponentProps<typeof Text>;

export function Heading(props: HeadingProps): React.JSX.Element {
  return <Text accessibilityRole="header" {...props} />;
}
