// The Settings card that imports the Maya app's CSV export: pick a file, preview what it would add,
// answer its questions, import with progress and a Stop button, and read the outcome. The file is
// read on the phone only.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Card, ProgressBar, SegmentedButtons, Text } from 'react-native-paper';

import { mayaCopy, mayaPreviewLines, mayaRangeText, mayaSameDayText, run, t } from '../../../core';
import type { MayaImportPlan, WeightUnit } from '../../../core';
import { AlertText, Button, CheckboxRow, Heading, useRevealOn } from '../../components';
import { spacing, useColors } from '../../theme';
import type { Palette } from '../../theme';
import { unwrittenOf } from './mayaCardState';
import type { MayaCardState } from './mayaCardState';
import { useMayaImportCard } from './useMayaImportCard';
import type { MayaImportCardModel, MayaImportRun } from './useMayaImportCard';

/**
 * Depends on the palette, so the result is cached per palette in MayaImportCard and handed down to
 * the phases.
 */
function stylesFor(colors: Palette) {
  return StyleSheet.create({
    content: { gap: spacing.md },
    secondary: { color: colors.textSecondary },
    error: { color: colors.error },
    bold: { fontWeight: 'bold' },
  });
}
type Styles = ReturnType<typeof stylesFor>;

interface PhaseProps {
  m: MayaImportCardModel;
  styles: Styles;
}

function OutlinedButton({ label, onPress }: { label: string; onPress: () => unknown }) {
  return <Button mode="outlined" label={label} onPress={run(onPress)} />;
}

/**
 * Also where the card lands after a refused file, with the reason in state.message. The tone picks
 * the colour: 'error' for a file that cannot be used, anything else in the quiet secondary colour.
 */
function Idle({ m, styles }: PhaseProps) {
  const message = m.state.message;
  return (
    <>
      <Text style={styles.secondary}>{mayaCopy.hint}</Text>
      {message !== null && (
        <Text style={message.tone === 'error' ? styles.error : styles.secondary}>{t(message.id)}</Text>
      )}
      <OutlinedButton label={mayaCopy.chooseFile} onPress={m.choose} />
    </>
  );
}

/**
 * Tells the user where pill days will go before anything is written: create separates an item the
 * import will add from one that already exists. Null means there is no pill item to name.
 */
function pillItemNote(item: MayaImportPlan['pillItem']): string | null {
  if (item === null) return null;
  return item.create
    ? t('mayaImport.pillItemNew', { name: item.name })
    : t('mayaImport.pillItemExisting', { name: item.name });
}

/**
 * The array order is the order on screen. A note that does not apply is null and gets filtered
 * out, so a plain file shows none. Preview uses the texts as React keys, so two notes must never
 * read the same.
 */
function planNotes(plan: MayaImportPlan): string[] {
  return [
    mayaSameDayText(plan),
    plan.newItems.length > 0 ? mayaCopy.newItems(plan.newItems.length) : null,
    pillItemNote(plan.pillItem),
    plan.unknownSections.length > 0 ? mayaCopy.unknownSections(plan.unknownSections) : null,
    plan.skippedRows > 0 ? mayaCopy.skippedRows(plan.skippedRows) : null,
    plan.outOfRange > 0 ? mayaCopy.outOfRange(plan.outOfRange) : null,
  ].filter((note): note is string => note !== null);
}

/**
 * Both questions pass a full copy of the options with one field changed, so answering one keeps
 * the other. The sex box is shown while days are skipped or while it is ticked; without the second
 * condition it could disappear once ticked, with no way to untick it. With a write count of 0, a
 * text takes the place of the import button.
 */
function Preview({ m, styles, plan }: PhaseProps & { plan: MayaImportPlan }) {
  const { options } = m.state;
  const range = mayaRangeText(plan);
  return (
    <>
      <Heading variant="titleSmall">{mayaCopy.previewTitle}</Heading>
      {range !== null && <Text>{range}</Text>}
      {mayaPreviewLines(plan).map((line) => (
        <Text key={line.label}>
          <Text style={styles.bold}>{line.label}</Text>
          {`: ${line.text}`}
        </Text>
      ))}
      {planNotes(plan).map((note) => (
        <Text key={note}>{note}</Text>
      ))}
      {plan.needsWeightUnit && (
        <>
          <Heading variant="titleSmall">{mayaCopy.weightUnitLabel}</Heading>
          <SegmentedButtons
            value={options.weightUnit}
            onValueChange={run((unit: string) =>
              m.changeOptions({ ...options, weightUnit: unit as WeightUnit }),
            )}
            buttons={[
              { value: 'kg', label: mayaCopy.weightKg, accessibilityLabel: mayaCopy.weightKg },
              { value: 'lb', label: mayaCopy.weightLb, accessibilityLabel: mayaCopy.weightLb },
            ]}
          />
        </>
      )}
      {(plan.sexSkipped > 0 || options.includeSex) && (
        <>
          <CheckboxRow
            label={mayaCopy.sexLabel}
            checked={options.includeSex}
            onToggle={run(() => m.changeOptions({ ...options, includeSex: !options.includeSex }))}
          />
          <Text style={styles.secondary}>{mayaCopy.sexHint}</Text>
        </>
      )}
      {plan.writeCount > 0 ? (
        <Button mode="contained" label={mayaCopy.confirm(plan.writeCount)} onPress={run(m.confirm)} />
      ) : (
        // Only sex days left out by choice: nothing to import until the box is ticked.
        <Text style={styles.secondary}>{mayaCopy.nothingNew}</Text>
      )}
      <OutlinedButton label={mayaCopy.cancel} onPress={m.backToIdle} />
    </>
  );
}

function Importing({ m }: PhaseProps) {
  // The bar needs a share from 0 to 1: 1 of 2 gives 0.5. A total of 0 is drawn as 0, because 0 / 0
  // would give NaN.
  const { done, total } = m.state.progress;
  // One text serves both as the visible line and as the bar's label, so a screen reader hears the
  // same numbers.
  const text = mayaCopy.importing(done, total);
  return (
    <>
      <Text accessibilityLiveRegion="polite">{text}</Text>
      <ProgressBar progress={total > 0 ? done / total : 0} accessibilityLabel={text} />
      <OutlinedButton label={mayaCopy.stop} onPress={m.stop} />
    </>
  );
}

function Done({ m, result }: PhaseProps & { result: NonNullable<MayaCardState['result']> }) {
  // With a total of 5, 3 written and 1 failed, this is 1. For a stopped run it is 0, as the
  // records left over were simply not reached and the stopped text already names the total.
  const alreadyThere = unwrittenOf(result);
  return (
    <>
      <Heading variant="titleSmall">{mayaCopy.doneTitle}</Heading>
      <Text>
        {result.cancelled
          ? mayaCopy.stopped(result.written, result.total)
          : mayaCopy.doneText(result.written)}
      </Text>
      {alreadyThere > 0 && <Text>{mayaCopy.alreadyThere(alreadyThere)}</Text>}
      {result.failed > 0 && <AlertText>{mayaCopy.failedSome(result.failed)}</AlertText>}
      <OutlinedButton label={mayaCopy.chooseFile} onPress={m.choose} />
    </>
  );
}

function PhaseContent(props: PhaseProps) {
  // The phase alone decides what is drawn, since other fields can outlast their phase: going from
  // done to reading keeps the old result in the state, and it must not show.
  const { phase, plan, result } = props.m.state;
  switch (phase) {
    case 'reading':
      return <Text style={props.styles.secondary}>{mayaCopy.reading}</Text>;
    case 'preview':
      // The reducer sets the plan together with this phase, so the null check mainly narrows the
      // type for Preview.
      return plan === null ? null : <Preview {...props} plan={plan} />;
    case 'importing':
      return <Importing {...props} />;
    case 'done':
      // The plan is already cleared by now; the counts come from the result, which carries the
      // confirmed total with it.
      return result === null ? null : <Done {...props} result={result} />;
    case 'error':
      return (
        <>
          <AlertText>{mayaCopy.failed}</AlertText>
          <OutlinedButton label={mayaCopy.chooseAnother} onPress={props.m.backToIdle} />
        </>
      );
    // Of the phases in MayaPhase, 'idle' is the one that ends up here. A phase added later would
    // also show the idle view until it gets its own case.
    default:
      return <Idle {...props} />;
  }
}

/**
 * The optional runImport lets a caller replace the import itself, as the tests do to hold it, fail
 * it or fix its outcome.
 */
export function MayaImportCard({ runImport }: { runImport?: MayaImportRun }): React.JSX.Element {
  const colors = useColors();
  const styles = useMemo(() => stylesFor(colors), [colors]);
  // The hook holds the state and the actions; the phase components get both through m and keep no
  // state of their own.
  const m = useMayaImportCard(runImport);
  // A long preview gives way to a short progress line and result: the card's top stays in view.
  const onLayout = useRevealOn(m.state.phase);
  return (
    <Card onLayout={onLayout}>
      <Card.Title title={mayaCopy.title} />
      <Card.Content style={styles.content}>
        <PhaseContent m={m} styles={styles} />
      </Card.Content>
    </Card>
  );
}
