/*
 * Holds one set of behaviour tests for the backend port and runs it over two kinds of storage,
 * memory and IndexedDB. Every test gets a new database, on which `client()` opens as many
 * `LocalBackend` instances as it needs; a further client shows what was really stored or passed
 * on, not what the first one remembers. The clients of a test share a fake clock that the test
 * moves by hand, while `eventually` and `settle` wait in real time for deliveries. The access
 * rules for the test collections are added before a run and removed after it.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { FakeClock } from '../clock';
import { BackendError } from './errors';
import { FieldValue } from './field_value';
import { accessRules, BACKEND_OWNED_DEFAULTS } from './local/access_rules';
import { IndexedDbPersistence } from './local/indexeddb_persistence';
import { LocalBackend } from './local/local_backend';
import { MemoryPersistence } from './local/persistence';
import { Timestamp } from './timestamp';
import type {
  AuthUser,
  DocData,
  DocumentSnapshot,
  DocumentStore,
  QueryRequest,
  QuerySnapshot,
} from './types';

/** Opens one more client of the same database. */
export type OpenClient = (options: { clock: FakeClock; passwordIterations: number }) => LocalBackend;

/**
 * Ends in 123 ms on purpose of the checks below: a server time of T0 + 4567 is 1,700,000,004,690,
 * so a store that kept whole seconds would not match.
 */
const T0 = 1_700_000_000_123;
const ITERATIONS = 1000;

/**
 * Gathers what a listener receives. `next` and `error` close over the arrays and use no `this`, so
 * they can be handed over as bare functions.
 */
function collector<T>() {
  const values: T[] = [];
  const errors: Error[] = [];
  return { values, errors, next: (v: T) => values.push(v), error: (e: Error) => errors.push(e) };
}

/**
 * Retries until the check stops throwing or rejecting, so async checks work too. It passes at the
 * first success and so cannot show that nothing more arrives; tests that need this call `settle`
 * and then count again.
 */
const eventually = (check: () => void) => vi.waitFor(check, { timeout: 3000, interval: 2 });

/**
 * Turns the rejection into a value so that its class and code can both be checked. A promise that
 * resolves gives null and fails the class check, so an unexpected success is not overlooked.
 */
async function expectCode(p: Promise<unknown>, code: string): Promise<void> {
  const e = await p.then(
    () => null,
    (err: unknown) => err,
  );
  expect(e).toBeInstanceOf(BackendError);
  expect((e as BackendError).code).toBe(code);
}

/** Lets queued deliveries, channel messages and IndexedDB requests run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 20));

/**
 * Keeps the order of the result, so comparing ids also checks the sorting.
 */
const ids = (snap: QuerySnapshot) => snap.docs.map((d) => d.id);
/**
 * Tells an absent document from one that exists with no fields.
 */
const docState = (s: DocumentSnapshot) => (s.exists ? s.data() : 'absent');

/**
 * The behaviour of the backend port. Test collections 'items' (with sub-collection 'notes') are open to
 * everyone; 'private/{uid}' only to its owner.
 */
export function describeBackendContract(name: string, makeDatabase: () => OpenClient): void {
  describe(`backend contract: ${name}`, () => {
    let clock: FakeClock;
    let open: OpenClient;
    let clients: LocalBackend[];
    let removeRules: (() => void)[];

    beforeAll(() => {
      // `list` is what queries need and is granted apart from `read`; the 'private' rule below has
      // no `list`.
      const everyone = { read: () => true, list: () => true, write: () => true };
      // The rules go into a registry shared by the whole module, so the functions that remove them
      // are kept. Without removal, the second contract run would add the same rules on top of the
      // first.
      removeRules = [
        accessRules.add({ match: 'items/{id}', allow: everyone }),
        accessRules.add({ match: 'items/{id}/notes/{noteId}', allow: everyone }),
        accessRules.add({
          match: 'private/{uid}',
          allow: { read: (r) => r.auth?.uid === r.params.uid, write: (r) => r.auth?.uid === r.params.uid },
        }),
      ];
    });
    afterAll(() => {
      for (const remove of removeRules) remove();
    });

    // A new clock and a new database for each test, so neither time nor documents carry over from
    // the one before.
    beforeEach(() => {
      clock = new FakeClock(T0);
      open = makeDatabase();
      clients = [];
    });
    afterEach(() => {
      // Runs after a failed test as well. One test disposes its client itself, so `dispose` has to
      // accept a second call.
      for (const c of clients) c.dispose();
    });

    async function client(): Promise<LocalBackend> {
      const c = open({ clock, passwordIterations: ITERATIONS });
      // Registered before `initialize`, so a client whose start fails is still disposed.
      clients.push(c);
      await c.initialize();
      return c;
    }

    // Leaves the client signed in as the new account. Tests that need the signed-out state call
    // `signOut` afterwards.
    async function signUp(
      c: LocalBackend,
      email = 'alice@example.com',
      password = 'secret1',
    ): Promise<AuthUser> {
      return c.auth.createUserWithEmailAndPassword(email, password);
    }

    describe('writes', () => {
      // Holds a plain value, a map and an array, because merge and update treat them differently:
      // in the merge case `m` keeps `x` and gains `z`, while `arr` becomes [3] whole.
      const base = { a: 1, m: { x: 1, y: 2 }, arr: [1, 2] };
      // Each row gives one write applied to `base` and the complete document expected afterwards,
      // so a field wrongly kept or dropped shows up as well.
      test.each<[string, (db: DocumentStore, path: string) => Promise<void>, DocData]>([
        ['set replaces the document', (db, p) => db.set(p, { b: 2 }), { b: 2 }],
        [
          'merge merges nested maps and replaces arrays',
          (db, p) => db.set(p, { m: { y: 3, z: 4 }, arr: [3] }, { merge: true }),
          { a: 1, m: { x: 1, y: 3, z: 4 }, arr: [3] },
        ],
        [
          'merge replaces a non-map by a map',
          (db, p) => db.set(p, { a: { q: 1 } }, { merge: true }),
          { a: { q: 1 }, m: { x: 1, y: 2 }, arr: [1, 2] },
        ],
        [
          'merge removes deleted fields, nested ones too',
          (db, p) => db.set(p, { a: FieldValue.delete(), m: { x: FieldValue.delete() } }, { merge: true }),
          { m: { y: 2 }, arr: [1, 2] },
        ],
        [
          'update sets dotted paths, creating maps',
          (db, p) => db.update(p, { 'm.x': 5, 'n.deep': true }),
          { a: 1, m: { x: 5, y: 2 }, arr: [1, 2], n: { deep: true } },
        ],
        [
          'update replaces a map given whole',
          (db, p) => db.update(p, { m: { z: 1 } }),
          { a: 1, m: { z: 1 }, arr: [1, 2] },
        ],
        [
          'update removes deleted fields',
          (db, p) => db.update(p, { a: FieldValue.delete(), 'm.y': FieldValue.delete() }),
          { m: { x: 1 }, arr: [1, 2] },
        ],
      ])('%s', async (_name, write, expected) => {
        const c = await client();
        await c.db.set('items/doc', base);
        await write(c.db, 'items/doc');
        expect((await c.db.get('items/doc')).data()).toEqual(expected);
        // A client that loads the database afresh sees the same.
        expect((await (await client()).db.get('items/doc')).data()).toEqual(expected);
      });

      // The third column is the field path at which the stored time is read back.
      test.each<[string, (db: DocumentStore) => Promise<void>, string]>([
        ['a whole set', (db) => db.set('items/t', { at: FieldValue.serverTimestamp() }), 'at'],
        [
          'a merge',
          (db) => db.set('items/t', { m: { at: FieldValue.serverTimestamp() } }, { merge: true }),
          'm.at',
        ],
        ['an update', (db) => db.update('items/t', { 'm.at': FieldValue.serverTimestamp() }), 'm.at'],
      ])('server time in %s is the backend clock at commit', async (_name, write, field) => {
        const c = await client();
        // The document has to exist first, since an update of an absent one fails with
        // 'not-found'.
        await c.db.set('items/t', { m: {} });
        // Moves the clock between the first write and the tested one, so a time taken when the
        // client started would differ from the expected one.
        clock.setNow(T0 + 4567);
        await write(c.db);
        const expected = Timestamp.fromMillis(T0 + 4567);
        // Reads through the writer and through a fresh client, so the time must be right both at
        // once and after loading from storage.
        for (const reader of [c, await client()]) {
          const at = (await reader.db.get('items/t')).get(field);
          // The placeholder must have become a real Timestamp, and still be one after a round trip
          // through storage.
          expect(at).toBeInstanceOf(Timestamp);
          expect((at as Timestamp).isEqual(expected)).toBe(true);
        }
      });

      // Unlike `set` with merge, which other tests use to create documents, `update` needs one
      // that is already there.
      test('update of a missing document fails with not-found and creates nothing', async () => {
        const c = await client();
        await expectCode(c.db.update('items/none', { a: 1 }), 'not-found');
        expect((await c.db.get('items/none')).exists).toBe(false);
      });

      test('add stores under distinct generated 20-character ids', async () => {
        const c = await client();
        // Started together, so ids must differ even when made at the same clock time.
        // `Promise.all` keeps the order, which is why `added[1]` belongs to `n: 2`.
        const added = await Promise.all([1, 2, 3].map((n) => c.db.add('items', { n })));
        for (const id of added) expect(id).toMatch(/^[A-Za-z0-9]{20}$/);
        expect(new Set(added).size).toBe(3);
        expect((await c.db.get(`items/${added[1]}`)).data()).toEqual({ n: 2 });
        expect(c.db.newId()).toMatch(/^[A-Za-z0-9]{20}$/);
      });

      test('delete removes the document', async () => {
        const c = await client();
        await c.db.set('items/d', { a: 1 });
        await c.db.delete('items/d');
        const snap = await c.db.get('items/d');
        // The snapshot of an absent document still knows its id and path; only its data is
        // undefined.
        expect([snap.exists, snap.data(), snap.id, snap.path]).toEqual([false, undefined, 'd', 'items/d']);
      });

      test('data is copied in and out', async () => {
        const c = await client();
        const input = { m: { list: [1, { k: 'v' }] } };
        await c.db.set('items/c', input);
        // Three ways to reach the stored data are tried: the object passed to `set`, the result of
        // `data()`, and a nested value from `get(field)`. A shared reference in any of them would
        // change the final read.
        input.m.list.push(2);
        const out = (await c.db.get('items/c')).data() as { m: { list: unknown[] } };
        out.m.list.length = 0;
        ((await c.db.get('items/c')).get('m') as { list: unknown[] }).list.push(9);
        expect((await c.db.get('items/c')).data()).toEqual({ m: { list: [1, { k: 'v' }] } });
      });

      test('sub-collections are documents of their own', async () => {
        const c = await client();
        await c.db.set('items/i1/notes/n1', { text: 'hi' });
        // Writing a note does not create its parent document.
        expect((await c.db.get('items/i1')).exists).toBe(false);
        expect((await c.db.get('items/i1/notes/n1')).get('text')).toBe('hi');
      });

      // Each write is tried against an existing document, so a refusal must also leave `{ keep:
      // true }` as it was and not half apply.
      test.each<[string, (db: DocumentStore) => Promise<unknown>]>([
        ['an undefined field (refused, not dropped)', (db) => db.set('items/v', { a: undefined })],
        ['a Date', (db) => db.set('items/v', { a: new Date() })],
        ['a class instance', (db) => db.set('items/v', { a: new Map() })],
        ['a nested array', (db) => db.set('items/v', { a: [[1]] })],
        ['a sentinel inside an array', (db) => db.set('items/v', { a: [FieldValue.serverTimestamp()] })],
        ['a delete in a whole set', (db) => db.set('items/v', { a: FieldValue.delete() })],
        [
          'a delete nested in an update value',
          (db) => db.update('items/v', { m: { x: FieldValue.delete() } }),
        ],
        ['an empty field path segment', (db) => db.update('items/v', { 'a..b': 1 })],
        ['a collection path for a document', (db) => db.set('items', { a: 1 })],
        ['an empty path segment', (db) => db.set('items//v', { a: 1 })],
        ['a document path for add', (db) => db.add('items/v', { a: 1 })],
      ])('refuses %s with invalid-argument', async (_name, write) => {
        const c = await client();
        await c.db.set('items/v', { keep: true });
        await expectCode(write(c.db), 'invalid-argument');
        expect((await c.db.get('items/v')).data()).toEqual({ keep: true });
      });

      test('concurrent merges of two clients both take effect', async () => {
        const [a, b] = [await client(), await client()];
        await a.db.set('items/both', { start: true });
        // Gives the first write time to reach the second client before both merge at once.
        await settle();
        await Promise.all([
          a.db.set('items/both', { fromA: 1 }, { merge: true }),
          b.db.set('items/both', { fromB: 1 }, { merge: true }),
        ]);
        const expected = { start: true, fromA: 1, fromB: 1 };
        // A fresh client reads what was stored. If one merge had been built on an outdated copy,
        // either `fromA` or `fromB` would be lost.
        expect((await (await client()).db.get('items/both')).data()).toEqual(expected);
        // The first client learns of the other's merge by message, so its view may lag and is
        // polled.
        await eventually(async () => expect((await a.db.get('items/both')).data()).toEqual(expected));
      });

      test('data survives a new client after the first is gone', async () => {
        const a = await client();
        const user = await signUp(a);
        await a.db.set(`users/${user.uid}`, { name: 'Alice' });
        // From here on only the storage holds the account and the document.
        a.dispose();
        const b = await client();
        // The new client is signed in without any sign-in call, and that session is what lets it
        // read the user's document.
        expect(b.auth.currentUser?.uid).toBe(user.uid);
        expect((await b.db.get(`users/${user.uid}`)).data()).toEqual({ name: 'Alice' });
      });
    });

    describe('queries', () => {
      // The documents are picked to separate the rules: i4 has no `n`, `tags` or `t`; i6 has a
      // null `grp`; i2 and i6 tie on `n`; i1 and i2 differ only in the second part of the
      // Timestamp. The text of i5 lies beyond the 16-bit range and starts with the code unit D83D,
      // so by code units it sorts before FF5E in i6, although its code point is higher.
      const fixture: Record<string, DocData> = {
        i1: { n: 10, s: 'apple', grp: 'a', tags: ['x', 'y'], t: new Timestamp(5, 0) },
        i2: { n: 2, s: 'Banana', grp: 'b', tags: ['y'], t: new Timestamp(5, 1) },
        i3: { n: 33, s: 'abacus', grp: 'a', tags: [], t: new Timestamp(4, 999) },
        i4: { s: 'ab', grp: 'b', nested: { k: 1 } },
        i5: { n: -1.5, s: '\u{1F600}', grp: 'a', tags: ['x'], t: new Timestamp(6, 0) },
        i6: { n: 2, s: '\uFF5E', grp: null },
      };
      let c: LocalBackend;
      beforeEach(async () => {
        c = await client();
        const batch = c.db.batch();
        for (const [id, data] of Object.entries(fixture)) batch.set(`items/${id}`, data);
        // Must not turn up in queries on 'items', although its path starts with that collection.
        batch.set('items/i1/notes/n1', { n: 1 });
        await batch.commit();
      });

      const q = (rest: Omit<QueryRequest, 'collection'>): QueryRequest => ({ collection: 'items', ...rest });
      // Ties by id follow the direction of the last order: with `n` descending, i6 comes before
      // i2, so a limit of 3 gives i3, i1, i6. With `grp` ascending and `n` descending, the null of
      // i6 comes first, then i3, i1 and i5 of group 'a', then i2; i4 drops out for lack of `n`. A
      // filter without an order leaves the result sorted by id, which is why `n < 10` gives i2,
      // i5, i6 and not the order of their numbers.
      test.each<[string, QueryRequest, string[]]>([
        ['no order: by document id', q({}), ['i1', 'i2', 'i3', 'i4', 'i5', 'i6']],
        [
          'numbers numerically, missing field left out',
          q({ orderBy: [['n', 'asc']] }),
          ['i5', 'i2', 'i6', 'i1', 'i3'],
        ],
        [
          'descending, ties by id, limit after ordering',
          q({ orderBy: [['n', 'desc']], limit: 3 }),
          ['i3', 'i1', 'i6'],
        ],
        ['texts by UTF-16 code units', q({ orderBy: [['s', 'asc']] }), ['i2', 'i4', 'i3', 'i1', 'i5', 'i6']],
        ['timestamps by time', q({ orderBy: [['t', 'asc']] }), ['i3', 'i1', 'i2', 'i5']],
        [
          'several orders, null first',
          q({
            orderBy: [
              ['grp', 'asc'],
              ['n', 'desc'],
            ],
          }),
          ['i6', 'i3', 'i1', 'i5', 'i2'],
        ],
        [
          'equality and order',
          q({ where: [['grp', '==', 'a']], orderBy: [['n', 'desc']] }),
          ['i3', 'i1', 'i5'],
        ],
        ['not equal leaves out missing and null', q({ where: [['grp', '!=', 'a']] }), ['i2', 'i4']],
        ['less than', q({ where: [['n', '<', 10]] }), ['i2', 'i5', 'i6']],
        ['at least', q({ where: [['n', '>=', 10]] }), ['i1', 'i3']],
        ['a range of another type matches nothing', q({ where: [['n', '>', 'a']] }), []],
        [
          'text prefix range',
          q({
            where: [
              ['s', '>=', 'ab'],
              ['s', '<=', 'ab\uf8ff'],
            ],
            orderBy: [['s', 'asc']],
          }),
          ['i4', 'i3'],
        ],
        ['array-contains', q({ where: [['tags', 'array-contains', 'x']] }), ['i1', 'i5']],
        ['in', q({ where: [['grp', 'in', ['b', null]]] }), ['i2', 'i4', 'i6']],
        ['document id equality', q({ where: [['__name__', '==', 'i3']] }), ['i3']],
        ['a nested field', q({ where: [['nested.k', '==', 1]] }), ['i4']],
        ['by id descending', q({ orderBy: [['__name__', 'desc']], limit: 2 }), ['i6', 'i5']],
        ['equality with limit one', q({ where: [['grp', '==', 'b']], limit: 1 }), ['i2']],
        ['a sub-collection holds only its own documents', { collection: 'items/i1/notes' }, ['n1']],
      ])('%s', async (_name, request, expected) => {
        const snap = await c.db.query(request);
        expect(ids(snap)).toEqual(expected);
        // `size` and `empty` must agree with the documents, also for the row that matches nothing.
        expect([snap.size, snap.empty]).toEqual([expected.length, expected.length === 0]);
      });

      test('results carry their data', async () => {
        // Filters on the document id, so the one result can be compared with its fixture entry.
        const snap = await c.db.query(q({ where: [['__name__', '==', 'i2']] }));
        expect(snap.docs[0].data()).toEqual(fixture.i2);
        expect(snap.docs[0].path).toBe('items/i2');
      });

      // The cast on 'like' gets an operator past the type checker that the port does not know, to
      // show that it is refused at run time too.
      test.each<[string, QueryRequest]>([
        ['a zero limit', q({ limit: 0 })],
        ['a fractional limit', q({ limit: 1.5 })],
        ['an unknown operator', q({ where: [['n', 'like' as '==', 1]] })],
        ['in without an array', q({ where: [['n', 'in', 1]] })],
        ['an undefined operand', q({ where: [['n', '==', undefined]] })],
        ['a document path', { collection: 'items/i1' }],
      ])('refuses %s with invalid-argument', async (_name, request) => {
        await expectCode(c.db.query(request), 'invalid-argument');
      });
    });

    describe('listeners', () => {
      test('a document listener reports at once, then every change, then the delete', async () => {
        const c = await client();
        const seen = collector<DocumentSnapshot>();
        const stop = c.db.onDocument('items/l', seen.next, seen.error);
        // The first report must not come during the `onDocument` call, so a caller can store the
        // stop function before its listener runs.
        expect(seen.values).toHaveLength(0);
        await eventually(() => expect(seen.values).toHaveLength(1));
        await c.db.set('items/l', { v: 1 });
        // Writes the same data again, which must cause no report: the initial state and five
        // writes would make six, and five are expected.
        await c.db.set('items/l', { v: 1 });
        await c.db.set('items/l', { v: 1, w: 1 }, { merge: true });
        await c.db.update('items/l', { v: 2 });
        await c.db.delete('items/l');
        await eventually(() => expect(seen.values).toHaveLength(5));
        expect(seen.values.map(docState)).toEqual([
          'absent',
          { v: 1 },
          { v: 1, w: 1 },
          { v: 2, w: 1 },
          'absent',
        ]);
        stop();
        // A write after `stop`, followed by real waiting time, shows that nothing more is
        // delivered.
        await c.db.set('items/l', { v: 3 });
        await settle();
        expect(seen.values).toHaveLength(5);
        expect(seen.errors).toEqual([]);
      });

      test('a query listener reports each commit that changes its result, once', async () => {
        const c = await client();
        await c.db.set('items/a1', { grp: 'a', n: 1 });
        const seen = collector<QuerySnapshot>();
        c.db.onQuery(
          { collection: 'items', where: [['grp', '==', 'a']], orderBy: [['n', 'asc']] },
          seen.next,
        );
        // Waits for the first report, so the writes below cannot merge into it.
        await eventually(() => expect(seen.values).toHaveLength(1));
        // Outside the filter, so it brings no report. The next three commits bring one each: a2
        // enters with 0 and sorts before a1; the batch sets them to 5 and 6 and swaps them; a2
        // then leaves for group 'b'. With the initial report that makes four.
        await c.db.set('items/b1', { grp: 'b', n: 0 });
        await c.db.set('items/a2', { grp: 'a', n: 0 });
        await c.db.batch().update('items/a1', { n: 5 }).update('items/a2', { n: 6 }).commit();
        await c.db.update('items/a2', { grp: 'b' });
        await eventually(() => expect(seen.values).toHaveLength(4));
        // Leaves time for a surplus report, for instance one for each write of the batch, before
        // the full list is compared.
        await settle();
        expect(seen.values.map(ids)).toEqual([['a1'], ['a2', 'a1'], ['a1', 'a2'], ['a1']]);
        expect(seen.values[2].docs.map((d) => d.get('n'))).toEqual([5, 6]);
      });

      test("a second client's changes reach the listeners, in commit order", async () => {
        const [a, b] = [await client(), await client()];
        const doc = collector<DocumentSnapshot>();
        const list = collector<QuerySnapshot>();
        a.db.onDocument('items/shared', doc.next);
        a.db.onQuery({ collection: 'items', orderBy: [['n', 'asc']] }, list.next);
        // Both listeners must have reported the empty state before the other client writes;
        // otherwise the first report could already contain a change.
        await eventually(() => expect([doc.values.length, list.values.length]).toEqual([1, 1]));
        for (const n of [1, 2, 3]) await b.db.set('items/shared', { n });
        await b.db.delete('items/shared');
        await eventually(() => expect(doc.values).toHaveLength(5));
        // All intermediate values are expected, not just the last one, so changes from another
        // client may not be collapsed or reordered.
        expect(doc.values.map(docState)).toEqual(['absent', { n: 1 }, { n: 2 }, { n: 3 }, 'absent']);
        expect(list.values.map((s) => s.docs.map((d) => d.get('n')))).toEqual([[], [1], [2], [3], []]);
      });

      test('a listener on a refused path ends with permission-denied', async () => {
        const c = await client();
        const doc = collector<DocumentSnapshot>();
        const list = collector<QuerySnapshot>();
        // The refusal does not come as an exception from the subscribing call but through the
        // error callback, with no value delivered before it.
        c.db.onDocument('secrets/s', doc.next, doc.error);
        c.db.onQuery({ collection: 'secrets' }, list.next, list.error);
        await eventually(() => expect([doc.errors.length, list.errors.length]).toEqual([1, 1]));
        expect([doc.values, list.values]).toEqual([[], []]);
        expect([doc.errors[0], list.errors[0]]).toMatchObject([
          { code: 'permission-denied' },
          { code: 'permission-denied' },
        ]);
      });

      test('a listener whose reads are refused after sign-out ends with permission-denied', async () => {
        const c = await client();
        const user = await signUp(c);
        // The 'private' rule compares the signed-in uid with the path, so the write and the later
        // reads depend on this session.
        await c.db.set(`private/${user.uid}`, { secret: 1 });
        const seen = collector<DocumentSnapshot>();
        c.db.onDocument(`private/${user.uid}`, seen.next, seen.error);
        await eventually(() => expect(seen.values).toHaveLength(1));
        // No document changes here; the sign-out alone must make the listener check its access
        // again.
        await c.auth.signOut();
        await eventually(() => expect(seen.errors).toHaveLength(1));
        expect(seen.errors[0]).toMatchObject({ code: 'permission-denied' });
      });
    });

    describe('batches', () => {
      test('all writes of a batch take effect together, in one query snapshot', async () => {
        const c = await client();
        await c.db.set('items/b1', { n: 1 });
        await c.db.set('items/b2', { n: 2, keep: true });
        const seen = collector<QuerySnapshot>();
        c.db.onQuery({ collection: 'items' }, seen.next);
        // The listener has to be settled before the commit, so the batch accounts for exactly one
        // further snapshot.
        await eventually(() => expect(seen.values).toHaveLength(1));
        await c.db
          .batch()
          .set('items/b3', { n: 3 })
          .set('items/b2', { n: 20 }, { merge: true })
          .delete('items/b1')
          .commit();
        await eventually(() => expect(seen.values).toHaveLength(2));
        // A snapshot for each write of the batch would arrive late; the pause makes the count of
        // two meaningful.
        await settle();
        expect(seen.values).toHaveLength(2);
        // b1 is gone, b2 keeps `keep` because its write merges, and b3 is new, all in the same
        // snapshot.
        expect(seen.values[1].docs.map((d) => [d.id, d.data()])).toEqual([
          ['b2', { n: 20, keep: true }],
          ['b3', { n: 3 }],
        ]);
      });

      // Each row supplies the one write that must sink the batch. The type of `b` is taken from
      // what `batch()` returns.
      test.each<[string, string, (b: ReturnType<DocumentStore['batch']>, uid: string) => unknown]>([
        ['a refused write', 'permission-denied', (b) => b.set('users/someone-else', { a: 1 })],
        ['a refused delete', 'permission-denied', (b) => b.delete('secrets/x')],
        ['an update of a missing document', 'not-found', (b) => b.update('items/missing', { a: 1 })],
      ])('%s fails the whole batch and changes nothing', async (_name, code, addLast) => {
        const c = await client();
        const user = await signUp(c);
        await c.db.set('items/kept', { v: 1 });
        const batch = c.db.batch();
        batch.set('items/kept', { v: 2 });
        batch.set(`users/${user.uid}`, { name: 'Alice' });
        batch.delete('items/kept');
        batch.set('items/new', { v: 1 });
        // Added last, after four writes that are fine by themselves, so an adapter that applied
        // writes one by one would leave traces.
        addLast(batch, user.uid);
        await expectCode(batch.commit(), code);
        // The batch first changed this document and then deleted it; neither may show.
        expect((await c.db.get('items/kept')).data()).toEqual({ v: 1 });
        expect((await c.db.get('items/new')).exists).toBe(false);
        expect((await c.db.get(`users/${user.uid}`)).exists).toBe(false);
      });
    });

    describe('transactions', () => {
      // Adds one to a counter and returns the new value; an absent counter counts as 0. `onRead`
      // runs between the read and the write, which is where a test slips in a rival change.
      async function increment(c: LocalBackend, onRead?: () => Promise<void>): Promise<number> {
        return c.db.runTransaction(async (tx) => {
          const n = ((await tx.get('items/counter')).get('n') as number | undefined) ?? 0;
          await onRead?.();
          tx.set('items/counter', { n: n + 1 });
          return n + 1;
        });
      }

      test('a change of a read document by another client reruns the function on the new data', async () => {
        const [a, b] = [await client(), await client()];
        await a.db.set('items/counter', { n: 1 });
        let calls = 0;
        const result = await increment(a, async () => {
          calls++;
          // Interferes on the first attempt only, so the second can succeed. The first reads 1
          // while the other client stores 10; the rerun reads 10 and stores 11, giving two calls
          // and a result of 11.
          if (calls === 1) await b.db.set('items/counter', { n: 10 });
        });
        expect([calls, result]).toEqual([2, 11]);
        expect((await (await client()).db.get('items/counter')).data()).toEqual({ n: 11 });
      });

      test('after five attempts that all meet a change it fails with aborted and writes nothing', async () => {
        const c = await client();
        let calls = 0;
        const run = increment(c, async () => {
          calls++;
          // Writes outside the transaction, through the same client, on every attempt. The
          // attempts leave 101, 102 and so on up to 105, so a final value of 105 shows that the
          // counter's own write never landed.
          await c.db.set('items/counter', { n: 100 + calls });
        });
        await expectCode(run, 'aborted');
        expect(calls).toBe(5);
        expect((await c.db.get('items/counter')).data()).toEqual({ n: 105 });
      });

      test('concurrent transactions of two clients lose no increment', async () => {
        const [a, b] = [await client(), await client()];
        // Two increments on each client, started together: a lost rerun would give less than 4.
        await Promise.all([increment(a), increment(b), increment(a), increment(b)]);
        expect((await (await client()).db.get('items/counter')).get('n')).toBe(4);
      });

      test('a read after a write is refused', async () => {
        const c = await client();
        const run = c.db.runTransaction(async (tx) => {
          // Reads have to come before writes within a transaction. The refusal must also drop this
          // earlier write, as the last check shows.
          tx.set('items/x', { a: 1 });
          await tx.get('items/y');
        });
        await expectCode(run, 'invalid-argument');
        expect((await c.db.get('items/x')).exists).toBe(false);
      });

      // The type in the first column is dug out of `runTransaction` itself, so it follows the port
      // when that changes. Unlike a conflict, these failures must not be retried, hence the single
      // call expected below.
      test.each<
        [string, (tx: Parameters<Parameters<DocumentStore['runTransaction']>[0]>[0]) => Promise<void>, string]
      >([
        [
          'a function that throws',
          async (tx) => {
            tx.set('items/x', { a: 1 });
            throw new BackendError('failed-precondition', 'no');
          },
          'failed-precondition',
        ],
        [
          'a refused write',
          async (tx) => {
            // The read and the first write are allowed, so the refusal comes from the last line
            // alone, and the allowed write must vanish with it.
            await tx.get('items/x');
            tx.set('items/x', { a: 1 });
            tx.set('users/someone-else', { a: 1 });
          },
          'permission-denied',
        ],
      ])('%s rejects at once and writes nothing', async (_name, body, code) => {
        const c = await client();
        let calls = 0;
        const run = c.db.runTransaction(async (tx) => {
          calls++;
          await body(tx);
        });
        await expectCode(run, code);
        expect(calls).toBe(1);
        expect((await c.db.get('items/x')).exists).toBe(false);
      });
    });

    describe('reachability', () => {
      test('while unreachable, server reads fail and local reads and writes work', async () => {
        const c = await client();
        await c.db.set('items/r', { v: 1 });
        // Cuts this client off from the simulated server; its local data stays usable.
        c.setReachable(false);
        await expectCode(c.db.get('items/r', { source: 'server' }), 'unavailable');
        await c.db.set('items/r', { v: 2 });
        const cached = await c.db.get('items/r', { source: 'cache' });
        const plain = await c.db.get('items/r');
        // Without a `source`, a read falls back to local data while unreachable and says so
        // through `fromCache`.
        expect([cached.data(), cached.fromCache, plain.data(), plain.fromCache]).toEqual([
          { v: 2 },
          true,
          { v: 2 },
          true,
        ]);
        c.setReachable(true);
        // Once reachable again, a server read returns the value written in the meantime and is no
        // longer marked as cached.
        const server = await c.db.get('items/r', { source: 'server' });
        expect([server.data(), server.fromCache]).toEqual([{ v: 2 }, false]);
      });

      test('a server read with a time-out fails with deadline-exceeded when it runs out', async () => {
        const c = await client();
        c.setReachable(false);
        // A marker that either handler overwrites. The read is not awaited, because it can end
        // only when the test moves the clock.
        let outcome: unknown = 'pending';
        c.db.get('items/r', { source: 'server', timeoutMs: 5000 }).then(
          () => {
            outcome = 'resolved';
          },
          (e: BackendError) => {
            outcome = e.code;
          },
        );
        // Stops one millisecond short of the 5000 ms limit, so both too early and too late a
        // time-out would be noticed.
        await clock.advanceAsync(4999);
        expect(outcome).toBe('pending');
        await clock.advanceAsync(1);
        expect(outcome).toBe('deadline-exceeded');
      });

      test('a server read with a time-out succeeds when the server comes back in time', async () => {
        const c = await client();
        await c.db.set('items/r', { v: 1 });
        c.setReachable(false);
        const read = c.db.get('items/r', { source: 'server', timeoutMs: 5000 });
        // Three of the five seconds pass before the server returns, so the read has to be waiting
        // and not already failed.
        await clock.advanceAsync(3000);
        c.setReachable(true);
        expect((await read).data()).toEqual({ v: 1 });
        // The time-out's timer must be cancelled on success, not left to fire later.
        expect(clock.pendingTimers()).toEqual([]);
      });

      test.each<[string, (c: LocalBackend) => Promise<unknown>, string]>([
        [
          'sign-in',
          (c) => c.auth.signInWithEmailAndPassword('alice@example.com', 'secret1'),
          'network-request-failed',
        ],
        [
          'sign-up',
          (c) => c.auth.createUserWithEmailAndPassword('bob@example.com', 'secret1'),
          'network-request-failed',
        ],
        ['a reset mail', (c) => c.auth.sendPasswordResetEmail('alice@example.com'), 'network-request-failed'],
        ['a reset', (c) => c.auth.confirmPasswordReset('code', 'secret2'), 'network-request-failed'],
        ['Google sign-in', (c) => c.auth.signInWithGoogle(), 'network-request-failed'],
        ['a callable function', (c) => c.functions.call('claimSingleDeviceSession', {}), 'unavailable'],
      ])('while unreachable, %s fails', async (_name, op, code) => {
        const c = await client();
        // With no chooser set, Google sign-in fails with 'sign_in_failed'; setting one makes the
        // lost connection the reason for the failure.
        c.setGoogleAccountChooser(async () => ({ email: 'g@example.com', displayName: 'G' }));
        c.setReachable(false);
        await expectCode(op(c), code);
        // A reset mail refused for lack of connection must not end up in the outbox.
        expect(await c.outbox.list()).toEqual([]);
      });
    });

    describe('access rules', () => {
      test('reads and writes without a rule are refused', async () => {
        const c = await client();
        await expectCode(c.db.get('secrets/s'), 'permission-denied');
        await expectCode(c.db.set('secrets/s', { a: 1 }), 'permission-denied');
        await expectCode(c.db.add('secrets', { a: 1 }), 'permission-denied');
        await expectCode(c.db.query({ collection: 'secrets' }), 'permission-denied');
        // A rule covers the exact path shape it names: those for 'items' and 'notes' give no
        // access to a different sub-collection.
        await expectCode(c.db.get('items/i1/other/x'), 'permission-denied');
      });

      test('a user writes and reads only their own users document', async () => {
        const c = await client();
        const bob = await signUp(c, 'bob@example.com');
        await c.db.set(`users/${bob.uid}`, { name: 'Bob' });
        // Signed out on purpose, so the next write comes from nobody; the ones after it come from
        // a different account.
        await c.auth.signOut();
        await expectCode(c.db.set(`users/${bob.uid}`, { name: 'Eve' }), 'permission-denied');
        const alice = await signUp(c);
        await expectCode(c.db.update(`users/${bob.uid}`, { name: 'Eve' }), 'permission-denied');
        await expectCode(c.db.delete(`users/${bob.uid}`), 'permission-denied');
        await c.db.set(`users/${alice.uid}`, { name: 'Alice' });
        expect((await c.db.get(`users/${alice.uid}`)).data()).toEqual({ name: 'Alice' });
        await expectCode(c.db.get(`users/${bob.uid}`), 'permission-denied');
        // Being allowed to read one's own document does not allow listing the collection.
        await expectCode(c.db.query({ collection: 'users' }), 'permission-denied');
      });

      /** A claim comes with the owner's profile taking the handle, in one write. */
      const claim = (db: DocumentStore, handle: string, uid: string, profile: string, extra: DocData = {}) =>
        db
          .batch()
          .set(`usernames/${handle}`, { uid, ...extra })
          .set(profile, { username: handle, ...extra }, { merge: true })
          .commit();

      test("guests write their devices and claim handles under their identity; a handle stays its owner's", async () => {
        const c = await client();
        // Refused because nobody is signed in yet, whatever the owner field says.
        await expectCode(c.db.set('guest_devices/guest_1', { seen: 1, ownerUid: 'x' }), 'permission-denied');
        const guest = await c.auth.signInAnonymously();
        expect(guest).toMatchObject({ isAnonymous: true, email: null, providerData: [] });
        // The field that ties a guest document to the identity writing it; it goes into the device
        // document and the handle claim alike.
        const own = { ownerUid: guest.uid };
        await c.db.set('guest_devices/guest_1', { seen: 1, ...own });
        // Same owner and same data as the accepted write above, so the id is what gets it refused.
        await expectCode(c.db.set('guest_devices/device_1', { seen: 1, ...own }), 'permission-denied');
        // Carries no `ownerUid`, since `extra` is left out; the next claim adds it and goes
        // through.
        await expectCode(claim(c.db, 'morph', 'guest_1', 'guest_devices/guest_1'), 'permission-denied');
        await claim(c.db, 'neo', 'guest_1', 'guest_devices/guest_1', own);
        // The identity is a guest's, not an account's.
        await expectCode(c.db.set(`users/${guest.uid}`, { name: 'G' }), 'permission-denied');
        await expectCode(c.db.query({ collection: 'leaderboard' }), 'permission-denied');
        // The arguments are complete, so the refusal comes from the identity: a guest counts as
        // not signed in for this function.
        await expectCode(
          c.functions.call('claimSingleDeviceSession', { sessionId: 's', deviceId: 'd', deviceName: 'n' }),
          'unauthenticated',
        );
        await c.auth.signOut();
        const alice = await signUp(c);
        // The handle already belongs to the guest, and signing in to an account gives no right to
        // it.
        await expectCode(claim(c.db, 'neo', alice.uid, `users/${alice.uid}`), 'permission-denied');
        // Here the handle is free, but the claim names a uid other than the caller's.
        await expectCode(claim(c.db, 'trin', 'someone-else', 'users/someone-else'), 'permission-denied');
        await claim(c.db, 'trin', alice.uid, `users/${alice.uid}`);
        expect((await c.db.get('usernames/trin')).data()).toEqual({ uid: alice.uid });
        expect((await c.db.get('usernames/neo')).data()).toEqual({ uid: 'guest_1', ...own });
      });

      test("another guest identity neither reads nor writes a guest's documents; the device's key brings its own back", async () => {
        const [a, b] = [await client(), await client()];
        const first = await a.auth.signInAnonymously();
        const own = { ownerUid: first.uid };
        await a.db.set('guest_devices/guest_1', { name: 'G', xp: 5, ...own });
        await claim(a.db, 'neo', 'guest_1', 'guest_devices/guest_1', own);
        await a.auth.signOut();
        // The clients of a database share the signed-in user. Without this wait the second client
        // might still see the first identity and go on as that guest.
        await eventually(() => expect(b.auth.currentUser).toBeNull());
        // Another device: its own key, so its own identity.
        const other = await b.auth.signInAnonymously();
        expect(other.uid).not.toBe(first.uid);
        const theirs = { ownerUid: other.uid };
        await expectCode(b.db.get('guest_devices/guest_1'), 'permission-denied');
        // Three attempts follow: naming itself as owner, leaving the owner out so that the merge
        // would keep the old one, and deleting. The stored owner decides, not the one sent.
        await expectCode(
          b.db.set('guest_devices/guest_1', { xp: 0, ...theirs }, { merge: true }),
          'permission-denied',
        );
        await expectCode(b.db.set('guest_devices/guest_1', { xp: 0 }, { merge: true }), 'permission-denied');
        await expectCode(b.db.delete('guest_devices/guest_1'), 'permission-denied');
        await expectCode(b.db.delete('usernames/neo'), 'permission-denied');
        await expectCode(b.db.set('usernames/neo', { uid: 'guest_1', ...theirs }), 'permission-denied');
        await b.auth.signOut();
        // The same wait in the other direction, before the first client signs in again.
        await eventually(() => expect(a.auth.currentUser).toBeNull());
        // Signing in again on the same client gives the same uid as before the sign-out, which is
        // what keeps a guest's documents within reach.
        expect((await a.auth.signInAnonymously()).uid).toBe(first.uid);
        // `username` comes from the claim, which merged it into the device document; nothing of
        // the other guest's attempts is left.
        expect((await a.db.get('guest_devices/guest_1')).data()).toEqual({
          name: 'G',
          xp: 5,
          username: 'neo',
          ...own,
        });
        expect((await a.db.get('usernames/neo')).data()).toEqual({ uid: 'guest_1', ...own });
      });

      test('a guest document stored before guests had an identity is taken by the first write naming its caller', async () => {
        const [a, b] = [await client(), await client()];
        // Stored as admin because these documents have no `ownerUid`, the shape that this test
        // starts from.
        await a.db.setAsAdmin('guest_devices/guest_9', { name: 'Old', xp: 40 });
        await a.db.setAsAdmin('usernames/old_one', { uid: 'guest_9', username: 'old_one' });
        const first = await a.auth.signInAnonymously();
        // An ownerless document cannot even be read; the caller first has to take it by writing
        // its own uid into it.
        await expectCode(a.db.get('guest_devices/guest_9'), 'permission-denied');
        await a.db.update('guest_devices/guest_9', { ownerUid: first.uid });
        expect((await a.db.get('guest_devices/guest_9')).data()).toEqual({
          name: 'Old',
          xp: 40,
          ownerUid: first.uid,
        });
        // Its older claim follows the document.
        await a.db.set('usernames/old_one', { uid: 'guest_9', username: 'old_one', ownerUid: first.uid });
        await a.auth.signOut();
        // The second client needs to see the sign-out first, or it would not get an identity of
        // its own.
        await eventually(() => expect(b.auth.currentUser).toBeNull());
        await b.auth.signInAnonymously();
        // Once taken, the document and its handle are closed to other guests.
        await expectCode(b.db.get('guest_devices/guest_9'), 'permission-denied');
        await expectCode(b.db.delete('usernames/old_one'), 'permission-denied');
      });

      test("a profile's handle is one its owner claimed", async () => {
        const c = await client();
        const alice = await signUp(c);
        await c.db.set(`users/${alice.uid}`, { name: 'Alice' });
        // Writing a handle into the profile is not enough; without a claim in 'usernames' it is
        // refused, and the leaderboard entry below is held to the same rule.
        await expectCode(
          c.db.update(`users/${alice.uid}`, { username: 'student_abcd' }),
          'permission-denied',
        );
        await expectCode(
          c.db.set(`leaderboard/${alice.uid}`, { name: 'Alice', username: 'student_abcd' }),
          'permission-denied',
        );
        await claim(c.db, 'asha', alice.uid, `users/${alice.uid}`);
        // The same kind of entry as the one refused above, accepted now that the handle is
        // claimed.
        await c.db.set(`leaderboard/${alice.uid}`, {
          name: 'Alice',
          username: 'asha',
          username_lowercase: 'asha',
        });
        // Later writes to the profile may leave `username` out; the stored claim still backs it.
        await c.db.update(`users/${alice.uid}`, { username_lowercase: 'asha', xp: 3 });
        expect((await c.db.get(`users/${alice.uid}`)).data()).toEqual({
          name: 'Alice',
          username: 'asha',
          username_lowercase: 'asha',
          xp: 3,
        });
      });

      test('one handle per owner: a claim without the profile, or keeping the old claim, is refused', async () => {
        const c = await client();
        const alice = await signUp(c);
        const profile = `users/${alice.uid}`;
        // A claim by itself is refused; the profile has to take the handle in the same batch, as
        // the next write does.
        await expectCode(c.db.set('usernames/trin', { uid: alice.uid }), 'permission-denied');
        await c.db
          .batch()
          .set('usernames/trin', { uid: alice.uid })
          .set(profile, { username: 'trin' })
          .commit();
        // The batch is complete except that the old claim on 'trin' would remain, leaving one
        // owner with two handles.
        await expectCode(
          c.db.batch().set('usernames/neo', { uid: alice.uid }).set(profile, { username: 'neo' }).commit(),
          'permission-denied',
        );
        // Changing a handle therefore takes three writes in one commit: claim the new one, delete
        // the old one and point the profile at the new one.
        await c.db
          .batch()
          .set('usernames/neo', { uid: alice.uid })
          .delete('usernames/trin')
          .set(profile, { username: 'neo' })
          .commit();
        expect((await c.db.get('usernames/trin')).exists).toBe(false);
        expect((await c.db.get('usernames/neo')).data()).toEqual({ uid: alice.uid });
      });
    });

    describe('forged writes', () => {
      // Each row is a write that the document's rightful owner attempts, so ownership alone would
      // let it pass; the content is what must be refused. `uid` is the account's id and `guest`
      // the anonymous one.
      test.each<[string, (db: DocumentStore, uid: string, guest: string) => Promise<unknown>]>([
        [
          'a ban changed by its student',
          (db, uid) => db.set(`users/${uid}`, { isBanned: true, banReason: 'x' }, { merge: true }),
        ],
        ['a percentile of its own', (db, uid) => db.update(`users/${uid}`, { percentile: 99 })],
        [
          'weekly and monthly scores',
          (db, uid) => db.set(`users/${uid}`, { weeklyScore: 5000, monthlyScore: 9000 }, { merge: true }),
        ],
        ['a session set by hand', (db, uid) => db.update(`users/${uid}`, { activeSessionId: 's-forged' })],
        [
          'a guest percentile',
          (db, _uid, guest) =>
            db.set('guest_devices/guest_1', { percentile: 99, ownerUid: guest }, { merge: true }),
        ],
        ['a name of 61 characters', (db, uid) => db.update(`users/${uid}`, { name: 'a'.repeat(61) })],
        ['a name with a bidi override', (db, uid) => db.update(`users/${uid}`, { name: 'Asha\u202Eevil' })],
        ['coins below zero', (db, uid) => db.update(`users/${uid}`, { coins: -100 })],
        [
          'XP as a text',
          (db, _uid, guest) =>
            db.set('guest_devices/guest_1', { xp: '99999', ownerUid: guest }, { merge: true }),
        ],
        [
          'a guest device handed to another identity',
          (db) => db.set('guest_devices/guest_1', { ownerUid: 'someone-else' }, { merge: true }),
        ],
        ['a handle nobody claimed', (db, uid) => db.update(`users/${uid}`, { username: 'student_abcd' })],
        ['a score over the cap', (db, uid) => db.update(`users/${uid}`, { competitiveScore: 50_000 })],
        ['a reserved handle', (db, uid) => db.set('usernames/admin', { uid })],
        ['a malformed handle', (db, uid) => db.set('usernames/a..b', { uid })],
        ['a claim naming another handle', (db, uid) => db.set('usernames/ravi_k', { uid, username: 'neo' })],
      ])('refuses %s', async (name, forge) => {
        const c = await client();
        const alice = await signUp(c);
        // A new document may carry the backend-owned fields at their defaults only.
        await c.db.set(`users/${alice.uid}`, { name: 'Alice', coins: 5, ...BACKEND_OWNED_DEFAULTS });
        await c.auth.signOut();
        const guest = (await c.auth.signInAnonymously()).uid;
        // Created by the guest identity itself, so the guest rows start from a valid document.
        await c.db.set('guest_devices/guest_1', { name: 'G', xp: 1, ownerUid: guest });
        // The target is chosen by the row's name: one containing 'guest', or the XP row, is tried
        // on the guest document, the others as the account. A new guest row needs that word in its
        // name, or it will run under the wrong identity.
        const path =
          name.includes('guest') || name === 'XP as a text' ? 'guest_devices/guest_1' : `users/${alice.uid}`;
        // A guest's document is forged by its own identity, an account's by the account.
        if (path.startsWith('users/'))
          await c.auth.signInWithEmailAndPassword('alice@example.com', 'secret1');
        // Read only now, under the identity chosen above, because the document is readable to its
        // owner alone.
        const before = (await c.db.get(path)).data() ?? null;
        await expectCode(forge(c.db, alice.uid, guest), 'permission-denied');
        // The whole document is compared, so a forged field cannot slip in beside a reported
        // refusal.
        expect((await c.db.get(path)).data() ?? null).toEqual(before);
      });

      test('only the callable function sets a session; logging out may remove it', async () => {
        const c = await client();
        const alice = await signUp(c);
        await c.db.set(`users/${alice.uid}`, { name: 'Alice' });
        // The function may write session fields that the owner's own writes may not.
        await c.functions.call('claimSingleDeviceSession', {
          sessionId: 's-1',
          deviceId: 'd',
          deviceName: 'n',
        });
        await expectCode(c.db.update(`users/${alice.uid}`, { activeSessionId: 's-2' }), 'permission-denied');
        // Removing the field is allowed where setting it is not, so logging out needs no function
        // call.
        await c.db.set(`users/${alice.uid}`, { activeSessionId: FieldValue.delete() }, { merge: true });
        expect((await c.db.get(`users/${alice.uid}`)).data()).not.toHaveProperty('activeSessionId');
      });

      test('a query is refused by its constraints, whatever the documents it would match', async () => {
        const c = await client();
        const alice = await signUp(c);
        // One matching document, owned by the caller, so the first query below could return
        // nothing forbidden and must still be refused.
        await c.db.set(`users/${alice.uid}`, { name: 'Alice', age: 17 });
        // Refused alike when it would match only the caller's own document and when it matches nothing.
        await expectCode(
          c.db.query({ collection: 'users', where: [['age', '==', 17]] }),
          'permission-denied',
        );
        // If this query passed while the first failed, the outcome would tell a caller whether
        // matching documents exist.
        await expectCode(
          c.db.query({ collection: 'users', where: [['age', '==', 99]] }),
          'permission-denied',
        );
        await c.db.set(`leaderboard/${alice.uid}`, { name: 'Alice', competitiveScore: 10 });
        // The leaderboard may be listed by a signed-in account, while the same query after the
        // sign-out is refused.
        expect((await c.db.query({ collection: 'leaderboard' })).docs).toHaveLength(1);
        await c.auth.signOut();
        await expectCode(c.db.query({ collection: 'leaderboard' }), 'permission-denied');
      });
    });

    describe('accounts', () => {
      test('sign-up signs in; the state stream reports at once and on every sign-in and sign-out', async () => {
        const c = await client();
        const states = collector<AuthUser | null>();
        c.auth.onAuthStateChanged(states.next);
        // As with document listeners, the first report comes after the subscribing call has
        // returned.
        expect(states.values).toEqual([]);
        await eventually(() => expect(states.values).toEqual([null]));
        // Mixed case on purpose: the address is kept as typed, while the sign-in below finds the
        // account with different capitals.
        const user = await signUp(c, 'Alice@Example.com');
        expect(user).toEqual({
          uid: expect.stringMatching(/^[A-Za-z0-9]{20}$/),
          email: 'Alice@Example.com',
          displayName: null,
          photoURL: null,
          isAnonymous: false,
          providerData: [{ providerId: 'password', photoURL: null }],
        });
        expect(c.auth.currentUser).toEqual(user);
        await c.auth.signOut();
        expect(c.auth.currentUser).toBeNull();
        const again = await c.auth.signInWithEmailAndPassword('alice@EXAMPLE.com', 'secret1');
        expect(again.uid).toBe(user.uid);
        await eventually(() => expect(states.values).toHaveLength(4));
        // The initial null, the sign-up, the sign-out and the second sign-in, with nothing
        // repeated or left out.
        expect(states.values.map((u) => u?.uid ?? null)).toEqual([null, user.uid, null, user.uid]);
      });

      test.each<[string, (c: LocalBackend) => Promise<unknown>, string]>([
        ['a malformed address on sign-up', (c) => signUp(c, 'alice.example.com'), 'invalid-email'],
        [
          'a malformed address on sign-in',
          (c) => c.auth.signInWithEmailAndPassword('alice@', 'secret1'),
          'invalid-email',
        ],
        ['a five-character password', (c) => signUp(c, 'bob@example.com', '12345'), 'weak-password'],
        ['an address in use, in other case', (c) => signUp(c, 'ALICE@example.com'), 'email-already-in-use'],
        [
          'an unknown address',
          (c) => c.auth.signInWithEmailAndPassword('bob@example.com', 'secret1'),
          'user-not-found',
        ],
        [
          'a wrong password',
          (c) => c.auth.signInWithEmailAndPassword('alice@example.com', 'secret2'),
          'wrong-password',
        ],
        ['a display name while signed out', (c) => c.auth.updateDisplayName('A'), 'no-current-user'],
      ])('%s fails', async (_name, op, code) => {
        const c = await client();
        await signUp(c);
        await c.auth.signOut();
        await expectCode(op(c), code);
        // A failed attempt must not leave anyone signed in.
        expect(c.auth.currentUser).toBeNull();
      });

      test('the signed-in account is shared by the clients of a database and survives them', async () => {
        const [a, b] = [await client(), await client()];
        const states = collector<AuthUser | null>();
        b.auth.onAuthStateChanged(states.next);
        // Waits for the initial null, so the sign-up that follows is seen as a report of its own.
        await eventually(() => expect(states.values).toEqual([null]));
        const user = await signUp(a);
        await eventually(() => expect(b.auth.currentUser?.uid).toBe(user.uid));
        // A client opened later takes the session from storage, whereas the second client learned
        // of it while running.
        expect((await client()).auth.currentUser?.uid).toBe(user.uid);
        await a.auth.signOut();
        await eventually(() => expect(b.auth.currentUser).toBeNull());
        await eventually(() =>
          expect(states.values.map((u) => u?.uid ?? null)).toEqual([null, user.uid, null]),
        );
        expect((await client()).auth.currentUser).toBeNull();
      });

      test('a display name is kept and shared without a state report', async () => {
        const [a, b] = [await client(), await client()];
        const user = await signUp(a);
        // The listener starts after the sign-up, so its first report is already the user.
        const states = collector<AuthUser | null>();
        a.auth.onAuthStateChanged(states.next);
        await a.auth.updateDisplayName('Alice A');
        expect(a.auth.currentUser?.displayName).toBe('Alice A');
        await eventually(() => expect(b.auth.currentUser?.displayName).toBe('Alice A'));
        expect((await client()).auth.currentUser?.displayName).toBe('Alice A');
        // Allows time for a report that must not come: the new name reaches the other client, yet
        // the state stream still holds just the first entry.
        await settle();
        expect(states.values.map((u) => u?.uid)).toEqual([user.uid]);
      });

      test('Google sign-in asks the chooser: none, cancel, then an account reused on the next sign-in', async () => {
        const c = await client();
        // Without a chooser the sign-in fails; a chooser that returns null counts as the user
        // cancelling and has a different code.
        await expectCode(c.auth.signInWithGoogle(), 'sign_in_failed');
        c.setGoogleAccountChooser(async () => null);
        await expectCode(c.auth.signInWithGoogle(), 'sign_in_canceled');
        const offered: unknown[] = [];
        // The chooser is handed the Google accounts already known, recorded here: none the first
        // time, the account itself the second.
        c.setGoogleAccountChooser(async (known) => {
          offered.push(known);
          return { email: 'gita@example.com', displayName: 'Gita', photoURL: 'https://img.example/g.png' };
        });
        const first = await c.auth.signInWithGoogle();
        expect(first).toMatchObject({
          email: 'gita@example.com',
          displayName: 'Gita',
          photoURL: 'https://img.example/g.png',
          providerData: [{ providerId: 'google.com', photoURL: 'https://img.example/g.png' }],
        });
        await c.auth.signOut();
        const second = await c.auth.signInWithGoogle();
        // The same address leads back to the same account and does not create a second one.
        expect(second.uid).toBe(first.uid);
        expect(offered).toEqual([
          [],
          [{ email: 'gita@example.com', displayName: 'Gita', photoURL: 'https://img.example/g.png' }],
        ]);
        await c.auth.signOut();
        // An account made through Google has no password, so any text is a wrong one.
        await expectCode(c.auth.signInWithEmailAndPassword('gita@example.com', 'anything'), 'wrong-password');
      });

      test('anonymous sign-in: one account for callers at once, reported as anonymous, kept apart from addresses', async () => {
        const c = await client();
        const states = collector<AuthUser | null>();
        c.auth.onAuthStateChanged(states.next);
        // Both calls start before either has finished and must still end in one account.
        const [x, y] = await Promise.all([c.auth.signInAnonymously(), c.auth.signInAnonymously()]);
        expect(x.uid).toBe(y.uid);
        // With a guest signed in already, a further call returns the same user.
        expect(await c.auth.signInAnonymously()).toEqual(x);
        await eventually(() =>
          expect(states.values.map((u) => u?.isAnonymous ?? null)).toEqual([null, true]),
        );
        // A guest counts as no user here, although `currentUser` is set.
        await expectCode(c.auth.updateDisplayName('G'), 'no-current-user');
        await c.auth.signOut();
        const offered: unknown[] = [];
        c.setGoogleAccountChooser(async (known) => {
          // Spreads the list, so `offered` stays empty if the chooser was given nothing. The
          // 'sign_in_canceled' code shows that it did run, and so that the anonymous account was
          // not on offer.
          offered.push(...known);
          return null;
        });
        await expectCode(c.auth.signInWithGoogle(), 'sign_in_canceled');
        expect(offered).toEqual([]);
        // A new client on the same database restores the stored anonymous session.
        expect((await c.auth.signInAnonymously()).uid).toBe(x.uid);
        expect((await client()).auth.currentUser).toMatchObject({ uid: x.uid, isAnonymous: true });
      });

      test('the Google chooser never opens a password account by a typed address', async () => {
        const c = await client();
        const alice = await signUp(c);
        await c.auth.signOut();
        // The address of an existing password account, typed in other capitals and under another
        // name.
        c.setGoogleAccountChooser(async () => ({ email: 'ALICE@example.com', displayName: 'Eve' }));
        await expectCode(c.auth.signInWithGoogle(), 'account-exists-with-different-credential');
        expect(c.auth.currentUser).toBeNull();
        // The password account must be untouched: same uid, no display name taken over, and still
        // only the password provider.
        const again = await c.auth.signInWithEmailAndPassword('alice@example.com', 'secret1');
        expect(again).toMatchObject({
          uid: alice.uid,
          displayName: null,
          providerData: [{ providerId: 'password' }],
        });
      });

      test('a reset code expires an hour after it was mailed', async () => {
        const c = await client();
        await signUp(c);
        await c.auth.signOut();
        clock.setNow(T0);
        await c.auth.sendPasswordResetEmail('alice@example.com');
        const [{ code }] = await c.outbox.list();
        // One hour is 3,600,000 ms; this is one millisecond past it.
        clock.setNow(T0 + 60 * 60 * 1000 + 1);
        await expectCode(c.auth.confirmPasswordReset(code, 'newpass1'), 'invalid-action-code');
        // The expired code changed nothing, so the old password still works.
        await c.auth.signInWithEmailAndPassword('alice@example.com', 'secret1');
      });

      test('repeated wrong passwords slow sign-in down; the right one afterwards waits for the pause', async () => {
        const c = await client();
        await signUp(c);
        await c.auth.signOut();
        clock.setNow(T0);
        // Five failures at the same clock time; all are still answered with 'wrong-password', and
        // the pause shows at the next attempt.
        for (let i = 0; i < 5; i++)
          await expectCode(
            c.auth.signInWithEmailAndPassword('alice@example.com', `wrong${i}`),
            'wrong-password',
          );
        // Five in a row pause sign-in for 30 s, even with the right password; each further one doubles it.
        const attempt = (password: string) =>
          c.auth.signInWithEmailAndPassword('ALICE@example.com', password);
        // The address is in capitals, so the failures are counted for the account and not for one
        // spelling of it.
        await expectCode(attempt('secret1'), 'too-many-requests');
        clock.setNow(T0 + 30_001);
        // The pause is over, so the password is checked again. This sixth failure starts a pause
        // of 60 s, counted from T0 + 30,001.
        await expectCode(attempt('wrong5'), 'wrong-password');
        // Comes to T0 + 90,000, one millisecond before the second pause ends; the next step, at T0
        // + 90,001, lets the right password through.
        clock.setNow(T0 + 30_001 + 59_999);
        await expectCode(attempt('secret1'), 'too-many-requests');
        clock.setNow(T0 + 30_001 + 60_000);
        await attempt('secret1');
      });

      test('a password reset mails a code that sets a new password once', async () => {
        const [a, b] = [await client(), await client()];
        await signUp(a);
        await a.auth.signOut();
        await expectCode(a.auth.sendPasswordResetEmail('nobody@example.com'), 'user-not-found');
        // Moves the clock so that `sentAt` can be told from the start time.
        clock.setNow(T0 + 60_000);
        await a.auth.sendPasswordResetEmail('ALICE@example.com');
        // Read through the other client, so the outbox must belong to the database and not to the
        // client that sent the mail.
        const mails = await b.outbox.list();
        // `to` is in lower case although the request was typed in capitals. The `?? '?'` lets an
        // empty outbox fail as a plain mismatch and not as a type error.
        expect(mails).toEqual([
          {
            to: 'alice@example.com',
            subject: expect.any(String),
            body: expect.stringContaining(mails[0]?.code ?? '?'),
            code: expect.stringMatching(/^[A-Za-z0-9]{20}$/),
            sentAt: T0 + 60_000,
          },
        ]);
        const { code } = mails[0];
        // A password that is too short must not use up the code, which is still accepted two lines
        // further on.
        await expectCode(a.auth.confirmPasswordReset(code, '12345'), 'weak-password');
        await expectCode(a.auth.confirmPasswordReset('not-a-code', 'newpass1'), 'invalid-action-code');
        await a.auth.confirmPasswordReset(code, 'newpass1');
        // The code works once; a second use fails even with an acceptable password.
        await expectCode(a.auth.confirmPasswordReset(code, 'newpass2'), 'invalid-action-code');
        await expectCode(a.auth.signInWithEmailAndPassword('alice@example.com', 'secret1'), 'wrong-password');
        await a.auth.signInWithEmailAndPassword('alice@example.com', 'newpass1');
        await a.outbox.clear();
        expect(await b.outbox.list()).toEqual([]);
      });
    });

    describe('callable claimSingleDeviceSession', () => {
      // Complete, valid arguments; the refusal rows below spoil one thing at a time.
      const args = { sessionId: 's-1', deviceId: 'd-1', deviceName: 'Pixel 8' };

      test("merges the session into the caller's own users document, with server time", async () => {
        const c = await client();
        const alice = await signUp(c);
        await c.db.set(`users/${alice.uid}`, { name: 'Alice' });
        clock.setNow(T0 + 999);
        // The extra `uid` names someone else and must have no effect: the session lands in the
        // caller's own document.
        const result = await c.functions.call(
          'claimSingleDeviceSession',
          { ...args, uid: 'bob' },
          { region: 'asia-south1' },
        );
        expect(result).toEqual({ ok: true });
        const data = (await c.db.get(`users/${alice.uid}`)).data();
        // `name` survives because the function merges, and the time is that of the backend clock
        // at the call.
        expect(data).toEqual({
          name: 'Alice',
          activeSessionId: 's-1',
          activeDeviceId: 'd-1',
          activeDeviceName: 'Pixel 8',
          sessionUpdatedAt: Timestamp.fromMillis(T0 + 999),
        });
        await expectCode(
          c.db.set('users/bob', { activeSessionId: 's-1' }, { merge: true }),
          'permission-denied',
        );
      });

      // The boolean says whether the caller is signed in, so bad arguments are told apart from a
      // caller without a session.
      test.each<[string, Record<string, unknown>, boolean, string]>([
        ['a caller who is not signed in', args, false, 'unauthenticated'],
        ['a missing session id', { deviceId: 'd', deviceName: 'n' }, true, 'invalid-argument'],
        ['a device id that is not a text', { ...args, deviceId: 7 }, true, 'invalid-argument'],
        ['an empty device name', { ...args, deviceName: '' }, true, 'invalid-argument'],
      ])('refuses %s', async (_name, data, signedIn, code) => {
        const c = await client();
        const user = await signUp(c);
        if (!signedIn) await c.auth.signOut();
        await expectCode(c.functions.call('claimSingleDeviceSession', data), code);
        // Signs in again only so that the check below may read the document, which is open to its
        // owner alone.
        if (!signedIn) await c.auth.signInWithEmailAndPassword('alice@example.com', 'secret1');
        // The account never wrote a profile, so any document here would have come from the refused
        // call.
        expect((await c.db.get(`users/${user.uid}`)).exists).toBe(false);
      });

      test('an unknown function is not-found', async () => {
        const c = await client();
        // Signed in, so the unknown name is what makes the call fail.
        await signUp(c);
        await expectCode(c.functions.call('claimEverything', {}), 'not-found');
      });
    });
  });
}

describeBackendContract('local adapter on memory', () => {
  // Made once per database and shared by its clients, so they see the same documents. Creating it
  // inside the returned function would give each client an empty store of its own.
  const persistence = new MemoryPersistence();
  return (options) => new LocalBackend({ persistence, ...options });
});

describeBackendContract('local adapter on IndexedDB', () => {
  // The random name keeps the tests apart, since an IndexedDB database outlives the client that
  // opened it.
  const name = `contract-${crypto.randomUUID()}`;
  // Each client gets its own persistence object and shares just the database name, so what one
  // client writes must really go through IndexedDB to be found by the next.
  return (options) => new LocalBackend({ persistence: new IndexedDbPersistence({ name }), ...options });
});
