import { describe, expect, test, vi } from 'vitest';
import { QUIZ_LIST_NAMES, QUIZ_SET_NAMES, QUIZ_VALUE_FILES, type QuizValueName } from './quiz_sets';

const modules = import.meta.glob<Record<string, () => unknown>>(['./quiz_data*.ts', '!./**/*.test.ts'], {
  eager: true,
});
const names: readonly QuizValueName[] = [...QUIZ_SET_NAMES, ...QUIZ_LIST_NAMES];

describe('every built-in quiz value', () => {
  test.each(names)('%s is built on its first read and the same object on every later read', (name) => {
    const accessor = modules[`./${QUIZ_VALUE_FILES[name]}.ts`]?.[name];
    expect(accessor, `${name} is missing`).toBeTypeOf('function');
    const first = accessor!();
    expect(accessor!()).toBe(first);
    expect(first instanceof Map || Array.isArray(first)).toBe(true);
  });

  test('the history list holds records of its own, equal in text to the main set history records', async () => {
    vi.resetModules();
    const fresh = await import('./quiz_data');
    const mainHistory = fresh.quizData().get('इतिहास (History)') ?? [];
    const history = fresh.historyQuestions();
    expect(history).toHaveLength(5);
    history.forEach((record, i) => {
      expect(record).not.toBe(mainHistory[i]);
      expect(record.question).toBe(mainHistory[i]?.question);
      expect(record).not.toHaveProperty('difficulty');
    });
  });
});
