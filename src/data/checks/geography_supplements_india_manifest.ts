/*
 * Holds the figures for seven supplement lists and turns them into checks: chapter runs, option
 * glosses, lengths, spellings, repeated questions and the place of the records in the topic list.
 * supplementSource wraps a getter's list, indiaSupplementChecks builds the checks for one list and
 * its figures, and the manifest at the end does this for every entry of the table. Positions in
 * the figures count from 1. Many checks compare exact positions and totals, so inserting a record
 * in the middle shifts every later position as well as the chapter runs.
 */
import { phaseTreeData } from '../engine/phase_tree_data';
import { EnvironmentQuestions } from '../geography/category_questions_environment';
import {
  GEOGRAPHY_GETTERS,
  GEOGRAPHY_TOPICS,
  type GeographyGetterName,
  GeographyQuestionsBank,
} from '../geography/category_questions_geography_bank';
import { IndianGeoQuestions } from '../geography/category_questions_indian_geo';
import { WorldGeoQuestions } from '../geography/category_questions_world_geo';
import { GeographySupplements } from '../geography/geography_supplements';
import {
  at,
  type CheckedRecord,
  type ContentCheck,
  type ContentChecks,
  type ContentManifest,
  check,
  correctOption,
  locate,
  notYetAuthored,
  optionsOf,
  type RecordSource,
  text,
} from './content_check';
import { correctGlossed, correctLongest, distractorGlossed } from './geography_manifest';
import {
  devanagari,
  distinctCount,
  everyText,
  fourDistinctOptions,
  nuktaAndNormalForm,
  recordKeyOrder,
  sameRecord,
  sampleRecord,
  textsTrimmed,
  westernDigits,
} from './record_checks';
import { endsAsQuestion, hasLatin, hasLatinGloss, hasParenthesis, sentencesEnding } from './text_rules';
import { bankSource } from './topic_checks';

/** One chapter's unbroken run of records, 1-based and inclusive. */
export interface ChapterRun {
  /**
   * Has to equal the chapter title in the phase tree, character for character.
   */
  readonly title: string;
  readonly first: number;
  /**
   * The next run has to start at last + 1.
   */
  readonly last: number;
}

/** The figures one supplement list of the Indian geography subjects is written to. */
export interface IndiaSupplementFigures {
  /**
   * Names the list in GeographySupplements, the topic list in the bank and the built-in records,
   * so the three must share it.
   */
  readonly getter: GeographyGetterName;
  /** The subject of the phase tree whose four chapter titles the list carries, in the tree's order. */
  readonly subject: string;
  /**
   * Expected in every record of the list.
   */
  readonly category: string;
  /**
   * Has to equal the last position of the final chapter run. It is also the expected number of
   * distinct explanations, so no explanation may be repeated.
   */
  readonly records: number;
  readonly chapters: readonly ChapterRun[];
  /** Records where the correct option alone has a parenthesis, and how many of those hold Latin letters. */
  readonly correctOnlyGlossed: number;
  /**
   * Part of correctOnlyGlossed, not an addition to it: 77 of 87 in the first list.
   */
  readonly correctOnlyLatin: number;
  /** Positions where a distractor has a parenthesis too, and positions where no option has one. */
  readonly distractorGlossed: readonly number[];
  /**
   * Together with correctOnlyGlossed and distractorGlossed this covers each record once: 87 + 6 +
   * 3 = 96 in the first list. A gloss added to a bare answer therefore moves a position out of
   * here and raises that count.
   */
  readonly bare: readonly number[];
  /** Positions where the correct option is not strictly the longest. */
  readonly notLongest: readonly number[];
  /** The sentence counts an explanation may have. */
  readonly explanationSentences: readonly number[];
  /** How many questions hold an English term in parentheses, when the list fixes it. */
  readonly questionsGlossed?: number;
  /** How many questions hold Latin letters anywhere, when the list fixes it. */
  readonly questionsLatin?: number;
  /** Positions whose four options are climate-type codes: the correct one glossed in Hindi, the others bare. */
  readonly codeOptions?: readonly number[];
  /** Positions whose question the topic getter already holds, as the list is written to repeat them. */
  readonly repeats: readonly number[];
  /** The length of the topic getter's list once the supplement is read. */
  readonly topicTotal: number;
  readonly sample: { readonly position: number; readonly record: CheckedRecord };
}

/**
 * The order counts as well, since the records are checked for the order of their keys.
 */
const SUPPLEMENT_ENTRIES = ['question', 'options', 'correctIndex', 'explanation', 'chapter', 'category'];
/** Spellings the standard dictionaries do not give, with the form they give. */
export const NON_STANDARD = ['श्रृंखला', 'श्रृंगार', 'अविष्कार', 'त्यौहार'];

/**
 * Shortens the table; the triples are title, first and last position, such as 26 and 48 for a run
 * of 23 records.
 */
const blocks = (...runs: readonly [string, number, number][]): ChapterRun[] =>
  runs.map(([title, first, last]) => ({ title, first, last }));

/**
 * Position lists have to be written in rising order, because they are compared as joined text with
 * positions found in list order. topicTotal counts the whole topic list, so it also changes with
 * the built-in records and the other records of that topic. Optional figures add a check just for
 * the lists that give them.
 */
export const INDIA_SUPPLEMENT_FIGURES: readonly IndiaSupplementFigures[] = [
  {
    getter: 'getIndiaPhysiographyQuestions',
    subject: 'भारत का भौतिक स्वरूप व हिमालय (Physiography of India & Himalayas)',
    category: 'Physiography of India',
    records: 96,
    chapters: blocks(
      ['हिमालय की श्रेणियां (महान, लघु, शिवालिक)', 1, 25],
      ['उत्तर भारत का विशाल मैदान व भाबर-तराई', 26, 48],
      ['प्रायद्वीपीय पठार व पश्चिमी/पूर्वी घाट', 49, 72],
      ['तटीय मैदान व अंडमान, निकोबार, लक्षद्वीप', 73, 96],
    ),
    correctOnlyGlossed: 87,
    correctOnlyLatin: 77,
    distractorGlossed: [1, 7, 8, 60, 70, 83],
    bare: [5, 50, 90],
    notLongest: [],
    explanationSentences: [1, 2],
    repeats: [66],
    topicTotal: 219,
    sample: {
      position: 57,
      record: {
        question:
          'विंध्याचल पर्वत और सतपुड़ा पर्वत के मध्य कौन सी प्रसिद्ध नदी भ्रंश घाटी (Rift Valley) में पश्चिम की ओर बहती है?',
        options: ['नर्मदा नदी (Narmada River)', 'ताप्ती नदी', 'महानदी', 'गोदावरी नदी'],
        correctIndex: 0,
        explanation:
          'नर्मदा उत्तर में विंध्याचल और दक्षिण में सतपुड़ा के बीच की संकरी भ्रंश घाटी से होकर खंभात की खाड़ी में गिरती है।',
        chapter: 'प्रायद्वीपीय पठार व पश्चिमी/पूर्वी घाट',
        category: 'Physiography of India',
      },
    },
  },
  {
    getter: 'getIndiaDrainageRiversQuestions',
    subject: 'भारत का अपवाह तंत्र व नदियां (Drainage System & Rivers of India)',
    category: 'River Systems & Drainage of India',
    records: 95,
    chapters: blocks(
      ['हिमालयी नदियां (गंगा, सिंधु, ब्रह्मपुत्र तंत्र)', 1, 25],
      ['प्रायद्वीपीय नदियां (गोदावरी, कृष्णा, नर्मदा, कावेरी)', 26, 49],
      ['भारत के प्रमुख जलप्रपात व बहुउद्देशीय बांध', 50, 72],
      ['भारत की प्रमुख मीठे व खारे पानी की झीलें', 73, 95],
    ),
    correctOnlyGlossed: 87,
    correctOnlyLatin: 80,
    distractorGlossed: [1, 17],
    bare: [14, 24, 28, 34, 35, 42],
    notLongest: [28, 34],
    explanationSentences: [1],
    questionsGlossed: 16,
    repeats: [],
    topicTotal: 261,
    sample: {
      position: 2,
      record: {
        question: "उत्तराखंड के प्रसिद्ध 'पंच प्रयाग' में भागीरथी और अलकनंदा का संगम किस स्थान पर होता है?",
        options: ['देवप्रयाग (Devprayag)', 'रुद्रप्रयाग', 'कर्णप्रयाग', 'विष्णुप्रयाग'],
        correctIndex: 0,
        explanation: "देवप्रयाग में संगम के बाद ही इस पवित्र नदी का नाम आधिकारिक रूप से 'गंगा' पड़ता है।",
        chapter: 'हिमालयी नदियां (गंगा, सिंधु, ब्रह्मपुत्र तंत्र)',
        category: 'River Systems & Drainage of India',
      },
    },
  },
  {
    getter: 'getIndiaClimateMonsoonQuestions',
    subject: 'भारतीय जलवायु व मानसून (Indian Climate & Monsoon)',
    category: 'Climate, Monsoon & Rainfall of India',
    records: 150,
    chapters: blocks(
      ['दक्षिण-पश्चिम मानसून की उत्पत्ति व शाखाएं', 1, 38],
      ['लौटता मानसून व तमिलनाडु में शीतकालीन वर्षा', 39, 75],
      ['कोपेन का भारतीय जलवायु वर्गीकरण', 76, 112],
      ['एल-नीनो व ला-नीना का भारतीय कृषि पर प्रभाव', 113, 150],
    ),
    correctOnlyGlossed: 115,
    correctOnlyLatin: 73,
    distractorGlossed: [134],
    bare: [
      1, 18, 25, 26, 32, 34, 38, 39, 41, 42, 49, 51, 53, 63, 74, 76, 87, 89, 91, 97, 98, 99, 106, 110, 112,
      123, 127, 128, 135, 137, 138, 140, 141, 150,
    ],
    notLongest: [63],
    explanationSentences: [1],
    questionsLatin: 75,
    codeOptions: [77, 78, 79, 80, 81, 82, 83, 84, 100, 101, 103, 107],
    repeats: [],
    topicTotal: 185,
    sample: {
      position: 7,
      record: {
        question:
          'दक्षिणी हिंद महासागर में मेडागास्कर के निकट उच्च वायुदाब का वह स्थायी केंद्र कौन सा है जहाँ से मानसूनी हवाएं भारत की ओर धकेली जाती हैं?',
        options: ['मैस्करेन हाई (Mascarene High)', 'अजायब हाई', 'साइबेरियन हाई', 'अटलांटिक हाई'],
        correctIndex: 0,
        explanation:
          'मैस्करेन बेसिन का उच्च दाब जितना शक्तिशाली होगा, भारत में दक्षिण-पश्चिम मानसून की धारा उतनी ही तीव्र और प्रबल होगी।',
        chapter: 'दक्षिण-पश्चिम मानसून की उत्पत्ति व शाखाएं',
        category: 'Climate, Monsoon & Rainfall of India',
      },
    },
  },
  {
    getter: 'getIndiaSoilAgriQuestions',
    subject: 'भारत की मृदा, वनस्पति व कृषि (Soil, Forests & Agriculture of India)',
    category: 'Soils, Agriculture & Irrigation',
    records: 135,
    chapters: blocks(
      ['जलोढ़, काली (रेगुर) व लाल-पीली मृदा', 1, 35],
      ['सदाबहार, पर्णपाती व मैंग्रोव वनस्पति', 36, 68],
      ['रबी, खरीफ व जायद की प्रमुख फसलें', 69, 102],
      ['हरित, श्वेत, पीली व नीली क्रांतियां', 103, 135],
    ),
    correctOnlyGlossed: 119,
    correctOnlyLatin: 87,
    distractorGlossed: [30, 38, 43, 56, 75, 77, 86, 100, 112],
    bare: [3, 14, 15, 73, 80, 82, 92],
    notLongest: [38, 80],
    explanationSentences: [1],
    questionsLatin: 78,
    repeats: [1],
    topicTotal: 207,
    sample: {
      position: 18,
      record: {
        question:
          'क्षारीय मृदा (Alkaline Soil - उच्च pH मान) के सुधार और उसे पुनः कृषि योग्य बनाने के लिए उसमें क्या मिलाया जाता है?',
        options: ['जिप्सम (Gypsum - CaSO4.2H2O)', 'चूना', 'यूरिया', 'रेत'],
        correctIndex: 0,
        explanation: 'जिप्सम सोडियम को कैल्शियम से प्रतिस्थापित कर मिट्टी की संरचना में सुधार करता है और pH घटाता है।',
        chapter: 'जलोढ़, काली (रेगुर) व लाल-पीली मृदा',
        category: 'Soils, Agriculture & Irrigation',
      },
    },
  },
  {
    getter: 'getIndiaMineralsIndustriesQuestions',
    subject: 'खनिज संसाधन व प्रमुख उद्योग (Minerals & Industries in India)',
    category: 'Minerals & Industries in India',
    records: 135,
    chapters: blocks(
      ['लौह अयस्क, कोयला व पेट्रोलियम उत्पादक क्षेत्र', 1, 35],
      ['प्रमुख इस्पात संयंत्र (भिलाई, राउरकेला, बोकारो)', 36, 68],
      ['सूती वस्त्र, सीमेंट, चीनी व उर्वरक उद्योग', 69, 101],
      ['नाभिकीय व तापीय ऊर्जा संयंत्र', 102, 135],
    ),
    correctOnlyGlossed: 127,
    correctOnlyLatin: 90,
    distractorGlossed: [39, 80, 86, 92, 93, 114, 118],
    bare: [133],
    notLongest: [39],
    explanationSentences: [1],
    repeats: [],
    topicTotal: 193,
    sample: {
      position: 1,
      record: {
        question:
          'भारत में पाए जाने वाले लौह अयस्क का लगभग 80% से अधिक भाग किस उच्च कोटि के प्राकृतिक ऑक्साइड अयस्क के रूप में है?',
        options: ['हेमेटाइट (Hematite - Fe2O3, लगभग 60-70% शुद्ध लोहा)', 'मैग्नेटाइट', 'लिमोनाइट', 'सिडेराइट'],
        correctIndex: 0,
        explanation:
          "हेमेटाइट को 'लाल अयस्क' भी कहा जाता है और यह भारत के पूर्वी राज्यों (ओडिशा, झारखंड, छत्तीसगढ़) में प्रचुर मात्रा में पाया जाता है।",
        chapter: 'लौह अयस्क, कोयला व पेट्रोलियम उत्पादक क्षेत्र',
        category: 'Minerals & Industries in India',
      },
    },
  },
  {
    getter: 'getTransportCensusQuestions',
    subject: 'परिवहन, संचार व जनगणना (Transport, Communication & Census)',
    category: 'Transport, Communication & Census',
    records: 140,
    chapters: blocks(
      ['भारतीय रेलवे नेटवर्क, जोन व वंदे भारत', 1, 35],
      ['राष्ट्रीय राजमार्ग (NH) व स्वर्णिम चतुर्भुज', 36, 70],
      ['प्रमुख बंदरगाह व राष्ट्रीय जलमार्ग (NW)', 71, 105],
      ['2011 की जनगणना - लिंगानुपात, साक्षरता व घनत्व', 106, 140],
    ),
    correctOnlyGlossed: 110,
    correctOnlyLatin: 82,
    distractorGlossed: [
      6, 12, 19, 22, 31, 37, 55, 56, 71, 114, 115, 116, 117, 119, 120, 121, 124, 127, 128, 129, 130, 131, 133,
      135, 139,
    ],
    bare: [52, 54, 99, 138, 140],
    notLongest: [6, 19, 31, 114, 129, 135],
    explanationSentences: [1, 2],
    repeats: [],
    topicTotal: 208,
    sample: {
      position: 60,
      record: {
        question:
          'भारत में प्रति 100 वर्ग किमी क्षेत्रफल पर सर्वाधिक सड़क घनत्व (Highest Road Density) किस राज्य में पाया जाता है?',
        options: ['केरल (Kerala)', 'त्रिपुरा', 'पश्चिम बंगाल', 'पंजाब'],
        correctIndex: 0,
        explanation:
          'केरल में सघन ग्रामीण व नगरीय नेटवर्क के कारण प्रति 100 वर्ग किमी पर देश में सर्वाधिक सड़क लंबाई पाई जाती है।',
        chapter: 'राष्ट्रीय राजमार्ग (NH) व स्वर्णिम चतुर्भुज',
        category: 'Transport, Communication & Census',
      },
    },
  },
  {
    getter: 'getEnvironmentEcologyQuestions',
    subject: 'पर्यावरण, पारिस्थितिकी व जैव विविधता (Environment, Ecology & Biodiversity)',
    category: 'Environment, Ecology & Biodiversity',
    records: 140,
    chapters: blocks(
      ['पारिस्थितिक तंत्र, खाद्य श्रृंखला व पिरामिड', 1, 35],
      ['भारत के प्रमुख राष्ट्रीय उद्यान व बायोस्फीयर रिजर्व', 36, 70],
      ['प्रोजेक्ट टाइगर, हाथी परियोजना व रामसर स्थल', 71, 105],
      ['ग्रीनहाउस प्रभाव, ओजोन क्षरण व कॉप सम्मेलन', 106, 140],
    ),
    correctOnlyGlossed: 117,
    correctOnlyLatin: 86,
    distractorGlossed: [4, 5, 7, 9, 10, 12, 17, 24, 38, 61, 76, 86, 90, 107, 110, 111, 128],
    bare: [59, 88, 97, 99, 112, 122],
    notLongest: [4, 5, 12, 17, 90, 97],
    explanationSentences: [1, 2],
    repeats: [],
    topicTotal: 205,
    sample: {
      position: 27,
      record: {
        question: 'पारिस्थितिक तंत्र में ऊर्जा का अंतिम और प्राथमिक स्रोत क्या है?',
        options: ['सूर्य का प्रकाश (Solar Radiation)', 'पृथ्वी का आंतरिक ताप', 'जीवाश्म ईंधन', 'चंद्रमा का गुरुत्वाकर्षण'],
        correctIndex: 0,
        explanation:
          'पृथ्वी के समस्त जीव प्रत्यक्ष या अप्रत्यक्ष रूप से सौर ऊर्जा द्वारा पौधों में होने वाले प्रकाश संश्लेषण पर निर्भर हैं।',
        chapter: 'पारिस्थितिक तंत्र, खाद्य श्रृंखला व पिरामिड',
        category: 'Environment, Ecology & Biodiversity',
      },
    },
  },
];

type Getter = () => readonly CheckedRecord[];

/** The supplement list as one plain group; absent while the getter returns no records. */
export function supplementSource(figures: IndiaSupplementFigures, read?: Getter): RecordSource {
  // A reader passed in replaces the real getter, which lets a caller check an altered list under
  // the same source name.
  return bankSource(
    `GeographySupplements.${figures.getter}`,
    read ?? (() => GeographySupplements[figures.getter]()),
  );
}

/**
 * The result keeps the order of the records, which the comparison of positions relies on.
 */
const positionsWhere = (items: ReturnType<typeof locate>, test: (r: CheckedRecord) => boolean): number[] =>
  items.filter((item) => test(item.record)).map((item) => item.number);

/**
 * The comma from join keeps [1, 23] and [12, 3] apart, as '1,23' and '12,3'. Order matters: [1, 2]
 * and [2, 1] are unequal.
 */
const sameNumbers = (a: readonly number[], b: readonly number[]) => a.join() === b.join();

export function positionsCheck(
  source: RecordSource,
  label: string,
  test: (record: CheckedRecord) => boolean,
  expected: readonly number[],
): ContentCheck {
  // Compares positions rather than a count, so one record losing the trait while another gains it
  // still fails.
  return check(`${source.name}: ${label}`, () => {
    const found = positionsWhere(locate(source), test);
    // With 1, 7 expected and 1, 2, 7 found, the message gives both lists in full; a dash stands
    // for an empty list.
    return sameNumbers(found, expected)
      ? []
      : [`${label}: at ${found.join(', ') || '–'}, expected ${expected.join(', ') || '–'}`];
  });
}

/** A climate-type code such as "Cwg" or "BShw", alone or, on the correct option, with a Hindi gloss. */
const CODE = /^[A-E][A-Za-z]{0,3}(\/[A-E][a-z]{0,3})?$/;
/**
 * True when the correct option is one or more codes followed by a gloss without Latin letters and
 * the three others are bare codes. 'Cwg' with a Hindi gloss passes beside 'Aw', 'Am' and 'BShw'; a
 * gloss on one of those three makes it false, as the code pattern permits no space or parenthesis.
 */
const codeOptions = (record: CheckedRecord) => {
  // The first option is taken as the correct one; missing options give an empty text and no
  // others, which ends in false.
  const [correct = '', ...others] = optionsOf(record) ?? [];
  // Group 1 is the codes and group 2 the gloss; the closing parenthesis has to end the text, and
  // nested parentheses give no match.
  const gloss = /^(.+?) \(([^()]+)\)$/.exec(correct);
  // The answer may name two codes joined by the Hindi word for "and": 'Cwg और Aw' becomes 'Cwg'
  // and 'Aw', and each is tested.
  const head = gloss?.[1].split(' और ') ?? [];
  return (
    gloss !== null &&
    !hasLatin(gloss[2]) &&
    head.length > 0 &&
    head.every((code) => CODE.test(code)) &&
    others.length === 3 &&
    others.every((code) => CODE.test(code))
  );
};
const correctLatin = (record: CheckedRecord) => hasLatinGloss(correctOption(record) ?? '');

/** The chapter titles of a subject in the phase tree, in order. */
function treeChapters(subject: string): readonly string[] | undefined {
  // Looks at the top level of the tree and needs the exact title.
  const node = phaseTreeData().find((n) => n.title === subject);
  // A subject without children also comes back as undefined, and is reported like a subject that
  // is not there.
  return node?.children?.map((c) => c.title);
}

/** The records carry the subject's chapter titles in unbroken runs, one category and correctIndex 0. */
export function chapterRunsCheck(
  source: RecordSource,
  figures: Pick<IndiaSupplementFigures, 'subject' | 'category' | 'records' | 'chapters'>,
): ContentCheck {
  return check(`${source.name}: chapters in the tree's order, one unbroken run each`, () => {
    const failures: string[] = [];
    const titles = treeChapters(figures.subject);
    // Without the tree's titles the check stops with this one message.
    if (titles === undefined) return [`no subject "${figures.subject}" in the phase tree`];
    const expected = figures.chapters.map((c) => c.title);
    // Joining compares number, wording and order in one step.
    if (titles.join('\n') !== expected.join('\n'))
      failures.push(`the tree's chapters ${JSON.stringify(titles)}, expected ${JSON.stringify(expected)}`);
    const items = locate(source);
    if (items.length !== figures.records)
      failures.push(`${items.length} records, expected ${figures.records}`);
    let next = 1;
    for (const run of figures.chapters) {
      // Finds gaps and overlaps between runs: after the run 1 to 25 the next start is 26, so a run
      // starting at 27 or 25 is reported.
      if (run.first !== next) failures.push(`"${run.title}" starts at #${run.first}, expected #${next}`);
      next = run.last + 1;
      // Turns 1-based inclusive bounds into a slice: 26 to 48 becomes slice(25, 48), 23 records.
      // If the list is too short the slice is just shorter, and the record count above reports it.
      for (const item of items.slice(run.first - 1, run.last))
        if (item.record.chapter !== run.title)
          failures.push(
            `${at(item)}: chapter ${JSON.stringify(item.record.chapter)}, expected "${run.title}"`,
          );
    }
    // After the last run the counter stands one past the end, 97 for a list of 96.
    if (next !== figures.records + 1) failures.push(`the chapter runs end at #${next - 1}`);
    // The zero index is what allows the option checks to treat the first option as correct.
    for (const item of items)
      if (item.record.category !== figures.category || item.record.correctIndex !== 0)
        failures.push(
          `${at(item)}: category ${JSON.stringify(item.record.category)}, correctIndex ${item.record.correctIndex}`,
        );
    return failures;
  });
}

/** Questions of every other bank and list the system holds, with where they stand. */
function otherQuestions(own: GeographyGetterName): Map<string, string> {
  // Maps each trimmed question to the first place that holds it; a question held in several places
  // is reported with that one.
  const found = new Map<string, string>();
  const add = (where: string, records: readonly CheckedRecord[]) => {
    for (const r of records) {
      const q = (text(r, 'question') ?? '').trim();
      // Empty questions are left out, or a record without a question could be taken for a repeat.
      if (q !== '' && !found.has(q)) found.set(q, where);
    }
  };
  add('IndianGeoQuestions', IndianGeoQuestions.getQuestions());
  add('WorldGeoQuestions', WorldGeoQuestions.getQuestions());
  add('EnvironmentQuestions', EnvironmentQuestions._getAllQuestions());
  for (const getter of GEOGRAPHY_GETTERS) {
    // The built-in records of the list's own topic are included, since the topic getter holds them
    // next to the supplement.
    add(
      `${getter} built-in records`,
      GEOGRAPHY_TOPICS[getter].builtIns.map(([question]) => ({ question })),
    );
    // The list's own supplement has to stay out, or each of its questions would be found as a
    // repeat of itself.
    if (getter !== own) add(`GeographySupplements.${getter}`, GeographySupplements[getter]());
  }
  return found;
}

/** No question stands twice in the list; only the listed positions repeat a question held elsewhere. */
function repeatsCheck(source: RecordSource, figures: IndiaSupplementFigures): ContentCheck {
  return check(`${source.name}: questions repeat nothing but the listed ones`, () => {
    const failures: string[] = [];
    const others = otherQuestions(figures.getter);
    const seen = new Set<string>();
    // Gathers the positions that do repeat, for the reverse comparison at the end.
    const repeated: number[] = [];
    for (const item of locate(source)) {
      const q = (text(item.record, 'question') ?? '').trim();
      // A question repeated within the list is a failure even at a position listed in repeats.
      if (seen.has(q)) failures.push(`${at(item)}: the question stands earlier in the list`);
      seen.add(q);
      const where = others.get(q);
      if (where !== undefined) {
        repeated.push(item.number);
        if (!figures.repeats.includes(item.number))
          failures.push(`${at(item)}: the question stands in ${where}`);
      }
    }
    // The other direction: a listed position whose question is no longer held elsewhere fails, so
    // an outdated entry in repeats shows up.
    for (const n of figures.repeats)
      if (!repeated.includes(n)) failures.push(`#${n}: expected to repeat a question held elsewhere`);
    return failures;
  });
}

/** The topic list ends with the supplement's records in written order, less the repeats, at the listed total. */
function topicListCheck(source: RecordSource, figures: IndiaSupplementFigures, read: Getter): ContentCheck {
  return check(`${source.name}: what GeographyQuestionsBank.${figures.getter} keeps of it`, () => {
    const failures: string[] = [];
    const list = read();
    if (list.length !== figures.topicTotal)
      failures.push(`the topic list holds ${list.length} records, expected ${figures.topicTotal}`);
    // The topic is expected to hold the repeated questions already, so these records are not
    // looked for in its tail.
    const kept = locate(source).filter((item) => !figures.repeats.includes(item.number));
    // For physiography 96 - 1 = 95 records are kept and the topic list has 219, so the tail starts
    // at index 124.
    const tail = list.slice(list.length - kept.length);
    kept.forEach((item, i) => {
      // The empty record stands in when the topic list is shorter than the kept records, so each
      // absent one is reported.
      if (!sameRecord(tail[i] ?? {}, item.record))
        failures.push(`${at(item)}: not in its place at the topic list's end`);
    });
    return failures;
  });
}

/**
 * Builds every check for one list; the reader supplies the topic list for the last of the fixed
 * checks.
 */
export function indiaSupplementChecks(
  source: RecordSource,
  figures: IndiaSupplementFigures,
  read: Getter = () => GeographyQuestionsBank[figures.getter](),
): ContentCheck[] {
  // The spelling check covers question, options and explanation but not chapter: chapter titles
  // have to match the tree, and one of them contains 'श्रृंखला', which NON_STANDARD lists. The
  // checks on parentheses divide the list into three parts, and sampleRecord gets null as its key
  // because a supplement is a single group.
  const checks: ContentCheck[] = [
    chapterRunsCheck(source, figures),
    recordKeyOrder(source, SUPPLEMENT_ENTRIES),
    fourDistinctOptions(source),
    textsTrimmed(source),
    nuktaAndNormalForm(source),
    devanagari(source, ['question', 'explanation'], 'present'),
    ...westernDigits(source),
    everyText(source, 'questions end with "?"', 'question', endsAsQuestion),
    everyText(
      source,
      `explanations hold ${figures.explanationSentences.join(' or ')} sentences`,
      'explanation',
      sentencesEnding(figures.explanationSentences),
    ),
    distinctCount(source, 'explanation', figures.records),
    ...(['question', 'options', 'explanation'] as const).map((field) =>
      everyText(
        source,
        `standard spellings in ${field}`,
        field,
        (t) => !NON_STANDARD.some((w) => t.includes(w)),
      ),
    ),
    check(`${source.name}: the correct option alone has a parenthesis`, () => {
      // The Latin count is taken from this filtered list, so a record whose distractors are
      // glossed too counts in neither figure.
      const items = locate(source).filter((i) => correctGlossed(i.record) && !distractorGlossed(i.record));
      const latin = items.filter((i) => correctLatin(i.record)).length;
      const failures: string[] = [];
      if (items.length !== figures.correctOnlyGlossed)
        failures.push(`${items.length} records, expected ${figures.correctOnlyGlossed}`);
      if (latin !== figures.correctOnlyLatin)
        failures.push(`${latin} of them with Latin letters, expected ${figures.correctOnlyLatin}`);
      return failures;
    }),
    positionsCheck(source, 'a distractor has a parenthesis', distractorGlossed, figures.distractorGlossed),
    positionsCheck(
      source,
      'no option has a parenthesis',
      (r) => !(optionsOf(r) ?? []).some(hasParenthesis),
      figures.bare,
    ),
    positionsCheck(
      source,
      'the correct option is not the longest',
      (r) => !correctLongest(r),
      figures.notLongest,
    ),
    repeatsCheck(source, figures),
    sampleRecord(source, null, figures.sample.position, figures.sample.record),
    topicListCheck(source, figures, read),
  ];
  if (figures.questionsGlossed !== undefined) {
    // Held in a constant so that the closure works with a number and not with a possibly undefined
    // property.
    const expected = figures.questionsGlossed;
    checks.push(
      check(`${source.name}: ${expected} questions hold an English term in parentheses`, () => {
        const found = locate(source).filter((i) => hasLatinGloss(text(i.record, 'question') ?? '')).length;
        return found === expected ? [] : [`found ${found}`];
      }),
    );
  }
  // Wider than the check above: Latin letters anywhere in the question count, not just those in
  // parentheses.
  if (figures.questionsLatin !== undefined) {
    const expected = figures.questionsLatin;
    checks.push(
      check(`${source.name}: ${expected} questions hold Latin letters`, () => {
        const found = locate(source).filter((i) => hasLatin(text(i.record, 'question') ?? '')).length;
        return found === expected ? [] : [`found ${found}`];
      }),
    );
  }
  // Exact on both sides: a listed position without codes fails, and so does an unlisted position
  // with them.
  if (figures.codeOptions !== undefined)
    checks.push(
      positionsCheck(source, 'the options are climate-type codes', codeOptions, figures.codeOptions),
    );
  return checks;
}

/** The supplement lists of the Indian geography subjects; a list not yet written is skipped. */
export const geographySupplementsIndiaManifest: ContentManifest = {
  name: 'geography supplements (India)',
  checks: ({ requireComplete }): ContentChecks => {
    const checks: ContentCheck[] = [];
    const skipped: string[] = [];
    for (const figures of INDIA_SUPPLEMENT_FIGURES) {
      const source = supplementSource(figures);
      // A list without records comes out as an absent group. It gets a check of its own when
      // completeness is required and is otherwise just a name in skipped, so an unwritten list
      // still shows in the result.
      if (source.groups() !== undefined) checks.push(...indiaSupplementChecks(source, figures));
      else if (requireComplete) checks.push(notYetAuthored(source.name));
      else skipped.push(source.name);
    }
    return { checks, skipped };
  },
};
