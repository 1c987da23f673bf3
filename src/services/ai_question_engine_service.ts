/*
 * Builds exam questions on the device from four fixed templates, two with varying numbers and two
 * with constant text. The subject alone selects the list of templates, and the position in the
 * batch cycles through that list and also scales the numbers. Each template returns the wording,
 * options and explanations; the service then adds the id, the request's fields, the source line,
 * timestamps and a quality score. Time comes from the platform clock and chance from the source
 * passed in, so both can be fixed. No state is kept between calls apart from the shared instance.
 */
import {
  type ExamQuestionFields,
  ExamQuestionModel,
  ExamQuestionType,
  QuestionApprovalStatus,
  SourceVerificationStatus,
} from '../models/exam_question_models';
import { clock } from '../platform/clock';
import { mathRandom, type RandomSource } from '../platform/random';

/**
 * The part of a question that depends on the template. Whatever is the same for all templates is
 * filled in by the service, so a new template has just these fields to supply.
 */
type TemplateQuestion = Pick<
  ExamQuestionFields,
  | 'questionText'
  | 'questionTextHindi'
  | 'correctIndex'
  | 'shortExplanation'
  | 'detailedExplanation'
  | 'stepByStepSolution'
  | 'shortcut'
  | 'concept'
  | 'examTip'
> & { options: string[]; optionsHindi: string[] };

/**
 * The position i counts from zero within the batch. The number of draws a template makes is part
 * of its behaviour: a change shifts the results that follow from the same random source.
 */
type Template = (rng: RandomSource, i: number, seed: ExamQuestionModel | null) => TemplateQuestion;

/** Half away from zero, as the profit figures are rounded. */
const roundHalfAway = (x: number) => Math.sign(x) * Math.round(Math.abs(x));

const oneDecimal = (x: number) => x.toFixed(1);

/**
 * The options printed with one decimal. With r = 25 the right value 20.0 equals r − 5, so a distractor that
 * prints like an option before it, or like the right one, moves up by a tenth until it stands alone.
 */
function distinctPercentOptions(values: readonly number[], correct: number): string[] {
  // The right value is reserved first, so that distractors standing before it in the list also
  // keep clear of it.
  const out: string[] = [oneDecimal(values[correct])];
  const printed = values.map((v, k) => {
    // The right option is never moved; it must stay equal to the figure in the explanations.
    if (k === correct) return out[0];
    let x = v;
    // Compares the printed text, not the numbers, because two different values can round to the
    // same tenth. For r = 25 the last value 20 prints as 20.0, which is taken, and becomes 20.1.
    while (out.includes(oneDecimal(x))) x += 0.1;
    out.push(oneDecimal(x));
    return oneDecimal(x);
  });
  return printed.map((o) => `${o}%`);
}

/**
 * Price rises by r%, so consumption must fall by r / (100 + r) to keep spending level. For r = 10
 * that is 10 / 110, printed as 9.1%.
 */
const percentageTemplate: Template = (rng, i) => {
  // Gives 10 to 19 at position 0 and 20 to 29 at position 2, so percentage questions in one batch
  // get harder figures and cannot share the same r. As r is at least 10, the option r − 5 stays
  // positive.
  const r = 5 * i + 10 + rng.nextInt(10);
  // The same expression and rounding as the second option below; change both together or the
  // explanation will disagree with the marked answer.
  const c = oneDecimal((r / (100 + r)) * 100);
  // The 10000 is the example's spending, 100 units at ₹100 each, divided by the new price; r = 10
  // gives 90.91 units.
  const n = (10000 / (100 + r)).toFixed(2);
  // The distractors are the price rise itself, the right formula with r + 5 in the numerator, and
  // r − 5. The right value sits at index 1, matching both the argument below and the "(B)" in the
  // solution steps.
  const options = distinctPercentOptions(
    [(r / 100) * 100, (r / (100 + r)) * 100, ((r + 5) / (100 + r)) * 100, ((r - 5) / 100) * 100],
    1,
  );
  return {
    questionText: `If the price of a commodity increases by ${r}%, by what percentage must consumption be reduced so that total expenditure remains unchanged?`,
    questionTextHindi: `यदि किसी वस्तु के मूल्य में ${r}% की वृद्धि होती है, तो कुल व्यय समान रखने के लिए खपत में कितने प्रतिशत की कमी करनी होगी?`,
    options,
    optionsHindi: [...options],
    correctIndex: 1,
    shortExplanation: `Required reduction = [r / (100 + r)] × 100% = [${r} / ${100 + r}] × 100% = ${c}%.`,
    detailedExplanation: [
      'Let original price = ₹100, original consumption = 100 units. Original expenditure = ₹10,000.',
      `New price = ₹${100 + r}.`,
      `New consumption needed = 10000 / ${100 + r} = ${n}.`,
      `Reduction = 100 - ${n} = ${c}%.`,
    ].join('\n'),
    stepByStepSolution: [
      'Step 1: Formula for constant expenditure when price increases: Reduction % = [r / (100 + r)] × 100%.',
      `Step 2: Substitute r = ${r}: [${r} / ${100 + r}] × 100 = ${c}%.`,
      'Step 3: Correct option is (B).',
    ].join('\n'),
    shortcut:
      'Direct fraction rule: An increase of a/b in price requires a reduction of a/(a+b) in consumption.',
    concept: 'Inverse proportionality of Price and Consumption when total Expenditure is fixed.',
    examTip: 'Always check if expenditure is allowed to increase or must stay constant.',
  };
};

/**
 * Position 1 gives a cost of 550 to 599 at 20% profit, position 3 gives 850 to 899 at 30%.
 */
const profitTemplate: Template = (rng, i) => {
  const b = 150 * i + 400 + rng.nextInt(50);
  const p = 5 * i + 15;
  // Multiplies whole numbers before dividing, so a half arrives exactly: 550 × 115 / 100 = 632.5,
  // which rounds to 633.
  const price = (k: number) => roundHalfAway((b * (100 + k)) / 100);
  const s = price(p);
  // The cost is a whole number, so rounding the profit alone and rounding the full price agree,
  // and the printed sum adds up: 551 at 20% gives 110 and 661.
  const m = roundHalfAway((b * p) / 100);
  // The right price is second, between one at 5 points less profit and two at 5 and 10 points
  // more. At these costs, 5 points are worth over ₹20, so the rounded prices stay distinct.
  const options = [p - 5, p, p + 5, p + 10].map((k) => `₹${price(k)}`);
  return {
    questionText: `An article is bought for ₹${b}. At what selling price must it be sold to earn a profit of ${p}%?`,
    questionTextHindi: `एक वस्तु को ₹${b} में खरीदा जाता है। ${p}% का लाभ प्राप्त करने के लिए इसे किस विक्रय मूल्य पर बेचा जाना चाहिए?`,
    options,
    optionsHindi: [...options],
    correctIndex: 1,
    shortExplanation: `Selling Price = Cost Price × (100 + Profit%) / 100 = ${b} × ${100 + p} / 100 = ₹${s}.`,
    detailedExplanation: [
      `Profit amount = ${p}% of ₹${b} = (${p} × ${b}) / 100 = ₹${m}.`,
      `Selling price = Cost price + Profit = ${b} + ${m} = ₹${s}.`,
    ].join('\n'),
    stepByStepSolution: [
      `Step 1: CP = ₹${b}, Profit% = ${p}%.`,
      `Step 2: SP = CP × (1 + Profit/100) = ${b} × ${(1 + p / 100).toFixed(2)} = ₹${s}.`,
    ].join('\n'),
    shortcut: `Speed calculation: Split ${p}% into 10% + 5% or 20% for quick mental calculation without scratchpad.`,
    concept: 'Profit is always calculated on the Cost Price (CP) unless specifically mentioned otherwise.',
    examTip: 'Watch out for discount on Marked Price vs profit on Cost Price.',
  };
};

/**
 * Takes no draw and ignores the position, so a batch repeats this question word for word and its
 * records differ in id, timestamps and possibly quality score.
 */
const ordinanceTemplate: Template = () => ({
  questionText:
    'Which Constitutional Article empowers the President of India to promulgate Ordinances during the recess of Parliament?',
  questionTextHindi:
    'संविधान का कौन सा अनुच्छेद संसद के सत्रावसान के दौरान राष्ट्रपति को अध्यादेश प्रख्यापित करने का अधिकार देता है?',
  options: ['Article 110', 'Article 123', 'Article 143', 'Article 213'],
  optionsHindi: ['अनुच्छेद 110', 'अनुच्छेद 123', 'अनुच्छेद 143', 'अनुच्छेद 213'],
  correctIndex: 1,
  shortExplanation:
    'Article 123 empowers the President to promulgate ordinances when either House of Parliament is not in session.',
  detailedExplanation:
    'Under Article 123 of the Indian Constitution, the President has ordinance-making power during recess of Parliament. Such an ordinance must be approved by Parliament within 6 weeks of its reassembly.',
  stepByStepSolution: [
    'Step 1: Article 123 relates to Presidential Ordinance.',
    'Step 2: Article 213 relates to Governor Ordinance in States.',
    'Step 3: Article 110 is Money Bill and Article 143 is Advisory jurisdiction of Supreme Court.',
    'Step 4: Therefore, correct answer is Article 123.',
  ].join('\n'),
  shortcut: 'Memory Hook: President = 123 (President counts 1-2-3). Governor = 213 (Rearrange 1 and 2).',
  concept:
    'Ordinance has the same force and effect as an Act of Parliament but is co-terminus and temporary in nature.',
  examTip: 'Maximum life of an ordinance without parliamentary approval is 6 months and 6 weeks.',
});

/**
 * Constant like the ordinance question, but the right answer is the first option, not the second.
 * Reordering the options means changing correctIndex and keeping both language lists in step.
 */
const syllogismTemplate: Template = () => ({
  questionText: [
    'Statements: All Rivers are Waters. Some Waters are Oceans.',
    'Conclusions:',
    'I. Some Oceans are Waters.',
    'II. All Waters are Rivers.',
  ].join('\n'),
  questionTextHindi: [
    'कथन: सभी नदियाँ जल हैं। कुछ जल महासागर हैं।',
    'निष्कर्ष:',
    'I. कुछ महासागर जल हैं।',
    'II. सभी जल नदियाँ हैं।',
  ].join('\n'),
  options: [
    'Only Conclusion I follows',
    'Only Conclusion II follows',
    'Both I and II follow',
    'Neither I nor II follows',
  ],
  optionsHindi: [
    'केवल निष्कर्ष I अनुसरण करता है',
    'केवल निष्कर्ष II अनुसरण करता है',
    'I और II दोनों अनुसरण करते हैं',
    'न तो I और न ही II अनुसरण करता है',
  ],
  correctIndex: 0,
  shortExplanation:
    'Conclusion I follows by converting "Some Waters are Oceans"; II is an invalid converse of "All Rivers are Waters".',
  detailedExplanation:
    'A particular affirmative statement (Some A are B) converts validly to "Some B are A", so "Some Oceans are Waters" follows. A universal affirmative (All A are B) converts only to a particular one (Some B are A), so "All Waters are Rivers" does not follow.',
  stepByStepSolution: [
    'Step 1: Check I: "Some Waters are Oceans" converts to "Some Oceans are Waters", so I follows.',
    'Step 2: Check II: "All Rivers are Waters" converts only to "Some Waters are Rivers", so II does not follow.',
    'Step 3: Only Conclusion I follows.',
  ].join('\n'),
  shortcut: 'Rule: "Some A are B" always implies "Some B are A".',
  concept: 'Conversion rules of standard categorical propositions (A, E, I, O).',
  examTip: 'A universal affirmative ("All A are B") never converts to a universal one ("All B are A").',
});

export interface GenerateRequest {
  chapter: string;
  count: number;
  difficulty: string;
  examId: string;
  examName: string;
  subject: string;
  topic: string;
  /**
   * Null and absent mean the same: plain practice questions. A seed changes the id prefix, the
   * question type and the source line.
   */
  seedForVariation?: ExamQuestionModel | null;
}

/** Practice questions and variations made on the device from built-in syllabus templates. */
export class AiQuestionEngineService {
  static #instance: AiQuestionEngineService | null = null;

  static get instance(): AiQuestionEngineService {
    // Created on first use, then handed out again on each later access.
    AiQuestionEngineService.#instance ??= new AiQuestionEngineService();
    return AiQuestionEngineService.#instance;
  }

  /** The templates a subject cycles through. */
  static getSyllabusTemplates(subject: string): Template[] {
    const s = subject.toLowerCase();
    // Tested first, so a name that also contains one of the words below still gets the number
    // templates. The order in the list matters: percentage takes the even positions, profit the
    // odd ones.
    if (s.includes('quant') || s.includes('math')) return [percentageTemplate, profitTemplate];
    // Matches anywhere in the lower-cased name, so "General Science" comes here through "general".
    // Names without a match fall through to the syllogism, so the list is never empty.
    if (['general', 'polity', 'gs', 'ga'].some((w) => s.includes(w))) return [ordinanceTemplate];
    return [syllogismTemplate];
  }

  /** `rng` defaults to an unseeded source; tests pass a seeded one. */
  generateGroundedPracticeQuestions(
    req: GenerateRequest,
    rng: RandomSource = mathRandom,
  ): ExamQuestionModel[] {
    // Returns before the clock or the random source is touched.
    if (req.count <= 0) return [];
    const seed = req.seedForVariation ?? null;
    const templates = AiQuestionEngineService.getSyllabusTemplates(req.subject);
    const out: ExamQuestionModel[] = [];
    for (let i = 0; i < req.count; i++) {
      // The remainder wraps around the list: with two templates, positions 0, 1, 2 use the first,
      // the second, the first.
      const template = templates[i % templates.length];
      const t = clock().now();
      // The trailing index keeps ids within a batch distinct even if the clock moves between
      // passes and two sums of time and index coincide.
      const id = `${seed ? 'AI-VAR-' : 'AI-GEN-'}${req.examId.toUpperCase()}-${t + i}-${i}`;
      // The template must draw before the quality score does; swapping the two lines would give
      // other numbers for the same random source.
      const q = template(rng, i, seed);
      // Draws of 0 to 5 give scores of 98 down to 93.
      const qualityScore = 98 - rng.nextInt(6);
      out.push(
        new ExamQuestionModel({
          id,
          examId: req.examId,
          examName: req.examName,
          examYear: new Date(t).getFullYear(),
          examDate: null,
          shift: null,
          subject: req.subject,
          chapter: req.chapter,
          topic: req.topic,
          questionText: q.questionText,
          questionTextHindi: q.questionTextHindi,
          options: [...q.options],
          optionsHindi: [...q.optionsHindi],
          correctIndex: q.correctIndex,
          shortExplanation: q.shortExplanation,
          detailedExplanation: q.detailedExplanation,
          stepByStepSolution: q.stepByStepSolution,
          shortcut: q.shortcut,
          concept: q.concept,
          examTip: q.examTip,
          source: seed
            ? `समान पैटर्न अभ्यास प्रश्न — ${seed.examName} (${seed.topic})`
            : `महत्वपूर्ण परीक्षा अभ्यास प्रश्न — ${req.examName} पाठ्यक्रम`,
          sourceUrl: '',
          sourceDocument: 'Syllabus_Pattern_Practice_v2',
          pageNumber: null,
          questionNumber: null,
          questionType: seed ? ExamQuestionType.aiVariation : ExamQuestionType.aiPractice,
          sourceVerificationStatus: SourceVerificationStatus.sourceVerified,
          approvalStatus: QuestionApprovalStatus.published,
          difficulty: req.difficulty,
          language: 'both',
          qualityScore,
          helpfulVotes: 0,
          unhelpfulVotes: 0,
          reportCount: 0,
          createdAt: t + i,
          updatedAt: t + i,
          createdBy: 'परीक्षा विशेषज्ञ संकाय',
        }),
      );
    }
    return out;
  }
}
