/*
 * Tests how story chapters get their questions and how the story service chooses between stored
 * and built-in data. The first half feeds small numbered banks to the sanitizer and to
 * buildTopicChapters, so that a question's text shows which record it came from. The second half
 * puts raw JSON into an in-memory store and checks what StoryService returns, what it logs and
 * when it waits for the content banks.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { clearDebugLog, debugLines } from '../core/debug_log';
import {
  ChapterReward,
  LearningCard,
  StoryChapter,
  StoryCharacter,
  StoryQuestion,
} from '../models/story_models';
import { MemoryKvStore, setKvStore } from '../platform/kv_store';
import {
  STORY_CHAPTERS_CACHE_PREFIX,
  STORY_SUBJECTS_CACHE_KEY,
  StoryService,
  setStoryContentReady,
} from '../services/story_service';
import {
  questionFromBank,
  STORY_SUBJECT_IDS,
  type StoryBank,
  StoryFallbackData,
} from './story_fallback_data';
import { buildTopicChapters } from './story_topic_chapters';

/**
 * The number in each text is the record's position, so a bank of 3 holds q0, q1 and q2.
 */
const bankOf = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    question: `q${i}`,
    options: ['r', 'w1', 'w2', 'w3'],
    correctIndex: 0,
    explanation: `e${i}`,
  }));
/**
 * Shared by all fake banks of this file, so it has to be emptied before a test that checks the
 * calls.
 */
const asked: [string, string][] = [];
/**
 * Returns the same n records whatever it is asked for; which category and parent were requested
 * shows only in asked.
 */
const fakeBank =
  (n: number): StoryBank =>
  (category, parent) => {
    asked.push([category, parent]);
    return bankOf(n);
  };
/**
 * Turns 'q12' into 12. A text such as 'w3' becomes NaN, so a written question left in place can
 * never match an expected range.
 */
const numbers = (qs: readonly StoryQuestion[]) => qs.map((q) => Number(q.question.replace(/^q/, '')));
/**
 * Both ends are included: range(5, 9) is 5, 6, 7, 8, 9.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

const question = (text: string, options = ['a', 'b', 'c', 'd']) => new StoryQuestion(text, options, 0, '');
/**
 * The subtitle doubles as the category the sanitizer asks the bank for, and the boss quiz is empty
 * unless given.
 */
const chapter = (chapterNumber: number, mini: StoryQuestion[], boss: StoryQuestion[] = []) =>
  new StoryChapter({
    id: `science_${chapterNumber}`,
    subjectId: 'science',
    title: `Chapter ${chapterNumber}`,
    subtitle: 'भौतिकी',
    chapterNumber,
    introText: 'intro',
    introImage: '',
    character: new StoryCharacter(),
    learningCards: [new LearningCard('T', 'C')],
    miniQuiz: mini,
    bossQuiz: boss,
    reward: new ChapterReward(100, 300),
    minimumPassingPercentage: 70,
    isPublished: true,
  });
/**
 * The wording is one the sanitizer takes for a placeholder; the questions from written below carry
 * no such phrase.
 */
const filler = () => Array.from({ length: 10 }, (_, i) => question(`प्रश्न संख्या ${i + 1}`));
const written = () => Array.from({ length: 10 }, (_, i) => question(`w${i}`));

describe('subject table', () => {
  test('30 subjects in catalogue order, a new list each call', () => {
    const subjects = StoryFallbackData.getSubjects();
    expect(subjects.map((s) => s.id)).toEqual(STORY_SUBJECT_IDS);
    expect(subjects).toHaveLength(30);
    expect([subjects[0]?.hindiTitle, subjects[29]?.themeKey]).toEqual(['सामान्य ज्ञान', 'purple']);
    expect(StoryFallbackData.getSubjects()).not.toBe(subjects);
  });
});

describe('sanitizer', () => {
  beforeEach(() => {
    asked.length = 0;
  });

  // Chapter n starts at (n - 1) × 10, wrapped to the bank's size. Chapter 3 of 25 starts at 20,
  // runs to 24, goes on with 0 to 4 and leaves 5 to 9 for the boss. With 12 records only 10 and 11
  // are left for it. With 8 no record is repeated within the mini quiz, and the boss reuses its
  // first five: chapter 2 starts at 10 mod 8 = 2.
  test.each([
    [3, 25, [20, 21, 22, 23, 24, 0, 1, 2, 3, 4], range(5, 9)],
    [1, 12, range(0, 9), [10, 11]],
    [1, 8, range(0, 7), range(0, 4)],
    [2, 8, [2, 3, 4, 5, 6, 7, 0, 1], [2, 3, 4, 5, 6]],
  ])('placeholder chapter %i with a bank of %i', (number, n, mini, boss) => {
    const [out] = StoryFallbackData._sanitizeChapters([chapter(number, filler())], 'science', fakeBank(n));
    expect([numbers(out?.miniQuiz ?? []), numbers(out?.bossQuiz ?? [])]).toEqual([mini, boss]);
    // One lookup serves both quizzes.
    expect(asked).toEqual([['भौतिकी', 'science']]);
    expect([out?.id, out?.reward.xp, out?.learningCards[0]?.title]).toEqual([
      'science_3'.replace('3', `${number}`),
      300,
      'T',
    ]);
  });

  // A single placeholder in an option, a question or the boss quiz is enough to have the whole
  // mini quiz replaced, even when its own ten questions are written ones.
  test.each([
    ['an option "विकल्प B"', [question('Q', ['विकल्प A', 'विकल्प B', 'x', 'y'])], []],
    ['a question naming its number', [question('प्रश्न संख्या 4')], []],
    ['a placeholder boss only', written(), [question('का अध्ययन क्यों ज़रूरी?')]],
  ])('%s marks the chapter', (_, mini, boss) => {
    const [out] = StoryFallbackData._sanitizeChapters([chapter(1, mini, boss)], 'science', fakeBank(20));
    expect(numbers(out?.miniQuiz ?? [])).toEqual(range(0, 9));
  });

  // With nothing to put in its place the chapter comes back as the same object, placeholders
  // included.
  test('a placeholder chapter with an empty bank is kept', () => {
    const c = chapter(1, filler());
    expect(StoryFallbackData._sanitizeChapters([c], 'science', fakeBank(0))[0]).toBe(c);
  });

  // The mini quiz stays and only the boss is filled. With 20 records it gets q10 to q14; a bank of
  // 14 ends at q13, so the chapter's own last five are used instead, from w9 back to w5.
  test.each([
    [20, ['q10', 'q11', 'q12', 'q13', 'q14']],
    [14, ['w9', 'w8', 'w7', 'w6', 'w5']],
  ])('a written chapter with an empty boss quiz and %i bank records', (n, boss) => {
    const [out] = StoryFallbackData._sanitizeChapters([chapter(4, written())], 'science', fakeBank(n));
    expect(out?.miniQuiz.map((q) => q.question)).toEqual(written().map((q) => q.question));
    expect(out?.bossQuiz.map((q) => q.question)).toEqual(boss);
  });

  test('a written chapter with a boss quiz, or without questions, is kept and asks nothing', () => {
    const full = chapter(1, written(), [question('b')]);
    const empty = chapter(2, []);
    expect(StoryFallbackData._sanitizeChapters([full, empty], 'science', fakeBank(20))).toEqual([
      full,
      empty,
    ]);
    expect(asked).toEqual([]);
  });

  // An index must be a whole number within the options: 7 of four options and -1 both fall back to
  // 0. 1.5 is passed over for the next field, which gives 1.
  test.each([
    [{ options: ['a', 'b', 'c'], correctAnswer: 2 }, 2],
    [{ options: ['a', 'b', 'c', 'd'], correctIndex: 7 }, 0],
    [{ options: ['a', 'b'], correctIndex: -1 }, 0],
    [{ options: ['a', 'b'], correctIndex: 1.5, correctAnswerIndex: 1 }, 1],
    [{ question: 'no options' }, 0],
  ])('a bank record %j gets index %i', (record, index) => {
    expect(questionFromBank(record).correctIndex).toBe(index);
  });
});

describe('generated levels', () => {
  const texts = {
    subjectId: 'startups',
    subtitle: 'भाग ',
    cardTitle: 'कार्ड',
    cardSuffix: ': अंत',
    intro: 'परिचय',
  };
  // Levels advance by 10 records but use 15, so the boss records of one level open the next. Level
  // 20 of 55 starts at 190 mod 55 = 25. Unlike the sanitizer, a small bank is repeated until both
  // quizzes are full: 3 records give 0, 1, 2, 0 and so on, and the boss starts at 10 mod 3 = 1.
  test.each([
    [24, 3, [20, 21, 22, 23, 0, 1, 2, 3, 4, 5], range(6, 10)],
    [44, 5, [40, 41, 42, 43, 0, 1, 2, 3, 4, 5], range(6, 10)],
    [55, 20, range(25, 34), range(35, 39)],
    [3, 1, [0, 1, 2, 0, 1, 2, 0, 1, 2, 0], [1, 2, 0, 1, 2]],
  ])('a bank of %i, level %i', (n, level, mini, boss) => {
    const c = buildTopicChapters(texts, bankOf(n))[level - 1];
    expect([numbers(c?.miniQuiz ?? []), numbers(c?.bossQuiz ?? [])]).toEqual([mini, boss]);
  });

  test('level 7 of a bank of 25 and the empty bank', () => {
    const levels = buildTopicChapters(texts, bankOf(25));
    const c = levels[6];
    expect(levels).toHaveLength(20);
    expect([c?.id, c?.title, c?.subtitle, c?.chapterNumber, c?.introText]).toEqual([
      'startups_7',
      'Level 7',
      'भाग 7',
      7,
      'परिचय',
    ]);
    expect([
      (c?.miniQuiz.length ?? 0) + (c?.bossQuiz.length ?? 0),
      c?.reward.coins,
      c?.reward.xp,
      c?.minimumPassingPercentage,
    ]).toEqual([15, 50, 100, 60]);
    expect(c?.learningCards.map((card) => [card.title, card.content])).toEqual([['कार्ड', 'स्तर 7: अंत']]);
    // An empty bank still gives all 20 levels, each without questions, rather than an empty list.
    const empty = buildTopicChapters(texts, []);
    expect([empty.length, empty.every((l) => l.miniQuiz.length === 0 && l.bossQuiz.length === 0)]).toEqual([
      20,
      true,
    ]);
    expect(buildTopicChapters(texts, [{ question: 'q' }])[0]?.miniQuiz[0]?.options).toEqual([
      'A',
      'B',
      'C',
      'D',
    ]);
  });
});

describe('story service', () => {
  let store: MemoryKvStore;
  // Each test gets a fresh store, an empty log and a content hook that resolves at once. Nothing
  // here resets the built-in chapters already kept, so tests that ask whether a subject is
  // memoised need one that no earlier test has built.
  beforeEach(async () => {
    setStoryContentReady(() => Promise.resolve());
    clearDebugLog();
    store = new MemoryKvStore();
    setKvStore(store);
    await store.init();
  });
  const service = StoryService.instance;

  // The last column says whether an error is logged. A missing or empty list is a normal case and
  // stays silent; unreadable or wrongly typed data is logged, and one bad field discards the whole
  // list.
  test.each([
    ['nothing stored', null, false],
    ['an empty list', '[]', false],
    ['text that is not JSON', '{oops', true],
    ['an object, not a list', '{"id":"x"}', true],
    ['a subject of the wrong kind', '[{"id":"x","unlockedByDefault":"yes"}]', true],
  ])('%s gives the built-in subjects', async (_, stored, logged) => {
    if (stored !== null) await store.setString(STORY_SUBJECTS_CACHE_KEY, stored);
    expect((await service.getSubjects()).map((s) => s.id)).toEqual(STORY_SUBJECT_IDS);
    expect(debugLines().some((l) => l.startsWith('Error decoding story subjects cache: '))).toBe(logged);
  });

  test('a stored subject list is used as stored', async () => {
    await store.setString(STORY_SUBJECTS_CACHE_KEY, JSON.stringify([{ id: 'x', title: 'X', unlockCost: 5 }]));
    expect((await service.getSubjects()).map((s) => [s.id, s.title, s.hindiTitle])).toEqual([['x', 'X', '']]);
  });

  // The boss quiz of the stored chapter stays empty, which shows that the sanitizer did not run on
  // it. A stored list with a filler phrase gives way to the built-in chapters without a log line.
  test('stored chapters are returned unsanitized; filler phrases make them ignored', async () => {
    const stored = [{ id: 'history_1', miniQuiz: [{ question: 'Q', options: ['a'] }] }];
    await store.setString(`${STORY_CHAPTERS_CACHE_PREFIX}history`, JSON.stringify(stored));
    const chapters = await service.getChaptersForSubject('history');
    expect(chapters.map((c) => [c.id, c.bossQuiz.length])).toEqual([['history_1', 0]]);
    expect(StoryFallbackData._isMemoised('history')).toBe(false);

    const filler = [{ id: 'sports_1', introText: 'यह अप्रासंगिक तथ्य है' }];
    await store.setString(`${STORY_CHAPTERS_CACHE_PREFIX}sports`, JSON.stringify(filler));
    expect(await service.getChaptersForSubject('sports')).toBe(
      StoryFallbackData.getFallbackChapters('sports'),
    );
    expect(debugLines()).toEqual([]);
  });

  test('built-in chapters wait for the content banks, and a failed load still gives the chapters', async () => {
    const order: string[] = [];
    setStoryContentReady(async () => {
      order.push('banks');
      // At the moment the hook runs nothing may be built yet; chapters built before the banks
      // arrive would be kept without their questions.
      expect(StoryFallbackData._isMemoised('inventions')).toBe(false);
    });
    const chapters = await service.getChaptersForSubject('inventions');
    order.push('chapters');
    expect(order).toEqual(['banks', 'chapters']);
    expect(chapters).toBe(StoryFallbackData.getFallbackChapters('inventions'));

    setStoryContentReady(() => Promise.reject(new Error('offline')));
    expect((await service.getChaptersForSubject('startups')).length).toBeGreaterThan(0);
    expect(debugLines()).toContain('Story content not loaded: Error: offline');
  });

  // Keeping the first list makes later calls return the same object. An unknown id gets a new
  // empty list each time and leaves no entry behind.
  test('built-in chapters are built once per subject; an unknown id is never memoised', async () => {
    const first = await service.getChaptersForSubject('mythology');
    expect(first).toHaveLength(20);
    expect(await service.getChaptersForSubject('mythology')).toBe(first);
    expect(await service.getChaptersForSubject('History')).toEqual([]);
    expect(StoryFallbackData._isMemoised('History')).toBe(false);
    expect(StoryFallbackData.getFallbackChapters('nope')).not.toBe(
      StoryFallbackData.getFallbackChapters('nope'),
    );
  });
});
