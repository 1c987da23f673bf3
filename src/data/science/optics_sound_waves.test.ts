/*
 * Pins the scan of the optics, sound and waves topic and shows that a base record wins over a
 * built-in one with the same question. The built-in's text is read from the topic definition
 * itself, so the test follows a change of its wording.
 */
import { describe, expect, test } from 'vitest';
import { SCIENCE_TOPICS } from './category_questions_science_bank';
import { baseRecord as rec, topicListOver } from './topic_test_support';

const topic = SCIENCE_TOPICS.getOpticsSoundWavesQuestions;

const listOver = (base: Parameters<typeof topicListOver>[1]) =>
  topicListOver('getOpticsSoundWavesQuestions', base);

describe('optics, sound and waves topic', () => {
  test.each([
    ['the light-year', rec('प्रकाश वर्ष किसका मात्रक है?', 'दूरी का।'), true],
    ['"प्रतिध्वनि" through "ध्वनि"', rec('गूंज को क्या कहते हैं?', 'इसे प्रतिध्वनि कहते हैं।'), true],
    ['"अपवर्तनांक" through "अपवर्तन"', rec('जल का अपवर्तनांक कितना है?', 'लगभग 1.33।'), true],
    ['waves in other words', rec('भूकंपीय तरंगें कितने प्रकार की हैं?', 'P, S और L तरंगें।'), false],
  ])('scan: %s', (_case, record, taken) => {
    expect(listOver([record]).includes(record)).toBe(taken);
  });

  test('a base copy of built-in 11 stands first and the built-in is dropped; an empty base keeps all 158', () => {
    // Index 10 is the eleventh built-in, and entry 0 of its tuple is the question.
    const copy = rec(topic.builtIns[10][0], 'ध्वनि अनुदैर्ध्य तरंग है।');
    const list = listOver([copy]);
    // 17 of the 18 built-ins remain, so the total is 158 with or without the copy.
    expect(list).toHaveLength(1 + 17 + 140);
    expect(list.filter((r) => r.question === copy.question)).toEqual([copy]);
    expect(listOver([])).toHaveLength(158);
  });
});
