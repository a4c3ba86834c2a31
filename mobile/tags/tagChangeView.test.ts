/*
 * Checks the dialog's wording without rendering it: renameView against a small list of tags, then
 * the result texts against hand-made outcomes. Both go through tables that pair an input with the
 * exact English text.
 */
import { changeResultText, renameView, undoResultText } from './tagChangeView';

/**
 * The key is the lowercased name, which lets "Office" find the office row.
 */
const row = (name: string, days: number) => ({ key: name.toLowerCase(), name, days, newest: '2026-01-01' });
const WORK = row('work', 4);
const COUNTS = [WORK, row('office', 2)];

describe('renameView', () => {
  // 31 characters is one over the limit. Outer spaces are trimmed and inner runs become one space.
  // "Work" only respells its own row, so it gives no merge note, while "Office" meets the other
  // row's 2 days and keeps the typed capital.
  it.each([
    ['   ', { valid: false, error: 'Enter a name.' }],
    ['x'.repeat(31), { valid: false, error: 'Use 30 characters or fewer.' }],
    [
      ' desk  job ',
      { valid: true, to: 'desk job', body: 'Rename work to desk job on 4 days?', mergeNote: null },
    ],
    ['Work', { valid: true, to: 'Work', body: 'Rename work to Work on 4 days?', mergeNote: null }],
    [
      'Office',
      {
        valid: true,
        to: 'Office',
        body: 'Rename work to Office on 4 days?',
        mergeNote: 'Office is already used on 2 days. Days that have both keep one Office.',
      },
    ],
  ])('%p', (input, expected) => {
    expect(renameView(input, WORK, COUNTS)).toEqual(expected);
  });
});

describe('result texts', () => {
  const rename = { kind: 'rename', from: 'work', to: 'office' } as const;
  // The undo list stays empty because the texts do not depend on it.
  const result = (planned: number, changed: number, cancelled = false) => ({
    planned,
    changed,
    cancelled,
    undo: [],
  });

  // The second case has 50 of 120 days changed and cancelled set, which yields the stopped text
  // instead of the renamed one.
  it.each([
    [rename, result(0, 0), 'Nothing to change.'],
    [rename, result(120, 50, true), 'Stopped after 50 of 120 days. Run it again to finish.'],
    [rename, result(1, 1), 'Changed 1 day to office.'],
    [{ kind: 'delete', tag: 'gym' } as const, result(3, 3), 'Removed gym from 3 days.'],
  ])('%o %o', (change, outcome, text) => {
    expect(changeResultText(change, outcome)).toBe(text);
  });

  it.each([
    [{ restored: 3, skipped: 0, cancelled: false }, 'Restored 3 days.'],
    [
      { restored: 2, skipped: 1, cancelled: false },
      'Restored 2 days. 1 day changed since and were left alone.',
    ],
  ])('undo %o', (outcome, text) => {
    expect(undoResultText(outcome)).toBe(text);
  });
});
