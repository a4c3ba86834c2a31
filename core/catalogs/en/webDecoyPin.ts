// English failure texts of the browser client's decoy PIN card.
export const webDecoyPin = {
  readFailed: 'Could not read the decoy PIN settings.',
  somethingWentWrong: 'Something went wrong. Try again.',
} as const;
