/*
 * Checks the history lists against their real content: which sources build new lists on each call,
 * which hold one list, and in what order a topic joins its sources. The expected order is subtopic
 * records first, then scanned records or a private list where the topic has one, then the
 * supplement. Many checks address records by position, so adding or moving a record in a bank
 * shifts the indexes and counts here. Chapter titles and category labels are compared with the
 * subject tree, which ties the two sets of data together.
 */
import { describe, expect, test } from 'vitest';
import { phaseTreeData } from '../engine/phase_tree_data';
import { HistoryQuestionsBank } from './category_questions_history_bank';
import { MedievalHistoryQuestions } from './category_questions_medieval_history';
import { ModernFreedomQuestions } from './category_questions_modern_freedom';
import { WorldHistoryQuestions } from './category_questions_world_history';
import { HistorySupplements, NATIONAL_MOVEMENT_CATEGORY } from './history_supplements';

describe('history private lists', () => {
  // The const assertion keeps each name a literal type, so indexing the class by it resolves to a
  // static method that can be called.
  test.each([
    ['_getWorldHistorySupplements', 36, 'World History & Revolutions'],
    ['_getRevolt1857Supplements', 25, '1857 Revolt & Freedom Struggle'],
    ['_getMarathaSupplements', 32, 'Maratha Empire'],
    ['_getDelhiSultanateSupplements', 21, 'Delhi Sultanate'],
    ['_getSouthIndiaSupplements', 29, 'South Indian Dynasties'],
    ['_getMauryaGuptaSupplements', 31, 'Maurya & Gupta Empires'],
  ] as const)('%s: a new list of new records on every call', (name, count, category) => {
    const first = HistoryQuestionsBank[name]();
    const second = HistoryQuestionsBank[name]();
    expect(first).toHaveLength(count);
    expect(second).not.toBe(first);
    expect(second[0]).not.toBe(first[0]);
    // Lengthens only the list of the first call; a list held inside the getter would show one
    // record too many on the next line.
    first.push(first[0]);
    expect(HistoryQuestionsBank[name]()).toHaveLength(count);
    for (const r of second) {
      // Keys come back in insertion order and arrays compare in order, so this pins category
      // before chapter. The supplements further down have these two the other way round.
      expect(Object.keys(r)).toEqual([
        'question',
        'options',
        'correctIndex',
        'explanation',
        'category',
        'chapter',
      ]);
      expect(r.category).toBe(category);
      expect(r.correctIndex).toBe(0);
    }
  });
});

describe('built-in lists of the medieval and ancient topics', () => {
  // The number is the position of the subject in the tree data, not a count of records.
  test.each([
    ['_getDelhiSultanateSupplements', 3],
    ['_getSouthIndiaSupplements', 2],
    ['_getMauryaGuptaSupplements', 1],
  ] as const)('%s: every chapter title of its subject, and no other tag', (name, subject) => {
    const titles = (phaseTreeData()[subject].children ?? []).map((c) => c.title);
    // Comparing sets ignores order and repeats but fails both ways: on a chapter of the tree
    // without a record and on a tag the tree does not have.
    expect(new Set(HistoryQuestionsBank[name]().map((r) => r.chapter))).toEqual(new Set(titles));
    expect(phaseTreeData()[subject].title).toContain(`(${HistoryQuestionsBank[name]()[0].category})`);
  });

  test('the Maurya and Gupta table rows follow the written records with the same entries', () => {
    const list = HistoryQuestionsBank._getMauryaGuptaSupplements();
    expect(Object.keys(list[15])).toEqual(Object.keys(list[0]));
    // Index 14 is the last written record and 15 the first table row, so the chapter goes from the
    // subject's fourth title back to its first at that point.
    expect(list.map((r) => r.chapter).slice(14, 17)).toEqual([
      phaseTreeData()[1].children?.[3].title,
      phaseTreeData()[1].children?.[0].title,
      phaseTreeData()[1].children?.[0].title,
    ]);
  });
});

describe('world history topic', () => {
  test('the bank list whole, then the private records: 551, and the bank keeps its 515', () => {
    const list = HistoryQuestionsBank.getWorldHistoryQuestions();
    const bank = WorldHistoryQuestions._getAllQuestions();
    // The sum is 515 bank records plus the 36 private ones, so no private record is dropped as a
    // repeat.
    expect(list).toHaveLength(551);
    expect(list.slice(0, 515)).toEqual(bank);
    // The topic shares the record objects with the bank and copies only the array. That is why the
    // bank still has 515 entries below, after the topic has grown to 551.
    expect(list[0]).toBe(bank[0]);
    expect(bank).toHaveLength(515);
    expect(HistoryQuestionsBank.getWorldHistoryQuestions()).toBe(list);
  });
});

describe('freedom-struggle bank', () => {
  test('built once: its tagged records in three runs, then the base records without a subtopic', () => {
    const list = ModernFreedomQuestions._getAllQuestions();
    expect(ModernFreedomQuestions._getAllQuestions()).toBe(list);
    // The tagged part is 18 + 13 + 36 = 67 records long, and each run begins where the one before
    // it ends.
    const runs = list.slice(0, 67).map((r) => r.subtopic);
    expect(runs.filter((s) => s === 'british_rule')).toHaveLength(18);
    expect(runs.slice(0, 18).every((s) => s === 'british_rule')).toBe(true);
    expect(runs.slice(18, 31).every((s) => s === 'revolt_1857')).toBe(true);
    expect(runs.slice(31).every((s) => s === 'national_movement')).toBe(true);
    // Base records carry no subtopic, so a topic can reach them only by some other way than the
    // exact subtopic value.
    expect(list.slice(67).every((r) => r.subtopic === undefined && r.category === undefined)).toBe(true);
    expect(Object.keys(list[0])).toEqual([
      'question',
      'options',
      'correctIndex',
      'explanation',
      'category',
      'subtopic',
    ]);
  });

  test('the topic getters take the subtopic records first, then their private lists', () => {
    const revolt = HistoryQuestionsBank.getRevolt1857Questions();
    expect(revolt.slice(0, 13)).toEqual(ModernFreedomQuestions._getAllQuestions().slice(18, 31));
    // The revolt topic has no keyword scan, so its private list starts right after the 13 subtopic
    // records, at index 13.
    expect(revolt[13].question).toBe(HistoryQuestionsBank._getRevolt1857Supplements()[0].question);
    // Index 31 is 18 + 13, the first record of the third run. Identity is checked, since the topic
    // passes on the bank's own object.
    expect(HistoryQuestionsBank.getNationalMovementQuestions()[0]).toBe(
      ModernFreedomQuestions._getAllQuestions()[31],
    );
    expect(HistoryQuestionsBank.getBritishRuleQuestions()[17]).toBe(
      ModernFreedomQuestions._getAllQuestions()[17],
    );
  });
});

describe('medieval history bank', () => {
  test('built once: four subtopic runs, then the base records; the Maratha topic takes its eleven first', () => {
    const list = MedievalHistoryQuestions._getAllQuestions();
    expect(MedievalHistoryQuestions._getAllQuestions()).toBe(list);
    const subtopics = list.slice(0, 78).map((r) => r.subtopic);
    // Each pair is a half-open range as slice takes it: 26, 29, 11 and 12 records, together 78.
    const runs = [
      ['sultanate', 0, 26],
      ['mughal', 26, 55],
      ['maratha', 55, 66],
      ['regional_bhakti', 66, 78],
    ] as const;
    for (const [subtopic, from, to] of runs) {
      expect(subtopics.slice(from, to).every((s) => s === subtopic)).toBe(true);
    }
    expect(list.slice(78).every((r) => r.subtopic === undefined)).toBe(true);
    const maratha = HistoryQuestionsBank.getMarathaEmpireQuestions();
    expect(maratha.slice(0, 11)).toEqual(list.slice(55, 66));
    expect(maratha[0]).toBe(list[55]);
    expect(maratha[11].question).toBe(HistoryQuestionsBank._getMarathaSupplements()[0].question);
  });
});

describe('history supplements', () => {
  test('a new list of new records on every call, each under the subject tree name of its topic', () => {
    const first = HistorySupplements.getNationalMovementQuestions();
    const second = HistorySupplements.getNationalMovementQuestions();
    expect(first).toHaveLength(100);
    expect(second).not.toBe(first);
    // List, record and options array are each checked for identity, because a new outer list could
    // still share what lies inside it.
    expect(second[0]).not.toBe(first[0]);
    expect(second[0].options).not.toBe(first[0].options);
    expect(phaseTreeData()[8].title).toContain(`(${NATIONAL_MOVEMENT_CATEGORY})`);
    expect(new Set(first.map((r) => r.category))).toEqual(new Set([NATIONAL_MOVEMENT_CATEGORY]));
    expect(Object.keys(first[0])).toEqual([
      'question',
      'options',
      'correctIndex',
      'explanation',
      'chapter',
      'category',
    ]);
  });

  test('the Maratha supplement: 160 records, its first chapter the first chapter title of the subject tree', () => {
    const list = HistorySupplements.getMarathaEmpireQuestions();
    expect(list).toHaveLength(160);
    expect(list[0].chapter).toBe(phaseTreeData()[5].children?.[0]?.title);
    expect(list[45].chapter).toBe('मराठा स्वतंत्रता संग्राम (ताराबाई)');
    const maratha = HistoryQuestionsBank.getMarathaEmpireQuestions();
    // The full sum holds only if no question repeats across the three sources, since repeats are
    // not admitted twice. A new record that asks an existing question would make the topic shorter
    // than the sum.
    expect(maratha).toHaveLength(11 + 32 + 160);
    expect(maratha.slice(-160).map((r) => r.question)).toEqual(list.map((r) => r.question));
  });

  test('the British-rule topic: its subtopic records, then the whole supplement of eleven runs', () => {
    const list = HistorySupplements.getBritishRuleQuestions();
    expect(list).toHaveLength(155);
    expect(list[130].chapter).toBe('ब्रिटिश विस्तार व सहायक संधि');
    expect(list[154].chapter).toBe('आधुनिक शिक्षा व सामाजिक सुधार');
    const topic = HistoryQuestionsBank.getBritishRuleQuestions();
    expect(topic.slice(0, 18)).toEqual(ModernFreedomQuestions._getAllQuestions().slice(0, 18));
    // Matching the last 155 texts shows that the whole supplement was admitted in its own order,
    // with nothing lost to an earlier scanned record.
    expect(topic.slice(-155).map((r) => r.question)).toEqual(list.map((r) => r.question));
  });

  test('the revolt topic: its subtopic records, its private list, then the supplement of nine runs', () => {
    const list = HistorySupplements.getRevolt1857Questions();
    expect(list).toHaveLength(175);
    const tags = new Map<string, number>();
    // Counts by chapter title, and a title that returns in a later run adds to its first entry.
    // The map keeps the order of first appearance, so nine runs give seven counts, which add up to
    // 175.
    for (const r of list) tags.set(r.chapter ?? '', (tags.get(r.chapter ?? '') ?? 0) + 1);
    expect([...tags.values()]).toEqual([42, 40, 35, 39, 9, 7, 3]);
    const topic = HistoryQuestionsBank.getRevolt1857Questions();
    expect(topic).toHaveLength(13 + 25 + 175);
    expect(topic.slice(-175).map((r) => r.question)).toEqual(list.map((r) => r.question));
  });

  test('the national-movement topic: its subtopic records, then the whole supplement', () => {
    const list = HistoryQuestionsBank.getNationalMovementQuestions();
    const supplement = HistorySupplements.getNationalMovementQuestions();
    // Only the tail is compared, because the keyword scan before it makes the topic's total depend
    // on the modern bank.
    expect(list.slice(-100).map((r) => r.question)).toEqual(supplement.map((r) => r.question));
  });
});
