/*
 * Holds the expected figures of the current affairs bank and builds the checks that compare the
 * bank with them. The shared practice bank checks take the figures together with the bank's own
 * labels; the checks added here cover the keyword groups and the wording of the written records,
 * which are the first 33. The bank is reached through a RecordSource, so its records are fetched
 * when a source is read, and the same checks can be pointed at another source. The manifest at the
 * end offers them to the runner with nothing skipped.
 */
import {
  CURRENT_AFFAIRS_LABELS,
  CURRENT_AFFAIRS_TOPIC_WORDS,
  CurrentAffairsQuestions,
} from '../current_affairs/category_questions_current_affairs';
import {
  type ContentCheck,
  type ContentManifest,
  check,
  locate,
  type RecordSource,
  textsOf,
} from './content_check';
import { firstRecords, type PracticeBankFigures, practiceBankChecks } from './practice_bank_checks';
import { recordCount } from './record_checks';

/**
 * The figures depend on each other and must be changed together. The written chapters add up to
 * 33. With copiesOf, 20 records × 15 and 13 records × 14 give 482 copies, and 482 + 33 is the 515
 * in records, which is also the sum of chapterTotals. The argument of copiesOf counts from 0, so k
 * = 1 is the second written record.
 */
export const CURRENT_AFFAIRS_FIGURES = {
  records: 515,
  written: 33,
  entries: ['question', 'options', 'correctIndex', 'explanation', 'chapter'],
  prefix: '[करेंट अफेयर्स अभ्यास ',
  expectedLabels: [
    ['national', 'राष्ट्रीय घटनाक्रम, संसद व नियुक्तियां'],
    ['international', 'अंतरराष्ट्रीय सम्मेलन, जी-20 व कॉप-28'],
    ['schemes', 'प्रमुख सरकारी योजनाएं व जनकल्याण'],
    ['sports', 'खेल समाचार, ओलंपिक, विश्व कप व पदक'],
    ['awards', 'भारत रत्न, नोबेल व प्रमुख राष्ट्रीय पुरस्कार'],
  ],
  writtenChapters: [
    ['national', 10],
    ['international', 6],
    ['schemes', 6],
    ['sports', 6],
    ['awards', 5],
  ],
  chapterTotals: [
    ['national', 106],
    ['international', 103],
    ['schemes', 103],
    ['sports', 102],
    ['awards', 101],
  ],
  sameChapterCopies: 96,
  /** Written records 2 to 21 are copied 15 times, the first and the last twelve 14 times. */
  copiesOf: (k: number) => (k >= 1 && k <= 20 ? 15 : 14),
  /** The keyword groups as the bank tests them. */
  keywords: [
    ['national', ['राष्ट्रीय', 'national', 'भारत', 'संसद', 'विधेयक', 'न्यायमूर्ति', 'cag']],
    ['international', ['अंतरराष्ट्रीय', 'international', 'सम्मेलन', 'summit', 'g20', 'brics', 'cop']],
    ['schemes', ['योजना', 'योजनाएं', 'scheme', 'किसान', 'आयुष्मान', 'आवास', 'सूर्य घर']],
    ['sports', ['खेल', 'sports', 'ओलंपिक', 'विश्व कप', 'क्रिकेट', 'नीरज', 'टेनिस']],
    ['awards', ['पुरस्कार', 'सम्मान', 'award', 'रत्न', 'पद्म', 'नोबेल', 'फाल्के']],
  ],
  /** The keywords that are names, each with the chapter whose written records must name it. */
  names: [
    ['sports', 'नीरज'],
    ['awards', 'नोबेल'],
    ['awards', 'फाल्के'],
  ],
  /** The prize named in the awards tag, which the awards records must name too. */
  prize: 'नोबेल',
} as const;

/** Words that go out of date: a time-bound fact carries its year instead. */
const UNDATED_WORDS = ['नवीनतम', 'सबसे नया', 'सबसे नई', 'हाल ही में', 'latest', 'newest'];
/**
 * The word boundaries reject longer numbers such as 12023. Devanagari letters are not word
 * characters in this pattern, so a year with a Hindi word attached still matches.
 */
const YEAR = /\b(19|20)\d\d\b/;

/**
 * The null key marks a plain list, so failure positions carry a number and no key.
 */
const source = (): RecordSource => ({
  name: 'CurrentAffairsQuestions',
  groups: () => new Map([[null, CurrentAffairsQuestions._getAllQuestions()]]),
});

/**
 * The blank between the parts matters: without it a question ending in 2023 and an option starting
 * with 5 would fuse into 20235, which YEAR does not match. A field that is not text adds nothing.
 */
const recordTexts = (record: Readonly<Record<string, unknown>>): string =>
  ['question', 'options', 'explanation'].flatMap((field) => textsOf(record, field)).join(' ');

export function currentAffairsChecks(bank: RecordSource = source()): ContentCheck[] {
  const f = CURRENT_AFFAIRS_FIGURES;
  // The labels come from the bank's module while expectedLabels is a literal above, so editing the
  // bank does not move the expectation with it.
  const figures: PracticeBankFigures = { ...f, labels: CURRENT_AFFAIRS_LABELS };
  const written = firstRecords(bank, f.written, `${bank.name} written`);
  // Called only from inside a check, so an error while reading the bank becomes that check's
  // failure instead of breaking the building of the list.
  const writtenIn = (chapter: string) =>
    locate(written)
      .filter((i) => i.record.chapter === chapter)
      .map((i) => recordTexts(i.record));
  // Keyword groups are compared as JSON, so the order of groups and of words counts too. Names are
  // searched with their exact spelling, whereas the search for undated words lowers the text
  // first, so "Latest" is caught by "latest"; new entries in that list must be lower case.
  return [
    ...practiceBankChecks(bank, figures),
    check(`${bank.name}: the keyword groups`, () =>
      JSON.stringify(CURRENT_AFFAIRS_TOPIC_WORDS) === JSON.stringify(f.keywords)
        ? []
        : [`keyword groups ${JSON.stringify(CURRENT_AFFAIRS_TOPIC_WORDS)}`],
    ),
    check(`${bank.name}: the name keywords and the prize name stand in their chapter's records`, () => [
      ...f.names.flatMap(([chapter, name]) =>
        writtenIn(chapter).some((t) => t.includes(name)) ? [] : [`no "${chapter}" record names ${name}`],
      ),
      ...(writtenIn('awards').some((t) => t.includes(f.prize)) ? [] : [`no awards record names ${f.prize}`]),
    ]),
    recordCount(written, 'written records without a year', (r) => !YEAR.test(recordTexts(r)), 0),
    recordCount(
      written,
      'written records that speak of the newest instead of a year',
      (r) => UNDATED_WORDS.some((w) => recordTexts(r).toLowerCase().includes(w)),
      0,
    ),
  ];
}

export const currentAffairsManifest: ContentManifest = {
  name: 'current affairs bank',
  // The requireComplete option is not read: the bank is imported statically, so there is no
  // unwritten state to skip.
  checks: () => ({ checks: currentAffairsChecks(), skipped: [] }),
};
