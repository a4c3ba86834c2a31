// The Today tab: one form for one chosen day, written as that day's log on Save, with what concerns
// the present around it.
import { useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import {
  FLOW_VALUES,
  fertilityCopy,
  LH_VALUES,
  loggingCopy,
  MUCUS_VALUES,
  PREGNANCY_TEST_VALUES,
  PROTECTION_VALUES,
  t,
  useCycles,
  useMedications,
  usePredictionDetail,
  usePredictions,
  usePregnancies,
  useSettings,
  useUpsertDayLog,
} from '../../core';
import {
  AlertText,
  Button,
  LabelledField,
  Screen,
  SkipLink,
  useAction,
  useDeferredPart,
} from '../components';
import { PluginHomeBanners, PluginTodayCards } from '../plugins';
import { RecoveryNudge } from '../recovery';
import { spacing, useColors } from '../theme';
import { learnSlugForMode, LearnLink } from '../learn/links';
import { today } from '../localDays';
import { ChoiceBlock } from './ChoiceBlock';
import { CustomFieldsSection } from './CustomFieldsSection';
import { DateRow } from './DateRow';
import { DoseCard } from './DoseCard';
import { MoodChips, SymptomChips } from './ItemChips';
import { ModeCard } from './ModeCard';
import { PillCard } from './PillCard';
import { PredictionBanner } from './PredictionBanner';
import { PregnancyCard } from './PregnancyCard';
import { TagsBlock } from './TagsBlock';
import { saveInput, type SingleChoice } from './todayForm';
import { todayView } from './todayView';
import { useTodayForm } from './useTodayForm';

/**
 * The texts are functions so that t runs when the chips are drawn rather than once when the module
 * loads. The flow block looks them up by the entries of FLOW_VALUES, so a value added there needs
 * a key here too.
 */
const FLOW_TEXT = {
  spotting: () => t('mobileToday.flowSpotting'),
  light: () => t('mobileToday.flowLight'),
  medium: () => t('mobileToday.flowMedium'),
  heavy: () => t('mobileToday.flowHeavy'),
} as const;

/** More than one stored entry, shown as one choice until the group is touched. */
const several = (list: unknown): boolean => Array.isArray(list) && list.length > 1;

/**
 * The reducer form holds the user's choices, while todayView works out from the vault's data which
 * cards, prompts and groups appear. The two meet in the markup and again on Save, which needs both
 * the form and what was on show.
 */
export function TodayScreen(): React.JSX.Element {
  const router = useRouter();
  const colors = useColors();
  // Read again on each render, whereas the state below takes it only as its first value. A render
  // after midnight therefore moves the present but leaves the chosen day where it was.
  const now = today();
  const [date, setDate] = useState(now);
  // The chosen day is the hook's one input, so the date row only has to change the state for
  // another day's form to be prepared. Edits go back through dispatch; nothing on this screen
  // changes the form directly.
  const { form, dispatch, stored, ready, savePressed, saveEnded } = useTodayForm(date);
  // Until the chosen day's log is laid into the form, its arrival would overwrite any edit.
  const locked = !ready;
  const upsert = useUpsertDayLog();
  // Wraps the whole save rather than the write alone: its busy flag drives the button and locks
  // the custom fields, and its error brings up the alert above the button.
  const save = useAction();
  // The day's chips, fields and Save stand below the first screenful.
  const lowerShown = useDeferredPart();
  // Where the skip link past the form lands, for keyboard users of the browser build.
  const saveRow = useRef<View>(null);
  // This gets the present day, not the chosen one, so paging back to last week leaves the
  // pregnancy, prediction and pill cards as they are today. The hooks inside the argument run on
  // each render in this order and must not be put behind a condition.
  const view = todayView({
    today: now,
    pregnancies: usePregnancies().data,
    cycles: useCycles().data,
    prediction: usePredictions().data,
    detail: usePredictionDetail().data,
    settings: useSettings().data,
    medications: useMedications().data,
  });

  // Every choice renders the screen again: the parts that do not show it keep their elements, which React
  // then passes by, so a choice on a ten-year vault does not lay out every chip and card anew.
  const banners = useMemo(
    () => (
      <>
        <RecoveryNudge />
        <PluginHomeBanners />
        <PluginTodayCards />
      </>
    ),
    [],
  );
  // Built once and without props, so nothing from a later render of this screen reaches it;
  // whatever the card shows has to come from what it reads itself.
  const modeCard = useMemo(() => <ModeCard />, []);
  // The memo works because the reducer copies the form but keeps the parts it did not change.
  // Choosing a flow gives a new form with the same form.symptoms object, so these chips are passed
  // by; toggling a symptom replaces that object and redraws them.
  const symptomChips = useMemo(
    () => <SymptomChips list={form.symptoms} dispatch={dispatch} disabled={locked} />,
    [form.symptoms, dispatch, locked],
  );
  // Typing in the mood add row replaces form.moods alone, so the symptom chips keep their element
  // while this one is redrawn at each letter.
  const moodChips = useMemo(
    () => <MoodChips list={form.moods} dispatch={dispatch} disabled={locked} />,
    [form.moods, dispatch, locked],
  );
  // Gets the chosen day but neither the form nor the lock, because a ticked dose is logged by the
  // card itself and does not wait for Save.
  const doseCard = useMemo(() => <DoseCard date={date} />, [date]);

  // Binds the group first, so each block receives a plain handler for its value. The reducer
  // decides between setting and clearing: with flow at medium, pressing medium again gives null
  // and pressing light gives light.
  const choose = (group: SingleChoice) => (value: string) => dispatch({ type: 'choose', group, value });
  const onSave = () => {
    // After a change of day, date moves at once while the form may still hold the previous day's
    // choices. Saving then would write those under the new date.
    if (!ready) return;
    // Taken before anything asynchronous starts, so edits made while the write is under way are
    // not part of it. The view decides on two fields: a hidden sex log or a pill card in any state
    // but 'card' keeps its value out of the input.
    const input = saveInput(form, {
      stored: stored ?? null,
      sexLogShown: view.sexLogShown,
      pillCard: view.pillCard,
    });
    // Follows the input with no await between, so no edit can fall between what is sent and the
    // moment marked as the press.
    savePressed();
    void save.perform(async () => {
      try {
        // The written result is handed on when the write succeeds; the catch below ends the press
        // with no result.
        saveEnded(await upsert.mutateAsync({ date, data: input }));
      } catch (error) {
        saveEnded();
        // Thrown on so that perform learns of the failure. Swallowed here, it would raise no
        // alert, and the line after the block would mark the day as saved.
        throw error;
      }
      // Carries the day as it was at the press. If the user saved 10 June and has since loaded 9
      // June, the reducer finds the dates differ and leaves the mark off.
      dispatch({ type: 'saved', date });
    });
  };

  const secondary = { color: colors.textSecondary };
  // Flow has no touched flag, unlike the groups below: each save sends what is chosen here, and a
  // cleared choice goes out as null.
  const flowBlock = (
    <ChoiceBlock
      heading={t('mobileToday.flow')}
      choices={FLOW_VALUES.map((value) => ({ value, text: FLOW_TEXT[value]() }))}
      selected={form.flow}
      onChoose={choose('flow')}
      disabled={locked}
    />
  );
  // In this mode the mucus, LH and pregnancy test groups come first and flow follows them; in the
  // others flow leads. The same element is placed in one spot or the other, never both.
  const charting = view.mode === 'charting';

  // The Save row lies in the deferred part, so its ref stays empty until that part is drawn. The
  // notes on several tests depend on the stored log and the touched flag together: two stored LH
  // tests show the note, and the first press in the group removes it.
  return (
    <Screen>
      {banners}
      <DateRow date={date} today={now} onChange={setDate} />
      <SkipLink label={t('mobileToday.skipForm')} target={saveRow} />
      {view.pregnancy !== null && <PregnancyCard progress={view.pregnancy} />}
      {view.nextPeriodPrompt && (
        <Card mode="outlined">
          <Card.Content>
            <Text variant="bodyMedium">{t('pregnancy.logNextPeriod')}</Text>
          </Card.Content>
        </Card>
      )}
      {view.prediction !== null && <PredictionBanner view={view.prediction} />}
      {view.hint !== null && (
        <Text variant="bodyMedium" style={secondary}>
          {view.hint}
        </Text>
      )}
      {modeCard}
      <LearnLink slug={learnSlugForMode(view.mode)} />
      {view.pillCard === 'card' && (
        <PillCard
          taken={form.pillTaken}
          onChange={(taken) => dispatch({ type: 'pill', taken })}
          disabled={locked}
        />
      )}
      {view.pillCard === 'use_medications' && (
        <Text variant="bodyMedium" style={secondary}>
          {t('modes.pillUseMedications')}
        </Text>
      )}
      {!charting && flowBlock}
      <ChoiceBlock
        heading={fertilityCopy.mucusLabel}
        learnSlug="temperature-mucus-lh"
        hint={fertilityCopy.mucusHint}
        choices={MUCUS_VALUES.map((value) => ({ value, text: fertilityCopy.mucusOptions[value] }))}
        selected={form.mucus.value}
        onChoose={choose('mucus')}
        disabled={locked}
      />
      <ChoiceBlock
        heading={fertilityCopy.lhLabel}
        hint={fertilityCopy.lhHint}
        choices={LH_VALUES.map((value) => ({ value, text: fertilityCopy.lhOptions[value] }))}
        selected={form.lh.value}
        onChoose={choose('lh')}
        disabled={locked}
        note={several(stored?.ovulation_tests) && !form.lh.touched ? fertilityCopy.multipleTests : null}
      />
      <ChoiceBlock
        heading={loggingCopy.pregTestLabel}
        hint={loggingCopy.pregTestHint}
        choices={PREGNANCY_TEST_VALUES.map((value) => ({
          value,
          text: loggingCopy.pregTestOptions[value],
        }))}
        selected={form.pregTest.value}
        onChoose={choose('pregTest')}
        disabled={locked}
        note={
          several(stored?.pregnancy_tests) && !form.pregTest.touched ? loggingCopy.pregTestMultiple : null
        }
      />
      {charting && flowBlock}
      {view.sexLogShown && (
        <ChoiceBlock
          heading={loggingCopy.sexCardTitle}
          groupLabel={loggingCopy.sexLabel}
          hint={loggingCopy.sexHint}
          choices={PROTECTION_VALUES.map((value) => ({ value, text: loggingCopy.sexOptions[value] }))}
          selected={form.sex.value}
          onChoose={choose('sex')}
          disabled={locked}
        />
      )}
      {lowerShown && (
        <>
          {symptomChips}
          {moodChips}
          <TagsBlock
            tags={form.tags.value}
            typed={form.typedTag}
            error={form.tagError}
            dispatch={dispatch}
            disabled={locked}
          />
          <CustomFieldsSection
            stored={stored ?? null}
            disabled={save.busy || locked}
            onChange={(patch, invalid) => dispatch({ type: 'custom', patch, invalid })}
          />
          {doseCard}
          <LabelledField
            label={t('mobileToday.notes')}
            value={form.notes}
            multiline
            disabled={locked}
            onChangeText={(text) => dispatch({ type: 'notes', text })}
          />
          {save.error !== null && <AlertText>{t('mobileToday.couldNotSave')}</AlertText>}
          <View ref={saveRow}>
            <Button
              mode="contained"
              label={form.saved ? t('mobileToday.saved') : t('common.save')}
              icon={form.saved ? 'check' : undefined}
              loading={save.busy}
              disabled={form.customInvalid || locked}
              onPress={onSave}
            />
          </View>
          {/* The visible name of the mode is announced as what the button does. */}
          <Button
            mode="text"
            label={t('pregnancy.modeLabel')}
            spokenLabel={t('pregnancy.openPregnancy')}
            onPress={() => router.push('/pregnancy')}
            style={styles.modeLink}
          />
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  modeLink: { alignSelf: 'center', marginTop: spacing.sm },
});
