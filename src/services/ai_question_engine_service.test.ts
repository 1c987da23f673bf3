/*
 * Checks the question engine's output against exact texts, ids and option lists. The clock is
 * frozen for the whole run and the random source is passed in, so the expected values can be
 * worked out by hand. A seeded source serves where the draw does not matter or only its range
 * does; a scripted source serves where a given draw must lead to given numbers. Those scripts
 * depend on the engine's draw order: at a quantitative position the template draws once, then the
 * quality score draws once.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { ExamQuestionModel, ExamQuestionType } from '../models/exam_question_models';
import { FakeClock, setClock } from '../platform/clock';
import { type RandomSource, SeededRandom } from '../platform/random';
import { AiQuestionEngineService, type GenerateRequest } from './ai_question_engine_service';

/**
 * Days before the year ends, so the local year taken from this instant is 2026 in every time zone.
 */
const NOW = Date.UTC(2026, 11, 27, 1, 0);
// Has to run before questions are made, since ids, timestamps and the exam year are all taken from
// this clock.
beforeAll(() => setClock(new FakeClock(NOW)));

const engine = AiQuestionEngineService.instance;
/**
 * A complete request whose subject leads to the percentage and profit templates; a test overrides
 * just the fields it is about.
 */
const req = (f: Partial<GenerateRequest> = {}): GenerateRequest => ({
  chapter: 'Percentage',
  count: 3,
  difficulty: 'medium',
  examId: 'ssc_cgl',
  examName: 'SSC CGL',
  subject: 'Quantitative Aptitude',
  topic: 'Price',
  ...f,
});

/** Answers the queued draws in order, then zeros; counts the draws. */
class ScriptedRandom implements RandomSource {
  draws = 0;
  constructor(private readonly queue: number[] = []) {}
  /**
   * Ignores the upper bound the caller passes, so a script must itself keep to the range, such as
   * 0 to 9 for the percentage draw. Shifting also empties the array given to the constructor.
   */
  nextInt(): number {
    this.draws++;
    return this.queue.shift() ?? 0;
  }
  /**
   * Counted as well, so a total of zero rules out a draw of any kind.
   */
  nextDouble(): number {
    this.draws++;
    return 0;
  }
  nextBool(): boolean {
    this.draws++;
    return false;
  }
}

/**
 * The concept text differs from template to template, so it serves as a fingerprint of the one
 * that produced a question.
 */
const concept = {
  percentage: 'Inverse proportionality of Price and Consumption when total Expenditure is fixed.',
  profit: 'Profit is always calculated on the Cost Price (CP) unless specifically mentioned otherwise.',
  ordinance:
    'Ordinance has the same force and effect as an Act of Parliament but is co-terminus and temporary in nature.',
  syllogism: 'Conversion rules of standard categorical propositions (A, E, I, O).',
};

// With three questions the two quantitative templates alternate and return to the first, while a
// lone template repeats. The match is on parts of the subject name: "General Intelligence &
// Reasoning" contains "general" and gets the ordinance question, "Reasoning Ability" contains none
// of the words and gets the syllogism.
describe('template choice by subject', () => {
  test.each([
    ['Quantitative Aptitude', ['percentage', 'profit', 'percentage']],
    ['Mathematics', ['percentage', 'profit', 'percentage']],
    ['General Awareness', ['ordinance', 'ordinance', 'ordinance']],
    ['General Science', ['ordinance', 'ordinance', 'ordinance']],
    ['Indian Polity & Governance', ['ordinance', 'ordinance', 'ordinance']],
    ['General Intelligence & Reasoning', ['ordinance', 'ordinance', 'ordinance']],
    ['Indian Geography', ['syllogism', 'syllogism', 'syllogism']],
    ['English Comprehension', ['syllogism', 'syllogism', 'syllogism']],
    ['Reasoning Ability', ['syllogism', 'syllogism', 'syllogism']],
    ['Banking & Financial Awareness', ['syllogism', 'syllogism', 'syllogism']],
  ])('%s gives %o', (subject, kinds) => {
    const qs = engine.generateGroundedPracticeQuestions(req({ subject }), new SeededRandom(1));
    expect(qs.map((q) => q.concept)).toEqual(kinds.map((k) => concept[k as keyof typeof concept]));
  });
});

describe('records', () => {
  test('practice questions: ids, provenance and fields', () => {
    const qs = engine.generateGroundedPracticeQuestions(req({ count: 5 }), new SeededRandom(7));
    // The frozen clock reads the same at each position, so the number in the id grows only by the
    // added index.
    expect(qs.map((q) => q.id)).toEqual([0, 1, 2, 3, 4].map((i) => `AI-GEN-SSC_CGL-${NOW + i}-${i}`));
    expect(new Set(qs.map((q) => q.id)).size).toBe(5);
    for (const [i, q] of qs.entries()) {
      expect(q).toMatchObject({
        examId: 'ssc_cgl',
        examName: 'SSC CGL',
        examYear: 2026,
        examDate: null,
        shift: null,
        questionType: ExamQuestionType.aiPractice,
        source: 'महत्वपूर्ण परीक्षा अभ्यास प्रश्न — SSC CGL पाठ्यक्रम',
        sourceUrl: '',
        sourceDocument: 'Syllabus_Pattern_Practice_v2',
        createdAt: NOW + i,
        updatedAt: NOW + i,
        createdBy: 'परीक्षा विशेषज्ञ संकाय',
        language: 'both',
        correctIndex: 1,
      });
      expect(q.qualityScore).toBeGreaterThanOrEqual(93);
      expect(q.qualityScore).toBeLessThanOrEqual(98);
    }
  });

  test('variations of a general-awareness question are identical ordinance questions with their own ids', () => {
    const seed = ExamQuestionModel.fromMap({ id: 'X', examName: 'RRB NTPC', topic: 'Ordinances' });
    // The exam id comes from the request, but the source line names the seed's exam and topic; the
    // request's own exam name is still the default SSC CGL here.
    const qs = engine.generateGroundedPracticeQuestions(
      req({ subject: 'General Awareness', examId: 'rrb_ntpc', seedForVariation: seed }),
      new SeededRandom(3),
    );
    expect(qs.map((q) => q.id)).toEqual([0, 1, 2].map((i) => `AI-VAR-RRB_NTPC-${NOW + i}-${i}`));
    expect(new Set(qs.map((q) => q.questionText)).size).toBe(1);
    expect(qs[0]).toMatchObject({
      questionType: ExamQuestionType.aiVariation,
      source: 'समान पैटर्न अभ्यास प्रश्न — RRB NTPC (Ordinances)',
      options: ['Article 110', 'Article 123', 'Article 143', 'Article 213'],
      optionsHindi: ['अनुच्छेद 110', 'अनुच्छेद 123', 'अनुच्छेद 143', 'अनुच्छेद 213'],
    });
  });

  test('a count of 0 or less gives nothing and draws nothing', () => {
    const rng = new ScriptedRandom();
    expect(engine.generateGroundedPracticeQuestions(req({ count: 0 }), rng)).toEqual([]);
    expect(engine.generateGroundedPracticeQuestions(req({ count: -2 }), rng)).toEqual([]);
    expect(rng.draws).toBe(0);
  });
});

describe('numeric templates', () => {
  // Row 1 worked: r = 10 gives 10, 10/110 = 9.09, 15/110 = 13.64 and 10 − 5 = 5, each printed with
  // one decimal. The draws 0 and 9 are the two ends of the range at each position.
  test.each([
    // [position, template draw, r, options]
    [0, 0, 10, ['10.0%', '9.1%', '13.6%', '5.0%']],
    [0, 9, 19, ['19.0%', '16.0%', '20.2%', '14.0%']],
    [2, 0, 20, ['20.0%', '16.7%', '20.8%', '15.0%']],
    [2, 9, 29, ['29.0%', '22.5%', '26.4%', '24.0%']],
  ])('percentage at position %i with draw %i: r = %i', (i, draw, r, options) => {
    // Two draws per earlier position, one for its template and one for its quality score, come
    // before the draw under test.
    const queue = Array.from({ length: i * 2 }, () => 0);
    queue.push(draw);
    const qs = engine.generateGroundedPracticeQuestions(req({ count: i + 1 }), new ScriptedRandom(queue));
    const q = qs[i];
    expect(q.questionText).toContain(`increases by ${r}%`);
    expect(q.options).toEqual(options);
    expect(q.optionsHindi).toEqual(options);
    expect(q.shortExplanation).toBe(
      `Required reduction = [r / (100 + r)] × 100% = [${r} / ${100 + r}] × 100% = ${options[1].slice(0, -1)}%.`,
    );
  });

  test('with r = 25 the right value 20.0% shows once, although r − 5 is also 20', () => {
    // Position 2: r = 20 + draw; the four draws before it belong to positions 0 and 1.
    const qs = engine.generateGroundedPracticeQuestions(
      req({ count: 3 }),
      new ScriptedRandom([0, 0, 0, 0, 5]),
    );
    // The four options are 25.0%, 20.0%, 24.0% and 20.1%: the last one starts at 20.0 and is moved
    // up by a tenth.
    const q = qs[2];
    expect(q.questionText).toContain('by 25%');
    expect(q.options[1]).toBe('20.0%');
    expect(new Set(q.options).size).toBe(4);
    expect(q.options.filter((o) => o === '20.0%')).toHaveLength(1);
  });

  test('profit at position 1 with b = 550 rounds halves up', () => {
    const qs = engine.generateGroundedPracticeQuestions(req({ count: 2 }), new ScriptedRandom([0, 0, 0, 0]));
    const q = qs[1];
    expect(q.questionText).toBe(
      'An article is bought for ₹550. At what selling price must it be sold to earn a profit of 20%?',
    );
    // 550 × 115 / 100 = 632.5 becomes 633 and 550 × 125 / 100 = 687.5 becomes 688; 660 and 715 are
    // whole already.
    expect(q.options).toEqual(['₹633', '₹660', '₹688', '₹715']);
    expect(q.detailedExplanation).toBe(
      'Profit amount = 20% of ₹550 = (20 × 550) / 100 = ₹110.\nSelling price = Cost price + Profit = 550 + 110 = ₹660.',
    );
    expect(q.stepByStepSolution).toBe(
      'Step 1: CP = ₹550, Profit% = 20%.\nStep 2: SP = CP × (1 + Profit/100) = 550 × 1.20 = ₹660.',
    );
  });

  test('the detailed percentage explanation carries n with two decimals', () => {
    const [q] = engine.generateGroundedPracticeQuestions(req({ count: 1 }), new ScriptedRandom([0]));
    expect(q.detailedExplanation.split('\n')).toEqual([
      'Let original price = ₹100, original consumption = 100 units. Original expenditure = ₹10,000.',
      'New price = ₹110.',
      'New consumption needed = 10000 / 110 = 90.91.',
      'Reduction = 100 - 90.91 = 9.1%.',
    ]);
  });

  test('quality is 98 minus the draw after the template', () => {
    // The first scripted value settles r, the second the score; 5 is the largest score draw, so 93
    // is the lowest quality.
    const [q] = engine.generateGroundedPracticeQuestions(req({ count: 1 }), new ScriptedRandom([0, 5]));
    expect(q.qualityScore).toBe(93);
  });
});
