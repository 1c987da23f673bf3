import type { WrittenRecord } from './history_records';

/** The ancient history base bank's records in bank order. */
export const ANCIENT_RECORDS: readonly WrittenRecord[] = [];
