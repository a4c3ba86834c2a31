// The Settings screen's appearance card: three segments, the chosen one the choice in force. The
// card neither waits for nor reports the write; the whole app re-themes from the state.
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { APPEARANCE_CHOICES, appearanceCopy, isAppearanceChoice } from '../../core';
// Straight from its file: the components' index leads back to the theme.
import { SegmentedChoice } from '../components/SegmentedChoice';
import { setAppearance, useAppearance, useColors } from './appearanceStore';
import { spacing } from './tokens';

export function AppearanceCard(): React.JSX.Element {
  const colors = useColors();
  const choice = useAppearance((state) => state.choice);
  const choose = (value: string) => {
    if (isAppearanceChoice(value)) void setAppearance(value);
  };

  return (
    <Card>
      <Card.Title title={appearanceCopy.title} />
      <Card.Content style={styles.content}>
        <Text style={{ color: colors.textSecondary }}>{appearanceCopy.hint}</Text>
        <SegmentedChoice
          label={appearanceCopy.title}
          choices={APPEARANCE_CHOICES}
          selected={choice}
          onChoose={choose}
        />
      </Card.Content>
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.md },
});
