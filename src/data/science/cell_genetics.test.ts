/*
 * Pins which base records the cell and genetics topic takes and how its list is joined. Most tests
 * go through `listOver`, which scans records made by the test but adds the real built-in and
 * supplement records, so the expected lengths and positions follow the real data. The last test
 * calls the bank's own getter instead.
 */
import { describe, expect, test } from 'vitest';
import { ScienceQuestionsBank } from './category_questions_science_bank';
import { ScienceSupplements } from './science_supplements';
import { baseRecord as rec, topicListOver } from './topic_test_support';

const listOver = (base: Parameters<typeof topicListOver>[1]) =>
  topicListOver('getCellGeneticsQuestions', base);

describe('cell and genetics topic', () => {
  test.each([
    [
      'a cell keyword with the stomach as exclusion word',
      rec('आमाशय में कौन-सा अम्ल स्रावित होता है?', 'जठर ग्रंथियों की भित्तीय कोशिकाएं HCl बनाती हैं।'),
      false,
    ],
    ['"DNA" in capitals', rec('द्विकुंडली किसकी संरचना है?', 'DNA की।'), true],
    ['"RNA" in capitals', rec('यूरैसिल किसमें होता है?', 'RNA में।'), true],
    ['"जीन" inside "बेंजीन"', rec('सिगरेट के धुएं की विषैली गैस कौन-सी है?', 'कार्बन मोनोऑक्साइड और बेंजीन।'), true],
    ['no keyword', rec('पृथ्वी का आकार कैसा है?', 'लगभग गोल।'), false],
  ])('scan: %s', (_case, record, taken) => {
    // Looks for the same object. Base records come first in the list, so one that the scan takes
    // cannot lose its place to a later record with the same question.
    expect(listOver([record]).includes(record)).toBe(taken);
  });

  test('both test-tube baby questions, for the world and for India, stay in the list', () => {
    const supplement = ScienceSupplements.getCellGeneticsQuestions();
    const list = listOver([]);
    // Positions count from 1, so 157 reads index 156.
    for (const n of [157, 158]) {
      expect(list.filter((r) => r.question === supplement[n - 1].question)).toHaveLength(1);
    }
    expect(supplement[156].question).not.toBe(supplement[157].question);
  });

  test('over an empty base every built-in and supplement record stays; only supplement records carry tags', () => {
    const list = listOver([]);
    expect(list).toHaveLength(184);
    // The 11 built-ins stand before 173 supplement records; `in` checks that the entry is missing,
    // not merely undefined.
    expect(list.slice(0, 11).every((r) => !('chapter' in r) && !('category' in r))).toBe(true);
    expect(list.slice(11).every((r) => r.category === 'जीव विज्ञान - कोशिका व आनुवंशिकी')).toBe(true);
  });

  test('a second call of the getter returns the list of the first', () => {
    expect(ScienceQuestionsBank.getCellGeneticsQuestions()).toBe(
      ScienceQuestionsBank.getCellGeneticsQuestions(),
    );
  });
});
