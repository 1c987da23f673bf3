import type { ChapterRecords } from './history_records';

/** Supplement records on the South Indian dynasties, by chapter tag, in list order. */
export const SOUTH_INDIA_RECORDS: ChapterRecords = [];
