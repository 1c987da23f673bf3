/*
 * Guards the sizes of the ancient and medieval topic pools against the sizes of the lists they
 * draw on. Each source has an upper limit that is tested on every run. The fixed pool totals are
 * tested only when all sources stand exactly at their full counts, because a shorter source could
 * change a pool's total.
 */
import { describe, expect, test } from 'vitest';
import { AncientHistoryQuestions } from './category_questions_ancient_history';
import { HistoryQuestionsBank } from './category_questions_history_bank';
import { ModernHistoryQuestions } from './category_questions_modern_history';
import { HistorySupplements } from './history_supplements';

// The banks these pools are made of are written in parts; the totals hold once every part is complete.
const sourceSizes: readonly (readonly [string, () => number, number])[] = [
  ['modern base bank', () => ModernHistoryQuestions.getQuestions().length, 520],
  ['ancient base bank', () => AncientHistoryQuestions.getQuestions().length, 523],
  ['Mughal supplement', () => HistorySupplements.getMughalEmpireQuestions().length, 110],
  ['Delhi Sultanate supplement', () => HistorySupplements.getDelhiSultanateQuestions().length, 150],
  ['South India supplement', () => HistorySupplements.getSouthIndiaQuestions().length, 160],
  ['Maurya and Gupta supplement', () => HistorySupplements.getMauryaGuptaQuestions().length, 156],
  ['Delhi Sultanate built-in list', () => HistoryQuestionsBank._getDelhiSultanateSupplements().length, 21],
  ['South India built-in list', () => HistoryQuestionsBank._getSouthIndiaSupplements().length, 29],
  ['Maurya and Gupta built-in list', () => HistoryQuestionsBank._getMauryaGuptaSupplements().length, 31],
];
/**
 * Worked out while the module loads, since runIf needs the answer before any test runs. One source
 * at 519 instead of 520 is enough to make it false.
 */
const complete = sourceSizes.every(([, size, full]) => size() === full);

describe('ancient and medieval topic totals', () => {
  // A source above its full count also makes the flag false and would merely skip the totals
  // below, so this test is what reports it.
  test('every source holds at most its full count', () => {
    for (const [name, size, full] of sourceSizes) expect(size(), name).toBeLessThanOrEqual(full);
  });

  // The pool getters are wrapped in functions, so no pool is built when these tests are skipped.
  test.runIf(complete).each([
    ['Mughal empire', () => HistoryQuestionsBank.getMughalEmpireQuestions(), 210],
    ['Delhi Sultanate', () => HistoryQuestionsBank.getDelhiSultanateQuestions(), 244],
    ['South India', () => HistoryQuestionsBank.getSouthIndiaQuestions(), 213],
    ['Maurya and Gupta', () => HistoryQuestionsBank.getMauryaGuptaQuestions(), 337],
    ['ancient history', () => HistoryQuestionsBank.getAncientHistoryQuestions(), 481],
  ] as const)('%s: the pool holds its fixed total once every source is complete', (_, pool, total) => {
    expect(pool()).toHaveLength(total);
  });
});
