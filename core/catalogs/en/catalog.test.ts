// The English catalog as a whole: its areas and sizes, the shape of every message, the typography that
// translators and callers rely on, and renderings through `t`.
import { parse, TYPE } from '@formatjs/icu-messageformat-parser';
import type { MessageFormatElement, PluralElement } from '@formatjs/icu-messageformat-parser';
import { t } from '..';
import { messageArgNames, parseMessage } from '../messageSyntax';
import { BROWSER_AREAS } from './browserAreas';
import { EN_CATALOG } from './index';
import { PHONE_AREAS } from './phoneAreas';

/**
 * Number of keys per area, as "name size" pairs. Pieces have to end in a comma and a blank where
 * the string is continued, since the list is split at exactly that. Adding or removing a text
 * means changing its area's number here and the totals in the cases below.
 */
const AREA_SIZES =
  'appearance 5, common 26, customFields 72, cycles 15, decoy 49, discreetIcon 13, export 88, fertility 15, ' +
  'health 31, learn 12, logging 25, mayaImport 35, mayaPreview 15, medications 33, notifications 21, ' +
  'passkeyRecovery 47, mobileAppLock 46, mobileAuth 34, mobileCalendar 10, mobileChangePhrase 30, mobileChart 7, ' +
  'mobileDecoyPin 6, mobileExport 12, mobileHeadBanner 6, mobileHealth 7, mobileHistory 10, mobileInsights 13, ' +
  'mobileLock 34, mobileMedications 1, mobilePhraseChanged 6, mobilePregnancy 27, mobileRecoveryKit 10, ' +
  'mobileReminders 47, mobileSettings 56, mobileSharePartner 48, mobileSharing 57, mobileSplit 31, ' +
  'mobileStoreReset 2, mobileTabsLayout 6, mobileToday 18, mobileUnlock 4, modes 76, predictions 23, pregnancy 74, ' +
  'pushMode 26, recovery 70, reminderZone 46, syncTiming 13, tags 34, unlock 42, wipe 17, webAppLock 46, ' +
  'webAppLockScreen 48, webAppShell 28, webAuth 24, webCalendar 25, webCustomFields 5, webCustomFieldsInsights 2, ' +
  'webCycleHistory 34, webDecoyPin 2, webExportCard 1, webHeadAlarm 4, webHelp 17, webInsights 42, ' +
  'webMedications 1, webNotifications 8, webPeriodCard 6, webPredictionCard 5, webPregnancyCards 4, webPush 1, ' +
  'webRecovery 23, webRecoveryNudge 1, webRecoveryPhraseSetup 12, webReminders 25, webRotatedPhrase 18, ' +
  'webSettings 56, webSettingsCards 12, webSharedView 35, webSharing 39, webSharingParts 2, webSplitPhrase 32, ' +
  'webTags 5, webTestingFeedback 13, webTodayLog 22, webVaultGate 17';
const EXPECTED_SIZES = Object.fromEntries(
  AREA_SIZES.split(', ').map((entry) => {
    // For example, 'appearance 5' becomes the pair ['appearance', 5]; without Number the size
    // would stay text and never equal a key count.
    const [area, size] = entry.split(' ');
    return [area, Number(size)];
  }),
);

// Per browser area: messages with arguments and plural messages.
const BROWSER_SHAPES: Record<string, [number, number]> = {
  webAppShell: [7, 1],
  webAppLock: [6, 0],
  webCalendar: [1, 0],
  webCustomFields: [5, 0],
  webCycleHistory: [3, 0],
  webReminders: [3, 1],
  webSettings: [5, 0],
  webSharedView: [3, 0],
  webNotifications: [1, 0],
  webPeriodCard: [1, 0],
  webPredictionCard: [1, 0],
  webTestingFeedback: [2, 0],
  webAppLockScreen: [4, 3],
  webRecoveryPhraseSetup: [1, 0],
  webSharing: [2, 0],
  webSplitPhrase: [5, 0],
  webTags: [2, 0],
  webInsights: [6, 0],
  webTodayLog: [1, 0],
};

type Entry = {
  id: string;
  area: string;
  key: string;
  text: string;
  /**
   * Names of plain and plural arguments alike; being a set, it counts a name once however often
   * the text uses it.
   */
  args: Set<string>;
  /**
   * In the order they are met, those nested inside another plural's forms included.
   */
  plurals: PluralElement[];
};

/**
 * Takes one message apart with the formatjs parser, independently of the app's own parser, so that
 * the two can be compared below. For '{n, plural, one {1 fewer entry} other {{n} fewer entries}}'
 * it yields the single name n and one plural.
 */
function analyse(area: string, key: string, text: string): Entry {
  const args = new Set<string>();
  const plurals: PluralElement[] = [];
  const visit = (elements: MessageFormatElement[]): void => {
    for (const element of elements) {
      if (element.type === TYPE.argument) args.add(element.value);
      if (element.type === TYPE.plural) {
        args.add(element.value);
        plurals.push(element);
        // An argument may occur only inside a plural form, so the forms are walked as well.
        Object.values(element.options).forEach((option) => visit(option.value));
      }
    }
  };
  // Malformed syntax makes the parser throw. As the entries are built while this module loads, one
  // such text stops the whole file before its first case.
  visit(parse(text));
  return { id: `${area}.${key}`, area, key, text, args, plurals };
}

/**
 * Widened to plain strings, so the tables can be indexed by area and key names known only at run
 * time.
 */
const tables: Record<string, Readonly<Record<string, string>>> = EN_CATALOG;
const entries: Entry[] = Object.entries(tables).flatMap(([area, table]) =>
  Object.entries(table).map(([key, text]) => analyse(area, key, text)),
);
/**
 * Gives ids instead of a yes or no, so a failed expectation names the texts at fault.
 */
const idsWhere = (test: (text: string) => boolean): string[] =>
  entries.filter((entry) => test(entry.text)).map((entry) => entry.id);
/**
 * The typed t checks ids and arguments at the call site; here both are computed, so the types are
 * loosened.
 */
const render = t as unknown as (id: string, args?: Record<string, string | number>) => string;

describe('areas and keys', () => {
  it('holds the 85 areas with their sizes, 2,066 keys in all', () => {
    const sizes = Object.fromEntries(
      Object.entries(tables).map(([area, table]) => [area, Object.keys(table).length]),
    );
    // Object comparison ignores order, so moving an area within the catalog does not fail this.
    expect(sizes).toEqual(EXPECTED_SIZES);
    expect(Object.keys(sizes)).toHaveLength(85);
    expect(entries).toHaveLength(2066);
  });

  it('gathers the 25 phone areas (528 keys) and the 34 browser areas (615 keys), none with dotted keys', () => {
    const phone = Object.values(PHONE_AREAS).flatMap((table) => Object.keys(table));
    const browser = Object.values(BROWSER_AREAS).flatMap((table) => Object.keys(table));
    // The remaining 26 areas, with 2,066 - 528 - 615 = 923 keys, belong to neither group.
    expect([Object.keys(PHONE_AREAS).length, phone.length]).toEqual([25, 528]);
    expect([Object.keys(BROWSER_AREAS).length, browser.length]).toEqual([34, 615]);
    expect(Object.keys(PHONE_AREAS).every((area) => area.startsWith('mobile'))).toBe(true);
    expect(Object.keys(BROWSER_AREAS).every((area) => area.startsWith('web'))).toBe(true);
    expect([...phone, ...browser].filter((key) => key.includes('.'))).toEqual([]);
  });

  it('gives each browser area its messages with arguments and its plural messages', () => {
    const shapes = Object.fromEntries(
      Object.keys(BROWSER_AREAS).map((area) => {
        const own = entries.filter((entry) => entry.area === area);
        return [
          area,
          [own.filter((e) => e.args.size > 0).length, own.filter((e) => e.plurals.length > 0).length],
        ];
      }),
    );
    // Areas without arguments are dropped before comparing, so BROWSER_SHAPES lists 19 of the 34.
    // An area missing there is still covered: its first message with an argument would make it
    // appear here and fail the comparison.
    const withArguments = Object.fromEntries(Object.entries(shapes).filter(([, [args]]) => args > 0));
    expect(withArguments).toEqual(BROWSER_SHAPES);
  });

  it('writes keys in lower camel case, 101 of them grouped, 6 with two dots', () => {
    const dotted = entries.filter((entry) => entry.key.includes('.'));
    expect(dotted).toHaveLength(101);
    // Three parts mean two dots, that is, a group within a group once copyFor has nested the key.
    const twoDots = dotted.filter((entry) => entry.key.split('.').length === 3).map((entry) => entry.id);
    expect(twoDots).toHaveLength(6);
    expect(twoDots.filter((id) => !id.startsWith('pushMode.modes.'))).toEqual([]);
    const badKeys = entries.filter(({ key }) => {
      const parts = key.split('.');
      const member = parts.pop() as string;
      // Group names follow the strict form, while the last part may also start with a digit or
      // hold a hyphen or underscore, as in 'when-to-see-a-professional' and 'egg_white'.
      return (
        !parts.every((part) => /^[a-z][A-Za-z0-9]*$/.test(part)) || !/^[a-z0-9][A-Za-z0-9_-]*$/.test(member)
      );
    });
    expect(badKeys.map((entry) => entry.id)).toEqual([]);
  });

  it('never uses a key as the group prefix of another key of its area', () => {
    // With both 'link' and 'link.x' in an area, copyFor would need one member to be a text and a
    // group at once. The added dot keeps a mere common beginning, such as 'link' and 'linkText',
    // from counting as a clash.
    const clashes = entries.filter((entry) =>
      Object.keys(tables[entry.area]).some((other) => other.startsWith(`${entry.key}.`)),
    );
    expect(clashes.map((entry) => entry.id)).toEqual([]);
  });
});

describe('messages', () => {
  it('has 262 messages with arguments, using 91 lower camel case names', () => {
    const names = new Set(entries.flatMap((entry) => [...entry.args]));
    expect(entries.filter((entry) => entry.args.size > 0)).toHaveLength(262);
    expect(names.size).toBe(91);
    expect([...names].filter((name) => !/^[a-z][A-Za-z]*$/.test(name))).toEqual([]);
  });

  it('finds the same argument names as the engine parser in every text', () => {
    const differ = entries.filter((entry) => {
      // copyFor uses the app parser's names to decide between a function and a text member, so a
      // difference here would give a member of the wrong kind. Equal sizes plus every name found
      // in the other set make the two sets equal.
      const engine = new Set(messageArgNames(parseMessage(entry.text)));
      return engine.size !== entry.args.size || [...engine].some((name) => !entry.args.has(name));
    });
    expect(differ.map((entry) => entry.id)).toEqual([]);
  });

  it('has 47 plurals in 46 messages, each with exactly one and other', () => {
    const plurals = entries.flatMap((entry) => entry.plurals);
    expect(plurals).toHaveLength(47);
    expect(entries.filter((entry) => entry.plurals.length > 0)).toHaveLength(46);
    expect(entries.filter((entry) => entry.plurals.length > 1).map((entry) => entry.id)).toEqual([
      'tags.undoneSkippedText',
    ]);
    // The joined keys have to read exactly 'one,other', so a further form, an exact-number case or
    // the reverse order fails too. The type check rules out ordinal plurals.
    expect(
      plurals.filter((p) => Object.keys(p.options).join() !== 'one,other' || p.pluralType !== 'cardinal'),
    ).toEqual([]);
    // 43 of the 47 plurals count by n, which leaves these four.
    const argumentNames = plurals.map((p) => p.value).filter((name) => name !== 'n');
    expect(argumentNames.sort()).toEqual(['days', 'days', 'left', 'skipped']);
  });

  it('puts in a plural form only text and the plural number, in the two styles of the catalog', () => {
    const plurals = entries.flatMap((entry) => entry.plurals);
    // A form may print its own plural's number, but no second argument and no nested plural.
    const foreign = plurals.filter((p) =>
      Object.values(p.options).some((option) =>
        option.value.some(
          (el) =>
            !(
              el.type === TYPE.literal ||
              el.type === TYPE.pound ||
              (el.type === TYPE.argument && el.value === p.value)
            ),
        ),
      ),
    );
    expect(foreign).toEqual([]);
    // Tells how a form shows its number, with # taking precedence over an argument. A form 'one {1
    // fewer entry}' is 'literal' and 'other {{n} fewer entries}' is 'arg', which together make the
    // style 'literal/arg'.
    const prints = (els: MessageFormatElement[]): string =>
      els.some((el) => el.type === TYPE.pound)
        ? '#'
        : els.some((el) => el.type === TYPE.argument)
          ? 'arg'
          : 'literal';
    const styles: Record<string, number> = {};
    for (const p of plurals) {
      const style = `${prints(p.options.one.value)}/${prints(p.options.other.value)}`;
      styles[style] = (styles[style] ?? 0) + 1;
    }
    // The three counts add up to the 47 plurals above, so none has another style.
    expect(styles).toEqual({ 'literal/arg': 31, 'literal/#': 2, '#/#': 14 });
  });

  it('holds no other construct and no # outside a plural form', () => {
    const topLevel = (entry: Entry): MessageFormatElement[] => parse(entry.text);
    // Looking at the top level is enough, as the case before limits what a plural form may hold.
    // Outside a plural, # is ordinary text to the parser and would be printed as it stands.
    const odd = entries.filter((entry) =>
      topLevel(entry).some(
        (el) =>
          !(el.type === TYPE.literal || el.type === TYPE.argument || el.type === TYPE.plural) ||
          (el.type === TYPE.literal && el.value.includes('#')),
      ),
    );
    expect(odd.map((entry) => entry.id)).toEqual([]);
  });

  it('has no empty text and no tab, line break or no-break space', () => {
    // The last two in the set are the no-break space and its narrow form, which look like a normal
    // blank in an editor.
    expect(idsWhere((text) => text.length === 0 || /[\t\n\r\u00a0\u202f]/.test(text))).toEqual([]);
  });
});

describe('typography', () => {
  it('uses outside ASCII only the ellipsis, the degree sign, the em dash and one pair of curly quotes', () => {
    // Compares with the tilde, the last printable ASCII character. Spreading the text goes by
    // whole code points, so a character outside the basic plane is not cut in two.
    const found = new Set(entries.flatMap((entry) => [...entry.text].filter((ch) => ch > '\u007e')));
    expect([...found].sort()).toEqual(['°', '—', '“', '”', '…'].sort());
  });

  it('writes the ellipsis as one character in the 8 loading lines, as three full stops in 7 texts', () => {
    const single = idsWhere((text) => text.includes('…'));
    expect(single).toHaveLength(8);
    expect(single).toEqual(
      expect.arrayContaining([
        'mobileLock.checkingServer',
        'mobileReminders.loading',
        'mobileSettings.syncing',
        'mobileSharing.loading',
        'webAppShell.syncing',
        'webReminders.loading',
        'webSharedView.loading',
        'webSharing.loadingInvites',
      ]),
    );
    const dots = idsWhere((text) => text.includes('...'));
    // The count holds all seven, while the list below names only four of them; a new text with
    // three full stops changes the count.
    expect(dots).toHaveLength(7);
    expect(dots).toEqual(
      expect.arrayContaining([
        'webSettings.importing',
        'webSettings.reencrypting',
        'webTodayLog.notesPlaceholder',
        'webTodayLog.saving',
      ]),
    );
  });

  it('keeps em dashes, curly quotes and the degree sign to their texts', () => {
    expect(idsWhere((text) => text.includes('—'))).toEqual([
      'webRecoveryPhraseSetup.warnBody',
      'webRecoveryPhraseSetup.quizHeading',
    ]);
    expect(idsWhere((text) => /[“”]/.test(text))).toEqual(['webReminders.customQuote']);
    const degrees = idsWhere((text) => text.includes('°C'));
    expect(degrees).toHaveLength(8);
    expect(degrees).toEqual(
      expect.arrayContaining([
        'mobileInsights.temperatureToday',
        'webInsights.bbtSeries',
        'webInsights.columnTemperature',
        'webInsights.bbtTooltipValue',
      ]),
    );
  });

  it('uses straight double quotes in 11 texts and straight apostrophes in 58, never beside a brace or #', () => {
    const quoted = idsWhere((text) => text.includes('"'));
    expect(quoted).toHaveLength(11);
    expect(quoted).toEqual(
      expect.arrayContaining([
        'mobileReminders.hideDetailsHelp',
        'webAppLock.passkeyAdded',
        'webCalendar.noPeriods',
        'webCycleHistory.emptyList',
      ]),
    );
    expect(idsWhere((text) => text.includes("'"))).toHaveLength(58);
    // Passes a text only if its apostrophes are straight and stand between two word characters, as
    // in "don't". An apostrophe right before a brace starts quoting in message syntax, so the
    // argument behind it would print as plain text. The pattern uses up the letters on both sides,
    // so two apostrophes around a single letter would be reported as well.
    expect(idsWhere((text) => /['‘’]/.test(text) && !/^([^'‘’]|\w'\w)*$/.test(text))).toEqual([]);
  });

  it('lets only the five joining texts begin or end with a blank', () => {
    // Elsewhere a blank at the edge is a slip, but these texts are put next to others and carry
    // the gap themselves.
    expect(idsWhere((text) => text !== text.trim()).sort()).toEqual(
      [
        'customFields.archivedSuffix',
        'predictions.rangeJoin',
        'webCalendar.listJoiner',
        'webReminders.joiner',
        'webHelp.titleSuffix',
      ].sort(),
    );
    expect(tables.webCalendar.listJoiner).toBe(', ');
    expect(tables.webReminders.joiner).toBe(' ');
    expect(tables.webHelp.titleSuffix).toBe(' - Ombrevia');
  });

  it('writes the product name in title case, apart from the key file name', () => {
    // Removes the accepted spellings first; whatever still matches regardless of case is written
    // in another way, for example all in capitals.
    expect(idsWhere((text) => /ombrevia/i.test(text.replace(/Ombrevia|ombrevia-key\.json/g, '')))).toEqual(
      [],
    );
    expect(idsWhere((text) => text.includes('ombrevia-key.json'))).toEqual(['unlock.keyFile.hint']);
    const browser = entries.filter(
      (entry) => entry.area.startsWith('web') && entry.text.includes('Ombrevia'),
    );
    expect(browser.map((entry) => entry.id).sort()).toEqual(
      [
        'webAppLock.appLockIntro',
        'webSettings.importIntro',
        'webSharedView.cannotReach',
        'webAppLockScreen.lockTitle',
        'webAppLockScreen.lockedBody',
        'webHelp.pageIntro',
        'webHelp.moreDocs',
        'webHelp.backToApp',
        'webHelp.titleSuffix',
        'webHelp.settingsRowHint',
        'webSharing.approvedNotUploaded',
      ].sort(),
    );
  });

  it('writes headings and labels in sentence case', () => {
    // Matches texts of two or more words that all start with a capital: 'Save Changes' would be
    // reported, 'Accept anyway' and the single word 'Light' are not.
    expect(idsWhere((text) => /^([A-Z][a-z']+ )+[A-Z][a-z']+$/.test(text))).toEqual([]);
  });

  it('has one exclamation mark in the whole catalog', () => {
    expect(idsWhere((text) => text.includes('!'))).toEqual(['webTodayLog.savedOk']);
  });
});

describe('rendering through t', () => {
  it('returns every text without arguments unchanged', () => {
    const changed = entries.filter((entry) => entry.args.size === 0 && render(entry.id) !== entry.text);
    expect(changed.map((entry) => entry.id)).toEqual([]);
  });

  it('renders every message with arguments when given them, leaving no syntax behind', () => {
    const broken = entries.filter((entry) => {
      if (entry.args.size === 0) return false;
      // Every argument gets the number 2, so plurals take their 'other' form. This shows only that
      // no syntax is left over; wording and 'one' forms are checked by the examples below.
      const text = render(entry.id, Object.fromEntries([...entry.args].map((name) => [name, 2])));
      return /[{}#]/.test(text);
    });
    expect(broken.map((entry) => entry.id)).toEqual([]);
  });

  // The examples cover both plural forms, zero, which takes 'other' in English, and counts given
  // as text. A numeric plural count is grouped, so 1234 reads '1,234'.
  it.each<[string, Record<string, string | number>, string]>([
    ['mobileAppLock.timeoutMinutes', { n: 1 }, '1 minute'],
    ['mobileAppLock.timeoutMinutes', { n: 15 }, '15 minutes'],
    ['mobileLock.wrongPinTries', { n: 1 }, 'Wrong PIN. 1 try left before a delay.'],
    ['mobileLock.wrongPinTries', { n: 3 }, 'Wrong PIN. 3 tries left before a delay.'],
    ['mobileReminders.daysBefore', { n: 0 }, '0 days before'],
    ['mobileSettings.pendingChanges', { n: '2' }, '2 change(s) waiting to upload'],
    ['mobilePregnancy.appointmentsAdded', { n: 1 }, '1 appointment date added'],
    ['mobileHistory.cycleDays', { n: 28 }, '28-day cycle'],
    ['mobileInsights.confidence', { percent: 85 }, 'Confidence 85%'],
    ['webAppLockScreen.wrongPin', { left: 1 }, 'Wrong PIN. 1 try left before a delay.'],
    ['webAppLockScreen.wrongPin', { left: 3 }, 'Wrong PIN. 3 tries left before a delay.'],
    ['webReminders.customQuote', { text: 'Call the clinic' }, '“Call the clinic”'],
    ['webAppShell.changesWaiting', { n: 1 }, '1 change waiting to sync. Click to sync now.'],
    ['webAppShell.changesWaiting', { n: 1234 }, '1,234 changes waiting to sync. Click to sync now.'],
    ['webAppLockScreen.waitSeconds', { n: '30' }, '30 seconds'],
    [
      'mobileAppLock.wrongCurrentPinWait',
      { n: 2, wait: '5 minutes' },
      'Wrong current PIN. 2 tries left before a delay. Try again in 5 minutes.',
    ],
  ])('%s with %j reads %s', (id, args, expected) => {
    expect(render(id, args)).toBe(expected);
  });
});
