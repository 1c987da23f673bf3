// Each supplement block reaches its chapter: in a chapter's pool, the supplement records filed under that chapter
// come first, in written order, ahead of every other record of the subject.
import { afterEach, describe, expect, test } from 'vitest';
import { registerBanks, resetBankRegistry, withoutRepeatedQuestions } from '../../engine/bank_registry';
import { CategoryQuestionsMaster } from '../../engine/category_questions_master';
import { phaseTreeData } from '../../engine/phase_tree_data';
import { GEOGRAPHY_GETTERS, GeographyQuestionsBank } from '../category_questions_geography_bank';
import { GeographySupplements } from '../geography_supplements';

/** The subject index of the first geography topic in the question source's subject table. */
const FIRST_GEOGRAPHY_SUBJECT = 10;

const authored = GEOGRAPHY_GETTERS.map((getter, i) => [getter, FIRST_GEOGRAPHY_SUBJECT + i] as const).filter(
  ([getter]) => GeographySupplements[getter]().length > 0,
);

afterEach(() => resetBankRegistry());

describe('supplement blocks in the chapter pools', () => {
  test('at least one supplement list is authored', () => {
    expect(authored.length).toBeGreaterThan(0);
  });

  test.each(authored)(
    '%s: each chapter pool starts with its own supplement records',
    (getter, subjectIndex) => {
      registerBanks({ GeographyQuestionsBank });
      const chapters = phaseTreeData()[subjectIndex].children ?? [];
      const topicList = withoutRepeatedQuestions(GeographyQuestionsBank[getter]());
      const supplementQuestions = new Set(GeographySupplements[getter]().map((r) => r.question));
      expect(chapters).toHaveLength(4);
      chapters.forEach((chapter, chapterIndex) => {
        const own = topicList.filter(
          (r) => r.chapter === chapter.title && supplementQuestions.has(r.question),
        );
        expect(own.length).toBeGreaterThan(0);
        const pool = CategoryQuestionsMaster._getChapterPool(subjectIndex, chapterIndex);
        expect(pool).toHaveLength(topicList.length);
        expect(pool.slice(0, own.length)).toEqual(own);
      });
    },
  );
});
