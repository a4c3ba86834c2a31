// What a screen shows comes from the catalog: the scan finds English written straight into a screen.
import { resolve } from 'node:path';

import { checkScreenTexts, findScreenTexts } from './screenTexts';

/**
 * The `.tsx` name matters: it makes the scan parse the source as JSX.
 */
const found = (source: string) => findScreenTexts('f.tsx', source).map((issue) => issue.text);

describe('English written into a screen', () => {
  // Each row is a name, a source and the exact texts expected. The template title keeps two spaces
  // in 'Day  of the cycle' because the literal parts 'Day ' and ' of the cycle' are joined with
  // nothing in place of `${n}`.
  it.each<[string, string, string[]]>([
    ['JSX text', '<Text>Save your day</Text>', ['Save your day']],
    ['a one-word JSX label', '<Text>Saved</Text>', ['Saved']],
    ['a label prop', '<Button label="Sign in now" />', ['Sign in now']],
    ['a spoken label in braces', "<View accessibilityLabel={'Close the dialog'} />", ['Close the dialog']],
    ['a template title', '<Card title={`Day ${n} of the cycle`} />', ['Day  of the cycle']],
    ['a member of an options object', "alert({ title: 'Delete this day?' })", ['Delete this day?']],
    ['a catalog text', "<Button label={t('today.save')} />", []],
    ['a catalog id given to a helper', "rows({ label: 'mobileHealth.weightKg' })", []],
    ['an id, a test id and a style', '<View testID="save-button" style={s.row} nativeID="x" />', []],
    ['punctuation and numbers only', '<Text> · </Text><Text>{count} / 24</Text>', []],
    ["the app's name", '<Header title="Ombrevia" />', []],
    ['a word in a prop that is not shown', '<Icon name="calendar month" />', []],
  ])('%s', (_name, source, texts) => {
    expect(found(source)).toEqual(texts);
  });

  it('finds none on the phone side, but for the fixed-English sources', () => {
    const { files, issues } = checkScreenTexts(resolve(__dirname, '..'));
    // A scan that found no files would report no issues either, so this floor keeps a wrong root
    // or a broken listing from passing.
    expect(files).toBeGreaterThan(100);
    expect(issues).toEqual([]);
  });
});
