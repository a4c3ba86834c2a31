// What the app says about the backup head, by its state and reason: the catalog's texts, looked up at
// each call. Counters, dates and counts go in as text, so they show as they are, without digit grouping.
// The head's state and reason are the codes; this table is shared by the sync card and the head-alarm banner.
import { t } from '../../catalogs';
import type { HeadStatus } from './headStatus';

export interface HeadAcceptConfirmTexts {
  title: string;
  message: string;
  cancelLabel: string;
  confirmLabel: string;
}

/** The "YYYY-MM-DD" day of the head's time, or null without one. */
function dateOf(status: HeadStatus): string | null {
  return status.timestamp === undefined || status.timestamp === '' ? null : status.timestamp.slice(0, 10);
}

/** A counter as the texts show it: "#12". */
const numbered = (counter: number) => `#${counter}`;

/** "#12" and the date, whichever are known, joined by ", "; null when neither is. */
function details(status: HeadStatus): string | null {
  const parts: string[] = [];
  if (status.counter !== undefined) parts.push(numbered(status.counter));
  const date = dateOf(status);
  if (date !== null) parts.push(date);
  return parts.length === 0 ? null : parts.join(', ');
}

const missingOf = (status: HeadStatus) => (typeof status.missing === 'number' ? status.missing : 0);

function regressMessage(status: HeadStatus): string {
  const counter = status.counter === undefined ? undefined : numbered(status.counter);
  const maxCounter = status.maxCounter === undefined ? undefined : numbered(status.maxCounter);
  if (counter === undefined) {
    return maxCounter === undefined
      ? t('backupHead.regressed')
      : t('backupHead.regressedSeen', { maxCounter });
  }
  return maxCounter === undefined
    ? t('backupHead.regressedFrom', { counter })
    : t('backupHead.regressedFromSeen', { counter, maxCounter });
}

function alarmMessage(status: HeadStatus): string {
  if (status.reason === 'counter-regress') return regressMessage(status);
  if (status.reason === 'no-head-withheld') return t('backupHead.withheld');
  const missing = missingOf(status);
  if (!(missing > 0)) return t('backupHead.mismatch');
  const n = String(missing);
  const since = details(status);
  return since === null
    ? t('backupHead.missing', { n })
    : t('backupHead.missingSince', { n, details: since });
}

/** Null for the state "off"; undefined for a state this build does not know. */
export function headMessage(status: HeadStatus): string | null | undefined {
  switch (status.state) {
    case 'off':
      return null;
    case 'alarm':
      return alarmMessage(status);
    case 'pending':
      return t('backupHead.pending');
    case 'verifying':
      return t('backupHead.verifying');
    case 'verified': {
      const since = status.counter === undefined ? null : details(status);
      return since === null ? t('backupHead.verified') : t('backupHead.verifiedAt', { details: since });
    }
    case 'unverified':
      return t('backupHead.unverified');
    case 'partial':
      return t('backupHead.partial');
    case 'error':
      return t('backupHead.error');
    default:
      return undefined;
  }
}

/** "Last backup: #12, 2025-03-03, 41 records", or null while no counter is known. */
export function headLastBackupLine(status: HeadStatus): string | null {
  if (status.counter === undefined) return null;
  const since = details(status) as string;
  if (status.count === undefined) return t('backupHead.lastBackup', { details: since });
  return t('backupHead.lastBackupCount', { details: since, n: String(status.count) });
}

export function headAcceptConfirm(status: HeadStatus): HeadAcceptConfirmTexts {
  const missing = missingOf(status);
  return {
    title: t('backupHead.acceptTitle'),
    message:
      missing > 0
        ? t('backupHead.acceptMissingMessage', { n: String(missing) })
        : t('backupHead.acceptMessage'),
    cancelLabel: t('backupHead.cancel'),
    confirmLabel: missing > 0 ? t('backupHead.acceptAnyway') : t('backupHead.accept'),
  };
}
