/*
 * Checks how the study session service saves, restores, resets and parses reading positions, using
 * an in-memory store and a clock that moves only when told. The service keeps its state in static
 * fields, so each test starts by clearing those fields and installing a new store and clock. Most
 * tests save through the service and then look at both its getters and the raw stored text, which
 * separates what is held in memory from what was written. The restart test hands one store's data
 * to the next.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { FakeClock, setClock } from '../platform/clock';
import { MemoryKvStore, setKvStore } from '../platform/kv_store';
import {
  CATEGORY_FILTER_KEY,
  CATEGORY_PROGRESS_KEY,
  CATEGORY_TAB_KEY,
  LAST_SESSION_KEY,
  StudySessionModel,
  StudySessionService,
} from './study_session_service';

/**
 * Month index 5 is June, as Date counts months from 0. The time is local, and tests compare
 * timestamps with it exactly.
 */
const T0 = new Date(2025, 5, 1, 10, 0, 0).getTime();
let store: MemoryKvStore;
let clock: FakeClock;

/**
 * Without data this is a first start. With the data of an earlier store it acts as a restart: the
 * caches are emptied, so whatever the service then knows must have come from the store.
 */
function fresh(data?: Map<string, never> | MemoryKvStore['data']) {
  store = new MemoryKvStore(data ? { data } : {});
  setKvStore(store);
  StudySessionService._studyPrefs = null;
  StudySessionService._cachedSession = null;
  StudySessionService._cachedCategoryProgress = new Map();
}

beforeEach(() => {
  clock = new FakeClock(T0);
  setClock(clock);
  fresh();
});

/**
 * Saves a position, as turning to a page in the reader does; pageIndex counts from 0.
 */
const read = (category: string, pageIndex: number, totalQuestions = 10) =>
  StudySessionService.saveStudyProgress({ category, pageIndex, totalQuestions, isStrategyMode: false });

describe('first use', () => {
  // Nothing has opened the store when the first getters run, so they must answer from defaults
  // without throwing.
  test('before anything is saved every getter gives its default, also before init', async () => {
    expect(StudySessionService.getLastSession()).toBeNull();
    expect(StudySessionService.getCategoryProgress('History')).toBe(0);
    expect(StudySessionService.getSavedCategoryTab()).toBe(0);
    expect(StudySessionService.getSavedCategoryFilter()).toBe('all');
    expect(StudySessionService.getSavedMainNavTab()).toBe(0);
    await StudySessionService.init();
    expect(StudySessionService.getLastSession()).toBeNull();
  });

  test('a save opens the store itself when init has not run', async () => {
    await read('History', 4);
    expect(StudySessionService.getCategoryProgress('History')).toBe(4);
    expect(JSON.parse(store.getString(CATEGORY_PROGRESS_KEY)!)).toEqual({ History: 4 });
  });
});

describe('saving a position', () => {
  // Each row gets its own empty store through beforeEach, so each save really is the first one.
  // That matters because the tab is derived from the category only then.
  test.each([
    ['संख्या पद्धति व विभाज्यता (Number System & Divisibility)', 1],
    ['CSAT Reasoning', 1],
    ['Current Affairs 2025', 2],
    ['करंट अफेयर्स', 2],
    ['दक्षिण भारत के राजवंश (South Indian Dynasties)', 3],
    ['संघीय कार्यपालिका (Union Executive)', 3],
    ['Computer Basics', 3],
    ['समय और दूरी (Time & Distance)', 1],
    ['भारतीय इतिहास (Indian History)', 0],
  ])('the first position ever saved of %j picks subject tab %i', async (category, tab) => {
    await read(category, 0);
    expect(StudySessionService.getLastSession()?.subjectTab).toBe(tab);
  });

  test('later positions keep the first tab and filter; the category screen keeps its own stored tab and filter', async () => {
    // Tab 2 and "pyq" differ from what the reader's saves produce, so an overwrite would show.
    await StudySessionService.saveCategoryScreenState('pyq', 2);
    await read('संख्या पद्धति व विभाज्यता (Number System & Divisibility)', 3);
    // Saved first, this category would pick tab 0, as the table above shows. Here it keeps tab 1
    // from the number system position saved before it.
    await read('भारतीय इतिहास (Indian History)', 7, 20);
    const last = StudySessionService.getLastSession()!;
    expect(last).toMatchObject({
      category: 'भारतीय इतिहास (Indian History)',
      pageIndex: 7,
      subjectTab: 1,
      filterKey: 'all',
      mainNavTab: 3,
    });
    // The reader's saves leave the category screen's choice alone.
    expect(store.getInt(CATEGORY_TAB_KEY)).toBe(2);
    expect(store.getString(CATEGORY_FILTER_KEY)).toBe('pyq');
    expect(StudySessionService.getSavedCategoryTab()).toBe(2);
    expect(StudySessionService.getSavedCategoryFilter()).toBe('pyq');
  });

  test('a position survives a restart with all its fields', async () => {
    await StudySessionService.saveStudyProgress({
      category: 'Polity',
      parentCategory: 'GS',
      pageIndex: 5,
      totalQuestions: 12,
      questionSnippet: 'Article 21 protects?',
      isStrategyMode: true,
    });
    // Stored apart from the position: after the restart the saved main tab is 4, while the
    // position itself still says 3.
    await StudySessionService.saveMainNavTab(4);
    // The old store's data is passed on while fresh clears the static caches, so the checks below
    // cannot be met from memory.
    const saved = store.data;
    fresh(saved);
    await StudySessionService.init();
    expect(StudySessionService.getLastSession()?.toJson()).toEqual({
      category: 'Polity',
      parentCategory: 'GS',
      pageIndex: 5,
      totalQuestions: 12,
      questionSnippet: 'Article 21 protects?',
      isStrategyMode: true,
      timestamp: T0,
      subjectTab: 0,
      filterKey: 'all',
      mainNavTab: 3,
    });
    expect(StudySessionService.getCategoryProgress('Polity')).toBe(5);
    expect(StudySessionService.getSavedMainNavTab()).toBe(4);
  });

  test('a failing write keeps the new position in memory', async () => {
    // Opening the store first makes the failure below hit a write of the save itself.
    await StudySessionService.init();
    store.failNextWrites(1);
    await read('Geography', 2);
    // Memory is updated although the first write fails, so the reader keeps its place for this
    // run.
    expect(StudySessionService.getLastSession()?.category).toBe('Geography');
    expect(StudySessionService.getCategoryProgress('Geography')).toBe(2);
    // The sequence stopped at the failed write: the page map was not stored.
    expect(store.data.has(CATEGORY_PROGRESS_KEY)).toBe(false);
  });
});

describe('resetting a category', () => {
  test('the category goes back to page 0; the last position only when it is that category', async () => {
    await read('History', 6);
    await read('Geography', 3);
    // Moves the clock so that a timestamp renewed by the reset can be told from the one set when
    // saving.
    clock.advance(60_000);
    await StudySessionService.resetCategoryProgress('History');
    expect(StudySessionService.getCategoryProgress('History')).toBe(0);
    // Geography was read last, so resetting History changes only the page map and leaves the last
    // position at page 3.
    expect(StudySessionService.getLastSession()).toMatchObject({ category: 'Geography', pageIndex: 3 });
    await StudySessionService.resetCategoryProgress('Geography');
    const last = StudySessionService.getLastSession()!;
    expect(last).toMatchObject({ category: 'Geography', pageIndex: 0 });
    expect(last.timestamp.getTime()).toBe(T0 + 60_000);
    expect(JSON.parse(store.getString(LAST_SESSION_KEY)!).pageIndex).toBe(0);
    // A reset stores page 0 and keeps the category's entry rather than removing it.
    expect(JSON.parse(store.getString(CATEGORY_PROGRESS_KEY)!)).toEqual({ History: 0, Geography: 0 });
  });
});

describe('stored records', () => {
  test.each([
    ['a text where an integer belongs', { category: 'X', pageIndex: '3' }],
    ['a number where a flag belongs', { category: 'X', isStrategyMode: 1 }],
    ['a fraction where an integer belongs', { category: 'X', totalQuestions: 2.5 }],
  ])('a stored position with %s is no position at all', async (_what, record) => {
    // Written past the service, straight into the store, to show that init rejects the whole
    // record for one value of the wrong type instead of converting it.
    await store.setString(LAST_SESSION_KEY, JSON.stringify(record));
    await StudySessionService.init();
    expect(StudySessionService.getLastSession()).toBeNull();
  });

  test('missing keys take their defaults; a timestamp of 0 is the epoch, a missing one the time of reading', () => {
    // Zero is falsy, so this guards against a default that would treat it as missing.
    const a = StudySessionModel.fromJson({ timestamp: 0 });
    expect(a).toMatchObject({
      category: 'सामान्य ज्ञान',
      parentCategory: null,
      pageIndex: 0,
      totalQuestions: 1,
      questionSnippet: '',
      isStrategyMode: false,
      subjectTab: 0,
      filterKey: 'all',
      mainNavTab: 3,
    });
    expect(a.timestamp.getTime()).toBe(0);
    expect(StudySessionModel.fromJson({}).timestamp.getTime()).toBe(T0);
  });

  test('a page map with a value that is not an integer is ignored whole', async () => {
    await store.setString(CATEGORY_PROGRESS_KEY, JSON.stringify({ History: 4, Polity: 'x' }));
    await StudySessionService.init();
    // History has a valid 4 in the stored map, yet reads as 0 because the bad Polity value voids
    // the whole map.
    expect(StudySessionService.getCategoryProgress('History')).toBe(0);
  });

  // The share done counts the current page: page 0 of 8 is 1/8, or 12.5 %, which rounds up to 13.
  // Page 12 of 10 would give 13/10 and is capped at 1, and a total of 0 gives 0 instead of a
  // division by zero.
  test.each([
    [0, 0, 0, 0],
    [9, 10, 1, 100],
    [0, 3, 1 / 3, 33],
    [1, 8, 0.25, 25],
    [0, 8, 0.125, 13],
    [12, 10, 1, 100],
  ])('page %i of %i is %f done, %i %%', (pageIndex, totalQuestions, percent, percentInt) => {
    const s = StudySessionModel.fromJson({ pageIndex, totalQuestions });
    // Compared with a tolerance because a share such as 1/3 has no exact binary value.
    expect(s.progressPercent).toBeCloseTo(percent, 10);
    expect(s.progressPercentInt).toBe(percentInt);
  });
});
