import { describe, expect, test } from 'vitest';
import type { QuestionRecord } from '../../models/question_record';
import { lazy, type QuizSet } from './quiz_set';
import { createQuizSetRegistry, QUIZ_SET_NAMES, QUIZ_VALUE_FILES } from './quiz_sets';

const record: QuestionRecord = {
  question: 'क?',
  options: ['1', '2', '3', '4'],
  correctIndex: 0,
  explanation: 'ख।',
};
const setOf = (title: string) => lazy((): QuizSet => new Map([[title, [record]]]));

describe('quiz set registry', () => {
  const main = setOf('मुख्य');
  const phase2 = setOf('राज्य');
  const phase111 = setOf('अंतिम');
  const history = lazy(() => [record]);
  const registry = createQuizSetRegistry({
    './quiz_data_phase111_to_120.ts': { quizDataPhase111To120: phase111 },
    './quiz_data_phase2.ts': { quizDataPhase2: phase2 },
    './quiz_data.ts': { quizData: main, historyQuestions: history },
  });

  test('lists the present sets in the fixed order, whatever order the files come in', () => {
    expect(registry.allQuizSets()).toEqual([main(), phase2(), phase111()]);
    expect(registry.allQuizSets()).toBe(registry.allQuizSets());
  });

  test('a set or list whose file is missing is absent; a present one is its accessor value', () => {
    expect(registry.quizSet('quizDataBatch2')).toBeUndefined();
    expect(registry.quizSet('quizData')).toBe(main());
    expect(registry.quizList('historyQuestions')).toBe(history());
  });

  test('a present file that lacks the accessor is an error, not a missing set', () => {
    expect(() => registry.quizList('gkQuestions')).toThrow(
      'quiz_data.ts does not export the accessor gkQuestions',
    );
  });

  test('every set has its own file', () => {
    const files = QUIZ_SET_NAMES.map((name) => QUIZ_VALUE_FILES[name]);
    expect(new Set(files).size).toBe(21);
    expect(files.filter((f) => !/^quiz_data(_batch[234]|_phase\d+(_to_\d+)?)?$/.test(f))).toEqual([]);
  });
});
