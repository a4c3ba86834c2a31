// The app-lock card over the operations it is given: the off view with the turn-on form, and the on
// view with lock time, erase, privacy, biometrics, PIN change, lock now and turn-off, holding the
// decoy PIN card in the real session.
import { useMemo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { Card, Dialog, Text } from 'react-native-paper';

import { run, t, WIPE_AFTER_CHOICES, wipeCopy, type WipeAfter } from '../../../core';
import type { BioTarget } from '../store';
import { AlertText, Button, ChoiceChips, Heading, SwitchRow } from '../../components';
import { spacing, useColors, type Palette } from '../../theme';
import type { AppLockCardOps } from './appLockCardOps';
import { BioWarningAccept } from './BioWarningAccept';
import { ConfirmDialog } from './ConfirmDialog';
import { DecoyPinCardView } from './DecoyPinCardView';
import { DEFAULT_TIMEOUT_SEC, timeoutOptions } from './lockCardText';
import { isPinChangeFilled, PinChangeFields } from './PinChangeFields';
import { SecretField } from './SecretField';
import { useAppLockCard, type AppLockCardModel, type AppLockErrorForm } from './useAppLockCard';

function stylesFor(colors: Palette) {
  return StyleSheet.create({
    content: { gap: spacing.sm },
    plain: { color: colors.textSecondary },
  });
}

type Styles = ReturnType<typeof stylesFor>;

/**
 * The parts of the card share these props. The palette goes along beside the styles because the
 * buttons of the turn-off form take their colour as a prop.
 */
interface ViewProps {
  m: AppLockCardModel;
  styles: Styles;
  colors: Palette;
}

/**
 * A function and not a constant, so the labels are looked up through t at each call.
 */
function bioTargetOptions(): { value: BioTarget; label: string }[] {
  return [
    { value: 'real', label: t('decoy.opensReal') },
    { value: 'decoy', label: t('decoy.opensDecoy') },
  ];
}

/**
 * The model holds one error and the form it belongs to. Each place that can show it names its own
 * form, so a wrong PIN in the turn-off form appears there and not also at the top of the card.
 * Without a name the line stands for errors of the card itself, which both the off view and the on
 * view use.
 */
function ErrorLine({ m, form = 'card' }: { m: AppLockCardModel; form?: AppLockErrorForm }) {
  return m.error === null || m.errorForm !== form ? null : <AlertText>{m.error}</AlertText>;
}

/**
 * The three PIN forms pass false for disabled, so Cancel can be pressed even while a submit is
 * running.
 */
function CancelButton({ onPress, disabled }: { onPress(): void; disabled: boolean }) {
  return <Button mode="text" disabled={disabled} onPress={onPress} label={t('common.cancel')} />;
}

/**
 * Closed, it is an introduction with one button; open, it is the form. Both the open flag and the
 * typed PINs live in the model, and each setter spreads the former state so that changing one
 * field keeps the others.
 */
function OffView({ m, styles }: ViewProps) {
  const { turnOn, setTurnOn } = m;
  if (!turnOn.shown) {
    return (
      <>
        <Text style={styles.plain}>{t('mobileAppLock.setupIntro')}</Text>
        <Button
          mode="outlined"
          onPress={() => setTurnOn((s) => ({ ...s, shown: true }))}
          label={t('mobileAppLock.lockWithPin')}
        />
      </>
    );
  }
  // The keyboard's submit key and the button follow the same condition: nothing is sent while work
  // is running or while either field is empty. Whether the two PINs match is not decided here, so
  // 1 and 2 can be submitted and the refusal comes back as the error line.
  return (
    <>
      <Heading variant="titleMedium">{t('mobileAppLock.choosePin')}</Heading>
      <Text style={styles.plain}>{t('mobileAppLock.enableNote')}</Text>
      <SecretField
        label={t('mobileAppLock.pin')}
        value={turnOn.pin}
        onChangeText={(pin) => setTurnOn((s) => ({ ...s, pin }))}
      />
      <SecretField
        label={t('mobileAppLock.typePinAgain')}
        value={turnOn.again}
        onChangeText={(again) => setTurnOn((s) => ({ ...s, again }))}
        onSubmitEditing={
          m.working || turnOn.pin === '' || turnOn.again === '' ? undefined : run(m.submitTurnOn)
        }
      />
      <ErrorLine m={m} />
      <Button
        mode="contained"
        loading={m.working}
        disabled={m.working || turnOn.pin === '' || turnOn.again === ''}
        onPress={run(m.submitTurnOn)}
        label={t('mobileAppLock.turnOnLock')}
      />
      <CancelButton
        disabled={false}
        onPress={() => {
          // Without this the old error would still stand in the form when it is opened again.
          m.setError(null);
          setTurnOn((s) => ({ ...s, shown: false }));
        }}
      />
    </>
  );
}

/** Hiding from the recent-apps view and unlocking by fingerprint or face exist only on the phone. */
const PHONE_ROWS = Platform.OS !== 'web';

/**
 * Draws nothing before the state is loaded or on the web, and a plain note when the device has no
 * biometrics ready. Otherwise it draws the switch, whose change goes to the model; with a decoy
 * PIN set, the model may open the fingerprint dialog instead of saving at once.
 */
function BiometricRows({ m, styles }: ViewProps) {
  // A local constant keeps its non-null type inside the callbacks below, which a property read
  // from m would lose.
  const loaded = m.loaded;
  if (loaded === null || !PHONE_ROWS) return null;
  if (!loaded.bioHardware) return <Text style={styles.plain}>{t('mobileAppLock.noBioSetup')}</Text>;
  // The label changes with the switch and is also put into its accessibility label, so a screen
  // reader, or a test that looks the switch up, meets different words for on and off.
  const label = m.bioValue ? t('mobileAppLock.bioOnLabel') : t('mobileAppLock.bioOffLabel');
  // The chips under the switch only show which vault the fingerprint opens: they are disabled and
  // their handler does nothing. They are left out in the decoy session, as their words name both
  // vaults, and when no target is stored.
  return (
    <>
      <SwitchRow
        label={label}
        a11yLabel={t('mobileAppLock.bioSwitchA11y', { label })}
        value={m.bioValue}
        disabled={m.working}
        onChange={(value) => void m.setBiometric(value)}
      />
      {!m.imitation && loaded.bioTarget !== null && (
        <>
          <Text>
            {t('decoy.bioOpensValue', {
              target: bioTargetOptions().find((option) => option.value === loaded.bioTarget)?.label ?? '',
            })}
          </Text>
          <ChoiceChips
            label={t('decoy.bioOpensLabel')}
            choices={bioTargetOptions()}
            selected={loaded.bioTarget}
            disabled
            onChoose={() => undefined}
          />
          <Text style={styles.plain}>{t('decoy.targetLocked')}</Text>
        </>
      )}
    </>
  );
}

/**
 * The form shares m.working with the rest of the card, so it cannot be opened while another change
 * is being saved.
 */
function ChangePinBlock({ m }: ViewProps) {
  const { change, setChange } = m;
  if (!change.shown) {
    return (
      <Button
        mode="outlined"
        disabled={m.working}
        onPress={() => setChange((s) => ({ ...s, shown: true }))}
        label={t('mobileAppLock.changePin')}
      />
    );
  }
  // While work runs, onSubmit is undefined, so the keyboard cannot send the form a second time.
  // The button also waits until isPinChangeFilled accepts the fields.
  return (
    <>
      <PinChangeFields
        labels={{
          current: t('mobileAppLock.currentPin'),
          next: t('mobileAppLock.newPin'),
          again: t('mobileAppLock.typeNewPinAgain'),
        }}
        value={change}
        setValue={setChange}
        onSubmit={m.working ? undefined : run(m.submitChange)}
      />
      <ErrorLine m={m} form="change" />
      <Button
        mode="contained"
        loading={m.working}
        disabled={m.working || !isPinChangeFilled(change)}
        onPress={run(m.submitChange)}
        label={t('mobileAppLock.saveNewPin')}
      />
      <CancelButton
        disabled={false}
        onPress={() => {
          m.setError(null);
          setChange((s) => ({ ...s, shown: false }));
        }}
      />
    </>
  );
}

/**
 * The opening button and the confirming button carry the same label and are never drawn together:
 * the first press shows the PIN field, the second submits it.
 */
function TurnOffBlock({ m, styles, colors }: ViewProps) {
  const { off, setOff } = m;
  if (!off.shown) {
    return (
      <Button
        mode="text"
        textColor={colors.error}
        disabled={m.working}
        onPress={() => setOff((s) => ({ ...s, shown: true }))}
        label={t('mobileAppLock.turnOffLock')}
      />
    );
  }
  // The extra note appears only when the loaded state says that a decoy exists, because turning
  // off the lock deletes the decoy data as well.
  return (
    <>
      <Text style={styles.plain}>{t('mobileAppLock.enterPinToTurnOff')}</Text>
      {m.loaded?.decoy === true && <Text style={styles.plain}>{t('decoy.lockOffExtra')}</Text>}
      <SecretField
        label={t('mobileAppLock.pin')}
        value={off.pin}
        onChangeText={(pin) => setOff((s) => ({ ...s, pin }))}
        onSubmitEditing={m.working || off.pin === '' ? undefined : run(m.submitTurnOff)}
      />
      <ErrorLine m={m} form="off" />
      <Button
        mode="contained"
        buttonColor={colors.error}
        loading={m.working}
        disabled={m.working || off.pin === ''}
        onPress={run(m.submitTurnOff)}
        label={t('mobileAppLock.turnOffLock')}
      />
      <CancelButton
        disabled={false}
        onPress={() => {
          // The model has one error for the whole card, so this clears it whichever form it
          // belongs to.
          m.setError(null);
          setOff((s) => ({ ...s, shown: false }));
        }}
      />
    </>
  );
}

/**
 * The settings act at once through the model, while the PIN change and turn-off open their own
 * forms. Nearly every control is disabled by the one m.working flag, so a second change cannot
 * start from here while the first is being saved. The decoy PIN card comes last and is left out in
 * the imitation, where it would give the decoy away.
 */
function OnView(props: ViewProps & { decoyCard: AppLockCardOps['decoyCard'] }) {
  const { m, styles } = props;
  // AppLockCardView draws this view only once the state is loaded. The fallbacks to the default
  // timeout and to 0 satisfy the types.
  const prefs = m.loaded?.prefs ?? null;
  const wipeChoices = WIPE_AFTER_CHOICES.map((entry) => ({ value: entry.value, label: entry.label }));
  // A stored 20 selects its chip, while a number that is not among the choices selects none. The
  // cast to WipeAfter is reached only after a choice with that value was found.
  const storedWipe = prefs?.wipeAfter ?? 0;
  return (
    <>
      <Text style={styles.plain}>{t('mobileAppLock.lockIsOn')}</Text>
      <ErrorLine m={m} />
      <Heading variant="titleSmall">{t('mobileAppLock.lockAfter')}</Heading>
      <ChoiceChips
        label={t('mobileAppLock.lockAfter')}
        choices={timeoutOptions()}
        selected={prefs?.timeoutSec ?? DEFAULT_TIMEOUT_SEC}
        disabled={m.working}
        onChoose={(seconds) => void m.chooseTimeout(seconds)}
      />
      <Heading variant="titleSmall">{wipeCopy.title}</Heading>
      <Text style={styles.plain}>{wipeCopy.hint}</Text>
      <ChoiceChips<WipeAfter>
        label={wipeCopy.title}
        choices={wipeChoices}
        selected={wipeChoices.some((c) => c.value === storedWipe) ? (storedWipe as WipeAfter) : null}
        disabled={m.working}
        onChoose={m.chooseWipeAfter}
      />
      {PHONE_ROWS && (
        <SwitchRow
          label={t('mobileAppLock.hideRecents')}
          a11yLabel={t('mobileAppLock.hideRecentsA11y')}
          value={m.hideRecents}
          disabled={m.working}
          onChange={(value) => void m.setHideRecents(value)}
        />
      )}
      <BiometricRows {...props} />
      <ChangePinBlock {...props} />
      <Button
        mode="outlined"
        disabled={m.working}
        onPress={run(m.lockNow)}
        label={t('mobileAppLock.lockNow')}
      />
      <TurnOffBlock {...props} />
      {!m.imitation && <DecoyPinCardView ops={props.decoyCard} />}
    </>
  );
}

/**
 * The dialog state in the model is null while closed. Opened, it holds the target, the tick and
 * the decoy PIN, and each edit replaces the whole object.
 */
function FingerprintDialogView({ m, styles }: ViewProps) {
  const dialog = m.dialog;
  // Each target has its own condition: the real vault needs the tick, the decoy needs a typed PIN.
  // With the decoy chosen and its field empty, a tick does not help.
  const ready =
    dialog !== null && !m.working && (dialog.target === 'real' ? dialog.ticked : dialog.decoyPin !== '');
  // ConfirmDialog stays mounted when closed, so its content has its own null check. Choosing a
  // target clears the tick: going from real to decoy and back asks for the acceptance again.
  return (
    <ConfirmDialog
      visible={dialog !== null}
      working={m.working}
      title={t('decoy.bioOpensLabel')}
      confirmLabel={t('mobileAppLock.fingerprintConfirm')}
      confirmDisabled={!ready}
      onConfirm={m.confirmFingerprint}
      onClose={() => m.setDialog(null)}
    >
      {dialog !== null && (
        <Dialog.Content style={styles.content}>
          <ChoiceChips
            label={t('decoy.bioOpensLabel')}
            choices={bioTargetOptions()}
            selected={dialog.target}
            disabled={m.working}
            onChoose={(target) => m.setDialog({ ...dialog, target, ticked: false })}
          />
          {dialog.target === 'decoy' ? (
            <>
              <Text>{t('decoy.opensDecoyHint')}</Text>
              <SecretField
                label={t('decoy.decoyPinLabel')}
                value={dialog.decoyPin}
                onChangeText={(decoyPin) => m.setDialog({ ...dialog, decoyPin })}
              />
              <Text style={styles.plain}>{t('decoy.needDecoyPinToLink')}</Text>
            </>
          ) : (
            <BioWarningAccept
              ticked={dialog.ticked}
              disabled={m.working}
              onToggle={() => m.setDialog({ ...dialog, ticked: !dialog.ticked })}
            />
          )}
        </Dialog.Content>
      )}
    </ConfirmDialog>
  );
}

/**
 * Reads everything from useAppLockCard, which runs the operations it is given, and draws one of
 * the two views from m.showOnView. The fingerprint dialog stands beside the card's content, so it
 * does not depend on which view is shown.
 */
export function AppLockCardView({ ops }: { ops: AppLockCardOps }): React.JSX.Element | null {
  const colors = useColors();
  const styles = useMemo(() => stylesFor(colors), [colors]);
  const m = useAppLockCard(ops);
  // Nothing is drawn until the stored state is known, so the card does not flash the wrong view.
  // The return comes after the hooks, since React needs the same hooks to run on each render.
  if (m.loaded === null) return null;
  const props = { m, styles, colors };
  return (
    <Card>
      <Card.Title title={t('mobileAppLock.title')} />
      <Card.Content style={styles.content}>
        {m.showOnView ? <OnView {...props} decoyCard={ops.decoyCard} /> : <OffView {...props} />}
      </Card.Content>
      <FingerprintDialogView {...props} />
    </Card>
  );
}
