// Shows why a sign-in, unlock or opening failed: its code's text as a polite alert, and when there is
// a detail line, that line (selectable, for a help request) with the note that it holds no phrase.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { unlockCopy } from '../../core';
import type { UnlockErrorInfo } from '../../core';
import { spacing, useColors } from '../theme';
import { unlockFailureText } from './unlockFailures';

export function UnlockErrorView({ info }: { info: UnlockErrorInfo }): React.JSX.Element {
  const colors = useColors();
  const small = { color: colors.textSecondary };
  return (
    <View style={styles.block}>
      <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={{ color: colors.error }}>
        {unlockFailureText(info.code)}
      </Text>
      {info.detail !== null && (
        <>
          <Text variant="bodySmall" selectable style={small}>
            {unlockCopy.detailLabel(info.detail)}
          </Text>
          <Text variant="bodySmall" style={small}>
            {unlockCopy.detailHint}
          </Text>
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({ block: { gap: spacing.xs } });
