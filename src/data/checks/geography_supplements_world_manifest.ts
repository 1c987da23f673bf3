import { phaseTreeData } from '../engine/phase_tree_data';
import {
  GEOGRAPHY_GETTERS,
  GEOGRAPHY_TOPICS,
  type GeographyGetterName,
  GeographyQuestionsBank,
} from '../geography/category_questions_geography_bank';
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
import {
  correctIndexSplits,
  devanagari,
  fourDistinctOptions,
  nuktaAndNormalForm,
  ownOptionLists,
  recordCount,
  recordKeyOrder,
  recordsPerKey,
  sampleRecord,
  textsTrimmed,
  westernDigits,
} from './record_checks';
import { hasLatinGloss, hasParenthesis, sentencesEnding } from './text_rules';
import { bankSource } from './topic_checks';

/** The entries of a supplement record, in order. */
export const SUPPLEMENT_ENTRIES = [
  'question',
  'options',
  'correctIndex',
  'explanation',
  'chapter',
  'category',
] as const;

/** A count, or the exact positions (1-based) that make it up. */
export type CountOrPositions = number | readonly number[];

/** Where the notes in parentheses stand on a record's options. */
export interface GlossFigures {
  /** Only the correct option carries parentheses, and they hold Latin letters. */
  readonly latinOnCorrect: CountOrPositions;
  /** Only the correct option carries parentheses, without Latin letters. */
  readonly otherOnCorrect: CountOrPositions;
  /** The correct option and at least one distractor carry parentheses. */
  readonly correctAndDistractor: CountOrPositions;
  /** The correct option carries none. */
  readonly bareCorrect: CountOrPositions;
  /** Of those, the records where a distractor carries one all the same. */
  readonly distractorOnly: CountOrPositions;
}

export interface SupplementFigures {
  readonly getter: GeographyGetterName;
  readonly records: number;
  readonly category: string;
  /** The subject's place in the phase tree; the chapters are its chapter titles. */
  readonly subjectIndex: number;
  /** Unbroken chapter blocks: first and last position, and the chapter's index in the subject. */
  readonly blocks: readonly (readonly [first: number, last: number, chapter: number])[];
  readonly glosses: GlossFigures;
  /** Questions with an English term in parentheses, when the list fixes their number. */
  readonly latinQuestions?: number;
  /** The positions where the correct option is not the longest, when the list fixes them. */
  readonly correctNotLongest?: readonly number[];
  /** How many sentences an explanation holds. */
  readonly explanationSentences: readonly number[];
  readonly explanationLength?: readonly [min: number, max: number];
  readonly sample: { readonly number: number; readonly record: CheckedRecord };
  /** Positions whose question the topic getter already holds from its base bank, so it drops them. */
  readonly droppedByTopic: readonly number[];
  /** The topic getter's length after de-duplication: base matches, built-in records and this list. */
  readonly topicTotal: number;
}

export const WORLD_SUPPLEMENT_FIGURES: readonly SupplementFigures[] = [
  {
    getter: 'getPhysicalGeoQuestions',
    records: 189,
    category: 'Physical Geography & Geomorphology',
    subjectIndex: 10,
    blocks: [
      [1, 35, 0],
      [36, 65, 1],
      [66, 90, 2],
      [91, 115, 3],
      [116, 133, 0],
      [134, 155, 1],
      [156, 172, 2],
      [173, 189, 3],
    ],
    glosses: {
      latinOnCorrect: 125,
      otherOnCorrect: 21,
      correctAndDistractor: [64, 72, 83, 88, 138, 141, 145],
      bareCorrect: 36,
      distractorOnly: 0,
    },
    latinQuestions: 82,
    explanationSentences: [1],
    sample: {
      number: 2,
      record: {
        question: 'पृथ्वी के केंद्र में स्थित आंतरिक कोर (Inner Core) किस भौतिक अवस्था में पाया जाता है?',
        options: ['ठोस अवस्था (Solid)', 'तरल अवस्था', 'प्लाज्मा अवस्था', 'गैसीय अवस्था'],
        correctIndex: 0,
        explanation: 'अत्यधिक उच्च दबाव के कारण आंतरिक कोर लोहे और निकल के पिघलने के बावजूद ठोस अवस्था में रहता है।',
        chapter: 'पृथ्वी की आंतरिक संरचना (क्रस्ट, मेंटल, कोर)',
        category: 'Physical Geography & Geomorphology',
      },
    },
    droppedByTopic: [],
    // 68 base matches, 46 built-in records, 189 supplement records.
    topicTotal: 303,
  },
  {
    getter: 'getSolarSystemQuestions',
    records: 140,
    category: 'World Geography & Solar System',
    subjectIndex: 11,
    blocks: [
      [1, 35, 0],
      [36, 70, 1],
      [71, 105, 2],
      [106, 140, 3],
    ],
    glosses: {
      latinOnCorrect: 92,
      otherOnCorrect: 23,
      correctAndDistractor: [11, 28, 47, 48, 87, 89, 91, 95, 137],
      bareCorrect: [33, 42, 43, 44, 75, 77, 83, 86, 94, 98, 100, 101, 105, 119, 131, 138],
      distractorOnly: 0,
    },
    correctNotLongest: [48, 53, 83, 91, 95],
    explanationSentences: [1, 2],
    sample: {
      number: 15,
      record: {
        question: "सौरमंडल में 'क्षुद्रग्रह पेटी' (Asteroid Belt) किन दो ग्रहों की कक्षाओं के मध्य स्थित है?",
        options: ['मंगल और बृहस्पति (Mars & Jupiter)', 'पृथ्वी और मंगल', 'बृहस्पति और शनि', 'शुक्र और पृथ्वी'],
        correctIndex: 0,
        explanation: 'मंगल और बृहस्पति के बीच लाखों छोटे-बड़े चट्टानी पिंड सूर्य की परिक्रमा कर रहे हैं।',
        chapter: 'सौरमंडल के ग्रह, उपग्रह व क्षुद्रग्रह',
        category: 'World Geography & Solar System',
      },
    },
    // The question at 57 stands in the base bank, which comes first.
    droppedByTopic: [57],
    // 43 base matches (43 different questions), 25 built-in records, 139 supplement records.
    topicTotal: 207,
  },
  {
    getter: 'getAtmosphereQuestions',
    records: 140,
    category: 'Atmosphere, Climate & Winds',
    subjectIndex: 12,
    blocks: [
      [1, 35, 0],
      [36, 70, 1],
      [71, 105, 2],
      [106, 140, 3],
    ],
    glosses: {
      latinOnCorrect: 116,
      otherOnCorrect: 9,
      correctAndDistractor: [73, 122, 124],
      bareCorrect: [5, 11, 22, 24, 27, 34, 44, 69, 76, 86, 131, 134],
      distractorOnly: 0,
    },
    // At 122 the correct option ties with a distractor, at 124 it is shorter than one.
    correctNotLongest: [122, 124],
    explanationSentences: [1, 2],
    sample: {
      number: 4,
      record: {
        question: 'वायुमंडल की सबसे निचली परत कौन सी है जिसमें मौसम संबंधी समस्त घटनाएं (बादल, वर्षा, आंधी) घटित होती हैं?',
        options: ['क्षोभमंडल (Troposphere)', 'समतापमंडल', 'मध्यमंडल', 'आयनमंडल'],
        correctIndex: 0,
        explanation: 'क्षोभमंडल वायुमंडल के कुल द्रव्यमान का 75% समाहित करता है और समस्त जैविक क्रियाएं इसी में होती हैं।',
        chapter: 'वायुमंडल की परतें (क्षोभमंडल, समतापमंडल)',
        category: 'Atmosphere, Climate & Winds',
      },
    },
    droppedByTopic: [],
    // 66 base matches (66 different questions), 19 built-in records, 140 supplement records.
    topicTotal: 225,
  },
  {
    getter: 'getHydrosphereQuestions',
    records: 150,
    category: 'Hydrosphere, Oceans & Tides',
    subjectIndex: 13,
    blocks: [
      [1, 38, 0],
      [39, 76, 1],
      [77, 113, 2],
      [114, 150, 3],
    ],
    glosses: {
      latinOnCorrect: 116,
      otherOnCorrect: [1, 20, 25, 31, 37, 38, 59, 79, 89, 90, 92, 96, 107, 116, 117, 121],
      // At 5 two distractors carry parenthesised depths as the correct option does.
      correctAndDistractor: [4, 5, 23, 72, 77],
      bareCorrect: [2, 29, 32, 41, 61, 63, 76, 108, 109, 110, 111, 112, 118],
      distractorOnly: 0,
    },
    latinQuestions: 44,
    correctNotLongest: [23],
    explanationSentences: [1],
    explanationLength: [50, 138],
    sample: {
      number: 36,
      record: {
        question: 'समान महासागरीय लवणता वाले बिंदुओं को मानचित्र पर जोड़ने वाली रेखा क्या कहलाती है?',
        options: ['समलवण रेखा (Isohaline / आइसोहेलाइन)', 'समदाब रेखा', 'समताप रेखा', 'समोच्च रेखा'],
        correctIndex: 0,
        explanation: 'आइसोहेलाइन रेखाएं महासागरों में लवणता के क्षैतिज वितरण को दर्शाती हैं।',
        chapter: 'विश्व के 5 महासागर व मारियाना ट्रेंच',
        category: 'Hydrosphere, Oceans & Tides',
      },
    },
    // The questions at 10 and 140 stand in the base bank, which comes first.
    droppedByTopic: [10, 140],
    // 90 base matches (90 different questions), 20 built-in records, 148 supplement records.
    topicTotal: 258,
  },
  {
    getter: 'getContinentsWorldQuestions',
    records: 140,
    category: 'Continents, Countries & Mapping',
    subjectIndex: 14,
    blocks: [
      [1, 35, 0],
      [36, 70, 1],
      [71, 105, 2],
      [106, 140, 3],
    ],
    glosses: {
      latinOnCorrect: 121,
      otherOnCorrect: [2, 10, 13, 22, 38, 59, 91, 98, 111, 119, 140],
      // At 17, 80 and 113 a distractor carries a Hindi or numeric note; at 72 two distractors carry English terms.
      correctAndDistractor: [17, 72, 80, 113],
      bareCorrect: [29, 70, 79, 116],
      distractorOnly: 0,
    },
    latinQuestions: 30,
    correctNotLongest: [72, 79],
    explanationSentences: [1],
    explanationLength: [48, 139],
    sample: {
      number: 112,
      record: {
        question: "अमेज़न नदी बेसिन में पाए जाने वाले घने विषुवतीय वर्षावनों को क्या कहा जाता है जिन्हें 'पृथ्वी के फेफड़े' कहते हैं?",
        options: ['सेल्वास (Selvas)', 'पंपास', 'सवाना', 'कैम्पोस'],
        correctIndex: 0,
        explanation:
          'सेल्वास वन विश्व की सर्वाधिक जैव विविधता रखते हैं और भारी मात्रा में ऑक्सीजन उत्पादन व कार्बन अवशोषण करते हैं।',
        chapter: 'विश्व की महान झीलें व प्रमुख नदियां',
        category: 'Continents, Countries & Mapping',
      },
    },
    droppedByTopic: [],
    // 125 base matches (125 different questions), 20 built-in records, 140 supplement records.
    topicTotal: 285,
  },
];

/** The five world-geography supplement getters; a list still empty is not authored yet. */
export const WORLD_SUPPLEMENT_GETTERS: readonly GeographyGetterName[] = GEOGRAPHY_GETTERS.slice(0, 5);

const distractors = (record: CheckedRecord): readonly string[] => (optionsOf(record) ?? []).slice(1);

type GlossKind = keyof GlossFigures;

/** The gloss kinds a record falls under (a bare correct option with a glossed distractor is both bare kinds). */
export function glossKinds(record: CheckedRecord): GlossKind[] {
  const correct = correctOption(record) ?? '';
  const distractorGlossed = distractors(record).some(hasParenthesis);
  if (!hasParenthesis(correct))
    return distractorGlossed ? ['bareCorrect', 'distractorOnly'] : ['bareCorrect'];
  if (distractorGlossed) return ['correctAndDistractor'];
  return [hasLatinGloss(correct) ? 'latinOnCorrect' : 'otherOnCorrect'];
}

function matchesCount(label: string, expected: CountOrPositions, found: readonly number[]): string[] {
  if (typeof expected === 'number')
    return found.length === expected ? [] : [`${label}: expected ${expected}, found ${found.length}`];
  return found.join() === expected.join()
    ? []
    : [`${label}: expected at ${expected.join(', ') || '–'}, found at ${found.join(', ') || '–'}`];
}

function glossCheck(source: RecordSource, glosses: GlossFigures): ContentCheck {
  return check(`${source.name}: notes in parentheses on the options`, () => {
    const items = locate(source);
    return (Object.keys(glosses) as GlossKind[]).flatMap((kind) =>
      matchesCount(
        `${source.name}: ${kind}`,
        glosses[kind],
        items.filter((item) => glossKinds(item.record).includes(kind)).map((item) => item.number),
      ),
    );
  });
}

function chapterBlocks(source: RecordSource, figures: SupplementFigures): ContentCheck {
  return check(`${source.name}: chapter blocks and category`, () => {
    const subject = phaseTreeData()[figures.subjectIndex];
    const titles = (subject?.children ?? []).map((chapter) => chapter.title);
    const failures: string[] = [];
    if (titles.length !== 4) failures.push(`subject ${figures.subjectIndex} has ${titles.length} chapters`);
    const items = locate(source);
    let next = 1;
    for (const [first, last, chapter] of figures.blocks) {
      if (first !== next) failures.push(`a block starts at #${first}, expected #${next}`);
      next = last + 1;
      for (const item of items.slice(first - 1, last)) {
        if (item.record.chapter !== titles[chapter])
          failures.push(
            `${at(item)}: chapter ${JSON.stringify(item.record.chapter)}, expected ${titles[chapter]}`,
          );
      }
    }
    if (next !== figures.records + 1)
      failures.push(`the blocks end at #${next - 1}, expected #${figures.records}`);
    for (const item of items) {
      if (item.record.category !== figures.category)
        failures.push(`${at(item)}: category ${JSON.stringify(item.record.category)}`);
    }
    return failures;
  });
}

const trimmedQuestion = (record: CheckedRecord): string => (text(record, 'question') ?? '').trim();

function distinctQuestions(source: RecordSource): ContentCheck {
  return check(`${source.name}: no question repeats, also after trimming`, () => {
    const seen = new Map<string, number>();
    return locate(source).flatMap((item) => {
      const question = trimmedQuestion(item.record);
      const first = seen.get(question);
      if (first !== undefined) return [`${at(item)}: asks the question of #${first}`];
      seen.set(question, item.number);
      return [];
    });
  });
}

/** The questions of every other supplement list, of the base banks and of the built-in records, by text. */
function otherQuestions(getter: GeographyGetterName): Map<string, string> {
  const held = new Map<string, string>();
  const add = (name: string, records: readonly CheckedRecord[]) => {
    for (const record of records) held.set(trimmedQuestion(record), name);
  };
  for (const other of GEOGRAPHY_GETTERS) {
    if (other !== getter) add(`GeographySupplements.${other}`, GeographySupplements[other]());
    add(
      `built-in records of ${other}`,
      GEOGRAPHY_TOPICS[other].builtIns.map(([question]) => ({ question })),
    );
  }
  add('WorldGeoQuestions.getQuestions', WorldGeoQuestions.getQuestions());
  return held;
}

function ownQuestions(source: RecordSource, figures: SupplementFigures): ContentCheck {
  return check(`${source.name}: shares questions only where listed`, () => {
    const held = otherQuestions(figures.getter);
    const failures: string[] = [];
    const found: number[] = [];
    for (const item of locate(source)) {
      const holder = held.get(trimmedQuestion(item.record));
      if (holder === undefined) continue;
      found.push(item.number);
      if (!figures.droppedByTopic.includes(item.number))
        failures.push(`${at(item)}: also asked in ${holder}`);
    }
    for (const number of figures.droppedByTopic)
      if (!found.includes(number))
        failures.push(`${source.name} #${number}: expected to repeat a base question`);
    return failures;
  });
}

/**
 * The topic getter holds every record of the list in written order, save the listed repeats, and comes to the
 * listed total.
 */
function topicListCheck(source: RecordSource, figures: SupplementFigures): ContentCheck {
  return check(`GeographyQuestionsBank.${figures.getter}: the supplement's records and the total`, () => {
    const list = GeographyQuestionsBank[figures.getter]() as readonly CheckedRecord[];
    const failures: string[] = [];
    if (list.length !== figures.topicTotal)
      failures.push(`${figures.getter}: ${list.length} records, expected ${figures.topicTotal}`);
    let last = -1;
    for (const item of locate(source)) {
      const place = list.findIndex((r) => JSON.stringify(r) === JSON.stringify(item.record));
      const dropped = figures.droppedByTopic.includes(item.number);
      if (dropped && place >= 0) failures.push(`${at(item)}: stands in the topic list, expected dropped`);
      if (dropped) continue;
      if (place < 0) failures.push(`${at(item)}: missing from the topic list`);
      else if (place < last) failures.push(`${at(item)}: out of written order in the topic list`);
      last = Math.max(last, place);
    }
    return failures;
  });
}

function optionalChecks(source: RecordSource, figures: SupplementFigures): ContentCheck[] {
  const checks: ContentCheck[] = [];
  if (figures.latinQuestions !== undefined)
    checks.push(
      recordCount(
        source,
        'questions with an English term in parentheses',
        (r) => hasLatinGloss(text(r, 'question') ?? ''),
        figures.latinQuestions,
      ),
    );
  const notLongest = figures.correctNotLongest;
  if (notLongest !== undefined)
    checks.push(
      check(`${source.name}: the correct option is the longest`, () => {
        const found = locate(source)
          .filter((item) => {
            const correct = correctOption(item.record) ?? '';
            return distractors(item.record).some((d) => d.length >= correct.length);
          })
          .map((item) => item.number);
        return matchesCount(`${source.name}: not the longest`, notLongest, found);
      }),
    );
  const length = figures.explanationLength;
  if (length !== undefined)
    checks.push(
      check(`${source.name}: explanations of ${length[0]} to ${length[1]} characters`, () =>
        locate(source)
          .filter((item) => {
            const n = (text(item.record, 'explanation') ?? '').length;
            return n < length[0] || n > length[1];
          })
          .map((item) => `${at(item)}: explanation of ${(text(item.record, 'explanation') ?? '').length}`),
      ),
    );
  return checks;
}

/** The figures of one supplement list, checked on any source of its records. */
export function supplementRecordChecks(source: RecordSource, figures: SupplementFigures): ContentCheck[] {
  const explanationRule = sentencesEnding(figures.explanationSentences);
  return [
    recordsPerKey(source, [[null, figures.records]], figures.records),
    recordKeyOrder(source, SUPPLEMENT_ENTRIES),
    correctIndexSplits(source, [{ counts: [figures.records, 0, 0, 0] }]),
    fourDistinctOptions(source),
    ownOptionLists(source),
    textsTrimmed(source),
    nuktaAndNormalForm(source),
    devanagari(source, ['question', 'explanation'], 'present'),
    ...westernDigits(source),
    chapterBlocks(source, figures),
    distinctQuestions(source),
    check(`${source.name}: one question sentence ending with "?"`, () =>
      locate(source)
        .filter((item) => {
          const q = text(item.record, 'question') ?? '';
          return !q.endsWith('?') || q.indexOf('?') !== q.length - 1;
        })
        .map((item) => `${at(item)}: ${text(item.record, 'question')}`),
    ),
    check(`${source.name}: explanations end with "।"`, () =>
      locate(source)
        .filter((item) => !explanationRule(text(item.record, 'explanation') ?? ''))
        .map((item) => `${at(item)}: ${text(item.record, 'explanation')}`),
    ),
    glossCheck(source, figures.glosses),
    sampleRecord(source, null, figures.sample.number, figures.sample.record),
    ...optionalChecks(source, figures),
    ownQuestions(source, figures),
    topicListCheck(source, figures),
  ];
}

/** A supplement getter's list as the checks see it; undefined while it is still empty. */
export function supplementSource(getter: GeographyGetterName): RecordSource {
  return bankSource(`GeographySupplements.${getter}`, () => GeographySupplements[getter]());
}

export function worldSupplementChecks(
  figures: readonly SupplementFigures[],
  { requireComplete }: { readonly requireComplete: boolean },
  source: (getter: GeographyGetterName) => RecordSource = supplementSource,
): ContentChecks {
  const checks: ContentCheck[] = [];
  const skipped: string[] = [];
  for (const getter of WORLD_SUPPLEMENT_GETTERS) {
    const list = source(getter);
    const listFigures = figures.find((f) => f.getter === getter);
    if (list.groups() === undefined || listFigures === undefined) {
      if (requireComplete) checks.push(notYetAuthored(list.name));
      else skipped.push(list.name);
      continue;
    }
    checks.push(...supplementRecordChecks(list, listFigures));
  }
  return { checks, skipped };
}

/** The five world-geography supplement lists and what their topic getters make of them. */
export const geographySupplementsWorldManifest: ContentManifest = {
  name: 'geography supplements (world)',
  checks: (options) => worldSupplementChecks(WORLD_SUPPLEMENT_FIGURES, options),
};
