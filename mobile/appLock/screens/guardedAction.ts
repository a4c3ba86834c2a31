// One run of a lock screen or lock card action: the card turns busy with its error line cleared,
// a failure leaves the text of its code (or the action's fallback), and the card settles whatever happens.
import { lockFailureText } from './lockFailures';

export type GuardStep = { type: 'start' } | { type: 'fail'; text: string };

export async function guardedAction(
  step: (next: GuardStep) => void,
  work: () => Promise<void>,
  fallback: string,
  settle: () => unknown,
): Promise<void> {
  step({ type: 'start' });
  try {
    await work();
  } catch (failure) {
    step({ type: 'fail', text: lockFailureText(failure, fallback) });
  } finally {
    await settle();
  }
}
