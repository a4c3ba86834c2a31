// The app-lock card's state while shown and its actions. After every action the card reads the
// stored state afresh, so what it shows is what is stored. On the decoy side the operations imitate
// the real card; the card keeps what the imitation shows.
import { useCallback, useEffect, useState } from 'react';

import { t, wipeCopy, type AppLockPrefs, type WipeAfter } from '../../../core';
import { showAlert } from '../../platform/alert';
import type { BioTarget, UnlockResult } from '../store';
import { useAutoLockSettings } from '../store/autoLock';
import type { AppLockCardOps } from './appLockCardOps';
import { appLockBackoffText, newPinError, wrongCurrentPinText } from './lockCardText';
import { guardedAction, type GuardStep } from './guardedAction';

/**
 * A snapshot made by loadState; a read that fails shows up as false or null here and not as an
 * error.
 */
export interface AppLockCardState {
  /**
   * False as well when the stored state could not be read.
   */
  enabled: boolean;
  /**
   * Null while the lock is off and when the prefs could not be read, so readers need a fallback
   * for each field.
   */
  prefs: AppLockPrefs | null;
  /**
   * Asked for even with the lock off, unlike the other reads, which depend on it.
   */
  bioHardware: boolean;
  /**
   * True only together with `enabled`, as the decoy is not looked up when the lock is off.
   */
  decoy: boolean;
  /**
   * Null unless a decoy PIN is set and the biometric pref is on; without both there is no choice
   * between two sides to show.
   */
  bioTarget: BioTarget | null;
}

/**
 * The choice asked for when fingerprint is turned on beside a decoy PIN. `decoyPin` is passed on
 * only for the decoy target.
 */
export interface FingerprintDialog {
  target: BioTarget;
  ticked: boolean;
  decoyPin: string;
}

/**
 * Reads one after another because later reads depend on earlier ones. Each has its own catch, so
 * one failure costs one field: if `hasDecoy` rejects, `decoy` is false while `enabled` and `prefs`
 * keep what was read.
 */
async function loadState(ops: AppLockCardOps): Promise<AppLockCardState> {
  const enabled = await ops.isAppLockEnabled().catch(() => false);
  const prefs = enabled ? await ops.loadPrefs().catch(() => null) : null;
  const bioHardware = await ops.biometricsAvailable().catch(() => false);
  const decoy = enabled ? await ops.hasDecoy().catch(() => false) : false;
  // With biometric on but no decoy this stays null without asking the store.
  const bioTarget = decoy && prefs?.biometric === true ? await ops.bioTarget().catch(() => null) : null;
  return { enabled, prefs, bioHardware, decoy, bioTarget };
}

/**
 * Setting a form back to its empty value both hides it and drops the PINs typed into it, so
 * success needs just one call.
 */
const EMPTY_TURN_ON = { shown: false, pin: '', again: '' };
const EMPTY_CHANGE = { shown: false, current: '', next: '', again: '' };
const EMPTY_OFF = { shown: false, pin: '' };

/**
 * Turning on, the settings and locking report under 'card'; only the PIN change and the turn-off
 * have a place of their own.
 */
export type AppLockErrorForm = 'card' | 'change' | 'off';

/**
 * `ops` must keep its identity between renders. The load effect depends on it, and each load
 * stores a new object, so an `ops` built anew in every render would load and render without end.
 */
export function useAppLockCard(ops: AppLockCardOps) {
  const hideRecents = useAutoLockSettings((state) => state.hideRecents);
  // Null until the first load ends, which lets the view tell "not known yet" from "lock is off".
  const [loaded, setLoaded] = useState<AppLockCardState | null>(null);
  const [error, setError] = useState<string | null>(null);
  /** Which form the error belongs to: it is shown under that form, where the user looks. */
  const [errorForm, setErrorForm] = useState<AppLockErrorForm>('card');
  const [working, setWorking] = useState(false);
  const [turnOn, setTurnOn] = useState(EMPTY_TURN_ON);
  const [change, setChange] = useState(EMPTY_CHANGE);
  const [off, setOff] = useState(EMPTY_OFF);
  /** The lock was turned off here; on the decoy side nothing stored says so. */
  const [turnedOff, setTurnedOff] = useState(false);
  /** The switch as last set here; on the decoy side the stored prefs may not follow it. */
  const [bioSet, setBioSet] = useState<boolean | null>(null);
  const [dialog, setDialog] = useState<FingerprintDialog | null>(null);

  // The snapshot is set first, then the shared auto-lock settings are refreshed, because
  // `hideRecents` comes from that store and not from the snapshot.
  const reload = useCallback(async () => {
    setLoaded(await loadState(ops));
    await ops.refreshAutoLockSettings();
  }, [ops]);

  useEffect(() => {
    void (async () => reload())();
  }, [reload]);

  // Receives the progress of guardedAction. Any step other than a failure counts as the start: it
  // marks the card busy and removes the last error. A failure leaves `working` alone, since settle
  // clears it.
  const step = (next: GuardStep) => {
    if (next.type === 'fail') return setError(next.text);
    setWorking(true);
    setError(null);
  };
  // Leaves the error in place, so a failure text outlives the reload that follows it. The card
  // stops being busy before the reload has finished.
  const settle = () => {
    setWorking(false);
    return reload();
  };
  /** An action of the form `form`; its failure shows under that form. */
  const guarded = (form: AppLockErrorForm, work: () => Promise<void>, fallback: string) => {
    setErrorForm(form);
    return guardedAction(step, work, fallback, settle);
  };
  const action = (work: () => Promise<void>, fallback: string) => guarded('card', work, fallback);

  /** The stored prefs with the given fields replaced. */
  async function updatePrefs(change: Partial<AppLockPrefs>): Promise<void> {
    // Starts from the stored prefs and not from `loaded`, which may be older. With 60 seconds and
    // biometric on stored, a change of `timeoutSec` to 300 writes 300 and keeps biometric on. If
    // the read rejects, nothing is written.
    await ops.savePrefs({ ...(await ops.loadPrefs()), ...change });
  }

  // The checks run before guardedAction and return early, so the error's form has to be set here
  // first.
  async function submitTurnOn(): Promise<void> {
    setErrorForm('card');
    // Comes before the PIN checks: with an unsaved recovery phrase the lock is not turned on,
    // whatever was typed.
    if (ops.phraseUnsaved()) return setError(t('mobileAppLock.saveRecoveryFirst'));
    const problem = newPinError(turnOn.pin, turnOn.again);
    if (problem !== null) return setError(problem);
    const pin = turnOn.pin;
    await action(async () => {
      // The form is emptied only after this resolves, so a failed attempt keeps the typed PINs for
      // another try.
      const { plaintextCleanupPending } = await ops.turnOn(pin);
      setTurnOn(EMPTY_TURN_ON);
      // Drops what an earlier turn-off left behind; while `turnedOff` stayed true, showOnView
      // would remain false despite the new lock.
      setTurnedOff(false);
      setBioSet(false);
      // A pending cleanup is no failure: the lock is on and the user is told about the copy that
      // is left.
      if (plaintextCleanupPending) showAlert(t('mobileAppLock.appLockOnTitle'), t('unlock.oldKeyCopyLeft'));
    }, t('mobileAppLock.couldNotTurnOnLock'));
  }

  const chooseTimeout = (timeoutSec: number) =>
    action(() => updatePrefs({ timeoutSec }), t('mobileAppLock.couldNotSaveLockTime'));

  const saveWipeAfter = (wipeAfter: WipeAfter) =>
    action(() => updatePrefs({ wipeAfter }), t('mobileAppLock.couldNotSaveSetting'));

  // Zero is saved at once. Any other value is saved only from the confirm button, and cancelling
  // leaves the stored value as it was.
  function chooseWipeAfter(wipeAfter: WipeAfter): void {
    if (wipeAfter === 0) {
      void saveWipeAfter(0);
      return;
    }
    showAlert(wipeCopy.confirmOn(wipeAfter), undefined, [
      { text: wipeCopy.cancel, style: 'cancel' },
      { text: wipeCopy.confirmOnButton, onPress: () => void saveWipeAfter(wipeAfter) },
    ]);
  }

  const setHideRecents = (value: boolean) =>
    action(() => updatePrefs({ hideRecents: value }), t('mobileAppLock.couldNotSaveSetting'));

  // The comparison binds tighter than `??`, so a value set here wins even when it is false:
  // `bioSet` false over a stored true shows off. Only null falls back to the stored pref, and
  // missing prefs count as off.
  const bioValue = bioSet ?? loaded?.prefs?.biometric === true;

  async function setBiometric(on: boolean): Promise<void> {
    // With a decoy PIN the fingerprint could open either side, so turning it on goes through the
    // dialog and confirmFingerprint. Turning it off never asks.
    if (on && loaded?.decoy) {
      setDialog({ target: 'real', ticked: false, decoyPin: '' });
      return;
    }
    await action(
      async () => {
        await ops.setBiometric(on);
        // Set after the operation, so the switch stays where it was when that rejects.
        setBioSet(on);
      },
      on ? t('mobileAppLock.couldNotTurnOnBio') : t('mobileAppLock.couldNotRemoveBio'),
    );
  }

  // Works on the dialog as it was at the press and closes it before the operation starts; once it
  // is closed, a further call does nothing.
  async function confirmFingerprint(): Promise<void> {
    if (dialog === null) return;
    const chosen = dialog;
    setDialog(null);
    await action(async () => {
      await ops.enableBiometricForSession(
        chosen.target === 'real'
          ? { target: 'real', acceptRealOpens: true }
          : { target: 'decoy', decoyPin: chosen.decoyPin },
      );
      // The pref follows only after the session accepted the fingerprint. If either step rejects,
      // `bioSet` keeps its former value.
      await updatePrefs({ biometric: true });
      setBioSet(true);
    }, t('mobileAppLock.couldNotTurnOnBio'));
  }

  /** A refused PIN of the change or turn-off form; the wrong-PIN text is the form's own. */
  function refusal(
    result: UnlockResult,
    wrongText: (r: { triesLeft: number; retryAt: number | null }) => string,
  ) {
    // A wait reads the same in both forms. Statuses other than these two give null, and the
    // caller's `??` then supplies its general text.
    if (result.status === 'backoff') return appLockBackoffText(result.retryAt, Date.now());
    if (result.status === 'wrong-pin') return wrongText(result);
    return null;
  }

  // Only the new PIN is checked here; whether the current one is right is decided by the
  // operation.
  async function submitChange(): Promise<void> {
    setErrorForm('change');
    const problem = newPinError(change.next, change.again);
    if (problem !== null) return setError(problem);
    await guarded(
      'change',
      async () => {
        const result = await ops.changePinForSession(change.current, change.next);
        if (result.status === 'changed') {
          setChange(EMPTY_CHANGE);
          showAlert(t('mobileAppLock.pinChanged'));
        } else {
          // During a wait the typed PIN was not the problem, so it stays. Otherwise only the
          // current PIN is emptied and both entries of the new one are kept.
          if (result.status !== 'backoff') setChange((s) => ({ ...s, current: '' }));
          setError(
            refusal(result, (r) => wrongCurrentPinText(r.triesLeft, r.retryAt, Date.now())) ??
              t('mobileAppLock.couldNotChangePin'),
          );
        }
      },
      t('mobileAppLock.couldNotChangePin'),
    );
  }

  // Success is reported as 'unlocked' here, whereas the PIN change reports 'changed'.
  async function submitTurnOff(): Promise<void> {
    await guarded(
      'off',
      async () => {
        const result = await ops.turnOffAppLockWithPin(off.pin);
        if (result.status === 'unlocked') {
          setOff(EMPTY_OFF);
          // Needed besides the reload: where the stored state still says enabled, this is what
          // makes showOnView false.
          setTurnedOff(true);
          showAlert(t('mobileAppLock.appLockOffTitle'), t('mobileAppLock.appLockOffBody'));
        } else {
          if (result.status !== 'backoff') setOff((s) => ({ ...s, pin: '' }));
          setError(
            refusal(result, (r) => t('mobileAppLock.wrongPinTries', { n: r.triesLeft })) ??
              t('mobileAppLock.couldNotTurnOffLock'),
          );
        }
      },
      t('mobileAppLock.couldNotTurnOffLock'),
    );
  }

  const lockNow = () => action(() => ops.lockVault(), t('mobileAppLock.couldNotLockApp'));

  // `showOnView` is false during the first load too, so the view has to look at `loaded` before it
  // takes that for an unlocked app.
  return {
    loaded,
    imitation: ops.imitation,
    showOnView: loaded !== null && loaded.enabled && !turnedOff,
    error,
    errorForm,
    setError,
    working,
    hideRecents,
    bioValue,
    turnOn,
    setTurnOn,
    change,
    setChange,
    off,
    setOff,
    dialog,
    setDialog,
    submitTurnOn,
    chooseTimeout,
    chooseWipeAfter,
    setHideRecents,
    setBiometric,
    confirmFingerprint,
    submitChange,
    submitTurnOff,
    lockNow,
  };
}

export type AppLockCardModel = ReturnType<typeof useAppLockCard>;
