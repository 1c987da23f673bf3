/*
 * Checks six story-topic banks along the two ways their questions reach a student: as story levels
 * and as a practice quiz. The modules first go through a content loader, and then the same three
 * tests run for each row of the bank table. They compare what each consumer hands out with the
 * list the bank itself holds. Since that list is shared between calls, the tests also check that
 * consumers copy from it and leave it unchanged.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import type { QuestionRecord } from '../../models/question_record';
import { QuestionSanitizer } from '../../utils/question_sanitizer';
import { CategoryQuestionsMaster } from '../engine/category_questions_master';
import { appContentChunks, ContentLoader } from '../engine/content_loader';
import { StoryFallbackData } from '../story_fallback_data';
import { CinemaQuestions } from './category_questions_cinema';
import { FamousPersonalitiesQuestions } from './category_questions_famous_personalities';
import { InventionsQuestions } from './category_questions_inventions';
import { MythologyQuestions } from './category_questions_mythology';
import { StartupsQuestions } from './category_questions_startups';
import { WorldPoliticsQuestions } from './category_questions_world_politics';

type Row = readonly [
  subjectId: string,
  category: string,
  bank: () => readonly QuestionRecord[],
  size: number,
];

/**
 * The last column pins the exact number of records, so adding or removing a question means
 * changing it here too.
 */
const BANKS: readonly Row[] = [
  ['famous_personalities', 'प्रसिद्ध व्यक्तित्व', FamousPersonalitiesQuestions.getQuestions, 44],
  ['startups', 'स्टार्टअप और व्यापार', StartupsQuestions.getQuestions, 25],
  ['inventions', 'आविष्कार और खोज', InventionsQuestions.getQuestions, 25],
  ['world_politics', 'विश्व राजनीति', WorldPoliticsQuestions.getQuestions, 24],
  ['indian_cinema', 'भारतीय सिनेमा', CinemaQuestions.getQuestions, 30],
  ['mythology', 'पौराणिक कथाएं', MythologyQuestions.getQuestions, 55],
];

/**
 * Without the eager option, the glob gives a map from path to import function, so nothing is
 * loaded until the loader calls them.
 */
const TOPIC_MODULES = import.meta.glob<Readonly<Record<string, unknown>>>('./category_questions_*.ts');
const CHUNKS = [
  'category_questions_cinema',
  'category_questions_famous_personalities',
  'category_questions_inventions',
  'category_questions_mythology',
  'category_questions_startups',
  'category_questions_world_politics',
];

beforeAll(async () => {
  // The six modules go through the content loader, as the app's chunks do.
  const report = await new ContentLoader(TOPIC_MODULES).ensureLoaded();
  // The comparison is exact and ordered: a failed module, an extra file matching the glob or a
  // different load order fails the whole suite.
  expect(report).toEqual({ loaded: CHUNKS, failed: [] });
});

test('the app loads the six story-topic chunks with its content', () => {
  // The app may have other chunks as well; only the presence of these six is required.
  expect(appContentChunks()).toEqual(expect.arrayContaining(CHUNKS));
});

/**
 * Text is compared because a kept reference would change along with the bank and hide the
 * mutation.
 */
const snapshot = (records: readonly QuestionRecord[]) => JSON.stringify(records);

describe.each(BANKS)('the %s bank', (subjectId, category, bank, size) => {
  test('one list of fixed records, the correct option first', () => {
    const list = bank();
    // Identity, not just equality: a second call must return the very same array.
    expect(bank()).toBe(list);
    expect(list).toHaveLength(size);
    expect(list.every((r) => r.correctIndex === 0 && r.category === category)).toBe(true);
  });

  test('its story levels take ten records, then the next five, wrapping past the end', () => {
    const list = bank();
    const levels = StoryFallbackData.getFallbackChapters(subjectId);
    expect(levels).toHaveLength(20);
    for (const [i, level] of levels.entries()) {
      // The expected wrap is worked out from the pinned size. With 44 records, the fifth level
      // takes 40 to 43 and then 0 to 5, and closes with 6 to 10.
      const at = (from: number, count: number) =>
        Array.from({ length: count }, (_, j) => list[(from + j) % size].question);
      expect(level.miniQuiz.map((q) => q.question)).toEqual(at(10 * i, 10));
      expect(level.bossQuiz.map((q) => q.question)).toEqual(at(10 * i + 10, 5));
    }
    const first = levels[0].miniQuiz[0];
    expect(first.options).toEqual(list[0].options);
    // Equal content in a separate array shows that changing a level's options can't reach the
    // bank.
    expect(first.options).not.toBe(list[0].options);
  });

  test('the practice quiz hands out cleaned, shuffled copies and leaves the bank as built', () => {
    const before = snapshot(bank());
    const handed = CategoryQuestionsMaster.getQuestions(category);
    expect(handed).toHaveLength(size);
    for (const q of handed) {
      // Records are matched by question text because their position in the handed-out list is not
      // relied on.
      const source = bank().find((r) => r.question === q.question);
      expect(source).toBeDefined();
      if (source === undefined) continue;
      // Options are compared after the same cleaning. The bank keeps the correct one first, so
      // cleaned[0] must be what the shuffled correctIndex points to.
      const cleaned = QuestionSanitizer.sanitizeOptions(source.options);
      expect(q.options[q.correctIndex]).toBe(cleaned[0]);
      // Sets ignore order, so the shuffle may place options anywhere but may not lose or invent
      // one.
      expect(new Set(q.options)).toEqual(new Set(cleaned));
    }
    expect(snapshot(bank())).toBe(before);
  });
});
