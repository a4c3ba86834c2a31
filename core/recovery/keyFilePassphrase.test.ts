/*
 * Pins the key-file passphrase rule by its outcomes: a refusal must return the exact user text, an
 * acceptance must return null. The samples sit around the two length limits and the deny list, so
 * moving a limit or changing how spaces and case are normalised turns a row red. A second group
 * checks that the recovery catalog's functions place their arguments where the sentences expect
 * them.
 */
import { keyFilePassphraseProblem } from './keyFilePassphrase';
import { recoveryCopy } from './recoveryCopy';

const SHORT = 'Use at least 12 characters.';
const GUESSABLE = 'That passphrase is too easy to guess. Use a few unrelated words.';

describe('keyFilePassphraseProblem', () => {
  // Whitespace is removed before measuring: the second sample is 18 characters long but leaves 11,
  // one under the minimum of 12. The two long deny-list samples reach 16 and 25 characters, so the
  // single-class check no longer applies and the list alone refuses them.
  it.each([
    ['a short deny-list entry', 'password', SHORT],
    ['eleven characters plus spaces', 'ab cd ef gh ij k  ', SHORT],
    ['a long deny-list entry in capitals', 'PasswordPassword', GUESSABLE],
    ['a deny-list entry with spaces', 'correct horse battery staple', GUESSABLE],
    ['fifteen lower-case letters', 'abcdefghijklmno', GUESSABLE],
    ['fifteen capitals', 'ABCDEFGHIJKLMNO', GUESSABLE],
    ['twelve digits', '987654321098', GUESSABLE],
    ['twelve punctuation marks', '!@#$%^&*()_+', GUESSABLE],
  ])('refuses %s', (_, passphrase, text) => {
    expect(keyFilePassphraseProblem(passphrase)).toBe(text);
  });

  // These sit just past the limits. Sixteen lower-case letters pass because the single-class check
  // covers lengths below 16, and twelve letters pass once two cases are mixed.
  it.each([
    ['three lower-case words of 19 letters', 'maple river lantern'],
    ['twelve letters mixing cases', 'abcdefGHIJKL'],
    ['sixteen lower-case letters', 'zqxjvbnmwplkrtyh'],
    ['letters and digits', 'blue7kettle42'],
  ])('accepts %s', (_, passphrase) => {
    expect(keyFilePassphraseProblem(passphrase)).toBeNull();
  });
});

describe('recoveryCopy', () => {
  it('offers the positional texts with numbers as decimal text', () => {
    expect(recoveryCopy.checkWords(3)).toBe('Enter word 3');
    expect(recoveryCopy.sharesTooFew(2)).toBe('Add 2 more piece(s).');
    expect(recoveryCopy.shareGiven('Sam')).toBe('I have given this piece to Sam');
    expect(recoveryCopy.sharesIntro(2)).toContain('Any 2 pieces together recover it.');
    expect(recoveryCopy.sharePaperLine(1, 3, 2)).toMatch(
      /^This is piece 1 of 3\. Any 2 pieces together open the account\./,
    );
    // The expected day is formatted by the same local call, so the test holds in whatever time
    // zone and locale it runs.
    const instant = '2026-03-05T10:00:00.000Z';
    expect(recoveryCopy.dateLine('Last checked on', instant)).toBe(
      `Last checked on ${new Date(instant).toLocaleDateString()}.`,
    );
  });

  it('reads plain texts as members', () => {
    expect(recoveryCopy.nudgeStale).toBe('It has been 90 days since you checked your backup.');
    expect(recoveryCopy.sharesBad).toBe('One of the pieces has a typing mistake.');
  });
});
