import type { ChapterRecords } from '../history/history_records';

/** The written supplement records by chapter; none written yet. */
export const BODIES_RECORDS: ChapterRecords = [];
