/*
 * Feeds the geography manifest's checks the real topic data, then deliberately damaged copies, and
 * looks at which checks report a failure. The first test expects none to fail; the second table
 * changes words or built-in records and expects the named check among the failures; the third
 * leaves the topics alone and damages one topic list instead. Every case starts from a fresh copy,
 * since the changes are made in place and would otherwise leak into later cases.
 */
import { describe, expect, test } from 'vitest';
import {
  type BuiltInRecord,
  GEOGRAPHY_GETTERS,
  GEOGRAPHY_TOPICS,
  type GeographyGetterName,
} from '../geography/category_questions_geography_bank';
import type { CheckedRecord } from './content_check';
import { geographyChecks, type TopicListReader, type TopicTable } from './geography_manifest';

type Topic = { keywords: string[]; exclusions: string[]; builtIns: BuiltInRecord[] };
type Table = Record<GeographyGetterName, Topic>;

/** A copy of the real topics that a case may change freely. */
function copy(): Table {
  return Object.fromEntries(
    GEOGRAPHY_GETTERS.map((g) => {
      const t = GEOGRAPHY_TOPICS[g];
      // The options array is spread too, because some cases write to r[1][0] or r[1][1] and would
      // otherwise change the shared real data.
      const builtIns = t.builtIns.map(([q, o, c, e]): BuiltInRecord => [q, [...o], c, e]);
      return [g, { keywords: [...t.keywords], exclusions: [...t.exclusions], builtIns }];
    }),
  ) as Table;
}

const asRecords = (topic: Topic): CheckedRecord[] =>
  topic.builtIns.map(([question, options, correctIndex, explanation]) => ({
    question,
    options,
    correctIndex,
    explanation,
  }));

/** Topic lists that hold exactly the built-in records. */
const builtInsOnly =
  (topics: Table): TopicListReader =>
  (g) =>
    asRecords(topics[g]);

/**
 * Returns names, not messages. By default the topic lists are derived from the same damaged
 * topics, so a change to a built-in record does not also break the check that compares records
 * with their lists.
 */
function failing(topics: Table, read: TopicListReader = builtInsOnly(topics)): string[] {
  return geographyChecks(topics as TopicTable, read)
    .filter((c) => c.run().length > 0)
    .map((c) => c.name);
}

/**
 * The spread gives a new tuple, so setting a slot needs the write back into builtIns. The options
 * array inside it is still the one held by the topic.
 */
const replace = (topic: Topic, i: number, change: (r: [string, string[], number, string]) => void) => {
  const record: [string, string[], number, string] = [...topic.builtIns[i]];
  change(record);
  topic.builtIns[i] = record;
};

describe('geography manifest', () => {
  test('the real topics pass every check', () => {
    const topics = copy();
    expect(failing(topics)).toEqual([]);
  });

  test.each<[string, (t: Table) => void, string]>([
    [
      'a keyword in capitals',
      (t) => {
        t.getSolarSystemQuestions.keywords[21] = 'GMT';
      },
      'geography topics: word forms',
    ],
    [
      'a keyword with the precomposed nukta letter',
      (t) => {
        const i = t.getContinentsWorldQuestions.keywords.indexOf('अमेज़न');
        t.getContinentsWorldQuestions.keywords[i] = 'अमे\u095Bन';
      },
      'geography topics: dot-below letters written with the separate nukta',
    ],
    [
      'an exclusion word dropped',
      (t) => {
        t.getIndiaClimateMonsoonQuestions.exclusions.pop();
      },
      'geography topics: keywords and exclusion words as listed',
    ],
    [
      'a built-in record with its correct option second',
      (t) =>
        replace(t.getAtmosphereQuestions, 0, (r) => {
          r[2] = 1;
        }),
      'geography built-in records: correct-index split',
    ],
    [
      'a world record whose answer loses its gloss',
      (t) =>
        replace(t.getHydrosphereQuestions, 4, (r) => {
          // One gloss fewer takes the world count from 126 to 125.
          r[1][0] = 'लैब्राडोर धारा';
        }),
      'geography built-in records: world records whose correct option has a gloss in parentheses',
    ],
    [
      'an environment answer shorter than a distractor',
      (t) =>
        replace(t.getEnvironmentEcologyQuestions, 0, (r) => {
          r[1][1] = 'ए. जी. टांसले, जिन्होंने पारिस्थितिक तंत्र शब्द दिया';
        }),
      'geography built-in records: environment records whose correct option is the longest',
    ],
    [
      'a third sentence in an Indian explanation',
      (t) =>
        replace(t.getTransportCensusQuestions, 0, (r) => {
          // Works because the explanation already has two sentences; the added one makes three,
          // outside the permitted one or two.
          r[3] = `${r[3]} यह यात्रा दोपहर में शुरू हुई थी।`;
        }),
      'geography built-in records: Indian explanations are one or two sentences',
    ],
    [
      'the physiography sample moved',
      (t) => {
        const list = t.getIndiaPhysiographyQuestions.builtIns;
        [list[14], list[15]] = [list[15], list[14]];
      },
      'geography built-in records: sample record "उत्तरी मैदानों में पुराने जलोढ़ (Old Alluvium) से निर्मित ऊंचे मैदानी भाग जहाँ बाढ़ का पानी नहीं पहुंचता, क्या कहलाते हैं?"',
    ],
  ])('%s fails its check', (_label, change, name) => {
    const topics = copy();
    change(topics);
    // toContain leaves room for other failures: 'GMT', for instance, breaks both the word forms
    // and the listed keywords.
    expect(failing(topics)).toContain(name);
  });

  test.each<[string, (list: CheckedRecord[]) => void, string]>([
    [
      'a base record that took a built-in question first',
      (list) => {
        // The altered copy goes to the front and pushes the original from index 3 to 4, where the
        // splice removes it. Built-in #4 then has no exact match, but its question is still found.
        list.unshift({ ...list[3], explanation: 'आधार बैंक की व्याख्या।' });
        list.splice(4, 1);
      },
      'a different record',
    ],
    ['built-in records out of order', (list) => list.reverse(), 'one after another'],
    [
      'a built-in record with an extra entry',
      (list) => Object.assign(list[0], { chapter: 'अध्याय' }),
      'a different record',
    ],
  ])('%s in a topic list is reported', (_label, change, words) => {
    const topics = copy();
    const read: TopicListReader = (g) => {
      const list = asRecords(topics[g]);
      if (g === 'getIndiaSoilAgriQuestions') change(list);
      return list;
    };
    const check = geographyChecks(topics as TopicTable, read).find(
      (c) => c.name === 'geography topics: every built-in record stands in its topic list',
    );
    expect(check?.run().join('\n')).toContain(words);
  });
});
