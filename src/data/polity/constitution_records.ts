import type { WrittenRecord } from '../history/history_records';

/** The constitution base bank's records in bank order. */
export const CONSTITUTION_RECORDS: readonly WrittenRecord[] = [];
