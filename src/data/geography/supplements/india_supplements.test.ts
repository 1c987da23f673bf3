// The supplement lists of the Indian geography subjects, read the way the practice quiz reads them.
import { beforeAll, describe, expect, test } from 'vitest';
import { INDIA_SUPPLEMENT_FIGURES } from '../../checks/geography_supplements_india_manifest';
import { CategoryQuestionsMaster } from '../../engine/category_questions_master';
import { ensureContentLoaded } from '../../engine/content_loader';
import { phaseTreeData } from '../../engine/phase_tree_data';
import { GeographySupplements } from '../geography_supplements';

/**
 * Evaluated while the tests are being collected, before beforeAll runs, so the supplement getters
 * must work without the loaded content. Topics with an empty supplement get no tests.
 */
const authored = INDIA_SUPPLEMENT_FIGURES.filter((f) => GeographySupplements[f.getter]().length > 0);

beforeAll(async () => {
  // The chapter pools below are read from the loaded content, so a failed part stops the suite
  // here instead of showing up as a wrong pool.
  const report = await ensureContentLoaded();
  expect(report.failed).toEqual([]);
}, 60000);

describe.each(authored)('$getter', (figures) => {
  test('two calls share no record and no option list', () => {
    const first = GeographySupplements[figures.getter]();
    const second = GeographySupplements[figures.getter]();
    expect(second).toEqual(first);
    const firstOptions = new Set(first.map((r) => r.options));
    for (const [i, record] of second.entries()) {
      expect(record).not.toBe(first[i]);
      expect(firstOptions.has(record.options)).toBe(false);
    }
    // Edits the first result only; the untouched second one then serves as the expected value for
    // a third call.
    first[0].options.push('बदला हुआ');
    first[0].question = 'बदला हुआ?';
    expect(GeographySupplements[figures.getter]()[0]).toEqual(second[0]);
  });

  test('each chapter pool opens with the supplement block written for that chapter', () => {
    const subjectIndex = phaseTreeData().findIndex((node) => node.title === figures.subject);
    expect(subjectIndex).toBeGreaterThanOrEqual(0);
    const list = GeographySupplements[figures.getter]();
    figures.chapters.forEach((run, chapterIndex) => {
      // Run bounds count from 1 and include both ends: a run from 11 to 20 is slice(10, 20), and
      // its item i has list position 11 + i. Positions listed as repeats are left out before the
      // comparison.
      const block = list
        .slice(run.first - 1, run.last)
        .filter((_, i) => !figures.repeats.includes(run.first + i))
        .map((r) => r.question);
      const pool = CategoryQuestionsMaster._getChapterPool(subjectIndex, chapterIndex);
      expect(pool.length).toBe(figures.topicTotal);
      const opening = pool.slice(0, block.length).map((r) => r.question);
      // Both sides are sorted, so the pool must open with exactly these questions, but their order
      // within the block is free.
      expect([...opening].sort(), run.title).toEqual([...block].sort());
    });
  });
});
