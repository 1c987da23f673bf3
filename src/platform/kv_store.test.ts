/*
 * Exercises the key-value store through its in-memory version, and through the IndexedDB one where
 * real persistence matters. A write changes memory at once and is then queued for storage; its
 * promise reports the stored result, while `flush` waits for the queue. The tests follow that path
 * through failures, retries, the journal that carries unstored writes into the next run, and the
 * channel and lock that tabs share. Stores given the same `data` map act as later runs or as other
 * tabs, and a fake clock drives the delays.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { clearDebugLog, debugLines } from '../core/debug_log';
import { FakeClock } from './clock';
import {
  IndexedDbKvStore,
  installFlushOnPageHide,
  KvConflictError,
  type KvEntry,
  type KvStore,
  KvTypeError,
  MemoryJournalStorage,
  MemoryKvChannelHub,
  MemoryKvStore,
  MemoryWriterLock,
} from './kv_store';
import { BrowserLifecycle, FakeLifecycle, type LifecycleWindow } from './lifecycle';

/**
 * Turns the event-based delete request into a promise, so that a hook can wait for it.
 */
function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase(name);
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error);
  });
}

/**
 * Fills an initialised store with one key per type. The double is the whole number 2 on purpose:
 * only its stored type tells it from an int.
 */
async function filled(store: KvStore): Promise<KvStore> {
  await store.init();
  await Promise.all([
    store.setString('s', 'नमस्ते'),
    store.setInt('i', 42),
    store.setDouble('d', 2),
    store.setBool('b', false),
    store.setStringList('l', ['x', '', 'z']),
  ]);
  return store;
}

describe('typed reads and writes', () => {
  type Read = 'getString' | 'getInt' | 'getDouble' | 'getBool' | 'getStringList';
  const reads: Read[] = ['getString', 'getInt', 'getDouble', 'getBool', 'getStringList'];
  // An int may also be read as a double, but a double is not readable as an int, even when its
  // value is whole.
  const allowed: Record<string, Read[]> = {
    s: ['getString'],
    i: ['getInt', 'getDouble'],
    d: ['getDouble'],
    b: ['getBool'],
    l: ['getStringList'],
  };
  // Five keys times five read methods give 25 cases, so each forbidden pairing is tested along
  // with the allowed ones.
  const cases = Object.entries(allowed).flatMap(([key, ok]) =>
    reads.map((read) => [key, read, ok.includes(read)] as const),
  );

  test.each(cases)('reading %s with %s: allowed=%s, else absent and logged', async (key, read, ok) => {
    const store = await filled(new MemoryKvStore());
    // Drops lines logged earlier, so that the check below sees just what this read logs.
    clearDebugLog();
    if (ok) expect(store[read](key)).not.toBeNull();
    else expect(store[read](key)).toBeNull();
    // Checked in both directions: a refused read must leave a log line, and an allowed one must
    // not.
    expect(debugLines().some((l) => l.startsWith('[KvStore] Unreadable value'))).toBe(!ok);
  });

  test('values come back as written; missing keys read as null', async () => {
    const store = await filled(new MemoryKvStore());
    expect([store.getString('s'), store.getInt('i'), store.getDouble('i'), store.getDouble('d')]).toEqual([
      'नमस्ते',
      42,
      42,
      2,
    ]);
    expect(store.getBool('b')).toBe(false);
    expect(store.getStringList('l')).toEqual(['x', '', 'z']);
    expect(store.getString('nope')).toBeNull();
    expect(store.getKeys()).toEqual(new Set(['s', 'i', 'd', 'b', 'l']));
    // `b` holds false, so presence has to be judged by the key and not by whether the value is
    // truthy.
    expect(store.containsKey('b')).toBe(true);
    expect(store.containsKey('nope')).toBe(false);
  });

  test('lists are copied in and out', async () => {
    const store = new MemoryKvStore();
    await store.init();
    const source = ['a'];
    await store.setStringList('l', source);
    // Changes the caller's array after the write, then the array a read returned; neither may
    // reach the stored list.
    source.push('b');
    store.getStringList('l')?.push('c');
    expect(store.getStringList('l')).toEqual(['a']);
  });

  // 2 ** 53 is the first whole number past the safe integer range, where neighbouring integers can
  // no longer be told apart.
  test.each([1.5, Number.NaN, Number.POSITIVE_INFINITY, 2 ** 53])(
    'setInt(%s) throws and stores nothing',
    async (v) => {
      const store = new MemoryKvStore();
      await store.init();
      // The error is thrown at the call, not delivered as a rejection, so the caller needs no
      // await to see it. The later flush shows that nothing was queued either.
      expect(() => store.setInt('n', v)).toThrow(KvTypeError);
      expect(store.containsKey('n')).toBe(false);
      await store.flush();
      expect(store.data.size).toBe(0);
    },
  );

  test('a write changes memory before it is stored; remove and clear too', async () => {
    const store = new MemoryKvStore();
    await store.init();
    // Not awaited on purpose: the next two lines look at the gap in which memory has the value and
    // the stored data does not.
    const write = store.setString('k', 'v');
    expect(store.getString('k')).toBe('v');
    expect(store.data.has('k')).toBe(false);
    await write;
    expect(store.data.get('k')).toEqual({ type: 'string', value: 'v' });
    void store.remove('k');
    expect(store.containsKey('k')).toBe(false);
    void store.setBool('x', true);
    // The write of `x` is still queued when the clear is issued. The clear has to be stored after
    // it, or `x` would be left in the data.
    void store.clear();
    expect(store.getKeys().size).toBe(0);
    await store.flush();
    expect(store.data.size).toBe(0);
  });
});

describe('write queue and start-up', () => {
  test('a failed write rejects its own promise only; memory keeps the value; later writes go on', async () => {
    const store = new MemoryKvStore();
    await store.init();
    const boom = new Error('disk full');
    store.failNextWrites(1, boom);
    // Both writes are issued before either is awaited, so the second is already waiting when the
    // first fails.
    const first = store.setString('a', '1');
    const second = store.setString('b', '2');
    await expect(first).rejects.toBe(boom);
    await expect(second).resolves.toBeUndefined();
    // `flush` resolves despite the failure; a caller learns of a failed write from that write's
    // own promise.
    await expect(store.flush()).resolves.toBeUndefined();
    expect(store.getString('a')).toBe('1');
    expect([...store.data.keys()]).toEqual(['b']);
  });

  test('a failed write is retried with back-off, with the value memory then holds, until it is stored', async () => {
    const clock = new FakeClock();
    const store = new MemoryKvStore({ clock });
    await store.init();
    const seen: string[] = [];
    store.onHealthChange((h) => seen.push(h));
    store.failAllWrites(new Error('disk busy'));
    await expect(store.setString('a', '1')).rejects.toThrow('disk busy');
    // The rejection is expected and swallowed here, since an unhandled one would make the test run
    // fail.
    void store.setString('a', '2').catch(() => undefined);
    await store.flush();
    expect(store.data.has('a')).toBe(false);
    // Retries at 500 ms, then 1 s later: the third failed attempt makes the store "failing".
    await clock.advanceAsync(500);
    expect(store.health()).toBe('failing');
    await clock.advanceAsync(1000);
    // Storage works again only after the retry at 1500 ms has failed too. The next retry falls
    // within the following 2000 ms and stores '2', the value in memory, not the '1' that failed
    // first.
    store.failAllWrites(null);
    await clock.advanceAsync(2000);
    await store.flush();
    expect(store.data.get('a')).toEqual({ type: 'string', value: '2' });
    expect(store.health()).toBe('ok');
    // Listeners hear changes of state, not attempts: the second failed retry adds no further
    // 'failing'.
    expect(seen).toEqual(['failing', 'ok']);
  });

  test('a failed clear is redone whole: the clear, then everything memory holds', async () => {
    const clock = new FakeClock();
    const data = new Map([['old', { type: 'string' as const, value: 'x' }]]);
    const store = new MemoryKvStore({ clock, data });
    await store.init();
    // The one failure hits the clear, so the write of `new` succeeds and for a while lies beside
    // `old`, which should be gone.
    store.failNextWrites(1);
    void store.clear().catch(() => undefined);
    void store.setString('new', 'y');
    await store.flush();
    expect([...store.data.keys()].sort()).toEqual(['new', 'old']);
    // The retry removes `old`. Repeating just the clear would delete `new` as well, which is why
    // the entries in memory are written again after it.
    await clock.advanceAsync(500);
    await store.flush();
    expect([...store.data.keys()]).toEqual(['new']);
  });

  test('the journal carries writes that never committed into the next run, and forgets committed ones', async () => {
    const storage = new MemoryJournalStorage();
    const journal = storage.map;
    const data = new Map();
    const first = new MemoryKvStore({ data, journal: storage });
    await first.init();
    await first.setInt('xp', 10);
    // A committed write leaves the journal, so an entry found there at the next start stands for a
    // write that was not stored.
    expect(journal.size).toBe(0);
    // The page dies before these reach the database.
    first.failAllWrites();
    void first.setInt('xp', 20).catch(() => undefined);
    void first.remove('gone').catch(() => undefined);
    // A list with a 70,000-character item is not carried over by the journal: the next run does
    // not have the key.
    void first.setStringList('big', ['x'.repeat(70_000)]).catch(() => undefined);
    await first.flush();

    const second = new MemoryKvStore({ data, journal: storage });
    await second.init();
    // The data still says 10; the 20 comes from the journal, which wins over the loaded entry. The
    // flush below then stores it and empties the journal.
    expect(second.getInt('xp')).toBe(20);
    expect(second.containsKey('big')).toBe(false);
    await second.flush();
    expect(data.get('xp')).toEqual({ type: 'int', value: 20 });
    expect(journal.size).toBe(0);
  });

  test("a stored change reaches the other tabs' memory, unless their own write of the key is on its way", async () => {
    const hub = new MemoryKvChannelHub();
    const data = new Map();
    const a = new MemoryKvStore({ data, channel: hub.channel() });
    const b = new MemoryKvStore({ data, channel: hub.channel() });
    await Promise.all([a.init(), b.init()]);
    const seen: string[] = [];
    b.onRemoteChange((k) => seen.push(k));
    await a.setInt('xp', 360);
    expect(b.getInt('xp')).toBe(360);
    // The failed write leaves b with a value of its own that is not yet stored, so the 9 arriving
    // from a must not replace the 5 in b's memory. The listener is told about `coins` all the
    // same.
    b.failNextWrites(1);
    void b.setInt('coins', 5).catch(() => undefined);
    await a.setInt('coins', 9);
    expect(b.getInt('coins')).toBe(5);
    await a.remove('xp');
    expect(b.containsKey('xp')).toBe(false);
    expect(seen).toEqual(['xp', 'coins', 'xp']);
  });

  test('a database that cannot be opened: the run goes on from memory and nothing is written', async () => {
    const data = new Map([['kept', { type: 'string' as const, value: 'stored' }]]);
    const store = new MemoryKvStore({ data, loadError: new Error('open refused') });
    await expect(store.init()).resolves.toBeUndefined();
    // Ready means that loading has ended, not that it worked; `health` tells the two apart, and
    // code waiting on `init` is not held up.
    expect(store.isReady()).toBe(true);
    expect(store.health()).toBe('unavailable');
    await expect(store.setString('kept', 'blank')).rejects.toThrow('open refused');
    expect(store.getString('kept')).toBe('blank');
    // The run never saw the stored value, so its own writes must not overwrite it: the data keeps
    // 'stored' while memory says 'blank'.
    expect(data.get('kept')).toEqual({ type: 'string', value: 'stored' });
  });

  test('writes made before init has finished win over the loaded entries', async () => {
    const data = new Map([
      ['kept', { type: 'string' as const, value: 'old' }],
      ['changed', { type: 'string' as const, value: 'old' }],
      ['removed', { type: 'string' as const, value: 'old' }],
    ]);
    const clock = new FakeClock();
    // The 10 ms delay on the fake clock holds the load open, so both changes below are certain to
    // come before the entries arrive.
    const store = new MemoryKvStore({ data, initDelayMs: 10, clock });
    const init = store.init();
    void store.setString('changed', 'new');
    void store.remove('removed');
    await clock.advanceAsync(10);
    await init;
    expect(store.getString('kept')).toBe('old');
    expect(store.getString('changed')).toBe('new');
    expect(store.containsKey('removed')).toBe(false);

    const cleared = new MemoryKvStore({ data: new Map(data) });
    const clearedInit = cleared.init();
    // A clear issued during loading also covers entries that have not arrived yet, so none of the
    // three appears; `fresh`, written after the clear, stays.
    void cleared.clear();
    void cleared.setString('fresh', 'x');
    await clearedInit;
    expect([...cleared.getKeys()]).toEqual(['fresh']);
  });
});

describe('IndexedDbKvStore', () => {
  // Empties both places, so that nothing an earlier test kept in either can turn up in the next.
  // Returning the promise makes the runner wait for the deletion.
  beforeEach(() => {
    localStorage.clear();
    return deleteDatabase('zentora_prefs');
  });

  test('every type survives into a new instance with its type', async () => {
    await (await filled(new IndexedDbKvStore())).flush();
    const again = new IndexedDbKvStore();
    expect(again.isReady()).toBe(false);
    await again.init();
    expect(again.isReady()).toBe(true);
    expect(again.getString('s')).toBe('नमस्ते');
    expect(again.getInt('i')).toBe(42);
    expect(again.getDouble('d')).toBe(2);
    // The 2 was written as a double and is still refused as an int, so the type was stored along
    // with the value.
    expect(again.getInt('d')).toBeNull();
    expect(again.getBool('b')).toBe(false);
    expect(again.getStringList('l')).toEqual(['x', '', 'z']);
  });

  test('rapid writes land in the order they were issued', async () => {
    const store = new IndexedDbKvStore();
    await store.init();
    // None of these writes is awaited; the result depends purely on the order of the queue. The
    // clear wipes the first counter run, `gone` and `wiped`; what follows it must survive, and the
    // last counter write is 100 + 39 = 139.
    for (let i = 0; i < 40; i++) void store.setInt('counter', i);
    void store.setString('gone', 'a');
    void store.remove('gone');
    void store.setString('wiped', 'a');
    void store.clear();
    void store.setString('after', 'b');
    void store.setString('gone', 'back');
    for (let i = 0; i < 40; i++) void store.setInt('counter', 100 + i);
    await store.flush();

    const again = new IndexedDbKvStore();
    await again.init();
    expect(again.getInt('counter')).toBe(139);
    expect(again.getString('gone')).toBe('back');
    expect(again.getString('after')).toBe('b');
    expect(again.containsKey('wiped')).toBe(false);
  });

  test('a write that IndexedDB refuses rejects; the next write is still stored; the journal keeps the first', async () => {
    const store = new IndexedDbKvStore();
    await store.init();
    // Taken before the spy is installed; read afterwards, the property would give the spy itself,
    // and the restore below would make it call itself.
    const realPut = IDBObjectStore.prototype.put;
    const spy = vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementationOnce(() => {
      throw new DOMException('Quota exceeded', 'QuotaExceededError');
    });
    const failed = store.setString('a', 'lost');
    const next = store.setString('b', 'kept');
    await expect(failed).rejects.toMatchObject({ name: 'QuotaExceededError' });
    await expect(next).resolves.toBeUndefined();
    spy.mockImplementation(realPut);

    const again = new IndexedDbKvStore();
    await again.init();
    // The database refused this value, yet the new instance has it, because the journal carried it
    // over.
    expect(again.getString('a')).toBe('lost');
    expect(again.getString('b')).toBe('kept');
  });

  describe('without IndexedDB', () => {
    // Puts the real `indexedDB` back even when an assertion fails, so the stub cannot leak into
    // later tests.
    afterEach(() => {
      vi.unstubAllGlobals();
    });

    test('init resolves to an empty store and each write rejects', async () => {
      vi.stubGlobal('indexedDB', undefined);
      const store = new IndexedDbKvStore();
      await expect(store.init()).resolves.toBeUndefined();
      const write = store.setString('k', 'v');
      await expect(write).rejects.toThrow(/IndexedDB/);
      expect(store.getString('k')).toBe('v');
    });
  });
});

describe('installFlushOnPageHide', () => {
  test('flushes when the app is paused, not on other changes, until removed', () => {
    const store = new MemoryKvStore();
    const flush = vi.spyOn(store, 'flush');
    const life = new FakeLifecycle();
    const remove = installFlushOnPageHide(store, life);
    // Losing focus alone does not flush; the pause is the signal that the page may be about to go.
    life.emit('inactive');
    expect(flush).not.toHaveBeenCalled();
    life.emit('paused');
    expect(flush).toHaveBeenCalledOnce();
    life.emit('resumed');
    remove();
    life.emit('paused');
    // Still one call in total: the second pause came after the removal and reached no listener.
    expect(flush).toHaveBeenCalledOnce();
  });

  test.each([
    ['pagehide', (w: TestWindow) => w.dispatchEvent(new Event('pagehide'))],
    ['visibilitychange to hidden', (w: TestWindow) => w.hide()],
  ])('on the browser lifecycle, %s flushes', (_name, act) => {
    const win = new TestWindow();
    const life = new BrowserLifecycle(win);
    const store = new MemoryKvStore();
    const flush = vi.spyOn(store, 'flush');
    installFlushOnPageHide(store, life);
    act(win);
    expect(flush).toHaveBeenCalledOnce();
    life.dispose();
  });
});

/**
 * A minimal window for the browser lifecycle: events can be sent to it and its visibility changed
 * by hand. It may stand below the tests that use it, because their bodies run only after the whole
 * module has been evaluated.
 */
class TestWindow extends EventTarget implements LifecycleWindow {
  readonly document = Object.assign(new EventTarget(), {
    visibilityState: 'visible' as DocumentVisibilityState,
    hasFocus: () => true,
  });

  hide(): void {
    // The state has to change before the event goes out, since a listener reads it while handling
    // the event.
    this.document.visibilityState = 'hidden';
    this.document.dispatchEvent(new Event('visibilitychange'));
  }
}

describe('one writing tab', () => {
  /** Tabs of one "browser" on one database; with `lock`, the tab holding it is the only one that stores. */
  async function tabs(count: number, withLock: boolean) {
    // Hub, lock and data are shared by the tabs of one call, while each tab gets its own channel
    // and, if asked for, its own handle on the lock.
    const hub = new MemoryKvChannelHub();
    const lock = new MemoryWriterLock();
    const data = new Map<string, KvEntry>([['xp', { type: 'int', value: 100 }]]);
    const made = Array.from({ length: count }, () => {
      const channel = hub.channel();
      const store = new MemoryKvStore({ data, channel, lock: withLock ? lock.handle() : undefined });
      return { store, channel };
    });
    await Promise.all(made.map((t) => t.store.init()));
    // Gives pending promise callbacks one more turn after `init`, before the tests ask which tab
    // is the writer.
    await Promise.resolve();
    return { data, lock, made };
  }

  test("only the tab holding the lock stores; the others' writes are stored by it and reach every tab", async () => {
    const { data, made } = await tabs(3, true);
    const [a, b, c] = made.map((t) => t.store);
    expect([a.isWriter(), b.isWriter(), c.isWriter()]).toEqual([true, false, false]);
    // Three writes, each heard by the two tabs that did not make it, give the six entries compared
    // at the end.
    const heard: string[] = [];
    a.onRemoteChange((k) => heard.push(`a:${k}`));
    c.onRemoteChange((k) => heard.push(`c:${k}`));
    b.onRemoteChange((k) => heard.push(`b:${k}`));
    await b.setInt('coins', 40);
    await c.setStringList('mistakes', ['q1']);
    await a.remove('xp');
    // The keys stand in the order of the awaited writes, and a stored them all, though two were
    // issued in b and c.
    expect(a.storedKeys).toEqual(['coins', 'mistakes', 'xp']);
    expect([b.storedKeys, c.storedKeys]).toEqual([[], []]);
    expect(data.get('coins')).toEqual({ type: 'int', value: 40 });
    for (const t of [a, b, c]) {
      expect([t.getInt('coins'), t.getStringList('mistakes'), t.containsKey('xp')]).toEqual([
        40,
        ['q1'],
        false,
      ]);
    }
    // Each tab hears of the others' writes, never of its own.
    expect(heard.sort()).toEqual(['a:coins', 'a:mistakes', 'b:mistakes', 'b:xp', 'c:coins', 'c:xp']);
  });

  test.each([
    ['with the writer lock', true],
    ['without a lock, each tab storing its own', false],
  ])(
    '%s, a write based on a value another tab has replaced meanwhile is refused and told as a change',
    async (_n, withLock) => {
      const { data, made } = await tabs(2, withLock);
      const [a, b] = made.map((t) => t.store);
      const told: [string, KvEntry | null][] = [];
      b.onRemoteChange((k, e) => told.push([k, e]));
      // Both tabs start from 100 at once: 110 is stored first, 120 was based on 100.
      const first = a.setInt('xp', 110);
      const second = b.setInt('xp', 120);
      await first;
      await expect(second).rejects.toBeInstanceOf(KvConflictError);
      expect(data.get('xp')).toEqual({ type: 'int', value: 110 });
      // The refused 120 is gone from b's memory too; b now holds the stored 110, which its
      // listener was told.
      expect([a.getInt('xp'), b.getInt('xp')]).toEqual([110, 110]);
      expect(told.at(-1)).toEqual(['xp', { type: 'int', value: 110 }]);
      // A conflict is not a storage failure, so it leaves the health alone.
      expect(b.health()).toBe('ok');
      // Based on what it was told, the next write is stored.
      await b.setInt('xp', 130);
      expect([data.get('xp'), a.getInt('xp')]).toEqual([{ type: 'int', value: 130 }, 130]);
    },
  );

  test('a write refused only because the key already holds its value counts as stored, and is not told', async () => {
    const data = new Map<string, KvEntry>([['xp', { type: 'int', value: 100 }]]);
    // Without a channel, b does not hear of a's write and still takes 100 as the value its own
    // write replaces.
    const [a, b] = [new MemoryKvStore({ data }), new MemoryKvStore({ data })];
    await Promise.all([a.init(), b.init()]);
    const told: string[] = [];
    b.onRemoteChange((k) => told.push(k));
    await a.setInt('xp', 120);
    await expect(b.setInt('xp', 120)).resolves.toBeUndefined();
    expect(told).toEqual([]);
    // Accepted because b now counts 120 as the stored value; had it stayed at 100, this write
    // would be refused as a conflict.
    await b.setInt('xp', 130);
    expect(data.get('xp')).toEqual({ type: 'int', value: 130 });
  });

  test('when the writing tab goes away, the next one takes the lock and stores what it had handed over', async () => {
    const { data, lock, made } = await tabs(2, true);
    const [a, b] = made;
    // Tab a still holds the lock but no longer hears the channel, so b's write is handed over and
    // nobody stores it.
    a.channel.close();
    const handed = b.store.setString('goal', 'SSC');
    await Promise.resolve();
    expect(data.has('goal')).toBe(false);
    // b becomes the writer and stores the waiting write itself, and only then does `handed`
    // resolve.
    lock.passOn();
    await handed;
    expect(b.store.isWriter()).toBe(true);
    expect(data.get('goal')).toEqual({ type: 'string', value: 'SSC' });
    expect(b.store.storedKeys).toEqual(['goal']);
  });
});
