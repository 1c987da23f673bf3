// Every bank-taken key of the option table is an option text of the built-in content.
import { beforeAll, expect, test } from 'vitest';
import { CategoryQuestionsMaster } from '../data/engine/category_questions_master';
import { ensureContentLoaded } from '../data/engine/content_loader';
import { allQuizSets } from '../data/quiz_sets/quiz_sets';
import { FIXED_OPTION_KEYS, OPTION_MAP } from './exam_language_helper';

/**
 * Filled once before the tests with the trimmed text of the options, while the table keys below
 * are looked up untrimmed. A key with a stray space at either end would therefore be reported as
 * missing.
 */
const options = new Set<string>();

beforeAll(async () => {
  await ensureContentLoaded();
  const add = (list: unknown) => {
    // Questions without an option array add nothing.
    if (!Array.isArray(list)) return;
    for (const o of list) if (typeof o === 'string') options.add(o.trim());
  };
  for (const q of CategoryQuestionsMaster.getAllAppQuestions()) add(q.options);
  for (const set of allQuizSets()) for (const list of set.values()) for (const q of list) add(q.options);
}, 120000);

test('the option table keys that are not fixed formats are options of the built-in banks', () => {
  const missing = [...OPTION_MAP.keys()].filter((k) => !FIXED_OPTION_KEYS.has(k) && !options.has(k));
  expect(missing).toEqual([]);
  // Shows that the banks really loaded, since an empty OPTION_MAP would satisfy the check above
  // without any content.
  expect(options.size).toBeGreaterThan(1000);
});
