/*
 * Runs the leaderboard fetch against a local backend, a fake clock and an in-memory store, and
 * checks when it queries and when it answers from the device. Tests seed the store first, then
 * open the storage service, sign in if the case needs an account, publish entries and fetch. A spy
 * records each query, so a test can tell a fresh answer from a held one by the count as well as by
 * the ids. The last group checks which fields a public entry may hold and who may read the full
 * record.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { clearDebugLog, debugLines } from '../core/debug_log';
import { UserModel } from '../models/user_model';
import { BackendError, type DocData, type QueryRequest, setBackend } from '../platform/backend';
import { LocalBackend } from '../platform/backend/local/local_backend';
import { MemoryPersistence } from '../platform/backend/local/persistence';
import { FakeClock, setClock } from '../platform/clock';
import { MemoryKvStore, setKvStore } from '../platform/kv_store';
import {
  LEADERBOARD_CACHE_KEY,
  LEADERBOARD_CACHE_TIME_KEY,
  LocalStorageService,
} from './local_storage_service';
import { LEADERBOARD_COLLECTION, leaderboardEntryOf, RankService } from './rank_service';

const NOW = 1_750_000_000_000;
const HOUR = 3_600_000;

/** A fresh service each test: the held list lives as long as its instance. */
class TestRankService extends RankService {
  // biome-ignore lint/complexity/noUselessConstructor: makes the protected constructor public
  constructor() {
    super();
  }
}

let rank: RankService;
let clock: FakeClock;
let store: MemoryKvStore;
let backend: LocalBackend;
/**
 * Every request passed to the backend in the current test, in order. An empty array proves that an
 * answer came from the device.
 */
let queries: QueryRequest[];

/**
 * Goal and state have defaults, so a test names them just where it filters by them.
 */
const student = (id: string, score: number, goal = 'SSC', state = 'Delhi') =>
  new UserModel({ id, name: `Student ${id}`, competitiveScore: score, goal, state });

/** Public entries as their owners' devices publish them. */
async function publish(...users: UserModel[]): Promise<void> {
  // Written with the admin call, so entries of many owners can be placed whoever is signed in. The
  // id is in the path because the entry itself does not hold it.
  for (const u of users)
    await backend.db.setAsAdmin(`${LEADERBOARD_COLLECTION}/${u.id}`, leaderboardEntryOf(u));
}

/** A list stored by an earlier run, `ageMs` ago. */
function storeList(users: UserModel[], ageMs: number): void {
  // Puts the raw typed values in place without going through the storage service. The tests call
  // it before start, so the list is there when the service opens.
  store.data.set(LEADERBOARD_CACHE_KEY, {
    type: 'string',
    value: JSON.stringify(users.map((u) => u.toMap())),
  });
  store.data.set(LEADERBOARD_CACHE_TIME_KEY, { type: 'int', value: NOW - ageMs });
}

async function start(): Promise<void> {
  setKvStore(store);
  // The storage service is static and would otherwise keep the store of the previous test.
  LocalStorageService._prefs = null;
  await LocalStorageService.init();
}

/**
 * Fetching queries the backend just when an account is signed in, so the tests that expect a query
 * call this first.
 */
const signIn = () => backend.auth.createUserWithEmailAndPassword('viewer@example.com', 'secret1');

/** Every query fails from now on. */
const failQueries = () =>
  vi.spyOn(backend.db, 'query').mockRejectedValue(new BackendError('unavailable', 'offline'));

const ids = (list: readonly UserModel[]) => list.map((u) => u.id);

beforeEach(async () => {
  clearDebugLog();
  clock = new FakeClock(NOW);
  setClock(clock);
  store = new MemoryKvStore();
  backend = new LocalBackend({ persistence: new MemoryPersistence(), clock, passwordIterations: 1 });
  await backend.initialize();
  setBackend(backend);
  queries = [];
  // The original method is bound before the spy replaces it. Looking it up inside the mock would
  // find the mock again and recurse without end.
  const query = backend.db.query.bind(backend.db);
  vi.spyOn(backend.db, 'query').mockImplementation((request) => {
    queries.push(request);
    return query(request);
  });
  // Made anew so that no list held from an earlier test can answer.
  rank = new TestRankService();
});

afterEach(() => {
  // The spies sit on this test's backend object and go with it, so they need no restoring.
  setBackend(null);
});

describe('the query', () => {
  test('reads the public entries, highest score first, at most 100, and stores them with the time', async () => {
    await start();
    await signIn();
    // 101 students with scores 0 to 1000 in steps of 10, one more than the limit. The lowest,
    // s000, must fall out, which makes s001 the last of the 100.
    const many = Array.from({ length: 101 }, (_, i) => student(`s${String(i).padStart(3, '0')}`, i * 10));
    await publish(...many);

    const list = await rank.fetchLeaderboard();

    expect(list).toHaveLength(100);
    expect(list[0]).toMatchObject({ id: 's100', competitiveScore: 1000, name: 'Student s100' });
    expect(list[99].id).toBe('s001');
    // Comparing the whole array also shows that a single query was sent.
    expect(queries).toEqual([
      {
        collection: LEADERBOARD_COLLECTION,
        where: [],
        orderBy: [['competitiveScore', 'desc']],
        limit: 100,
      },
    ]);
    const stored = JSON.parse(String(store.data.get(LEADERBOARD_CACHE_KEY)?.value)) as DocData[];
    expect(stored.map((m) => m.id)).toEqual(ids(list));
    // The clock has not moved since the test began, so the stored time is exactly NOW.
    expect(store.data.get(LEADERBOARD_CACHE_TIME_KEY)).toEqual({ type: 'int', value: NOW });
    expect(ids(rank.cachedLeaderboard)).toEqual(ids(list));
  });

  test.each<[string, string, string, QueryRequest['where']]>([
    ['no filter', 'all', 'all', []],
    ['empty filters', '', '', []],
    ['a goal', 'SSC', 'all', [['goal', '==', 'SSC']]],
    ['a state', '', 'Bihar', [['state', '==', 'Bihar']]],
    [
      'both',
      'Banking',
      'Bihar',
      [
        ['goal', '==', 'Banking'],
        ['state', '==', 'Bihar'],
      ],
    ],
  ])('%s: goal %j and state %j filter by %j', async (_what, goalFilter, stateFilter, where) => {
    await start();
    await signIn();
    // Both 'all' and an empty text mean no filter, so the first two rows must send an empty where
    // list.
    await rank.fetchLeaderboard({ goalFilter, stateFilter });
    expect(queries.map((q) => q.where)).toEqual([where]);
  });

  test('an entry whose values are of the wrong kind is left out, not the whole board', async () => {
    await start();
    await signIn();
    await publish(student('a', 300), student('b', 200));
    // The score is text where a number is needed. This entry alone drops out, unlike a bad entry
    // in the stored list, which empties that list.
    await backend.db.setAsAdmin(`${LEADERBOARD_COLLECTION}/bad`, { name: 'Bad', competitiveScore: 'lots' });
    expect(ids(await rank.fetchLeaderboard())).toEqual(['a', 'b']);
  });
});

describe('the cache ages', () => {
  const kept = [student('k1', 900), student('k2', 800)];

  // The limit is 12 hours, or 720 minutes, and a list of exactly that age is already too old. The
  // case below it is 60,001 ms younger, just under 719 minutes, so it stays below the limit
  // however the minutes are rounded.
  test.each<[string, boolean, number]>([
    ['3 hours', false, 3 * HOUR],
    ['just under 12 hours', false, 12 * HOUR - 60_001],
    ['12 hours', true, 12 * HOUR],
    ['13 hours', true, 13 * HOUR],
  ])('a stored list %s old is queried again: %s', async (_age, queried, ageMs) => {
    storeList(kept, ageMs);
    await start();
    await signIn();
    // The server holds just this entry and the store just k1 and k2, so the returned ids tell
    // which of them answered.
    await publish(student('fresh', 5000));

    const list = await rank.fetchLeaderboard();

    expect(queries.length).toBe(queried ? 1 : 0);
    expect(ids(list)).toEqual(queried ? ['fresh'] : ['k1', 'k2']);
  });

  test('a stored list 13 hours old whose query fails is still answered from the device', async () => {
    storeList(kept, 13 * HOUR);
    await start();
    await signIn();
    // This takes the place of the recording mock, so later requests no longer reach the array of
    // queries.
    failQueries();
    expect(ids(await rank.fetchLeaderboard())).toEqual(['k1', 'k2']);
    // The failure does not reach the caller, who gets the stored list; the log line is its trace.
    expect(debugLines()).toContain('Leaderboard query warning/error: BackendError: offline');
  });

  test('a forced refresh queries a young list', async () => {
    storeList(kept, HOUR);
    await start();
    await signIn();
    // At one hour old the stored list would be used without a query, so getting the new entry
    // shows that the flag overrode its age.
    await publish(student('fresh', 5000));
    expect(ids(await rank.fetchLeaderboard({ forceRefresh: true }))).toEqual(['fresh']);
  });

  test('the held list is reused until it is 12 hours old, counted from the stored time', async () => {
    await start();
    await signIn();
    await publish(student('a', 100));
    await rank.fetchLeaderboard();
    await publish(student('b', 200));

    // 60,001 ms short of 12 hours since the first fetch: the newly published entry must not show
    // yet.
    clock.advance(12 * HOUR - 60_001);
    expect(ids(await rank.fetchLeaderboard())).toEqual(['a']);
    // Brings the age to exactly 12 hours. The call between did not renew the stored time, or the
    // list would still count as young here.
    clock.advance(60_001);
    expect(ids(await rank.fetchLeaderboard())).toEqual(['b', 'a']);
    expect(queries).toHaveLength(2);
  });

  test.each<[string, () => void]>([
    ['nothing', () => {}],
    [
      'a list without a time',
      () => store.data.set(LEADERBOARD_CACHE_KEY, { type: 'string', value: JSON.stringify([]) }),
    ],
    ['a time of 0', () => store.data.set(LEADERBOARD_CACHE_TIME_KEY, { type: 'int', value: 0 })],
  ])('with %s stored the age is 999999 minutes', async (_what, seed) => {
    // Seeds before start, as the storage service should find the value when it opens. The expected
    // age is far above 720 minutes, so a list with no usable time counts as too old.
    seed();
    await start();
    expect(LocalStorageService.getLeaderboardCacheAgeMinutes()).toBe(999_999);
  });

  test.each<[string, string]>([
    ['text that is not JSON', '[{"id":'],
    ['JSON that is not a list', '{"id":"x"}'],
    ['an entry that is not a map', '[{"id":"k1"},7]'],
    ['an entry with a value of the wrong kind', '[{"id":"k1"},{"id":"k2","xp":"many"}]'],
  ])('%s leaves the held list empty', async (_what, text) => {
    // The time is set to one hour ago, so the age gives no reason to reject the list, and nobody
    // is signed in, so no query can fill it. In the last two cases the valid k1 is lost along with
    // the bad entry.
    store.data.set(LEADERBOARD_CACHE_KEY, { type: 'string', value: text });
    store.data.set(LEADERBOARD_CACHE_TIME_KEY, { type: 'int', value: NOW - HOUR });
    await start();
    expect(await rank.fetchLeaderboard()).toEqual([]);
    expect(rank.cachedLeaderboard).toEqual([]);
  });
});

describe('filters and fallbacks', () => {
  test('a filter that matches nobody gives an empty board, not the held list', async () => {
    storeList([student('gone', 900, 'Defence'), student('a', 300, 'SSC')], HOUR);
    await start();
    await signIn();
    await publish(student('a', 300, 'SSC'));
    // The list is one hour old, so it is served as stored, although the server no longer has the
    // first entry.
    expect(ids(await rank.fetchLeaderboard())).toEqual(['gone', 'a']);
    // The held list does contain a match here. The empty result shows that a filtered call takes
    // the server's answer, even an empty one.
    expect(await rank.fetchLeaderboard({ goalFilter: 'Defence' })).toEqual([]);
    expect(await rank.fetchLeaderboard({ goalFilter: 'UPSC' })).toEqual([]);
  });

  test('a filtered answer never becomes the unfiltered list', async () => {
    await start();
    await signIn();
    await publish(student('a', 300, 'SSC'), student('b', 200, 'UPSC'));
    await rank.fetchLeaderboard();

    // A filtered call queries although the held list was fetched a moment ago. The checks after it
    // cover both places its answer could leak into: the list in memory and the stored one.
    expect(ids(await rank.fetchLeaderboard({ goalFilter: 'UPSC' }))).toEqual(['b']);
    expect(ids(await rank.fetchLeaderboard())).toEqual(['a', 'b']);
    expect(ids(rank.cachedLeaderboard)).toEqual(['a', 'b']);
    const stored = JSON.parse(String(store.data.get(LEADERBOARD_CACHE_KEY)?.value)) as DocData[];
    expect(stored.map((m) => m.id)).toEqual(['a', 'b']);
  });

  test('an empty unfiltered answer keeps the held list', async () => {
    storeList([student('k1', 900)], 13 * HOUR);
    await start();
    await signIn();
    // Nothing is published, so the query succeeds with no entries. Unlike with a filter, that
    // empty answer does not replace the list; the count below confirms that a query was sent.
    expect(ids(await rank.fetchLeaderboard())).toEqual(['k1']);
    expect(queries).toHaveLength(1);
  });

  // Mixed letter case is deliberate: the query compares with '==', while narrowing on the device
  // ignores case.
  const held = [
    student('a', 900, 'SSC', 'Bihar'),
    student('b', 800, 'ssc', 'Delhi'),
    student('c', 700, 'UPSC', 'bihar'),
  ];

  test.each<[string, string, string, string[]]>([
    ['a goal, ignoring case', 'Ssc', 'all', ['a', 'b']],
    ['a state, ignoring case', 'all', 'BIHAR', ['a', 'c']],
    ['both', 'SSC', 'Bihar', ['a']],
    ['no filter', '', 'all', ['a', 'b', 'c']],
  ])('a failed query narrows the held list to %s', async (_what, goalFilter, stateFilter, expected) => {
    storeList(held, 13 * HOUR);
    await start();
    await signIn();
    failQueries();
    // This unfiltered call fails too and falls back to the stored list, so the filtered call after
    // it has something to narrow. With SSC and Bihar just a remains: b is in Delhi and c has
    // another goal.
    await rank.fetchLeaderboard();
    expect(ids(await rank.fetchLeaderboard({ goalFilter, stateFilter }))).toEqual(expected);
  });

  test('a failed filtered query with nothing held gives an empty list', async () => {
    await start();
    await signIn();
    failQueries();
    expect(await rank.fetchLeaderboard({ goalFilter: 'SSC' })).toEqual([]);
  });

  test('without an account nothing is queried: the stored list, narrowed to the filters', async () => {
    storeList(held, 13 * HOUR);
    await start();
    // With 9000 points this entry would lead the board if a query were sent, so its absence below
    // is telling.
    await publish(student('z', 9000));

    // A forced refresh does not get past the missing account.
    expect(ids(await rank.fetchLeaderboard({ forceRefresh: true }))).toEqual(['a', 'b', 'c']);
    expect(ids(await rank.fetchLeaderboard({ goalFilter: 'UPSC' }))).toEqual(['c']);
    expect(queries).toEqual([]);
  });

  test('without an account and nothing stored the board is empty', async () => {
    await start();
    await publish(student('z', 9000));
    expect(await rank.fetchLeaderboard()).toEqual([]);
  });
});

describe('the public projection', () => {
  // Age and mistakes are filled in with real values, so that their absence from the entry means
  // they were left out, not that they were empty.
  const full = new UserModel({
    id: 'owner',
    name: 'Asha',
    competitiveScore: 4200,
    age: 19,
    mistakes: ['{"question":"Q"}'],
  });

  test('an entry holds no private field of the record', () => {
    const entry = leaderboardEntryOf(full);
    for (const key of ['id', 'age', 'activeSessionId', 'mistakes', 'isBanned', 'banReason', 'coins']) {
      expect(entry).not.toHaveProperty(key);
    }
    // The age reads as its default 0, not 19: a reader cannot recover it from the entry. The id is
    // passed separately because the entry lacks one.
    expect(UserModel.fromMap(entry, 'owner')).toMatchObject({ name: 'Asha', competitiveScore: 4200, age: 0 });
  });

  test("the rules take the owner's entry, refuse one with a private field, and keep users documents private", async () => {
    // Signing up also signs in, so the writes below run as the owner and, unlike the admin writes
    // above, are subject to the access rules.
    const owner = await backend.auth.createUserWithEmailAndPassword('owner@example.com', 'secret1');
    await backend.db.set(`users/${owner.uid}`, {
      ...full.toCloudMap(),
      fcmToken: 't',
      activeDeviceName: 'Pixel',
    });
    await backend.db.set(`${LEADERBOARD_COLLECTION}/${owner.uid}`, leaderboardEntryOf(full));
    // The same entry as the accepted one plus the age, so the extra field is the reason for the
    // refusal.
    await expect(
      backend.db.set(`${LEADERBOARD_COLLECTION}/${owner.uid}`, { ...leaderboardEntryOf(full), age: 19 }),
    ).rejects.toMatchObject({ code: 'permission-denied' });

    await backend.auth.signOut();
    await backend.auth.createUserWithEmailAndPassword('other@example.com', 'secret1');
    // Another account is refused the full record but, a few lines on, gets the public entry
    // through the query.
    await expect(backend.db.get(`users/${owner.uid}`)).rejects.toMatchObject({ code: 'permission-denied' });
    await start();
    const [entry] = await rank.fetchLeaderboard();
    // The id is the account's uid, taken from the document path, not the 'owner' in the model that
    // was published.
    expect(entry).toMatchObject({ id: owner.uid, name: 'Asha', age: 0, activeSessionId: '' });
  });
});
