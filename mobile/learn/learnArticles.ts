// The eight built-in articles, in English only, in the order of the learn slugs. Each opens with a
// paragraph, has sections of one heading and one paragraph, then its sources and the shared note.
import { LEARN_SLUGS } from './links';
import type { LearnSlug } from './links';
import type { Article, ArticleBlock, TextRun } from './learnTypes';

/**
 * The last block of each article, added through `closing` and nowhere else, so new wording here
 * reaches all of them at once. The tests compare every article's last block with that of the
 * first, which fails as soon as one article ends with a text of its own. It is a single run
 * without a link, as the tests demand of paragraphs.
 */
const DISCLAIMER =
  'This page is general information, not medical advice, and Ombrevia is not a method of contraception. For advice about your own health, talk to a health professional.';
/**
 * Ends the third run of each source, so one date speaks for all of them. Changing it for a newly
 * added source restates the date for the older ones as well.
 */
const CITED = 'Cited January 2027.';

/**
 * Wraps a string as a paragraph of exactly one run without a `url`, which `LearnArticle` draws as
 * plain text. An address typed into `text` therefore cannot be tapped; a link has to come from
 * `source`. The tests require this one-run form of every paragraph.
 */
const p = (text: string): ArticleBlock => ({ t: 'p', runs: [{ text }] });
/**
 * A section heading holds a bare string instead of runs, so it cannot carry a link. `LearnArticle`
 * gives it the header role at level 2; the article's own title is not a block but is drawn above
 * them by the screen.
 */
const h = (text: string): ArticleBlock => ({ t: 'h2', text });
const source = (publisher: string, title: string, url: string, date: string): TextRun[] => [
  { text: `${publisher}. ` },
  { text: title, url },
  { text: `. ${date}. ${CITED}` },
];
/** The closing blocks every article shares: the sources (where it has any) and the note. */
const closing = (sources: TextRun[][]): ArticleBlock[] => [
  h('Sources and notes'),
  ...(sources.length > 0 ? [{ t: 'ul', items: sources } as const] : []),
  p(DISCLAIMER),
];

/**
 * Publisher names exactly as the reader sees them at the start of a source, shared so that the
 * same publisher reads alike in each article. A publisher cited only once is written out at its
 * call instead.
 */
const WHO = 'World Health Organization';
const NHS = 'NHS (UK National Health Service)';

/**
 * The `Record` type ties the keys to `LearnSlug`, so each slug of that type needs an entry. The
 * order of entries has no effect on the list, which follows `LEARN_SLUGS`, but the order of
 * `blocks` is the reading order. `slug` is left out of the values so that it is written once, as
 * the key. Each entry spreads `closing` last; `closing([])` yields only the heading and the note,
 * without an empty list. A new article also needs a row in the tests' `SHAPES`, a new source count
 * there and a higher article count.
 */
const ARTICLES: Record<LearnSlug, Omit<Article, 'slug'>> = {
  'cycle-basics': {
    title: 'How the menstrual cycle works',
    blocks: [
      p(
        'The menstrual cycle is the monthly series of changes the body goes through to prepare for a possible pregnancy. Its length and its signs differ from person to person and from month to month.',
      ),
      h('How the cycle works'),
      p(
        'Hormones from the brain and the ovaries make an egg mature and be released, which is ovulation. The lining of the womb thickens at the same time. When no pregnancy starts, hormone levels fall, the lining is shed and a period begins.',
      ),
      h('How a cycle is counted'),
      p(
        'A cycle is counted from the first day of one period to the day before the next one starts. Cycles of about 21 to 35 days are common. Ombrevia estimates your next period and fertile days from the cycles you have logged, so its predictions are estimates that improve as your log grows, not certainties.',
      ),
      ...closing([source(NHS, 'Periods', 'https://www.nhs.uk/conditions/periods/', 'Health A to Z page')]),
    ],
  },
  'period-symptoms': {
    title: 'Period symptoms',
    blocks: [
      p(
        'Many people have some discomfort around their period. Knowing what is common helps you notice when something is not.',
      ),
      h('Pain'),
      p(
        'Cramps in the lower belly, back or thighs are common in the first days of a period. Heat and ordinary pain relief often help. Pain that stops you from doing everyday things, or that gets worse over time, is worth talking about with a health professional; conditions such as endometriosis can cause it.',
      ),
      h('Heavy bleeding'),
      p(
        'Bleeding is heavy when you need to change protection every hour or two, pass large clots, bleed through to your clothes, or bleed for more than seven days. Heavy bleeding can lead to tiredness from a low iron level.',
      ),
      h('When to ask for help'),
      p(
        'See a health professional if your periods are very painful or heavy, if you bleed between periods or after sex, if your periods stop without a known reason, or if something changes suddenly. Get urgent help for very heavy bleeding with dizziness or fainting.',
      ),
      ...closing([
        source(
          WHO,
          'Endometriosis',
          'https://www.who.int/news-room/fact-sheets/detail/endometriosis',
          'Fact sheet, 2023',
        ),
      ]),
    ],
  },
  'temperature-mucus-lh': {
    title: 'Temperature, mucus and LH tests',
    blocks: [
      p(
        'Some people watch body signs that change around ovulation. Charting them can show where you may be in your cycle, but it takes practice and care.',
      ),
      h('The signs people watch'),
      p(
        'The resting body temperature, taken at the same time each morning before getting up, rises slightly after ovulation. Cervical mucus tends to become clear, slippery and stretchy in the fertile days. Urine tests for luteinising hormone (LH) turn positive a day or two before ovulation.',
      ),
      h('How Ombrevia shows them'),
      p(
        'In charting mode Ombrevia lets you log temperature, mucus and LH results for each day and shows them on a chart beside your cycle, so you can see patterns over time. The chart shows your own entries; it does not confirm ovulation.',
      ),
      h('Their limits'),
      p(
        'Illness, alcohol, poor sleep, travel and some medicines change these signs. Fertility awareness methods are reliable as contraception only when learned properly and followed exactly, and an app chart is not a substitute for that training.',
      ),
      ...closing([
        source(
          'World Health Organization and Johns Hopkins Center for Communication Programs',
          'Family Planning: A Global Handbook for Providers',
          'https://fphandbook.org/',
          'Handbook, 2022 edition',
        ),
      ]),
    ],
  },
  perimenopause: {
    title: 'Perimenopause',
    blocks: [
      p(
        'Perimenopause is the time before the last period, when the ovaries slowly make less oestrogen. It can last several years.',
      ),
      h('When it happens and its signs'),
      p(
        'It often starts in the 40s, sometimes earlier. Periods may become irregular, heavier or lighter. Hot flushes, night sweats, poor sleep, mood changes and vaginal dryness are common. Menopause is reached after 12 months without a period.',
      ),
      h('Getting help'),
      p(
        'Symptoms can often be eased. Talk to a health professional if they affect your daily life, and always about bleeding after menopause. Pregnancy is still possible during perimenopause, so keep using contraception if you need it.',
      ),
      h("What Ombrevia's perimenopause mode does"),
      p(
        'The perimenopause mode lets you log symptoms alongside your bleeding, so you can see how your cycles and symptoms change over time. Because cycles become irregular, predictions are less certain in this time.',
      ),
      ...closing([
        source(
          WHO,
          'Menopause',
          'https://www.who.int/news-room/fact-sheets/detail/menopause',
          'Fact sheet, 2024',
        ),
      ]),
    ],
  },
  'contraception-overview': {
    title: 'An overview of contraception',
    blocks: [
      p(
        'Contraception prevents pregnancy. Methods differ in how well they work, how they are used and what side effects they may have.',
      ),
      h('The main kinds of method'),
      p(
        'Long-acting methods such as implants and intrauterine devices work for years and are among the most effective. Pills, injections, patches and rings use hormones and need regular use. Condoms also protect against sexually transmitted infections. Fertility awareness methods rely on tracking body signs. Sterilisation is permanent.',
      ),
      h('Choosing a method'),
      p(
        'The best method is one that suits your health, your plans and how you live. A health professional can help you compare effectiveness, side effects and what fits your situation.',
      ),
      h('Emergency contraception'),
      p(
        'After sex without protection, emergency contraceptive pills or a copper intrauterine device can prevent pregnancy. They work best when used as soon as possible, within a few days.',
      ),
      h('What Ombrevia records'),
      p(
        'Ombrevia can keep a note of the method you use. It does not prevent pregnancy, and its predictions must not be used as contraception.',
      ),
      ...closing([
        source(
          WHO,
          'Family planning/contraception methods',
          'https://www.who.int/news-room/fact-sheets/detail/family-planning-contraception',
          'Fact sheet',
        ),
        source(
          WHO,
          'Emergency contraception',
          'https://www.who.int/news-room/fact-sheets/detail/emergency-contraception',
          'Fact sheet',
        ),
      ]),
    ],
  },
  'trying-to-conceive': {
    title: 'Trying to conceive',
    blocks: [
      p(
        'Many couples conceive within a year of regular sex without contraception. Infertility is when pregnancy does not happen after 12 months of trying.',
      ),
      h('Causes of infertility'),
      p(
        'Infertility can come from either partner or from both, and sometimes no cause is found. Problems with ovulation, blocked tubes, endometriosis and problems with sperm are among the causes. Age affects fertility too. If you have been trying for a year, or for six months if you are over 35, talk to a health professional.',
      ),
      h("What Ombrevia's trying-to-conceive mode does"),
      p(
        "In this mode Ombrevia highlights the days its estimates place in your fertile window, based on your logged cycles. These are estimates: they cannot tell whether or when you ovulate, and they don't replace medical advice.",
      ),
      ...closing([
        source(
          WHO,
          'Infertility',
          'https://www.who.int/news-room/fact-sheets/detail/infertility',
          'Fact sheet, 2024',
        ),
      ]),
    ],
  },
  'when-to-see-a-professional': {
    title: 'When to see a health professional',
    blocks: [
      p(
        'A cycle log can help you notice changes. Some changes are worth a visit, and your own records can make that visit more useful.',
      ),
      h('Perimenopause symptoms'),
      p(
        'In midlife, irregular periods, hot flushes, poor sleep and mood changes may be signs of perimenopause. See a health professional if symptoms trouble you, if bleeding becomes very heavy, or if you bleed after your periods have stopped for a year.',
      ),
      h('Taking your log to an appointment'),
      p(
        'You can export your log from Settings and bring it with you. Dates of periods, cycle lengths and symptoms over several months help a professional see patterns. The exported file is not encrypted, so share it only with people you choose.',
      ),
      ...closing([
        source(NHS, 'Menopause', 'https://www.nhs.uk/conditions/menopause/', 'Health A to Z page'),
      ]),
    ],
  },
  'privacy-and-your-data': {
    title: 'Your data and your privacy',
    blocks: [
      p(
        'Ombrevia encrypts what you log on your phone before it is stored or synced. The server keeps only encrypted records it cannot read.',
      ),
      h('What only you hold'),
      p(
        'Your account comes from a 24-word recovery phrase. The key that reads your data is made from it, and nobody else has it, not even the server. If you lose the phrase, your data cannot be recovered, so write it down and keep it somewhere safe.',
      ),
      h('Protection on your phone'),
      p(
        'Anyone holding your unlocked phone could open the app. The app lock asks for a PIN, or your fingerprint or face where the phone supports it, when the app is opened.',
      ),
      h('How to read these pages'),
      p(
        'These pages explain general health topics in plain words and name their sources. They cannot know your situation; use them to prepare questions for a health professional.',
      ),
      ...closing([]),
    ],
  },
};

/**
 * Joins each slug with its entry, so "cycle-basics" gives an object with that slug, the title "How
 * the menstrual cycle works" and its blocks. The array and its article objects are new on each
 * call, but the `blocks` arrays are the module's own and shared between calls, so callers must not
 * change them. The vault mode plays no part here: the screens check for a decoy vault before they
 * call this.
 */
export function learnArticles(): Article[] {
  return LEARN_SLUGS.map((slug) => ({ slug, ...ARTICLES[slug] }));
}

/** The article whose slug equals `slug` exactly. */
export function findArticle(slug: string): Article | undefined {
  // Case counts and nothing is trimmed: "Cycle-Basics" gives undefined, which the article screen
  // shows as not found. The slug comes from the route and can be any text, so it is compared with
  // the known slugs instead of being used as a key of `ARTICLES`, where a word such as
  // "constructor" would hit a property that every object inherits.
  return learnArticles().find((article) => article.slug === slug);
}
