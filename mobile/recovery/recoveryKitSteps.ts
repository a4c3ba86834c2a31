// The recovery kit's decisions: what each recorded step writes into the settings, the key-file
// passphrase checks before making a file, the two backup checks, and what the nudge says.
import {
  fromBase64Url,
  keyFileCopy,
  keyFilePassphraseProblem,
  markRecovery,
  readRecoveryRecord,
  recoveryCopy,
  recoveryFingerprint,
  recoveryNeedsNudge,
  verifyBackupAgainstPhrase,
} from '../../core';
import type {
  KeyFileKdf,
  RecoveryNudge,
  RecoveryRecord,
  RecoveryState,
  SettingsWithRecovery,
} from '../../core';
import { allAnswersMatch, phraseFromKeyFileText, readPickedText } from './shared';
import { errorCode, failureText, UNKNOWN_ERROR, type FailureTexts } from '../components';
import type { DocumentsPlatform, PickedFile } from '../platform/documents';
import { cleanSheetTitle } from './recoverySheet';

export type RecoveryPatch = { recovery: RecoveryRecord };

/** The patch recording a sheet, key file or check; null without a known public key. */
export function recordStepPatch(
  settings: SettingsWithRecovery,
  kind: 'sheet' | 'keyFile' | 'checked' | 'snooze',
  publicKey: string | null,
  now: Date,
  sheetTitle?: string,
): RecoveryPatch | null {
  if (publicKey === null) return null;
  const options = kind === 'sheet' ? { publicKey, sheetTitle: sheetTitle ?? '' } : { publicKey };
  return { recovery: markRecovery(settings, kind, now, options).recovery };
}

/** Stores the sheet title for this key (or removes it when blank); no date changes. */
export function sheetTitlePatch(
  settings: SettingsWithRecovery,
  publicKey: string | null,
  title: string,
): RecoveryPatch | null {
  if (publicKey === null) return null;
  const fp = recoveryFingerprint(fromBase64Url(publicKey));
  const stored = readRecoveryRecord(settings);
  const record: RecoveryRecord = { ...(stored?.fp === fp ? stored : {}), v: 1, fp };
  const cleaned = cleanSheetTitle(title);
  if (cleaned !== '') record.sheetTitle = cleaned;
  else delete record.sheetTitle;
  return { recovery: record };
}

/** The text that stops making a key file, or null when the passphrase may be used. */
export function keyFilePassphraseError(passphrase: string, repeated: string): string | null {
  return (
    keyFilePassphraseProblem(passphrase) ?? (repeated !== passphrase ? recoveryCopy.passphraseMismatch : null)
  );
}

export type CheckResult = { passed: true } | { passed: false; text: string };

const BAD: CheckResult = { passed: false, text: recoveryCopy.checkBad };

/** All three answers, trimmed and lower-cased, are the current phrase's words. */
export function checkWords(
  phrase: string,
  positions: readonly number[],
  answers: Readonly<Record<number, string>>,
): CheckResult {
  return allAnswersMatch(phrase.split(' '), positions, answers) ? { passed: true } : BAD;
}

/** Reads a key file with its passphrase and compares the phrase in it with the current one. */
/** A key file that could not be checked, by the failure's code (the picker's and the key file's). */
const KEY_FILE_CHECK_TEXTS: FailureTexts = {
  'too-large': () => keyFileCopy.tooBig,
  'not-a-key-file': () => keyFileCopy.notKeyFile,
  'wrong-passphrase': () => keyFileCopy.wrongPassphrase,
  [UNKNOWN_ERROR]: () => keyFileCopy.unreadable,
};

export async function checkKeyFile(
  phrase: string,
  file: PickedFile | null,
  passphrase: string,
  platform: { documents?: DocumentsPlatform; kdf?: KeyFileKdf } = {},
): Promise<CheckResult> {
  if (file === null) return { passed: false, text: keyFileCopy.notChosen };
  if (passphrase === '') return { passed: false, text: keyFileCopy.noPassphrase };
  try {
    const text = await readPickedText(file, platform.documents);
    const found = await phraseFromKeyFileText(text, passphrase, platform.kdf);
    return verifyBackupAgainstPhrase(phrase, found) ? { passed: true } : BAD;
  } catch (error) {
    return { passed: false, text: failureText(KEY_FILE_CHECK_TEXTS, errorCode(error)) };
  }
}

const NUDGE_TEXT: Record<Exclude<RecoveryNudge, 'none'>, () => string> = {
  'no-copy': () => recoveryCopy.nudgeNoCopy,
  unchecked: () => recoveryCopy.nudgeUnchecked,
  stale: () => recoveryCopy.nudgeStale,
};

/** The nudge's text, or null when it draws nothing. */
export function nudgeText(
  state: RecoveryState,
  now: Date,
  accountCreatedAt: string | null,
  loggedDays: number,
): string | null {
  const nudge = recoveryNeedsNudge(state, now, { accountCreatedAt, loggedDays });
  return nudge === 'none' ? null : NUDGE_TEXT[nudge]();
}
