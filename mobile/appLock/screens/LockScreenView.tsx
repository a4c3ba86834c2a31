// The lock screen over the operations it is given, mode by mode. Every action runs through `run`,
// so an escaping failure is logged instead of breaking the screen.
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { run, t } from '../../../core';
import { AlertText, Button, Heading, PhraseField, Screen } from '../../components';
import { useColors, type Palette } from '../../theme';
import type { LockScreenOps } from './lockScreenOps';
import { SecretField } from './SecretField';
import { useLockScreen, type LockScreenModel } from './useLockScreen';

/**
 * Takes the palette because both text colours follow the theme; the view memoises the sheet so
 * that typing does not rebuild it.
 */
function stylesFor(colors: Palette) {
  return StyleSheet.create({
    plain: { color: colors.textSecondary },
    warning: { color: colors.error },
  });
}

type Styles = ReturnType<typeof stylesFor>;

/**
 * One props shape for all the modes, so the view can render whichever it picks in the same way. A
 * mode takes just the props it needs.
 */
interface ModeProps {
  m: LockScreenModel;
  styles: Styles;
  colors: Palette;
}

/**
 * Null means no message; an empty string would still draw an alert.
 */
function Message({ text }: { text: string | null }) {
  return text === null ? null : <AlertText>{text}</AlertText>;
}

/**
 * Shows `message`, while the other modes show `error`. A wait disables the field, and the
 * biometric button if offered, but leaves "Forgot PIN?" usable.
 */
function PinMode({ m, styles, colors }: ModeProps) {
  // The keyboard's submit key does not pass through the button's disabled state, so the same
  // condition is checked here. Without it, Enter could send a PIN while the button refuses one.
  const submit = run(() => (m.canSubmitPin ? m.submitPin() : undefined));
  return (
    <>
      <Heading variant="headlineSmall">{t('mobileLock.lockedTitle')}</Heading>
      <Text style={styles.plain}>{t('mobileLock.enterPin')}</Text>
      <SecretField
        label={t('mobileLock.pinLabel')}
        value={m.pin}
        onChangeText={m.setPin}
        disabled={m.waiting}
        onSubmitEditing={submit}
        autoFocus
      />
      <Message text={m.message} />
      <Button
        mode="contained"
        loading={m.busy}
        disabled={!m.canSubmitPin}
        onPress={run(m.submitPin)}
        label={t('mobileLock.unlock')}
      />
      {m.bioOffered && (
        <Button
          mode="outlined"
          disabled={m.busy || m.waiting}
          onPress={run(m.runBiometric)}
          label={t('mobileLock.useBiometric')}
        />
      )}
      <Button mode="text" onPress={() => m.setMode('phrase')} label={t('mobileLock.forgotPin')} />
      <Button
        mode="text"
        textColor={colors.error}
        disabled={m.busy}
        onPress={() => m.setMode('erase-now')}
        label={t('wipe.eraseNowLink')}
      />
    </>
  );
}

/**
 * Trims before testing for empty, so an entry of spaces alone keeps the button disabled. While the
 * server is asked a line says so, since that answer can take longer than the local check. Back
 * stays enabled during a check, unlike in the two erase modes.
 */
function PhraseMode({ m, styles }: ModeProps) {
  return (
    <>
      <Heading variant="headlineSmall">{t('mobileLock.resetPinTitle')}</Heading>
      <Text style={styles.plain}>{t('mobileLock.resetPinBody')}</Text>
      {m.askingServer && <Text style={styles.plain}>{t('mobileLock.checkingServer')}</Text>}
      <PhraseField label={t('mobileLock.phraseLabel')} value={m.phrase} onChangeText={m.setPhrase} />
      <Message text={m.error} />
      <Button
        mode="contained"
        loading={m.busy}
        disabled={m.busy || m.phrase.trim() === ''}
        onPress={run(m.checkPhrase)}
        label={t('mobileLock.checkPhrase')}
      />
      <Button mode="text" onPress={() => m.setMode('pin')} label={t('common.back')} />
    </>
  );
}

/**
 * Reached when the phrase is accepted but the data on this phone cannot be recovered with it,
 * hence the warning above the button. Back goes through `backFromLoss` instead of a plain mode
 * change, because the accepted phrase has to be dropped too.
 */
function LossMode({ m, styles }: ModeProps) {
  return (
    <>
      <Heading variant="headlineSmall">{t('mobileLock.eraseTitle')}</Heading>
      <Text style={styles.plain}>{t('mobileLock.eraseBody')}</Text>
      <Text style={styles.warning}>{t('mobileLock.unsyncedLost')}</Text>
      <Message text={m.error} />
      <Button
        mode="contained"
        loading={m.busy}
        disabled={m.busy}
        onPress={run(m.eraseNow)}
        label={t('mobileLock.eraseAndSignIn')}
      />
      <Button mode="text" disabled={m.busy} onPress={m.backFromLoss} label={t('common.back')} />
    </>
  );
}

/**
 * Needs neither PIN nor phrase, so this page is itself the confirmation: the link in the PIN mode
 * only opens it, and nothing is erased until its button is pressed. Both buttons are held while
 * that runs.
 */
function EraseNowMode({ m, styles }: ModeProps) {
  return (
    <>
      <Heading variant="headlineSmall">{t('wipe.eraseNowTitle')}</Heading>
      <Text style={styles.plain}>{t('wipe.eraseNowBody')}</Text>
      <Message text={m.error} />
      <Button
        mode="contained"
        loading={m.busy}
        disabled={m.busy}
        onPress={run(m.eraseNowSignOut)}
        label={t('wipe.eraseNowButton')}
      />
      <Button mode="text" disabled={m.busy} onPress={() => m.setMode('pin')} label={t('wipe.cancel')} />
    </>
  );
}

/**
 * Offers two outcomes for an accepted phrase, a new PIN or no lock, and `busy` disables both so
 * that they cannot overlap. The PIN button only asks for two filled fields; the PIN rule and the
 * comparison are applied after the press, and their message appears in the one place shared by
 * both halves.
 */
function ChooseMode({ m, styles }: ModeProps) {
  return (
    <>
      <Heading variant="headlineSmall">{t('mobileLock.phraseAccepted')}</Heading>
      <Heading variant="titleMedium">{t('mobileLock.setNewPinTitle')}</Heading>
      <SecretField label={t('mobileLock.newPinLabel')} value={m.newPin} onChangeText={m.setNewPin} />
      <SecretField
        label={t('mobileLock.confirmPinLabel')}
        value={m.confirmPin}
        onChangeText={m.setConfirmPin}
      />
      <Button
        mode="contained"
        loading={m.busy}
        disabled={m.busy || m.newPin === '' || m.confirmPin === ''}
        onPress={run(m.setNewPinNow)}
        label={t('mobileLock.setNewPin')}
      />
      <Heading variant="titleMedium">{t('mobileLock.turnOffTitle')}</Heading>
      <Text style={styles.plain}>{t('mobileLock.turnOffBody')}</Text>
      <Message text={m.error} />
      <Button
        mode="outlined"
        disabled={m.busy}
        onPress={run(m.turnOffNow)}
        label={t('mobileLock.turnOffButton')}
      />
    </>
  );
}

/**
 * The keys must match the model's mode names exactly: a mode without an entry would give an
 * undefined component and break rendering.
 */
const MODES = {
  pin: PinMode,
  phrase: PhraseMode,
  loss: LossMode,
  'erase-now': EraseNowMode,
  choose: ChooseMode,
} as const;

export function LockScreenView({ ops }: { ops: LockScreenOps }): React.JSX.Element {
  const colors = useColors();
  const styles = useMemo(() => stylesFor(colors), [colors]);
  // The model lives here, above the modes, so a phrase or PIN being typed is not tied to the mode
  // component that shows it.
  const model = useLockScreen(ops);
  // Each mode is a different component, so React unmounts the old one on a change. Coming back to
  // the PIN mode therefore mounts its field anew, and `autoFocus` applies again.
  const Mode = MODES[model.mode];
  return (
    <Screen>
      <Mode m={model} styles={styles} colors={colors} />
    </Screen>
  );
}
