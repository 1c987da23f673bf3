import { STATIC_GK_AWARDS_BOOKS } from './static_gk_awards_books';
import { STATIC_GK_FIRSTS } from './static_gk_firsts';
import { STATIC_GK_PLACES_DAYS } from './static_gk_places_days';

/** One own record: subtopic, question, options, explanation, and the correct option's index when not 0. */
export type StaticGkRow = readonly [
  subtopic: string,
  question: string,
  options: readonly [string, string, string, string],
  explanation: string,
  correctIndex?: number,
];

/** The own records in bank order. */
export const STATIC_GK_ROWS: readonly StaticGkRow[] = [
  ...STATIC_GK_FIRSTS,
  ...STATIC_GK_PLACES_DAYS,
  ...STATIC_GK_AWARDS_BOOKS,
];
