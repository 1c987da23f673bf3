/*
 * Checks how previous-year seeds reach two consumers, the question engine and the Tarvex service,
 * and how a seed becomes a record. The first test needs the seed data still unloaded when it
 * starts, since it observes the empty answer before loading; the second converts a literal seed
 * and needs no load.
 */
import { expect, test, vi } from 'vitest';
import { appQuestionSources } from '../../services/league_question_engine';
import { appTarvexSources } from '../../services/tarvex_question_service';
import { previousYearRecord, RealPyqSeedData } from './real_pyq_seed_data';

test('the league and prize-ladder pickers read the built-in previous-year questions, asking for them when not loaded', async () => {
  // The spy has no replacement implementation, so the real load still runs and its calls are
  // counted.
  const load = vi.spyOn(RealPyqSeedData, 'load');
  expect(appQuestionSources.previousYear()).toEqual([]);
  // Counted before the test's own load below, which also passes through the spy and would make it
  // 2.
  expect(load).toHaveBeenCalledTimes(1);
  await RealPyqSeedData.load();

  const seeds = appTarvexSources.previousYearSeeds();
  expect(seeds).toHaveLength(245);
  const records = appQuestionSources.previousYear();
  expect(records).toHaveLength(245);
  const hindiOptions = seeds.findIndex((s) => s.optionsHindi.length > 0);
  // findIndex gives -1 when nothing matches, and seeds[-1] would then throw below.
  expect(hindiOptions).toBeGreaterThanOrEqual(0);
  // One index serves both lists, so this also requires records to keep the seeds' order.
  expect(records[hindiOptions]).toEqual({
    question: seeds[hindiOptions].questionTextHindi,
    options: [...seeds[hindiOptions].optionsHindi],
    correctIndex: seeds[hindiOptions].correctIndex,
    explanation: seeds[hindiOptions].shortExplanation,
    difficulty: seeds[hindiOptions].difficulty,
    category: seeds[hindiOptions].subject,
  });
});

test('a previous-year question without Hindi text or options reads as its English ones', () => {
  // The Hindi fields are empty rather than missing, so the fallback must test for emptiness; a
  // null check alone would keep '' and [].
  const seed = {
    subject: 'Reasoning',
    questionText: 'Which number comes next: 2, 4, 8, ?',
    questionTextHindi: '',
    options: ['16', '12', '10', '14'],
    optionsHindi: [],
    correctIndex: 0,
    shortExplanation: 'हर पद पिछले का दोगुना है।',
    difficulty: 'easy',
  };
  expect(previousYearRecord(seed)).toMatchObject({
    question: seed.questionText,
    options: seed.options,
    category: 'Reasoning',
  });
});
