// The decoy PIN card's actions over its reducer; the card reloads what is stored after every action,
// whatever its outcome.
import { useCallback, useEffect, useReducer } from 'react';

import { t, validatePin } from '../../../core';
import { showAlert } from '../../platform/alert';
import type { DecoyPinCardOps } from './decoyPinCardOps';
import {
  decoyPinCardReducer,
  INITIAL_DECOY_CARD,
  type DecoyChangeEntry,
  type DecoyDialog,
  type DecoyForm,
  type DecoySetupEntry,
} from './decoyPinCardState';
import { guardedAction } from './guardedAction';
import { lockFailureText, pinRuleText } from './lockFailures';
import type { Clock } from './useLockScreen';

export type { DecoyForm } from './decoyPinCardState';

/**
 * `clock` gives the instant against which a refusal is dispatched, so a test can fix it.
 */
export function useDecoyPinCard(ops: DecoyPinCardOps, clock: Clock = Date.now) {
  const [state, dispatch] = useReducer(decoyPinCardReducer, INITIAL_DECOY_CARD);

  // The two reads do not depend on each other and run together. Each has its own catch, because a
  // single rejection would otherwise fail the whole Promise.all and leave the card without a
  // stored state.
  const reload = useCallback(async () => {
    const [on, prefs] = await Promise.all([
      ops.hasDecoy().catch(() => false),
      ops.loadPrefs().catch(() => null),
    ]);
    // Unreadable prefs count as biometric off; submitSetUp then goes ahead without the dialog.
    dispatch({ type: 'stored', decoyOn: on, bioOn: prefs?.biometric === true });
  }, [ops]);

  useEffect(() => {
    void (async () => reload())();
  }, [reload]);

  // The reducer's dispatch serves directly as the step callback, so the guard's start and failure
  // steps are actions of this reducer. The card settles before the reload, after success and
  // failure alike.
  const attempt = (work: () => Promise<void>, fallback: string) =>
    guardedAction(dispatch, work, fallback, () => {
      dispatch({ type: 'settle' });
      return reload();
    });

  // `confirmed` says whether the user came through the dialog, and reaches the operation as
  // `acceptRealOpens`.
  async function setUp(confirmed: boolean): Promise<void> {
    const { realPin, decoyPin, decoyAgain, examples } = state.setup;
    // Equality is checked before the PIN rules, so '1234' against '1235' reports the mismatch even
    // if a rule refuses both. Neither failure reaches the store.
    if (decoyPin !== decoyAgain) return dispatch({ type: 'fail', text: t('decoy.mismatch') });
    const check = validatePin(decoyPin);
    if (!check.valid) return dispatch({ type: 'fail', text: pinRuleText(check) });
    await attempt(async () => {
      const result = await ops.enableDecoyWithPin(realPin, decoyPin, { acceptRealOpens: confirmed });
      // A refusal is a result and not an exception, so it must end the work here, before the saved
      // notice and the examples.
      if (result.status !== 'changed') return dispatch({ type: 'refused', result, now: clock() });
      // Announced before the examples are written because the decoy PIN is already set by then.
      dispatch({ type: 'saved', notice: t('decoy.savedOn') });
      if (!examples) return;
      // Has its own catch: passed on, the failure would be reported as the PIN not having been
      // set, although it was.
      try {
        await ops.seedDecoyExamples(decoyPin);
      } catch (failure) {
        dispatch({ type: 'fail', text: lockFailureText(failure, t('decoy.examplesFailed')) });
      }
    }, t('mobileDecoyPin.couldNotSet'));
  }

  // With biometric on, nothing is checked or stored yet; the dialog comes first and confirmDialog
  // carries on.
  async function submitSetUp(): Promise<void> {
    if (state.bioOn) return dispatch({ type: 'dialog', update: { shown: true, ticked: false } });
    await setUp(false);
  }

  // The typed entries are still in `state.setup`, so setUp checks and uses them now. The tick is
  // reset for the next time the dialog opens.
  async function confirmDialog(): Promise<void> {
    dispatch({ type: 'dialog', update: { shown: false, ticked: false } });
    await setUp(true);
  }

  // Only equality is checked on this side. The operation's result is not read, so a refusal shows
  // only if it rejects.
  async function submitChange(): Promise<void> {
    const { current, next, again } = state.change;
    if (next !== again) return dispatch({ type: 'fail', text: t('decoy.mismatch') });
    await attempt(async () => {
      await ops.changeDecoyPinWith(current, next);
      dispatch({ type: 'saved', notice: t('decoy.savedChanged') });
    }, t('mobileDecoyPin.couldNotChange'));
  }

  async function turnOffDecoy(): Promise<void> {
    const pin = state.offPin;
    await attempt(async () => {
      const result = await ops.disableDecoyWithPin(pin);
      // Emptied after a refusal as well as after success; if the operation rejects, the typed PIN
      // stays.
      dispatch({ type: 'offPin', text: '' });
      if (result.status === 'changed') dispatch({ type: 'saved', notice: t('decoy.savedOff') });
      else dispatch({ type: 'refused', result, now: clock() });
    }, t('mobileDecoyPin.couldNotTurnOff'));
  }

  // The button runs the turnOffDecoy of the render that opened the alert, so the PIN sent is the
  // one typed at that moment.
  function confirmTurnOff(): void {
    showAlert(t('decoy.confirmOff'), undefined, [
      { text: t('decoy.cancel'), style: 'cancel' },
      { text: t('decoy.confirmOffButton'), style: 'destructive', onPress: () => void turnOffDecoy() },
    ]);
  }

  return {
    loaded: state.loaded,
    decoyOn: state.decoyOn,
    working: state.working,
    error: state.error,
    notice: state.notice,
    form: state.form,
    openForm: (form: DecoyForm) => dispatch({ type: 'open', form }),
    cancelForm: () => dispatch({ type: 'cancel' }),
    setup: state.setup,
    // Takes a function from the old entry to the new one, so changing one field keeps the others.
    setSetup: (update: (entry: DecoySetupEntry) => DecoySetupEntry) => dispatch({ type: 'setup', update }),
    dialog: state.dialog,
    // Accepts a finished dialog or a function of the current one.
    setDialog: (update: DecoyDialog | ((dialog: DecoyDialog) => DecoyDialog)) =>
      dispatch({ type: 'dialog', update }),
    change: state.change,
    setChange: (update: (entry: DecoyChangeEntry) => DecoyChangeEntry) =>
      dispatch({ type: 'change', update }),
    offPin: state.offPin,
    setOffPin: (text: string) => dispatch({ type: 'offPin', text }),
    submitSetUp,
    confirmDialog,
    submitChange,
    confirmTurnOff,
  };
}

export type DecoyPinCardModel = ReturnType<typeof useDecoyPinCard>;
