// The settings card of the phrase split: whether the current phrase is split, and the ways into the
// flow: a first split, testing the pieces, a new split, and what to do about a lost piece.
import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { readSplitRecord, recoveryCopy, splitCopy, splitStatus, useSettings } from '../../core';
import type { SettingsWithRecovery } from '../../core';
import { Button } from '../components';
import { setSplitHint, useSplitHint } from '../phraseChange/splitHint';
import { spacing } from '../theme';
import { moveAccessibilityFocus } from './moveAccessibilityFocus';
import { SplitPhraseFlow } from './SplitPhraseFlow';
import type { SplitFlowKind } from './splitFlowState';
import { publicKeyOf, useStoredPhrase } from './useRecoveryPhrase';

/**
 * The flow is mounted only while there is both a phrase and a chosen kind. The buttons set the
 * kind, and closing clears it.
 */
export function SplitPhraseCard(): React.JSX.Element {
  const router = useRouter();
  const phrase = useStoredPhrase();
  const publicKey = publicKeyOf(phrase);
  // The bare object stands in until the settings are loaded, so the record can be read without a
  // null test.
  const settings: SettingsWithRecovery = useSettings().data ?? { id: 'settings' };
  // Looked up by the public key of the current phrase, so the status belongs to this phrase and
  // not to an earlier one. Without a phrase there is no record, and the buttons for testing,
  // remaking and lost pieces are not drawn.
  const record = publicKey === null ? null : readSplitRecord(settings, publicKey);
  const hint = useSplitHint((state) => state.show);
  const [kind, setKind] = useState<SplitFlowKind | null>(null);
  // Goes up at each close and serves as the flow's key, so no opening takes over the pieces, text
  // or screen of the one before.
  const [openings, setOpenings] = useState(0);
  const opener = useRef<View | null>(null);
  // The wrapper view of each button under its label. Labels must differ, or two buttons would
  // share one entry; the two that start a first split do have separate labels.
  const buttons = useRef<Record<string, View | null>>({});

  // A split of the new phrase answers the hint.
  useEffect(() => {
    // Done in an effect because it writes to a store outside this component, which must not happen
    // during rendering.
    if (hint && record !== null) setSplitHint(false);
  }, [hint, record]);

  // The view is looked up at the press and kept, as the card may redraw with other buttons while
  // the flow is open.
  const open = (next: SplitFlowKind, label: string) => {
    opener.current = buttons.current[label] ?? null;
    setKind(next);
  };
  const close = () => {
    setKind(null);
    setOpenings((count) => count + 1);
    // Puts the screen reader back on the button that opened the flow instead of leaving it at an
    // arbitrary place.
    moveAccessibilityFocus(opener.current);
  };
  const button = (label: string, next: SplitFlowKind, mode: 'contained' | 'outlined' | 'text') => (
    <View
      ref={(view) => {
        // React passes null when the button goes away, so the map doesn't hold on to the view of a
        // removed button.
        buttons.current[label] = view;
      }}
    >
      <Button mode={mode} disabled={phrase === null} onPress={() => open(next, label)} label={label} />
    </View>
  );

  return (
    <Card>
      <Card.Title title={recoveryCopy.sharesTitle} />
      <Card.Content style={styles.content}>
        {hint && (
          <>
            <Text accessibilityLiveRegion="polite">{recoveryCopy.sharesRotatedHint}</Text>
            {button(splitCopy.splitNewButton, 'split', 'contained')}
          </>
        )}
        <Text accessibilityLiveRegion="polite">{splitStatus(record)}</Text>
        {button(splitCopy.splitButton, 'split', 'outlined')}
        {record !== null && (
          <>
            {button(splitCopy.checkButton, 'check', 'outlined')}
            {button(splitCopy.remakeButton, 'remake', 'outlined')}
            {button(splitCopy.lostButton, 'lost', 'text')}
          </>
        )}
      </Card.Content>
      {phrase !== null && kind !== null && (
        <SplitPhraseFlow
          key={openings}
          visible
          kind={kind}
          phrase={phrase}
          onClose={close}
          onChangePhrase={() => {
            // The flow is a full-screen modal and would stay on top of the new route, so it is
            // closed before the move.
            close();
            router.push('/change-phrase');
          }}
        />
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  content: { gap: spacing.sm },
});
