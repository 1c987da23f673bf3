import type { ChapterRecords } from '../history/history_records';

/** The written supplement records by chapter; none written yet. */
export const STATE_GOVT_RECORDS: ChapterRecords = [];
