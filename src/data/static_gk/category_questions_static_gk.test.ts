/*
 * Tests the static GK bank in two layers. The first tests go through `StaticGKQuestions`, which
 * joins its own rows with the registered culture and sports list, holds the result and reorders it
 * for a query. The last group calls `orderByQuery` on a small list, where each record is there to
 * be matched, or passed over, by a certain kind of query. Ordering moves matching records to the
 * front and drops none, so many checks compare both the front and the remainder.
 */
import { afterEach, describe, expect, test } from 'vitest';
import type { QuestionRecord } from '../../models/question_record';
import { taggedRecord } from '../engine/bank_doubles';
import { type QuestionList, registerBanks, resetBankRegistry } from '../engine/bank_registry';
import { orderByQuery, StaticGKQuestions } from './category_questions_static_gk';
import { STATIC_GK_ROWS } from './static_gk_rows';

const OWN = STATIC_GK_ROWS.length;

function baseBank(size = 643): { readonly list: QuestionList; readonly calls: () => number } {
  const list = Object.freeze(Array.from({ length: size }, (_, i) => taggedRecord('CultureSports', i + 1)));
  let calls = 0;
  registerBanks({
    CultureSportsQuestions: {
      getQuestions: () => {
        calls += 1;
        return list;
      },
    },
  });
  return { list, calls: () => calls };
}

// The registry outlives a single test, and the test that starts without a base list expects the
// own records alone, so nothing may stay registered.
afterEach(() => resetBankRegistry());

describe('the held bank', () => {
  test('is built once: the own records in order, then the base records as the same objects', () => {
    const base = baseBank();
    const list = StaticGKQuestions.getQuestions();
    expect(StaticGKQuestions.getQuestions()).toBe(list);
    expect(StaticGKQuestions.getQuestions(undefined)).toBe(list);
    expect(list).toHaveLength(OWN + 643);
    expect(list.slice(0, OWN).map((r) => [r.subtopic, r.question])).toEqual(
      STATIC_GK_ROWS.map(([subtopic, question]) => [subtopic, question]),
    );
    // Identity, not equality: the base records must be passed on without copying.
    base.list.forEach((record, i) => {
      expect(list[OWN + i]).toBe(record);
    });
    // The bank was asked three times above but read its source once.
    expect(base.calls()).toBe(1);
  });

  test.each([
    ['null', null],
    ['empty', ''],
    ['blank', ' \t '],
  ])('a %s query returns the held list itself', (_, query) => {
    baseBank();
    expect(StaticGKQuestions.getQuestions(query)).toBe(StaticGKQuestions.getQuestions());
  });

  test('a matching query gives a new list of the same records on every call', () => {
    baseBank();
    const held = StaticGKQuestions.getQuestions();
    const first = StaticGKQuestions.getQuestions('प्रथम');
    const again = StaticGKQuestions.getQuestions('प्रथम');
    expect(first).not.toBe(held);
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
    // Together with the length check below, this shows that a query reorders the bank and does not
    // filter it.
    expect(new Set(first)).toEqual(new Set(held));
    expect(first).toHaveLength(held.length);
  });

  test('a base list registered after the first build is appended; other registrations keep the list', () => {
    // Builds and holds the list while no base is registered, so the longer list below proves that
    // it was built again.
    const before = StaticGKQuestions.getQuestions();
    expect(before).toHaveLength(OWN);
    const base = baseBank(3);
    const after = StaticGKQuestions.getQuestions();
    expect(after).toHaveLength(OWN + 3);
    expect(after[OWN]).toBe(base.list[0]);
    registerBanks({ MythologyQuestions: { getQuestions: () => [] } });
    // This registration does not concern the bank's base list, so the same object must come back.
    expect(StaticGKQuestions.getQuestions()).toBe(after);
  });
});

describe('the own records ordered by query', () => {
  test('"दिवस" puts the 31 records of the twelve day subtopics first, then the rest in bank order', () => {
    baseBank();
    const held = StaticGKQuestions.getQuestions();
    const ordered = StaticGKQuestions.getQuestions('महत्वपूर्ण दिवस');
    // The trailing space limits this to subtopics that go on after "दिवस", as "महत्वपूर्ण दिवस
    // जनवरी" does.
    const days = held.filter((r) => r.subtopic?.startsWith('महत्वपूर्ण दिवस '));
    expect(days).toHaveLength(31);
    expect(ordered.slice(0, 31)).toEqual(days);
    // The rest keeps its bank order, and none of it, base records included, was moved up.
    expect(ordered.slice(31)).toEqual(held.filter((r) => !days.includes(r)));
  });

  test('a free-text query equal to a subtopic puts its records first', () => {
    baseBank();
    const held = StaticGKQuestions.getQuestions();
    const ordered = StaticGKQuestions.getQuestions('समाधि स्थल');
    expect(ordered.slice(0, 6).map((r) => r.subtopic)).toEqual(Array(6).fill('समाधि स्थल'));
    // After the six matches the bank starts again from its first record, which shows that the
    // others kept their order.
    expect(ordered.slice(6, 8)).toEqual(held.slice(0, 2));
  });

  test('a longer free-text query that holds a whole subtopic puts that record first', () => {
    baseBank();
    const held = StaticGKQuestions.getQuestions();
    const ordered = StaticGKQuestions.getQuestions('पंचतंत्र की कहानियां');
    // Here the match runs the other way: the query is longer than the subtopic "पंचतंत्र" and
    // contains it. The record comes from index 131 to the front.
    expect(ordered[0]).toBe(held[131]);
    expect(ordered[0].subtopic).toBe('पंचतंत्र');
    expect(ordered.slice(1, 3)).toEqual(held.slice(0, 2));
  });

  test('a query with "प्रथम" and "पुरस्कार" orders by the firsts, not the awards', () => {
    baseBank();
    const firsts = StaticGKQuestions.getQuestions('प्रथम');
    const both = StaticGKQuestions.getQuestions('प्रथम पुरस्कार');
    expect(both).toEqual(firsts);
    // Without this check the test would also pass if both words led to the same order.
    expect(both).not.toEqual(StaticGKQuestions.getQuestions('पुरस्कार'));
    expect(StaticGKQuestions.getQuestions('FIRST')).toEqual(firsts);
  });
});

describe('ordering by query', () => {
  // The id becomes the first word of the question, where `ids` reads it back. A null subtopic
  // leaves the entry out instead of storing null.
  const record = (
    id: string,
    subtopic: string | null,
    question: string,
    explanation = '',
  ): QuestionRecord => ({
    question: `${id} ${question}`,
    options: ['क', 'ख', 'ग', 'घ'],
    correctIndex: 0,
    explanation,
    ...(subtopic === null ? {} : { subtopic }),
  });
  // r11 holds many of the words that choose a group, such as "Award" and "थीम", yet no case
  // expects it in front: these words are looked for in the query, while records are tested by
  // other words. r9 and r12 ask the same "किसने?", so r9 can match the book queries only through
  // its explanation.
  const LIST: readonly QuestionRecord[] = [
    record('r1', 'प्रथम राष्ट्रपति', 'कौन?'),
    record('r2', null, 'सबसे ऊंचा पर्वत?'),
    record('r3', 'महत्वपूर्ण दिवस जनवरी', 'कब?'),
    record('r4', null, 'किस तिथि को?'),
    record('r5', null, 'कब?', 'यह 5 जून को मनाया जाता है।'),
    record('r6', 'सैन्य पुरस्कार', 'कौन-सा?'),
    record('r7', null, 'नोबेल किसे मिला?'),
    record('r8', 'प्रेमचंद कृतियां', 'कौन-सी?'),
    record('r9', null, 'किसने?', 'यह ग्रंथ संस्कृत में लिखित है।'),
    record('r10', 'समाधि स्थल', 'राजघाट किसकी?'),
    record('r11', null, 'First Day Award Book Author थीम किताब?'),
    record('r12', 'पंचतंत्र', 'किसने?'),
    record('r13', null, 'समाधि स्थल कहां है?'),
  ];
  const ids = (list: QuestionList): string[] => list.map((r) => r.question.split(' ')[0]);

  // Where a query fits several groups, one wins: "प्रथम पुरस्कार" brings up r1 and r2 but not the
  // award records r6 and r7, and "Day of the book" the day records but not r8 and r9. The groups
  // do not add up.
  test.each([
    ['firsts', 'प्रथम', ['r1', 'r2']],
    ['firsts, in capitals', 'First ladies', ['r1', 'r2']],
    ['firsts before awards', 'प्रथम पुरस्कार', ['r1', 'r2']],
    ['days', 'महत्वपूर्ण दिवस', ['r3', 'r4', 'r5']],
    ['days, by a flag word only', 'थीम', ['r3', 'r4', 'r5']],
    ['days before books', 'Day of the book', ['r3', 'r4', 'r5']],
    ['awards', 'पद्म सम्मान', ['r6', 'r7']],
    ['awards, by the prize name', 'नोबेल', ['r6', 'r7']],
    ['awards in English', 'AWARD', ['r6', 'r7']],
    ['books', 'author', ['r8', 'r9']],
    ['books, by a flag word only', 'किताब', ['r8', 'r9']],
    ['free text, subtopic and question', '  समाधि स्थल ', ['r10', 'r13']],
    ['free text holding a whole subtopic', 'पंचतंत्र की कहानियां', ['r12']],
    ['free text in the explanation', 'संस्कृत', ['r9']],
  ])('%s: %j', (_, query, first) => {
    const ordered = orderByQuery(LIST, query);
    // The expected order is the matches, then every other id as it stands in `LIST`. For "author"
    // that is r8, r9, r1, r2 and so on.
    expect(ids(ordered)).toEqual([...first, ...ids(LIST).filter((id) => !first.includes(id))]);
    expect(ordered[0]).toBe(LIST.find((r) => ids([r])[0] === first[0]));
  });

  test.each(['कोई मेल नहीं', 'xyz'])('a query that no record passes returns the list itself: %j', (query) => {
    // `toBe` demands the very list passed in, so a query without a match makes no copy.
    expect(orderByQuery(LIST, query)).toBe(LIST);
  });
});
