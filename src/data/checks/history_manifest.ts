/*
 * Holds the expected sizes, chapter runs and repeats of the history banks and builds checks that
 * compare the real lists with them. Each kind of list has a figures type, a table and a builder;
 * the manifest wraps every list as a source, passes it with its row to the builder, and records
 * lists that are absent. Further checks work across lists: repeated questions, base records
 * following tagged ones, and topic getters returning all that their sources hold. Those that
 * depend on the full base bank are added once it has its expected size.
 */
import {
  BRITISH_RULE_EXCLUSIONS,
  BRITISH_RULE_KEYWORDS,
  HistoryQuestionsBank,
  NATIONAL_MOVEMENT_KEYWORDS,
} from '../history/category_questions_history_bank';
import { MedievalHistoryQuestions } from '../history/category_questions_medieval_history';
import { ModernFreedomQuestions } from '../history/category_questions_modern_freedom';
import { ModernHistoryQuestions } from '../history/category_questions_modern_history';
import {
  WORLD_HISTORY_COPY_PREFIX,
  WORLD_HISTORY_LABELS,
  WORLD_HISTORY_LENGTH,
  WorldHistoryQuestions,
} from '../history/category_questions_world_history';
import { HistorySupplements } from '../history/history_supplements';
import { SHARED_MEDIEVAL_QUESTIONS } from '../history/medieval_history_records';
import { personTitles } from '../person_names';
import {
  type CheckedRecord,
  type ContentCheck,
  type ContentManifest,
  check,
  correctOption,
  locate,
  notYetAuthored,
  optionsOf,
  type RecordSource,
} from './content_check';
import { correctLongest } from './geography_manifest';
import { firstRecords, practiceBankChecks, writtenRecordRules } from './practice_bank_checks';
import { distinctTexts, recordCount, recordKeyOrder, recordsPerKey, sameList } from './record_checks';
import { hasParenthesis, hasPrecomposedNukta } from './text_rules';
import { bankSource, keywordText } from './topic_checks';

/** The world history practice bank's figures. */
export const WORLD_HISTORY_FIGURES = {
  records: 515,
  written: 35,
  entries: ['question', 'options', 'correctIndex', 'explanation', 'chapter'],
  writtenChapters: [
    ['renaissance', 8],
    ['industrial', 6],
    ['french_rev', 7],
    ['russian_rev', 5],
    ['world_wars', 9],
  ],
  labels: [
    ['renaissance', 'पुनर्जागरण काल एवं वैज्ञानिक क्रांति'],
    ['industrial_rev', 'औद्योगिक क्रांति एवं आविष्कार'],
    ['french_rev', 'फ्रांसीसी क्रांति एवं नेपोलियन बोनापार्ट का युग'],
    ['russian_rev', 'रूसी क्रांति, लेनिन एवं साम्यवाद'],
    ['world_wars', 'प्रथम व द्वितीय विश्व युद्ध, यूएन एवं संधियां'],
  ],
  chapterCounts: [
    ['renaissance', 104],
    ['industrial', 6],
    ['industrial_rev', 96],
    ['french_rev', 103],
    ['russian_rev', 101],
    ['world_wars', 105],
  ],
  /** Copies per written record (0-based): 14 for records 1 to 25, 13 for the rest. */
  copies: (k: number): number => (k >= 1 && k <= 25 ? 14 : 13),
} as const;

/**
 * Differs from SUPPLEMENT_ENTRIES in order: here the category comes before the chapter, so one
 * list cannot stand in for the other.
 */
export const PRIVATE_ENTRIES = ['question', 'options', 'correctIndex', 'explanation', 'category', 'chapter'];

/** A private list's figures: its category and its chapter by position. */
export interface PrivateListFigures {
  /**
   * A union of literal names, so that the manifest can call the method through
   * HistoryQuestionsBank[figures.name] with its type known.
   */
  readonly name: '_getWorldHistorySupplements' | '_getRevolt1857Supplements' | '_getMarathaSupplements';
  /**
   * Must agree with the end of the last chapter range, as both describe the same list.
   */
  readonly records: number;
  readonly category: string;
  /**
   * Ranges are inclusive and counted from 1. A chapter may come back in a later range, so these
   * are stretches of the list and not one row per chapter.
   */
  readonly chapters: readonly (readonly [first: number, last: number, chapter: string])[];
  /** Records whose correct option carries a parenthesised gloss. */
  readonly glossed: number;
}

/**
 * The ranges follow the order of the records, so inserting a record in the middle shifts every
 * later range by one as well as the total.
 */
export const PRIVATE_LIST_FIGURES: readonly PrivateListFigures[] = [
  {
    name: '_getWorldHistorySupplements',
    records: 36,
    category: 'World History & Revolutions',
    chapters: [
      [1, 19, personTitles.frenchRevolution],
      [20, 22, personTitles.russianRevolution],
      [23, 25, 'प्रथम व द्वितीय विश्व युद्ध की घटनाएं'],
      [26, 26, 'संयुक्त राष्ट्र संघ (UNO) व वैश्विक संगठन'],
      [27, 32, 'प्रथम व द्वितीय विश्व युद्ध की घटनाएं'],
      [33, 36, 'संयुक्त राष्ट्र संघ (UNO) व वैश्विक संगठन'],
    ],
    glossed: 36,
  },
  {
    name: '_getRevolt1857Supplements',
    records: 25,
    category: '1857 Revolt & Freedom Struggle',
    chapters: [
      [1, 6, personTitles.revoltCauses],
      [7, 11, 'प्रमुख विद्रोही केंद्र व नेतृत्वकर्ता'],
      [12, 17, personTitles.revoltLeaders],
      [18, 19, 'प्रमुख विद्रोही केंद्र व नेतृत्वकर्ता'],
      [20, 25, 'क्रांति के परिणाम व 1858 का घोषणापत्र'],
    ],
    glossed: 21,
  },
  {
    name: '_getMarathaSupplements',
    records: 32,
    category: 'Maratha Empire',
    chapters: [
      [1, 2, personTitles.shivajiAshtapradhan],
      [3, 9, 'गुरिल्ला युद्ध नीति व प्रमुख किले'],
      [10, 16, personTitles.shivajiAshtapradhan],
      [17, 18, 'गुरिल्ला युद्ध नीति व प्रमुख किले'],
      [19, 21, personTitles.shivajiAshtapradhan],
      [22, 26, personTitles.peshwaPeriod],
      [27, 29, 'पानीपत का तीसरा युद्ध (1761)'],
      [30, 32, personTitles.peshwaPeriod],
    ],
    glossed: 24,
  },
];

/** The sizes of the banks that are not written yet; their checks join once they are. */
export const HISTORY_BANK_SIZES = {
  modernBase: 520,
  freedomTagged: [
    ['british_rule', 18],
    ['revolt_1857', 13],
    ['national_movement', 36],
  ],
  medievalTagged: [
    ['sultanate', 26],
    ['mughal', 29],
    ['maratha', 11],
    ['regional_bhakti', 12],
  ],
  supplements: [
    ['getNationalMovementQuestions', 100],
    ['getRevolt1857Questions', 175],
    ['getBritishRuleQuestions', 155],
    ['getMarathaEmpireQuestions', 160],
  ],
} as const;

/** What each getter returns once every source is written. */
export const HISTORY_TOPIC_TOTALS = [
  ['getWorldHistoryQuestions', 551],
  ['getNationalMovementQuestions', 232],
  ['getRevolt1857Questions', 213],
  ['getBritishRuleQuestions', 211],
  ['getMarathaEmpireQuestions', 203],
] as const;

const worldSource = (): RecordSource => ({
  name: 'WorldHistoryQuestions',
  // The whole list sits under the single key null, the key that recordsPerKey is given for lists
  // without groups. The bank is asked again at each call.
  groups: () => new Map([[null, WorldHistoryQuestions._getAllQuestions()]]),
});

/** The world history practice bank: the written records, the label table and the practice copies. */
export function worldHistoryChecks(source: RecordSource = worldSource()): ContentCheck[] {
  // The figures depend on each other: 25 written records with 14 copies and 10 with 13 make 480
  // copies, and with the 35 written ones 515. The chapter counts add up to the same 515, so a new
  // record changes several of them.
  const f = WORLD_HISTORY_FIGURES;
  return [
    ...practiceBankChecks(source, {
      ...f,
      prefix: WORLD_HISTORY_COPY_PREFIX,
      labels: WORLD_HISTORY_LABELS,
      expectedLabels: f.labels,
      chapterTotals: f.chapterCounts,
      copiesOf: f.copies,
    }),
    check('WorldHistoryQuestions: the list length', () =>
      WORLD_HISTORY_LENGTH === f.records ? [] : [`list length ${WORLD_HISTORY_LENGTH}`],
    ),
  ];
}

/** A private list of the history topic bank: its entries, category, chapters and glosses. */
export function privateListChecks(figures: PrivateListFigures, source: RecordSource): ContentCheck[] {
  // The source is passed in apart from the figures, and nothing is read from the bank here, so any
  // list of records can be held against a row.
  return [
    recordsPerKey(source, [[null, figures.records]]),
    recordKeyOrder(source, PRIVATE_ENTRIES),
    ...writtenRecordRules(source),
    distinctTexts([source], 'question'),
    recordCount(source, 'records of another category', (r) => r.category !== figures.category, 0),
    check(`${source.name}: chapters by position`, () =>
      locate(source).flatMap((item) => {
        // Picks the row by position, not by the chapter the record names, so a record with a valid
        // chapter in the wrong place still fails.
        const row = figures.chapters.find(([first, last]) => item.number >= first && item.number <= last);
        return row !== undefined && item.record.chapter === row[2]
          ? []
          : [`#${item.number}: chapter ${JSON.stringify(item.record.chapter)}`];
      }),
    ),
    recordCount(source, 'records whose correct option is not the longest', (r) => !correctLongest(r), 0),
    recordCount(
      source,
      'records whose correct option carries a gloss',
      (r) => hasParenthesis(correctOption(r) ?? ''),
      figures.glossed,
    ),
    recordCount(
      source,
      'records with a glossed distractor',
      (r) => (optionsOf(r) ?? []).some((o, i) => i !== r.correctIndex && hasParenthesis(o)),
      0,
    ),
  ];
}

/** The scan words are the listed ones, each trimmed, NFC and with the separate nukta, none twice. */
export function historyWordsAsListed(): ContentCheck {
  // The third entry is the expected number of words; adding or removing a scan word means changing
  // it here too.
  const lists = [
    ['national movement keywords', NATIONAL_MOVEMENT_KEYWORDS, 19],
    ['British rule keywords', BRITISH_RULE_KEYWORDS, 17],
    ['British rule exclusion words', BRITISH_RULE_EXCLUSIONS, 4],
  ] as const;
  return check('history topics: keywords and exclusion words as listed', () =>
    lists.flatMap(([name, listed, count]) => {
      const words: readonly string[] = listed;
      // Failures are collected and not returned at the first one, so a single run shows every bad
      // word in the list.
      const failures: string[] = [];
      if (words.length !== count) failures.push(`${name}: ${words.length} words, expected ${count}`);
      if (new Set(words).size !== words.length) failures.push(`${name}: a word stands twice`);
      for (const word of words) {
        // Words are searched for as substrings, so a stray space would narrow what matches, and an
        // empty word would match every record.
        if (word.trim() !== word || word === '' || word !== word.toLowerCase())
          failures.push(`${name}: ${JSON.stringify(word)} not trimmed lower case`);
        // The same letter can be stored as one code point or as a base letter plus nukta. The two
        // look alike but do not match in a substring search, so one form is demanded.
        if (hasPrecomposedNukta(word) || word.normalize('NFC') !== word)
          failures.push(`${name}: ${JSON.stringify(word)} not NFC with the separate nukta`);
      }
      return failures;
    }),
  );
}

/**
 * Tagged records carry a subtopic where the other lists carry a chapter.
 */
export const TAGGED_ENTRIES = ['question', 'options', 'correctIndex', 'explanation', 'category', 'subtopic'];

/** A tagged bank's own records, by position: the subtopic runs and the category they carry. */
export interface TaggedFigures {
  readonly name: string;
  readonly category: string;
  /**
   * The end of the last run is also the number of tagged records, and so the place where the base
   * bank begins in the full list.
   */
  readonly runs: readonly (readonly [first: number, last: number, subtopic: string])[];
}

/**
 * The run lengths are 18, 13 and 36, the counts given under freedomTagged. Their sum, 67, is
 * written out again in the manifest.
 */
export const FREEDOM_FIGURES: TaggedFigures = {
  name: 'ModernFreedomQuestions tagged records',
  category: 'Modern History',
  runs: [
    [1, 18, 'british_rule'],
    [19, 31, 'revolt_1857'],
    [32, 67, 'national_movement'],
  ],
};

/**
 * The run lengths are 26, 29, 11 and 12, the counts given under medievalTagged. Their sum, 78, is
 * written out again in the manifest.
 */
export const MEDIEVAL_FIGURES: TaggedFigures = {
  name: 'MedievalHistoryQuestions tagged records',
  category: 'Medieval History',
  runs: [
    [1, 26, 'sultanate'],
    [27, 55, 'mughal'],
    [56, 66, 'maratha'],
    [67, 78, 'regional_bhakti'],
  ],
};

/**
 * The repeat ledger: questions that stand word for word in two history banks. The medieval bank's tagged
 * record at `tagged` asks what base record `base` asks; `sameOptions` when the options are the same too.
 */
export const MEDIEVAL_BASE_REPEATS = [
  { question: SHARED_MEDIEVAL_QUESTIONS.capitalMoved, tagged: 20, base: 42, sameOptions: true },
  { question: SHARED_MEDIEVAL_QUESTIONS.mughalFounder, tagged: 27, base: 80, sameOptions: false },
  { question: SHARED_MEDIEVAL_QUESTIONS.memoirLanguage, tagged: 30, base: 83, sameOptions: false },
  { question: SHARED_MEDIEVAL_QUESTIONS.humayunBiography, tagged: 34, base: 91, sameOptions: false },
  { question: SHARED_MEDIEVAL_QUESTIONS.haldighati, tagged: 38, base: 96, sameOptions: false },
] as const;

/** The medieval tagged records that repeat base questions stand where the ledger puts them. */
function medievalLedgerCheck(source: RecordSource): ContentCheck {
  return check(`${source.name}: the questions shared with the base bank`, () => {
    const items = locate(source);
    // Ledger positions count from 1, hence the subtraction. A list that is too short gives
    // undefined and a failure message, not an exception.
    return MEDIEVAL_BASE_REPEATS.flatMap((entry) =>
      items[entry.tagged - 1]?.record.question === entry.question
        ? []
        : [`#${entry.tagged}: does not ask the shared question ${entry.question}`],
    );
  });
}

/** Each shared question stands in the base bank at its place, with the same correct answer. */
function medievalBaseRepeatsCheck(): ContentCheck {
  // Needs the complete base bank and the medieval tagged records, so the manifest adds it when
  // both are there.
  return check('ModernHistoryQuestions: the questions shared with the medieval bank', () => {
    const base = ModernHistoryQuestions.getQuestions();
    // Ledger positions can be used directly on the full medieval list because its tagged records
    // stand first.
    const tagged = MedievalHistoryQuestions._getAllQuestions();
    return MEDIEVAL_BASE_REPEATS.flatMap((entry) => {
      const b = base[entry.base - 1];
      const t = tagged[entry.tagged - 1];
      // Each entry reports its first problem and stops; the steps below rely on the base record
      // being there and asking the right question.
      if (b?.question !== entry.question) return [`base #${entry.base}: does not ask ${entry.question}`];
      // Compares the options at index 0, taken as the correct ones in both banks.
      if (b.options[0] !== t.options[0])
        return [`base #${entry.base}: another correct answer than #${entry.tagged}`];
      // Works both ways: options that differ where the ledger says they are the same fail, and so
      // do copied options where it says they differ.
      if (sameList(b.options, t.options) !== entry.sameOptions)
        return [
          `base #${entry.base}: options ${entry.sameOptions ? 'differ from' : 'copy'} #${entry.tagged}`,
        ];
      // The explanations must differ in every entry, even where the options are the same.
      return b.explanation === t.explanation ? [`base #${entry.base}: copies the explanation`] : [];
    });
  });
}

/** The records of a tagged bank that carry a subtopic: its own records, in order. */
function taggedSource(name: string, all: () => readonly CheckedRecord[]): RecordSource {
  // The subtopic tells a bank's own records from the base records that follow them, so a base
  // record with a subtopic would be counted as tagged.
  return bankSource(name, () => all().filter((r) => r.subtopic !== undefined));
}

/** A tagged bank's own records: entries, category, subtopic runs and the text rules. */
export function taggedChecks(figures: TaggedFigures, source: RecordSource): ContentCheck[] {
  // Taken from the last run: 67 for the freedom bank and 78 for the medieval bank.
  const records = figures.runs[figures.runs.length - 1][1];
  return [
    recordsPerKey(source, [[null, records]]),
    recordKeyOrder(source, TAGGED_ENTRIES),
    ...writtenRecordRules(source),
    distinctTexts([source], 'question'),
    recordCount(source, 'records of another category', (r) => r.category !== figures.category, 0),
    check(`${source.name}: subtopic runs`, () =>
      locate(source).flatMap((item) => {
        // A record past the last run finds no run and fails, in addition to the failure of the
        // record count.
        const run = figures.runs.find(([first, last]) => item.number >= first && item.number <= last);
        return run !== undefined && item.record.subtopic === run[2]
          ? []
          : [`#${item.number}: subtopic ${JSON.stringify(item.record.subtopic)}`];
      }),
    ),
  ];
}

/** The tagged records stand first and the whole base bank follows, record for record. */
function taggedThenBaseCheck(
  name: string,
  all: () => readonly CheckedRecord[],
  tagged: number,
): ContentCheck {
  return check(`${name}: the base bank follows the tagged records`, () => {
    const list = all();
    const base = ModernHistoryQuestions.getQuestions();
    const failures: string[] = [];
    // The loop below walks the base bank, so it would not notice extra records at the end of the
    // list; this comparison does.
    if (list.length !== tagged + base.length)
      failures.push(`${name}: ${list.length} records, expected ${tagged} + ${base.length}`);
    base.forEach((record, i) => {
      // With 67 tagged records, base record 1 is expected at index 67, which is reported as #68.
      const found = list[tagged + i];
      // Comparing the JSON text also covers the order of the keys, so a record with equal values
      // in another key order counts as different.
      if (found === undefined || JSON.stringify(found) !== JSON.stringify(record))
        failures.push(`${name} #${tagged + i + 1}: not base record #${i + 1}`);
    });
    return failures;
  });
}

/**
 * Also used by the manifest for the South India and Maurya-Gupta lists, so a change here affects
 * those checks too.
 */
export const SUPPLEMENT_ENTRIES = [
  'question',
  'options',
  'correctIndex',
  'explanation',
  'chapter',
  'category',
];

/** A supplement list's figures: its size, category, chapter runs and glossed correct options. */
export interface HistorySupplementFigures {
  /**
   * Spelled out as literals so that a row can be matched with the getter names in
   * HISTORY_BANK_SIZES.
   */
  readonly getter:
    | 'getNationalMovementQuestions'
    | 'getRevolt1857Questions'
    | 'getBritishRuleQuestions'
    | 'getMarathaEmpireQuestions';
  readonly category: string;
  /**
   * The last run's end serves as the expected size and must equal the number given for the same
   * getter in HISTORY_BANK_SIZES.
   */
  readonly runs: readonly (readonly [first: number, last: number, chapter: string])[];
  readonly glossed: number;
  /** Positions whose correct option is not longer than every wrong one (lists of orders, all alike). */
  readonly notLongest?: readonly number[];
}

/**
 * Rows are found by getter, so their order is free, but the runs inside a row must be in list
 * order without gaps. A chapter may return later: in the British rule list one chapter holds
 * records 131 to 136, 140 to 145 and 153.
 */
export const HISTORY_SUPPLEMENT_FIGURES: readonly HistorySupplementFigures[] = [
  {
    getter: 'getNationalMovementQuestions',
    category: 'National Movement & Gandhi Era',
    runs: [
      [1, 25, 'कांग्रेस स्थापना व उदारवादी चरण'],
      [26, 50, 'स्वदेशी आंदोलन व होमरूल लीग'],
      [51, 75, 'गांधी जी के आरंभिक आंदोलन (चंपारण, असहयोग)'],
      [76, 100, 'सविनय अवज्ञा, भारत छोड़ो व आजादी'],
    ],
    glossed: 93,
  },
  {
    getter: 'getMarathaEmpireQuestions',
    category: 'Maratha Empire',
    runs: [
      [1, 45, personTitles.shivajiAshtapradhan],
      [46, 80, 'मराठा स्वतंत्रता संग्राम (ताराबाई)'],
      [81, 120, 'पेशवा काल व मराठा विस्तार'],
      [121, 160, 'पानीपत का तृतीय युद्ध व पतन'],
    ],
    glossed: 156,
  },
  {
    getter: 'getBritishRuleQuestions',
    category: 'British Rule in India',
    runs: [
      [1, 35, 'यूरोपीय कंपनियों का आगमन व प्लासी-बक्सर'],
      [36, 65, 'सहायक संधि व व्यपगत सिद्धांत (हड़प नीति)'],
      [66, 100, 'भू-राजस्व व्यवस्था (स्थायी, रैयतवाड़ी, महालवाड़ी)'],
      [101, 130, 'आधुनिक शिक्षा व सामाजिक सुधार'],
      [131, 136, 'ब्रिटिश विस्तार व सहायक संधि'],
      [137, 139, 'भू-राजस्व नीतियां (स्थायी, रैयतवाड़ी, महालवाड़ी)'],
      [140, 145, 'ब्रिटिश विस्तार व सहायक संधि'],
      [146, 149, 'लॉर्ड डलहौजी की हड़प नीति व प्रशासनिक सुधार'],
      [150, 152, 'आधुनिक शिक्षा व सामाजिक सुधार'],
      [153, 153, 'ब्रिटिश विस्तार व सहायक संधि'],
      [154, 155, 'आधुनिक शिक्षा व सामाजिक सुधार'],
    ],
    glossed: 147,
    notLongest: [7, 38],
  },
  {
    getter: 'getRevolt1857Questions',
    category: '1857 Revolt & Freedom Struggle',
    runs: [
      [1, 40, '1857 क्रांति के कारण व मंगल पांडे'],
      [41, 80, 'प्रमुख केंद्र व नायक (झांसी, अवध, बिहार)'],
      [81, 115, 'क्रांति की विफलता व परिणाम'],
      [116, 150, 'जनजातीय व किसान विद्रोह (संथाल, मुंडा)'],
      [151, 152, '1857 क्रांति के कारण व मंगल पांडे'],
      [153, 161, 'दिल्ली, कानपुर, लखनऊ व झांसी के विद्रोह'],
      [162, 168, 'बिहार (कुंवर सिंह), बरेली, फैजाबाद नेता'],
      [169, 171, '1858 का अधिनियम व परिणाम'],
      [172, 175, 'जनजातीय व किसान विद्रोह (संथाल, मुंडा)'],
    ],
    glossed: 155,
  },
];

/** A supplement list: entries, category, chapter runs, text rules and the options' glosses. */
export function historySupplementChecks(
  figures: HistorySupplementFigures,
  source: RecordSource,
): ContentCheck[] {
  // Gives 100, 160, 155 and 175 for the four lists in table order.
  const records = figures.runs[figures.runs.length - 1][1];
  return [
    recordsPerKey(source, [[null, records]]),
    recordKeyOrder(source, SUPPLEMENT_ENTRIES),
    ...writtenRecordRules(source),
    distinctTexts([source], 'question'),
    recordCount(source, 'records of another category', (r) => r.category !== figures.category, 0),
    check(`${source.name}: chapter runs`, () =>
      locate(source).flatMap((item) => {
        // The first run containing the position decides, so overlapping runs would hide the later
        // one.
        const run = figures.runs.find(([first, last]) => item.number >= first && item.number <= last);
        return run !== undefined && item.record.chapter === run[2]
          ? []
          : [`#${item.number}: chapter ${JSON.stringify(item.record.chapter)}`];
      }),
    ),
    check(`${source.name}: records whose correct option is not the longest`, () => {
      // Collects positions and not a mere count, so an exception that moves to another record is
      // noticed. For the British rule list the result must be 7 and 38.
      const found = locate(source)
        .filter((item) => !correctLongest(item.record))
        .map((item) => item.number);
      // A row without this field allows no exceptions.
      const expected = figures.notLongest ?? [];
      return sameList(found, expected)
        ? []
        : [`not longest at ${found.join(', ')}, expected ${expected.join(', ')}`];
    }),
    recordCount(
      source,
      'records whose correct option carries a gloss',
      (r) => hasParenthesis(correctOption(r) ?? ''),
      figures.glossed,
    ),
    recordCount(
      source,
      'records with a distractor in brackets or Latin letters',
      (r) => (optionsOf(r) ?? []).some((o, i) => i !== r.correctIndex && /[()A-Za-z]/.test(o)),
      0,
    ),
  ];
}

/** Every topic getter keeps every record of its sources: none of them asks another's question. */
function gettersDropNothing(): ContentCheck {
  // Compares each getter's length with the sum of its sources as they stand now, so it also works
  // before the banks are complete. A getter that leaves out a repeated question returns fewer
  // records than the sum and fails.
  return check('history topics: the getters drop no record of their sources', () => {
    const freedom = ModernFreedomQuestions._getAllQuestions();
    const medieval = MedievalHistoryQuestions._getAllQuestions();
    // Counts the records of one subtopic in a full bank; the base records in it do not carry that
    // tag and fall out.
    const of = (list: readonly CheckedRecord[], subtopic: string) =>
      list.filter((r) => r.subtopic === subtopic).length;
    // Counts the base records that hold at least one keyword and none of the exclusion words. With
    // an empty exclusion list nothing is ruled out, as for the national movement.
    const scanned = (keywords: readonly string[], exclusions: readonly string[]) =>
      ModernHistoryQuestions.getQuestions().filter((r) => {
        const searched = keywordText(r);
        return keywords.some((w) => searched.includes(w)) && !exclusions.some((w) => searched.includes(w));
      }).length;
    // With complete banks these sums meet HISTORY_TOPIC_TOTALS. For the 1857 revolt 13 tagged, 25
    // private and 175 supplement records make 213; for the Marathas 11 + 32 + 160 = 203. The
    // national movement total of 232 leaves 96 for the keyword scan after 36 tagged and 100
    // supplement records.
    const expected = [
      [
        'getWorldHistoryQuestions',
        WorldHistoryQuestions._getAllQuestions().length +
          HistoryQuestionsBank._getWorldHistorySupplements().length,
      ],
      [
        'getNationalMovementQuestions',
        of(freedom, 'national_movement') +
          scanned(NATIONAL_MOVEMENT_KEYWORDS, []) +
          HistorySupplements.getNationalMovementQuestions().length,
      ],
      [
        'getRevolt1857Questions',
        of(freedom, 'revolt_1857') +
          HistoryQuestionsBank._getRevolt1857Supplements().length +
          HistorySupplements.getRevolt1857Questions().length,
      ],
      [
        'getBritishRuleQuestions',
        of(freedom, 'british_rule') +
          scanned(BRITISH_RULE_KEYWORDS, BRITISH_RULE_EXCLUSIONS) +
          HistorySupplements.getBritishRuleQuestions().length,
      ],
      [
        'getMarathaEmpireQuestions',
        of(medieval, 'maratha') +
          HistoryQuestionsBank._getMarathaSupplements().length +
          HistorySupplements.getMarathaEmpireQuestions().length,
      ],
    ] as const;
    return expected.flatMap(([getter, count]) => {
      const found = HistoryQuestionsBank[getter]().length;
      return found === count ? [] : [`${getter}: returns ${found} records, its sources hold ${count}`];
    });
  });
}

function worldPrivateSource(): RecordSource {
  return bankSource('HistoryQuestionsBank._getWorldHistorySupplements', () =>
    HistoryQuestionsBank._getWorldHistorySupplements(),
  );
}

/** The history banks: the world history bank and the lists written so far; the others wait for their records. */
export const historyManifest: ContentManifest = {
  name: 'history banks',
  // Order matters in places: the base bank's state is settled before the lists built on it, and
  // the supplement loop must finish before the search for repeats and the totals.
  checks({ requireComplete }) {
    const checks: ContentCheck[] = [historyWordsAsListed(), ...worldHistoryChecks()];
    const skipped: string[] = [];
    // Depending on requireComplete, an absent list becomes a notYetAuthored check or just a name
    // among the skipped ones.
    const missing = (name: string) =>
      requireComplete ? checks.push(notYetAuthored(name)) : skipped.push(name);
    const worldPrivate = worldPrivateSource();
    for (const figures of PRIVATE_LIST_FIGURES) {
      const source = bankSource(`HistoryQuestionsBank.${figures.name}`, () =>
        HistoryQuestionsBank[figures.name](),
      );
      // A list without groups gets no content checks, so it is reported once as missing and not by
      // a row of failed counts.
      if (source.groups() === undefined) missing(source.name);
      else checks.push(...privateListChecks(figures, source));
    }
    // These two checks need both parts of the world history topic, so they wait for the private
    // list.
    if (worldPrivate.groups() !== undefined) {
      checks.push(
        distinctTexts([worldSource(), worldPrivate], 'question'),
        check('history topics: world history returns the bank and the private list', () => {
          const found = HistoryQuestionsBank.getWorldHistoryQuestions().length;
          // The total is 515 records of the practice bank plus 36 of the private list.
          return found === 551 ? [] : [`getWorldHistoryQuestions: ${found} records, expected 551`];
        }),
      );
    }
    // Checks on the base bank and the lists built on it wait until all its records are written.
    const baseWritten = ModernHistoryQuestions.getQuestions().length === HISTORY_BANK_SIZES.modernBase;
    // Written means exactly 520 records; with one more or one fewer the base bank counts as
    // missing and the checks built on it are left out.
    if (!baseWritten) missing('ModernHistoryQuestions.getQuestions');
    // Kept as a function so that the source and the later comparison each ask the bank when they
    // need it.
    const freedomAll = () => ModernFreedomQuestions._getAllQuestions();
    const freedom = taggedSource(FREEDOM_FIGURES.name, freedomAll);
    if (freedom.groups() === undefined) missing(freedom.name);
    else {
      checks.push(...taggedChecks(FREEDOM_FIGURES, freedom));
      // The 67 is the end of the last run in FREEDOM_FIGURES and must change with it.
      if (baseWritten) checks.push(taggedThenBaseCheck('ModernFreedomQuestions', freedomAll, 67));
    }
    // Texts written for the history banks: no question stands twice among them.
    const medievalAll = () => MedievalHistoryQuestions._getAllQuestions();
    const medieval = taggedSource(MEDIEVAL_FIGURES.name, medievalAll);
    // The base bank is left out, because the five ledger questions stand both there and among the
    // medieval tagged records and would be reported as repeats. Of the world bank the first 35
    // records are taken, since the rest are practice copies.
    const written = [
      freedom,
      medieval,
      ...PRIVATE_LIST_FIGURES.map((f) =>
        bankSource(`HistoryQuestionsBank.${f.name}`, () => HistoryQuestionsBank[f.name]()),
      ),
      firstRecords(worldSource(), WORLD_HISTORY_FIGURES.written, 'WorldHistoryQuestions written'),
    ];
    if (medieval.groups() === undefined) missing(medieval.name);
    else {
      // The ledger check on the tagged side needs no base bank, so it is added here; its
      // counterpart on the base side waits for the condition below.
      checks.push(...taggedChecks(MEDIEVAL_FIGURES, medieval), medievalLedgerCheck(medieval));
      if (baseWritten)
        checks.push(
          taggedThenBaseCheck('MedievalHistoryQuestions', medievalAll, 78),
          medievalBaseRepeatsCheck(),
        );
    }
    const supplements: RecordSource[] = [];
    // The sizes table supplies the getter names, while the sizes that are checked come from the
    // runs in the figures.
    for (const [getter] of HISTORY_BANK_SIZES.supplements) {
      const source = bankSource(`HistorySupplements.${getter}`, () => HistorySupplements[getter]());
      const figures = HISTORY_SUPPLEMENT_FIGURES.find((f) => f.getter === getter);
      // A getter without a figures row counts as missing too, so a list cannot pass unnoticed for
      // want of a row.
      if (source.groups() === undefined || figures === undefined) missing(source.name);
      else {
        checks.push(...historySupplementChecks(figures, source));
        // Gathers the lists that are present; the number gathered later decides whether the totals
        // can be checked.
        supplements.push(source);
      }
    }
    // Runs the search for repeats over the gathered texts in one check, so it also finds a
    // question shared by, say, a private list and a supplement.
    checks.push(distinctTexts([...written, ...supplements], 'question'), gettersDropNothing());
    // The totals are fixed numbers that hold for complete sources, unlike gettersDropNothing,
    // which adds up whatever is there. If the base bank or one supplement is absent, the totals
    // themselves are reported as missing.
    if (baseWritten && supplements.length === HISTORY_BANK_SIZES.supplements.length)
      checks.push(
        check('history topics: the totals each getter returns', () =>
          HISTORY_TOPIC_TOTALS.flatMap(([getter, total]) => {
            const found = HistoryQuestionsBank[getter]().length;
            return found === total ? [] : [`${getter}: returns ${found} records, expected ${total}`];
          }),
        ),
      );
    else missing('history topic totals (base bank or supplements not written)');
    return { checks, skipped };
  },
};
