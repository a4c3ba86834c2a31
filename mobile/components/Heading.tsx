// A heading: the kit's text marked as a header, so screen readers can jump between sections. Screen
// titles use "headlineSmall"; sections "titleLarge", "titleMedium" or "titleSmall". The variant sets
// the level the browser build gives it (a screen title is the page's one level 1), unless given.
import type { ComponentProps } from 'react';
import { Text } from 'react-native-paper';

export type HeadingProps = ComponentProps<typeof Text>;

const LEVELS: Record<string, number> = {
  displaySmall: 1,
  headlineSmall: 1,
  titleLarge: 2,
  titleMedium: 3,
  titleSmall: 4,
};

export function Heading(props: HeadingProps): React.JSX.Element {
  const level = LEVELS[String(props.variant)] ?? 2;
  return <Text accessibilityRole="header" aria-level={level} {...props} />;
}
