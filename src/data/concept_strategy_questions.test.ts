/*
 * Checks which groups of strategy questions a category and its optional parent select, and in what
 * order the groups are joined. Expected lists are taken from the exported groups rather than
 * written out, so rewording a question does not break the table. The remaining tests fix the size
 * and shape of the records and their independence between calls.
 */
import { describe, expect, test } from 'vitest';
import {
  ConceptStrategyQuestions,
  conceptStrategyGroups,
  type StrategyGroupName,
} from './concept_strategy_questions';

const groups = conceptStrategyGroups();
const questionsOf = (...names: StrategyGroupName[]) =>
  names.flatMap((n) => groups.get(n)?.map((r) => r.question) ?? []);

describe('ConceptStrategyQuestions.getQuestions', () => {
  // Expected names must follow group order, not word order: 'General Hindi & Computer Knowledge'
  // still puts computer first. 'what it does' selects computer but 'it_works' and 'hit-list' do
  // not, so "it" counts only as a separate word, and an underscore joins words.
  test.each<[string, string | null, StrategyGroupName[]]>([
    ['कंप्यूटर (Computer)', null, ['computer']],
    ['Physics (भौतिक विज्ञान)', 'सामान्य विज्ञान', ['science']],
    ['कृषि विज्ञान', null, ['science', 'economy']],
    ['General Hindi & Computer Knowledge', null, ['computer', 'hindi']],
    ['IT & Digital Awareness', null, ['computer']],
    ['IIT बॉम्बे', null, ['general']],
    ['Password Security', null, ['computer']],
    ['keyword', null, ['computer']],
    ['जीवन परिचय', null, ['science']],
    ['सजीव', null, ['science']],
    ['भारतीय इतिहास (Indian History)', null, ['general']],
    ['', null, ['general']],
    ['अध्याय 3', 'Logical Reasoning', ['reasoning']],
    ['EXCEL', 'BANKING', ['computer', 'economy']],
    ['vyakaran', 'biology', ['science', 'hindi']],
    ['what it does', null, ['computer']],
    ['it_works', null, ['general']],
    ['hit-list', null, ['general']],
    [
      'hindi reasoning economy science computer',
      null,
      ['computer', 'science', 'reasoning', 'economy', 'hindi'],
    ],
  ])('%j under %j gives the %j records in group order', (category, parent, expected) => {
    const got = ConceptStrategyQuestions.getQuestions(category, parent);
    expect(got.map((r) => r.question)).toEqual(questionsOf(...expected));
  });

  test('all five keyword groups stack to 28 records, the most a category gets', () => {
    expect(ConceptStrategyQuestions.getQuestions('computer science reasoning economy hindi')).toHaveLength(
      28,
    );
  });

  test('every record has its five entries in order, the right option first, and is marked as strategy', () => {
    for (const r of ConceptStrategyQuestions.getQuestions('computer science reasoning economy hindi')) {
      // Object.keys follows insertion order, so this fixes the order of the entries as well as
      // their names.
      expect(Object.keys(r)).toEqual(['question', 'options', 'correctIndex', 'explanation', 'isStrategy']);
      expect([r.correctIndex, r.isStrategy, r.options.length]).toEqual([0, true, 4]);
    }
  });

  test('each call hands out new records the caller may change', () => {
    const first = ConceptStrategyQuestions.getQuestions('कंप्यूटर');
    // Both edits would show in the second call if anything were shared: five options instead of
    // four, and nine records instead of ten.
    first[0].options.push('changed');
    first.pop();
    const second = ConceptStrategyQuestions.getQuestions('कंप्यूटर');
    expect(second).toHaveLength(10);
    expect(second[0].options).toHaveLength(4);
    expect(second[0]).not.toBe(first[0]);
  });
});
