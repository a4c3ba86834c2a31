// English texts of the backup head check: its state on the sync card and the head-alarm banner, and the
// accept dialog. Counters come in with their number sign ("#12") and, like counts, as text, shown
// without digit grouping.
export const backupHead = {
  regressed:
    'The server is showing an older backup than this device has seen. It may have been restored from a backup or tampered with.',
  regressedFrom:
    'The server is showing an older backup ({counter}) than this device has seen. It may have been restored from a backup or tampered with.',
  regressedSeen:
    'The server is showing an older backup than this device has seen ({maxCounter}). It may have been restored from a backup or tampered with.',
  regressedFromSeen:
    'The server is showing an older backup ({counter}) than this device has seen ({maxCounter}). It may have been restored from a backup or tampered with.',
  withheld: 'The server no longer returns your backup record. It may be out of date or tampered with.',
  mismatch: 'Your backup record does not match your entries. It may be out of date or tampered with.',
  missing:
    'The server returned {n, plural, one {1 fewer entry} other {{n} fewer entries}} than your last backup. It may be out of date or tampered with.',
  missingSince:
    'The server returned {n, plural, one {1 fewer entry} other {{n} fewer entries}} than your last backup ({details}). It may be out of date or tampered with.',
  pending: 'Backup check pending: the server may still be catching up',
  verifying: 'Verifying backup…',
  verified: 'Backup verified',
  verifiedAt: 'Backup verified ({details})',
  unverified: 'Backup not verified yet',
  partial: 'Backup check skipped: some entries could not be read',
  error: 'Backup check could not run',
  lastBackup: 'Last backup: {details}',
  lastBackupCount: 'Last backup: {details}, {n, plural, one {1 record} other {{n} records}}',
  acceptTitle: 'Accept this state?',
  acceptMessage:
    'This device will record what it holds as the new backup. Entries the server is missing will not be restored.',
  acceptMissingMessage:
    '{n, plural, one {This device holds 1 fewer entry than your last backup. Accepting makes this smaller state the new backup, and the missing entry will not be restored. Export what we have first if you are unsure.} other {This device holds {n} fewer entries than your last backup. Accepting makes this smaller state the new backup, and the missing entries will not be restored. Export what we have first if you are unsure.}}',
  cancel: 'Cancel',
  accept: 'Accept',
  acceptAnyway: 'Accept anyway',
} as const;
