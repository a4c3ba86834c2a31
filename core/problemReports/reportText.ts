// The rules every report subject and text must meet before it is built into a plaintext.
import { SUBJECT_MAX } from './reportConstants';

/** Control characters other than line feed and tab, C1 controls included. */
const FORBIDDEN_CONTROL = /[\u0000-\u0008\u000b-\u001f\u007f-\u009f]/;

function hasUnpairedSurrogate(value: string): boolean {
  for (let i = 0; i < value.length; i++) {
    const unit = value.charCodeAt(i);
    if (unit >= 0xd800 && unit <= 0xdbff) {
      const next = value.charCodeAt(i + 1);
      if (!(next >= 0xdc00 && next <= 0xdfff)) return true;
      i++;
    } else if (unit >= 0xdc00 && unit <= 0xdfff) {
      return true;
    }
  }
  return false;
}

/** 1 to `max` UTF-16 code units, no unpaired surrogate, no control character but LF and tab. */
export function validateText(value: unknown, max: number): value is string {
  return (
    typeof value === 'string' &&
    value.length >= 1 &&
    value.length <= max &&
    !hasUnpairedSurrogate(value) &&
    !FORBIDDEN_CONTROL.test(value)
  );
}

/** A text of at most 120 code units on one line; a tab passes. */
export function validateSubject(value: unknown): value is string {
  return validateText(value, SUBJECT_MAX) && !value.includes('\n');
}
