import type { ChapterRecords } from './history_records';

/** Supplement records on the Delhi Sultanate, by chapter tag, in list order. */
export const DELHI_SULTANATE_RECORDS: ChapterRecords = [];
