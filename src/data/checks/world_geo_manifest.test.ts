/*
 * Tests that the world geography checks accept the bank as written and that they notice damage to
 * it. One group edits a single record and looks for the name of the check that must then fail. The
 * others try keyword selection on small handmade records, compare topic lists supplied by the test
 * with the bank's own selection, and cover an empty bank and an absent geography bank. The edits
 * are made in place, so the tests need the bank to hand out fresh records on each call; otherwise
 * one edit would reach the tests after it.
 */
import { describe, expect, test } from 'vitest';
import type { QuestionRecord } from '../../models/question_record';
import { WorldGeoQuestions } from '../geography/category_questions_world_geo';
import { type CheckedRecord, locate } from './content_check';
import { type KeywordTarget, keywordText, selection } from './topic_checks';
import {
  topicListChecks,
  WORLD_GEO,
  WORLD_GEO_FIGURES,
  worldGeoChecks,
  worldGeoRecordChecks,
  worldGeoSource,
} from './world_geo_manifest';

const bank = (): QuestionRecord[] => WorldGeoQuestions.getQuestions();

/** The names of the record checks that fail on these records. */
function failing(records: readonly CheckedRecord[]): string[] {
  // Wraps the records in a new source, so nothing read for an earlier case is reused. Cutting
  // `WORLD_GEO.length + 2` characters removes the source name and the ": " after it, which relies
  // on every check name starting that way.
  return worldGeoRecordChecks(worldGeoSource(() => records))
    .filter((c) => c.run().length > 0)
    .map((c) => c.name.slice(WORLD_GEO.length + 2));
}

/** The bank with record `number` (1-based) changed by `change`. */
function withRecord(number: number, change: (record: QuestionRecord) => void): QuestionRecord[] {
  const records = bank();
  // Record numbers start at 1 as in the failure messages, so record 5 is at index 4.
  change(records[number - 1]);
  return records;
}

/**
 * The cast hides the undefined that an unlisted name would give, so only getters named in the
 * figures may be asked for.
 */
const target = (getter: string): KeywordTarget =>
  WORLD_GEO_FIGURES.targets.find((t) => t.getter === getter) as KeywordTarget;

describe('world geography manifest: record checks', () => {
  test('the bank as written meets every figure', () => {
    expect(failing(bank())).toEqual([]);
  });

  // Each row holds a description, a function that makes the damaged bank, and the check that must
  // fail. Because it is a function, the bank is fetched and edited only when that row's test runs.
  test.each<[string, () => QuestionRecord[], string]>([
    [
      'the correct option moved to second place',
      () =>
        withRecord(5, (r) => {
          r.options = [r.options[1], r.options[0], r.options[2], r.options[3]];
          // The index moves with the option, so the answer stays right and only its place changes:
          // the split goes from 477/0/0/0 to 476/1/0/0.
          r.correctIndex = 1;
        }),
      'correct-index split',
    ],
    [
      'a volcano record that lost its keyword',
      () =>
        withRecord(110, (r) => {
          // The word has to go from both texts, because the keyword search reads the question and
          // the explanation together. Record 110 lies in the home run 109 to 124 of this getter,
          // so losing it is an error.
          r.question = r.question.replaceAll('ज्वालामुखी', 'पर्वत');
          r.explanation = r.explanation.replaceAll('ज्वालामुखी', 'पर्वत');
        }),
      'the words of getPhysicalGeoQuestions take their records',
    ],
    [
      'an ocean-current record that names an exclusion word',
      () => withRecord(212, (r) => (r.explanation = r.explanation.replace('आर्कटिक', 'सहारा'))),
      'the words of getHydrosphereQuestions take their records',
    ],
    [
      'the repeated question asked in other words',
      () => withRecord(173, (r) => (r.question = 'क्षेत्रफल में दूसरा सबसे बड़ा द्वीप कौन-सा है?')),
      'records #94 and #173 ask the same question differently',
    ],
    [
      'a distractor with a gloss',
      () => withRecord(3, (r) => (r.options[2] = 'पृथ्वी (Earth)')),
      'distractors are bare, without a gloss',
    ],
    [
      'a precomposed nukta letter',
      () => withRecord(61, (r) => (r.explanation = r.explanation.replace('ज़', '\u095B'))),
      'NFC texts with the separate nukta',
    ],
    [
      'a distractor equal to the cleaned answer',
      () => withRecord(93, (r) => (r.options[3] = 'ग्रीनलैंड')),
      'four distinct options',
    ],
    [
      'a record off the topic of its run',
      () =>
        withRecord(363, (r) => {
          // The run check also reads the options, so this row works only while record 363 does not
          // hold the word there.
          r.question = r.question.replaceAll('नगर', 'स्थान');
          r.explanation = r.explanation.replaceAll('नगर', 'स्थान');
        }),
      'topic runs in order',
    ],
  ])('catches %s', (_, records, check) => {
    // One edit may break several checks at once, so the expected name only has to be among the
    // failing ones.
    expect(failing(records())).toContain(check);
  });
});

describe('world geography manifest: keyword selection', () => {
  const solar = target('getSolarSystemQuestions');
  const physical = target('getPhysicalGeoQuestions');
  const record = (question: string, explanation: string, options = ['क', 'ख', 'ग', 'घ']): CheckedRecord => ({
    question,
    options,
    correctIndex: 0,
    explanation,
  });

  // The rows fix how the search behaves at its edges. "GMT" is found because the text is
  // lower-cased and the keyword is listed in lower case; "कर्क" and "रेखा" meet across the space
  // that joins question and explanation; options are not searched at all.
  test.each<[string, CheckedRecord, KeywordTarget, 'taken' | 'dropped' | 'ignored']>([
    [
      'a capital abbreviation in the explanation only',
      record('समय कितना है?', 'यह GMT से आगे है।'),
      solar,
      'taken',
    ],
    [
      'a two-word keyword across the joining space',
      record('यह नदी कर्क', 'रेखा को पार करती है।'),
      solar,
      'taken',
    ],
    ['a keyword inside a longer word', record('कोरिया का विभाजन?', 'सीमा रेखा।'), physical, 'taken'],
    ['a keyword beside an exclusion word', record('भूकंप कहां आया?', 'सौरमंडल में नहीं।'), physical, 'dropped'],
    [
      'a keyword only in the options',
      record('यह क्या है?', 'पता नहीं।', ['ज्वालामुखी', 'भूकंप', 'चट्टान', 'प्लेट']),
      physical,
      'ignored',
    ],
  ])('%s', (_, r, words, expected) => {
    // `selection` reads only `record`; the other fields are there to satisfy the type.
    const items = [{ source: 's', key: null, number: 1, record: r }];
    const { taken, dropped } = selection(items, words);
    // With a single item at most one of the two lists is filled, and two empty lists mean that no
    // keyword was found.
    const found = taken.length > 0 ? 'taken' : dropped.length > 0 ? 'dropped' : 'ignored';
    expect(found).toBe(expected);
  });

  test('the searched text is the lower-cased question, one space, the lower-cased explanation', () => {
    expect(keywordText(record('A?', 'B।'))).toBe('a? b।');
    // A missing explanation counts as empty text, but the joining space stays.
    expect(keywordText({ question: 'Q?' })).toBe('q? ');
  });
});

describe('world geography manifest: topic lists of the geography bank', () => {
  const source = worldGeoSource();
  /** The records a topic list must start with: those the words take, each question once. */
  const lead = (t: KeywordTarget): CheckedRecord[] => {
    // Works out the expected list apart from the manifest's own helper. Where a question comes
    // twice, the first record in bank order stays.
    const seen = new Set<unknown>();
    const out: CheckedRecord[] = [];
    for (const { record } of selection(locate(source), t).taken) {
      if (seen.has(record.question)) continue;
      seen.add(record.question);
      out.push(record);
    }
    return out;
  };
  // Not taken from the bank; placed last, it shows that what follows the selected records is not
  // examined.
  const extra: CheckedRecord = { question: 'अतिरिक्त प्रश्न?', options: [], correctIndex: 0, explanation: '।' };

  test('a topic list that starts with the selected records passes, whatever follows', () => {
    const checks = topicListChecks(source, (name) => () => [...lead(target(name)), extra]);
    expect(checks.flatMap((c) => c.run())).toEqual([]);
  });

  // Each change must upset the list of every target, since the test below asks all the checks to
  // fail. Dropping or doubling the first record shifts the ones after it, and the swap puts two of
  // them in the wrong place.
  test.each<[string, (list: CheckedRecord[]) => CheckedRecord[]]>([
    ['a missing record', (list) => list.slice(1)],
    ['records out of order', (list) => [list[1], list[0], ...list.slice(2)]],
    ['a repeated question kept twice', (list) => [list[0], list[0], ...list.slice(1)]],
  ])('fails on %s', (_, change) => {
    const checks = topicListChecks(source, (name) => () => change(lead(target(name))));
    expect(checks.every((c) => c.run().length > 0)).toBe(true);
  });

  test('fails when the getter is missing', () => {
    const [first] = topicListChecks(source, () => undefined);
    // The missing getter is the only message, because the check ends before it compares any
    // record.
    expect(first.run()).toEqual([`GeographyQuestionsBank.${WORLD_GEO_FIGURES.targets[0].getter}: not found`]);
  });
});

describe('world geography manifest: banks not written yet', () => {
  // The source turns an empty list into undefined groups, which is what marks a bank as not
  // written.
  const empty = worldGeoSource(() => []);

  test('an empty bank is skipped, or fails when the content must be complete', () => {
    expect(worldGeoChecks(empty, undefined, { requireComplete: false })).toEqual({
      checks: [],
      skipped: [WORLD_GEO],
    });
    const { checks } = worldGeoChecks(empty, undefined, { requireComplete: true });
    // One check with one message: the figures are not run against an empty bank, where they would
    // bury the real reason.
    expect(checks.map((c) => c.run().length)).toEqual([1]);
  });

  test('a missing geography bank skips only the topic-list checks', () => {
    const { checks, skipped } = worldGeoChecks(worldGeoSource(), undefined, { requireComplete: false });
    expect(skipped).toEqual(['GeographyQuestionsBank (world topics)']);
    // Topic-list checks are recognised by this prefix in their names.
    expect(checks.some((c) => c.name.startsWith('GeographyQuestionsBank'))).toBe(false);
    // Keeps the line above from passing merely because no checks were built at all.
    expect(checks.length).toBeGreaterThan(0);
  });
});
