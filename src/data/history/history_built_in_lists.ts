import { personTitles as t } from '../person_names';
import type { ChapterRecords } from './history_records';

/** A row of a written table: question, options (the correct one first), correct index, explanation, chapter. */
export type TableRow = readonly [
  question: string,
  options: readonly string[],
  correctIndex: number,
  explanation: string,
  chapter: string,
];

export const SULTANATE_CHAPTERS = [
  'गुलाम (मामलूक) वंश व कुतुब मीनार',
  t.khaljiReforms,
  t.tughlaqSultan,
  'लोदी वंश व पानीपत का प्रथम युद्ध (1526)',
] as const;

export const SOUTH_INDIA_CHAPTERS = [
  'चोल साम्राज्य व नौसेना शक्ति',
  'पल्लव व चालुक्य कालीन वास्तुकला',
  'राष्ट्रकूट व एलोरा का कैलाश मंदिर',
  t.vijayanagaraKing,
] as const;

export const MAURYA_GUPTA_CHAPTERS = [
  t.mauryaFounderMinister,
  t.ashokaEdicts,
  'गुप्त काल - कला व विज्ञान का स्वर्ण युग',
  t.harshaNalanda,
] as const;

/** The history bank's own Delhi Sultanate records, by chapter title. */
export const DELHI_SULTANATE_BUILT_INS: ChapterRecords = [];

/** The history bank's own South Indian records, by chapter title. */
export const SOUTH_INDIA_BUILT_INS: ChapterRecords = [];

/** The history bank's own Maurya and Gupta records written out, by chapter title; the table follows them. */
export const MAURYA_GUPTA_BUILT_INS: ChapterRecords = [];

/** The remaining Maurya and Gupta records, one row each. */
export const MAURYA_GUPTA_TABLE: readonly TableRow[] = [];
