import type { RepeatEntry } from './repeat_checks';

/**
 * Questions that stand word for word in banks of two families (only the question is shared; options and
 * explanations are each bank's own). Every family's manifest runs this ledger over its own banks, so an entry
 * is checked in each bank that exists, and a bank's author copies the text from here.
 */
export const CROSS_FAMILY_REPEATS: readonly RepeatEntry[] = [
  {
    id: 'consolidated-fund-article',
    question: 'भारत की संचित निधि (Consolidated Fund of India) का प्रावधान संविधान के किस अनुच्छेद में है?',
    occurrences: [
      { source: 'PolitySupplements.getParliamentQuestions', key: null, position: 69 },
      { source: 'EconomyQuestions.getQuestions', key: null },
    ],
  },
];
