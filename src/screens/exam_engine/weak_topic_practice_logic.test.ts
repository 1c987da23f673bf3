/*
 * Checks the critical threshold, the built-in topic list and the path from a topic to stored
 * practice questions and recorded answers. Each test that needs a store builds an empty in-memory
 * one, while the question engine is the shared instance. A fake clock is installed before each
 * test, so time moves only when a test advances it.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { ExamQuestionType } from '../../models/exam_question_models';
import { FakeClock, setClock } from '../../platform/clock';
import { MemoryKvStore } from '../../platform/kv_store';
import { AiQuestionEngineService } from '../../services/ai_question_engine_service';
import { NewQuestionService } from '../../services/new_question_service';
import { ExamPracticeController, type PracticeUser } from './exam_question_practice_logic';
import { isCritical, WEAK_TOPICS, weakTopicQuestions } from './weak_topic_practice_logic';

let clock: FakeClock;
beforeEach(() => {
  clock = new FakeClock(1_760_000_000_000);
  setClock(clock);
});

/**
 * The second factory returns an empty list, and init is awaited before the store is handed out, so
 * later counts start from zero.
 */
async function emptyStore() {
  const s = new NewQuestionService(
    () => new MemoryKvStore(),
    () => [],
  );
  await s.init();
  return s;
}

describe('weak topics', () => {
  test.each([
    [34, true],
    [39, true],
    [40, false],
    [42, false],
  ])('accuracy %i is critical: %s', (accuracy, critical) => {
    // Only accuracy is replaced; the copied status stays 'Critical', so 42 giving false shows that
    // the status text plays no part.
    expect(isCritical({ ...WEAK_TOPICS[0], accuracy })).toBe(critical);
  });

  test('only the first built-in topic is critical', () => {
    expect(WEAK_TOPICS.map((t) => [t.accuracy, isCritical(t)])).toEqual([
      [34, true],
      [42, false],
      [50, false],
      [45, false],
    ]);
  });

  test('each tap makes five new practice questions of the topic and stores them', async () => {
    const store = await emptyStore();
    const engine = AiQuestionEngineService.instance;
    const first = weakTopicQuestions(WEAK_TOPICS[2], engine, store);
    // Puts the two batches at different times; their ten ids must then all differ.
    clock.advance(1);
    const second = weakTopicQuestions(WEAK_TOPICS[2], engine, store);
    // The store call is not awaited by weakTopicQuestions, so this gives pending promise callbacks
    // a turn before the store is counted.
    await Promise.resolve();
    expect(first).toHaveLength(5);
    expect(first[0]).toMatchObject({
      examId: 'upsc_cse',
      examName: 'UPSC CSE',
      subject: 'Indian Polity & Governance',
      topic: 'Center-State Relations & Emergency Provisions',
      difficulty: 'medium',
      questionType: ExamQuestionType.aiPractice,
    });
    expect(store.questions).toHaveLength(10);
    expect(new Set([...first, ...second].map((q) => q.id)).size).toBe(10);
  });

  test("answers of a topic's practice are recorded under its exam name", async () => {
    const store = await emptyStore();
    const categories: string[] = [];
    const mistakes: unknown[] = [];
    const user: PracticeUser = {
      addXP: () => {},
      addCoins: () => {},
      addMistake: (m) => void mistakes.push(m.category),
      recordActivity: async () => {},
    };
    const questions = weakTopicQuestions(WEAK_TOPICS[3], AiQuestionEngineService.instance, store);
    const c = new ExamPracticeController({
      questions,
      startIndex: 0,
      examName: WEAK_TOPICS[3].examName,
      user,
      store,
      seenLog: { markAsSeen: async (_q, category) => void categories.push(category) },
    });
    c.setReadingMode(false);
    // Picks a wrong option by wrapping round four choices: a correct index of 3 gives 0.
    c.tapOption((questions[0].correctIndex + 1) % 4);
    expect([categories, mistakes]).toEqual([['IBPS PO'], ['IBPS PO']]);
  });
});
