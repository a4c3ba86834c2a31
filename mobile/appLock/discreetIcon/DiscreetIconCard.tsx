// The choice of the launcher icon and name. The launcher is the only record of the choice: the card
// reads it once when created and stores nothing itself. Without the native module it draws nothing.
import { useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { DISCREET_ICON_CHOICES, discreetIconCopy, discreetIconLabel, type DiscreetIcon } from '../../../core';
import { AlertText, ChoiceChips, useAction } from '../../components';
import { showAlert } from '../../platform/alert';
import { discreetIconBridge, type DiscreetIconBridge } from '../../platform/discreetIcon';
import { spacing, useColors, type Palette } from '../../theme';

function stylesFor(colors: Palette) {
  return StyleSheet.create({
    content: { gap: spacing.sm },
    hint: { color: colors.textSecondary },
  });
}

function VisibleDiscreetIconCard({ bridge }: { bridge: DiscreetIconBridge }): React.JSX.Element {
  const colors = useColors();
  const styles = useMemo(() => stylesFor(colors), [colors]);
  const [current, setCurrent] = useState<DiscreetIcon>(() => bridge.get());
  const [saved, setSaved] = useState(false);
  const action = useAction();
  const copy = discreetIconCopy;

  const apply = async (choice: DiscreetIcon) => {
    setSaved(false);
    const done = await action.perform(() => {
      bridge.set(choice);
      setCurrent(choice);
    });
    setSaved(done);
  };

  const choose = (choice: DiscreetIcon) => {
    if (choice === current) return;
    showAlert(copy.confirmTitle(discreetIconLabel(choice)), copy.confirmBody, [
      { text: copy.cancel, style: 'cancel' },
      { text: copy.confirmButton, onPress: () => void apply(choice) },
    ]);
  };

  const choices = DISCREET_ICON_CHOICES.map((entry) => ({ value: entry.value, label: entry.label }));
  return (
    <Card>
      <Card.Title title={copy.title} />
      <Card.Content style={styles.content}>
        <Text style={styles.hint}>{copy.hint}</Text>
        <Text>{copy.current(discreetIconLabel(current))}</Text>
        <ChoiceChips
          label={copy.title}
          choices={choices}
          selected={current}
          disabled={action.busy}
          onChoose={choose}
        />
        {saved && <Text accessibilityLiveRegion="polite">{copy.saved}</Text>}
        {/* Whatever the launcher's refusal, the card has the one text for it. */}
        {action.error !== null && <AlertText>{copy.failed}</AlertText>}
      </Card.Content>
    </Card>
  );
}

export interface DiscreetIconCardWithProps {
  bridge: DiscreetIconBridge;
}

export function DiscreetIconCardWith({ bridge }: DiscreetIconCardWithProps): React.JSX.Element | null {
  if (!bridge.supported) return null;
  return <VisibleDiscreetIconCard bridge={bridge} />;
}

/** The card over this phone's launcher-icon module. */
export function DiscreetIconCard(): React.JSX.Element | null {
  return <DiscreetIconCardWith bridge={discreetIconBridge} />;
}
