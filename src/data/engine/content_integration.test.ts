// The real content chunks, loaded the way the app loads them, reach the question source.
import { beforeAll, describe, expect, test } from 'vitest';
import { allQuizSets } from '../quiz_sets/quiz_sets';
import {
  HistoryQuestionsBank,
  PolityQuestionsBank,
  ScienceQuestionsBank,
  SpaceScienceQuestions,
} from './bank_registry';
import { CategoryQuestionsMaster } from './category_questions_master';
import { ensureContentLoaded } from './content_loader';
import { phaseTreeData } from './phase_tree_data';

// The getters used in the tests are called without await, so the content has to be in place before
// the first of them runs. The hook gets 60000 ms because loading all of it can outlast the default
// hook timeout.
beforeAll(async () => {
  const report = await ensureContentLoaded();
  // Comparing with an empty array stops the run here when a load failed and prints the failed
  // entries, instead of leaving later counts to come up short.
  expect(report.failed).toEqual([]);
}, 60000);

describe('built-in content through the question source', () => {
  test('all 21 quiz sets are loaded in the readers\u2019 order', () => {
    const sets = allQuizSets();
    expect(sets).toHaveLength(21);
    // Spreading the keys gives them in iteration order, so this pins which key comes first in the
    // first set.
    expect([...sets[0].keys()][0]).toBe('सामान्य ज्ञान (GK)');
  });

  // The numbers are zero-based indexes into phaseTreeData(), so 10 means its eleventh entry.
  // Adding or removing an entry ahead of these subjects shifts them, and the tables here must move
  // with it.
  test.each([10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21])(
    'every chapter of geography subject %i plays real, cleaned questions',
    (position) => {
      const subject = phaseTreeData()[position];
      expect(subject.children).toHaveLength(4);
      for (const chapter of subject.children ?? []) {
        const questions = CategoryQuestionsMaster.getQuestions(chapter.title, {
          parentCategory: subject.title,
        });
        expect(questions.length, chapter.title).toBeGreaterThan(10);
        // Only the first 20 questions are inspected. As the count above must exceed 10, at least
        // 11 are checked for each chapter.
        for (const q of questions.slice(0, 20)) {
          expect(q.options).toHaveLength(4);
          // With the length already fixed at 4, a set of size 4 proves the options all differ; one
          // repeated option would give 3.
          expect(new Set(q.options).size).toBe(4);
          expect(q.correctIndex).toBeGreaterThanOrEqual(0);
          expect(q.correctIndex).toBeLessThan(4);
        }
      }
    },
  );
  test.each([
    [37, 12],
    [38, 12],
    [39, 15],
  ])('every chapter of science subject %i plays its own questions, at least %i', (position, least) => {
    const subject = phaseTreeData()[position];
    for (const chapter of subject.children ?? []) {
      const questions = CategoryQuestionsMaster.getQuestions(chapter.title, {
        parentCategory: subject.title,
      });
      expect(questions.length, chapter.title).toBeGreaterThanOrEqual(least);
      for (const q of questions) expect(new Set(q.options).size).toBe(4);
    }
  });

  test('the science topic getters and the space-science bank are registered', () => {
    // toBe compares identity, so both calls must return the same array. A getter that built a new
    // list each time would fail even with equal contents.
    expect(ScienceQuestionsBank.getHumanPhysiologyQuestions()).toBe(
      ScienceQuestionsBank.getHumanPhysiologyQuestions(),
    );
    expect(ScienceQuestionsBank.getHumanPhysiologyQuestions().length).toBeGreaterThanOrEqual(12);
    const space = SpaceScienceQuestions.getQuestions('PSLV');
    // This count is exact, so adding or dropping a matching question means changing the number
    // too.
    expect(space).toHaveLength(515);
    expect(space[0].chapter).toBe('launch_vehicles');
  });

  test('every chapter of the world history subject plays its own questions', () => {
    expect(HistoryQuestionsBank.getWorldHistoryQuestions()).toHaveLength(551);
    const subject = phaseTreeData()[9];
    for (const chapter of subject.children ?? []) {
      const questions = CategoryQuestionsMaster.getQuestions(chapter.title, {
        parentCategory: subject.title,
      });
      expect(questions.length, chapter.title).toBeGreaterThan(10);
      for (const q of questions) expect(new Set(q.options).size).toBe(4);
    }
  });

  test.each([
    [27, 'getJudiciaryQuestions', 13],
    [28, 'getStateGovtPanchayatQuestions', 16],
    [29, 'getBodiesQuestions', 14],
  ] as const)(
    'every chapter of polity subject %i plays questions of its topic list',
    (position, getter, least) => {
      const topic = PolityQuestionsBank[getter]();
      expect(topic.length).toBeGreaterThanOrEqual(least);
      expect(PolityQuestionsBank[getter]()).toBe(topic);
      // Membership goes by question text, not by object, so a chapter may return copied records
      // and still match.
      const own = new Set(topic.map((q) => q.question));
      const subject = phaseTreeData()[position];
      for (const chapter of subject.children ?? []) {
        const questions = CategoryQuestionsMaster.getQuestions(chapter.title, {
          parentCategory: subject.title,
        });
        // The same minimum covers the topic list and each chapter: for subject 27 both need at
        // least 13.
        expect(questions.length, chapter.title).toBeGreaterThanOrEqual(least);
        for (const q of questions) {
          expect(own.has(q.question), q.question).toBe(true);
          expect(new Set(q.options).size).toBe(4);
        }
      }
    },
  );
  test.each([
    [22, 'getConstitutionMakingQuestions'],
    [23, 'getCitizenshipRightsQuestions'],
    [24, 'getDpspDutiesQuestions'],
    [25, 'getUnionExecutiveQuestions'],
    [26, 'getParliamentQuestions'],
    [27, 'getJudiciaryQuestions'],
  ] as const)(
    'each chapter of polity subject %i is led by the records labelled with its title',
    (position, getter) => {
      const topic = PolityQuestionsBank[getter]();
      const subject = phaseTreeData()[position];
      const chapters = subject.children ?? [];
      expect(chapters).toHaveLength(4);
      for (const chapter of chapters) {
        // The label must equal the tree's title exactly. Renaming a chapter on one side only
        // leaves this list empty, which fails the minimum of 25.
        const labelled = topic.filter((q) => q.chapter === chapter.title).map((q) => q.question);
        expect(labelled.length, chapter.title).toBeGreaterThanOrEqual(25);
        const questions = CategoryQuestionsMaster.getQuestions(chapter.title, {
          parentCategory: subject.title,
        });
        // With 30 labelled records, the first 30 questions must be those 30; whatever follows is
        // not checked.
        const lead = questions.slice(0, labelled.length).map((q) => q.question);
        // Comparing sets leaves the order inside the lead free.
        expect(new Set(lead), chapter.title).toEqual(new Set(labelled));
      }
    },
  );
});
