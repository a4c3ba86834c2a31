/*
 * Covers the pure half of tag changes: the key that makes two spellings one tag, the counts per
 * day, the new list for a single day and the plan over many days. The key underlies the rest, so
 * letter case and extra blanks never separate tags. A null list means that the day needs no write,
 * and such days do not appear in a plan.
 */
import { changeTagList, checkTagRename, mergeDays, planTagChange, tagCounts, tagKey } from './tagChanges';
import { tagCopy } from './tagTexts';

/**
 * The literal kind lets the object fit the TagChange union; a plain string type would not.
 */
const rename = (from: string, to: string) => ({ kind: 'rename' as const, from, to });

describe('tag identity and counts', () => {
  it('keys cleaned, lower-cased texts only', () => {
    expect(tagKey('  Long   Run ')).toBe('long run');
    expect([tagKey('   '), tagKey(3), tagKey(null)]).toEqual([null, null, null]);
  });

  it('counts a tag once per day and names it as written on the newest day', () => {
    // 'run' and 'RUN ' on one day count once. The older 'Run' raises the days to 2 but does not
    // replace the name from 2024-03-05. The element 7 has no key, and the logs with a text for
    // tags or without a date are passed over.
    const logs = [
      { log_date: '2024-03-05', tags: ['run', 'RUN ', 'Work'] },
      { log_date: '2024-03-01', tags: ['Run', 'work', 7] },
      { log_date: '2024-03-09', tags: ['  work  '] },
      { log_date: '2024-03-02', tags: 'run' },
      { tags: ['run'] },
    ];
    expect(tagCounts(logs)).toEqual([
      { key: 'work', name: 'work', days: 3, newest: '2024-03-09' },
      { key: 'run', name: 'run', days: 2, newest: '2024-03-05' },
    ]);
    // Both tags have one day, so the key decides the order and not the order of the logs.
    expect(
      tagCounts([
        { log_date: '2024-01-01', tags: ['b'] },
        { log_date: '2024-01-01', tags: ['a'] },
      ]).map((r) => r.key),
    ).toEqual(['a', 'b']);
  });

  it('tells how many days a merge joins', () => {
    const counts = tagCounts([
      { log_date: '2024-01-01', tags: ['run', 'gym'] },
      { log_date: '2024-01-02', tags: ['Gym'] },
    ]);
    // Counts the days that have the target tag, not those that have both: gym is on two days, run
    // on only one of them.
    expect(mergeDays(counts, 'run', 'GYM')).toBe(2);
    // Both names have the same key, so this only changes the spelling and joins nothing.
    expect(mergeDays(counts, 'gym', 'Gym ')).toBe(0);
    expect(mergeDays(counts, 'run', 'swim')).toBe(0);
    expect(mergeDays(counts, 'run', '  ')).toBe(0);
  });

  // The limit of 30 is in code points: 30 emoji are 60 UTF-16 units and still pass.
  it.each([
    ['a'.repeat(30), { to: 'a'.repeat(30) }],
    ['😀'.repeat(30), { to: '😀'.repeat(30) }],
    ['a'.repeat(31), { error: 'tooLong' }],
    ['   ', { error: 'empty' }],
    ['  new   name ', { to: 'new name' }],
  ])('checkTagRename(%j)', (input, expected) => {
    expect(checkTagRename(input)).toEqual(expected);
  });
});

describe('changing one day', () => {
  // In the first row 'Gym' already has the target key, so the new text takes its place at index 1
  // and the later 'run' is dropped. A rebuilt list equal to the stored one gives null, as in the
  // row already holding 'Run'.
  it.each([
    [
      'merges into a tag the day has, at the first of the two',
      ['a', 'Gym', 'x', 'run'],
      rename('run', 'gym'),
      ['a', 'gym', 'x'],
    ],
    ['renames every letter-case form to one', ['Run', 'b', 'RUN'], rename('run', 'Run'), ['Run', 'b']],
    ['changes letter case alone', ['run'], rename('run', 'Run'), ['Run']],
    ['leaves a day already as wanted', ['Run', 'b'], rename('run', 'Run'), null],
    ['leaves a day without the tag', ['gym'], rename('run', 'gym'), null],
    ['keeps elements that are no tag', [5, 'run', ''], rename('run', 'jog'), [5, 'jog', '']],
    ['deletes every form', ['Run', 'b', ' run '], { kind: 'delete' as const, tag: 'RUN' }, ['b']],
    ['deletes nothing for a blank tag', ['run'], { kind: 'delete' as const, tag: ' ' }, null],
    ['ignores a stored value that is no list', 'run', rename('run', 'jog'), null],
  ])('%s', (_, tags, change, expected) => {
    expect(changeTagList(tags, change)).toEqual(expected);
  });

  it('plans altered days oldest first with copies of both lists', () => {
    const stored = ['run'];
    const logs = [
      { log_date: '2024-02-01', tags: stored },
      { log_date: '2024-01-01', tags: ['Run', 'gym'] },
      { log_date: '2024-01-15', tags: ['gym'] },
      { tags: ['run'] },
    ];
    const plan = planTagChange(logs, { kind: 'delete', tag: 'run' });
    expect(plan).toEqual([
      { date: '2024-01-01', before: ['Run', 'gym'], after: ['gym'] },
      { date: '2024-02-01', before: ['run'], after: [] },
    ]);
    // toEqual would also accept the stored array itself. The copy keeps the plan unchanged if the
    // stored list is altered later.
    expect(plan[1].before).not.toBe(stored);
  });
});

describe('tag texts', () => {
  it('fills counted texts and picks the undo text by the skipped count', () => {
    expect(tagCopy.renameBody('run', 'jog', 1)).toBe('Rename run to jog on 1 day?');
    expect(tagCopy.stoppedText(50, 1200)).toBe('Stopped after 50 of 1200 days. Run it again to finish.');
    // With nothing skipped, the second sentence is left out altogether.
    expect(tagCopy.undoneText(3, 0)).toBe('Restored 3 days.');
    expect(tagCopy.undoneText(3, 1)).toBe('Restored 3 days. 1 day changed since and were left alone.');
    expect(tagCopy.tagRowLabel('run', 2)).toBe('run, 2 days');
    expect(tagCopy.noChange).toBe('Nothing to change.');
  });
});
