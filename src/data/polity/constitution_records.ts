import type { WrittenRecord } from '../history/history_records';
import { ARTICLE_SERIES_FIRST } from './constitution_articles_first';
import { ARTICLE_SERIES_SECOND } from './constitution_articles_second';
import { CONSTITUTION_FIRST_PASS } from './constitution_first_pass';
import { CONSTITUTION_LATER_TOPICS } from './constitution_later_topics';
import { CONSTITUTION_SECOND_PASS } from './constitution_second_pass';

/** The constitution base bank's records in bank order. */
export const CONSTITUTION_RECORDS: readonly WrittenRecord[] = [
  ...CONSTITUTION_FIRST_PASS,
  ...CONSTITUTION_SECOND_PASS,
  ...ARTICLE_SERIES_FIRST,
  ...CONSTITUTION_LATER_TOPICS,
  ...ARTICLE_SERIES_SECOND,
];
