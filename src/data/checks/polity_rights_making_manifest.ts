import type { ChapterRecords } from '../history/history_records';
import {
  CITIZENSHIP_RIGHTS_CATEGORY,
  CITIZENSHIP_RIGHTS_CHAPTERS,
  CITIZENSHIP_RIGHTS_SUPPLEMENT_RECORDS,
} from '../polity/citizenship_rights_supplement';
import {
  CONSTITUTION_MAKING_CATEGORY,
  CONSTITUTION_MAKING_CHAPTERS,
  CONSTITUTION_MAKING_SUPPLEMENT_RECORDS,
} from '../polity/constitution_making_supplement';
import { supplementRecords } from '../supplement_records';
import {
  type CheckedRecord,
  type ContentCheck,
  type ContentManifest,
  check,
  correctOption,
  locate,
  optionsOf,
  type RecordSource,
} from './content_check';
import { correctLongest } from './geography_manifest';
import { NON_STANDARD } from './geography_supplements_india_manifest';
import { SUPPLEMENT_ENTRIES } from './history_manifest';
import { treeChapters } from './polity_executive_dpsp_manifest';
import {
  devanagari,
  distinctCount,
  distinctTexts,
  everyText,
  fourDistinctOptions,
  nuktaAndNormalForm,
  oneSentence,
  ownOptionLists,
  recordCount,
  recordKeyOrder,
  recordsPerKey,
  sameList,
  sampleRecord,
  sharedOptionTexts,
  textsTrimmed,
  westernDigits,
} from './record_checks';
import { endsAsQuestion, hasParenthesis } from './text_rules';
import { bankSource } from './topic_checks';

const DATED = '(स्थिति: 2026)';

/** The figures one supplement list must show. */
export interface RightsMakingFigures {
  readonly name: string;
  readonly written: ChapterRecords;
  /** The chapter labels and the category the list's module exports. */
  readonly labels: readonly string[];
  readonly label: string;
  readonly subject: string;
  readonly category: string;
  /** The subject's chapter titles in the tree's order, each with its number of records. */
  readonly chapters: readonly (readonly [title: string, count: number])[];
  /** Records whose correct option carries a gloss in parentheses. */
  readonly glossed: number;
  /** Positions whose correct option is not longer than every wrong one. */
  readonly notLongest: readonly number[];
  /** Positions whose question is dated with the year of its fact. */
  readonly dated: readonly number[];
  readonly sample: readonly [number: number, record: CheckedRecord];
}

export const CITIZENSHIP_RIGHTS_FIGURES: RightsMakingFigures = {
  name: 'citizenship and rights supplement',
  written: CITIZENSHIP_RIGHTS_SUPPLEMENT_RECORDS,
  labels: CITIZENSHIP_RIGHTS_CHAPTERS,
  label: CITIZENSHIP_RIGHTS_CATEGORY,
  subject: 'नागरिकता व मौलिक अधिकार (Citizenship & Fundamental Rights)',
  category: 'Citizenship & Fundamental Rights',
  chapters: [
    ['नागरिकता संबंधी प्रावधान (अनुच्छेद 5-11)', 30],
    ['समानता व स्वतंत्रता का अधिकार (अनुच्छेद 14-22)', 30],
    ['शोषण के विरुद्ध व धार्मिक स्वतंत्रता (अनुच्छेद 23-28)', 30],
    ['संवैधानिक उपचारों का अधिकार (अनुच्छेद 32 - 5 रिटें)', 30],
  ],
  glossed: 95,
  notLongest: [],
  dated: [78],
  sample: [
    3,
    {
      question: 'नागरिकता अधिनियम 1955 के अनुसार भारतीय नागरिकता प्राप्त करने के कितने वैध तरीके हैं?',
      options: [
        '5 तरीके (जन्म द्वारा, वंशानुगत, पंजीकरण, देशीयकरण और भूभाग के अर्जन द्वारा)',
        '3 तरीके',
        '4 तरीके',
        '7 तरीके',
      ],
      correctIndex: 0,
      explanation:
        'नागरिकता By Birth, By Descent, By Registration, By Naturalisation और By Incorporation of Territory प्राप्त की जा सकती है।',
      chapter: 'नागरिकता संबंधी प्रावधान (अनुच्छेद 5-11)',
      category: 'Citizenship & Fundamental Rights',
    },
  ],
};

export const CONSTITUTION_MAKING_FIGURES: RightsMakingFigures = {
  // Records 70 and 100 ask what two constitution base-bank records ask; that bank is not written yet.
  name: 'constitution-making supplement',
  written: CONSTITUTION_MAKING_SUPPLEMENT_RECORDS,
  labels: CONSTITUTION_MAKING_CHAPTERS,
  label: CONSTITUTION_MAKING_CATEGORY,
  subject: 'संविधान का निर्माण व प्रस्तावना (Constitution Making & Preamble)',
  category: 'Constitution Making & Preamble',
  chapters: [
    ['संविधान सभा का गठन व प्रारूप समिति (डॉ. भीमराव अंबेडकर)', 35],
    ['संविधान के प्रमुख स्रोत व विशेषताएं', 32],
    ['संविधान की प्रस्तावना (Preamble) के मूल तत्व', 32],
    ['संविधान के 22 भाग व 12 अनुसूचियां', 31],
  ],
  glossed: 99,
  notLongest: [],
  dated: [55, 114, 123],
  sample: [
    52,
    {
      question:
        "भारतीय संविधान 'कठोरता और लचीलेपन का अनूठा समन्वय' (Blend of Rigidity and Flexibility) क्यों कहलाता है?",
      options: [
        'क्योंकि कुछ उपबंध साधारण बहुमत से और कुछ विशेष बहुमत तथा राज्यों के अनुमोदन से संशोधित होते हैं',
        'क्योंकि इसे कभी नहीं बदला जा सकता',
        'क्योंकि यह पूरी तरह ब्रिटेन जैसा है',
        'क्योंकि यह केवल राष्ट्रपति बदल सकते हैं',
      ],
      correctIndex: 0,
      explanation: 'अनुच्छेद 368 में संविधान संशोधन की दो विशेष विधियां हैं, जबकि कुछ उपबंध साधारण कानून की तरह बदल जाते हैं।',
      chapter: 'संविधान के प्रमुख स्रोत व विशेषताएं',
      category: 'Constitution Making & Preamble',
    },
  ],
};

export const RIGHTS_MAKING_FIGURES: readonly RightsMakingFigures[] = [
  CITIZENSHIP_RIGHTS_FIGURES,
  CONSTITUTION_MAKING_FIGURES,
];

const questionOf = (r: CheckedRecord): string => String(r.question ?? '').trim();

function positions(
  source: RecordSource,
  label: string,
  test: (r: CheckedRecord) => boolean,
  expected: readonly number[],
): ContentCheck {
  return check(`${source.name}: ${label}`, () => {
    const found = locate(source)
      .filter((item) => test(item.record))
      .map((item) => item.number);
    return sameList(found, expected)
      ? []
      : [`at ${found.join(', ') || '–'}, expected ${expected.join(', ') || '–'}`];
  });
}

export function supplementChecks(f: RightsMakingFigures, source: RecordSource): ContentCheck[] {
  const records = f.chapters.reduce((sum, [, count]) => sum + count, 0);
  const titles = f.chapters.map(([title]) => title);
  return [
    recordsPerKey(source, [[null, records]]),
    recordKeyOrder(source, SUPPLEMENT_ENTRIES),
    fourDistinctOptions(source),
    ownOptionLists(source),
    textsTrimmed(source),
    nuktaAndNormalForm(source),
    devanagari(source, ['question', 'explanation'], 'present'),
    ...westernDigits(source),
    ...(['question', 'options', 'explanation'] as const).map((field) =>
      everyText(
        source,
        `standard spellings in ${field}`,
        field,
        (t) => !NON_STANDARD.some((w) => t.includes(w)),
      ),
    ),
    distinctTexts([source], 'question'),
    distinctCount(source, 'explanation', records),
    everyText(source, 'questions end with "?", a dating after it at most', 'question', endsAsQuestion),
    oneSentence(source),
    recordCount(source, 'records whose correct option is not first', (r) => r.correctIndex !== 0, 0),
    recordCount(source, 'records of another category', (r) => r.category !== f.category, 0),
    sharedOptionTexts(source, 0),
    sampleRecord(source, null, f.sample[0], f.sample[1]),
    check(`${source.name}: labels equal the tree's chapters and the subject's English name`, () => {
      const failures: string[] = [];
      const tree = treeChapters(f.subject);
      if (tree === undefined || !sameList(tree, titles))
        failures.push(`the tree's chapters ${JSON.stringify(tree)}, expected ${JSON.stringify(titles)}`);
      if (!sameList(f.labels, titles)) failures.push(`exported labels ${JSON.stringify(f.labels)}`);
      const english = f.subject.slice(f.subject.lastIndexOf('(') + 1, -1);
      if (f.label !== f.category || english !== f.category)
        failures.push(`category ${JSON.stringify(f.label)}, subject's name ${JSON.stringify(english)}`);
      return failures;
    }),
    check(
      `${source.name}: chapter runs of ${f.chapters.map(([, n]) => n).join(', ')} in the tree's order`,
      () => {
        const expected = f.chapters.flatMap(([title, count]) => Array.from({ length: count }, () => title));
        return locate(source).flatMap((item) => {
          const title = expected[item.number - 1];
          return item.record.chapter === title
            ? []
            : [`#${item.number}: chapter ${JSON.stringify(item.record.chapter)}, expected "${title}"`];
        });
      },
    ),
    positions(
      source,
      'correct options not longer than every wrong one',
      (r) => !correctLongest(r),
      f.notLongest,
    ),
    positions(source, `questions dated "${DATED}"`, (r) => questionOf(r).includes(DATED), f.dated),
    recordCount(
      source,
      'records whose correct option carries a gloss',
      (r) => hasParenthesis(correctOption(r) ?? ''),
      f.glossed,
    ),
    recordCount(
      source,
      'records with a wrong option in brackets or Latin letters',
      (r) => (optionsOf(r) ?? []).some((o, i) => i !== r.correctIndex && /[()A-Za-z]/.test(o)),
      0,
    ),
  ];
}

/** The citizenship and rights and the constitution-making supplement lists. */
export const polityRightsMakingManifest: ContentManifest = {
  name: 'polity supplements: citizenship and rights, constitution making',
  checks() {
    const sources = RIGHTS_MAKING_FIGURES.map((f) =>
      bankSource(f.name, () => supplementRecords(f.written, f.label)),
    );
    const checks = RIGHTS_MAKING_FIGURES.flatMap((f, i) => supplementChecks(f, sources[i]));
    // No question stands in both lists, so the two getters' de-duplication drops none because of the other.
    if (sources.length > 1) checks.push(distinctTexts(sources, 'question'));
    return { checks, skipped: [] };
  },
};
