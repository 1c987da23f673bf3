import type { WrittenRecord } from './history_records';

/** The modern history base bank's records 257 to 520: British rule and the freedom struggle again, theme by theme. */
export const MODERN_RECORDS_SECOND: readonly WrittenRecord[] = [];
