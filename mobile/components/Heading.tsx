// A heading: the kit's text marked as a header, so screen readers can jump between sections. Screen
// titles use "headlineSmall"; sections "titleLarge", "titleMedium" or "titleSmall". The variant sets
// the level the browser build gives it (a screen title is the page's one level 1), unless given: a
// screen title in another style passes `aria-level={1}`.
// A screen title that appears (a new screen, or a new step of one) takes the browser's focus.
import { useEffect, type ComponentProps } from 'react';
import { Text } from 'react-native-paper';

import { screenFocusPlatform } from '../platform/screenFocus';

export type HeadingProps = ComponentProps<typeof Text> & { 'aria-level'?: number };

const LEVELS: Record<string, number> = {
  displaySmall: 1,
  headlineSmall: 1,
  titleLarge: 2,
  titleMedium: 3,
  titleSmall: 4,
};

export function Heading(props: HeadingProps): React.JSX.Element {
  const level = props['aria-level'] ?? LEVELS[String(props.variant)] ?? 2;
  const title = level === 1;
  // A step of a screen can reuse the title's element with a new text: that counts as appearing.
  const text = typeof props.children === 'string' ? props.children : null;
  useEffect(() => {
    if (title) screenFocusPlatform.focusScreenHeading();
  }, [title, text]);
  return <Text accessibilityRole="header" aria-level={level} {...props} />;
}
