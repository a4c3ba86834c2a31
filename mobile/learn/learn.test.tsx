/*
 * Checks the learn articles as data, the link opener, and the two screens rendered over a mocked
 * router. `mockRoute` is the shared handle: a test sets its `slug` to pick the article and reads
 * its `back` to see that navigation happened. The vault mode goes through the session store, and
 * `beforeEach` returns both slug and mode to a known start because some tests change them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../components/renderScreen.testutil';
import { INITIAL_VAULT_SESSION, useVaultSession, type VaultMode } from '../session';
import { LEARN_SLUGS } from './links';
import { openArticleLink } from './LearnArticle';
import { learnArticles } from './learnArticles';
import { LearnArticleScreen, LearnListScreen } from './LearnScreens';

const mockRoute = { slug: 'cycle-basics', back: jest.fn(), push: jest.fn() };
// The article lies over the Today tab in the stack, so its back leads there.
jest.mock('expo-router', () => ({
  // Read on each call, so a slug that a test sets before rendering takes effect.
  useLocalSearchParams: () => ({ slug: mockRoute.slug }),
  useRouter: () => ({ back: mockRoute.back, push: mockRoute.push, replace: jest.fn() }),
  useNavigation: () => ({
    getState: () => ({
      routes: [
        { key: 'tabs', name: '(tabs)' },
        { key: 'article', name: 'learn/[slug]' },
      ],
    }),
    goBack: mockRoute.back,
  }),
  useRoute: () => ({ key: 'article', name: 'learn/[slug]' }),
}));

/**
 * The block kinds of each article in order, joined by spaces. "ul" is the list of sources, absent
 * from the last row because that article cites none. A change to an article's structure needs the
 * same change here.
 */
const SHAPES: Record<string, string> = {
  'cycle-basics': 'p h2 p h2 p h2 ul p',
  'period-symptoms': 'p h2 p h2 p h2 p h2 ul p',
  'temperature-mucus-lh': 'p h2 p h2 p h2 p h2 ul p',
  perimenopause: 'p h2 p h2 p h2 p h2 ul p',
  'contraception-overview': 'p h2 p h2 p h2 p h2 p h2 ul p',
  'trying-to-conceive': 'p h2 p h2 p h2 ul p',
  'when-to-see-a-professional': 'p h2 p h2 p h2 ul p',
  'privacy-and-your-data': 'p h2 p h2 p h2 p h2 p',
};

beforeEach(() => {
  mockRoute.slug = 'cycle-basics';
  useVaultSession.setState({ ...INITIAL_VAULT_SESSION, mode: 'real' });
});

describe('learn articles', () => {
  const articles = learnArticles();

  it('come in the order of the slugs, each in its block form, closing with the same note', () => {
    expect(articles.map((article) => article.slug)).toEqual(LEARN_SLUGS);
    for (const article of articles) {
      expect(article.blocks.map((block) => block.t).join(' ')).toBe(SHAPES[article.slug]);
      // The first article's last block is the reference. `toEqual` compares content, which matters
      // because each call of `closing` creates new blocks.
      expect(article.blocks.at(-1)).toEqual(articles[0]!.blocks.at(-1));
    }
  });

  it('link only in sources: three runs each, the middle one an https address', () => {
    const counts = articles.map((article) => article.blocks.flatMap((b) => (b.t === 'ul' ? b.items : [])));
    // One count per article, in slug order: the 2 is the article with two sources, the 0 the one
    // without a list.
    expect(counts.map((items) => items.length)).toEqual([1, 1, 1, 1, 2, 1, 1, 0]);
    for (const item of counts.flat()) {
      expect(item).toHaveLength(3);
      expect(item.map((run) => run.url !== undefined)).toEqual([false, true, false]);
      expect(item[1]!.url).toMatch(/^https:\/\//);
    }
    const paragraphs = articles.flatMap((article) => article.blocks.filter((b) => b.t === 'p'));
    expect(
      paragraphs.every((block) => block.t === 'p' && block.runs.length === 1 && !block.runs[0]!.url),
    ).toBe(true);
  });

  it.each([
    ['https://www.who.int/', 1],
    ['http://example.org/', 0],
    ['javascript:alert(1)', 0],
  ])('a link to %s opens %d time(s)', (url, times) => {
    // Has to return a promise, because `openArticleLink` chains `catch` on the result.
    const open = jest.fn(async () => undefined);
    openArticleLink(url, open);
    expect(open).toHaveBeenCalledTimes(times);
  });
});

describe('learn screens', () => {
  it('show the title above the blocks and the back link after them', () => {
    renderScreen(<LearnArticleScreen />);
    expect(screen.getByRole('header', { name: 'How the menstrual cycle works' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(mockRoute.back).toHaveBeenCalled();
  });

  // The decoy row uses a slug that exists, so only the mode can make its article disappear.
  it.each([
    ['an unknown slug', 'no-such-article', 'real'],
    ['a slug differing in case', 'Cycle-Basics', 'real'],
    ['the decoy vault', 'cycle-basics', 'decoy'],
  ] as const)('%s shows "not found" and the back link', (_case, slug, mode: VaultMode) => {
    mockRoute.slug = slug;
    useVaultSession.setState({ mode });
    renderScreen(<LearnArticleScreen />);
    expect(screen.getByText('This article was not found.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it.each([
    ['real', 8],
    ['decoy', 0],
  ] as const)('the list in a %s vault has %d articles', (mode: VaultMode, count) => {
    useVaultSession.setState({ mode });
    renderScreen(<LearnListScreen />);
    expect(screen.getByText('Learn about your body')).toBeTruthy();
    // Counts all buttons on the screen, so adding any other button to the list screen changes both
    // numbers.
    expect(screen.queryAllByRole('button')).toHaveLength(count);
  });
});
