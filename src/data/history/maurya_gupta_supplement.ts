import type { ChapterRecords } from './history_records';

/** Supplement records on the Maurya and Gupta empires, by chapter tag, in list order. */
export const MAURYA_GUPTA_RECORDS: ChapterRecords = [];
