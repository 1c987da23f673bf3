/*
 * Holds the exam hierarchy in memory for the run and tells listeners when it is ready. `init`
 * treats exams and subjects separately: a non-empty stored list is parsed, otherwise the built-in
 * one is used and saved. Until then both getters return empty lists, so callers should check
 * `isLoaded` or listen for the change.
 */
import { ChangeNotifier } from '../core/change_notifier';
import { debugLog, errorText } from '../core/debug_log';
import { ExamHierarchySeedData } from '../data/exams/exam_hierarchy_seed_data';
import { ExamEntity, SubjectEntity } from '../models/exam_model';
import { type KvStore, kvStore } from '../platform/kv_store';
import { readJsonEntries } from '../utils/json';
import { setBackgroundServiceInit } from './background_services';

export const HIERARCHY_EXAMS_KEY = 'exam_hierarchy_exams_v1';
export const HIERARCHY_SUBJECTS_KEY = 'exam_hierarchy_subjects_v1';

/** The exam, subject, chapter and topic hierarchy, loaded or seeded once per run. */
export class ExamHierarchyService extends ChangeNotifier {
  static #instance: ExamHierarchyService | null = null;

  static get instance(): ExamHierarchyService {
    ExamHierarchyService.#instance ??= new ExamHierarchyService();
    return ExamHierarchyService.#instance;
  }

  #exams: ExamEntity[] = [];
  #subjects: SubjectEntity[] = [];
  #loaded = false;
  readonly #store: () => KvStore;

  constructor(store: () => KvStore = kvStore) {
    super();
    this.#store = store;
  }

  get exams(): readonly ExamEntity[] {
    // Hands out the internal array; readonly is a compile-time promise, not a copy.
    return this.#exams;
  }

  get subjects(): readonly SubjectEntity[] {
    return this.#subjects;
  }

  get isLoaded(): boolean {
    return this.#loaded;
  }

  async init(): Promise<void> {
    if (this.#loaded) return;
    try {
      const store = this.#store();
      await store.init();
      const exams = store.getStringList(HIERARCHY_EXAMS_KEY);
      // An empty list counts as missing. The test is on the stored texts, so a list whose entries
      // are all unreadable gives no exams and is not seeded.
      if (exams && exams.length > 0) {
        this.#exams = readJsonEntries(exams, ExamEntity.fromMap);
      } else {
        this.#exams = ExamHierarchySeedData.getInitialExams();
        await this.#persist(HIERARCHY_EXAMS_KEY, this.#exams);
      }
      const subjects = store.getStringList(HIERARCHY_SUBJECTS_KEY);
      if (subjects && subjects.length > 0) {
        this.#subjects = readJsonEntries(subjects, SubjectEntity.fromMap);
      } else {
        this.#subjects = ExamHierarchySeedData.getInitialSubjects();
        await this.#persist(HIERARCHY_SUBJECTS_KEY, this.#subjects);
      }
    } catch {
      // Both lists are replaced, even if the exams had already been read, so that they come from
      // the same source.
      this.#exams = ExamHierarchySeedData.getInitialExams();
      this.#subjects = ExamHierarchySeedData.getInitialSubjects();
    }
    // Also reached after a failure, so a later init does not try the store again in this run.
    this.#loaded = true;
    // Comes last, so listeners see both lists filled and isLoaded true.
    this.notifyListeners();
  }

  /** A failed write is logged and otherwise ignored; the next start seeds again. */
  async #persist(key: string, records: readonly { toMap(): Record<string, unknown> }[]): Promise<void> {
    try {
      await this.#store().setStringList(
        key,
        records.map((r) => JSON.stringify(r.toMap())),
      );
    } catch (error) {
      // Not rethrown, because init would then enter its catch branch and replace lists already
      // read.
      debugLog(`[ExamHierarchyService] write of ${key} failed: ${errorText(error)}`);
    }
  }
}

/** Lets start-up run the hierarchy's loading among the background services. */
export function installExamHierarchyService(): void {
  // The instance is looked up when the callback runs, so installing it creates nothing.
  setBackgroundServiceInit('ExamHierarchyService', () => ExamHierarchyService.instance.init());
}
