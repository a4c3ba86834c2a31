// The app's button: its label is given once and serves as both the visible text and the name screen
// readers announce, and it keeps the minimum touch height whatever style a screen adds.
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { Button as PaperButton } from 'react-native-paper';

import { TARGET } from './touchTargets';

export type ButtonProps = Omit<ComponentProps<typeof PaperButton>, 'children' | 'accessibilityLabel'> & {
  label: string;
  /** Only where the catalog gives the spoken name its own text; the label otherwise. */
  spokenLabel?: string;
};

export function Button({ label, spokenLabel = label, style, ...button }: ButtonProps): React.JSX.Element {
  return (
    <PaperButton {...button} accessibilityLabel={spokenLabel} style={[styles.target, style]}>
      {label}
    </PaperButton>
  );
}

const styles = StyleSheet.create({ target: { minHeight: TARGET, justifyContent: 'center' } });
