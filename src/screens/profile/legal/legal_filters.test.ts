import { describe, expect, test } from 'vitest';
import { clampTab, filterClauses, filterFaqs, shownTexts, takeawayText, webTarget } from './legal_filters';

const clause = (id: string, category: string, over: Partial<Record<string, unknown>> = {}) => ({
  id,
  category,
  titleEn: `${id} title`,
  titleHi: `${id} शीर्षक`,
  summaryEn: 'A short summary.',
  summaryHi: 'एक छोटा सार।',
  pointsEn: ['First line.', 'Second line.'],
  pointsHi: ['पहली पंक्ति।', 'दूसरी पंक्ति।'],
  takeawaysEn: ['Hidden takeaway word zebra'],
  takeawaysHi: ['निष्कर्ष'],
  ...over,
});

const CLAUSES = [
  clause('framework', 'Framework', { summaryEn: 'Under the DPDP Act 2023.' }),
  clause('disclaimer', 'Govt Disclaimer'),
  clause('chat', 'Student Chat', { pointsHi: ['पहली पंक्ति।', 'उत्पीड़न की रिपोर्ट।'] }),
  clause('deletion', 'Account Deletion', { titleHi: 'खाता हटाना (dpdp)' }),
  clause('pattern', 'Liability', { pointsEn: ['Figures like 100% (or more).', 'Plain [a-z]+ text.'] }),
];

const ids = (list: readonly { id: string }[]) => list.map((c) => c.id);

describe('clause filter', () => {
  test.each([
    ['All', '', ['framework', 'disclaimer', 'chat', 'deletion', 'pattern']],
    ['Govt Disclaimer', '', ['disclaimer']],
    // a tag differing only in letter case filters the same
    ['govt disclaimer', '', ['disclaimer']],
    // only the exact "All" lifts the category filter
    ['all', '', []],
    ['Privacy', '', []],
    // search in lower case finds "DPDP" in a summary and in a Hindi title
    ['All', 'dpdp', ['framework', 'deletion']],
    // the category is searched
    ['All', 'framework', ['framework']],
    // Hindi clause lines are searched
    ['All', 'उत्पीड़न', ['chat']],
    // takeaways are not searched
    ['All', 'zebra', []],
    // category and search both apply
    ['Student Chat', 'dpdp', []],
    ['Account Deletion', 'DPDP', ['deletion']],
    // the query is a plain text, never a pattern
    ['All', '100% (or', ['pattern']],
    ['All', '[a-z]+', ['pattern']],
    ['All', '.*', []],
  ])('category %j and search %j leave %j', (category, query, expected) => {
    expect(ids(filterClauses(CLAUSES, category, query))).toEqual(expected);
  });
});

const faq = (id: string, category: string, answerEn = 'No.') => ({
  id,
  category,
  questionEn: `Question about ${id}?`,
  questionHi: `${id} के बारे में प्रश्न?`,
  answerEn,
  answerHi: 'नहीं।',
});

const FAQS = [
  faq('cash', 'TARVEX Quiz', 'The amounts are points without cash value.'),
  faq('govt', 'Govt Disclaimer'),
  faq('phone', 'Privacy'),
];

describe('question filter', () => {
  test.each([
    ['All', '', ['cash', 'govt', 'phone']],
    ['Govt Disclaimer', '', ['govt']],
    ['Privacy', '', ['phone']],
    // an answer's text finds the question whatever its category is called
    ['All', 'CASH VALUE', ['cash']],
    ['All', 'प्रश्न', ['cash', 'govt', 'phone']],
    // the category itself is not searched here
    ['All', 'tarvex', []],
    ['TARVEX Quiz', 'phone', []],
  ])('category %j and search %j leave %j', (category, query, expected) => {
    expect(ids(filterFaqs(FAQS, category, query))).toEqual(expected);
  });
});

describe('tabs, language and web target', () => {
  test.each([
    [0, 0],
    [1, 1],
    [2, 2],
    [7, 2],
    [-3, 0],
    [Number.NaN, 0],
  ])('tab %s opens as %s', (tab, shown) => {
    expect(clampTab(tab)).toBe(shown);
  });

  test.each([
    [0, ['en', 'hi'], 'en (hi)'],
    [1, ['en'], 'en'],
    [2, ['hi'], 'hi'],
  ] as const)('mode %s shows %j and the takeaway %j', (mode, texts, takeaway) => {
    expect(shownTexts(mode, 'en', 'hi')).toEqual(texts);
    expect(takeawayText(mode, 'en', 'hi')).toBe(takeaway);
  });

  test.each([
    [0, 'https://www.example.org/#privacy'],
    [1, 'https://www.example.org/#terms'],
    [2, 'https://www.example.org/'],
  ])('the web button on tab %s opens %s', (tab, url) => {
    expect(webTarget('https://www.example.org/', tab)).toBe(url);
  });
});
