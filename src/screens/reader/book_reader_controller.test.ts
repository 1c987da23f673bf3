/*
 * Drives the book reader's controller without a view: an in-memory store stands in for the saved
 * position, and sources rebuild their records on every call. The `reader` helper wires the two
 * together, and building the controller already loads a list and saves its first position. Tests
 * that count saves or jumps therefore take a baseline before acting. Search, paging arithmetic and
 * record defaults are plain functions, checked directly through tables of input and expected
 * result. Pages count from 0, while the generated question texts count from 1.
 */
import { describe, expect, test } from 'vitest';
import {
  type BookReaderArgs,
  BookReaderController,
  jumpTarget,
  matchesSearch,
  type ReaderRecord,
  type ReaderSources,
  readPage,
  readPercent,
  type StudyPositionStore,
  tenSteps,
  withoutRepeats,
} from './book_reader_controller';

/**
 * Taken from the store interface's own parameter, so the fake and the expectations follow any
 * change to the saved shape.
 */
type Save = Parameters<StudyPositionStore['saveStudyProgress']>[0];

/** A position store in memory that records every save and reset. */
class MemoryPositions implements StudyPositionStore {
  readonly pages = new Map<string, number>();
  readonly saves: Save[] = [];
  readonly resets: string[] = [];
  /**
   * Must be set before the controller is built if the opening save is to fail too, because the
   * constructor saves.
   */
  failing = false;

  getCategoryProgress(category: string): number {
    // A category with no entry reads as 0, the same as one saved at page 0, so the controller
    // cannot tell the two apart.
    return this.pages.get(category) ?? 0;
  }

  saveStudyProgress(progress: Save): Promise<void> {
    // Recorded before the failure check, so a rejected save still counts as an attempt while
    // `pages` keeps its old value.
    this.saves.push(progress);
    if (this.failing) return Promise.reject(new Error('store closed'));
    this.pages.set(progress.category, progress.pageIndex);
    return Promise.resolve();
  }

  resetCategoryProgress(category: string): Promise<void> {
    this.resets.push(category);
    if (this.failing) return Promise.reject(new Error('store closed'));
    this.pages.set(category, 0);
    return Promise.resolve();
  }

  get lastSave(): Save | undefined {
    // With no saves the index is -1, which reads as undefined; hence the `?.` where tests use it.
    return this.saves[this.saves.length - 1];
  }
}

/**
 * Each call makes a new object, so two records with the same text are equal but not identical.
 * `extra` is spread last and replaces the defaults. The default options and explanation repeat the
 * question text, which matters to any search over them.
 */
const q = (question: string, extra: Record<string, unknown> = {}): ReaderRecord => ({
  question,
  options: [`${question} a`, `${question} b`, `${question} c`, `${question} d`],
  correctIndex: 1,
  explanation: `${question} explained`,
  ...extra,
});

/**
 * Page p of an unfiltered list holds question p + 1: `numbered(20)[7]` is Q8.
 */
const numbered = (n: number, prefix = 'Q'): ReaderRecord[] =>
  Array.from({ length: n }, (_, i) => q(`${prefix}${i + 1}`));

/** Sources whose lists are built afresh on every call, as the app's are. */
function sources(
  bank: () => readonly ReaderRecord[],
  guide: () => readonly ReaderRecord[] = () => [],
): ReaderSources & {
  calls: string[];
} {
  // The same array is returned and appended to, so a test sees loads that happen after the reader
  // was built.
  const calls: string[] = [];
  return {
    calls,
    questionBank: (category, parent) => {
      calls.push(`bank:${category}:${parent}`);
      return bank();
    },
    strategyGuide: (category, parent) => {
      calls.push(`guide:${category}:${parent}`);
      return guide();
    },
  };
}

function reader(
  bank: () => readonly ReaderRecord[],
  args: Partial<BookReaderArgs> = {},
  store = new MemoryPositions(),
  guide?: () => readonly ReaderRecord[],
) {
  // An undefined `guide` lets the default in `sources` apply, which is an empty strategy list.
  const src = sources(bank, guide);
  const controller = new BookReaderController(
    { category: 'अध्याय', parentCategory: 'विषय', ...args },
    src,
    store,
  );
  // A function rather than a value, because loading and filtering replace the visible array; a
  // copy taken early would go stale.
  const questions = () => controller._visibleQuestions.map((r) => readPage(r).question);
  return { controller, store, src, questions };
}

describe('opening', () => {
  // Columns are the requested page, the saved page, the page opened and whether the banner shows.
  // A saved page 40 in a list of 20 falls back to 0, but `startPage` stays 40, so the two differ
  // and the banner stays hidden.
  test.each<[string, number | undefined, number | null, number, boolean]>([
    ['saved page 7, no page given', undefined, 7, 7, true],
    ['nothing saved', undefined, null, 0, false],
    ['saved page 0', undefined, 0, 0, false],
    ['a page given wins over the saved one', 3, 7, 3, true],
    ['a saved page past the list opens at question 1, without a banner', undefined, 40, 0, false],
    ['a page given past the list opens at question 1', 25, null, 0, false],
  ])('%s', (_name, pageIndex, saved, page, banner) => {
    const store = new MemoryPositions();
    // Null leaves the map without an entry, which keeps "nothing saved" distinct from a stored 0.
    if (saved !== null) store.pages.set('अध्याय', saved);
    const { controller } = reader(() => numbered(20), { pageIndex }, store);
    expect(controller._isLoading).toBe(false);
    expect(controller._currentPage).toBe(page);
    expect(controller.showsResumeBanner).toBe(banner);
    // Opening saves exactly once, with the corrected page, so an out-of-range saved position is
    // overwritten by 0.
    expect(store.saves).toEqual([
      {
        category: 'अध्याय',
        isStrategyMode: false,
        pageIndex: page,
        parentCategory: 'विषय',
        questionSnippet: `Q${page + 1}`,
        totalQuestions: 20,
      },
    ]);
  });

  test('reads the question bank under the parent category, in question-bank mode', () => {
    const { controller, src } = reader(() => numbered(3));
    expect(src.calls).toEqual(['bank:अध्याय:विषय']);
    expect(controller._isConceptMode).toBe(false);
  });

  test('an empty source shows no page and saves nothing; restart still resets the saved page', () => {
    const { controller, store } = reader(() => []);
    expect(controller._visibleQuestions).toEqual([]);
    expect(store.saves).toEqual([]);
    // With no pages, the move to page 0 is out of range and returns before saving; the reset does
    // not depend on that move.
    controller._restartFromBeginning();
    expect(store.saves).toEqual([]);
    expect(store.resets).toEqual(['अध्याय']);
  });

  test('a failing store is silent', async () => {
    const store = new MemoryPositions();
    store.failing = true;
    const { controller } = reader(() => numbered(5), {}, store);
    controller._goToPage(2);
    controller._restartFromBeginning();
    // Lets the controller's rejection handlers run before the test ends; an uncaught rejection
    // would otherwise surface as an error.
    await Promise.resolve();
    expect(controller._currentPage).toBe(0);
    // The three attempts are the opening, the move to page 2 and the restart's move to page 0. The
    // reset is recorded separately.
    expect(store.saves).toHaveLength(3);
  });
});

describe('repeated questions', () => {
  test('one page per exact question text, at its first occurrence, order kept', () => {
    const first = q('A', { explanation: 'first' });
    // Case and trailing blanks count as differences, so six records leave four.
    const list = [first, q('B'), q('A', { explanation: 'second' }), q('a'), q('A '), q('B')];
    expect(withoutRepeats(list).map((r) => readPage(r).question)).toEqual(['A', 'B', 'a', 'A ']);
    // `toBe` checks identity: the surviving record is the original object, which finding a source
    // position later relies on.
    expect(withoutRepeats(list)[0]).toBe(first);
  });

  test('the reader shows the de-duplicated list and counts it as the total', () => {
    const { controller, store } = reader(() => [q('A'), q('A'), q('B')]);
    expect(controller._sourceQuestions).toHaveLength(2);
    expect(store.lastSave?.totalQuestions).toBe(2);
  });
});

describe('search', () => {
  // Replaces the defaults that would repeat the question text, so each record can match "rbi" in
  // one place only.
  const plain = { options: ['एक', 'दो', 'तीन', 'चार'], explanation: 'व्याख्या' };
  const records = {
    inQuestion: q('RBI की स्थापना', plain),
    inExplanation: q('केंद्रीय बैंक', { ...plain, explanation: 'यह Rbi है' }),
    inOption: q('मुद्रा', { options: ['SEBI', 'rBi', 'NABARD', 'SIDBI'] }),
    none: q('कृषि', plain),
  };
  // Values keep insertion order, so the first three are the records that hold "rbi". The query "
  // rbi" misses the first, whose question starts with those letters, and finds the option one
  // through the blank that joins SEBI to rBi.
  const all = Object.values(records);

  test.each<[string, string, ReaderRecord[]]>([
    ['Latin letters in any case, in question, explanation or options', 'rbi', all.slice(0, 3)],
    ['a query of blanks only shows every record', '   ', all],
    ['the empty query shows every record', '', all],
    ['a leading blank is looked for too', ' rbi', [records.inExplanation, records.inOption]],
    ['options are searched joined by one blank', 'sebi rbi', [records.inOption]],
    ['pattern characters are plain text', '.*', []],
    ['an unbalanced bracket is plain text', '(', []],
  ])('%s', (_name, query, expected) => {
    expect(all.filter((r) => matchesSearch(r, query))).toEqual(expected);
  });

  test('absent entries count as empty texts', () => {
    expect(matchesSearch({ question: 'केवल प्रश्न' }, 'प्रश्न')).toBe(true);
    expect(matchesSearch({}, 'x')).toBe(false);
  });

  test('filtering starts at page 0 and saves no position; the text survives a mode switch unapplied', () => {
    const { controller, store, questions } = reader(() => numbered(12), { pageIndex: 5 });
    const saves = store.saves.length;
    controller.toggleSearch();
    controller.setSearchQuery('q1');
    expect(questions()).toEqual(['Q1', 'Q10', 'Q11', 'Q12']);
    expect(controller._currentPage).toBe(0);
    expect(store.saves).toHaveLength(saves);
    // A load keeps the query text but assigns the whole list of the new mode. That list is empty
    // here because no guide was passed.
    controller.selectMode(true);
    expect(controller._searchQuery).toBe('q1');
    expect(controller._visibleQuestions).toEqual([]);
  });

  test('a page change in the filtered list saves its filtered position, its question and the whole count', () => {
    const { controller, store } = reader(() => numbered(12));
    controller.toggleSearch();
    controller.setSearchQuery('q1');
    controller._goToPage(2);
    // The filtered pages are Q1, Q10, Q11 and Q12, so page 2 is Q11. The saved index is 2, not its
    // source position 10, while the total comes from the source list.
    expect(store.lastSave).toMatchObject({ pageIndex: 2, questionSnippet: 'Q11', totalQuestions: 12 });
    controller.onPageChanged(3);
    expect(store.lastSave).toMatchObject({ pageIndex: 3, questionSnippet: 'Q12', totalQuestions: 12 });
  });

  test('closing the search empties it and shows every page again', () => {
    const { controller } = reader(() => numbered(12));
    controller.toggleSearch();
    controller.setSearchQuery('nothing');
    expect(controller._visibleQuestions).toEqual([]);
    controller.toggleSearch();
    expect([controller._isSearchOpen, controller._searchQuery, controller._visibleQuestions.length]).toEqual([
      false,
      '',
      12,
    ]);
  });
});

describe('bookmarks', () => {
  test('kept as positions of the source list; the bookmarks-only view shows them in source order', () => {
    const { controller, questions } = reader(() => numbered(6));
    // The second argument says whether the page was drawn as bookmarked: false adds the position,
    // true removes it.
    controller.toggleBookmark(4, false);
    controller.toggleBookmark(1, false);
    expect([...controller._bookmarkedIndexes].sort()).toEqual([1, 4]);
    controller.toggleBookmarksOnly();
    // Filtering walks the source list, so the order of bookmarking, 4 before 1, has no effect.
    expect(questions()).toEqual(['Q2', 'Q5']);
  });

  test('un-bookmarking in the bookmarks-only view keeps the page until the next filter', () => {
    const { controller, questions } = reader(() => numbered(6));
    controller.toggleBookmark(2, false);
    controller.toggleBookmarksOnly();
    const shown = controller._visibleQuestions[0];
    // The record sits at page 0 of the filtered view but at position 2 of the source, and
    // bookmarks hold the latter.
    controller.toggleBookmark(controller.sourcePositionOf(shown), true);
    expect(controller._bookmarkedIndexes.size).toBe(0);
    expect(questions()).toEqual(['Q3']);
    // The empty query matches every record; the call serves to run the filter again, now with no
    // bookmarks left.
    controller.setSearchQuery('');
    expect(questions()).toEqual([]);
  });

  test('bookmarks and search combine', () => {
    const { controller, questions } = reader(() => numbered(12));
    // Marks Q1, Q6 and Q11; the search then drops Q6.
    for (const i of [0, 5, 10]) controller.toggleBookmark(i, false);
    controller.toggleBookmarksOnly();
    controller.setSearchQuery('Q1');
    expect(questions()).toEqual(['Q1', 'Q11']);
  });

  test('survive a mode switch as positions, and mark the same positions of the reloaded bank', () => {
    const { controller } = reader(
      () => numbered(5),
      {},
      new MemoryPositions(),
      () => numbered(3, 'S'),
    );
    controller.toggleBookmark(1, false);
    controller.selectMode(true);
    expect(readPage(controller._sourceQuestions[1]).question).toBe('S2');
    expect(controller._bookmarkedIndexes.has(1)).toBe(true);
    controller.selectMode(false);
    // The bank was built again, so this is a new object with the old text. The bookmark still
    // applies because it is a number, not a reference.
    const again = controller._sourceQuestions[1];
    expect(readPage(again).question).toBe('Q2');
    expect(controller._bookmarkedIndexes.has(controller.sourcePositionOf(again))).toBe(true);
  });

  test("a page's source position is found by identity, not by text", () => {
    const { controller } = reader(() => numbered(4));
    controller.setSearchQuery('Q3');
    expect(controller.sourcePositionOf(controller._visibleQuestions[0])).toBe(2);
    // Same text, different object: the lookup compares references and returns -1.
    expect(controller.sourcePositionOf(q('Q3'))).toBe(-1);
  });

  test('the empty bookmarks-only view has no page', () => {
    const { controller } = reader(() => numbered(4));
    controller.toggleBookmarksOnly();
    expect(controller._visibleQuestions).toEqual([]);
  });
});

describe('modes', () => {
  // The numbers are the start page, the guide's size, the page in the guide and the page after
  // returning. Page 19 does not fit 11 records and becomes 0; the way back starts from that 0, not
  // from 19.
  test.each<[string, number, number, number, number]>([
    ['question 20 of the bank to 11 strategy records opens at question 1', 19, 11, 0, 0],
    ['question 2 to 3 strategy records keeps question 2', 1, 3, 1, 1],
  ])('%s; switching back keeps the page it is on', (_name, start, guideSize, inGuide, back) => {
    const { controller, store, src } = reader(
      () => numbered(30),
      { pageIndex: start },
      new MemoryPositions(),
      () => numbered(guideSize, 'S'),
    );
    controller.selectMode(true);
    expect(controller._currentPage).toBe(inGuide);
    expect(store.lastSave).toMatchObject({
      isStrategyMode: true,
      pageIndex: inGuide,
      totalQuestions: guideSize,
    });
    controller.selectMode(false);
    expect(controller._currentPage).toBe(back);
    // Each switch asks its source again; no list is kept from the earlier visit to a mode.
    expect(src.calls).toEqual(['bank:अध्याय:विषय', 'guide:अध्याय:विषय', 'bank:अध्याय:विषय']);
  });

  test('tapping the active mode loads nothing', () => {
    const { controller, src } = reader(() => numbered(3));
    controller.selectMode(false);
    expect(src.calls).toHaveLength(1);
  });

  test('every load shows a new pager; animated moves do not', () => {
    const { controller } = reader(
      () => numbered(3),
      {},
      new MemoryPositions(),
      () => numbered(3, 'S'),
    );
    const moves: number[] = [];
    // Attached after construction, so the opening load is already in the jump count and the
    // baseline is taken below.
    controller.attachPager((page) => moves.push(page));
    const jumps = controller.jumps;
    controller._goToPage(2);
    expect([controller.jumps, moves]).toEqual([jumps, [2]]);
    controller.selectMode(true);
    expect(controller.jumps).toBe(jumps + 1);
  });
});

describe('paging and reveal', () => {
  test('moves stay inside the visible list', () => {
    const { controller, store } = reader(() => numbered(3));
    const saves = store.saves.length;
    controller._goToPage(3);
    controller._goToPage(-1);
    expect([controller._currentPage, store.saves.length]).toEqual([0, saves]);
  });

  test('with auto-answer on every page arrives revealed; hiding lasts until the next page', () => {
    const { controller } = reader(() => numbered(5));
    controller.toggleAutoReveal();
    expect(controller._isAnswerRevealed).toBe(true);
    // Hides only the current page; the auto-answer setting stays on and reveals the next one.
    controller.toggleReveal();
    expect(controller._isAnswerRevealed).toBe(false);
    controller._goToPage(1);
    expect(controller._isAnswerRevealed).toBe(true);
    controller.onPageChanged(2);
    expect(controller._isAnswerRevealed).toBe(true);
  });

  test('an option tap reveals the answer and a second tap changes nothing', () => {
    const { controller } = reader(() => numbered(2));
    controller.revealFromOption();
    controller.revealFromOption();
    expect(controller._isAnswerRevealed).toBe(true);
  });

  test('restart goes to question 1, saves page 0 and resets the category', () => {
    const { controller, store } = reader(() => numbered(9), { pageIndex: 6 });
    controller._restartFromBeginning();
    expect(controller._currentPage).toBe(0);
    expect(store.lastSave?.pageIndex).toBe(0);
    expect(store.resets).toEqual(['अध्याय']);
    expect(store.pages.get('अध्याय')).toBe(0);
  });

  test('a page reads absent entries with their defaults', () => {
    expect(readPage({})).toEqual({ question: '', options: [], correctIndex: 0, explanation: '' });
    expect(readPage({ question: 'x', options: 'not a list', correctIndex: 1.5 })).toEqual({
      question: 'x',
      options: [],
      correctIndex: 0,
      explanation: '',
    });
  });
});

describe('position panel', () => {
  // The share is cut, not rounded: 2 of 3 gives 66. Page 28 of 100 gives 28 rather than 29,
  // because 29 / 100 * 100 comes to just under 29 in floating point.
  test.each([
    [1, 3, 66],
    [2, 3, 100],
    [0, 1, 100],
    [28, 100, 28],
    [0, 100, 1],
  ])('page %i of %i reads %i percent', (current, count, percent) => {
    expect(readPercent(current, count)).toBe(percent);
  });

  // "-10" appears from page 10 on; "+10" needs a page exactly ten ahead, so of 15 pages, page 4
  // reaches 14 and page 5 has none.
  test.each<[number, number, number | null, number | null]>([
    [9, 15, null, null],
    [10, 15, 0, null],
    [4, 15, null, 14],
    [5, 15, null, null],
    [0, 1, null, null],
    [25, 40, 15, 35],
  ])('at page %i of %i, "-10" leads to %j and "+10" to %j', (current, count, back, forward) => {
    expect(tenSteps(current, count)).toEqual({ back, forward });
  });

  // Typed numbers count from 1, so "25" leads to page 24. Only the digits 0 to 9 pass, which shuts
  // out forms a plain number conversion would accept, such as "0x19" and "1e1", as well as digits
  // of other scripts.
  test.each<[string, number | null]>([
    ['25', 24],
    ['  25 ', 24],
    ['1', 0],
    ['40', 39],
    ['007', 6],
    ['0', null],
    ['41', null],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['2.5', null],
    ['25.0', null],
    ['+25', null],
    ['-1', null],
    ['0x19', null],
    ['1e1', null],
    ['２５', null],
    ['२५', null],
    ['99999999999999999999', null],
  ])('the jump dialog with 40 questions reads %j as page %j', (typed, page) => {
    expect(jumpTarget(typed, 40)).toBe(page);
  });
});
