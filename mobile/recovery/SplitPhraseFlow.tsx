// The full-screen flow that splits the phrase into pieces: the risks, the choice of 2 of 3 or 3 of
// 5, each piece shown once with a hand-over as a file, and a test of the pieces before the split is
// recorded. Screen capture is blocked while it shows; nothing of it outlives the flow.
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  keyFileCopy,
  readSplitRecord,
  recoveryCopy,
  run,
  splitCopy,
  splitPhrase,
  thresholdFor,
  useSettings,
  useUpdateSettings,
  withSplitRecord,
  getRecoveryState,
  fromBase64Url,
} from '../../core';
import type { SettingsWithRecovery, SplitOption } from '../../core';
import {
  AlertText,
  Button,
  CheckboxRow,
  LabelledField,
  RadioList,
  Screen,
  SecureScreen,
} from '../components';
import { FileTooLargeError, pickCheckedFile } from './shared';
import type { PickedFile } from '../platform/documents';
import { spacing, useColors } from '../theme';
import { moveAccessibilityFocus } from './moveAccessibilityFocus';
import { pieceLines, sharePiece, testPieces } from './splitFlowSteps';
import { flowStep, flowThreshold, initialSplitFlow, splitFlowReducer } from './splitFlowState';
import type { SplitFlowKind } from './splitFlowState';
import { publicKeyOf } from './useRecoveryPhrase';

/**
 * `kind` says where the flow starts and is read at mount only. `onChangePhrase` leaves the flow
 * for good, so the parent has to close it as well as open the other screen.
 */
export interface SplitPhraseFlowProps {
  visible: boolean;
  kind: SplitFlowKind;
  phrase: string;
  onClose(): void;
  onChangePhrase(): void;
}

/**
 * The labels are functions, so the text is read when the list is drawn and not once when the
 * module loads. The values are what `thresholdFor` turns into the two numbers of a split.
 */
const OPTIONS: { value: SplitOption; label: () => string }[] = [
  { value: '2-3', label: () => splitCopy.chooseTwo },
  { value: '3-5', label: () => splitCopy.chooseThree },
];

/**
 * All that the flow knows while it runs sits in one reducer here: the pieces, the typed text, the
 * chosen files and the screen. The body is apart from the modal so that hiding the modal unmounts
 * it and drops that state.
 */
function FlowBody({ kind, phrase, onClose, onChangePhrase }: Omit<SplitPhraseFlowProps, 'visible'>) {
  const colors = useColors();
  // `initialSplitFlow` gets `kind` once, at mount. A later change of the prop doesn't restart the
  // flow; that takes a new key.
  const [state, dispatch] = useReducer(splitFlowReducer, kind, initialSplitFlow);
  // Kept per phrase, because the body renders again with each letter typed and the key needn't be
  // derived anew each time.
  const publicKey = useMemo(() => publicKeyOf(phrase) ?? '', [phrase]);
  const settings: SettingsWithRecovery = useSettings().data ?? { id: 'settings' };
  const update = useUpdateSettings();
  const record = readSplitRecord(settings, publicKey);
  // The key is decoded only when there is one. With `||`, an empty stored title counts as no title
  // and gets the default, as a missing one does.
  const sheetTitle =
    (publicKey && getRecoveryState(settings, fromBase64Url(publicKey)).sheetTitle) ||
    recoveryCopy.sheetTitleDefault;
  // Needs both sources: a split under way has its numbers in the state, while a check makes no
  // pieces and can only know them from the record. `k` goes into the help of the test, `n` into
  // the count of steps.
  const { k, n } = flowThreshold(state, record);
  const step = flowStep(state, n);

  const heading = useRef<View>(null);
  // Moving from one piece to the next keeps the same screen and changes only the index, so both
  // are watched; with the screen alone, the reader would stay at the old place. The effect runs
  // after the commit, when the new heading is mounted.
  useEffect(() => {
    moveAccessibilityFocus(heading.current);
  }, [state.screen, state.index]);

  // The pieces go into the reducer's state and nowhere else at this point. With '2-3' chosen,
  // three pieces are made, of which two are enough. The inner names differ because `k` and `n`
  // above belong to the flow as it stood before.
  const makePieces = () => {
    const { k: pk, n: pn } = thresholdFor(state.option);
    const made = splitPhrase(phrase, pk, pn);
    // The numbers are taken from the result, so the piece screens and the later record describe
    // the set that was really made.
    dispatch({ type: 'made', set: { setId: made.setId, k: made.k, n: made.n }, pieces: made.shares });
  };
  const shareFile = run(async () => {
    if (state.made === null) return;
    // Clears the message of an earlier try first, so an old failure isn't read as the outcome of
    // this one.
    dispatch({ type: 'shareError', text: null });
    // Shares only the piece on screen, so one hand-over never carries a second piece. The answer
    // is an error text, or null when there is nothing to report.
    const error = await sharePiece(sheetTitle, state.made, state.index, state.pieces[state.index] ?? '');
    dispatch({ type: 'shareError', text: error });
  });
  const addFile = run(async () => {
    let file: PickedFile | null;
    try {
      file = await pickCheckedFile();
    } catch (error) {
      // Only a file that is too large gets a message here; any other failure is thrown on to
      // `run`.
      if (!(error instanceof FileTooLargeError)) throw error;
      return dispatch({ type: 'testError', text: keyFileCopy.tooBig });
    }
    // A pick without a file adds nothing. Files are collected one by one, and the whole list is
    // handed over when the user asks for the test.
    if (file) dispatch({ type: 'testFile', file: { uri: file.uri, name: file.name, size: file.size } });
  });
  // Tests what was pasted and picked together, and records the split only after a pass. On a
  // failure the text and files stay, so the user can add a piece and try again.
  const combine = run(async () => {
    dispatch({ type: 'testError', text: null });
    // Disables the button during the test, so a second press can't start another test or write the
    // record twice.
    dispatch({ type: 'busy', busy: true });
    try {
      // Given the public key and not the phrase, so the pieces have to prove themselves and the
      // phrase at hand can't fill in for them. Null means they passed.
      const error = await testPieces(publicKey, state.testText, state.testFiles);
      if (error !== null) {
        dispatch({ type: 'testError', text: error });
        return;
      }
      // A check changes no record: it tests a split that already exists. A first or new split is
      // recorded here and not when the pieces are made, so a flow left halfway leaves the settings
      // as they were.
      if (state.kind !== 'check' && state.made) {
        const { setId, k: mk, n: mn } = state.made;
        const next = withSplitRecord(settings, publicKey, {
          setId,
          k: mk,
          n: mn,
          at: new Date().toISOString(),
        });
        // Sends only the recovery part, so the other settings aren't written back from this
        // possibly older copy. The write isn't awaited, and the flow moves on at once.
        update.mutate({ recovery: next.recovery });
      }
      dispatch({ type: 'passed' });
    } finally {
      // Runs after a pass, after the early return above and after a throw, so the button can't
      // stay disabled.
      dispatch({ type: 'busy', busy: false });
    }
  });

  // The line with the step is left out on screens for which `flowStep` gives no step. The text is
  // used twice, as what is drawn and as what the screen reader says.
  const title = (text: string) => (
    <>
      {step && <Text style={{ color: colors.textSecondary }}>{splitCopy.stepOf(step.step, step.total)}</Text>}
      {/* The heading takes the screen reader's focus whenever the screen or the piece changes; its text is
          no heading of its own, so the heading is not nested in a heading. */}
      <View ref={heading} accessible accessibilityRole="header" aria-level={1} accessibilityLabel={text}>
        <Text variant="headlineSmall">{text}</Text>
      </View>
    </>
  );
  const action = (
    label: string,
    onPress: () => void,
    mode: 'contained' | 'outlined' | 'text' = 'contained',
  ) => <Button mode={mode} onPress={onPress} label={label} />;

  // Each case draws one whole screen. The buttons mostly dispatch, and the reducer decides which
  // screen follows, so a new order of screens is a change to the reducer.
  switch (state.screen) {
    case 'explain':
      return (
        <>
          {title(recoveryCopy.sharesTitle)}
          <Text>{recoveryCopy.sharesRisk}</Text>
          <Text>{recoveryCopy.sharesCoercion}</Text>
          <Text>{recoveryCopy.sharesNoUndo}</Text>
          {action(splitCopy.continueButton, () => dispatch({ type: 'continue' }))}
        </>
      );
    // Two stages on one screen: the choice of numbers, and with it the only button that makes
    // pieces, appears after the user has passed the notice. Going back is possible from both, as
    // no piece exists yet.
    case 'choose':
      return (
        <>
          {title(splitCopy.chooseLegend)}
          {!state.revealed ? (
            <>
              <Text>{splitCopy.revealGate}</Text>
              {action(splitCopy.continueButton, () => dispatch({ type: 'reveal' }))}
            </>
          ) : (
            <>
              <Text>{recoveryCopy.sharesIntro(thresholdFor(state.option).k)}</Text>
              <RadioList
                label={splitCopy.chooseLegend}
                options={OPTIONS.map((option) => ({ value: option.value, label: option.label() }))}
                selected={state.option}
                onChoose={(option) => dispatch({ type: 'option', option })}
              />
              {action(splitCopy.continueButton, makePieces)}
            </>
          )}
          {action(splitCopy.back, () => dispatch({ type: 'back' }), 'text')}
        </>
      );
    case 'piece': {
      // Narrows the type for the code below; with no set made there is nothing to draw.
      if (state.made === null) return null;
      const piece = state.pieces[state.index] ?? '';
      // The index starts at zero and the heading at one: index 0 of a set of three is headed as
      // piece 1 of 3.
      const headingText = splitCopy.pieceBlock(state.index + 1, state.made.n, state.made.setId);
      // The first two lines and the last are drawn as plain text, and those between in fixed
      // width: of six lines, indexes 2 to 4. `pieceLines` must therefore give at least three
      // lines, or one would be drawn twice.
      const lines = pieceLines(sheetTitle, state.made, state.index, piece);
      // A name of spaces only counts as none, so the tick's label still names someone.
      const holder = state.holder.trim() || splitCopy.holderFallback;
      // The block is one element for the screen reader, which reads the heading and then the piece
      // with its hyphens as spaces: "ab-cd" is read as "ab cd". The next piece stays out of reach
      // until this one is ticked as given, because the flow has no way back from here; the hint on
      // the disabled button says why.
      return (
        <>
          {title(headingText)}
          <View
            accessible
            accessibilityLabel={`${headingText}. ${piece.replace(/-/g, ' ')}`}
            style={[styles.pieceBlock, { borderColor: colors.border }]}
          >
            <Text>{lines[0]}</Text>
            <Text>{lines[1]}</Text>
            {lines.slice(2, -1).map((line, i) => (
              <Text key={i} style={styles.mono}>
                {line}
              </Text>
            ))}
            <Text>{lines[lines.length - 1]}</Text>
          </View>
          {action(splitCopy.shareFile, shareFile, 'outlined')}
          {state.shareError !== null && <AlertText>{state.shareError}</AlertText>}
          <LabelledField
            label={splitCopy.holderLabel}
            value={state.holder}
            onChangeText={(text) => dispatch({ type: 'holder', text })}
            autoComplete="off"
          />
          <CheckboxRow
            label={recoveryCopy.shareGiven(holder)}
            checked={state.given}
            onToggle={() => dispatch({ type: 'given' })}
          />
          {!state.given && (
            <Text style={{ color: colors.textSecondary }}>{recoveryCopy.shareGivenNeeded}</Text>
          )}
          <Button
            mode="contained"
            disabled={!state.given}
            onPress={() => dispatch({ type: 'next' })}
            accessibilityHint={state.given ? undefined : recoveryCopy.shareGivenNeeded}
            label={splitCopy.next}
          />
        </>
      );
    }
    // Correction, capitals and spell check are off so that the keyboard doesn't alter a pasted
    // piece. The index is part of each file's key because the same file can be picked twice.
    // Leaving differs by kind: a check just closes, while a split goes through the reducer, as its
    // pieces may already be handed out and the user has to be told what that means.
    case 'test':
      return (
        <>
          {title(splitCopy.testHeading)}
          <Text>{splitCopy.testHelp(k)}</Text>
          <LabelledField
            multiline
            label={recoveryCopy.sharesPaste}
            value={state.testText}
            onChangeText={(text) => dispatch({ type: 'testText', text })}
            numberOfLines={4}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="off"
            spellCheck={false}
          />
          {action(splitCopy.addFile, addFile, 'outlined')}
          {state.testFiles.map((file, i) => (
            <Text key={`${i}-${file.uri}`}>{keyFileCopy.chosen(file.name)}</Text>
          ))}
          {state.testError !== null && <AlertText>{state.testError}</AlertText>}
          {state.kind === 'check'
            ? action(splitCopy.close, onClose, 'text')
            : action(splitCopy.stop, () => dispatch({ type: 'stop' }), 'text')}
          <Button
            mode="contained"
            loading={state.busy}
            disabled={state.busy}
            onPress={combine}
            label={splitCopy.combine}
          />
        </>
      );
    // A remake adds a line, because making new pieces doesn't undo the old ones: they still give
    // the same phrase.
    case 'done':
      return (
        <>
          {title(splitCopy.doneHeading)}
          <Text>{recoveryCopy.sharesTested}</Text>
          <Text>{recoveryCopy.sharesDone}</Text>
          <Text>{recoveryCopy.sharesNoUndo}</Text>
          {state.kind === 'remake' && <Text>{recoveryCopy.sharesOldStillWork}</Text>}
          {action(splitCopy.close, onClose)}
        </>
      );
    // Shorter than the end of a split, as a check hands out nothing new and leaves the record
    // alone.
    case 'checked':
      return (
        <>
          {title(splitCopy.checkedHeading)}
          <Text>{recoveryCopy.sharesTested}</Text>
          {action(splitCopy.close, onClose)}
        </>
      );
    // Offers only the close button: from here the flow can't go back to its pieces.
    case 'abandoned':
      return (
        <>
          {title(recoveryCopy.sharesTitle)}
          <Text>{recoveryCopy.sharesAbandon}</Text>
          {action(splitCopy.close, onClose)}
        </>
      );
    // Two ways on: a new split of the same phrase stays in this flow, while changing the phrase
    // leaves it through the parent.
    case 'lost':
      return (
        <>
          {title(splitCopy.lostHeading)}
          <Text>{recoveryCopy.sharesLostHelp}</Text>
          <Text>{splitCopy.changePhrase}</Text>
          {action(splitCopy.makeNew, () => dispatch({ type: 'newSplit' }))}
          {action(splitCopy.changeButton, onChangePhrase, 'outlined')}
          {action(splitCopy.close, onClose, 'text')}
        </>
      );
  }
}

/**
 * The body and the capture block mount and unmount together with `visible`, so no piece is drawn
 * without the block. The system back action calls the same `onClose` as the buttons, which ends
 * the flow from any screen without recording a split.
 */
export function SplitPhraseFlow({ visible, onClose, ...rest }: SplitPhraseFlowProps): React.JSX.Element {
  const colors = useColors();
  return (
    <Modal
      visible={visible}
      onRequestClose={onClose}
      animationType="slide"
      aria-label={recoveryCopy.sharesTitle}
    >
      <SafeAreaView style={[styles.page, { backgroundColor: colors.background }]}>
        {visible && (
          <View style={styles.page} accessibilityViewIsModal>
            <SecureScreen />
            <Screen>
              <FlowBody onClose={onClose} {...rest} />
            </Screen>
          </View>
        )}
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  pieceBlock: { borderWidth: 1, borderRadius: 8, padding: spacing.md, gap: spacing.xs },
  mono: { fontFamily: 'monospace' },
});
