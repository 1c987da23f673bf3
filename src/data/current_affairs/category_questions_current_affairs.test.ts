/*
 * Checks the current-affairs bank on its own and then through the registry and the question
 * source. The direct tests rely on object identity: without a matching topic the bank returns its
 * one held list, while a matching topic gives a new list holding the same records in another
 * order. The last group needs the content loaded first, because it reaches the bank through the
 * registry.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import type { QuestionRecord } from '../../models/question_record';
import { CurrentAffairsQuestions as RegisteredCurrentAffairs } from '../engine/bank_registry';
import { CategoryQuestionsMaster } from '../engine/category_questions_master';
import { ensureContentLoaded } from '../engine/content_loader';
import { CURRENT_AFFAIRS_LABELS, CurrentAffairsQuestions } from './category_questions_current_affairs';

const all = () => CurrentAffairsQuestions._getAllQuestions();

describe('the current-affairs bank', () => {
  test('is built once: every call without a topic gives the same list of 515 records', () => {
    const first = CurrentAffairsQuestions.getQuestions();
    expect(first).toHaveLength(515);
    expect(CurrentAffairsQuestions.getQuestions()).toBe(first);
    expect(CurrentAffairsQuestions.getQuestions(null)).toBe(first);
    expect(all()).toBe(first);
  });

  test('record 34 copies the second written record under the international tag', () => {
    // Positions count from zero, so record 34 is at index 33 and the second record at index 1.
    const [second, copy] = [all()[1], all()[33]];
    expect(second.chapter).toBe('national');
    expect(copy.question).toBe(
      `[करेंट अफेयर्स अभ्यास 34] (अंतरराष्ट्रीय सम्मेलन, जी-20 व कॉप-28) : ${second.question}`,
    );
    expect(copy.chapter).toBe('international');
    expect(copy.options).toEqual(second.options);
    // Equal but separate arrays: changing the options of the copy must not change the record it
    // came from.
    expect(copy.options).not.toBe(second.options);
    expect(copy.correctIndex).toBe(0);
    expect(copy.explanation).toBe(second.explanation);
  });

  test('record 515 copies the 21st written record under the schemes tag', () => {
    const last = all()[514];
    expect(last.question).toBe(
      `[करेंट अफेयर्स अभ्यास 515] (प्रमुख सरकारी योजनाएं व जनकल्याण) : ${all()[20].question}`,
    );
    expect(last.chapter).toBe('schemes');
  });

  test('the awards tag names the prize between its fixed parts', () => {
    expect(CURRENT_AFFAIRS_LABELS[4].tag).toMatch(/^भारत रत्न, .+ व प्रमुख राष्ट्रीय पुरस्कार$/);
  });
});

/** The chapter moved first, or null when the held list comes back. */
const moved = (topic: string | null): string | null => {
  const list = CurrentAffairsQuestions.getQuestions(topic);
  // Identity is the signal that nothing was reordered. Looking at the first chapter alone could
  // not tell, since a reordered list may begin with the same chapter as the held one.
  if (list === all()) return null;
  return list[0].chapter ?? '';
};

describe('the topic reorder', () => {
  // Null in the second column means the topic hit no group, as with blank text or 'गणित'. The
  // 'International Relations' row guards against a plain substring hit, because "international"
  // contains "national".
  test.each([
    ['', null],
    ['   ', null],
    ['गणित', null],
    [null, null],
    ['Sports', 'sports'],
    ['खेल समाचार', 'sports'],
    ['नीरज चोपड़ा', 'sports'],
    // the first group that hits decides: "भारत" comes before "रत्न"
    ['भारत रत्न', 'national'],
    ['राष्ट्रीय घटनाएँ', 'national'],
    ['G20 Summit', 'international'],
    // "cop" hits inside a longer word
    ['Scope', 'international'],
    // the word for international holds the national keyword and still selects the international records
    ['अंतरराष्ट्रीय घटनाएँ', 'international'],
    ['International Relations', 'international'],
    ['सरकारी योजनाएँ', 'schemes'],
    ['पुरस्कार और सम्मान', 'awards'],
    ['नोबेल', 'awards'],
  ])('%j moves %s first', (topic, chapter) => {
    expect(moved(topic)).toBe(chapter);
  });

  // The counts 102 + 106 + 103 + 103 + 101 add up to 515, so the five chapters together cover the
  // whole bank.
  test.each([
    ['Sports', 'sports', 102],
    ['भारत रत्न', 'national', 106],
    ['g20', 'international', 103],
    ['किसान', 'schemes', 103],
    ['पद्म', 'awards', 101],
  ])(
    '%s: the %s records first, then the rest, each part in bank order, same records',
    (topic, chapter, n) => {
      const list = CurrentAffairsQuestions.getQuestions(topic);
      const inChapter = (r: QuestionRecord) => r.chapter === chapter;
      expect(list).toHaveLength(515);
      // Two filters over the bank keep its order within each part, which gives the exact list a
      // stable reorder must produce.
      const expected = [...all().filter(inChapter), ...all().filter((r) => !inChapter(r))];
      expect(list.slice(0, n).every(inChapter)).toBe(true);
      // Strict equality on each record shows that the reorder moves the bank's own objects and
      // does not copy them.
      expect(list.every((r, i) => r === expected[i])).toBe(true);
      expect(CurrentAffairsQuestions.getQuestions(topic)).not.toBe(list);
    },
  );
});

describe('through the question source', () => {
  beforeAll(async () => {
    // A failed load stops the group here, instead of surfacing later as a puzzling mismatch. The
    // 60000 is the time limit of this hook in milliseconds.
    expect((await ensureContentLoaded()).failed).toEqual([]);
  }, 60000);

  test('the registered bank is this bank', () => {
    expect(RegisteredCurrentAffairs._getAllQuestions()).toBe(all());
  });

  test('a current-affairs chapter plays its own chapter first', () => {
    const questions = CategoryQuestionsMaster.getQuestions('अंतरराष्ट्रीय घटनाएँ', {
      parentCategory: 'current_affairs',
    });
    expect(questions.length).toBeGreaterThanOrEqual(10);
    // Membership is decided by question text, so the test does not depend on the source returning
    // the bank's own record objects.
    const international = new Set(
      all()
        .filter((r) => r.chapter === 'international')
        .map((r) => r.question),
    );
    // Only the opening question is checked; the order of the later ones is left open here.
    expect(international.has(questions[0].question)).toBe(true);
  });
});
