// English texts of the decoy PIN card's failures and wrong-PIN answers.
export const mobileDecoyPin = {
  couldNotSet: 'Could not set the decoy PIN.',
  couldNotChange: 'Could not change the decoy PIN.',
  couldNotTurnOff: 'Could not turn off the decoy PIN.',
  tooManyTriesWait: 'Too many tries. Try again in {wait}.',
  wrongPinTries: 'Wrong PIN. {n, plural, one {# try} other {# tries}} left before a delay.',
  wrongPinWait:
    'Wrong PIN. {n, plural, one {# try} other {# tries}} left before a delay. Try again in {wait}.',
} as const;
