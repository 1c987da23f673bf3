/*
 * Checks the built-in exam hierarchy, the reading of single records and the way the service loads
 * or seeds its lists. The seed tests fix the counts and the links between exams, subjects,
 * chapters and topics. The record tests separate values that are tolerated from those that throw,
 * and the loading tests rely on that difference, since an entry that throws is dropped from a
 * stored list. Loading runs on in-memory stores, filled beforehand where a test needs saved data.
 */
import { describe, expect, test } from 'vitest';
import { clearDebugLog, debugLines } from '../core/debug_log';
import { ExamHierarchySeedData } from '../data/exams/exam_hierarchy_seed_data';
import { ExamEntity, SubjectEntity } from '../models/exam_model';
import { type KvEntry, MemoryKvStore } from '../platform/kv_store';
import { ExamHierarchyService, HIERARCHY_EXAMS_KEY, HIERARCHY_SUBJECTS_KEY } from './exam_hierarchy_service';

const list = (...texts: string[]): KvEntry => ({ type: 'stringList', value: texts });
/**
 * Gives null for a key that was not written, so a missing list fails the length checks.
 */
const stored = (store: MemoryKvStore, key: string) => (store.data.get(key)?.value ?? null) as string[] | null;

/**
 * Returns the store with the service, so a test can compare what is in memory with what was saved.
 */
function service(entries: Record<string, KvEntry> = {}) {
  const store = new MemoryKvStore({ data: new Map(Object.entries(entries)) });
  return { store, s: new ExamHierarchyService(() => store) };
}

describe('built-in hierarchy', () => {
  test('19 exams and 7 subjects with 16 chapters and 44 topics, all order 0, every exam enabled', () => {
    const exams = ExamHierarchySeedData.getInitialExams();
    const subjects = ExamHierarchySeedData.getInitialSubjects();
    const chapters = subjects.flatMap((s) => s.chapters);
    const topics = chapters.flatMap((c) => c.topics);
    // Changing the seed data means changing these numbers too, as well as the counts of 19 and 7
    // in the loading tests.
    expect([exams.length, subjects.length, chapters.length, topics.length]).toEqual([19, 7, 16, 44]);
    expect(exams.every((e) => e.isEnabled && e.targetQuestionsCount === 0)).toBe(true);
    expect([...subjects, ...chapters, ...topics].every((r) => r.order === 0)).toBe(true);
    expect(new Set(topics.map((t) => t.id)).size).toBe(44);
    // Parent ids are stored in the children as well as shown by the nesting, so both must agree
    // here and for the chapters below.
    expect(chapters.every((c) => c.topics.every((t) => t.chapterId === c.id))).toBe(true);
    expect(subjects.every((s) => s.chapters.every((c) => c.subjectId === s.id))).toBe(true);
    const withRecords = new Set(subjects.map((s) => s.id));
    const cgl = exams.find((e) => e.id === 'ssc_cgl');
    const cse = exams.find((e) => e.id === 'upsc_cse');
    expect(cgl?.subjectIds.every((id) => withRecords.has(id))).toBe(true);
    // An exam may name subjects that have no record: of this exam's ids just one is found. Code
    // that looks up subjectIds must cope with a miss.
    expect(cse?.subjectIds.filter((id) => withRecords.has(id))).toEqual(['upsc_polity']);
    // 28 different ids are named across the exams, against 7 subject records.
    expect(new Set(exams.flatMap((e) => e.subjectIds)).size).toBe(28);
    expect(exams.every((e) => e.officialWebsite.startsWith('https://'))).toBe(true);
  });

  test('a changed result leaves the next call whole', () => {
    ExamHierarchySeedData.getInitialExams().length = 0;
    const subjects = ExamHierarchySeedData.getInitialSubjects();
    // The cast gets past the readonly type to empty the nested array, showing that chapters are
    // built anew as well as the outer list.
    (subjects[0].chapters as unknown[]).length = 0;
    expect(ExamHierarchySeedData.getInitialExams()).toHaveLength(19);
    expect(ExamHierarchySeedData.getInitialSubjects()[0].chapters).toHaveLength(5);
    // The list is new on every call but its exam objects are the same, so `toBe` holds for the
    // first element.
    expect(ExamHierarchySeedData.getInitialExams()[0]).toBe(ExamHierarchySeedData.getInitialExams()[0]);
  });
});

describe('reading records', () => {
  const base = { id: 'x' };
  test.each([
    ['no isEnabled', {}, 'isEnabled', false],
    ['isEnabled as text', { isEnabled: 'true' }, 'isEnabled', false],
    ['a count with a fraction', { targetQuestionsCount: 12.9 }, 'targetQuestionsCount', 12],
    ['a number as name', { name: 5 }, 'name', '5'],
    ['no category', {}, 'categoryId', 'other'],
  ])('exam with %s', (_n, f, key, expected) => {
    // Wrong or missing values here are repaired: 12.9 is cut to 12, the number 5 becomes text, and
    // isEnabled must be a real boolean to count as true.
    expect(ExamEntity.fromMap({ ...base, ...f })[key as keyof ExamEntity]).toEqual(expected);
  });

  test.each([
    ['a count as text', { targetQuestionsCount: '12' }],
    ['subject ids not a list', { subjectIds: 'a' }],
    ['a subject id that is a number', { subjectIds: [1] }],
  ])('exam with %s is unreadable', (_n, f) => {
    // These throw instead of taking a default, and that is what makes the service leave such an
    // entry out when it loads a list.
    expect(() => ExamEntity.fromMap({ ...base, ...f })).toThrow(TypeError);
  });

  test('a subject without icon and colour takes the defaults; nested records round-trip', () => {
    const s = SubjectEntity.fromMap({ id: 's' });
    expect([s.icon, s.colorHex, s.chapters]).toEqual(['menu_book', '2563EB', []]);
    const seeded = ExamHierarchySeedData.getInitialSubjects()[0];
    // Goes through JSON text as the store does, so a field lost in toMap or fromMap would show up
    // at any level.
    expect(SubjectEntity.fromMap(JSON.parse(JSON.stringify(seeded.toMap())))).toEqual(seeded);
    expect(() => SubjectEntity.fromMap({ chapters: ['not a map'] })).toThrow(TypeError);
  });
});

describe('loading', () => {
  test('first start seeds and stores both lists and tells listeners once', async () => {
    const { s, store } = service();
    let told = 0;
    s.addListener(() => told++);
    await s.init();
    // The second call must return early; otherwise the listener count would be 2.
    await s.init();
    expect([s.exams.length, s.subjects.length, told]).toEqual([19, 7, 1]);
    expect(stored(store, HIERARCHY_EXAMS_KEY)).toHaveLength(19);
    expect(stored(store, HIERARCHY_SUBJECTS_KEY)).toHaveLength(7);
  });

  test('stored exams are read back and only the missing subjects are seeded', async () => {
    const mine = JSON.stringify({ id: 'mine', isEnabled: true });
    const { s, store } = service({
      [HIERARCHY_EXAMS_KEY]: list(mine, '{broken', JSON.stringify({ id: 'bad', targetQuestionsCount: '12' })),
    });
    await s.init();
    expect(s.exams.map((e) => e.id)).toEqual(['mine']);
    // All three stored texts remain although two could not be read: loading skips bad entries in
    // memory and does not write the list back.
    expect(stored(store, HIERARCHY_EXAMS_KEY)).toHaveLength(3);
    expect(s.subjects).toHaveLength(7);
    expect(stored(store, HIERARCHY_SUBJECTS_KEY)).toHaveLength(7);
  });

  test('an empty stored list is seeded again; a list of only broken entries stays empty', async () => {
    // The two cases differ in stored length: zero entries count as nothing saved, while one
    // unreadable entry counts as saved data and blocks seeding.
    const { s } = service({ [HIERARCHY_EXAMS_KEY]: list(), [HIERARCHY_SUBJECTS_KEY]: list('nope') });
    await s.init();
    expect([s.exams.length, s.subjects.length]).toEqual([19, 0]);
  });

  test('an unreadable store gives the built-in hierarchy in memory; a failed write is logged', async () => {
    // Fails before any list is read, which leads the service into its catch branch; it must still
    // end up loaded.
    class Unreadable extends MemoryKvStore {
      override init(): Promise<void> {
        return Promise.reject(new Error('blocked'));
      }
    }
    const blocked = new ExamHierarchyService(() => new Unreadable());
    await blocked.init();
    expect([blocked.isLoaded, blocked.exams.length, blocked.subjects.length]).toEqual([true, 19, 7]);

    const { s, store } = service();
    // Exams are written before subjects, so the one failure hits the exams key named in the
    // expected log line.
    store.failNextWrites(1);
    clearDebugLog();
    await s.init();
    expect(debugLines().some((l) => l.includes('write of exam_hierarchy_exams_v1 failed'))).toBe(true);
    // The seeded exams stay usable in memory even though they were not saved.
    expect(s.exams).toHaveLength(19);
  });
});
