// The small mark of a thread with a reply the user has not seen.
import { StyleSheet, View } from 'react-native';

import { reportsCopy } from '../../../core';
import { useColors } from '../../theme';

export function UnreadDot(): React.JSX.Element {
  const colors = useColors();
  return (
    <View
      role="img"
      aria-label={reportsCopy.newReplyLabel}
      style={[styles.dot, { backgroundColor: colors.error }]}
    />
  );
}

const styles = StyleSheet.create({ dot: { width: 10, height: 10, borderRadius: 5, alignSelf: 'center' } });
