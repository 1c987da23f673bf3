/*
 * Checks the previous-year question records against figures fixed per exam group and against rules
 * common to the whole bank. A record joins a group through its id prefix, and a group counts as
 * written once it has one record; from then on its full figures apply. Both the bank-wide and the
 * per-group checks return failure messages, an empty list meaning a pass. Order matters
 * throughout: groups follow the order of `GROUPS`, and ids inside a group are matched to their
 * position. Groups without records are reported as skipped or, when completeness is required,
 * added as failing checks.
 */
import { REAL_PYQ_RECORDS } from '../exams/real_pyq_all';
import { PATTERN_BASED } from '../exams/real_pyq_records';
import {
  type CheckedRecord,
  type ContentCheck,
  type ContentChecks,
  type ContentManifest,
  check,
  notYetAuthored,
  type RecordSource,
} from './content_check';
import { distinctTexts, fourDistinctOptions, nuktaAndNormalForm, textsTrimmed } from './record_checks';
import { hasDevanagari, hasLatin } from './text_rules';

/**
 * The expected figures of one group. Adding, removing or moving a record between subjects means
 * changing `count` and `subjects` together, because the counts per subject have to add up to
 * `count`.
 */
interface GroupFigures {
  readonly name: string;
  /**
   * Written without the closing hyphen, which `groupOf` and the id check add themselves.
   */
  readonly prefix: string;
  /**
   * Number of the group's first id. SBI PO starts at 16 with 15 records, so its ids run from
   * SBI-PO-16 to SBI-PO-30.
   */
  readonly first: number;
  readonly count: number;
  readonly examId: string;
  readonly examName: string;
  readonly examYear: number;
  readonly qualityScore: number;
  readonly helpfulVotes: number;
  /**
   * Milliseconds since the epoch, expected in both `createdAt` and `updatedAt` of each record in
   * the group.
   */
  readonly createdAt: number;
  readonly host: string;
  readonly subjects: Readonly<Record<string, number>>;
  /** Records whose English field holds the Hindi question, and how many of them repeat it exactly. */
  readonly hindiQuestionText?: {
    /**
     * Counts question texts that still hold Devanagari once bracketed glosses are removed. For
     * Police that is 16, of which 12 equal the Hindi field exactly and 4 differ from it.
     */
    readonly count: number;
    readonly equal: number;
    readonly subjects: Record<string, number>;
  };
  /** Pairs of records that share a topic. */
  readonly sharedTopics?: number;
}

const SSC = 'ssc.gov.in';
const RAIL = 'www.rrbapply.gov.in';
const BANK = 'www.ibps.in';
const GOV = 'www.india.gov.in';

/**
 * The order here is the order the records must follow in the bank, and each `name` must be unique
 * because `source` uses it as a map key.
 */
const GROUPS: readonly GroupFigures[] = [
  {
    name: 'SSC CGL',
    prefix: 'SSC-CGL',
    first: 1,
    count: 40,
    examId: 'ssc_cgl',
    examName: 'SSC CGL 2024 Tier-1',
    examYear: 2024,
    qualityScore: 99.0,
    helpfulVotes: 45,
    createdAt: 1726140000000,
    host: SSC,
    subjects: {
      'General Awareness': 19,
      'Quantitative Aptitude': 13,
      'General Intelligence & Reasoning': 6,
      'English Comprehension': 2,
    },
  },
  {
    name: 'SSC CHSL',
    prefix: 'SSC-CHSL',
    first: 1,
    count: 30,
    examId: 'ssc_chsl',
    examName: 'SSC CHSL 2024 Tier-1',
    examYear: 2024,
    qualityScore: 99.0,
    helpfulVotes: 45,
    createdAt: 1726140000000,
    host: SSC,
    subjects: {
      'General Awareness': 14,
      'Quantitative Aptitude': 9,
      'General Intelligence & Reasoning': 4,
      'English Comprehension': 3,
    },
  },
  {
    name: 'RRB NTPC',
    prefix: 'RRB-NTPC',
    first: 1,
    count: 35,
    examId: 'rrb_ntpc',
    examName: 'RRB NTPC CBT-2 Pay Level 6',
    examYear: 2022,
    qualityScore: 99.0,
    helpfulVotes: 42,
    createdAt: 1652054400000,
    host: RAIL,
    subjects: {
      'General Science': 15,
      'General Awareness': 10,
      Mathematics: 6,
      'General Intelligence & Reasoning': 4,
    },
  },
  {
    name: 'RRB Group D',
    prefix: 'RRB-GD',
    first: 1,
    count: 30,
    examId: 'rrb_group_d',
    examName: 'RRB Group D CBT 2022',
    examYear: 2022,
    qualityScore: 99.0,
    helpfulVotes: 42,
    createdAt: 1652054400000,
    host: RAIL,
    subjects: {
      'General Science': 15,
      Mathematics: 6,
      'General Intelligence & Reasoning': 5,
      'General Awareness': 4,
    },
    sharedTopics: 1,
  },
  {
    name: 'IBPS PO',
    prefix: 'IBPS-PO',
    first: 1,
    count: 15,
    examId: 'ibps_po',
    examName: 'IBPS / SBI PO Exam',
    examYear: 2023,
    qualityScore: 99.0,
    helpfulVotes: 38,
    createdAt: 1695427200000,
    host: BANK,
    subjects: { 'Banking & Financial Awareness': 7, 'Quantitative Aptitude': 5, 'Reasoning Ability': 3 },
  },
  {
    name: 'SBI PO',
    prefix: 'SBI-PO',
    first: 16,
    count: 15,
    examId: 'ibps_po',
    examName: 'IBPS / SBI PO Exam',
    examYear: 2023,
    qualityScore: 99.0,
    helpfulVotes: 38,
    createdAt: 1695427200000,
    host: BANK,
    subjects: { 'Banking & Financial Awareness': 8, 'Quantitative Aptitude': 4, 'Reasoning Ability': 3 },
  },
  {
    name: 'UPSC',
    prefix: 'UPSC',
    first: 1,
    count: 25,
    examId: 'upsc_cse',
    examName: 'UPSC Civil Services Prelims',
    examYear: 2023,
    qualityScore: 99.5,
    helpfulVotes: 50,
    createdAt: 1685232000000,
    host: GOV,
    subjects: {
      'Indian Polity & Governance': 8,
      'Modern Indian History': 4,
      'Environment & Ecology': 4,
      'Indian Economy': 4,
      'Indian Geography': 3,
      'Ancient Indian History': 2,
    },
  },
  {
    name: 'Police',
    prefix: 'POLICE',
    first: 1,
    count: 30,
    examId: 'police',
    examName: 'State Police Constable & SI',
    examYear: 2024,
    qualityScore: 99.5,
    helpfulVotes: 50,
    createdAt: 1685232000000,
    host: GOV,
    subjects: { 'General Knowledge': 15, 'General Hindi': 15 },
    hindiQuestionText: { count: 16, equal: 12, subjects: { 'General Hindi': 15, 'General Knowledge': 1 } },
  },
  {
    name: 'CTET',
    prefix: 'CTET',
    first: 1,
    count: 25,
    examId: 'ctet',
    examName: 'Central Teacher Eligibility Test (CTET)',
    examYear: 2024,
    qualityScore: 99.5,
    helpfulVotes: 50,
    createdAt: 1685232000000,
    host: GOV,
    subjects: {
      'Child Development & Pedagogy': 10,
      'Environmental Studies (EVS)': 9,
      'Language Pedagogy (Hindi)': 4,
      'Mathematics Pedagogy': 2,
    },
    hindiQuestionText: { count: 3, equal: 3, subjects: { 'Language Pedagogy (Hindi)': 3 } },
  },
];

/** The records that carry a Hindi option list of their own. */
const OWN_HINDI_OPTIONS = ['IBPS-PO-01', 'UPSC-07'];

/**
 * Passed to both the trimming and the nukta checks; a further text field comes under them once it
 * is named here.
 */
const TEXT_FIELDS = [
  'subject',
  'chapter',
  'topic',
  'questionText',
  'questionTextHindi',
  'options',
  'shortExplanation',
  'detailedExplanation',
  'source',
  'sourceDocument',
  'createdBy',
];

type Row = CheckedRecord;

const idOf = (r: Row) => String(r.id);
/**
 * The hyphen makes the prefix end at a whole id part. An id that fits no group gives undefined,
 * and such a record escapes the group checks, so the order check in `sharedChecks` reports it.
 */
const groupOf = (r: Row) => GROUPS.find((g) => idOf(r).startsWith(`${g.prefix}-`));
/**
 * Comparing by reference works because `groupOf` returns the very objects held in `GROUPS`.
 */
const recordsOf = (all: readonly Row[], g: GroupFigures): readonly Row[] =>
  all.filter((r) => groupOf(r) === g);
/**
 * A single record is enough to make a group count as written, after which a shortfall is a failure
 * and not a skip.
 */
const authored = (all: readonly Row[]) => GROUPS.filter((g) => recordsOf(all, g).length > 0);

/** The records by group; the Hindi option lists seen as options. */
function source(all: readonly Row[], name: string, pick: (r: Row) => Row = (r) => r): RecordSource {
  return {
    name,
    // `pick` lets a caller present another field under the name a generic check reads, without
    // touching the record itself.
    groups: () => new Map(authored(all).map((g) => [g.name, recordsOf(all, g).map(pick)])),
  };
}

/** The text with its parenthesised glosses taken out. */
const unglossed = (t: string) => t.replace(/\([^()]*\)/g, '');

/**
 * Turns a test of one record into a check of them all. `fail` returns null for a pass, or the
 * reason, which is reported behind the record's id.
 */
function perRecord(all: readonly Row[], name: string, fail: (r: Row) => string | null): ContentCheck {
  return check(name, () =>
    all.flatMap((q) => {
      const failure = fail(q);
      return failure === null ? [] : [`${idOf(q)}: ${failure}`];
    }),
  );
}

function groupChecks(all: readonly Row[], g: GroupFigures): ContentCheck[] {
  // Filters afresh on each call but yields the same record objects, so rows from separate calls
  // can be compared by reference.
  const rows = () => recordsOf(all, g);
  return [
    check(
      `${g.name}: ${g.count} records with ids ${g.prefix}-${g.first} onward and the group's values`,
      () => {
        const out: string[] = [];
        const list = rows();
        // The comparison goes on after a wrong count, so one gap shows up repeatedly: without
        // CTET-07 the list has 24 records, and CTET-08 to CTET-25 each sit one place too early.
        if (list.length !== g.count) out.push(`${g.name}: ${list.length} records`);
        list.forEach((r, i) => {
          // The id follows from the position, padded to two digits: index 0 gives SSC-CGL-01 for a
          // first number of 1 and SBI-PO-16 for 16. Swapping two neighbours therefore fails even
          // if both belong to the group.
          const id = `${g.prefix}-${String(g.first + i).padStart(2, '0')}`;
          if (r.id !== id) out.push(`${g.name} #${i + 1}: id ${idOf(r)}, expected ${id}`);
          const expected: Record<string, unknown> = {
            examId: g.examId,
            examName: g.examName,
            examYear: g.examYear,
            qualityScore: g.qualityScore,
            helpfulVotes: g.helpfulVotes,
            createdAt: g.createdAt,
            updatedAt: g.createdAt,
          };
          // Strict comparison, so a year stored as the text '2024' fails against the number 2024.
          for (const [field, value] of Object.entries(expected))
            if (r[field] !== value) out.push(`${idOf(r)}: ${field} ${JSON.stringify(r[field])}`);
          let url: URL | null = null;
          // The URL constructor throws on text it can't parse. The error is swallowed because
          // `url` then stays null and the condition below reports the record.
          try {
            url = new URL(String(r.sourceUrl));
          } catch {}
          // With a null `url` the first comparison is already true, so `url.hostname` is never
          // read on null.
          if (url?.protocol !== 'https:' || url.hostname !== g.host)
            out.push(`${idOf(r)}: sourceUrl ${String(r.sourceUrl)} is not https on ${g.host}`);
        });
        return out;
      },
    ),
    check(`${g.name}: records per subject`, () => {
      const found: Record<string, number> = {};
      for (const r of rows()) found[String(r.subject)] = (found[String(r.subject)] ?? 0) + 1;
      // Sorting the entries makes the comparison independent of key order. A subject missing from
      // the expected figures fails just like a wrong count.
      const sorted = (m: Record<string, number>) => JSON.stringify(Object.entries(m).sort());
      return sorted(found) === sorted(g.subjects)
        ? []
        : [`${g.name}: subjects ${JSON.stringify(found)}, expected ${JSON.stringify(g.subjects)}`];
    }),
    check(`${g.name}: topics differ but for ${g.sharedTopics ?? 0} shared pair(s); chapters repeat`, () => {
      const topics = rows().map((r) => String(r.topic));
      // Counts the surplus over distinct topics: 30 topics with 29 distinct ones give 1, the
      // figure set for RRB Group D. Three records on one topic would count as 2.
      const shared = topics.length - new Set(topics).size;
      const chapters = rows().map((r) => String(r.chapter));
      const out: string[] = [];
      if (shared !== (g.sharedTopics ?? 0)) out.push(`${g.name}: ${shared} repeated topic(s)`);
      // At least two records of a group must share a chapter, so a group holding a single record
      // fails here.
      if (new Set(chapters).size === chapters.length) out.push(`${g.name}: no chapter repeats`);
      return out;
    }),
    check(
      `${g.name}: English question texts, Hindi only where the group writes its Hindi questions so`,
      () => {
        // Glosses go first so that an English question with a Hindi term in brackets still counts
        // as English. One pass removes innermost brackets; with nested ones the outer text
        // remains.
        const hindi = rows().filter((r) => hasDevanagari(unglossed(String(r.questionText))));
        // A group without these figures is expected to have no Hindi question text at all.
        const figures = g.hindiQuestionText ?? { count: 0, equal: 0, subjects: {} };
        const out: string[] = [];
        const bySubject: Record<string, number> = {};
        for (const r of hindi) bySubject[String(r.subject)] = (bySubject[String(r.subject)] ?? 0) + 1;
        if (hindi.length !== figures.count)
          out.push(`${g.name}: ${hindi.length} Hindi question texts: ${hindi.map(idOf).join(', ')}`);
        // Walks the expected subjects alone. Hindi text in another subject still shows up, because
        // the expected counts add up to `count` (15 + 1 = 16 for Police) and the total is checked
        // above.
        for (const [subject, n] of Object.entries(figures.subjects))
          if ((bySubject[subject] ?? 0) !== n)
            out.push(`${g.name}: ${bySubject[subject] ?? 0} Hindi in ${subject}`);
        const equal = hindi.filter((r) => r.questionText === r.questionTextHindi).length;
        if (equal !== figures.equal)
          out.push(`${g.name}: ${equal} Hindi question texts equal the Hindi field`);
        // Records already counted as Hindi are exempt; the others need Latin letters, which also
        // catches an empty question or one made of digits and signs.
        for (const r of rows())
          if (!hindi.includes(r) && !hasLatin(String(r.questionText)))
            out.push(`${idOf(r)}: no English question`);
        return out;
      },
    ),
  ];
}

function sharedChecks(all: readonly Row[]): ContentCheck[] {
  const records = source(all, 'Previous-year questions');
  // Puts the Hindi list in the place of `options` on a copy, so `fourDistinctOptions` can test
  // both languages with the same code.
  const hindiOptions = source(all, 'Previous-year questions (Hindi options)', (r) => ({
    ...r,
    options: r.optionsHindi,
  }));
  return [
    check('groups in order, ids unique', () => {
      const out: string[] = [];
      // A record without a group makes `indexOf` return -1, which the loop below reports. The cast
      // merely satisfies the parameter type.
      const order = all.map((q) => GROUPS.indexOf(groupOf(q) as GroupFigures));
      order.forEach((g, i) => {
        // Each record is compared with the one before it, so group indexes may stay level or rise:
        // 0, 0, 1 passes, while 0, 1, 0 reports the third record.
        if (g < 0) out.push(`${idOf(all[i])}: no group`);
        else if (i > 0 && g < order[i - 1]) out.push(`${idOf(all[i])}: out of group order`);
      });
      const ids = all.map(idOf);
      if (new Set(ids).size !== ids.length) out.push('repeated ids');
      return out;
    }),
    perRecord(all, 'shared values of every record', (r) => {
      // Several fields must mirror others of the same record. Editing `shortExplanation` means
      // editing `stepByStepSolution` and `examTip` too, while `shortcut` follows
      // `detailedExplanation` and `concept` follows `chapter`. The right answer is stored as the
      // first option, hence index 0.
      const expected: Record<string, unknown> = {
        questionType: 'realPyq',
        approvalStatus: 'published',
        difficulty: 'medium',
        language: 'both',
        correctIndex: 0,
        unhelpfulVotes: 0,
        reportCount: 0,
        stepByStepSolution: r.shortExplanation,
        examTip: r.shortExplanation,
        shortcut: r.detailedExplanation,
        concept: r.chapter,
      };
      const wrong = Object.entries(expected).filter(([field, value]) => r[field] !== value);
      return wrong.length === 0 ? null : `differs in ${wrong.map(([f]) => f).join(', ')}`;
    }),
    perRecord(all, 'pattern-based provenance: no paper, date, page or number claimed', (r) => {
      const out: string[] = [];
      if (r.sourceVerificationStatus !== 'sourceUnverified') out.push('verification status');
      if (r.shift !== PATTERN_BASED) out.push(`shift ${String(r.shift)}`);
      // These must be exactly null; a field left out is undefined and fails as well.
      if (r.examDate !== null || r.pageNumber !== null || r.questionNumber !== null)
        out.push('date, page or number');
      if (!String(r.source).includes('not from a published paper')) out.push(`source ${String(r.source)}`);
      // The pattern matches inside words and ignores case, so even 'unofficial' or 'unverified' in
      // one of these fields is reported.
      for (const field of ['source', 'sourceDocument', 'createdBy'])
        if (/official|verif/i.test(String(r[field])))
          out.push(`${field} claims an official or verified paper`);
      return out.length === 0 ? null : out.join('; ');
    }),
    perRecord(all, 'Hindi option lists: the option list, or four of their own where listed', (r) => {
      const own = OWN_HINDI_OPTIONS.includes(idOf(r));
      // Both fields must hold the same array, not equal ones: a copy with identical texts counts
      // as a list of its own and fails.
      if (!own) return r.optionsHindi === r.options ? null : 'a Hindi option list of its own';
      const hi = r.optionsHindi as readonly string[];
      const en = r.options as readonly string[];
      // A listed record needs at least one text that differs from the option at the same place;
      // single entries may coincide.
      if (hi === en || hi.every((t, i) => t === en[i])) return 'no Hindi option list of its own';
      return hi.every(hasDevanagari) ? null : 'a Hindi option without Devanagari';
    }),
    perRecord(all, 'Hindi question and explanations in Devanagari', (r) =>
      ['questionTextHindi', 'shortExplanation', 'detailedExplanation'].every((f) =>
        hasDevanagari(String(r[f])),
      )
        ? null
        : 'a Hindi text without Devanagari',
    ),
    textsTrimmed(records, TEXT_FIELDS),
    nuktaAndNormalForm(records, [], TEXT_FIELDS),
    fourDistinctOptions(records),
    fourDistinctOptions(hindiOptions),
    distinctTexts([records], 'questionText'),
    distinctTexts([records], 'questionTextHindi'),
    check('sample records: subject, chapter and topic', () => {
      // Each row holds an id followed by the expected subject, chapter and topic, in the order in
      // which `found` is built below.
      const samples: [string, string, string, string][] = [
        ['SSC-CGL-01', 'Quantitative Aptitude', 'Percentage', 'Price, Consumption & Expenditure'],
        ['RRB-NTPC-01', 'General Science', 'Physics - Mechanics', 'Work & Energy'],
      ];
      return samples.flatMap(([id, ...expected]) => {
        // Looked up by id across the whole bank. An absent sample is an error when its group has
        // other records, and is passed over when the group has none.
        const q = all.find((r) => r.id === id);
        // A sample's group that is not written yet has nothing to check.
        if (q === undefined)
          return authored(all).includes(groupOf({ id }) as GroupFigures) ? [`${id}: missing`] : [];
        const found = [q.subject, q.chapter, q.topic];
        return found.join('|') === expected.join('|') ? [] : [`${id}: ${found.join(' / ')}`];
      });
    }),
  ];
}

/** The checks of the given records against the groups' figures; groups without records are skipped. */
export function realPyqChecks(all: readonly Row[], requireComplete: boolean): ContentChecks {
  // Worked out once, so that the groups checked and the groups reported missing come from the same
  // list and can't overlap.
  const present = authored(all);
  // These labels serve two ends: they are returned as `skipped`, or handed to `notYetAuthored` to
  // become checks. A missing group thus appears in one place or the other, depending on
  // `requireComplete`.
  const missing = GROUPS.filter((g) => !present.includes(g)).map((g) => `${g.name} group`);
  return {
    checks: [
      ...sharedChecks(all),
      ...present.flatMap((g) => groupChecks(all, g)),
      ...(requireComplete ? missing.map(notYetAuthored) : []),
    ],
    skipped: requireComplete ? [] : missing,
  };
}

export const realPyqManifest: ContentManifest = {
  name: 'Built-in previous-year questions',
  // The cast through `unknown` sets the bank's own record type aside, so the compiler doesn't
  // compare the two shapes and the checks have to read field values defensively at run time.
  checks: ({ requireComplete }) =>
    realPyqChecks(REAL_PYQ_RECORDS as readonly unknown[] as readonly CheckedRecord[], requireComplete),
};
