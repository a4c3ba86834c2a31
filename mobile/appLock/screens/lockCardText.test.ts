/*
 * Pins the English wording and the order of checks in the lock settings texts. Waits are given as
 * an end and a current instant, so the results don't depend on the real clock.
 */
import {
  appLockBackoffText,
  decoyWrongPinText,
  newPinError,
  timeoutOptions,
  wrongCurrentPinText,
} from './lockCardText';

const NOW = 1_800_000_000_000;

describe('lock settings texts', () => {
  it('labels the five lock-after choices in order', () => {
    expect(timeoutOptions()).toEqual([
      { value: 0, label: 'Immediately' },
      { value: 60, label: '1 minute' },
      { value: 300, label: '5 minutes' },
      { value: 900, label: '15 minutes' },
      { value: 1800, label: '30 minutes' },
    ]);
  });

  it('checks the PIN rule before the repetition', () => {
    // '1234' breaks the PIN rule and also differs from its repetition, so this shows which reason
    // wins.
    expect(newPinError('1234', '9999')).not.toBe("The PINs don't match.");
    expect(newPinError('1234', '9999')).not.toBeNull();
    expect(newPinError('902417', '902418')).toBe("The PINs don't match.");
    expect(newPinError('902417', '902417')).toBeNull();
  });

  // A null `retryAt` picks the text without a wait. 90,500 ms reads as 2 minutes.
  it.each([
    [() => wrongCurrentPinText(2, null, NOW), 'Wrong current PIN. 2 tries left before a delay.'],
    [
      () => wrongCurrentPinText(0, NOW + 30_000, NOW),
      'Wrong current PIN. 0 tries left before a delay. Try again in 30 seconds.',
    ],
    [() => decoyWrongPinText(1, null, NOW), 'Wrong PIN. 1 try left before a delay.'],
    [() => appLockBackoffText(NOW + 90_500, NOW), 'Too many tries. Try again in 2 minutes.'],
  ])('words a wrong PIN or a wait: %#', (text, expected) => {
    expect(text()).toBe(expected);
  });
});
