/*
 * Checks which values and preserved fields a form body starts with, and the status text for
 * storage error codes, as two tables of cases.
 */
import { booleanField, formOf, numberField, textField } from '../../../core/plugins/pluginFields.testutil';
import { codeText, initialState } from './formBodyState';

/**
 * Level has no default and no boolean fallback, so a new entry starts without it; its max of 5
 * sends a stored 9 to the preserved list.
 */
const form = formOf([
  booleanField({ key: 'done' }),
  numberField({ key: 'level', max: 5 }),
  textField({ key: 'mood', default: 'calm' }),
]);

describe('initialState', () => {
  it.each([
    ['a new entry', undefined, { done: false, mood: 'calm' }, []],
    ['a stored entry', { done: true, level: 4, mood: 'low' }, { done: true, level: 4, mood: 'low' }, []],
    ['a value the form no longer takes', { level: 9 }, { done: false, mood: 'calm' }, ['level']],
  ])('starts %s with its inputs and preserved fields', (_name, stored, values, preserved) => {
    expect(initialState(form, stored, '2024-03-10')).toEqual({ values, preserved });
  });
});

describe('codeText', () => {
  // The code bad_key has no text of its own, so its row covers the fallback to the unreadable
  // message.
  it.each([
    ['too_large', 'This entry is too large to save.'],
    ['limit', 'This plugin has reached the limit of 10,000 saved entries. Delete some to add more.'],
    ['newer', 'This entry was saved by a newer version of the app and cannot be changed here.'],
    ['bad_key', 'This part of the plugin could not be read.'],
  ] as const)('gives %s its status text', (code, text) => {
    expect(codeText(code)).toBe(text);
  });
});
