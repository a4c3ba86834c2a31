// The decoy PIN card over the operations it is given: the limits, the status, and the set-up,
// change and turn-off forms with the warning dialog before a set-up while biometrics are on.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Dialog, Text } from 'react-native-paper';

import { decoyCopy, run, t } from '../../../core';
import { AlertText, Button, Heading, SwitchRow } from '../../components';
import { spacing, useColors, type Palette } from '../../theme';
import { BioWarningAccept } from './BioWarningAccept';
import { ConfirmDialog } from './ConfirmDialog';
import type { DecoyPinCardOps } from './decoyPinCardOps';
import { isPinChangeFilled, PinChangeFields } from './PinChangeFields';
import { SecretField } from './SecretField';
import { useDecoyPinCard, type DecoyPinCardModel } from './useDecoyPinCard';

/**
 * Builds the sheet from a palette instead of at module level, since the text colour follows the
 * theme in use. Each call makes a new sheet, so the card memoises the result by palette.
 */
function stylesFor(colors: Palette) {
  return StyleSheet.create({
    column: { gap: spacing.sm },
    plain: { color: colors.textSecondary },
  });
}

type Styles = ReturnType<typeof stylesFor>;

/**
 * Tests against null and not for truth, so an empty string would still render its element. Each
 * branch of the card that uses this places it once and the branches exclude each other, so a
 * message is not shown twice. The error is an alert, while the notice is a polite live region that
 * waits for the screen reader to finish speaking.
 */
function Messages({ m }: { m: DecoyPinCardModel }) {
  return (
    <>
      {m.error !== null && <AlertText>{m.error}</AlertText>}
      {m.notice !== null && <Text accessibilityLiveRegion="polite">{m.notice}</Text>}
    </>
  );
}

/**
 * Shared by the three forms. It is disabled while an operation runs, so a form cannot be closed
 * from here under a submit whose result is still to come.
 */
function CancelButton({ m }: { m: DecoyPinCardModel }) {
  return <Button mode="text" disabled={m.working} onPress={m.cancelForm} label={t('decoy.cancel')} />;
}

/**
 * Keeps no state of its own: the entries live in the model's `setup`, so what was typed outlives a
 * re-render or remount of this form. The submit button needs all three PINs filled but compares
 * nothing here; differing decoy PINs still reach `submitSetUp`.
 */
function SetUpForm({ m, styles }: { m: DecoyPinCardModel; styles: Styles }) {
  const { setup, setSetup } = m;
  // Flips the latest state and ignores what the switch passes, so `examples: true` becomes false
  // while the three typed PINs are kept by the spread.
  const toggle = () => setSetup((s) => ({ ...s, examples: !s.examples }));
  return (
    <>
      <SecretField
        label={t('decoy.realPinLabel')}
        value={setup.realPin}
        onChangeText={(realPin) => setSetup((s) => ({ ...s, realPin }))}
      />
      <SecretField
        label={t('decoy.decoyPinLabel')}
        value={setup.decoyPin}
        onChangeText={(decoyPin) => setSetup((s) => ({ ...s, decoyPin }))}
      />
      <SecretField
        label={t('decoy.decoyPinAgainLabel')}
        value={setup.decoyAgain}
        onChangeText={(decoyAgain) => setSetup((s) => ({ ...s, decoyAgain }))}
      />
      <SwitchRow
        label={t('decoy.examplesLabel')}
        value={setup.examples}
        disabled={m.working}
        onChange={toggle}
      />
      <Text style={styles.plain}>{t('decoy.examplesHint')}</Text>
      <Messages m={m} />
      <Button
        mode="contained"
        loading={m.working}
        disabled={m.working || !setup.realPin || !setup.decoyPin || !setup.decoyAgain}
        onPress={run(m.submitSetUp)}
        label={t('decoy.setUp')}
      />
      <CancelButton m={m} />
    </>
  );
}

/**
 * Hands `setChange` straight to the shared fields, which call it with an update function, so it
 * must accept one as a state setter does. No `onSubmit` is given, so Enter in the last field sends
 * nothing and the button is the one way to submit. The button uses the same filled test as those
 * fields.
 */
function ChangeForm({ m }: { m: DecoyPinCardModel }) {
  const { change, setChange } = m;
  return (
    <>
      <PinChangeFields
        labels={{
          current: t('decoy.oldDecoyPinLabel'),
          next: t('decoy.newDecoyPinLabel'),
          again: t('decoy.decoyPinAgainLabel'),
        }}
        value={change}
        setValue={setChange}
      />
      <Messages m={m} />
      <Button
        mode="contained"
        loading={m.working}
        disabled={m.working || !isPinChangeFilled(change)}
        onPress={run(m.submitChange)}
        label={t('decoy.change')}
      />
      <CancelButton m={m} />
    </>
  );
}

/**
 * Asks for the real PIN, not the decoy one, and keeps it in `offPin`, apart from the entries of
 * the other two forms. An empty entry keeps the button disabled.
 */
function TurnOffForm({ m, colors }: { m: DecoyPinCardModel; colors: Palette }) {
  return (
    <>
      <SecretField label={t('decoy.realPinLabel')} value={m.offPin} onChangeText={m.setOffPin} />
      <Messages m={m} />
      <Button
        mode="contained"
        buttonColor={colors.error}
        loading={m.working}
        disabled={m.working || m.offPin === ''}
        onPress={m.confirmTurnOff}
        label={t('decoy.turnOff')}
      />
      <CancelButton m={m} />
    </>
  );
}

/**
 * Stays mounted with the card and is shown through `dialog.shown`, whichever form is open.
 * Confirming needs the tick as well as an idle model. Closing resets both flags together, so a
 * warning ticked and then dismissed has to be ticked again the next time it opens.
 */
function WarningDialog({ m }: { m: DecoyPinCardModel }) {
  return (
    <ConfirmDialog
      visible={m.dialog.shown}
      working={m.working}
      title={t('decoy.title')}
      confirmLabel={t('decoy.setUp')}
      confirmDisabled={m.working || !m.dialog.ticked}
      onConfirm={m.confirmDialog}
      onClose={() => m.setDialog({ shown: false, ticked: false })}
    >
      <Dialog.Content>
        <BioWarningAccept
          ticked={m.dialog.ticked}
          disabled={m.working}
          onToggle={() => m.setDialog((d) => ({ ...d, ticked: !d.ticked }))}
        />
      </Dialog.Content>
    </ConfirmDialog>
  );
}

/**
 * Draws one of five bodies, picked by `decoyOn` and `form` together: none or setup while the decoy
 * is off; none, change or off while it is on. A pair outside these, such as decoy on with `setup`,
 * draws the status but no form, buttons or messages, so the model must move the two values
 * together.
 */
export function DecoyPinCardView({ ops }: { ops: DecoyPinCardOps }): React.JSX.Element | null {
  const colors = useColors();
  const styles = useMemo(() => stylesFor(colors), [colors]);
  const m = useDecoyPinCard(ops);
  // Must stay below the hooks, which React needs called in the same order on each render. Until
  // loading ends the card draws nothing, so it does not show an on or off status that is not yet
  // known.
  if (!m.loaded) return null;
  return (
    <View style={styles.column}>
      <Heading variant="titleLarge">{t('decoy.title')}</Heading>
      <Text style={styles.plain}>{t('decoy.hint')}</Text>
      <Text style={styles.plain}>{t('decoy.how')}</Text>
      {decoyCopy.limits.map((limit) => (
        <Text key={limit} style={styles.plain}>{`• ${limit}`}</Text>
      ))}
      <Text>{m.decoyOn ? t('decoy.statusOn') : t('decoy.statusOff')}</Text>
      {!m.decoyOn && m.form === 'none' && (
        <>
          <Button
            mode="outlined"
            disabled={m.working}
            onPress={() => m.openForm('setup')}
            label={t('decoy.setUp')}
          />
          <Messages m={m} />
        </>
      )}
      {!m.decoyOn && m.form === 'setup' && <SetUpForm m={m} styles={styles} />}
      {m.decoyOn && m.form === 'none' && (
        <>
          <Messages m={m} />
          <Button
            mode="outlined"
            disabled={m.working}
            onPress={() => m.openForm('change')}
            label={t('decoy.change')}
          />
          <Button
            mode="outlined"
            textColor={colors.error}
            disabled={m.working}
            onPress={() => m.openForm('off')}
            label={t('decoy.turnOff')}
          />
        </>
      )}
      {m.decoyOn && m.form === 'change' && <ChangeForm m={m} />}
      {m.decoyOn && m.form === 'off' && <TurnOffForm m={m} colors={colors} />}
      <WarningDialog m={m} />
    </View>
  );
}
