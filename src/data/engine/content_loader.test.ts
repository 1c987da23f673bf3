/*
 * Runs ContentLoader against in-memory module loaders and a fake clock, so failures, retry pauses
 * and slow chunks happen on command. A typical test builds a loader from a path-to-function map,
 * starts `ensureLoaded`, moves the clock or opens a gate, then checks both the report and what the
 * bank getters return. The clock, the debug log and the bank registry are shared module state, so
 * the hooks set them up and clear them around each test. The two tests at the end look at the
 * app's own chunk list and at the quiz registry.
 */
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { clearDebugLog, debugLines } from '../../core/debug_log';
import { FakeClock, SystemClock, setClock } from '../../platform/clock';
import { allQuizSets, quizSet } from '../quiz_sets/quiz_sets';
import { taggedBanks } from './bank_doubles';
import {
  GeographyQuestionsBank,
  HistoryQuestionsBank,
  MathQuestions,
  onBanksChanged,
  registeredBankNames,
  resetBankRegistry,
} from './bank_registry';
import { appContentChunks, ContentLoader } from './content_loader';

let fakeClock: FakeClock;

beforeEach(() => {
  // A new clock per test means pauses count from a fresh start; the loader's `sleep` between tries
  // ends only when the test advances this clock.
  fakeClock = new FakeClock();
  setClock(fakeClock);
  clearDebugLog();
});

afterEach(() => {
  setClock(new SystemClock());
  // Several tests expect a getter to be empty before or after a failed load, which would break if
  // banks registered by an earlier test were still there.
  resetBankRegistry();
});

/**
 * The getters of these doubles hold two records, hence the `toHaveLength(2)` checks below; an
 * unregistered bank answers with an empty list instead.
 */
const doubles = taggedBanks({
  only: ['GeographyQuestionsBank', 'HistoryQuestionsBank', 'MathQuestions'],
}).banks;
/**
 * `helper` is not a bank name, so the loader has to drop it rather than try to register it.
 */
const geographyModule = { GeographyQuestionsBank: doubles.GeographyQuestionsBank, helper: () => 1 };
const historyModule = { HistoryQuestionsBank: doubles.HistoryQuestionsBank };
const mathModule = { MathQuestions: doubles.MathQuestions };

/** A module loader that fails its first `failures` calls, counting every call. */
function flaky(module: Record<string, unknown>, failures: number) {
  const loader = async () => {
    loader.calls++;
    // The count goes up before this comparison, so `failures` = 2 throws on calls 1 and 2 and
    // returns the module on call 3.
    if (loader.calls <= failures) throw new TypeError('Failed to fetch dynamically imported module');
    return module;
  };
  // Must be set before the first call: incrementing an undefined counter gives NaN, and a
  // comparison with NaN is false, so the loader would not fail at all.
  loader.calls = 0;
  return loader;
}

/** A module loader that resolves only when `release` is called. */
function gated(module: Record<string, unknown>) {
  let release: () => void = () => {};
  // A promise executor runs synchronously, so `release` already holds the real resolver when
  // `gated` returns.
  const ready = new Promise<void>((resolve) => {
    release = resolve;
  });
  const load = async () => {
    await ready;
    return module;
  };
  return { load, release: () => release() };
}

describe('ContentLoader', () => {
  test('registers every bank that a chunk exports under a bank name, and ignores its other exports', async () => {
    const loader = new ContentLoader({
      './category_questions_geography_bank.ts': async () => geographyModule,
      './category_questions_math.ts': async () => mathModule,
    });
    const report = await loader.ensureLoaded();
    expect(report).toEqual({
      loaded: ['category_questions_geography_bank', 'category_questions_math'],
      failed: [],
    });
    // Sorted because the order of registration is not what is being checked.
    expect(registeredBankNames().sort()).toEqual(['GeographyQuestionsBank', 'MathQuestions']);
    expect(GeographyQuestionsBank.getSolarSystemQuestions()).toHaveLength(2);
  });

  test('a chunk that fails is retried after growing pauses on the clock, and loads', async () => {
    const history = flaky(historyModule, 2);
    // The pause before try n is 500 * 2^(n-2) ms: 500 before the second and 1000 before the third,
    // so the calls fall at 0, 500 and 1500 ms.
    const loader = new ContentLoader({ './h.ts': history }, { attempts: 3, retryDelayMs: 500 });
    // Not awaited here: the pass cannot finish until the clock has moved, so awaiting it now would
    // hang the test.
    const pass = loader.ensureLoaded();
    await fakeClock.advanceAsync(499);
    expect(history.calls).toBe(1);
    await fakeClock.advanceAsync(1);
    expect(history.calls).toBe(2);
    await fakeClock.advanceAsync(999);
    expect(history.calls).toBe(2);
    await fakeClock.advanceAsync(1);
    expect((await pass).failed).toEqual([]);
    expect(history.calls).toBe(3);
    expect(HistoryQuestionsBank.getMughalEmpireQuestions()).toHaveLength(2);
    // Two failed tries leave two lines; the third try succeeds and logs no failure.
    expect(debugLines().filter((line) => line.startsWith('[Content] h failed to load'))).toHaveLength(2);
  });

  test('a chunk that keeps failing is reported and registers nothing; the next call tries it again', async () => {
    // Three failures use up the three tries of the first pass exactly, so the fourth call, made by
    // the second pass, succeeds.
    const history = flaky(historyModule, 3);
    const loader = new ContentLoader(
      { './g.ts': async () => geographyModule, './h.ts': history },
      { attempts: 3, retryDelayMs: 10 },
    );
    const pass = loader.ensureLoaded();
    // Covers both pauses, 10 + 20 ms.
    await fakeClock.advanceAsync(30);
    const report = await pass;
    expect(report.loaded).toEqual(['g']);
    expect(report.failed).toEqual([
      { chunk: 'h', error: 'TypeError: Failed to fetch dynamically imported module' },
    ]);
    expect(debugLines()).toContain(
      '[Content] h not loaded: TypeError: Failed to fetch dynamically imported module',
    );
    expect(HistoryQuestionsBank.getMughalEmpireQuestions()).toEqual([]);
    expect(GeographyQuestionsBank.getSolarSystemQuestions()).toHaveLength(2);

    // Needs no clock advance, since the first try of a pass has no pause before it and this one
    // succeeds.
    const again = await loader.ensureLoaded();
    expect(history.calls).toBe(4);
    // `loaded` covers earlier passes too, so `g` is listed although only `h` was pending this
    // time.
    expect(again).toEqual({ loaded: ['g', 'h'], failed: [] });
    expect(HistoryQuestionsBank.getMughalEmpireQuestions()).toHaveLength(2);
  });

  test('a chunk whose bank lacks getters is reported at once, and none of its banks are registered', async () => {
    // With zero failures `flaky` serves purely as a call counter.
    const broken = flaky(
      { MathQuestions: doubles.MathQuestions, HistoryQuestionsBank: { getMughalEmpireQuestions: () => [] } },
      0,
    );
    const loader = new ContentLoader({ './broken.ts': broken }, { attempts: 3, retryDelayMs: 10 });
    const report = await loader.ensureLoaded();
    // A malformed bank is not retried. A retry would also sleep on the fake clock, which nobody
    // advances here, and the test would time out.
    expect(broken.calls).toBe(1);
    expect(report.failed).toHaveLength(1);
    expect(report.failed[0].error).toMatch(/HistoryQuestionsBank lacks getSouthIndiaQuestions/);
    // The mathematics double is complete, yet it stays out because one bad bank rejects the whole
    // chunk.
    expect(MathQuestions.getQuestions()).toEqual([]);
  });

  test('banks of a pass appear together when its slowest chunk is done, with one change notice', async () => {
    const slow = gated(historyModule);
    let notices = 0;
    onBanksChanged(() => notices++);
    const loader = new ContentLoader({ './g.ts': async () => geographyModule, './h.ts': slow.load });
    const pass = loader.ensureLoaded();
    // Moves no time but lets pending promises settle, so `g` gets its chance to load while `h`
    // still waits at the gate.
    await fakeClock.advanceAsync(0);
    expect(GeographyQuestionsBank.getSolarSystemQuestions()).toEqual([]);
    slow.release();
    await pass;
    expect(GeographyQuestionsBank.getSolarSystemQuestions()).toHaveLength(2);
    expect(HistoryQuestionsBank.getMughalEmpireQuestions()).toHaveLength(2);
    expect(notices).toBe(1);
  });

  test('callers during a pass share it; after a complete load the report comes back without loading again', async () => {
    const geography = flaky(geographyModule, 0);
    const loader = new ContentLoader({ './g.ts': geography });
    const first = loader.ensureLoaded();
    // Checks identity, so `ensureLoaded` must hand back the stored promise itself; declaring it
    // `async` would wrap it in a new one and fail here.
    expect(loader.ensureLoaded()).toBe(first);
    const report = await first;
    expect(await loader.ensureLoaded()).toBe(report);
    expect(geography.calls).toBe(1);
  });

  test('with no content chunks the load completes with nothing loaded', async () => {
    // Nothing is pending, but there is no earlier report to return either, so an empty pass runs
    // and produces one.
    expect(await new ContentLoader({}).ensureLoaded()).toEqual({ loaded: [], failed: [] });
  });
});

test('the app loader takes the bank modules under src/data/ but neither the question source nor tests', () => {
  const chunks = appContentChunks();
  expect(chunks).not.toContain('category_questions_master');
  // Chunk names lose just their final extension, so a test file caught by the glob would show up
  // with a name ending in `.test`.
  expect(chunks.filter((chunk) => chunk.endsWith('.test'))).toEqual([]);
});

test('quiz-set chunks fill the quiz registry, in the readers\u2019 order, once loaded', async () => {
  const batch2 = new Map([['सामान्य ज्ञान', []]]);
  const main = new Map([['सामान्य ज्ञान (GK)', []]]);
  const loader = new ContentLoader({
    './quiz_data_batch2.ts': async () => ({ quizDataBatch2: () => batch2 }),
    './quiz_data.ts': async () => ({
      quizData: () => main,
      historyQuestions: () => [],
      gkQuestions: () => [],
    }),
  });
  expect(quizSet('quizDataBatch2')).toBeUndefined();
  const report = await loader.ensureLoaded();
  expect(report.failed).toEqual([]);
  expect(quizSet('quizDataBatch2')).toBe(batch2);
  // Only the maps appear here; the two list exports of `quiz_data` do not become sets of their
  // own.
  expect(allQuizSets()).toEqual([main, batch2]);
  expect(appContentChunks()).toContain('quiz_data');
});
