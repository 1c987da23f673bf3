// Shared set-up of the user-state tests: fake clock and lifecycle, an in-memory store and local backend.
import { vi } from 'vitest';
import { clearDebugLog } from '../core/debug_log';
import { type AuthUser, type DocData, setBackend } from '../platform/backend';
import { LocalBackend } from '../platform/backend/local/local_backend';
import { MemoryPersistence } from '../platform/backend/local/persistence';
import { FakeClock, setClock } from '../platform/clock';
import { MemoryJournalStorage, MemoryKvStore, setKvStore } from '../platform/kv_store';
import { FakeLifecycle, setLifecycle } from '../platform/lifecycle';
import { LocalStorageService } from '../services/local_storage_service';
import type { SessionLink } from './user_provider';

export const T0 = new Date(2025, 2, 10, 9, 0, 0).getTime();

/** The one-active-device rule as the user state sees it. */
export class FakeSession implements SessionLink {
  onForcedLogout: (() => void) | null = null;
  stops = 0;

  stopListening(): void {
    this.stops++;
  }
}

export interface Kit {
  clock: FakeClock;
  store: MemoryKvStore;
  life: FakeLifecycle;
  persistence: MemoryPersistence;
  backend: LocalBackend;
  session: FakeSession;
  /** Every `db.set` since the kit was made, in call order, batched ones included; leaderboard entries apart. */
  writes: { path: string; data: DocData; merge: boolean }[];
  /** Every write of a public leaderboard entry, in call order. */
  projections: { path: string; data: DocData; merge: boolean }[];
  /** Lets every queued promise job and due delivery run. */
  settle(): Promise<void>;
  signInWithGoogle(account?: {
    email?: string;
    displayName?: string | null;
    photoURL?: string | null;
  }): Promise<AuthUser>;
}

/** A fresh world; pass the `store` and `persistence` of an earlier kit to start the app again on them. */
export async function makeKit(
  from: { store?: MemoryKvStore; persistence?: MemoryPersistence; clock?: FakeClock } = {},
): Promise<Kit> {
  clearDebugLog();
  const clock = from.clock ?? new FakeClock(T0);
  setClock(clock);
  const store = from.store ? new MemoryKvStore({ data: from.store.data }) : new MemoryKvStore();
  setKvStore(store);
  const life = new FakeLifecycle();
  setLifecycle(life);
  const persistence = from.persistence ?? new MemoryPersistence();
  const backend = new LocalBackend({ persistence, clock, passwordIterations: 1 });
  await backend.initialize();
  setBackend(backend);

  LocalStorageService._prefs = null;
  LocalStorageService._useJournal(new MemoryJournalStorage());
  LocalStorageService._seenQuestionsData = [];
  LocalStorageService._seenQuestionTexts = new Set();
  LocalStorageService._hasPendingSave = false;
  LocalStorageService._saveTimer = null;
  await LocalStorageService.init();

  const writes: Kit['writes'] = [];
  const projections: Kit['projections'] = [];
  const record = (path: string, data: DocData, merge: boolean) =>
    (path.startsWith('leaderboard/') ? projections : writes).push({ path, data, merge });
  const set = backend.db.set.bind(backend.db);
  vi.spyOn(backend.db, 'set').mockImplementation((path, data, opts) => {
    record(path, data, opts?.merge === true);
    return set(path, data, opts);
  });
  const batch = backend.db.batch.bind(backend.db);
  vi.spyOn(backend.db, 'batch').mockImplementation(() => {
    const real = batch();
    const recorded: Parameters<Kit['writes']['push']>[0][] = [];
    const wrapper: typeof real = {
      set: (path, data, opts) => {
        recorded.push({ path, data, merge: opts?.merge === true });
        real.set(path, data, opts);
        return wrapper;
      },
      update: (path, data) => {
        real.update(path, data);
        return wrapper;
      },
      delete: (path) => {
        real.delete(path);
        return wrapper;
      },
      commit: async () => {
        for (const w of recorded) record(w.path, w.data, w.merge);
        await real.commit();
      },
    };
    return wrapper;
  });

  return {
    clock,
    store,
    life,
    persistence,
    backend,
    session: new FakeSession(),
    writes,
    projections,
    settle: async () => {
      for (let i = 0; i < 3; i++) await clock.advanceAsync(0);
    },
    signInWithGoogle: (account = {}) => {
      backend.setGoogleAccountChooser(async () => ({
        email: account.email ?? 'asha@example.com',
        displayName: account.displayName === undefined ? 'Asha Verma' : account.displayName,
        photoURL: account.photoURL === undefined ? 'https://example.com/asha.png' : account.photoURL,
      }));
      return backend.auth.signInWithGoogle();
    },
  };
}

/** The JSON of a stored text key, parsed. */
export function storedJson(store: MemoryKvStore, key: string): Record<string, unknown> | null {
  const entry = store.data.get(key);
  return entry?.type === 'string' ? (JSON.parse(entry.value) as Record<string, unknown>) : null;
}

/** Signs an e-mail account in on the kit's backend, making it first when it does not exist; returns its uid. */
export async function signInAccount(kit: Kit, email: string, password = 'secret12'): Promise<string> {
  await kit.backend.auth.signOut();
  try {
    return (await kit.backend.auth.signInWithEmailAndPassword(email, password)).uid;
  } catch {
    return (await kit.backend.auth.createUserWithEmailAndPassword(email, password)).uid;
  }
}
