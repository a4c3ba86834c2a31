/*
 * Checks which article a tracking mode leads to, which label each slug has, and when the link
 * component draws and opens an article. The component cases set the mode in the shared session
 * store before rendering, because the link reads it from there.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { useVaultSession } from '../../session';
import { LearnLink } from './LearnLink';
import { LEARN_SLUGS, learnCopy, learnSlugForMode } from './learnLinks';
import { renderScreen } from '../../components/renderScreen.testutil';

/**
 * Jest moves the mock call above the imports. The factory may name this variable because it begins
 * with "mock", and it is read only when a render calls useRouter.
 */
const mockRouter = { push: jest.fn() };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

describe('learnSlugForMode', () => {
  // The "toString" row guards against a plain object lookup, which would find the inherited
  // function instead of falling back to the default article.
  it.each([
    ['ttc', 'trying-to-conceive'],
    ['perimenopause', 'perimenopause'],
    ['charting', 'temperature-mucus-lh'],
    ['cycle', 'cycle-basics'],
    ['toString', 'cycle-basics'],
    [undefined, 'cycle-basics'],
    [null, 'cycle-basics'],
  ])('%p leads to %s', (mode, slug) => {
    expect(learnSlugForMode(mode)).toBe(slug);
  });
});

describe('learnCopy.linkLabel', () => {
  it('names every article and nothing else', () => {
    expect(LEARN_SLUGS.map((slug) => learnCopy.linkLabel(slug))).toEqual([
      'How the cycle works',
      'About period symptoms',
      'About charting',
      'About perimenopause',
      'About contraception methods',
      'About trying to conceive',
      'When to see a health professional',
      'Your data and your privacy',
    ]);
    expect(learnCopy.linkLabel('no-such-article')).toBeUndefined();
    // The label is looked up only for slugs in the list, so an inherited property name gives
    // undefined as well.
    expect(learnCopy.linkLabel('toString')).toBeUndefined();
  });
});

describe('LearnLink', () => {
  const show = () => renderScreen(<LearnLink slug="period-symptoms" />);

  beforeEach(() => mockRouter.push.mockClear());

  it('opens its article', async () => {
    useVaultSession.setState({ mode: 'real' });
    show();
    await act(async () => fireEvent.press(screen.getByRole('link', { name: 'About period symptoms' })));
    expect(mockRouter.push).toHaveBeenCalledWith('/learn/period-symptoms');
  });

  it('draws nothing in the decoy vault', () => {
    useVaultSession.setState({ mode: 'decoy' });
    show();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByText('About period symptoms')).toBeNull();
  });
});
