// A link to one learn article, placed beside the part of a screen it explains. The decoy vault shows no
// learn content, so there it draws nothing.
import { useRouter } from 'expo-router';
import { StyleSheet } from 'react-native';
import { Text, TouchableRipple } from 'react-native-paper';

import { useVaultSession } from '../../session';
import { useColors } from '../../theme';
import { learnCopy } from './learnLinks';

export interface LearnLinkProps {
  slug: string;
}

export function LearnLink({ slug }: LearnLinkProps): React.JSX.Element | null {
  const router = useRouter();
  const colors = useColors();
  const decoy = useVaultSession((state) => state.mode) === 'decoy';
  const label = learnCopy.linkLabel(slug);
  if (decoy || label === undefined) return null;
  return (
    <TouchableRipple
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={() => router.push(`/learn/${slug}`)}
      style={styles.row}
    >
      <Text style={[styles.text, { color: colors.primary }]}>{label}</Text>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  row: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center' },
  text: { fontSize: 15, textDecorationLine: 'underline' },
});
