// A row that leads somewhere: another screen (a button) or a page outside the app (a link, marked by its
// open-in-new icon). Its icons are decoration; its texts name it.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps, ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { List } from 'react-native-paper';

import { useColors } from '../theme';
import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';

export type RowIconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface NavRowProps {
  title: string;
  description?: string;
  role: 'button' | 'link';
  icon: RowIconName;
  /** Drawn at the right of a button row, such as a mark of something new. */
  trailing?: ReactNode;
  /** In a card's padded content, which already insets the row: the icon takes no margin of its own. */
  inset?: boolean;
  onPress(): void;
}

export function NavRow({
  title,
  description,
  role,
  icon,
  trailing,
  inset = false,
  onPress,
}: NavRowProps): React.JSX.Element {
  const colors = useColors();
  // The list item hands its icons the margins that line them up with a card's title.
  const glyph = (name: RowIconName, style: StyleProp<TextStyle>) => (
    <MaterialCommunityIcons
      name={name}
      size={24}
      color={colors.textSecondary}
      {...hiddenFromScreenReaders}
      style={style}
    />
  );
  return (
    <List.Item
      title={title}
      description={description}
      accessibilityRole={role}
      // With a description the row is named by its texts as shown, which a label of its own would have to copy.
      accessibilityLabel={description === undefined ? title : undefined}
      left={({ style }) => glyph(icon, inset ? styles.inset : style)}
      right={({ style }) => (role === 'link' ? glyph('open-in-new', style) : trailing)}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({ inset: { alignSelf: 'center' } });
