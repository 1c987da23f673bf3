/*
 * Pins down the rules behind the home sections by calling their plain functions, without drawing a
 * component. Most rules are given as tables of input and expected result, with rows chosen at the
 * edges where an answer changes. Users are built through one small helper, and the ticker and news
 * tests pass in hand-made callbacks that record what was asked of them. Only the continue-learning
 * group needs stored data, so it sets up a new in-memory store before each of its tests.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { NewsModel } from '../../models/news_model';
import { UserModel } from '../../models/user_model';
import { FakeClock, setClock } from '../../platform/clock';
import { MemoryKvStore, setKvStore } from '../../platform/kv_store';
import { LocalStorageService } from '../../services/local_storage_service';
import { LAST_SESSION_KEY, StudySessionService } from '../../services/study_session_service';
import { phaseLabel, resolveStorySubject } from './chapter_wise_section';
import { getFormattedDate, getFormattedTime } from './home_format';
import { headerFigures } from './home_header';
import { coinWorthText, streakBoostLabel, studiedDays } from './info_sheets';
import { homeNewsItems } from './latest_news_section';
import { continueCardFor, weakTopicOf } from './study_cards';
import { getTickerItems, TICKER_ITEMS } from './ticker_items';

/**
 * The given fields are spread last, so they can replace the default name, as the empty-name test
 * does.
 */
const user = (fields: Record<string, unknown>) => UserModel.fromMap({ name: 'Asha', ...fields }, 'u1');

describe('header figures', () => {
  // The figures count from the start of the current stretch: 1200 XP is 700 past 500, and 700/1000
  // fills 0.7 of the bar. Zero progress still shows a sliver of 0.04, and 125000/50000, which
  // would be 2.5, stops at 1.
  test.each([
    [1200, '700/1000 XP', 0.7],
    [500, '0/1000 XP', 0.04],
    [0, '0/500 XP', 0.04],
    [2_600_000, '125000/50000 XP', 1],
  ])('%i XP shows %s with the bar filled to %f', (xp, figures, fill) => {
    const f = headerFigures(user({ xp }), false);
    // Compared with a tolerance, since the fill is a floating-point quotient.
    expect(f.xpFigures).toBe(figures);
    expect(f.barFill).toBeCloseTo(fill, 6);
  });

  test('an empty name is greeted as Guest; an empty goal reads Govt Exam Aspirant', () => {
    expect(headerFigures(user({ name: '', goal: '' }), false)).toMatchObject({
      greeting: 'Hi, Guest!',
      goalLine: 'Govt Exam Aspirant',
    });
    expect(headerFigures(user({ goal: 'SSC' }), false).goalLine).toBe('SSC Aspirant');
  });

  test('Hindi changes only the milestone title and the streak unit; the chip shows the stored level', () => {
    const u = user({ xp: 1200, level: 7 });
    const en = headerFigures(u, false);
    const hi = headerFigures(u, true);
    expect([en.milestoneTitle, en.streakUnit, en.levelChip]).toEqual(['Bronze Scholar', 'd', 'LVL 7']);
    expect([hi.milestoneTitle, hi.streakUnit]).toEqual(['कांस्य शिक्षार्थी 🥉', 'दिन']);
    // The two translated fields are blanked on both sides, so the comparison covers each remaining
    // field. A further field that starts to differ by language fails here.
    expect({ ...hi, milestoneTitle: '', streakUnit: '' }).toEqual({
      ...en,
      milestoneTitle: '',
      streakUnit: '',
    });
  });
});

describe('coin and streak sheet rules', () => {
  // Five coins make one hint: 4 is just too few, 5 gives exactly one, and 12 / 5 = 2.4 is rounded
  // down to 2.
  test.each([
    [4, 'Earn more coins through quizzes'],
    [5, 'Equivalent to 1 AI hints/lifelines'],
    [12, 'Equivalent to 2 AI hints/lifelines'],
  ])('a balance of %i: %s', (coins, text) => {
    expect(coinWorthText(coins, false)).toBe(text);
  });

  test('the Hindi worth line', () => {
    expect(coinWorthText(12, true)).toBe('आप 2 AI डाउट्स / 50:50 ले सकते हैं');
  });

  // The rows sit on both sides of the steps at 3 and 7.
  test.each([
    [2, '1.0x Base XP'],
    [3, '1.2x Boost ⚡'],
    [6, '1.2x Boost ⚡'],
    [7, '1.5x XP Boost 🔥'],
  ])('a streak of %i shows the chip %s', (streak, label) => {
    expect(streakBoostLabel(streak)).toBe(label);
  });

  // Weekdays run from 1 for Monday to 7 for Sunday, and index 0 is Monday. On Wednesday a streak
  // of 2 marks the two days before, while today depends on the logged flag alone. On Monday even a
  // streak of 40 marks nothing, as its days lie in the week before. On Friday a streak of 1
  // reaches back to Thursday only.
  test.each([
    ['Wednesday, streak 2, not logged', 3, 2, false, [true, true, false, false, false, false, false]],
    ['Wednesday, streak 2, logged', 3, 2, true, [true, true, true, false, false, false, false]],
    ['Monday, long streak', 1, 40, false, [false, false, false, false, false, false, false]],
    ['Sunday, streak 0', 7, 0, false, [false, false, false, false, false, false, false]],
    ['Friday, streak 1', 5, 1, false, [false, false, false, true, false, false, false]],
  ])('weekly tracker on %s', (_name, weekday, streak, logged, expected) => {
    expect(studiedDays(weekday, streak, logged)).toEqual(expected);
  });
});

describe('weak topic of the revision banner', () => {
  // Called without an argument it leaves the category out of the JSON, whereas null is written as
  // a real null; the table tests both forms.
  const entry = (category?: unknown) =>
    JSON.stringify(category === undefined ? { question: 'q' } : { question: 'q', category });

  // In the first row A and B both occur twice, but B is first met at index 1 and A at index 0, so
  // B wins. In the unreadable row the broken JSON, the array and the numeric category add nothing,
  // which leaves the fallback. That fallback, "General Knowledge", is a different text from the
  // counted "General".
  test.each([
    ['a tie goes to the category first met latest', ['A', 'B', 'B', 'A', 'C'].map(entry), 'B'],
    ['a missing category and "General" count together', [entry(), entry('General'), entry('X')], 'General'],
    ['null counts as General', [entry(null)], 'General'],
    ['unreadable entries leave General Knowledge', ['{bad', '[1]', entry(5)], 'General Knowledge'],
    ['no entries', [], 'General Knowledge'],
  ])('%s', (_name, mistakes, topic) => {
    expect(weakTopicOf(mistakes)).toBe(topic);
  });
});

describe('continue-learning card', () => {
  // Both services keep their state in static fields that outlive a test. The new store is set and
  // those fields are emptied before the init calls, so nothing saved by an earlier test is carried
  // over.
  beforeEach(async () => {
    setClock(new FakeClock(0));
    const store = new MemoryKvStore();
    setKvStore(store);
    LocalStorageService._prefs = null;
    await LocalStorageService.init();
    StudySessionService._studyPrefs = null;
    StudySessionService._cachedSession = null;
    await StudySessionService.init();
  });

  // Writes the position directly under the session key and drops the cached session, so the card
  // has to work from the stored text. Needs the init above: with no prefs the optional call would
  // silently write nothing.
  async function storePosition(pageIndex: number, totalQuestions: number) {
    StudySessionService._cachedSession = null;
    await StudySessionService._studyPrefs?.setString(
      LAST_SESSION_KEY,
      JSON.stringify({ category: 'Polity', parentCategory: 'GS', pageIndex, totalQuestions }),
    );
  }

  // Pages count from 0, so page 4 is the fifth: 5 / 20 = 25 %. Page 19 completes the set, and page
  // 30 would give 155 %, which is held at 100 while the page index itself stays 30.
  test.each([
    [4, 20, 25],
    [19, 20, 100],
    [30, 20, 100],
  ])('page %i of %i shows %i %%', async (page, total, percent) => {
    await storePosition(page, total);
    expect(continueCardFor(user({}))).toMatchObject({ hasPosition: true, pageIndex: page, total, percent });
  });

  test('a position of no questions counts as none; the goal gives the fallback category', async () => {
    await storePosition(0, 0);
    // The stored categories are dropped along with the position, and the total is 1 rather than 0.
    expect(continueCardFor(user({ goal: 'SSC' }))).toEqual({
      hasPosition: false,
      category: 'SSC सामान्य ज्ञान',
      parentCategory: 'SSC सामान्य ज्ञान',
      pageIndex: 0,
      total: 1,
      percent: 0,
    });
    // The empty position is still stored; with no goal to name a category, a fixed one is used.
    expect(continueCardFor(user({ goal: '' })).category).toBe('भारतीय संविधान');
  });

  test('without a position the last studied category wins over the goal', async () => {
    await LocalStorageService.setLastStudiedCategory('इतिहास');
    expect(continueCardFor(user({ goal: 'SSC' })).category).toBe('इतिहास');
  });
});

describe('chapter-wise subjects', () => {
  // The second id is unlike both its titles, so a result of "x" for a tile named after a title
  // shows that the title was matched.
  const catalogue = [
    { id: 'science', title: 'Science', hindiTitle: 'सामान्य विज्ञान', icon: 'science', themeKey: 'teal' },
    { id: 'x', title: 'Polity', hindiTitle: 'राजव्यवस्था', icon: 'gavel', themeKey: 'purple' },
  ];

  test('by id first, then the Hindi title, then the English title ignoring case', () => {
    // The tile's name differs from both titles of this entry, so only the id can find it.
    expect(
      resolveStorySubject({ id: 'science', name: 'विज्ञान', icon: 'science', color: '' }, catalogue).id,
    ).toBe('science');
    // The spaces around the name must not prevent the match.
    expect(resolveStorySubject({ name: ' राजव्यवस्था ', icon: 'gavel', color: '' }, catalogue).id).toBe('x');
    // An id that is not in the catalogue does not end the search; the titles are still tried.
    expect(resolveStorySubject({ id: 'nope', name: 'POLITY', icon: 'gavel', color: '' }, catalogue).id).toBe(
      'x',
    );
  });

  test('no match builds a subject of the tile', () => {
    // The tile gives its id and its name, the latter for both titles. Its own icon is not taken
    // over: "palette" becomes "public".
    expect(resolveStorySubject({ id: 'art', name: 'कला', icon: 'palette', color: '' }, catalogue)).toEqual({
      id: 'art',
      title: 'कला',
      hindiTitle: 'कला',
      icon: 'public',
      themeKey: 'blue',
    });
    expect(resolveStorySubject({ name: 'कला', icon: 'palette', color: '' }, []).id).toBe('general_knowledge');
  });

  // The label ends before the first opening bracket, without the space in front of it; a title
  // without brackets is kept whole.
  test.each([
    ['प्राचीन भारतीय इतिहास (Ancient Indian History)', 'प्राचीन भारतीय इतिहास'],
    ['बिना कोष्ठक', 'बिना कोष्ठक'],
    ['A (B) (C)', 'A'],
  ])('phase label of %s', (title, label) => {
    expect(phaseLabel(title)).toBe(label);
  });
});

describe('date and clock texts', () => {
  // Date counts months from 0, so 11 is December and 1 is February. Hour 0 reads as 12 AM and hour
  // 12 as 12 PM, minutes get two digits, and the clock text keeps AM and PM in Hindi too.
  test.each([
    [new Date(2026, 11, 16, 0, 7), false, 'Wednesday, 16 Dec 2026', '12:07 AM'],
    [new Date(2026, 11, 16, 12, 0), true, 'बुधवार, 16 दिसंबर 2026', '12:00 PM'],
    [new Date(2025, 1, 3, 21, 30), true, 'सोमवार, 3 फ़रवरी 2025', '9:30 PM'],
  ])('%s', (date, hindi, dateText, timeText) => {
    expect([getFormattedDate(date, hindi), getFormattedTime(date)]).toEqual([dateText, timeText]);
  });
});

describe('ticker items', () => {
  const actions = { open: () => {}, nextQuote: () => {} };

  test('eighteen items in their order, the first the news item', () => {
    const items = getTickerItems(false, [], 0, actions);
    expect(items).toHaveLength(18);
    expect(items[0].id).toBe('news_google_rss');
    expect(items.map((i) => i.id)).toEqual(TICKER_ITEMS.map((r) => r.id));
  });

  test('the quote item shows the card quote, wrapping; the fallback without a catalogue', () => {
    // Index 14 is the place of the quote item, so moving it in the list means changing this
    // number.
    const quote = (strings: string[], index: number, hindi = false) =>
      getTickerItems(hindi, strings, index, actions)[14].subtitle;
    // With two quotes, index 3 wraps to 1. Index -1 must wrap to the last one, which a bare % in
    // JavaScript would not do, as -1 % 2 is -1.
    expect(quote(['a — x', 'b — y'], 3)).toBe('b — y');
    expect(quote(['a — x', 'b — y'], -1)).toBe('b — y');
    expect(quote([], 0)).toBe('Success comes with continuous practice and patience.');
    expect(quote([], 0, true)).toBe('सफलता निरंतर अभ्यास और धैर्य से मिलती है।');
  });

  test('Hindi changes the texts and only the quote item tag; item 2 keeps its title', () => {
    const en = getTickerItems(false, [], 0, actions);
    const hi = getTickerItems(true, [], 0, actions);
    const changedTags = en.filter((item, i) => item.tagLabel !== hi[i].tagLabel).map((i) => i.id);
    expect(changedTags).toEqual(['daily_quote']);
    expect(hi[2].title).toBe(en[2].title);
    expect(hi[1].subtitle).toBe('RiDoz से 1,400+ लाइव नौकरियां और WFH अवसर! देखें →');
  });

  test('taps open their screens; the quote item steps the quote instead', () => {
    const opened: string[] = [];
    let stepped = 0;
    const items = getTickerItems(false, [], 0, { open: (s) => opened.push(s), nextQuote: () => stepped++ });
    // Each of the eighteen items is tapped once: seventeen opens and one quote step account for
    // them all. The quote sits at index 14, so opened[4] still belongs to item 4.
    for (const item of items) item.onTap();
    expect(stepped).toBe(1);
    expect(opened).toHaveLength(17);
    expect(opened.filter((s) => s === 'CategoryScreen')).toHaveLength(3);
    expect(opened[4]).toBe('QuizScreen');
  });
});

describe('home news strip', () => {
  const items = (n: number) => Array.from({ length: n }, (_, i) => NewsModel.fromJson({ id: `n${i}` }));

  test('the first six Hindi items in the store order', () => {
    const asked: unknown[] = [];
    const shown = homeNewsItems({
      getFilteredNews: (args) => {
        asked.push(args);
        return items(10);
      },
    });
    expect(shown.map((n) => n.id)).toEqual(['n0', 'n1', 'n2', 'n3', 'n4', 'n5']);
    expect(asked).toEqual([{ language: 'hi' }]);
  });

  test('an empty answer is asked once more with the defaults', () => {
    const asked: unknown[] = [];
    const shown = homeNewsItems({
      getFilteredNews: (args) => {
        asked.push(args);
        // The call has already been noted at this point, so a length of 1 means the first request,
        // which gets the empty answer.
        return asked.length === 1 ? [] : items(2);
      },
    });
    // The second request passes no argument at all, noted as undefined, and its two items are
    // shown although they are fewer than six.
    expect([shown.length, asked]).toEqual([2, [{ language: 'hi' }, undefined]]);
  });
});
