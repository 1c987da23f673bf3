/*
 * Checks how story records are read from stored maps: what a missing value becomes, which keys
 * count, and which values are refused. Missing and null values take defaults, while a value of the
 * wrong kind makes the whole decode throw, even when it sits in a nested record or in a field that
 * is not kept.
 */
import { describe, expect, test } from 'vitest';
import { QuestionType, questionTypeText, StoryChapter, StoryQuestion, StorySubject } from './story_models';

describe('story records from stored maps', () => {
  test('an empty chapter map takes every default', () => {
    const c = StoryChapter.fromMap({});
    expect([c.id, c.title, c.subtitle, c.introText, c.introImage, c.chapterNumber]).toEqual([
      '',
      '',
      '',
      '',
      '',
      1,
    ]);
    expect([c.learningCards, c.miniQuiz, c.bossQuiz]).toEqual([[], [], []]);
    expect([c.reward.coins, c.reward.xp, c.minimumPassingPercentage, c.isPublished]).toEqual([
      0,
      0,
      70,
      true,
    ]);
    expect(c.character).toBeDefined();
  });

  test.each([
    [2.9, 2],
    [7, 7],
    [null, 1],
  ])('a stored chapter number %s reads %i', (stored, expected) => {
    // Fractions are cut, not rounded, so 2.9 reads 2; null counts as missing and takes the default
    // 1.
    expect(StoryChapter.fromMap({ chapterNumber: stored }).chapterNumber).toBe(expected);
  });

  test.each([
    [{ options: ['a', 'b'], correctIndex: 1 }, 0],
    [{ options: ['a', 'b', 'c'], correctAnswerIndex: 2.9 }, 2],
    [{ options: ['a', 'b'], correctAnswerIndex: 1, correctIndex: 0 }, 1],
  ])('only "correctAnswerIndex" gives the index: %j', (map, expected) => {
    // In the first row "correctIndex" is 1 but is not read, so the result is the default 0.
    expect(StoryQuestion.fromMap(map).correctIndex).toBe(expected);
  });

  test.each([{ type: 'rapidFire' }, { type: 'noSuchKind' }, {}])(
    'the kind %j is read and dropped',
    (kind) => {
      const q = StoryQuestion.fromMap({ question: 'Q', options: ['x'], ...kind });
      // Spreading the instance exposes its own fields, which shows that no kind is stored.
      // "noSuchKind" passes too, because the reader checks only that the value is text, not that
      // it names a known kind.
      expect({ ...q }).toEqual({ question: 'Q', options: ['x'], correctIndex: 0, explanation: '' });
    },
  );

  test.each([
    ['a number under "hint"', () => StoryQuestion.fromMap({ hint: 3 })],
    ['a text under "chapterNumber"', () => StoryChapter.fromMap({ chapterNumber: '2' })],
    ['a text under "isPublished"', () => StoryChapter.fromMap({ isPublished: 'yes' })],
    ['a text under "unlockedByDefault"', () => StorySubject.fromMap({ unlockedByDefault: 'true' })],
    ['a number among the options', () => StoryQuestion.fromMap({ options: ['a', 1] })],
    ['a bad nested question', () => StoryChapter.fromMap({ miniQuiz: [{ explanation: 4 }] })],
    [
      'a bad stored chapter of a subject',
      () => StorySubject.fromMap({ chapters: [{ reward: { xp: 'x' } }] }),
    ],
  ])('%s fails the decode', (_, decode) => {
    // The readers throw a subclass of TypeError, which this class check accepts.
    expect(decode).toThrow(TypeError);
  });

  test('a full chapter map reads its nested records', () => {
    const c = StoryChapter.fromMap({
      id: 'science_1',
      learningCards: [{ title: 'T', content: 'C', imageUrl: null }],
      miniQuiz: [{ question: 'Q', options: ['a', 'b'], correctAnswerIndex: 1, difficulty: 'hard' }],
      reward: { coins: 100, xp: 300, badgeName: 'B' },
      minimumPassingPercentage: 60,
      isPublished: false,
    });
    // The values come from three nested readers, so this also shows that the chapter reader hands
    // each nested map on.
    expect([c.id, c.learningCards[0]?.content, c.miniQuiz[0]?.correctIndex, c.reward.xp]).toEqual([
      'science_1',
      'C',
      1,
      300,
    ]);
    expect([c.minimumPassingPercentage, c.isPublished]).toEqual([60, false]);
    expect(questionTypeText(QuestionType.rapidFire)).toBe('QuestionType.rapidFire');
  });
});
