/*
 * Tests the battle service through its injected parts: an in-memory store, a seeded random source
 * and hand-made quiz sets and state facts. The first half follows a result from the rating step
 * into the stored figures and tiers, then covers modes and rivals. The second half feeds small
 * quiz sets in and checks which records survive, how each becomes a round, and what replaces them
 * when nothing is found. Question texts are short tags, so an expected list shows at once which
 * topic or set a round came from.
 */
import { describe, expect, test } from 'vitest';
import { BATTLE_FALLBACK_QUESTIONS } from '../data/battle_fallback_questions';
import type { QuizSet } from '../data/quiz_sets/quiz_set';
import { BATTLE_MODES, BattleModeType, battleTierName } from '../models/battle_models';
import type { QuestionRecord } from '../models/question_record';
import { MemoryKvStore } from '../platform/kv_store';
import { SeededRandom } from '../platform/random';
import {
  BATTLE_KEYS,
  type BattleQuestionSources,
  BattleService,
  type BattleStateFacts,
  battleRatingChange,
} from './battle_service';

type Rec = Record<string, unknown>;

/**
 * A valid record whose right option is index 1. `extra` is spread last, so a test can override a
 * field, or blank one by passing undefined.
 */
const q = (text: string, extra: Rec = {}): Rec => ({
  question: text,
  options: ['क', 'ख', 'ग', 'घ'],
  correctIndex: 1,
  explanation: 'व्याख्या',
  ...extra,
});

/**
 * Keeps the topics in the order written. The cast lets tests put malformed records where real sets
 * hold typed ones.
 */
const set = (entries: Record<string, Rec[]>): QuizSet =>
  new Map(Object.entries(entries)) as unknown as QuizSet;

/**
 * Each call builds its own store and generator, so nothing carries over between services. Within
 * one service the same generator is returned every time, so successive calls continue one sequence
 * instead of repeating it.
 */
function service(sets: QuizSet[] = [], states: BattleStateFacts[] = [], seed = 7) {
  const store = new MemoryKvStore();
  const rng = new SeededRandom(seed);
  const sources: BattleQuestionSources = { quizSets: () => sets, stateFacts: () => states };
  return {
    store,
    s: new BattleService(
      () => store,
      () => rng,
      sources,
    ),
  };
}

/**
 * Sorted because rounds come back shuffled. Repeats are kept, so a duplicate would still show.
 */
const texts = (list: { question: string }[]) => list.map((x) => x.question).sort();

describe('stats and home district', () => {
  test('a fresh install reads the defaults', async () => {
    const { s } = service();
    expect(await s.getBattleStats()).toEqual({
      played: 0,
      won: 0,
      lost: 0,
      trophies: 150,
      currentStreak: 0,
      bestStreak: 0,
    });
    expect(await s.getHomeDistrict()).toBe('Patna');
  });

  test('the stored keys are read back, and the home district is stored at once', async () => {
    const { s, store } = service();
    // The keys are written out literally here: if one were renamed in the service, figures already
    // saved on a device would no longer be found.
    store.data.set('battle_trophies', { type: 'int', value: 612 });
    store.data.set('battle_best_streak', { type: 'int', value: 4 });
    // `played` was not stored, so it still reads as its default beside the stored values.
    expect(await s.getBattleStats()).toMatchObject({ trophies: 612, bestStreak: 4, played: 0 });
    await s.setHomeDistrict('Kota');
    expect(store.data.get('battle_user_home_district')).toEqual({ type: 'string', value: 'Kota' });
    expect(await s.getHomeDistrict()).toBe('Kota');
  });
});

describe('rating step', () => {
  // The figures fit the Elo formula with a factor of 32. For 150 against 340 the expected score is
  // about 0.25, so a win gives 32 × 0.75 = 24 and a loss -8. The minimum steps of +5 and -3
  // replace only a change that rounds to 0; a rounded +1 or -1 stays as it is.
  test.each([
    ['150 beats 340', 150, 340, true, 24],
    ['150 loses to 340', 150, 340, false, -8],
    ['150 loses to 880: 0.47 rounds to 0, floored to -3', 150, 880, false, -3],
    ['150 beats 880', 150, 880, true, 32],
    ['150 loses to 520: -3.4 rounds to -3', 150, 520, false, -3],
    ['1500 beats 340: 0 becomes +5', 1500, 340, true, 5],
    ['1200 beats 500: +1 stays', 1200, 500, true, 1],
    ['500 loses to 1200: -1 stays', 500, 1200, false, -1],
    ['equal ratings, a win', 400, 400, true, 16],
    ['equal ratings, a non-win', 400, 400, false, -16],
  ])('%s', (_n, trophies, opponent, isWin, delta) => {
    expect(battleRatingChange(trophies, opponent, isWin)).toBe(delta);
  });

  // Both rows start from the figures seeded below and meet a rival rated 340: 150 + 24 = 174 for a
  // win, 150 - 8 = 142 otherwise. A non-win counts as lost and resets the current streak but
  // leaves the best streak at 2.
  test.each([
    ['a win', true, { played: 4, won: 3, lost: 1, trophies: 174, currentStreak: 3, bestStreak: 3 }],
    [
      'a non-win (draw or loss)',
      false,
      { played: 4, won: 2, lost: 2, trophies: 142, currentStreak: 0, bestStreak: 2 },
    ],
  ])('recording %s stores all six keys', async (_n, isWin, expected) => {
    const { s, store } = service();
    const seed = { played: 3, won: 2, lost: 1, trophies: 150, currentStreak: 2, bestStreak: 2 };
    for (const [field, key] of Object.entries(BATTLE_KEYS)) {
      // Keys that have no seeded figure are skipped, so only the six stats are preset.
      if (field in seed) store.data.set(key, { type: 'int', value: seed[field as keyof typeof seed] });
    }
    expect(await s.recordBattleResult(isWin, 340)).toEqual(expected);
    for (const [field, value] of Object.entries(expected)) {
      expect(store.data.get(BATTLE_KEYS[field as keyof typeof expected])).toEqual({ type: 'int', value });
    }
  });

  test('a rating of 0 that loses stays 0; a fresh win keeps the best streak', async () => {
    const { s, store } = service();
    store.data.set('battle_trophies', { type: 'int', value: 0 });
    // Equal ratings would cost 16, but the total is held at 0 and does not go negative.
    expect((await s.recordBattleResult(false, 0)).trophies).toBe(0);
    // Continues from the loss just recorded, so the totals cover two battles and the streak starts
    // again at 1.
    const after = await s.recordBattleResult(true, 0);
    expect(after).toMatchObject({ played: 2, won: 1, lost: 1, currentStreak: 1, bestStreak: 1 });
  });

  test('a store failure reaches the caller', async () => {
    const { s, store } = service();
    await s.getBattleStats();
    store.failNextWrites(1);
    // One failed write is enough to reject the call. The result is not silently dropped, so a
    // caller has to handle the rejection.
    await expect(s.recordBattleResult(true, 300)).rejects.toThrow('Write failed');
  });

  // The rows come in pairs around each boundary: 349 is still Bronze and 350 already Silver, so a
  // tier's lower bound belongs to it.
  test.each([
    [0, 'Bronze III 🥉'],
    [349, 'Bronze III 🥉'],
    [350, 'Silver II 🥈'],
    [699, 'Silver II 🥈'],
    [700, 'Gold I 🥇'],
    [1199, 'Gold I 🥇'],
    [1200, 'Diamond 💎'],
    [1999, 'Diamond 💎'],
    [2000, 'Grandmaster 👑'],
  ])('tier of %i', (rating, tier) => {
    expect(battleTierName(rating)).toBe(tier);
  });
});

describe('modes and rivals', () => {
  test('the four modes and copyWith', () => {
    expect(BATTLE_MODES.map((m) => [m.type, m.timePerQuestion, m.penaltyPoints, m.negativeMarking])).toEqual([
      [BattleModeType.oneVsOne, 12, 15, false],
      [BattleModeType.classBattle, 14, 15, false],
      [BattleModeType.districtBattle, 13, 20, false],
      [BattleModeType.upscBattle, 15, 35, true],
    ]);
    const copy = BATTLE_MODES[3].copyWith({ questionCount: 10 });
    expect(copy).toMatchObject({
      questionCount: 10,
      basePoints: 100,
      title: 'UPSC Battle',
      penaltyPoints: 35,
    });
    // The shared mode keeps its own count, which shows that `copyWith` returns a new object and
    // does not alter the list that every battle reads.
    expect(BATTLE_MODES[3].questionCount).toBe(5);
  });

  // The district row gives seven because the home district, Patna here, is left out of eight.
  test.each([
    [BattleModeType.oneVsOne, 7, 'Speed Demon'],
    [BattleModeType.classBattle, 5, 'Class 9th - 10th Topper'],
    [BattleModeType.districtBattle, 7, 'Kashi Champion'],
    [BattleModeType.upscBattle, 5, 'Prelims Qualified'],
  ])('%s gives %i rivals, the first titled %s', (type, count, firstTitle) => {
    const list = service().s.getCandidateOpponents(type, '9th - 10th', 'Patna');
    expect(list).toHaveLength(count);
    expect(list[0].title).toBe(firstTitle);
  });

  // The home district is matched without regard to letter case. Kota is not among the eight
  // districts, so nobody is left out.
  test.each([
    ['PATNA', ['Patna']],
    ['lucknow', ['Lucknow']],
    ['Kota', []],
  ])('district battle from %s leaves out %j', (home, left) => {
    const list = service().s.getCandidateOpponents(BattleModeType.districtBattle, '', home);
    expect(list).toHaveLength(8 - left.length);
    // With nothing to leave out, '-' stands for a district that no rival has, so the check still
    // runs.
    expect(list.map((r) => r.district)).not.toContain(left[0] ?? '-');
    for (const r of list) {
      // Both ends are inclusive: 420 to 619 is 200 possible ratings, and 9 to 12 is four levels.
      // Accuracy and delays are the same for all district rivals.
      expect(r.rating).toBeGreaterThanOrEqual(420);
      expect(r.rating).toBeLessThanOrEqual(619);
      expect(r.level).toBeGreaterThanOrEqual(9);
      expect(r.level).toBeLessThanOrEqual(12);
      expect([r.accuracy, r.minDelaySeconds, r.maxDelaySeconds]).toEqual([0.68, 2.6, 5.8]);
    }
  });

  test('two district calls draw different ratings', () => {
    const { s } = service();
    // Both calls use one service and so one running generator; ratings and levels are drawn anew
    // per call and not kept from the first.
    const a = s
      .getCandidateOpponents(BattleModeType.districtBattle, '', 'Patna')
      .map((r) => [r.rating, r.level]);
    const b = s
      .getCandidateOpponents(BattleModeType.districtBattle, '', 'Patna')
      .map((r) => [r.rating, r.level]);
    expect(a).not.toEqual(b);
  });
});

describe('question generation', () => {
  const first = set({
    'इतिहास (History)': [q('h1'), q('h2')],
    'भूगोल (Geography)': [q('g1')],
    'संविधान (Constitution)': [q('c1')],
    'सामान्य ज्ञान (GK)': [q('k1')],
    'विज्ञान (Science)': [q('s1')],
    'गणित (Math)': [q('m1')],
    'अर्थव्यवस्था (Economy)': [q('e1')],
    'करेंट अफेयर्स (Current Affairs)': [q('ca1')],
    'कंप्यूटर (Computer)': [q('pc1')],
    'तर्क (Reasoning)': [q('r1')],
    'खेल (Sports)': [q('sp1')],
  });
  const late = set({ 'भारतीय इतिहास (History)': [q('late-h')], मिश्रित: [q('late-x')] });
  // Eleven empty sets push `late` to index 12, so a `late-` text in a result shows that the mode
  // reads that far into the list.
  const sets = [first, ...Array.from({ length: 11 }, () => set({})), late];

  test.each([
    [BattleModeType.upscBattle, ['c1', 'g1', 'h1', 'h2', 'late-h']],
    [BattleModeType.districtBattle, ['g1', 'h1', 'h2', 'k1']],
    [BattleModeType.classBattle, ['g1', 'h1', 'h2', 'm1', 's1']],
    [
      BattleModeType.oneVsOne,
      ['c1', 'ca1', 'e1', 'g1', 'h1', 'h2', 'k1', 'late-h', 'late-x', 'm1', 'pc1', 'r1', 's1', 'sp1'],
    ],
  ])('%s draws from its topics and sets', (type, expected) => {
    // Asking for 50 exceeds everything available, so the result is the mode's whole pool. UPSC
    // reaches the late set but takes only its history topic; district and class battles take
    // nothing from it; one-on-one takes all 14 texts.
    expect(texts(service(sets).s.generateBattleQuestions(50, type))).toEqual(expected);
  });

  test('the topic filter ignores letter case', () => {
    const s = service([set({ 'UPSC Special': [q('u1')], 'Polity Notes': [q('p1')] })]).s;
    expect(texts(s.generateBattleQuestions(5, BattleModeType.upscBattle))).toEqual(['p1', 'u1']);
  });

  test('a filter that admits nothing falls back to every list of the first set', () => {
    const s = service([set({ 'कंप्यूटर (Computer)': [q('pc1')], 'खेल (Sports)': [q('sp1')] })]).s;
    // Neither topic passes the class filter, yet both questions are returned, so a battle can
    // still be played from this set.
    expect(texts(s.generateBattleQuestions(5, BattleModeType.classBattle))).toEqual(['pc1', 'sp1']);
  });

  test('returns at most count, in an order that follows the seed', () => {
    const many = set({ 'इतिहास (History)': Array.from({ length: 30 }, (_, i) => q(`h${i}`)) });
    const a = service([many], [], 3).s.generateBattleQuestions(5, BattleModeType.oneVsOne);
    const b = service([many], [], 3).s.generateBattleQuestions(5, BattleModeType.oneVsOne);
    const c = service([many], [], 4).s.generateBattleQuestions(5, BattleModeType.oneVsOne);
    expect(a).toHaveLength(5);
    // Seed 3 gives the same five in the same order twice, while seed 4 gives another order.
    // Replaying a seeded battle depends on this.
    expect(a.map((x) => x.question)).toEqual(b.map((x) => x.question));
    expect(a.map((x) => x.question)).not.toEqual(c.map((x) => x.question));
    for (const x of a) expect([x.userChoice, x.opponentChoice]).toEqual([null, null]);
  });

  // Each bad record sits beside a valid one, showing that it is skipped alone and does not spoil
  // its list. Four options are the minimum.
  test.each([
    ['empty text', q('')],
    ['no options', { question: 'x' }],
    ['options not a list', q('x', { options: 'क,ख,ग,घ' })],
    ['three options', q('x', { options: ['क', 'ख', 'ग'] })],
  ])('skips a record with %s', (_n, bad) => {
    const s = service([set({ GK: [bad as Rec, q('ok')] })]).s;
    expect(texts(s.generateBattleQuestions(5, BattleModeType.oneVsOne))).toEqual(['ok']);
  });

  test('a repeated text is taken once; five options stay five, in stored order', () => {
    const five = q('five', { options: ['a', 'b', 'c', 'd', 'e'], correctIndex: 4 });
    const s = service([set({ GK: [q('same'), q('same'), five] })]).s;
    const got = s.generateBattleQuestions(9, BattleModeType.oneVsOne);
    // Nine were asked for and two came back: a short pool is not topped up with the fixed
    // questions.
    expect(texts(got)).toEqual(['five', 'same']);
    // The options are not shuffled, which keeps index 4 pointing at 'e'.
    expect(got.find((x) => x.question === 'five')).toMatchObject({
      options: ['a', 'b', 'c', 'd', 'e'],
      correctIndex: 4,
    });
  });

  // The base record has index 1, so a result of 0 is the fallback and not a leftover. The text '2'
  // is not accepted as an index, so `correctAnswerIndex` is used; the answer 'ग' is found at
  // position 2 of the options.
  test.each([
    ['correctIndex', { correctIndex: 3 }, 3],
    ['correctIndex 7 of four', { correctIndex: 7 }, 0],
    ['a negative correctIndex', { correctIndex: -1 }, 0],
    ['correctIndex not an integer, then correctAnswerIndex', { correctIndex: '2', correctAnswerIndex: 2 }, 2],
    ['answer text', { correctIndex: undefined, answer: 'ग' }, 2],
    ['answer that matches no option', { correctIndex: undefined, answer: 'च' }, 0],
    ['no index at all', { correctIndex: undefined }, 0],
  ])('right index from %s', (_n, extra, index) => {
    const s = service([set({ GK: [q('x', extra)] })]).s;
    expect(s.generateBattleQuestions(1, BattleModeType.oneVsOne)[0].correctIndex).toBe(index);
  });

  test('explanation and category fallbacks; options become text', () => {
    // Without an explanation one is built from the right option's text: index 3 of [1, 2, 3, 4] is
    // '4'.
    const rec = { question: 'x', options: [1, 2, 3, 4], correctIndex: 3, category: 'गणित' };
    const got = service([set({ GK: [rec, q('y')] })]).s.generateBattleQuestions(2, BattleModeType.oneVsOne);
    expect(got.find((x) => x.question === 'x')).toMatchObject({
      options: ['1', '2', '3', '4'],
      explanation: 'सही उत्तर: 4',
      category: 'गणित',
    });
    expect(got.find((x) => x.question === 'y')).toMatchObject({
      explanation: 'व्याख्या',
      category: 'General Knowledge',
    });
  });

  test('with every source empty the five fixed questions come back, even for 20', () => {
    // The fixed questions keep their own order and are not repeated to reach 20.
    const got = service().s.generateBattleQuestions(20, BattleModeType.districtBattle);
    expect(got.map((x) => [x.question, x.correctIndex, x.category])).toEqual(
      BATTLE_FALLBACK_QUESTIONS.map((x) => [x.question, x.correctIndex, x.category]),
    );
    // Marks a choice on a returned round, then asks a new service for the same question. The null
    // shows that rounds are copies, so one battle's choices do not leak into the shared list.
    got[0].userChoice = 1;
    expect(service().s.generateBattleQuestions(5, BattleModeType.oneVsOne)[0].userChoice).toBeNull();
  });

  test('district battles add a bird and a dance question per state', () => {
    const states: BattleStateFacts[] = [
      { name: 'Assam', stateBird: 'सफेद पंखों वाली बत्तख', dances: 'बिहू (Bihu) नृत्य' },
      { name: 'Goa', stateBird: 'फ्लेम थ्रोटेड बुलबुल', dances: '' },
    ];
    const { s } = service([], states);
    const state = s._generateStateQuestions() as unknown as QuestionRecord[];
    expect(state.map((x) => x.question)).toEqual([
      'राज्य पक्षी "सफेद पंखों वाली बत्तख" किस राज्य का प्रतीक है?',
      '"बिहू" किस राज्य का प्रसिद्ध नृत्य है?',
      'राज्य पक्षी "फ्लेम थ्रोटेड बुलबुल" किस राज्य का प्रतीक है?',
    ]);
    // The right index must lead to the state's own name wherever that option ends up.
    for (const x of state) expect(x.options[x.correctIndex]).toMatch(/^(Assam|Goa)$/);
    expect(state[1]).toMatchObject({
      explanation: 'बिहू (Bihu) नृत्य Assam का प्रसिद्ध नृत्य है।',
      category: 'भारतीय कला व संस्कृति',
    });
    expect([...state[1].options].sort()).toEqual(['Assam', 'असम', 'ओडिशा', 'गुजरात']);
    expect(state[0]).toMatchObject({ category: 'राज्य विशेष GK' });
    // There are no quiz sets here, yet the three state questions come back instead of the fixed
    // five: state questions count as a source, and the fallback is used only when every source is
    // empty.
    const rounds = s.generateBattleQuestions(10, BattleModeType.districtBattle);
    expect(rounds.map((x) => x.category).sort()).toEqual([
      'भारतीय कला व संस्कृति',
      'राज्य विशेष GK',
      'राज्य विशेष GK',
    ]);
  });
});
