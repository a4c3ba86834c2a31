/*
 * Parses a small document with the real parser and checks which of its screens cardScreens keeps.
 */
import { parsePluginDocument } from '../../../core';
import { cardScreens } from './cardScreens';

const screenWith = (title: string, ...blocks: object[]) => ({ title, blocks });

describe('cardScreens', () => {
  // A placeholder counts only in a request: visit has {id} in its path, notes in its query and
  // cancel in a button's path, so all three drop out. Home stays although its list links to visit
  // with an id, and help stays because its {id} is plain text.
  it('offers the screens that open without parameters, in document order', () => {
    const parsed = parsePluginDocument(
      {
        schema: 2,
        screens: {
          home: screenWith(
            'Home',
            { type: 'kv', source: '/stats' },
            { type: 'list', source: '/visits', item: { title: '$.title', screen: 'visit?id=$.id' } },
          ),
          visit: screenWith('Visit', { type: 'kv', source: '/visits/{id}' }),
          notes: screenWith('Notes', { type: 'list', source: '/notes?visit={id}', item: { title: '$.t' } }),
          cancel: screenWith('Cancel', {
            type: 'button',
            label: 'Cancel',
            method: 'DELETE',
            path: '/v/{id}',
          }),
          help: screenWith('Help', { type: 'text', text: 'About {id}' }),
        },
      },
      { today: '2024-03-10' },
    );
    // Narrows the result to the successful case and shows the parser's message if the document is
    // refused.
    if (!parsed.ok) throw new Error(parsed.message);
    expect(cardScreens(parsed.doc)).toEqual(['home', 'help']);
  });
});
