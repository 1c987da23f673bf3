// The static general-knowledge chunk, loaded the way the app loads it, serves the static tab's chapters.
import { beforeAll, describe, expect, test } from 'vitest';
import { StaticGKQuestions } from '../engine/bank_registry';
import { ensureContentLoaded } from '../engine/content_loader';
import { currentStaticGkSubjects } from '../engine/tab_current_static_data';
import { TabQuestionsProvider } from '../engine/tab_questions_provider';
import { STATIC_GK_ROWS } from './static_gk_rows';

// Content is loaded once for the whole file, because both tests read a registered bank. A chunk
// that fails to load stops the run here, under its own name in the failed list.
beforeAll(async () => {
  const report = await ensureContentLoaded();
  expect(report.failed).toEqual([]);
}, 60000);

/**
 * Takes the first subject whose title contains the word and throws when there is none. A missing
 * chapter gives an empty title instead of an error.
 */
function chapter(subjectWord: string, index: number): readonly [subject: string, title: string] {
  const subject = currentStaticGkSubjects().find((s) => s.title.includes(subjectWord));
  if (subject === undefined) throw new Error(`no subject with "${subjectWord}"`);
  return [subject.title, subject.children?.[index]?.title ?? ''];
}

describe('the static general-knowledge bank through the question source', () => {
  test('is registered as one held list that begins with the own records', () => {
    const list = StaticGKQuestions.getQuestions();
    // Compared by identity: a bank rebuilt on the second call would be equal and still fail.
    expect(StaticGKQuestions.getQuestions()).toBe(list);
    // Only the leading slice is compared, since the base list follows the own records.
    expect(list.slice(0, STATIC_GK_ROWS.length).map((r) => r.question)).toEqual(
      STATIC_GK_ROWS.map((r) => r[1]),
    );
  });

  test.each([
    ['firsts', 'भारत में प्रथम', 0, 'भारत के प्रथम राष्ट्रपति कौन थे?'],
    ['days', 'महत्वपूर्ण दिवस', 0, 'राष्ट्रीय युवा दिवस कब मनाया जाता है?'],
    ['awards', 'प्रमुख राष्ट्रीय व अंतर्राष्ट्रीय पुरस्कार', 1, 'नोबेल पुरस्कार पाने वाले प्रथम भारतीय कौन थे?'],
  ])(
    'a %s chapter of the static tab plays cleaned copies, its topic first',
    (_, word, index, firstQuestion) => {
      // The index counts from 0, so the awards case, with 1, opens that subject's second chapter.
      const [subject, title] = chapter(word, index);
      const questions = TabQuestionsProvider.getQuestions(subject, title);
      expect(questions[0].question).toBe(firstQuestion);
      expect(questions[0]).not.toBe(StaticGKQuestions.getQuestions()[0]);
      // Equal lengths show that putting the topic first drops no record.
      expect(questions.length).toBe(StaticGKQuestions.getQuestions().length);
    },
  );
});
