import type { ChapterRecords } from './history_records';

/** Supplement records on the Mughal empire, by chapter tag, in list order. */
export const MUGHAL_EMPIRE_RECORDS: ChapterRecords = [];
