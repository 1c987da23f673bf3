/*
 * Tests how a contest's questions are chosen and converted, using an engine whose sources are
 * small functions in place of the app's data. Each test overrides only the sources it needs, so
 * the drawn texts show which source they came from. The first group covers the choice of pool and
 * its gathering, the second the order of preference, the conversion of records and the memory of
 * used texts. That memory belongs to the engine, so tests that draw repeatedly must keep the same
 * one.
 */
import { describe, expect, it } from 'vitest';
import type { QuizSet } from '../data/quiz_sets/quiz_set';
import { LeagueContest, LeagueStatus } from '../models/league_model';
import { QuestionDifficulty } from '../models/mock_test_models';
import { FakeClock } from '../platform/clock';
import { SeededRandom } from '../platform/random';
import {
  domainPoolName,
  LeagueQuestionEngine,
  type LeagueQuestionSources,
  parseDifficulty,
} from './league_question_engine';
import { LEAGUE_TEMPLATES } from './league_service';

type Rec = Record<string, unknown>;

/**
 * The right answer is 'ख' at index 1; tests find it again by its text, since the options are
 * shuffled.
 */
const q = (text: string, extra: Rec = {}): Rec => ({
  question: text,
  options: ['क', 'ख', 'ग', 'घ'],
  correctIndex: 1,
  explanation: 'व्याख्या',
  ...extra,
});

/**
 * Everything is empty and nothing has been seen unless a test overrides it.
 */
function sources(over: Partial<LeagueQuestionSources> = {}): LeagueQuestionSources {
  return {
    bank: () => [],
    allAppQuestions: () => [],
    quizSets: () => [],
    gkQuestions: () => [],
    historyQuestions: () => [],
    previousYear: () => [],
    stateNames: () => [],
    stateQuestions: () => [],
    recentTexts: () => new Set(),
    hasSeen: () => false,
    ...over,
  };
}

let seq = 0;
/**
 * The default category and title match no domain keyword, so these contests draw from the
 * universal pool. A test for a domain must pass its own.
 */
function contest(
  questionCount: number,
  category = 'Quantitative Aptitude & Reasoning',
  title = 'Misc',
): LeagueContest {
  seq++;
  return new LeagueContest(
    {
      id: `c${seq}`,
      title,
      titleHindi: 'ह',
      category,
      totalSpots: 5,
      filledSpots: 0,
      questionCount,
      durationMinutes: 8,
      marksPerCorrect: 2,
      negativeMarks: 0.5,
      startTime: 0,
      status: LeagueStatus.upcoming,
      isJoined: false,
      hasSpawnedNext: false,
      poolNumber: 1,
      leagueId: 'x',
      winnerTag: '',
      primaryColor: 0,
      secondaryColor: 0,
      prizeTiers: [],
    },
    new FakeClock(0),
  );
}

/**
 * The function returns one generator each time, so successive draws of an engine continue its
 * sequence instead of starting over.
 */
const engineOn = (s: LeagueQuestionSources, seed = 1) => {
  const rng = new SeededRandom(seed);
  return new LeagueQuestionEngine(s, () => rng);
};

describe('domain pools', () => {
  it('maps the ten templates to their pools (the 100-seat IBPS league draws the UPSC pool)', () => {
    // Both texts are lower-cased first, as the engine does, because the keywords are matched in
    // lower case.
    const pools = LEAGUE_TEMPLATES.map((t) =>
      domainPoolName(t.category.toLowerCase(), t.title.toLowerCase()),
    );
    expect(pools).toEqual([
      'ssc',
      'ssc',
      'railway',
      'universal',
      'upsc',
      'universal',
      'universal',
      'universal',
      'universal',
      'banking',
    ]);
  });

  it.each([
    [null, QuestionDifficulty.medium],
    [' Easy ', QuestionDifficulty.easy],
    ['सरल', QuestionDifficulty.easy],
    ['HARD', QuestionDifficulty.hard],
    ['कठिन', QuestionDifficulty.hard],
    ['मध्यम', QuestionDifficulty.medium],
  ])('difficulty %s is %s', (text, d) => {
    expect(parseDifficulty(text)).toBe(d);
  });

  it('gathers a domain pool from its banks and matching quiz-set titles', () => {
    const asked: string[] = [];
    const set = new Map([
      ['गणित (Maths)', [q('गणित 1')]],
      ['खेल (Sports)', [q('खेल 1')]],
    ]) as unknown as QuizSet;
    const engine = engineOn(
      sources({
        bank: (name) => {
          asked.push(name);
          return [q(`${name} प्रश्न`)];
        },
        quizSets: () => [set],
      }),
    );
    // 'sbi' in the title leads to the banking pool. Asking for 100 is more than the eight distinct
    // questions available, so all of them are drawn and the result does not depend on the shuffle.
    const c = contest(100, 'SBI', 'SBI Clerk 1v1 Head-to-Head Duel');
    const texts = engine.generateQuestionsForContest(c).map((m) => m.question);
    // The exact list also proves the banks are read in their declared order, each once.
    expect(asked).toEqual(['बैंकिंग', 'अर्थव्यवस्था', 'गणित', 'रीजनिंग', 'कंप्यूटर', 'करेंट अफेयर्स']);
    expect(texts).toContain('गणित 1');
    expect(texts).toContain('बैंकिंग प्रश्न');
    // The universal top-up takes every set's lists, so the sports question comes only through it.
    expect(texts.filter((t) => t === 'खेल 1')).toHaveLength(1);
  });
});

describe('drawing', () => {
  it('prefers fresh, then long-seen, then recent, then already used questions', () => {
    const fresh = ['f1', 'f2'];
    const old = ['o1', 'o2'];
    const recent = ['r1', 'r2'];
    const all = [...recent, ...old, ...fresh].map((t) => q(t));
    const engine = engineOn(
      sources({
        gkQuestions: () => all,
        recentTexts: () => new Set(recent),
        hasSeen: (t) => old.includes(t) || recent.includes(t),
      }),
    );
    // Each pick uses a new contest on the same engine, because a contest that has questions would
    // just return them.
    const pick = (n: number) =>
      new Set(engine.generateQuestionsForContest(contest(n)).map((m) => m.question));
    expect(pick(2)).toEqual(new Set(fresh));
    // Fresh ones are now used in this run: old come first, then recent.
    expect(pick(2)).toEqual(new Set(old));
    // The two recent ones come first. The other two are drawn from all four used ones, so that
    // they are the fresh pair follows from seed 1 and would change with the number of random
    // draws.
    expect(pick(4)).toEqual(new Set(recent.concat(fresh)));
  });

  it('takes 15 for a count of 0, reuses a stored list and yields fewer when the pools run dry', () => {
    const many = Array.from({ length: 40 }, (_, i) => q(`प्रश्न ${i}`));
    const engine = engineOn(sources({ gkQuestions: () => many }));
    const c = contest(0);
    const first = engine.generateQuestionsForContest(c);
    expect(first).toHaveLength(15);
    // Checked by identity: the second call must return the very list stored on the contest, not an
    // equal one.
    expect(engine.generateQuestionsForContest(c)).toBe(first);
    expect(c.questions).toBe(first);
    // 'a' and 'a ' are the same text once trimmed, and the empty one is skipped, which leaves two
    // for a contest of ten.
    const few = engineOn(sources({ gkQuestions: () => [q('a'), q('a '), q(''), q('b')] }));
    expect(
      few
        .generateQuestionsForContest(contest(10))
        .map((m) => m.question)
        .sort(),
    ).toEqual(['a', 'b']);
  });

  it('builds bilingual test questions with numbered ids', () => {
    const engine = engineOn(
      sources({ gkQuestions: () => [q('  प्रश्न  ', { difficulty: 'hard', category: 'GK' })] }),
    );
    const c = contest(1, 'Cat', 'Title');
    const [m] = engine.generateQuestionsForContest(c);
    // The 1 is the running number of the question; the last part is random, from 0 to 99998.
    expect(m.id).toMatch(new RegExp(`^${c.id}_q_1_\\d{1,5}$`));
    expect(m).toMatchObject({
      examId: c.id,
      subject: 'Cat',
      chapter: 'Title',
      topic: 'GK',
      question: 'प्रश्न',
      questionHindi: 'प्रश्न',
      explanation: 'व्याख्या',
      marks: 2,
      negativeMarks: 0.5,
      difficulty: QuestionDifficulty.hard,
      isPyq: false,
    });
    expect(m.options[m.correctIndex]).toBe('ख');
    expect(m.optionsHindi).toEqual(m.options);
  });

  // The last two columns are the text that must be marked correct and the number of filler
  // options. Two options need two fillers; options that are not a list become A to D, so index 2
  // is C; index 7 is clamped to 3 and -3 to 0.
  it.each([
    ['two options', { options: ['x', 'y'], correctIndex: 0 }, 'x', 2],
    ['options not a list', { options: 'x', correctIndex: 2 }, 'C', 0],
    ['index beyond the options', { correctIndex: 7 }, 'घ', 0],
    ['a negative index', { correctIndex: -3 }, 'क', 0],
    ['no index', { correctIndex: undefined }, 'क', 0],
  ])('converts %s', (_label, fields, correct, nones) => {
    const engine = engineOn(sources({ gkQuestions: () => [q('प', fields)] }));
    const [m] = engine.generateQuestionsForContest(contest(1));
    expect(m.options).toHaveLength(4);
    expect(m.options[m.correctIndex]).toBe(correct);
    expect(m.options.filter((o) => o === 'इनमें से कोई नहीं (None of these)')).toHaveLength(nones);
  });

  it('marks the first of equal correct texts after shuffling, and fills missing fields', () => {
    for (let seed = 1; seed <= 10; seed++) {
      const engine = engineOn(
        sources({ gkQuestions: () => [{ question: 'प', options: ['a', 'b', 'a', 'c'], correctIndex: 2 }] }),
        seed,
      );
      const [m] = engine.generateQuestionsForContest(contest(1));
      // 'a' occurs twice, so after the shuffle either place would be right; the index of the first
      // is the one expected. Ten seeds vary the positions.
      expect(m.correctIndex).toBe(m.options.indexOf('a'));
      expect(m.explanation).toBe('विस्तृत व्याख्या उपलब्ध है।');
      expect(m.topic).toBe('Live Round');
      expect(m.difficulty).toBe(QuestionDifficulty.medium);
    }
  });

  it('forgets the oldest used text after 2,500 newer ones', () => {
    let current: Rec[] = [q('t0')];
    const engine = engineOn(sources({ gkQuestions: () => current }));
    engine.generateQuestionsForContest(contest(1));
    expect(engine.isSessionUsed('t0')).toBe(true);
    // With t0 these make exactly 2,500 remembered texts, so nothing has been dropped yet. Asking
    // for all 2,499 ensures that each is drawn and recorded.
    current = Array.from({ length: 2499 }, (_, i) => q(`t${i + 1}`));
    engine.generateQuestionsForContest(contest(2499));
    expect(engine.isSessionUsed('t0')).toBe(true);
    // The 2,501st text pushes out the one recorded first, which is t0.
    current = [q('t2500')];
    engine.generateQuestionsForContest(contest(1));
    expect(engine.isSessionUsed('t0')).toBe(false);
    expect(engine.isSessionUsed('t1')).toBe(true);
    expect(engine.isSessionUsed('t2500')).toBe(true);
  });

  it('reads state questions and previous-year records into the universal pool, surviving a failing step', () => {
    const engine = engineOn(
      sources({
        // The steps after this one must still run, so the previous-year and state questions are
        // expected in the result.
        allAppQuestions: () => {
          throw new Error('banks down');
        },
        previousYear: () => [q('पिछला वर्ष')],
        stateNames: () => ['Bihar'],
        stateQuestions: () => [q('राज्य', { category: 'राज्य विशेष' })],
      }),
    );
    const texts = engine.generateQuestionsForContest(contest(5)).map((m) => m.question);
    expect(texts.sort()).toEqual(['पिछला वर्ष', 'राज्य']);
  });
});
