// The decoy PIN card's state while shown and its actions; the card reloads what is stored after
// every action, whatever its outcome.
import { useCallback, useEffect, useState } from 'react';

import { decoyCopy, t, validatePin } from '../../core';
import { showAlert } from '../platform/alert';
import type { UnlockResult } from '../applock';
import type { DecoyPinCardOps } from './decoyPinCardOps';
import { decoyBackoffText, decoyWrongPinText } from './lockCardText';
import { failureText } from './lockScreenText';

export type DecoyForm = 'none' | 'setup' | 'change' | 'off';

const EMPTY_SETUP = { realPin: '', decoyPin: '', decoyAgain: '', examples: false };
const EMPTY_CHANGE = { current: '', next: '', again: '' };

/** The text of a refused real PIN: the running wait, or the tries left with the wait to come. */
function refusalText(result: UnlockResult): string {
  const now = Date.now();
  if (result.status === 'backoff') return decoyBackoffText(result.retryAt, now);
  if (result.status === 'wrong-pin') return decoyWrongPinText(result.triesLeft, result.retryAt, now);
  return t('mobileDecoyPin.couldNotSet');
}

export function useDecoyPinCard(ops: DecoyPinCardOps) {
  const [loaded, setLoaded] = useState(false);
  const [decoyOn, setDecoyOn] = useState(false);
  const [bioOn, setBioOn] = useState(false);
  const [working, setWorking] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const [form, setForm] = useState<DecoyForm>('none');
  const [setup, setSetup] = useState(EMPTY_SETUP);
  const [dialog, setDialog] = useState({ shown: false, ticked: false });
  const [change, setChange] = useState(EMPTY_CHANGE);
  const [offPin, setOffPin] = useState('');

  const reload = useCallback(async () => {
    const [on, prefs] = await Promise.all([
      ops.hasDecoy().catch(() => false),
      ops.loadPrefs().catch(() => null),
    ]);
    setDecoyOn(on);
    setBioOn(prefs?.biometric === true);
    setLoaded(true);
  }, [ops]);

  useEffect(() => {
    void (async () => reload())();
  }, [reload]);

  async function attempt(action: () => Promise<void>, fallback: string): Promise<void> {
    setWorking(true);
    setError(null);
    setNotice(null);
    try {
      await action();
    } catch (failure) {
      setError(failureText(failure, fallback));
    } finally {
      setWorking(false);
      await reload();
    }
  }

  const openForm = (next: DecoyForm) => {
    setNotice(null);
    setError(null);
    setForm(next);
  };

  async function setUp(confirmed: boolean): Promise<void> {
    if (setup.decoyPin !== setup.decoyAgain) {
      setError(t('decoy.mismatch'));
      return;
    }
    const check = validatePin(setup.decoyPin);
    if (!check.valid) {
      setError(check.reason);
      return;
    }
    const { realPin, decoyPin, examples } = setup;
    await attempt(async () => {
      const result = await ops.enableDecoyWithPin(realPin, decoyPin, { acceptRealOpens: confirmed });
      if (result.status !== 'changed') {
        if (result.status !== 'backoff') setSetup((s) => ({ ...s, realPin: '' }));
        setError(refusalText(result));
        return;
      }
      setSetup(EMPTY_SETUP);
      setForm('none');
      setNotice(t('decoy.savedOn'));
      if (!examples) return;
      try {
        await ops.seedDecoyExamples(decoyPin);
      } catch (failure) {
        setError(failureText(failure, decoyCopy.examplesFailed));
      }
    }, t('mobileDecoyPin.couldNotSet'));
  }

  async function submitSetUp(): Promise<void> {
    if (bioOn) {
      setDialog({ shown: true, ticked: false });
      return;
    }
    await setUp(false);
  }

  async function confirmDialog(): Promise<void> {
    setDialog({ shown: false, ticked: false });
    await setUp(true);
  }

  async function submitChange(): Promise<void> {
    if (change.next !== change.again) {
      setError(t('decoy.mismatch'));
      return;
    }
    await attempt(async () => {
      await ops.changeDecoyPinWith(change.current, change.next);
      setChange(EMPTY_CHANGE);
      setForm('none');
      setNotice(t('decoy.savedChanged'));
    }, t('mobileDecoyPin.couldNotChange'));
  }

  async function turnOffDecoy(): Promise<void> {
    const pin = offPin;
    await attempt(async () => {
      const result = await ops.disableDecoyWithPin(pin);
      setOffPin('');
      if (result.status === 'changed') {
        setForm('none');
        setNotice(t('decoy.savedOff'));
      } else {
        setError(refusalText(result));
      }
    }, t('mobileDecoyPin.couldNotTurnOff'));
  }

  function confirmTurnOff(): void {
    showAlert(t('decoy.confirmOff'), undefined, [
      { text: t('decoy.cancel'), style: 'cancel' },
      { text: t('decoy.confirmOffButton'), style: 'destructive', onPress: () => void turnOffDecoy() },
    ]);
  }

  function cancelForm(): void {
    if (form === 'setup') setSetup(EMPTY_SETUP);
    if (form === 'change') setChange(EMPTY_CHANGE);
    if (form === 'off') setOffPin('');
    setError(null);
    setForm('none');
  }

  return {
    loaded,
    decoyOn,
    working,
    error,
    notice,
    form,
    openForm,
    cancelForm,
    setup,
    setSetup,
    dialog,
    setDialog,
    change,
    setChange,
    offPin,
    setOffPin,
    submitSetUp,
    confirmDialog,
    submitChange,
    confirmTurnOff,
  };
}

export type DecoyPinCardModel = ReturnType<typeof useDecoyPinCard>;
