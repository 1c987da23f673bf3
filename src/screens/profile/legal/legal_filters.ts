// Filters and language choice of the legal centre, apart from the screen so they can be tested as tables.

/** 0 both languages, 1 English only, 2 Hindi only. */
export type LanguageMode = 0 | 1 | 2;

export const ALL_CATEGORIES = 'All';

/** The chips above the lists, in order. */
export const CATEGORY_CHIPS = [
  ALL_CATEGORIES,
  'Govt Disclaimer',
  'TARVEX Quiz',
  '1v1 Battle',
  'Student Chat',
  'Account & Handle',
  'Leaderboards',
  'Mock Tests',
  'Coins & XP',
  'Account Deletion',
  'Grievance',
] as const;

/** The fields of a clause that the filter reads. */
export interface SearchableClause {
  category: string;
  titleEn: string;
  titleHi: string;
  summaryEn: string;
  summaryHi: string;
  pointsEn: readonly string[];
  pointsHi: readonly string[];
}

/** The fields of a question that the filter reads. */
export interface SearchableFaq {
  category: string;
  questionEn: string;
  questionHi: string;
  answerEn: string;
  answerHi: string;
}

/** The tab to open with: 0 privacy policy, 1 terms of use, 2 legal questions. */
export function clampTab(tab: number): 0 | 1 | 2 {
  if (!(tab > 0)) return 0;
  return tab >= 2 ? 2 : 1;
}

function inCategory(itemCategory: string, active: string): boolean {
  return active === ALL_CATEGORIES || itemCategory.toLowerCase() === active.toLowerCase();
}

/** Whether the lower-cased query is a plain substring of one of the lower-cased texts. */
function mentions(query: string, texts: readonly string[]): boolean {
  const q = query.toLowerCase();
  return texts.some((t) => t.toLowerCase().includes(q));
}

/** The clauses in the active category that mention the (trimmed) query; takeaways are not searched. */
export function filterClauses<T extends SearchableClause>(
  clauses: readonly T[],
  category: string,
  query: string,
): T[] {
  return clauses.filter(
    (c) =>
      inCategory(c.category, category) &&
      (query === '' ||
        mentions(query, [
          c.titleEn,
          c.titleHi,
          c.summaryEn,
          c.summaryHi,
          c.category,
          ...c.pointsEn,
          ...c.pointsHi,
        ])),
  );
}

/** The questions in the active category whose question or answer mentions the (trimmed) query. */
export function filterFaqs<T extends SearchableFaq>(
  items: readonly T[],
  category: string,
  query: string,
): T[] {
  return items.filter(
    (f) =>
      inCategory(f.category, category) &&
      (query === '' || mentions(query, [f.questionEn, f.questionHi, f.answerEn, f.answerHi])),
  );
}

/** The texts of an English/Hindi pair that the mode shows, English first. */
export function shownTexts(mode: LanguageMode, en: string, hi: string): string[] {
  if (mode === 1) return [en];
  if (mode === 2) return [hi];
  return [en, hi];
}

export function takeawayText(mode: LanguageMode, en: string, hi: string): string {
  if (mode === 1) return en;
  if (mode === 2) return hi;
  return `${en} (${hi})`;
}

export const linesHeading = (mode: LanguageMode): string =>
  mode === 2 ? 'विस्तृत प्रावधान:' : 'Detailed Clauses:';

export const takeawaysHeading = (mode: LanguageMode): string =>
  mode === 2 ? 'मुख्य निष्कर्ष:' : 'Key Takeaways:';

export const LANGUAGE_MODES: readonly { mode: LanguageMode; short: string; entry: string }[] = [
  { mode: 0, short: 'दोनों', entry: '🇮🇳🇬🇧 दोनों भाषाएँ (Bilingual View)' },
  { mode: 1, short: 'EN', entry: '🇬🇧 Pure English Only' },
  { mode: 2, short: 'हिन्दी', entry: '🇮🇳 केवल हिन्दी (Hindi Only)' },
];

/** The portal address the "Web" button opens on a tab. */
export function webTarget(home: string, tab: number): string {
  if (tab === 0) return `${home}#privacy`;
  if (tab === 1) return `${home}#terms`;
  return home;
}
