import { type KvStore, kvStore } from '../platform/kv_store';

/** Study-position memory: where the student last was in each study screen. */
export class StudySessionService {
  static _prefs: KvStore | null = null;

  static async init(): Promise<void> {
    const store = kvStore();
    await store.init();
    StudySessionService._prefs = store;
  }
}
