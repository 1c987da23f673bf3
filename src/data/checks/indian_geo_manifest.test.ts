/*
 * Tests the bank checks in two directions: the banks as written must produce no failure, and a
 * bank with one record spoiled must fail the check meant to notice it. A spoiled case takes a
 * bank's records, changes one by position, wraps them in a source, builds the check list and
 * collects the names of the checks that report something. The expected names are plain text here,
 * so rewording a check in the manifest means rewording it in these tables too. Further tests tie
 * figures to the rules behind them: keyword lists, dropped records, tag counts and the treatment
 * of an empty bank.
 */
import { describe, expect, test } from 'vitest';
import type { QuestionRecord } from '../../models/question_record';
import { EnvironmentQuestions } from '../geography/category_questions_environment';
import { IndianGeoQuestions } from '../geography/category_questions_indian_geo';
import type { CheckedRecord, ContentCheck } from './content_check';
import {
  bankChecks,
  ENVIRONMENT_FIGURES,
  environmentChecks,
  INDIAN_GEO_FIGURES,
  indianGeoChecks,
} from './indian_geo_manifest';
import { bankSource, type KeywordTarget, selection } from './topic_checks';

/**
 * This name becomes part of every check name that `failing` reads, and the regular expression
 * there spells it out again, so the two must change together.
 */
const FIXTURE = 'fixture';

/** The names of the checks that fail on these records, without the bank's name. */
function failing(
  checks: (source: ReturnType<typeof bankSource>) => ContentCheck[],
  records: CheckedRecord[],
) {
  // A check passes when `run()` returns an empty list. The optional group in the pattern is needed
  // because the environment checks on base records carry the source name "fixture (base records)"
  // instead of "fixture".
  return checks(bankSource(FIXTURE, () => records))
    .filter((c) => c.run().length > 0)
    .map((c) => c.name.replace(/^fixture(?: \(base records\))?: /, ''));
}

/** A fresh Indian bank with record `number` (1-based) changed by `change`. */
function indianWith(number: number, change: (record: QuestionRecord) => void): QuestionRecord[] {
  const records = IndianGeoQuestions.getQuestions();
  // The change is made in place, which is harmless only as long as each call to `getQuestions`
  // hands out new records.
  change(records[number - 1]);
  return records;
}

/** A deep copy of the environment bank (the real one is cached and shared) with record `number` changed. */
function environmentWith(number: number, change: (record: QuestionRecord) => void): QuestionRecord[] {
  // Spreading a record copies only its top level, so the options list needs its own copy;
  // otherwise a case that writes `r.options[3]` would alter the cached bank for the tests after
  // it. The copying also gives each record a separate list, whatever the bank itself does.
  const records = EnvironmentQuestions._getAllQuestions().map((r) => ({ ...r, options: [...r.options] }));
  change(records[number - 1]);
  return records;
}

/**
 * The cast hides the `undefined` that `find` gives for an unknown getter, so a misspelt name shows
 * up as an error where the test first reads a property.
 */
const target = (getter: string): KeywordTarget =>
  INDIAN_GEO_FIGURES.targets.find((t) => t.getter === getter) as KeywordTarget;

describe('Indian geography manifest', () => {
  test('the bank as written meets every figure', () => {
    expect(failing(indianGeoChecks, IndianGeoQuestions.getQuestions())).toEqual([]);
  });

  // Each row holds a title, a function that builds the records and the name of the check that must
  // fail. The records are built inside the test body, so no case sees another's change.
  test.each<[string, () => QuestionRecord[], string]>([
    [
      'a repeat asking in other words',
      () => indianWith(45, (r) => (r.question = 'भारत का सबसे बड़ा कोयला क्षेत्र कौन-सा है?')),
      'records #39–#60 ask the questions of #12–#33 again',
    ],
    [
      'a first-pass answer with a gloss',
      () => indianWith(20, (r) => (r.options[1] = 'तांबा (Copper)')),
      'records #39–#60 ask the questions of #12–#33 again',
    ],
    [
      'the rift-valley record with its answer second',
      () =>
        indianWith(34, (r) => {
          // The options and `correctIndex` move together, so the answer itself stays right and
          // only its position changes. Record 34 is the one that must have index 0.
          r.options = [r.options[1], r.options[0], r.options[2], r.options[3]];
          r.correctIndex = 1;
        }),
      'the correct option stands second, first only in #34',
    ],
    [
      'a river record that lost its keywords',
      () =>
        indianWith(301, (r) => {
          // Both texts have to lose the river word: `replace` changes its first occurrence in the
          // question, and the explanation is rewritten without it. Record 301 lies in the drainage
          // topic's home range 292–323, so that topic is expected to take it.
          r.question = r.question.replace('नदी', 'धारा');
          r.explanation =
            'पीलीभीत से निकलने वाली यह धारा लखनऊ और जौनपुर से होकर गाजीपुर के पास बड़ी धारा में मिलती है।';
        }),
      'the words of getIndiaDrainageRiversQuestions take their records',
    ],
    [
      'a monsoon record that names a port',
      () =>
        indianWith(
          150,
          (r) => (r.explanation = `${r.explanation.slice(0, -1)}; इसका असर बंदरगाह पर भी पड़ता है।`),
        ),
      'the words of getIndiaClimateMonsoonQuestions take their records',
    ],
    [
      'a steel record that only the trade name takes',
      () =>
        indianWith(169, (r) => {
          // The new texts mention "टाटा", which the figures list as a spelling of "टिस्को", and
          // are worded to avoid the topic's other keywords.
          r.question = 'जमशेदपुर का कारखाना किस कंपनी का है?';
          r.explanation = 'टाटा समूह ने 1907 में यहां कारखाना लगाया था, जिसके आसपास यह नगर बसा।';
        }),
      'getIndiaMineralsIndustriesQuestions takes no record through "टिस्को" alone',
    ],
    [
      'a record no topic takes',
      () =>
        indianWith(362, (r) => {
          r.question = 'ऐसे कितने समूह हैं?';
          r.explanation =
            'ओडिशा में सबसे अधिक 13 समूह हैं और इनके लिए 2023 में एक अभियान शुरू किया गया, जो इन्हें आवास और सड़क देता है।';
        }),
      'every record is taken by some topic',
    ],
    [
      'a record outside its topic run',
      () => indianWith(205, (r) => (r.question = 'भारत का लिंगानुपात (Sex Ratio) कितना था?')),
      'topic runs in order',
    ],
    [
      'a distractor with a gloss',
      () => indianWith(3, (r) => (r.options[0] = 'पीर पंजाल (Pir Panjal)')),
      'distractors are bare, without a gloss',
    ],
    [
      'a precomposed nukta letter',
      () => indianWith(95, (r) => (r.explanation = r.explanation.replace('\u091C\u093C', '\u095B'))),
      'NFC texts with the separate nukta',
    ],
  ])('%s fails "%s"', (_, records, name) => {
    // One change may upset several checks, so the test asks only that the named one is among the
    // failures.
    expect(failing(indianGeoChecks, records())).toContain(name);
  });

  test('an exclusion word drops a record that its keyword took, and the drop is reported', () => {
    const climate = target('getIndiaClimateMonsoonQuestions');
    const records = IndianGeoQuestions.getQuestions();
    const items = records.map((record, i) => ({ source: FIXTURE, key: null, number: i + 1, record }));
    // With its exclusion words the climate topic drops records 167, 174 and 359. With an empty
    // exclusion list the same keywords take 17 + 3 = 20 records.
    expect(selection(items, climate).dropped.map((item) => item.number)).toEqual(climate.dropped);
    expect(selection(items, { ...climate, exclusions: [] }).taken).toHaveLength(
      climate.taken + climate.dropped.length,
    );
  });

  test.each([
    ['getIndiaPhysiographyQuestions', 39, 3],
    ['getIndiaDrainageRiversQuestions', 39, 0],
    ['getIndiaClimateMonsoonQuestions', 18, 3],
    ['getIndiaSoilAgriQuestions', 31, 0],
    ['getIndiaMineralsIndustriesQuestions', 38, 0],
    ['getTransportCensusQuestions', 30, 0],
  ])(
    '%s: %i keywords and %i exclusion words, lower case, each once, nukta separate',
    (getter, keywords, exclusions) => {
      const words = target(getter);
      expect(words.keywords).toHaveLength(keywords);
      expect(words.exclusions).toHaveLength(exclusions);
      for (const list of [words.keywords, words.exclusions]) {
        expect(new Set(list).size).toBe(list.length);
        for (const word of list) {
          expect(word).toBe(word.toLowerCase());
          // The range covers the Devanagari letters with a built-in nukta. A substring search
          // compares code units, so a keyword in that form would miss a text that writes the
          // letter and the nukta separately.
          expect(word).not.toMatch(/[\u0958-\u095F]/);
        }
      }
    },
  );
});

describe('environment manifest', () => {
  test('the bank as written meets every figure', () => {
    // The bank goes in uncopied, so the check on options lists sees the lists the bank really
    // holds.
    expect(failing(environmentChecks, EnvironmentQuestions._getAllQuestions())).toEqual([]);
  });

  test.each<[string, () => QuestionRecord[], string]>([
    [
      'a copy with a wrong number',
      () => environmentWith(45, (r) => (r.question = r.question.replace('अभ्यास 45]', 'अभ्यास 46]'))),
      'practice copies numbered, tagged and copied in turn',
    ],
    [
      'a copy keeping its base record’s chapter',
      () => environmentWith(49, (r) => (r.chapter = 'ecosystem')),
      'practice copies numbered, tagged and copied in turn',
    ],
    [
      'a base record carrying the practice prefix',
      () => environmentWith(7, (r) => (r.question = `[पर्यावरण PYQ अभ्यास] ${r.question}`)),
      'the environment topic skips exactly the practice copies',
    ],
    [
      'a base record out of its chapter run',
      () => environmentWith(11, (r) => (r.chapter = 'ecosystem')),
      'base records in their chapter runs',
    ],
    [
      'a distractor longer than the answer',
      () => environmentWith(20, (r) => (r.options[3] = 'बांस और अन्य घासें जो प्रदूषण सहती हैं')),
      'the correct option is the longest',
    ],
    [
      'a copy sharing its base record’s options list',
      () => {
        const records = environmentWith(1, () => {});
        // Index 44 is record 45, the first copy, which repeats record 2 at index 1. The two lists
        // have equal contents, so the copy still reads correctly and only the shared ownership is
        // wrong.
        records[44].options = records[1].options;
        return records;
      },
      'every record owns its options list',
    ],
  ])('%s fails "%s"', (_, records, name) => {
    expect(failing(environmentChecks, records())).toContain(name);
  });

  test('the copy figures follow from the turn rule: 95 copies tagged biodiversity, 94 each other tag', () => {
    // There are 515 − 44 = 471 copies, with turns 1 to 471. Turns that leave 1 when divided by 5
    // run 1, 6, … 471, which makes 95; each other remainder occurs 94 times.
    const copies = EnvironmentQuestions._getAllQuestions().slice(ENVIRONMENT_FIGURES.base);
    const perChapter = Object.fromEntries(ENVIRONMENT_FIGURES.tags.map(({ ch }) => [ch, 0]));
    // A chapter outside the tag list would start from `undefined` and become NaN under an extra
    // key, so the comparison below would fail.
    for (const copy of copies) perChapter[copy.chapter as string] += 1;
    expect(perChapter).toEqual({
      ecology: 94,
      biodiversity: 95,
      pollution: 94,
      climate_change: 94,
      conservation_parks: 94,
    });
  });
});

describe('manifest', () => {
  test('a bank that returns no records is skipped, or fails when the content must be complete', () => {
    const empty = bankSource('empty bank', () => []);
    // This builder returns no checks, so whatever appears in the results comes from `bankChecks`
    // itself.
    const never = () => [] as ContentCheck[];
    expect(bankChecks([[empty, never]], false)).toEqual({ checks: [], skipped: ['empty bank'] });
    const complete = bankChecks([[empty, never]], true);
    expect(complete.skipped).toEqual([]);
    expect(complete.checks.map((c) => c.run())).toEqual([['empty bank: its module does not exist yet']]);
  });
});
