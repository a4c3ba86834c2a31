// The lock screen's actions for one visit over its reducer. Nothing here navigates: a successful action
// changes the vault session's state and the routing guard leads away.
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { PhraseMismatchError, t, validatePin } from '../../../core';
import { useShown } from '../../components';
import { showAlert } from '../../platform/alert';
import type { LockScreenOps } from './lockScreenOps';
import {
  initialLockScreen,
  lockMessage,
  lockScreenReducer,
  remainingWait,
  type LockField,
  type LockMode,
} from './lockScreenState';
import { guardedAction } from './guardedAction';
import { pinRuleText } from './lockFailures';

export type { LockMode } from './lockScreenState';

/**
 * Sets how often the countdown is redrawn, not how long a wait lasts; that follows from the retry
 * time.
 */
const TICK_MS = 1000;

/** The current instant in milliseconds; tests pass their own. */
export type Clock = () => number;

/**
 * `clock` should be the same function in every render, as the countdown effect depends on it and
 * would restart its timer each time.
 */
export function useLockScreen(ops: LockScreenOps, clock: Clock = Date.now) {
  // The instant is handed to initialLockScreen for the first state; React ignores it in later
  // renders.
  const [state, dispatch] = useReducer(lockScreenReducer, clock(), initialLockScreen);
  const shown = useShown();
  // A ref and not state: it changes at once and causes no render.
  const promptStarted = useRef(false);
  const waiting = remainingWait(state) > 0;

  // The countdown: ticks while a retry time is set; the reducer ends the wait at its end.
  useEffect(() => {
    if (state.retryAt === null) return;
    // Sends the current instant and not a step of one second, so late or skipped ticks do not make
    // the wait longer.
    const timer = setInterval(() => dispatch({ type: 'tick', now: clock() }), TICK_MS);
    return () => clearInterval(timer);
  }, [state.retryAt, clock]);

  // Used by the automatic prompt and by the button. Success needs no action here, since the
  // session's change leads away; an unavailable prompt and a thrown error show the same text.
  const runBiometric = useCallback(async () => {
    dispatch({ type: 'start' });
    try {
      const result = await ops.unlockWithBiometric();
      if (result.status === 'unavailable') dispatch({ type: 'fail', text: t('mobileLock.biometricFailed') });
    } catch {
      dispatch({ type: 'fail', text: t('mobileLock.biometricFailed') });
    } finally {
      dispatch({ type: 'done' });
    }
  }, [ops]);

  // On showing, once per visit.
  useEffect(() => {
    void (async () => {
      // Each read falls back on its own: unreadable prefs mean no biometric offer, an unreadable
      // retry time means no wait. The hardware is asked about only when the pref is on.
      const prefs = await ops.loadPrefs().catch(() => null);
      const offered = prefs?.biometric === true && (await ops.biometricsAvailable().catch(() => false));
      const at = await ops.pinRetryAt().catch(() => null);
      // The reads take time and the screen may have been left meanwhile; without this check the
      // system prompt could appear over another screen.
      if (!shown.current) return;
      dispatch({ type: 'bioOffered', offered });
      // One instant serves both the comparison and the action. A retry time 30000 ms ahead starts
      // the wait and suppresses the prompt; one equal to `now` has passed, and the prompt may
      // come.
      const now = clock();
      if (at !== null && at > now) dispatch({ type: 'wait', retryAt: at, now });
      // The automatic prompt: at most once per visit, and not at all when a wait runs as biometrics come.
      else if (offered && !promptStarted.current) {
        // Marked before the await, so the mark stands while the prompt is still open.
        promptStarted.current = true;
        await runBiometric();
      }
    })();
    // Once per visit, with the operations of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Ends the busy state only while the screen is shown, as a successful action usually leads away
  // from it.
  const guarded = (work: () => Promise<void>, fallback: string) =>
    guardedAction(dispatch, work, fallback, () => shown.current && dispatch({ type: 'done' }));

  const submitPin = () =>
    guarded(async () => {
      const result = await ops.unlockWithPin(state.pin);
      // Nothing is reset on success; the routing guard takes over.
      if (result.status === 'unlocked') return;
      // Dispatched first for every refusal, so that the wait or the wrong-PIN message is applied
      // after it.
      dispatch({ type: 'pinRefused' });
      if (result.status === 'erased') showAlert(t('wipe.erasedTitle'), t('wipe.erasedBody'));
      else if (result.status === 'backoff') dispatch({ type: 'wait', retryAt: result.retryAt, now: clock() });
      else if (result.status === 'wrong-pin') dispatch({ type: 'wrongPin', answer: result, now: clock() });
    }, t('mobileLock.couldNotUnlock'));

  // Works in two stages: the phrase is compared with the locked identity on the device, and only a
  // mismatch there is taken to the server.
  const checkPhrase = () =>
    guarded(async () => {
      const { phrase } = state;
      try {
        dispatch({ type: 'accepted', accepted: await ops.verifyRecoveryPhrase(phrase) });
        return;
      } catch (failure) {
        // Any other failure says nothing about the phrase, so it is thrown on to the guard and
        // ends as "not checked".
        if (!(failure instanceof PhraseMismatchError)) throw failure;
      }
      dispatch({ type: 'askingServer', asking: true });
      const answer = await ops.resolveNewPhraseForReset(phrase);
      // A recovered answer is accepted just like a phrase verified on the device. Any other leads
      // to the loss step, whose `newPhrase` is what eraseNow needs.
      if (answer.kind === 'recovered') dispatch({ type: 'accepted', accepted: answer });
      else dispatch({ type: 'loss', newPhrase: answer.newPhrase });
    }, t('mobileLock.phraseNotChecked')).finally(() => dispatch({ type: 'done' }));

  // Needs the accepted result of checkPhrase and does nothing without it. The PIN rules come
  // before the comparison, so a PIN that breaks a rule is reported as such even when the two
  // entries differ.
  async function setNewPinNow(): Promise<void> {
    const { accepted, newPin, confirmPin } = state;
    if (accepted === null) return;
    const check = validatePin(newPin);
    if (!check.valid) return dispatch({ type: 'fail', text: pinRuleText(check) });
    if (newPin !== confirmPin) return dispatch({ type: 'fail', text: t('mobileLock.pinsDontMatch') });
    await guarded(() => ops.resetPinWithPhrase(accepted, newPin), t('mobileLock.couldNotSetPin'));
  }

  // Rests on the same accepted phrase as setting a new PIN, so no PIN is asked for.
  async function turnOffNow(): Promise<void> {
    const { accepted } = state;
    if (accepted === null) return;
    await guarded(() => ops.turnOffAppLockWithPhrase(accepted), t('mobileLock.couldNotTurnOff'));
  }

  // Possible only after checkPhrase ended in the loss step, which provides the phrase to sign in
  // with.
  async function eraseNow(): Promise<void> {
    const { lossPhrase } = state;
    if (lossPhrase === null) return;
    await guarded(() => ops.eraseAndSignInWithPhrase(lossPhrase), t('mobileLock.couldNotErase'));
  }

  // The way out without a phrase: it needs no earlier step and signs out.
  const eraseNowSignOut = () => guarded(() => ops.signOut(), t('mobileLock.couldNotErase'));
  // Called once with the field's name, it returns that field's text setter, so all four inputs
  // share one action.
  const setField = (field: LockField) => (text: string) => dispatch({ type: 'field', field, text });

  return {
    mode: state.mode,
    setMode: (mode: LockMode) => dispatch({ type: 'mode', mode }),
    pin: state.pin,
    setPin: setField('pin'),
    /** The countdown while a wait runs, else the error text. */
    message: lockMessage(state),
    error: state.error,
    busy: state.busy,
    waiting,
    bioOffered: state.bioOffered,
    askingServer: state.askingServer,
    phrase: state.phrase,
    setPhrase: setField('phrase'),
    newPin: state.newPin,
    setNewPin: setField('newPin'),
    confirmPin: state.confirmPin,
    setConfirmPin: setField('confirmPin'),
    canSubmitPin: state.pin !== '' && !waiting && !state.busy,
    submitPin,
    runBiometric,
    checkPhrase,
    setNewPinNow,
    turnOffNow,
    eraseNow,
    eraseNowSignOut,
    backFromLoss: () => dispatch({ type: 'backFromLoss' }),
  };
}

export type LockScreenModel = ReturnType<typeof useLockScreen>;
