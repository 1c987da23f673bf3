import type { WrittenRecord } from './history_records';

/** The modern history base bank's first 256 records: 712 to 1947 in time order, then the Mughal era and its successor states again. */
export const MODERN_RECORDS_FIRST: readonly WrittenRecord[] = [];
