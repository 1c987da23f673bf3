/*
 * Runs LocalBackend clients through their life, from before initialize to dispose, and checks how
 * they treat damaged stored documents and changes made by others. Clients come from backend(),
 * which records them so that the hook after each test can dispose them. Changes from elsewhere are
 * made by a second client or by a raw connection to the same persistence. Messages and listener
 * calls arrive later, so tests await settle() before they check the outcome.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { clearDebugLog, debugLines } from '../../../core/debug_log';
import { FakeClock } from '../../clock';
import { BackendError } from '../errors';
import type { AuthUser, BackendSettings } from '../types';
import { AccessRules, BASE_RULES } from './access_rules';
import { IndexedDbPersistence } from './indexeddb_persistence';
import { LocalBackend } from './local_backend';
import { type LocalPersistence, MemoryPersistence, type PersistenceConnection } from './persistence';
import { encodeMap } from './values';

/**
 * Waits 20 ms of real time; a FakeClock neither shortens nor holds up this wait.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 20));
const made: LocalBackend[] = [];

/** The app's rules and a collection open to everyone. */
const rules = new AccessRules([
  ...BASE_RULES,
  { match: 'notes/{id}', allow: { read: () => true, write: () => true } },
]);

/**
 * The default clock is a new one for each call, so clients share time only when a test passes the
 * same clock. The client is returned uninitialized.
 */
function backend(persistence: LocalPersistence, clock = new FakeClock(0)): LocalBackend {
  const b = new LocalBackend({ persistence, clock, passwordIterations: 1000, rules });
  made.push(b);
  return b;
}

afterEach(() => {
  // splice(0) empties the list as it hands out the clients, so the next test starts with none.
  for (const b of made.splice(0)) b.dispose();
});

describe('LocalBackend lifecycle', () => {
  test('before initialize, operations fail and the auth stream waits for it', async () => {
    const b = backend(new MemoryPersistence());
    const states: (AuthUser | null)[] = [];
    b.auth.onAuthStateChanged((u) => states.push(u));
    await expect(b.db.get('users/u1')).rejects.toMatchObject({ code: 'failed-precondition' });
    await settle();
    // The listener has not even been told "signed out": an empty list differs from [null].
    expect([b.isInitialized(), states]).toEqual([false, []]);
    await b.initialize();
    await settle();
    expect([b.isInitialized(), states]).toEqual([true, [null]]);
  });

  test('dispose ends waiting server reads, clears their timers and closes the database', async () => {
    const clock = new FakeClock(0);
    const name = `lifecycle-${crypto.randomUUID()}`;
    const b = backend(new IndexedDbPersistence({ name }), clock);
    await b.initialize();
    b.setReachable(false);
    const read = b.db.get('users/u1', { source: 'server', timeoutMs: 10_000 });
    b.dispose();
    await expect(read).rejects.toBeInstanceOf(BackendError);
    expect(clock.pendingTimers()).toEqual([]);
    const outcome = await new Promise<string>((resolve) => {
      // IndexedDB fires blocked while another connection stays open. The first event settles the
      // promise, so a later success cannot hide it.
      const req = indexedDB.deleteDatabase(name);
      req.onsuccess = () => resolve('deleted');
      req.onblocked = () => resolve('blocked');
    });
    expect(outcome).toBe('deleted');
  });

  test('a change message older than what a client holds is ignored; a newer one applies', async () => {
    const persistence = new MemoryPersistence();
    const b = backend(persistence);
    await b.initialize();
    await b.db.set('notes/n_1', { v: 1 });
    await b.db.set('notes/n_1', { v: 2 });
    // Acts as another tab. Posting through it sends only a message and commits nothing to the
    // stored data.
    const other = await persistence.connect();
    const post = (seq: number, data: Record<string, string> | null) =>
      other.post({
        type: 'docs',
        seq,
        changes: [{ path: 'notes/n_1', data: data && encodeMap(data) }],
      });
    // Seq 1 is no higher than the version held after two writes, so neither the old value nor the
    // deletion applies.
    post(1, { v: 'old' });
    post(1, null);
    await settle();
    expect((await b.db.get('notes/n_1')).data()).toEqual({ v: 2 });
    post(9, { v: 'new' });
    await settle();
    expect((await b.db.get('notes/n_1')).data()).toEqual({ v: 'new' });
    other.close();
  });

  test('a stored document that cannot be decoded is skipped and logged; the others load; a write replaces it', async () => {
    const persistence = new MemoryPersistence();
    const raw = await persistence.connect();
    // Committing on the raw connection bypasses the path and data parsing of LocalDocumentStore,
    // which would refuse these records.
    await raw.commit({
      expect: [],
      writes: [
        { path: 'notes/n_ok', data: encodeMap({ v: 1 }) },
        // Not an encoded map: what a damaged or foreign database might hold.
        { path: 'notes/n_bad', data: 'garbage' as unknown as [] },
        { path: 'not a path', data: encodeMap({ v: 1 }) },
      ],
    });
    clearDebugLog();
    const b = backend(persistence);
    await b.initialize();
    expect((await b.db.get('notes/n_ok')).data()).toEqual({ v: 1 });
    expect((await b.db.get('notes/n_bad')).exists).toBe(false);
    // One line for the garbage data and one for the malformed path.
    expect(
      debugLines().filter((l) => l.startsWith('[LocalBackend] Unreadable document skipped')),
    ).toHaveLength(2);
    // Works because the write expects the version of the unreadable record rather than 0.
    await b.db.set('notes/n_bad', { v: 2 });
    expect((await b.db.get('notes/n_bad')).data()).toEqual({ v: 2 });
    raw.close();
  });

  test('changes that arrive while a client loads are applied after the load', async () => {
    const memory = new MemoryPersistence();
    let openGate = () => {};
    const gate = new Promise<void>((resolve) => {
      openGate = resolve;
    });
    // Loads the state at once but hands it over only when the gate opens.
    const gated: LocalPersistence = {
      async connect(): Promise<PersistenceConnection> {
        const conn = await memory.connect();
        // Keeps the real load, since conn.load is replaced next and would otherwise call itself.
        const load = conn.load.bind(conn);
        conn.load = async () => {
          // The state is read before the wait, so it still holds v: 0 when v: 1 is written.
          const state = await load();
          await gate;
          return state;
        };
        return conn;
      },
    };
    const writer = backend(memory);
    await writer.initialize();
    await writer.db.set('notes/n_1', { v: 0 });
    const reader = backend(gated);
    // Not awaited here: it cannot finish until the gate opens.
    const init = reader.initialize();
    await settle();
    await writer.db.set('notes/n_1', { v: 1 });
    await settle();
    openGate();
    await init;
    // Only the queued message can have brought v: 1.
    expect((await reader.db.get('notes/n_1')).data()).toEqual({ v: 1 });
  });

  test.each<[BackendSettings, boolean]>([
    [{ persistence: true, cacheSizeBytes: 'unlimited' }, true],
    [{ persistence: false, cacheSizeBytes: 40 * 1_048_576 }, true],
    [{ persistence: true, cacheSizeBytes: 1000 }, false],
  ])('applySettings(%j) accepted: %s', (settings, ok) => {
    // Settings are applied without initialize, which they do not need.
    const b = backend(new MemoryPersistence());
    if (ok) {
      b.applySettings(settings);
      expect(b.settings).toEqual(settings);
    } else {
      expect(() => b.applySettings(settings)).toThrow(expect.objectContaining({ code: 'invalid-argument' }));
    }
  });
});
