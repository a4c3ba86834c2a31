/*
 * Checks the form's pure logic without rendering: how a draft is cleaned and judged incomplete,
 * and what a successful send leaves behind.
 */
import { draftOf, initialNewForm, newFormReducer } from './newFormState';

describe('new report draft', () => {
  // Whitespace collapses to an empty subject, yet the text keeps its blanks, as in the third row,
  // and still counts as missing.
  it.each([
    ['Line\r\nbreak', 'a\r\nb\rc', 'Line break', 'a\nb\nc', false, false],
    ['  \n\r ', 'text', '', 'text', true, false],
    ['Subject', '  \r\n\t', 'Subject', '  \n\t', false, true],
  ])('%j and %j give %j and %j', (subject, text, cleanSubject, cleanText, subjectMissing, textMissing) => {
    expect(draftOf({ subject, text })).toEqual({
      subject: cleanSubject,
      text: cleanText,
      subjectMissing,
      textMissing,
    });
  });

  it('keeps only the success mark after a send', () => {
    const typed = [
      { type: 'kind', kind: 'question' },
      { type: 'subject', value: 'S' },
      { type: 'group', group: 'data_size' },
      { type: 'preview', shown: true },
      { type: 'missing', subject: true, text: false },
      { type: 'sent' },
    ] as const;
    // Compared with a fresh form, so any typed value surviving 'sent' fails.
    expect(typed.reduce(newFormReducer, initialNewForm())).toEqual({ ...initialNewForm(), sent: true });
  });
});
