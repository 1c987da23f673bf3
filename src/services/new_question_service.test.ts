/*
 * Checks how the question service loads, lists, votes, takes reports and adds in bulk, against an
 * in-memory store. Tests build their own store and service, mostly through one helper that can
 * fill the store beforehand, and then compare the service's state with the raw stored texts. The
 * clock is fixed for the whole run, and the log is emptied where a test reads it.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import { clearDebugLog, debugLines } from '../core/debug_log';
import { ExamQuestionModel, ExamQuestionType, QuestionApprovalStatus } from '../models/exam_question_models';
import { FakeClock, setClock } from '../platform/clock';
import { type KvEntry, MemoryKvStore } from '../platform/kv_store';
import {
  NewQuestionService,
  QUESTIONS_KEY,
  QuestionReportModel,
  REPORTS_KEY,
  VOTES_KEY,
} from './new_question_service';

/**
 * The clock is pinned to this value, so a time filled in by default can be compared exactly.
 */
const NOW = Date.UTC(2026, 11, 27, 1, 0);
beforeAll(() => setClock(new FakeClock(NOW)));

/**
 * The overrides come last and win over the defaults. The listing tests also depend on a question
 * with just these fields counting as published and previous-year.
 */
const q = (id: string, f: Record<string, unknown> = {}) =>
  ExamQuestionModel.fromMap({ id, examId: 'ssc_cgl', createdAt: 1, updatedAt: 1, ...f });

/**
 * S-3 starts with 5 helpful votes, so a withdrawn vote shows up as a return to 5 and cannot be
 * confused with the floor at 0.
 */
const SEED = [q('S-1'), q('S-2', { examId: 'ctet' }), q('S-3', { helpfulVotes: 5 })];

function service(entries: Record<string, KvEntry> = {}) {
  const store = new MemoryKvStore({ data: new Map(Object.entries(entries)) });
  // Each load gets a new array, but the question objects in it are shared by all tests. The vote
  // cases, which all expect S-3 to start at 5 and 0, therefore hold only while voting leaves those
  // objects unchanged.
  const s = new NewQuestionService(
    () => store,
    () => [...SEED],
  );
  return { store, s };
}

const list = (...texts: string[]): KvEntry => ({ type: 'stringList', value: texts });
const json = (x: unknown) => JSON.stringify(x);
/**
 * A key that was never written reads as an empty list, so a missing key and an empty one look the
 * same here; tests that care ask `store.data.has`.
 */
const storedTexts = (store: MemoryKvStore, key: string) => (store.data.get(key)?.value ?? []) as string[];
const storedIds = (store: MemoryKvStore, key = QUESTIONS_KEY) =>
  storedTexts(store, key).map((t) => JSON.parse(t).id);

describe('loading', () => {
  test('first start seeds the built-in questions and writes them', async () => {
    const { store, s } = service();
    // Counts notifications. The second `init` must leave it at 1, which shows that a finished load
    // is not repeated.
    let told = 0;
    s.addListener(() => told++);
    await s.init();
    expect(s.questions.map((x) => x.id)).toEqual(['S-1', 'S-2', 'S-3']);
    expect(storedIds(store)).toEqual(['S-1', 'S-2', 'S-3']);
    expect(told).toBe(1);
    await s.init();
    expect(told).toBe(1);
  });

  test('built-in questions that fail to load are not written, and the next init tries again', async () => {
    const store = new MemoryKvStore();
    // The first call throws and the second delivers, so the test can tell a retry from a
    // remembered failure.
    let tries = 0;
    const s = new NewQuestionService(
      () => store,
      async () => {
        tries++;
        if (tries === 1) throw new Error('chunk offline');
        return [...SEED];
      },
    );
    await s.init();
    expect(s.isLoaded).toBe(false);
    expect(s.questions).toEqual([]);
    // Had an empty list been written here, the store would hold a bank without questions although
    // the load had failed.
    expect(store.data.has(QUESTIONS_KEY)).toBe(false);
    await s.init();
    expect(s.isLoaded).toBe(true);
    expect(storedIds(store)).toEqual(['S-1', 'S-2', 'S-3']);
  });

  test('an empty stored list is treated as missing', async () => {
    const { store, s } = service({ [QUESTIONS_KEY]: list() });
    await s.init();
    expect(storedIds(store)).toHaveLength(3);
  });

  test('broken entries are skipped one by one, without the built-in fallback', async () => {
    // The bad entries fail in different ways: broken JSON, an object whose year is a string, and
    // JSON that is not an object. One good entry is enough to keep the built-in questions out.
    const { s } = service({
      [QUESTIONS_KEY]: list(json(q('A').toMap()), '{not json', json({ id: 'B', examYear: '2024' }), '[1]'),
      [REPORTS_KEY]: list(json({ id: 'R1', createdAt: 5 }), json({ id: 'R2', createdAt: 'x' }), 'nope'),
    });
    await s.init();
    expect(s.questions.map((x) => x.id)).toEqual(['A']);
    expect(s.reports.map((r) => r.id)).toEqual(['R1']);
  });

  test.each([
    ['a votes text that is not JSON', '{oops'],
    ['a votes text that is an array', '[true]'],
  ])('%s costs only the votes: stored questions and reports load', async (_n, votes) => {
    const { store, s } = service({
      [QUESTIONS_KEY]: list(json(q('A').toMap())),
      [REPORTS_KEY]: list(json({ id: 'R1', createdAt: 5 })),
      [VOTES_KEY]: { type: 'string', value: votes },
    });
    await s.init();
    expect(s.questions.map((x) => x.id)).toEqual(['A']);
    expect(s.reports).toHaveLength(1);
    expect(s.getUserVote('A')).toBeNull();
    // The stored list must still hold A alone: a failure in the votes must not start the built-in
    // fallback, which would replace the user's questions.
    expect(storedIds(store)).toEqual(['A']);
  });

  test('only boolean votes are kept', async () => {
    // B holds 1, which is truthy but not a boolean, so it has to read as no vote, while C's false
    // has to survive as a real vote.
    const { s } = service({
      [QUESTIONS_KEY]: list(json(q('A').toMap())),
      [VOTES_KEY]: { type: 'string', value: json({ A: true, B: 1, C: false }) },
    });
    await s.init();
    expect([s.getUserVote('A'), s.getUserVote('B'), s.getUserVote('C')]).toEqual([true, null, false]);
  });

  test('an unreadable store falls back to the built-in questions and never writes them over the stored ones', async () => {
    // Only `init` fails. The data stays in the map, so the test can inspect what was stored before
    // and whether anything replaced it.
    class UnreadableStore extends MemoryKvStore {
      override init(): Promise<void> {
        return Promise.reject(new Error('blocked'));
      }
    }
    const broken = new UnreadableStore({ data: new Map([[QUESTIONS_KEY, list(json(q('MINE').toMap()))]]) });
    const s = new NewQuestionService(
      () => broken,
      () => [...SEED],
    );
    await s.init();
    expect(s.isLoaded).toBe(true);
    expect(s.questions).toHaveLength(3);
    // A vote normally leads to a write, so this checks that the fallback list stays out of the
    // store after later changes too, not just during the load.
    await s.voteQuestion('S-1', true);
    expect(storedIds(broken)).toEqual(['MINE']);
  });
});

describe('listing', () => {
  test('only published previous-year questions come back, by exam when one is given', async () => {
    const { s } = service({
      [QUESTIONS_KEY]: list(
        ...[
          q('P1'),
          q('P2', { examId: 'ctet' }),
          q('G1', { questionType: ExamQuestionType.aiPractice }),
          q('V1', { questionType: ExamQuestionType.aiVariation }),
          q('B1', { questionType: ExamQuestionType.officialSample }),
          q('R1', { approvalStatus: QuestionApprovalStatus.needsReview }),
        ].map((x) => json(x.toMap())),
      ),
    });
    await s.init();
    const ids = (l: ExamQuestionModel[]) => l.map((x) => x.id);
    expect(ids(s.getQuestions())).toEqual(['P1', 'P2']);
    expect(ids(s.getQuestions(''))).toEqual(['P1', 'P2']);
    expect(ids(s.getQuestions('ctet'))).toEqual(['P2']);
    expect(ids(s.getVerifiedPyqs())).toEqual(['P1', 'P2']);
    expect(ids(s.getVerifiedPyqs({ examId: 'ssc_cgl' }))).toEqual(['P1']);
  });
});

describe('votes', () => {
  // Gives helpful count, unhelpful count and the user's own vote in one array, so a case can check
  // all three together.
  const votesOf = (s: NewQuestionService, id: string) => {
    const x = s.questions.find((y) => y.id === id);
    return [x?.helpfulVotes, x?.unhelpfulVotes, s.getUserVote(id)];
  };

  test.each([
    ['helpful twice withdraws the vote', [true, true], [5, 0, null]],
    ['helpful then not helpful moves the vote', [true, false], [5, 1, false]],
    ['once helpful', [true], [6, 0, true]],
    ['not helpful twice from zero stays at zero', [false, false], [5, 0, null]],
  ])('%s', async (_n, votes, expected) => {
    const { store, s } = service();
    await s.init();
    // Votes are cast one after another. For true then false, S-3 goes from 5 and 0 to 6 and 0,
    // then to 5 and 1, because the second vote also takes back the first.
    for (const v of votes) await s.voteQuestion('S-3', v);
    expect(votesOf(s, 'S-3')).toEqual(expected);
    const stored = JSON.parse(store.data.get(VOTES_KEY)?.value as string);
    // A withdrawn vote may be absent from the stored object or stored as null; both count as no
    // vote.
    expect(stored['S-3'] ?? null).toBe(expected[2]);
  });

  test('withdrawing from a counter already at 0 leaves it at 0', async () => {
    // The stored vote says helpful while the question's counter is 0, so taking it back would
    // reach -1 without a floor.
    const { s } = service({
      [QUESTIONS_KEY]: list(json(q('Z').toMap())),
      [VOTES_KEY]: { type: 'string', value: json({ Z: true }) },
    });
    await s.init();
    await s.voteQuestion('Z', true);
    expect(votesOf(s, 'Z')).toEqual([0, 0, null]);
  });

  test('a vote on an unknown id changes and writes nothing', async () => {
    const { store, s } = service();
    await s.init();
    let told = 0;
    s.addListener(() => told++);
    await s.voteQuestion('nope', true);
    expect([told, store.data.has(VOTES_KEY), s.getUserVote('nope')]).toEqual([0, false, null]);
  });

  test('two overlapping votes on different questions both stay', async () => {
    const { store, s } = service();
    await s.init();
    // Both calls start before either is awaited. The stored object must contain both votes, which
    // fails if one write is based on a state from before the other vote.
    await Promise.all([s.voteQuestion('S-1', true), s.voteQuestion('S-2', false)]);
    expect(JSON.parse(store.data.get(VOTES_KEY)?.value as string)).toEqual({ 'S-1': true, 'S-2': false });
  });
});

describe('reports and bulk adds', () => {
  const report = (id: string, questionId: string) =>
    new QuestionReportModel(id, questionId, 'student_current', 'Student', 'Wrong answer', '', 5);

  test('the third report puts a question under review and out of the lists; further ones count', async () => {
    const { s } = service();
    await s.init();
    // Awaited one by one, so the reports arrive in a known order. The third changes the status,
    // and the fourth shows that counting goes on afterwards.
    for (let i = 1; i <= 4; i++) await s.reportQuestion(report(`REP-${i}`, 'S-1'));
    const x = s.questions.find((y) => y.id === 'S-1');
    expect([x?.reportCount, x?.approvalStatus]).toEqual([4, QuestionApprovalStatus.needsReview]);
    expect(s.getQuestions().map((y) => y.id)).not.toContain('S-1');
    expect(s.reports.map((r) => r.id)).toEqual(['REP-4', 'REP-3', 'REP-2', 'REP-1']);
  });

  test('a report on an unknown id is still kept and written', async () => {
    const { store, s } = service();
    await s.init();
    await s.reportQuestion(report('REP-9', 'ghost'));
    expect(storedIds(store, REPORTS_KEY)).toEqual(['REP-9']);
  });

  test('a report stored under the old names reads them and writes the new ones', () => {
    // `reportedBy` ends up in `studentName` and `reportedAt` in `createdAt`; the remaining fields
    // show the defaults for missing values.
    const r = QuestionReportModel.fromMap({ id: 'R', reportedBy: 'Asha', reportedAt: 42 });
    expect(r.toMap()).toEqual({
      id: 'R',
      questionId: '',
      studentId: '',
      studentName: 'Asha',
      reason: 'Other',
      comment: '',
      createdAt: 42,
      status: 'pending',
    });
    // With no time under either name, the creation time comes from the fixed clock.
    expect(QuestionReportModel.fromMap({}).createdAt).toBe(NOW);
  });

  test('bulk questions go in front in their order; a failed write is logged and kept in memory', async () => {
    const { store, s } = service();
    await s.init();
    // Emptied so that a line logged earlier cannot satisfy the check below.
    clearDebugLog();
    // Set after `init`, whose own writes would otherwise use up the single failure.
    store.failNextWrites(1);
    await s.addBulkQuestions([q('G1'), q('G2')]);
    expect(s.questions.map((x) => x.id)).toEqual(['G1', 'G2', 'S-1', 'S-2', 'S-3']);
    expect(debugLines().some((l) => l.includes('write of new_exam_questions_bank_v1 failed'))).toBe(true);
    await s.addBulkQuestions([q('G3')]);
    // G1 and G2 reach the store with G3 although their own write failed, because the next write
    // stores the list as it stands in memory.
    expect(storedIds(store).slice(0, 3)).toEqual(['G3', 'G1', 'G2']);
  });
});
