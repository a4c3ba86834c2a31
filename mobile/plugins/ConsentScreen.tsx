// The consent card of a plugin: what the flow does, a box to agree, and Continue or Not now. A choice
// that could not be saved leaves the card as it was, with a failure text.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { consentCopy, parseConsentText, run } from '../../core';
import type { ConsentFlow } from '../../core';
import { Button, CheckboxRow, Heading, useAction } from '../components';
import { useColors } from '../theme';
import { spacing } from '../theme/tokens';

export interface ConsentScreenProps {
  pluginName: string;
  flow: ConsentFlow;
  fieldLabel?: string;
  onDone: (accepted: boolean) => void;
  put: (flowId: string, version: number) => Promise<void>;
}

function ConsentCard({ pluginName, flow, fieldLabel, onDone, put }: ConsentScreenProps): React.JSX.Element {
  const colors = useColors();
  const [ticked, setTicked] = useState(false);
  const save = useAction();
  const saving = save.busy;
  const accept = run(async () => {
    if (await save.perform(() => put(flow.flow_id, flow.version))) onDone(true);
  });

  return (
    <Card>
      <Card.Content style={styles.content}>
        <Heading variant="titleMedium" numberOfLines={2}>
          {consentCopy.title(pluginName)}
        </Heading>
        <Text>
          {fieldLabel === undefined ? consentCopy.intro : consentCopy.shareLine(fieldLabel, pluginName)}
        </Text>
        {parseConsentText(flow.text).map((block, index) =>
          block.kind === 'p' ? (
            <Text key={index}>{block.text}</Text>
          ) : (
            <View key={index}>
              {block.items.map((item, itemIndex) => (
                <Text key={itemIndex}>{`• ${item}`}</Text>
              ))}
            </View>
          ),
        )}
        <CheckboxRow
          label={consentCopy.checkbox}
          checked={ticked}
          onToggle={() => setTicked((value) => !value)}
        />
        {/* Whatever failed, the card has the one text for it. */}
        {save.error !== null ? (
          <Text accessibilityLiveRegion="polite" style={{ color: colors.error }}>
            {consentCopy.saveFailed}
          </Text>
        ) : null}
      </Card.Content>
      <Card.Actions>
        <Button disabled={saving} onPress={() => onDone(false)} label={consentCopy.notNow} />
        <Button
          mode="contained"
          disabled={!ticked || saving}
          loading={saving}
          onPress={accept}
          label={consentCopy.continue}
        />
      </Card.Actions>
    </Card>
  );
}

/** A new flow id or version starts the card afresh: no tick, no failure text. */
export function ConsentScreen(props: ConsentScreenProps): React.JSX.Element {
  return <ConsentCard key={`${props.flow.flow_id}\u0000${props.flow.version}`} {...props} />;
}

const styles = StyleSheet.create({
  content: { gap: spacing.sm },
});
