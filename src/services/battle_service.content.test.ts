// Battle rounds drawn from the built-in quiz sets.
import { beforeAll, describe, expect, test } from 'vitest';
import { BATTLE_FALLBACK_QUESTIONS } from '../data/battle_fallback_questions';
import { ensureContentLoaded } from '../data/engine/content_loader';
import { quizSet } from '../data/quiz_sets/quiz_sets';
import { BattleModeType } from '../models/battle_models';
import { SeededRandom } from '../platform/random';
import { appBattleSources, BATTLE_TOPIC_WORDS, BattleService } from './battle_service';

// The quiz sets must be loaded before any test reads them; the second argument allows the hook two
// minutes.
beforeAll(async () => {
  await ensureContentLoaded();
}, 120000);

describe('battles on the built-in quiz sets', () => {
  test.each([
    ['upsc', ['इतिहास (History)', 'भूगोल (Geography)', 'संविधान (Constitution)']],
    ['district', ['सामान्य ज्ञान (GK)', 'इतिहास (History)', 'भूगोल (Geography)']],
    ['classes', ['इतिहास (History)', 'भूगोल (Geography)', 'विज्ञान (Science)', 'गणित (Math)']],
  ] as const)('the %s filter admits these topics of the main set', (filter, topics) => {
    // Applies the topic filter by hand. Only the topic name is lowercased, so a filter word
    // containing capitals would never match. A missing main set gives an empty list, which fails
    // the comparison below.
    const admitted = [...(quizSet('quizData')?.keys() ?? [])].filter((t) =>
      BATTLE_TOPIC_WORDS[filter].some((w) => t.toLowerCase().includes(w)),
    );
    expect(admitted.sort()).toEqual([...topics].sort());
  });

  test.each(Object.values(BattleModeType))('%s draws ten distinct built-in rounds', (type) => {
    const s = new BattleService(undefined, () => new SeededRandom(26), appBattleSources);
    const rounds = s.generateBattleQuestions(10, type);
    expect(rounds).toHaveLength(10);
    expect(new Set(rounds.map((r) => r.question)).size).toBe(10);
    // The fixed questions stand in when the sources yield nothing, so finding none of them shows
    // that the rounds really came from the quiz sets.
    const fixed = new Set(BATTLE_FALLBACK_QUESTIONS.map((q) => q.question));
    for (const r of rounds) {
      expect(fixed.has(r.question)).toBe(false);
      expect(r.options.length).toBeGreaterThanOrEqual(4);
      // An index past the end would leave a round with no right option to choose.
      expect(r.correctIndex).toBeLessThan(r.options.length);
    }
  });
});
