/*
 * Pins which rule each refused PIN reports, which borderline PINs still pass, and how waits grow
 * with failures. The refusal cases also fix which rule is reported when several could apply.
 */
import { backoffDelay, isSequential, validatePin } from './pinRules';

describe('validatePin', () => {
  // Rule name and user text, in the order the refusal test destructures them.
  const TEXT = ['not-text', 'PIN must be text'] as const;
  const SHORT = ['too-short', 'Use at least 6 digits'] as const;
  const FORM = ['kind', 'Use 6+ digits, or a passcode of 8+ letters and digits'] as const;
  const REPEATED = ['repeated-character', 'Do not use one repeated character'] as const;
  const PATTERN = ['short-pattern', 'Do not repeat a short pattern like 121212'] as const;
  const SEQUENCE = ['sequence', 'Do not use a sequence like 123456'] as const;

  // Six equal digits also repeat a short pattern, yet must report the repeated character. Empty
  // text reports the wrong kind rather than too short, unlike five digits.
  it.each<[string, unknown, readonly [string, string]]>([
    ['a number', 482913, TEXT],
    ['null', null, TEXT],
    ['129 digits', '7'.repeat(64) + '3'.repeat(65), ['too-long', 'Use at most 128 characters']],
    ['five digits', '48291', SHORT],
    ['seven mixed', 'ab12cd3', FORM],
    ['the empty text', '', FORM],
    ['a blank inside', '4829 13', FORM],
    ['punctuation', 'pass-word1', FORM],
    ['a non-ASCII letter', 'pässword12', FORM],
    ['six equal digits', '777777', REPEATED],
    ['eight equal letters', 'aaaaaaaa', REPEATED],
    ['a pair three times', '121212', PATTERN],
    ['a group of three twice', '385385', PATTERN],
    ['a letter pair four times', 'abababab', PATTERN],
    ['six ascending digits', '123456', SEQUENCE],
    ['six descending digits', '987654', SEQUENCE],
    ['eight consecutive lower-case letters', 'abcdefgh', SEQUENCE],
    ['eight consecutive upper-case letters', 'STUVWXYZ', SEQUENCE],
  ])('refuses %s', (_name, pin, [rule, reason]) => {
    expect(validatePin(pin)).toEqual({ valid: false, rule, reason });
  });

  // Several sit right at a limit: a repeated group of four rather than three, a step of two rather
  // than one, and 31 * 4 + 4 = 128 characters.
  it.each([
    ['a four-digit group twice', '38513851'],
    ['digits climbing in steps of two', '135791'],
    ['a run that wraps from 9 to 0', '789012'],
    ['nine letters forming no run', 'qmzhtrwpk'],
    ['letters only', 'correcthorse'],
    ['128 mixed characters', 'a1b2'.repeat(31) + 'zq9x'],
  ])('accepts %s', (_name, pin) => {
    expect(validatePin(pin)).toEqual({ valid: true });
  });
});

describe('isSequential', () => {
  // Fewer than two characters form no run; '1210' fails because the direction turns.
  it.each([
    ['', false],
    ['5', false],
    ['56', true],
    ['65', true],
    ['5678', true],
    ['5679', false],
    ['1210', false],
  ])('%j gives %s', (text, expected) => {
    expect(isSequential(text)).toBe(expected);
  });
});

describe('backoffDelay', () => {
  // Four failures cost nothing, the fifth starts at 30 seconds, and from the ninth on the wait
  // stays at one hour.
  it.each([
    [0, 0],
    [4, 0],
    [5, 30_000],
    [6, 60_000],
    [7, 300_000],
    [8, 900_000],
    [9, 3_600_000],
    [1000, 3_600_000],
  ])('waits after %i wrong PINs: %i ms', (failures, wait) => {
    expect(backoffDelay(failures)).toBe(wait);
  });

  it.each([-1, 2.5, Number.NaN])('refuses %p', (failures) => {
    expect(() => backoffDelay(failures)).toThrow(new RangeError('failures must be a non-negative integer'));
  });
});
