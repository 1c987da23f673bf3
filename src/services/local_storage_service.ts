import { type KvStore, kvStore } from '../platform/kv_store';

/** The app's facade over the key-value preferences store. */
export class LocalStorageService {
  static _prefs: KvStore | null = null;

  /** Opens the store once and keeps the open instance. */
  static async init(): Promise<void> {
    const store = kvStore();
    await store.init();
    LocalStorageService._prefs = store;
  }
}
