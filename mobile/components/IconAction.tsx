// An icon button named once by its label, in the 48 by 48 touch box. The kit draws its icon as an
// unnamed image in the browser build; the glyph here is hidden from screen readers, the button named.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { IconButton } from 'react-native-paper';

import { iconButtonTouch } from './touchTargets';
import { hiddenFromScreenReaders } from './hiddenFromScreenReaders';

export type IconActionProps = Omit<ComponentProps<typeof IconButton>, 'icon' | 'accessibilityLabel'> & {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
};

export function IconAction({ icon, label, style, ...button }: IconActionProps): React.JSX.Element {
  return (
    <IconButton
      {...button}
      accessibilityLabel={label}
      icon={({ size, color }) => (
        <MaterialCommunityIcons name={icon} size={size} color={color} {...hiddenFromScreenReaders} />
      )}
      style={[styles.touch, style]}
    />
  );
}

const styles = StyleSheet.create({ touch: { ...iconButtonTouch, margin: 0 } });
