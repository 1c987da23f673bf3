/*
 * Runs the same ownership check on the supplement getter of every topic, then checks the record
 * helper they are tested with. Pushing a record, rather than editing an existing one, lets the
 * check work for an empty supplement too.
 */
import { describe, expect, test } from 'vitest';
import { GEOGRAPHY_GETTERS } from './category_questions_geography_bank';
import { GeographySupplements } from './geography_supplements';

describe('GeographySupplements', () => {
  test.each(GEOGRAPHY_GETTERS)('%s builds a new list, owned by the caller, on every call', (getter) => {
    const first = GeographySupplements[getter]();
    first.push(GeographySupplements._q('प्रश्न?', ['क', 'ख', 'ग', 'घ'], 'व्याख्या।', 'अध्याय', 'Label'));
    const second = GeographySupplements[getter]();
    expect(second).not.toBe(first);
    // The first list has one pushed record more than it was built with; a shared list would have
    // equal lengths here.
    expect(second).toHaveLength(first.length - 1);
  });

  test('_q makes a six-entry record with the correct option first and the given options list itself', () => {
    const options = ['सही', 'क', 'ख', 'ग'];
    const record = GeographySupplements._q(
      'प्रश्न?',
      options,
      'व्याख्या।',
      'अध्याय',
      'Hydrosphere, Oceans & Tides',
    );
    expect(Object.keys(record)).toEqual([
      'question',
      'options',
      'correctIndex',
      'explanation',
      'chapter',
      'category',
    ]);
    expect(record).toEqual({
      question: 'प्रश्न?',
      options,
      correctIndex: 0,
      explanation: 'व्याख्या।',
      chapter: 'अध्याय',
      category: 'Hydrosphere, Oceans & Tides',
    });
    // The helper does not copy the options, so two records made from one array would share it.
    expect(record.options).toBe(options);
  });
});
