/*
 * Loads the built-in question chunk and checks the list that comes out of it. Each test awaits the
 * loading call first, since the synchronous getter has only an empty list to copy before that. The
 * checks cover list ownership, counts per exam and group order.
 */
import { describe, expect, test } from 'vitest';
import { ExamQuestionType, QuestionApprovalStatus } from '../../models/exam_question_models';
import { RealPyqSeedData } from './real_pyq_seed_data';

describe('built-in previous-year questions', () => {
  test('every call after loading returns a fresh list of the same 245 shared records', async () => {
    const first = await RealPyqSeedData.loadInitialRealQuestions();
    const second = RealPyqSeedData.getInitialRealQuestions();
    expect(first).toHaveLength(245);
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    // Emptying one result must not empty the store. The last check uses identity, as the lists are
    // copies but the records in them are shared.
    second.length = 0;
    expect(RealPyqSeedData.getInitialRealQuestions()).toHaveLength(245);
    expect(RealPyqSeedData.getInitialRealQuestions()[0]).toBe(first[0]);
  });

  test('the hub finds each exam’s published previous-year questions; ids are unique', async () => {
    const list = await RealPyqSeedData.loadInitialRealQuestions();
    const listed = list.filter(
      (q) =>
        q.questionType === ExamQuestionType.realPyq && q.approvalStatus === QuestionApprovalStatus.published,
    );
    const perExam: Record<string, number> = {};
    for (const q of listed) perExam[q.examId] = (perExam[q.examId] ?? 0) + 1;
    // These counts add up to 245, so no loaded record falls outside the filter above.
    expect(perExam).toEqual({
      ssc_cgl: 40,
      ssc_chsl: 30,
      rrb_ntpc: 35,
      rrb_group_d: 30,
      ibps_po: 30,
      upsc_cse: 25,
      police: 30,
      ctet: 25,
    });
    expect(new Set(list.map((q) => q.id)).size).toBe(245);
    // Each index follows from the group sizes: 40 records fill 0 to 39, so the second group opens
    // at 40, and 40 + 30 + 35 + 30 + 30 + 25 = 190 opens the police group.
    expect([list[0].id, list[40].id, list[190].id, list[244].id]).toEqual([
      'SSC-CGL-01',
      'SSC-CHSL-01',
      'POLICE-01',
      'CTET-25',
    ]);
  });
});
