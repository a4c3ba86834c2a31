// The English sentences the app shows about the backup head. Fixed texts rather than catalog entries: they
// stay English whatever the interface language.
import type { HeadStatus } from './headStatus';

export interface HeadAcceptConfirmTexts {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
}

const TAMPERED = 'It may be out of date or tampered with.';

/**
 * Only exactly 1 takes the singular, so 0 reads "0 records".
 */
const entryWord = (n: number) => (n === 1 ? 'entry' : 'entries');
const recordWord = (n: number) => (n === 1 ? 'record' : 'records');

/** The "YYYY-MM-DD" day of the head's time, or null without one. */
function dateOf(status: HeadStatus): string | null {
  // Cuts the text instead of going through a Date, so the day is the one written in the stamp (UTC
  // for a canonical one) and does not shift with the device's time zone. An empty stamp counts as
  // none.
  return status.timestamp === undefined || status.timestamp === '' ? null : status.timestamp.slice(0, 10);
}

/** "#12" and the date, whichever are known, joined by ", ". */
function details(status: HeadStatus): string[] {
  const parts: string[] = [];
  // Compared with undefined rather than tested for truth, so a counter of 0 still shows as "#0".
  if (status.counter !== undefined) parts.push(`#${status.counter}`);
  const date = dateOf(status);
  if (date !== null) parts.push(date);
  return parts;
}

/**
 * The type promises a number, but a status without one is read as nothing missing instead of
 * printing "undefined".
 */
const missingOf = (status: HeadStatus) => (typeof status.missing === 'number' ? status.missing : 0);

function alarmMessage(status: HeadStatus): string {
  // This reason and the withheld head are answered before the missing count is looked at, so a
  // rollback that also lacks rows is still told as a rollback.
  if (status.reason === 'counter-regress') {
    const older = status.counter === undefined ? 'an older backup' : `an older backup (#${status.counter})`;
    const seen =
      status.maxCounter === undefined
        ? 'than this device has seen'
        : `than this device has seen (#${status.maxCounter})`;
    return `The server is showing ${older} ${seen}. It may have been restored from a backup or tampered with.`;
  }
  if (status.reason === 'no-head-withheld') {
    return `The server no longer returns your backup record. ${TAMPERED}`;
  }
  const missing = missingOf(status);
  // Written as a negation so that NaN lands here too, along with zero and negatives. Otherwise the
  // sentence below could speak of "NaN fewer entries".
  if (!(missing > 0)) return `Your backup record does not match your entries. ${TAMPERED}`;
  const parts = details(status);
  // Brings its own leading space, so with no parts the sentence closes up: "last backup." against
  // "last backup (#9, 2025-03-03).".
  const bracket = parts.length === 0 ? '' : ` (${parts.join(', ')})`;
  return `The server returned ${missing} fewer ${entryWord(missing)} than your last backup${bracket}. ${TAMPERED}`;
}

/** Null for the state "off"; undefined for a state this build does not know. */
export function headMessage(status: HeadStatus): string | null | undefined {
  switch (status.state) {
    case 'off':
      return null;
    case 'alarm':
      return alarmMessage(status);
    case 'pending':
      return 'Backup check pending: the server may still be catching up';
    case 'verifying':
      return 'Verifying backup…';
    case 'verified':
      // A known counter guarantees at least one part, so the brackets are never empty. Without a
      // counter the date is left out too.
      return status.counter === undefined
        ? 'Backup verified'
        : `Backup verified (${details(status).join(', ')})`;
    case 'unverified':
      return 'Backup not verified yet';
    case 'partial':
      return 'Backup check skipped: some entries could not be read';
    case 'error':
      return 'Backup check could not run';
    // Kept apart from the null of "off", so a caller can tell an unknown state from one that has
    // nothing to say.
    default:
      return undefined;
  }
}

/** "Last backup: #12, 2025-03-03, 41 records", or null while no counter is known. */
export function headLastBackupLine(status: HeadStatus): string | null {
  if (status.counter === undefined) return null;
  let line = `Last backup: #${status.counter}`;
  const date = dateOf(status);
  if (date !== null) line += `, ${date}`;
  if (status.count !== undefined) line += `, ${status.count} ${recordWord(status.count)}`;
  return line;
}

export function headAcceptConfirm(status: HeadStatus): HeadAcceptConfirmTexts {
  const missing = missingOf(status);
  if (!(missing > 0)) {
    return {
      title: 'Accept this state?',
      message:
        'This device will record what it holds as the new backup. Entries the server is missing will not be restored.',
      cancelLabel: 'Cancel',
      confirmLabel: 'Accept',
    };
  }
  // Used twice in the message, so both places agree in number.
  const entries = entryWord(missing);
  return {
    title: 'Accept this state?',
    message: `This device holds ${missing} fewer ${entries} than your last backup. Accepting makes this smaller state the new backup, and the missing ${entries} will not be restored. Export what we have first if you are unsure.`,
    cancelLabel: 'Cancel',
    confirmLabel: 'Accept anyway',
  };
}
