// The lock screen's state for one visit and its actions. Nothing here navigates: a successful action
// changes the vault session's state and the routing guard leads away.
import { useCallback, useEffect, useRef, useState } from 'react';

import { PhraseMismatchError, t, validatePin } from '../../core';
import { showAlert } from '../platform/alert';
import type { AcceptedPhrase, LockScreenOps } from './lockScreenOps';
import { failureText, tooManyTriesText, wrongPinMessage } from './lockScreenText';

export type LockMode = 'pin' | 'phrase' | 'loss' | 'erase-now' | 'choose';

const TICK_MS = 1000;

export function useLockScreen(ops: LockScreenOps) {
  const [mode, setModeState] = useState<LockMode>('pin');
  const [pin, setPin] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [busy, setBusy] = useState(false);
  const [bioOffered, setBioOffered] = useState(false);
  const [retryAt, setRetryAt] = useState<number | null>(null);
  const [now, setNow] = useState(() => Date.now());
  const [phrase, setPhrase] = useState('');
  const [askingServer, setAskingServer] = useState(false);
  const [accepted, setAccepted] = useState<AcceptedPhrase | null>(null);
  const [lossPhrase, setLossPhrase] = useState<string | null>(null);
  const [newPin, setNewPin] = useState('');
  const [confirmPin, setConfirmPin] = useState('');
  const shown = useRef(true);
  const promptStarted = useRef(false);

  const remaining = retryAt === null ? 0 : Math.max(0, retryAt - now);
  const waiting = remaining > 0;

  const startWait = useCallback((at: number) => {
    setNow(Date.now());
    setRetryAt(at);
  }, []);

  // The countdown: ticks while a retry time is set; its end clears the wait and the error text.
  useEffect(() => {
    if (retryAt === null) return;
    const timer = setInterval(() => {
      const current = Date.now();
      setNow(current);
      if (current >= retryAt) {
        setRetryAt(null);
        setError(null);
      }
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [retryAt]);

  const runBiometric = useCallback(async () => {
    setBusy(true);
    setError(null);
    try {
      const result = await ops.unlockWithBiometric();
      if (result.status === 'unavailable') setError(t('mobileLock.biometricFailed'));
    } catch {
      setError(t('mobileLock.biometricFailed'));
    } finally {
      setBusy(false);
    }
  }, [ops]);

  // On showing, once per visit.
  useEffect(() => {
    shown.current = true;
    void (async () => {
      const prefs = await ops.loadPrefs().catch(() => null);
      const offered = prefs?.biometric === true && (await ops.biometricsAvailable().catch(() => false));
      const at = await ops.pinRetryAt().catch(() => null);
      if (!shown.current) return;
      setBioOffered(offered);
      if (at !== null && at > Date.now()) startWait(at);
      // The automatic prompt: at most once per visit, and not at all when a wait runs as biometrics come.
      else if (offered && !promptStarted.current) {
        promptStarted.current = true;
        await runBiometric();
      }
    })();
    return () => {
      shown.current = false;
    };
    // Once per visit, with the operations of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const setMode = (next: LockMode) => {
    setError(null);
    setModeState(next);
  };

  async function submitPin(): Promise<void> {
    setBusy(true);
    setError(null);
    try {
      const result = await ops.unlockWithPin(pin);
      if (result.status === 'unlocked') return;
      setPin('');
      if (result.status === 'erased') {
        showAlert(t('wipe.erasedTitle'), t('wipe.erasedBody'));
      } else if (result.status === 'backoff') {
        startWait(result.retryAt);
      } else if (result.status === 'wrong-pin') {
        const at = Date.now();
        setNow(at);
        setError(wrongPinMessage(result, at));
        if (result.retryAt !== null) startWait(result.retryAt);
      }
    } catch (failure) {
      setError(failureText(failure, t('mobileLock.couldNotUnlock')));
    } finally {
      if (shown.current) setBusy(false);
    }
  }

  async function checkPhrase(): Promise<void> {
    setBusy(true);
    setError(null);
    try {
      try {
        const normalized = await ops.verifyRecoveryPhrase(phrase);
        setAccepted(normalized);
        setPhrase('');
        setModeState('choose');
        return;
      } catch (failure) {
        if (!(failure instanceof PhraseMismatchError)) throw failure;
      }
      setAskingServer(true);
      const answer = await ops.resolveNewPhraseForReset(phrase);
      setPhrase('');
      if (answer.kind === 'recovered') {
        setAccepted(answer);
        setModeState('choose');
      } else {
        setLossPhrase(answer.newPhrase);
        setModeState('loss');
      }
    } catch (failure) {
      setError(failureText(failure, t('mobileLock.phraseNotChecked')));
    } finally {
      setAskingServer(false);
      setBusy(false);
    }
  }

  /** Busy on and the error cleared while `action` runs; a failure becomes the error text. */
  async function guarded(action: () => Promise<void>, fallback: string): Promise<void> {
    setBusy(true);
    setError(null);
    try {
      await action();
    } catch (failure) {
      setError(failureText(failure, fallback));
    } finally {
      if (shown.current) setBusy(false);
    }
  }

  async function setNewPinNow(): Promise<void> {
    if (accepted === null) return;
    const check = validatePin(newPin);
    if (!check.valid) {
      setError(check.reason);
      return;
    }
    if (newPin !== confirmPin) {
      setError(t('mobileLock.pinsDontMatch'));
      return;
    }
    await guarded(() => ops.resetPinWithPhrase(accepted, newPin), t('mobileLock.couldNotSetPin'));
  }

  async function turnOffNow(): Promise<void> {
    if (accepted === null) return;
    await guarded(() => ops.turnOffAppLockWithPhrase(accepted), t('mobileLock.couldNotTurnOff'));
  }

  async function eraseNow(): Promise<void> {
    if (lossPhrase === null) return;
    await guarded(() => ops.eraseAndSignInWithPhrase(lossPhrase), t('mobileLock.couldNotErase'));
  }

  async function eraseNowSignOut(): Promise<void> {
    await guarded(() => ops.signOut(), t('mobileLock.couldNotErase'));
  }

  function backFromLoss(): void {
    setLossPhrase(null);
    setMode('phrase');
  }

  return {
    mode,
    setMode,
    pin,
    setPin,
    /** The countdown while a wait runs, else the error text. */
    message: waiting ? tooManyTriesText(remaining) : error,
    error,
    busy,
    waiting,
    bioOffered,
    askingServer,
    phrase,
    setPhrase,
    newPin,
    setNewPin,
    confirmPin,
    setConfirmPin,
    canSubmitPin: pin !== '' && !waiting && !busy,
    submitPin,
    runBiometric,
    checkPhrase,
    setNewPinNow,
    turnOffNow,
    eraseNow,
    eraseNowSignOut,
    backFromLoss,
  };
}

export type LockScreenModel = ReturnType<typeof useLockScreen>;
