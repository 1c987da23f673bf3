// The built-in mock tests: fourteen templates and the daily test, each drawn section by section from the
// question source. The sampler prefers questions not given before and never repeats a text within a section.

import {
  MockQuestionModel,
  MockTestModel,
  MockTestType,
  QuestionDifficulty,
} from '../models/mock_test_models';
import { clock } from '../platform/clock';
import { type RandomSource, randomSource, SeededRandom, shuffle } from '../platform/random';
import { CategoryQuestionsMaster } from './engine/category_questions_master';

/**
 * Values are unknown because bank records differ in shape, so a field is tested or turned into
 * text before use. The fields read here are question, options, correctIndex, correctAnswerIndex,
 * answer and explanation.
 */
type RawRecord = Readonly<Record<string, unknown>>;

/** The question source as the generators ask it: a category word and a parent category. */
export type MockQuestionSource = (category: string, parentCategory: string | null) => RawRecord[];

/**
 * The cast through unknown checks nothing at run time. Missing or odd fields are dealt with later,
 * by textOf, optionTexts and correctIndexOf.
 */
const bankSource: MockQuestionSource = (category, parentCategory) =>
  CategoryQuestionsMaster.getQuestions(category, { parentCategory }) as unknown as RawRecord[];

/**
 * Shared by the whole module and read at call time through mockQuestions, so a replacement affects
 * the next draw but not tests already built.
 */
let source: MockQuestionSource = bankSource;

/** Replaces the question source (tests use fixture banks); no argument restores the banks. */
export function setMockQuestionSource(next: MockQuestionSource = bankSource): void {
  // The replacement stays in force until the next call, so a test that installs a fixture has to
  // call this again without an argument, or later draws keep using the fixture.
  source = next;
}

/** The current question source. */
export const mockQuestions = (category: string, parentCategory: string | null = null): RawRecord[] =>
  source(category, parentCategory);

/** An unseeded draw source: the platform's. */
const freshRandom = (): RandomSource => randomSource();

/** category word, subject, chapter label, count, id prefix */
type Section = readonly [string, string, string, number, string];

/**
 * One row of the table that buildTemplate turns into a test. The marks and negative values go both
 * to the test and to each of its questions, which keeps the two levels equal.
 */
interface Template {
  /**
   * Must be unique: templateById keeps only the last row for a repeated id, while
   * getInitialMockTests would still build both. buildTemplate also compares this id to choose the
   * chapter label.
   */
  id: string;
  examId: string;
  categoryId: string;
  testType: MockTestType;
  minutes: number;
  marks: number;
  /**
   * Written as a positive amount and passed on unchanged; 0.0 stands for no deduction, as in the
   * CTET row.
   */
  negative: number;
  /** null: questions drawn × 2 × 0.35 */
  passing: number | null;
  /**
   * Applies to the test as a whole. The questions inside are marked medium whatever this says.
   */
  difficulty: QuestionDifficulty;
  /**
   * Milliseconds subtracted from the current time to give createdAt, so 86_400_000 makes the test
   * look one day old at each build. The age is relative to the build, not to a fixed day.
   */
  backDating: number;
  title: string;
  hindiTitle: string;
  subject: string;
  tags: string[];
  /**
   * Drawn in this order, and the questions keep it. Each count is an upper limit, since a section
   * with too few usable records comes out shorter.
   */
  sections: readonly Section[];
  /**
   * Its presence alone sets isPyq on the questions and supplies their year and source. testType is
   * separate, so a previous-paper row has to set both.
   */
  pyq?: { year: number; source: string };
}

/**
 * The order here is the order of templateIds and of getInitialMockTests. Passing marks are fixed
 * numbers except in the first row, so changing section counts elsewhere means checking passing by
 * hand. The first row asks for 100 questions, and a full draw gives 100 × 2 × 0.35 = 70.
 */
const TEMPLATES: readonly Template[] = [
  {
    id: 'all_india_maha_mock_1',
    examId: 'all_india',
    categoryId: 'all',
    testType: MockTestType.fullLength,
    minutes: 60,
    marks: 2.0,
    negative: 0.5,
    passing: null,
    difficulty: QuestionDifficulty.medium,
    backDating: 0,
    title: 'All-India Maha Mock Test (सम्पूर्ण 7,000+ प्रश्न बैंक)',
    hindiTitle: 'अखिल भारतीय महा मॉक टेस्ट (सम्पूर्ण 7,000+ प्रश्न बैंक)',
    subject: 'सम्पूर्ण पाठ्यक्रम (All Subjects Mixed)',
    tags: ['All-India', 'Full Length', '7,000+ Questions', 'Live Mock'],
    sections: [
      ['गणित', 'Quantitative Aptitude', 'Complete Mathematics', 15, 'maha_math'],
      ['रीजनिंग', 'Reasoning & Logic', 'Logical & Analytical Ability', 15, 'maha_reas'],
      ['विज्ञान', 'General Science', 'Physics, Chemistry & Biology', 15, 'maha_sci'],
      ['संविधान', 'Indian Polity & Constitution', 'Articles, Parliament & Judiciary', 10, 'maha_pol'],
      ['इतिहास', 'Indian History', 'Ancient, Medieval & Modern Freedom Movement', 10, 'maha_hist'],
      ['भूगोल', 'Geography', 'Indian & World Physical Geography', 10, 'maha_geo'],
      ['अर्थव्यवस्था', 'Indian Economy & Banking', 'Macroeconomics & Budget', 10, 'maha_eco'],
      ['हिंदी व्याकरण', 'General Hindi', 'Grammar, Vocabulary & Literature', 5, 'maha_hin'],
      ['कंप्यूटर', 'Computer & IT', 'Fundamentals, Networks & Cyber', 5, 'maha_comp'],
      ['कला संस्कृति', 'General Knowledge & Sports', 'Art, Culture, Awards & Sports', 5, 'maha_gk'],
    ],
  },
  {
    id: 'ssc_cgl_full_mock_1',
    examId: 'ssc_cgl',
    categoryId: 'ssc',
    testType: MockTestType.fullLength,
    minutes: 60,
    marks: 2.0,
    negative: 0.5,
    passing: 130,
    difficulty: QuestionDifficulty.medium,
    backDating: 86_400_000,
    title: 'SSC CGL Tier-1 All India Live Mock #1',
    hindiTitle: 'एसएससी सीजीएल टियर-1 अखिल भारतीय लाइव मॉक #1',
    subject: 'Combined (All 4 Sections)',
    tags: ['SSC CGL', 'Tier 1', 'All India Live', 'Popular'],
    sections: [
      ['रीजनिंग', 'General Intelligence & Reasoning', 'Reasoning Ability', 25, 'cgl_reas'],
      ['संविधान', 'General Awareness', 'Polity & Constitution', 13, 'cgl_pol'],
      ['विज्ञान', 'General Awareness', 'General Science', 12, 'cgl_sci'],
      ['गणित', 'Quantitative Aptitude', 'Arithmetic & Advance Math', 25, 'cgl_math'],
      ['हिंदी व्याकरण', 'Language Comprehension', 'Grammar & Vocabulary', 25, 'cgl_lang'],
    ],
  },
  {
    id: 'ssc_chsl_speed_mock_1',
    examId: 'ssc_chsl',
    categoryId: 'ssc',
    testType: MockTestType.subjectWise,
    minutes: 30,
    marks: 2.0,
    negative: 0.5,
    passing: 40,
    difficulty: QuestionDifficulty.easy,
    backDating: 172_800_000,
    title: 'SSC CHSL 10+2 Speed Booster Mock #1',
    hindiTitle: 'एसएससी सीएचएसएल 10+2 स्पीड बूस्टर मॉक #1',
    subject: 'Maths, Reasoning & GK',
    tags: ['SSC CHSL', '10+2', 'Speed Test'],
    sections: [
      ['गणित', 'Quantitative Aptitude', 'Arithmetic', 10, 'chsl_math'],
      ['रीजनिंग', 'Reasoning', 'Logical Reasoning', 10, 'chsl_reas'],
      ['इतिहास', 'General Awareness', 'Indian History', 10, 'chsl_hist'],
    ],
  },
  {
    id: 'rrb_ntpc_stage1_mock_1',
    examId: 'rrb_ntpc',
    categoryId: 'railway',
    testType: MockTestType.fullLength,
    minutes: 45,
    marks: 1.0,
    negative: 0.33,
    passing: 20,
    difficulty: QuestionDifficulty.medium,
    backDating: 250_000_000,
    title: 'RRB NTPC CBT-1 Mega Mock Test #1',
    hindiTitle: 'आरआरबी एनटीपीसी सीबीटी-1 मेगा मॉक टेस्ट #1',
    subject: 'GA, Maths & Reasoning',
    tags: ['Railway', 'RRB NTPC', 'CBT 1', 'Government Exam'],
    sections: [
      ['भूगोल', 'General Awareness', 'Geography & Environment', 12, 'ntpc_geo'],
      ['गणित', 'Mathematics', 'Arithmetic', 10, 'ntpc_math'],
      ['रीजनिंग', 'General Intelligence', 'Reasoning', 8, 'ntpc_reas'],
    ],
  },
  {
    id: 'rrb_group_d_mock_1',
    examId: 'rrb_group_d',
    categoryId: 'railway',
    testType: MockTestType.subjectWise,
    minutes: 30,
    marks: 1.0,
    negative: 0.33,
    passing: 15,
    difficulty: QuestionDifficulty.medium,
    backDating: 300_000_000,
    title: 'RRB Group D Science & Maths Special Mock',
    hindiTitle: 'आरआरबी ग्रुप डी विज्ञान एवं गणित स्पेशल मॉक',
    subject: 'Science & Maths',
    tags: ['Railway', 'Group D', 'Science Special'],
    sections: [
      ['विज्ञान', 'General Science', 'Physics, Chemistry & Biology', 12, 'gpd_sci'],
      ['गणित', 'Mathematics', 'Arithmetic', 8, 'gpd_math'],
      ['रीजनिंग', 'General Intelligence', 'Reasoning', 5, 'gpd_reas'],
    ],
  },
  {
    id: 'ibps_po_prelims_mock_1',
    examId: 'ibps_po',
    categoryId: 'banking',
    testType: MockTestType.fullLength,
    minutes: 40,
    marks: 1.0,
    negative: 0.25,
    passing: 18,
    difficulty: QuestionDifficulty.hard,
    backDating: 150_000_000,
    title: 'IBPS / SBI PO Prelims High-Yield Mock #1',
    hindiTitle: 'आईबीपीएस / एसबीआई पीओ प्रीलिम्स उच्च-स्तरीय मॉक #1',
    subject: 'Quant, Reasoning & Banking',
    tags: ['Banking', 'IBPS PO', 'SBI PO', 'Speed Math'],
    sections: [
      ['गणित', 'Quantitative Aptitude', 'Arithmetic & DI', 12, 'ibps_math'],
      ['रीजनिंग', 'Reasoning Ability', 'Puzzles & Logic', 10, 'ibps_reas'],
      ['अर्थशास्त्र', 'Banking & Financial Awareness', 'Economics', 8, 'ibps_econ'],
    ],
  },
  {
    id: 'upsc_prelims_gs1_mock_1',
    examId: 'upsc_cse',
    categoryId: 'upsc',
    testType: MockTestType.fullLength,
    minutes: 45,
    marks: 2.0,
    negative: 0.66,
    passing: 25,
    difficulty: QuestionDifficulty.hard,
    backDating: 200_000_000,
    title: 'UPSC Civil Services Prelims GS Paper 1 Standard Mock',
    hindiTitle: 'संघ लोक सेवा आयोग (UPSC) प्रारंभिक सामान्य अध्ययन पेपर 1 मॉक',
    subject: 'General Studies Paper 1',
    tags: ['UPSC', 'Civil Services', 'IAS/IPS', 'Standard Mock'],
    sections: [
      ['संविधान', 'Indian Polity & Governance', 'Constitution', 8, 'upsc_pol'],
      ['इतिहास', 'History of India', 'Modern History & Freedom Struggle', 7, 'upsc_hist'],
      ['भूगोल', 'Geography & Environment', 'Indian & World Geography', 6, 'upsc_geo'],
      ['अर्थशास्त्र', 'Economic Development', 'Indian Economy', 4, 'upsc_econ'],
    ],
  },
  {
    id: 'state_psc_gs_mock_1',
    examId: 'bpsc',
    categoryId: 'state_psc',
    testType: MockTestType.fullLength,
    minutes: 35,
    marks: 2.0,
    negative: 0.5,
    passing: 25,
    difficulty: QuestionDifficulty.medium,
    backDating: 120_000_000,
    title: 'State PSC (BPSC / UPPSC / MPPSC) GS Mock #1',
    hindiTitle: 'राज्य लोक सेवा आयोग (BPSC / UPPSC) सामान्य अध्ययन मॉक #1',
    subject: 'General Studies',
    tags: ['State PSC', 'BPSC', 'UPPSC', 'MPPSC'],
    sections: [
      ['संविधान', 'General Studies', 'Polity & Governance', 10, 'psc_pol'],
      ['इतिहास', 'General Studies', 'Indian History', 8, 'psc_hist'],
      ['भूगोल', 'General Studies', 'Geography', 7, 'psc_geo'],
    ],
  },
  {
    id: 'police_constable_full_mock_1',
    examId: 'up_police_constable',
    categoryId: 'police',
    testType: MockTestType.fullLength,
    minutes: 30,
    marks: 2.0,
    negative: 0.5,
    passing: 25,
    difficulty: QuestionDifficulty.medium,
    backDating: 180_000_000,
    title: 'Police Constable / Sub-Inspector Target Mock',
    hindiTitle: 'पुलिस कांस्टेबल एवं सब-इंस्पेक्टर लक्ष्य मॉक टेस्ट',
    subject: 'Hindi, Reasoning & Maths',
    tags: ['Police', 'Constable', 'SI', 'UP Police', 'Delhi Police'],
    sections: [
      ['हिंदी व्याकरण', 'सामान्य हिन्दी', 'व्याकरण एवं शब्दावली', 10, 'pol_hin'],
      ['रीजनिंग', 'तर्कशक्ति (Reasoning)', 'तार्किक क्षमता', 8, 'pol_reas'],
      ['गणित', 'संख्यात्मक योग्यता', 'अंकगणित', 7, 'pol_math'],
    ],
  },
  {
    id: 'defence_nda_cds_gat_mock_1',
    examId: 'nda',
    categoryId: 'defence',
    testType: MockTestType.fullLength,
    minutes: 35,
    marks: 2.0,
    negative: 0.66,
    passing: 25,
    difficulty: QuestionDifficulty.medium,
    backDating: 220_000_000,
    title: 'NDA / CDS General Ability Test (GAT) Mock',
    hindiTitle: 'एनडीए / सीडीएस सामान्य योग्यता परीक्षण (GAT) मॉक',
    subject: 'Science, History & Maths',
    tags: ['Defence', 'NDA', 'CDS', 'AFCAT', 'Officer Entry'],
    sections: [
      ['विज्ञान', 'General Science', 'Physics & Chemistry', 10, 'def_sci'],
      ['इतिहास', 'Social Studies', 'History & Civics', 8, 'def_hist'],
      ['गणित', 'Mathematics', 'Arithmetic & Algebra', 7, 'def_math'],
    ],
  },
  {
    id: 'ctet_paper1_primary_mock_1',
    examId: 'ctet',
    categoryId: 'teaching',
    testType: MockTestType.fullLength,
    minutes: 30,
    marks: 1.0,
    negative: 0.0,
    passing: 15,
    difficulty: QuestionDifficulty.easy,
    backDating: 100_000_000,
    title: 'CTET / Super TET Primary Teacher Mock #1',
    hindiTitle: 'सीटेट / सुपर टेट प्राथमिक शिक्षक पात्रता मॉक #1',
    subject: 'Hindi, Maths & EVS',
    tags: ['Teaching', 'CTET', 'UPTET', 'Super TET', 'No Negative Marking'],
    sections: [
      ['हिंदी व्याकरण', 'भाषा I (हिन्दी)', 'व्याकरण व शिक्षणशास्त्र', 10, 'ctet_hin'],
      ['गणित', 'गणित', 'संख्या एवं मापन', 8, 'ctet_math'],
      ['विज्ञान', 'पर्यावरण अध्ययन (EVS)', 'प्रकृति व विज्ञान', 7, 'ctet_evs'],
    ],
  },
  {
    id: 'post_office_gds_mock_1',
    examId: 'india_post_gds',
    categoryId: 'other_gov',
    testType: MockTestType.fullLength,
    minutes: 25,
    marks: 1.0,
    negative: 0.25,
    passing: 10,
    difficulty: QuestionDifficulty.easy,
    backDating: 50_000_000,
    title: 'India Post (GDS / MTS / Postman) Exam Mock',
    hindiTitle: 'भारतीय डाक विभाग (GDS / MTS) भर्ती परीक्षा मॉक',
    subject: 'Maths, Reasoning & GK',
    tags: ['Post Office', 'GDS', 'MTS', 'Central Government'],
    sections: [
      ['गणित', 'Basic Mathematics', 'Arithmetic', 8, 'gds_math'],
      ['रीजनिंग', 'Reasoning Ability', 'General Logic', 6, 'gds_reas'],
      ['संविधान', 'General Knowledge', 'Indian Civics & GK', 6, 'gds_gk'],
    ],
  },
  {
    id: 'ssc_cgl_pyq_2024_shift1',
    pyq: { year: 2024, source: 'Official SSC CGL 2024' },
    examId: 'ssc_cgl',
    categoryId: 'ssc',
    testType: MockTestType.pyq,
    minutes: 30,
    marks: 2.0,
    negative: 0.5,
    passing: 25,
    difficulty: QuestionDifficulty.medium,
    backDating: 60_000_000,
    title: 'SSC CGL 2024 Tier-1 Official Question Paper (Shift 1)',
    hindiTitle: 'एसएससी सीजीएल 2024 टियर-1 आधिकारिक प्रश्न-पत्र (शिफ्ट 1)',
    subject: 'Maths, Reasoning & GA',
    tags: ['Official PYQ', 'SSC CGL', '2024 Paper', 'Previous Year'],
    sections: [
      ['गणित', 'Quantitative Aptitude', 'SSC CGL 2024 Shift 1', 8, 'ssc_pyq_math'],
      ['रीजनिंग', 'General Intelligence', 'SSC CGL 2024 Shift 1', 8, 'ssc_pyq_reas'],
      ['संविधान', 'General Awareness', 'SSC CGL 2024 Shift 1', 9, 'ssc_pyq_gk'],
    ],
  },
  {
    id: 'rrb_ntpc_pyq_2022_cbt1',
    pyq: { year: 2022, source: 'Official RRB NTPC 2022' },
    examId: 'rrb_ntpc',
    categoryId: 'railway',
    testType: MockTestType.pyq,
    minutes: 30,
    marks: 1.0,
    negative: 0.33,
    passing: 15,
    difficulty: QuestionDifficulty.medium,
    backDating: 90_000_000,
    title: 'RRB NTPC 2022 CBT-1 Official Previous Paper',
    hindiTitle: 'आरआरबी एनटीपीसी 2022 सीबीटी-1 आधिकारिक विगत वर्ष पेपर',
    subject: 'GA, Maths & Reasoning',
    tags: ['Official PYQ', 'Railway', 'NTPC', '2022 Paper'],
    sections: [
      ['भूगोल', 'General Awareness', 'RRB NTPC 2022 CBT 1', 10, 'rrb_pyq_geo'],
      ['गणित', 'Mathematics', 'RRB NTPC 2022 CBT 1', 8, 'rrb_pyq_math'],
      ['रीजनिंग', 'Reasoning', 'RRB NTPC 2022 CBT 1', 7, 'rrb_pyq_reas'],
    ],
  },
];

/**
 * These six sections ask for 3 + 3 + 3 + 2 + 2 + 2 = 15 questions. The odd or even pair adds 3
 * more, so a full daily test has 18.
 */
const DAILY_SECTIONS: readonly Section[] = [
  ['गणित', 'Quantitative Aptitude', 'Speed Math & Arithmetic', 3, 'daily_math'],
  ['रीजनिंग', 'Reasoning & Logic', 'Logical Aptitude', 3, 'daily_reas'],
  ['विज्ञान', 'General Science', 'Physics, Chemistry & Biology', 3, 'daily_sci'],
  ['संविधान', 'Polity & Constitution', 'Indian Constitution & Articles', 2, 'daily_pol'],
  ['इतिहास', 'History', 'Ancient & Modern History', 2, 'daily_hist'],
  ['भूगोल', 'Geography', 'Indian & World Geography', 2, 'daily_geo'],
];
/**
 * Used when the day of the month is odd. It asks for 2 + 1 questions under the same two id
 * prefixes as the even pair, so the size of the test does not depend on the day.
 */
const DAILY_ODD: readonly Section[] = [
  ['कंप्यूटर', 'Computer & IT', 'IT & Digital Awareness', 2, 'daily_mix1'],
  ['कला संस्कृति', 'Culture & Sports', 'Awards & Sports GK', 1, 'daily_mix2'],
];
/**
 * Used on even days of the month. Keep its total equal to that of the odd pair if the daily test
 * is to stay the same length.
 */
const DAILY_EVEN: readonly Section[] = [
  ['अर्थव्यवस्था', 'Economics', 'Economy & Banking', 2, 'daily_mix1'],
  ['हिंदी', 'General Hindi', 'Vyakaran & Vocabulary', 1, 'daily_mix2'],
];

/**
 * Marks an id as a daily one in generateFreshTestByTemplate. No template id may begin with it by
 * accident: the template lookup runs first and would win.
 */
export const DAILY_ID_PREFIX = 'daily_mock_';

/**
 * An omitted or undefined field takes the sampler's default: 2.0 marks, 0.5 negative, not a
 * previous paper, no year, no source. The daily test relies on these defaults by passing no
 * options.
 */
export interface SampleOptions {
  marks?: number;
  negMarks?: number;
  isPyq?: boolean;
  pyqYear?: number | null;
  source?: string | null;
}

/**
 * 65 is the character code of "A", so LETTERS(4) gives A, B, C, D. Counts above 26 would run past
 * the alphabet.
 */
const LETTERS = (n: number): string[] => Array.from({ length: n }, (_, i) => String.fromCharCode(65 + i));

/** The text form of a record value; "" for none. */
const textOf = (v: unknown): string => (v == null ? '' : typeof v === 'string' ? v : String(v));

/** A record's options as texts, or null when it has no option list. */
export const optionTexts = (record: RawRecord): string[] | null =>
  Array.isArray(record.options) ? record.options.map(textOf) : null;

/**
 * The right option of a record: "correctIndex", else "correctAnswerIndex", else the first option equal to
 * "answer"; an index outside the options becomes 0.
 */
export function correctIndexOf(record: RawRecord, options: readonly string[]): number {
  // Stays 0 when the record has none of the three answer fields, which selects the first option.
  let index = 0;
  // Number.isInteger turns away numeric strings, fractions and null, so a correctIndex of "2" is
  // passed over and the next field is tried. The "answer" comparison further down is made on exact
  // text: the number 5 matches the option "5", but " 5" does not.
  if (Number.isInteger(record.correctIndex)) index = record.correctIndex as number;
  else if (Number.isInteger(record.correctAnswerIndex)) index = record.correctAnswerIndex as number;
  else if (record.answer != null) index = Math.max(0, options.indexOf(textOf(record.answer)));
  // The range check covers all three ways of finding the index, so callers can use the result as a
  // position in any non-empty list. With four options an index of 4 becomes 0; an empty list also
  // gives 0, which then points at nothing.
  return index < 0 || index >= options.length ? 0 : index;
}

/**
 * Draws the sections one after another from a single random source. With a seeded source,
 * reordering sections or changing a count therefore changes what later sections draw. Null for
 * excludedTexts means that nothing is excluded.
 */
function buildTemplate(
  t: Template,
  excludedTexts: ReadonlySet<string> | null,
  random: RandomSource,
): MockTestModel {
  // Collects the sections in template order. The check for repeated texts lives inside each
  // sampler call, so it does not reach across sections.
  const questions: MockQuestionModel[] = [];
  // The tuple gives subject before chapter, while the sampler takes chapter second and subject
  // eighth. All are strings, so the compiler would not notice a swap; follow the names, not the
  // positions.
  for (const [word, subject, chapter, count, prefix] of t.sections) {
    questions.push(
      ...MockTestSeedData.sampleDistinctQuestions(
        word,
        chapter,
        count,
        t.examId,
        excludedTexts,
        prefix,
        random,
        subject,
        {
          marks: t.marks,
          negMarks: t.negative,
          isPyq: t.pyq !== undefined,
          pyqYear: t.pyq?.year ?? null,
          source: t.pyq?.source ?? null,
        },
      ),
    );
  }
  // Built after the draw because totalQuestions and the computed passing marks depend on how many
  // questions were found. If the first template found only 80, it would pass at 80 × 2 × 0.35 =
  // 56. The 2 in that formula is a literal, not t.marks; they agree for the one template whose
  // passing is null. Tags are copied so that a built test does not share its array with the table.
  return new MockTestModel({
    id: t.id,
    title: t.title,
    hindiTitle: t.hindiTitle,
    examId: t.examId,
    categoryId: t.categoryId,
    testType: t.testType,
    subject: t.subject,
    chapter: t.id === 'ssc_cgl_full_mock_1' ? 'Full Syllabus' : 'All Chapters',
    durationMinutes: t.minutes,
    totalQuestions: questions.length,
    marksPerQuestion: t.marks,
    negativeMarks: t.negative,
    passingMarks: t.passing ?? questions.length * 2 * 0.35,
    difficulty: t.difficulty,
    randomizeQuestions: true,
    randomizeOptions: true,
    isPublished: true,
    createdAt: clock().now() - t.backDating,
    tags: [...t.tags],
    questions,
  });
}

/**
 * Built once when the module loads, so it has to come after TEMPLATES. It serves lookups by id,
 * while the array keeps the display order.
 */
const templateById = new Map(TEMPLATES.map((t) => [t.id, t]));

/** Builds tests out of the question banks; holds no state. */
export class MockTestSeedData {
  /**
   * Keeps the class from being instantiated in TypeScript code; everything on it is static.
   */
  private constructor() {}

  /**
   * Derived from the table, so a new template shows up here without a second edit.
   */
  static readonly templateIds: readonly string[] = TEMPLATES.map((t) => t.id);

  /** The fourteen templates in order, each drawn from the whole bank. */
  static getInitialMockTests(): MockTestModel[] {
    // Each template gets its own random source and no exclusions, so the tests are drawn
    // independently and two of them may contain the same question.
    return TEMPLATES.map((t) => buildTemplate(t, null, freshRandom()));
  }

  /** A fresh draw for a template id or a daily id; null for any other id. */
  static generateFreshTestByTemplate(
    id: string,
    excludedTexts: ReadonlySet<string>,
    random: RandomSource,
  ): MockTestModel | null {
    // The template table is consulted before the daily prefix, so an exact template id takes
    // precedence.
    const t = templateById.get(id);
    if (t) return buildTemplate(t, excludedTexts, random);
    // Only the prefix is looked at. Whatever date follows it is ignored, so the id of an earlier
    // daily test yields a test for the current day, with the current day's id. Passing random on
    // also means that the date seed is not used on this path.
    if (id.startsWith(DAILY_ID_PREFIX))
      return MockTestSeedData.generateDailyMockTest(excludedTexts, { random });
    return null;
  }

  /** Today's daily test; without `random` the draw is seeded by the date and the number of seen texts. */
  static generateDailyMockTest(
    seenTexts: ReadonlySet<string>,
    { random }: { random?: RandomSource } = {},
  ): MockTestModel {
    // Read once and reused for the date parts, the test id and createdAt, so these agree even if
    // midnight passes during the build.
    const now = clock().now();
    // The getters below use the device's local time zone, so the daily test changes at local
    // midnight, not at UTC midnight.
    const date = new Date(now);
    const day = date.getDate();
    // getMonth counts from 0, hence the + 1.
    const month = date.getMonth() + 1;
    const year = date.getFullYear();
    // Packs the date into eight digits: year 2031, month 3, day 7 gives 20310000 + 300 + 7 =
    // 20310307. The multipliers leave two digits each for month and day, so two dates cannot give
    // the same number.
    const dateNumber = year * 10000 + month * 100 + day;
    // With an unchanged bank and the same seen texts, a rebuild on the same day starts from the
    // same seed and can repeat the same choice. Once one more text has been seen the seed moves by
    // 1, for example from 20310307 to 20310308, and the draw changes.
    const rng = random ?? new SeededRandom(dateNumber + seenTexts.size);
    // The base sections come first, so the pair that depends on the day only affects the end of
    // the test.
    const sections = [...DAILY_SECTIONS, ...(day % 2 === 1 ? DAILY_ODD : DAILY_EVEN)];
    const questions: MockQuestionModel[] = [];
    // One generator runs through all sections, as in buildTemplate, so the section order is part
    // of what makes a seeded draw repeatable.
    for (const [word, subject, chapter, count, prefix] of sections) {
      // No options are passed, so the questions take the sampler's defaults of 2.0 and 0.5. The
      // test below states the same two numbers itself; change them together.
      questions.push(
        ...MockTestSeedData.sampleDistinctQuestions(
          word,
          chapter,
          count,
          'daily_exam',
          seenTexts,
          prefix,
          rng,
          subject,
        ),
      );
    }
    // For titles only, with no zero padding: day 7 of month 3 shows as 7/3/2031. The id uses the
    // padded dateNumber instead.
    const shown = `${day}/${month}/${year}`;
    // Tests built on the same day share one id, even when their questions differ. The pass mark
    // follows the number of questions drawn: 18 × 2 × 0.4 = 14.4 for a full test.
    return new MockTestModel({
      id: `${DAILY_ID_PREFIX}${dateNumber}`,
      title: `Daily All-India Live Mock Test (${shown})`,
      hindiTitle: `दैनिक अखिल भारतीय लाइव मॉक टेस्ट (${shown})`,
      examId: 'daily_exam',
      categoryId: 'all',
      testType: MockTestType.daily,
      subject: 'सम्पूर्ण ऐप के प्रश्न (Maths, Reasoning, Science, GK, Hindi, Comp)',
      chapter: 'All Chapters',
      durationMinutes: 15,
      totalQuestions: questions.length,
      marksPerQuestion: 2.0,
      negativeMarks: 0.5,
      passingMarks: questions.length * 2 * 0.4,
      difficulty: QuestionDifficulty.medium,
      randomizeQuestions: true,
      randomizeOptions: true,
      isPublished: true,
      createdAt: now,
      tags: ['Daily Test', '🔥 All-India Streak', '7,000+ Question Mix'],
      questions,
    });
  }

  /** At most `count` questions of one section, fresh texts first, no text twice. */
  static sampleDistinctQuestions(
    category: string,
    chapter: string,
    count: number,
    examId: string,
    excludedTexts: ReadonlySet<string> | null,
    idPrefix: string,
    random: RandomSource,
    subject: string,
    { marks = 2.0, negMarks = 0.5, isPyq = false, pyqYear = null, source = null }: SampleOptions = {},
  ): MockQuestionModel[] {
    // The subject does two jobs: it is the label on each question and the parent category handed
    // to the source. Rewording a subject in a section table therefore also changes the query.
    const records = mockQuestions(category, subject);
    // An empty section is not an error. It adds nothing to the test and uses no random numbers.
    if (records.length === 0) return [];
    // The one form of a question text used for comparing. Texts in excludedTexts must already be
    // trimmed, or they will not match; letter case and inner spacing still count.
    const trimmed = (r: RawRecord) => textOf(r.question).trim();
    let pool: RawRecord[];
    if (!excludedTexts || excludedTexts.size === 0) {
      // A copy, because the shuffle below reorders the pool itself and must not disturb the array
      // that belongs to the source.
      pool = [...records];
    } else {
      // Records without a question text are dropped here as well, so they do not count towards the
      // number needed.
      const fresh = records.filter((r) => trimmed(r) !== '' && !excludedTexts.has(trimmed(r)));
      // With at least count fresh records the pool holds nothing else: for a count of 10 and 12
      // fresh records, a seen text cannot come back. With fewer, seen records are added so that
      // the section can still be filled.
      pool =
        fresh.length >= count
          ? fresh
          : [...fresh, ...records.filter((r) => trimmed(r) !== '' && excludedTexts.has(trimmed(r)))];
    }
    // The return value is dropped, so this line depends on shuffle working in place.
    shuffle(pool, random);
    // Lives for one call only, which is why repeats are prevented within a section and not between
    // sections.
    const taken = new Set<string>();
    const out: MockQuestionModel[] = [];
    for (const record of pool) {
      // Tested before a record is taken, so a count of 0 returns an empty list.
      if (out.length >= count) break;
      const key = trimmed(record);
      // Banks may hold the same text in several records, and the path without exclusions has not
      // filtered blanks. Skipped records do not use up a place, so the loop goes on until count is
      // met or the pool ends.
      if (key === '' || taken.has(key)) continue;
      taken.add(key);
      // The running number starts at 1 and is what separates ids made in the same millisecond; the
      // prefix separates sections of one test. The third question of a section with prefix
      // cgl_math ends in _3.
      const id = `${idPrefix}_${clock().now()}_${out.length + 1}`;
      // The same random source also shuffles the options, so the number of options in one question
      // influences the later draws.
      out.push(
        MockTestSeedData._convertRawToMockQuestion(
          record,
          examId,
          subject,
          chapter,
          id,
          isPyq,
          marks,
          negMarks,
          pyqYear,
          random,
          source,
        ),
      );
    }
    return out;
  }

  /** One bank record as a test question, its options shuffled with the right one followed. */
  static _convertRawToMockQuestion(
    record: RawRecord,
    examId: string,
    subject: string,
    chapter: string,
    id: string,
    isPyq: boolean,
    marks: number,
    negMarks: number,
    pyqYear: number | null,
    random: RandomSource,
    source: string | null,
  ): MockQuestionModel {
    // Kept as the bank has it, untrimmed; only the comparison key in the sampler is trimmed.
    const text = textOf(record.question);
    // A record without an option list gets the bare letters A to D, and an "answer" of "C" then
    // resolves to index 2. A list that is present but empty is kept as it is.
    let options = optionTexts(record) ?? LETTERS(4);
    // Must be worked out before the shuffle, because the record's index refers to the bank's own
    // order.
    let correct = correctIndexOf(record, options);
    if (options.length >= 2) {
      // The flag travels with its option, so the right one is still known when two options have
      // the same text; searching by text afterwards could find the wrong copy.
      const pairs = shuffle(
        options.map((o, i) => ({ o, right: i === correct })),
        random,
      );
      options = pairs.map((p) => p.o);
      // Exactly one pair carries the flag, since correct was brought into range above. If options
      // 12, 15, 18, 20 with index 2 are shuffled to 18, 20, 12, 15, the new index is 0.
      correct = pairs.findIndex((p) => p.right);
    }
    // Comes after the shuffle so that the generated sentence names the letter of the new position:
    // index 2 gives C. Only null or a missing field triggers it; an empty explanation is kept.
    const explanation =
      record.explanation != null
        ? textOf(record.explanation)
        : `सही उत्तर विकल्प ${String.fromCharCode(65 + correct)} है।`;
    // The bank has one text per question, so the plain and Hindi fields receive the same content;
    // the options are copied to give each field its own array. A given source wins over the two
    // fallback labels, and a null year becomes undefined.
    return new MockQuestionModel({
      id,
      examId,
      subject,
      chapter,
      topic: chapter,
      question: text,
      questionHindi: text,
      options,
      optionsHindi: [...options],
      correctIndex: correct,
      explanation,
      explanationHindi: explanation,
      marks,
      negativeMarks: negMarks,
      difficulty: QuestionDifficulty.medium,
      isPyq,
      pyqYear: pyqYear ?? undefined,
      source: source ?? (isPyq ? 'Official Previous Paper' : 'Practice Question Bank'),
    });
  }
}
