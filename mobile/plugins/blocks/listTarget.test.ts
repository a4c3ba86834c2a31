/*
 * Runs `listTarget` over a table of links and row elements against a document with the single
 * screen `visit`, expecting either the screen with its parameters or null.
 */
import { dict } from '../../../core';
import type { PluginSection } from '../../../core';
import { listTarget } from './listTarget';

const screens = dict<PluginSection>();
screens.visit = { title: 'Visit', blocks: [] };
const doc = { screens };

describe('listTarget', () => {
  // Each row holds a name, the link, the element and the expected target. `constructor` exists on
  // ordinary objects by inheritance, so it checks that only a screen the document itself holds is
  // accepted.
  it.each([
    ['no link', undefined, { id: 7 }, null],
    ['a screen without parameter', 'visit', {}, { screen: 'visit', params: {} }],
    ['a whole number', 'visit?id=$.id', { id: 7 }, { screen: 'visit', params: { id: '7' } }],
    ['a fraction', 'visit?id=$.id', { id: 1.5 }, { screen: 'visit', params: { id: '1.5' } }],
    ['a text', 'visit?id=$.ref.code', { ref: { code: 'a b' } }, { screen: 'visit', params: { id: 'a b' } }],
    ['an object', 'visit?id=$.id', { id: { n: 7 } }, null],
    ['a missing member', 'visit?id=$.id', { other: 7 }, null],
    ['a boolean', 'visit?id=$.id', { id: true }, null],
    ['a screen the document lacks', 'gone?id=$.id', { id: 7 }, null],
    ['an inherited screen name', 'constructor', {}, null],
    ['no "="', 'visit?id', { id: 7 }, null],
    ['a bad selector', 'visit?id=id', { id: 7 }, null],
  ])('%s', (_, link, element, expected) => {
    expect(listTarget(link, element, doc)).toEqual(expected);
  });
});
