// The change-phrase screen's state while shown: the new phrase and its check, the stage of the
// change and what each action leaves on screen. Leaving the screen drops it; a running change goes
// on to its end.
import { useEffect, useState } from 'react';

import { generateRecoveryPhrase, t, type Vault } from '../../core';
import { useAction, useShown } from '../components';
import { allAnswersMatch, pickQuizPositions } from '../recovery/shared';
import type { ChangeOutcome, PhraseChange } from './phraseChange';
import { changeFailureText } from './phraseChangeFailures';

export type ChangeStage = 'show' | 'confirm' | 'running' | 'done' | 'resume' | 'error';

export interface ChangePhraseOps {
  change: Pick<PhraseChange, 'run' | 'resume' | 'cancel'>;
  hasPendingRotation(): Promise<boolean>;
  /** Leaves the screen. */
  leave(): void;
}

export function useChangePhrase(ops: ChangePhraseOps, vault: Vault | null) {
  const [stage, setStage] = useState<ChangeStage>('show');
  const [newPhrase] = useState(() => generateRecoveryPhrase());
  const [quizPositions] = useState(() => pickQuizPositions());
  const [answers, setAnswers] = useState<Record<number, string>>({});
  const [progress, setProgress] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [failedShares, setFailedShares] = useState(0);
  // The change's operations answer with an outcome rather than throw: it sets the stage and the text.
  const working = useAction();
  const shown = useShown();

  useEffect(() => {
    void (async () => {
      try {
        if ((await ops.hasPendingRotation()) && shown.current) setStage('resume');
      } catch {
        if (shown.current) setError(t('mobileChangePhrase.storageReadFailed'));
      }
    })();
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const words = newPhrase.split(' ');
  const quizMatches = allAnswersMatch(words, quizPositions, answers);

  const report = {
    onRunning: () => {
      setStage('running');
      setError(null);
      setProgress(null);
    },
    onProgress: setProgress,
  };

  function apply(outcome: ChangeOutcome): void {
    if (!shown.current) return;
    if (outcome.stage === 'done') {
      setFailedShares(outcome.failedShares);
      setStage('done');
    } else if (outcome.stage === 'error') {
      setError(changeFailureText(outcome.failure));
      setStage('error');
    } else if (outcome.stage === 'left') {
      ops.leave();
    }
  }

  async function withWorking(action: (vault: Vault) => Promise<ChangeOutcome>): Promise<void> {
    if (vault === null) {
      setError(t('mobileChangePhrase.unlockFirst'));
      setStage('error');
      return;
    }
    await working.perform(async () => apply(await action(vault)));
  }

  return {
    stage,
    setStage,
    words,
    quizPositions,
    answers,
    setAnswer: (position: number, text: string) => setAnswers((now) => ({ ...now, [position]: text })),
    quizMatches,
    progress,
    error,
    failedShares,
    working: working.busy,
    startChange: () => withWorking((v) => ops.change.run(v, newPhrase, report)),
    resume: () => withWorking((v) => ops.change.resume(v, report)),
    cancel: () => {
      setError(null);
      return withWorking((v) => ops.change.cancel(v));
    },
    leave: ops.leave,
  };
}

export type ChangePhraseModel = ReturnType<typeof useChangePhrase>;
