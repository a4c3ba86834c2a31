/*
 * Checks the tag helpers as pure functions, from cleaning one text to ordering the chips. The
 * shared fixtures sit at the limits: ten tags fill a day, and the emoji text is one code point too
 * long.
 */
import { addTag, cleanTag, cleanTagList, shownTags, tagChipList, tagSuggestions } from './tags';

const ten = ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h', 'i', 'j'];
/**
 * 16 moons and 15 letters are 31 code points but 47 UTF-16 units. A moon takes two units, so
 * `slice(2)` below removes one whole moon and leaves 30 code points, which is allowed although its
 * length is 45.
 */
const emoji31 = `${'🌙'.repeat(16)}${'x'.repeat(15)}`;

describe('cleanTag', () => {
  it.each([
    ['  late   night ', 'late night'],
    ['a\t\nb', 'a b'],
    ['   ', null],
    ['', null],
  ])('cleanTag(%p) is %p', (text, expected) => {
    expect(cleanTag(text)).toBe(expected);
  });
});

describe('addTag', () => {
  it.each([
    ['a new tag', ['Travel'], '  late  night ', { tags: ['Travel', 'late night'] }],
    ['blank input', ['Travel'], '   ', { tags: ['Travel'] }],
    ['the same tag in other letter case', ['Travel'], 'TRAVEL', { tags: ['Travel'] }],
    ['an eleventh tag', ten, 'k', { tags: ten, error: 'tooMany' }],
    ['a 31-code-point tag', ['a'], emoji31, { tags: ['a'], error: 'tooLong' }],
    ['a 31-code-point tag on a full day', ten, emoji31, { tags: ten, error: 'tooLong' }],
    ['a 30-code-point tag', [], emoji31.slice(2), { tags: [emoji31.slice(2)] }],
  ])('%s', (_name, tags, input, expected) => {
    expect(addTag(tags, input)).toEqual(expected);
  });
});

describe('cleanTagList', () => {
  it('keeps ten and reports the first error', () => {
    const twelve = [...ten, 'k', 'l'];
    expect(cleanTagList(twelve)).toEqual({ tags: ten, error: 'tooMany' });
    // The too-long text takes no place, so the ten still fit; 'k' then meets a full list, but the
    // first error stays.
    expect(cleanTagList([emoji31, ...ten, 'k'])).toEqual({ tags: ten, error: 'tooLong' });
    expect(cleanTagList([' Work ', 'work', '', 'Gym'])).toEqual({ tags: ['Work', 'Gym'] });
  });
});

describe('shown tags and suggestions', () => {
  it('shows cleaned tags without later duplicates or non-texts, with no limits', () => {
    expect(shownTags([' Work ', 'WORK', 3, null, '', ...ten, 'k'])).toEqual(['Work', ...ten, 'k']);
    expect(shownTags('Work')).toEqual([]);
  });

  it('counts days per tag and writes each in the latest day form', () => {
    // travel counts 3 days and keeps the second log's form, since an equal date does not replace
    // it. yoga counts 2: the undated log adds a day, but its empty date is not later. Alpha and
    // Gym tie at 1 and go by key.
    const logs = [
      { log_date: '2024-03-01', tags: ['Travel', 'travel', 'Gym'] },
      { log_date: '2024-03-05', tags: ['travel'] },
      { log_date: '2024-03-05', tags: ['TRAVEL', 'yoga'] },
      { tags: ['Yoga'] },
      { log_date: '2024-03-02', tags: ['Alpha'] },
    ];
    expect(tagSuggestions(logs)).toEqual(['travel', 'yoga', 'Alpha', 'Gym']);
    expect(tagSuggestions(logs, 1)).toEqual(['travel']);
  });

  it('puts selected tags first and drops suggestions already selected', () => {
    expect(tagChipList(['Gym', 'travel'], ['Travel', 'yoga', 'gym', 'Work'])).toEqual([
      'Gym',
      'travel',
      'yoga',
      'Work',
    ]);
  });
});
