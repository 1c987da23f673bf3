/*
 * Checks that the Indian geography bank builds everything anew on each call and that its repeated
 * questions sit where expected. The second test removes repeats by trimmed question, keeping the
 * first, and looks at which positions go.
 */
import { describe, expect, test } from 'vitest';
import { IndianGeoQuestions } from './category_questions_indian_geo';

describe('IndianGeoQuestions.getQuestions', () => {
  test('every call builds new records and options lists, so changing one result leaves the next one as written', () => {
    const first = IndianGeoQuestions.getQuestions();
    const second = IndianGeoQuestions.getQuestions();
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
    first.forEach((record, i) => {
      expect(second[i]).not.toBe(record);
      expect(second[i].options).not.toBe(record.options);
    });
    // A deep copy taken before the edits, so the expected value shares no object with the lists
    // under test.
    const written = structuredClone(second);
    first[0].question = 'बदला हुआ प्रश्न?';
    first[1].options.reverse();
    first.length = 0;
    expect(IndianGeoQuestions.getQuestions()).toEqual(written);
  });

  test('the first pass is asked again: dropping repeats keeping the first keeps the records with bare answers', () => {
    const records = IndianGeoQuestions.getQuestions();
    const seen = new Set<string>();
    // Set.add returns the set, which is truthy, so a first occurrence is recorded and kept in one
    // expression.
    const kept = records.filter((r) => !seen.has(r.question.trim()) && seen.add(r.question.trim()));
    expect(kept).toHaveLength(360);
    const dropped = records.filter((r) => !kept.includes(r)).map((r) => records.indexOf(r) + 1);
    expect(dropped).toEqual(Array.from({ length: 22 }, (_, i) => 39 + i));
    // Nothing before position 39 is dropped, so this slice is still positions 12 to 33: 22
    // records, as many as were dropped.
    expect(kept.slice(11, 33).every((r) => !r.options[r.correctIndex].includes('('))).toBe(true);
  });
});
