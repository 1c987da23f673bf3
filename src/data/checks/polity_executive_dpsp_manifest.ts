import { phaseTreeData } from '../engine/phase_tree_data';
import type { ChapterRecords } from '../history/history_records';
import { ConstitutionQuestions } from '../polity/category_questions_constitution';
import {
  DPSP_DUTIES_CATEGORY,
  DPSP_DUTIES_CHAPTERS,
  DPSP_DUTIES_SUPPLEMENT_RECORDS,
} from '../polity/dpsp_duties_supplement';
import {
  UNION_EXECUTIVE_CATEGORY,
  UNION_EXECUTIVE_CHAPTERS,
  UNION_EXECUTIVE_SUPPLEMENT_RECORDS,
} from '../polity/union_executive_supplement';
import { supplementRecords } from '../supplement_records';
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
import { NON_STANDARD } from './geography_supplements_india_manifest';
import { SUPPLEMENT_ENTRIES } from './history_manifest';
import {
  devanagari,
  distinctCount,
  distinctTexts,
  everyText,
  fourDistinctOptions,
  nuktaAndNormalForm,
  oneSentence,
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

/** The figures one of the two supplement lists must show. */
export interface PolitySupplementFigures {
  readonly name: string;
  readonly written: ChapterRecords;
  /** The labels the list's module exports. */
  readonly labels: readonly string[];
  readonly label: string;
  readonly subject: string;
  readonly category: string;
  readonly chapters: readonly string[];
  readonly block: number;
  readonly glossed: number;
  /** Positions whose correct option is not longer than every wrong one. */
  readonly notLongest: readonly number[];
  readonly sample: readonly [number: number, record: CheckedRecord];
}

export const POLITY_EXECUTIVE_DPSP_FIGURES: readonly PolitySupplementFigures[] = [
  {
    name: 'Union executive supplement',
    written: UNION_EXECUTIVE_SUPPLEMENT_RECORDS,
    labels: UNION_EXECUTIVE_CHAPTERS,
    label: UNION_EXECUTIVE_CATEGORY,
    subject: 'संघीय कार्यपालिका (Union Executive)',
    category: 'Union Executive',
    chapters: [
      'भारत के राष्ट्रपति (निर्वाचन, शक्तियां व महाभियोग)',
      'उपराष्ट्रपति व राज्यसभा का पदेन सभापति',
      'प्रधानमंत्री, केंद्रीय मंत्रिपरिषद व कैबिनेट',
      'भारत के महान्यायवादी (AGI - अनुच्छेद 76)',
    ],
    block: 30,
    glossed: 77,
    notLongest: [45],
    sample: [
      1,
      {
        question:
          "संविधान के किस अनुच्छेद में प्रावधान है कि 'भारत का एक राष्ट्रपति होगा' और संघ की कार्यपालिका शक्ति उसमें निहित होगी?",
        options: ['अनुच्छेद 52 और अनुच्छेद 53', 'अनुच्छेद 50 और 51', 'अनुच्छेद 74 और 75', 'अनुच्छेद 61 और 62'],
        correctIndex: 0,
        explanation:
          'अनुच्छेद 53(1) के अनुसार राष्ट्रपति संघ की कार्यपालिका शक्ति का प्रयोग स्वयं या अपने अधीनस्थ अधिकारियों के माध्यम से करता है।',
        chapter: 'भारत के राष्ट्रपति (निर्वाचन, शक्तियां व महाभियोग)',
        category: 'Union Executive',
      },
    ],
  },
  {
    name: 'directive principles and duties supplement',
    written: DPSP_DUTIES_SUPPLEMENT_RECORDS,
    labels: DPSP_DUTIES_CHAPTERS,
    label: DPSP_DUTIES_CATEGORY,
    subject: 'नीति निदेशक तत्व व मूल कर्तव्य (DPSP & Fundamental Duties)',
    category: 'DPSP & Fundamental Duties',
    chapters: [
      'राज्य के नीति निदेशक तत्व (अनुच्छेद 36-51, आयरलैंड)',
      'समान नागरिक संहिता (UCC - अनुच्छेद 44)',
      'मूल कर्तव्य (अनुच्छेद 51A, 42वां संशोधन 1976)',
      'स्वर्ण सिंह समिति की सिफारिशें',
    ],
    block: 35,
    glossed: 86,
    notLongest: [],
    sample: [
      2,
      {
        question:
          "संविधान का कौन सा अनुच्छेद स्पष्ट रूप से घोषित करता है कि नीति निदेशक तत्व 'न्यायालय द्वारा प्रवर्तनीय (Justiciable) नहीं हैं' परंतु देश के शासन में मूलभूत हैं?",
        options: ['अनुच्छेद 37 (Article 37)', 'अनुच्छेद 36', 'अनुच्छेद 38', 'अनुच्छेद 39'],
        correctIndex: 0,
        explanation:
          'अनुच्छेद 37 कहता है कि कानून बनाते समय इन तत्वों को लागू करना राज्य का परम कर्तव्य होगा, यद्यपि अदालत इन्हें जबरन लागू नहीं करा सकती।',
        chapter: 'राज्य के नीति निदेशक तत्व (अनुच्छेद 36-51, आयरलैंड)',
        category: 'DPSP & Fundamental Duties',
      },
    ],
  },
];

/** The chapter titles of a subject in the phase tree, in order. */
export const treeChapters = (subject: string): readonly string[] | undefined =>
  phaseTreeData()
    .find((n) => n.title === subject)
    ?.children?.map((c) => c.title);

export function supplementChecks(f: PolitySupplementFigures, source: RecordSource): ContentCheck[] {
  const records = f.block * f.chapters.length;
  return [
    recordsPerKey(source, [[null, records]]),
    recordKeyOrder(source, SUPPLEMENT_ENTRIES),
    fourDistinctOptions(source),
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
    everyText(source, 'questions end with "?"', 'question', endsAsQuestion),
    oneSentence(source),
    recordCount(source, 'records whose correct option is not first', (r) => r.correctIndex !== 0, 0),
    recordCount(source, 'records of another category', (r) => r.category !== f.category, 0),
    sharedOptionTexts(source, 0),
    sampleRecord(source, null, f.sample[0], f.sample[1]),
    check(`${source.name}: labels equal the tree's chapters and the subject's English name`, () => {
      const failures: string[] = [];
      const titles = treeChapters(f.subject);
      if (titles === undefined || !sameList(titles, f.chapters))
        failures.push(
          `the tree's chapters ${JSON.stringify(titles)}, expected ${JSON.stringify(f.chapters)}`,
        );
      if (!sameList(f.labels, f.chapters)) failures.push(`exported labels ${JSON.stringify(f.labels)}`);
      const english = f.subject.slice(f.subject.lastIndexOf('(') + 1, -1);
      if (f.label !== f.category || english !== f.category)
        failures.push(`category ${JSON.stringify(f.label)}, subject's name ${JSON.stringify(english)}`);
      return failures;
    }),
    check(`${source.name}: a committee chapter is named for its chairman, in 30 characters`, () => {
      const last = f.chapters[f.chapters.length - 1];
      if (!last.endsWith('समिति की सिफारिशें')) return [];
      return last.length === 30 && last.startsWith('स्वर्ण सिंह ') ? [] : [`label "${last}"`];
    }),
    check(`${source.name}: chapter blocks of ${f.block}`, () =>
      locate(source).flatMap((item) => {
        const expected = f.chapters[Math.floor((item.number - 1) / f.block)];
        return item.record.chapter === expected
          ? []
          : [`#${item.number}: chapter ${JSON.stringify(item.record.chapter)}, expected "${expected}"`];
      }),
    ),
    check(`${source.name}: records whose correct option is not the longest`, () => {
      const found = locate(source)
        .filter((item) => !correctLongest(item.record))
        .map((item) => item.number);
      return sameList(found, f.notLongest)
        ? []
        : [`not longest at ${found.join(', ')}, expected ${f.notLongest.join(', ')}`];
    }),
    recordCount(
      source,
      'records whose correct option carries a gloss',
      (r) => hasParenthesis(correctOption(r) ?? ''),
      f.glossed,
    ),
    recordCount(
      source,
      'records with a distractor in brackets or Latin letters',
      (r) => (optionsOf(r) ?? []).some((o, i) => i !== r.correctIndex && /[()A-Za-z]/.test(o)),
      0,
    ),
  ];
}

/** No supplement question repeats a question of the constitution base bank, so the getters keep them all. */
function noBaseRepeats(sources: readonly RecordSource[]): ContentCheck {
  return check('polity supplements: no question repeats a constitution base-bank question', () => {
    const base = new Set(ConstitutionQuestions.getQuestions().map((r) => String(r.question).trim()));
    return sources.flatMap((source) =>
      locate(source)
        .filter((item) => base.has(String(item.record.question).trim()))
        .map((item) => `${source.name} #${item.number}: repeats a base question`),
    );
  });
}

/** The Union executive and the directive principles and duties supplement lists. */
export const polityExecutiveDpspManifest: ContentManifest = {
  name: 'polity supplements: Union executive, directive principles and duties',
  checks({ requireComplete }) {
    const checks: ContentCheck[] = [];
    const skipped: string[] = [];
    const written: RecordSource[] = [];
    for (const f of POLITY_EXECUTIVE_DPSP_FIGURES) {
      const source = bankSource(f.name, () => supplementRecords(f.written, f.label));
      if (source.groups() === undefined) {
        if (requireComplete) checks.push(notYetAuthored(f.name));
        else skipped.push(f.name);
        continue;
      }
      checks.push(...supplementChecks(f, source));
      written.push(source);
    }
    if (written.length > 0) checks.push(distinctTexts(written, 'question'), noBaseRepeats(written));
    return { checks, skipped };
  },
};
