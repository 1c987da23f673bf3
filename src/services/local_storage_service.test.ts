/*
 * Exercises the static storage facade against an in-memory key-value store, a hand-driven clock, a
 * fake page lifecycle and a journal kept in a plain map. Because the facade holds its state in
 * static fields, the setup before each test replaces these collaborators and then resets the
 * fields. A test normally seeds and opens the store through one helper, calls the facade, moves
 * the clock and compares what the facade reports with what was really stored. The seen-question
 * tests depend on that difference: an answer counts in memory at once, but reaches the stored log
 * only when a delayed save runs.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { clearDebugLog, debugLines } from '../core/debug_log';
import { setBackend } from '../platform/backend';
import { LocalBackend } from '../platform/backend/local/local_backend';
import { MemoryPersistence } from '../platform/backend/local/persistence';
import { FakeClock, setClock } from '../platform/clock';
import {
  type KvEntry,
  MemoryJournalStorage,
  MemoryKvChannelHub,
  MemoryKvStore,
  setKvStore,
} from '../platform/kv_store';
import { FakeLifecycle, setLifecycle } from '../platform/lifecycle';
import { ANSWER_JOURNAL_KEY, LocalStorageService as LS, SEEN_QUESTIONS_KEY } from './local_storage_service';
import { MissionService } from './mission_service';

const T0 = new Date(2025, 2, 10, 9, 0, 0).getTime();

let clock: FakeClock;
let store: MemoryKvStore;
let life: FakeLifecycle;
let missionCalls: [string, boolean][];
/**
 * Held outside the facade so that its contents survive a reset of the static fields, as a
 * browser's storage survives the death of a page.
 */
let journal: Map<string, string>;

const storageOf = (map: Map<string, string>) => new MemoryJournalStorage(map);

/**
 * Also used in the middle of a test to imitate a restart: memory is emptied while `store` and
 * `journal` keep their contents. It only forgets the save timer and does not cancel it, so a test
 * that restarts with a save pending has to clear that timer first.
 */
function freshFacade(): void {
  LS._useJournal(storageOf(journal));
  LS._prefs = null;
  LS._seenQuestionsData = [];
  LS._seenQuestionTexts = new Set();
  LS._hasPendingSave = false;
  LS._saveTimer = null;
}

/**
 * Entries go straight into the store's map before `init`, so they look like data left by an
 * earlier session and no facade write is involved.
 */
async function open(entries: Record<string, KvEntry> = {}): Promise<void> {
  for (const [k, e] of Object.entries(entries)) store.data.set(k, e);
  await LS.init();
}

const list = (...texts: string[]): KvEntry => ({ type: 'stringList', value: texts });
/**
 * Reads the persisted log rather than the facade's memory, which is how the tests tell a saved
 * answer from one still waiting. A missing key reads as an empty log.
 */
const storedLog = (): Record<string, unknown>[] =>
  ((store.data.get(SEEN_QUESTIONS_KEY)?.value as string[] | undefined) ?? []).map((t) => JSON.parse(t));
const q = (question: string, extra: Record<string, unknown> = {}) => ({ question, ...extra });

beforeEach(() => {
  clock = new FakeClock(T0);
  setClock(clock);
  store = new MemoryKvStore();
  setKvStore(store);
  journal = new Map();
  life = new FakeLifecycle();
  setLifecycle(life);
  // Has to come after the new journal map is assigned, because it wraps whatever map `journal`
  // holds at that moment.
  freshFacade();
  clearDebugLog();
  missionCalls = [];
  // Stands in for the real mission counting and keeps the arguments. The callback looks up
  // `missionCalls` when it runs, so the list assigned in this setup is the one filled.
  vi.spyOn(MissionService.instance, 'recordQuestionAnswered').mockImplementation(async (c, ok) => {
    missionCalls.push([c, ok]);
  });
});

// The backend is module-wide and the setup does not replace it, so one installed by a session test
// would otherwise still be signed in for the tests that follow.
afterEach(() => setBackend(null));

// Nothing in this group calls `open`, so the facade's `_prefs` is still null.
describe('before the store is open', () => {
  test.each<[string, () => unknown]>([
    ['getGuestUser', () => LS.getGuestUser()],
    ['getDeviceId', () => LS.getDeviceId()],
    ['getSessionId', () => LS.getSessionId('u1')],
    ['getLastStudiedCategory', () => LS.getLastStudiedCategory('x')],
    ['getAppLanguage', () => LS.getAppLanguage()],
  ])('strict read %s throws', (_name, read) => {
    expect(read).toThrow();
  });

  test.each<[string, () => Promise<void>]>([
    ['saveGuestUser', () => LS.saveGuestUser('{}')],
    ['saveDeviceId', () => LS.saveDeviceId('d')],
    ['saveSessionId', () => LS.saveSessionId('s', 'u1')],
    ['clearSessionId', () => LS.clearSessionId('u1')],
    ['setLastStudiedCategory', () => LS.setLastStudiedCategory('x')],
    ['setAppLanguage', () => LS.setAppLanguage('hi')],
    ['resetCategory', () => LS.resetCategory('x')],
    ['resetAll', () => LS.resetAll()],
  ])('strict write %s rejects', async (_name, write) => {
    // The call has to return a promise that rejects; a synchronous throw from `write()` would
    // escape this expectation and fail the test.
    await expect(write()).rejects.toThrow();
  });

  test('tolerant operations give their defaults and write nothing', async () => {
    expect([
      LS.getCachedProfile(),
      LS.getMistakes(),
      LS.getFcmToken(),
      LS.isFcmTokenSynced('t', null),
      LS.getCachedLeaderboard(),
      LS.getLeaderboardCacheAgeMinutes(),
      LS.isOfflineCacheEnabled(),
    ]).toEqual([null, [], null, false, null, 999_999, true]);
    await LS.saveCachedProfile('{}');
    await LS.saveMistakes(['m']);
    await LS.markProfileVerified();
    await LS.setOfflineCacheEnabled(false);
    // Looks into the store's own map, since reading back through the unopened facade would give
    // defaults whether or not something had been written.
    expect(store.data.size).toBe(0);
  });
});

describe('facade keys', () => {
  test('tolerant writes drop store errors; strict ones report them', async () => {
    await open();
    store.failNextWrites(1);
    await expect(LS.saveCachedProfile('{"a":1}')).resolves.toBeUndefined();
    // Armed a second time because the single failure above was used up by the tolerant write.
    store.failNextWrites(1);
    await expect(LS.saveGuestUser('{"a":1}')).rejects.toThrow('Write failed');
  });

  test('leaderboard cache age in whole minutes; 999999 when nothing was cached', async () => {
    await open();
    expect(LS.getLeaderboardCacheAgeMinutes()).toBe(999_999);
    await LS.saveCachedLeaderboard('[]');
    // 90 seconds are one and a half minutes; the expected 1 shows that the age is rounded down, as
    // rounding to nearest would give 2.
    clock.advance(90_000);
    expect(LS.getLeaderboardCacheAgeMinutes()).toBe(1);
    expect(LS.getCachedLeaderboard()).toBe('[]');
  });

  test('a push token counts as synced only for the account it was marked for', async () => {
    await open();
    await LS.markFcmTokenSynced('tok', null);
    expect([LS.isFcmTokenSynced('tok', null), LS.isFcmTokenSynced('tok', 'u1')]).toEqual([true, false]);
    await LS.markFcmTokenSynced('tok', 'u1');
    // The second mark replaces the first: the same token no longer counts as synced for the
    // signed-out state.
    expect([LS.isFcmTokenSynced('tok', null), LS.isFcmTokenSynced('tok', 'u1')]).toEqual([false, true]);
  });

  test('session ids: per account with the shared key as fallback', async () => {
    await open();
    await LS.saveSessionId('s1', 'u1');
    expect(store.data.get('active_session_id_u1')?.value).toBe('s1');
    // No id was saved for 'other', so this answer comes from the shared key, which the save for u1
    // also filled. Once s2 is saved, u1 must still get s1 from its own key.
    expect(LS.getSessionId('other')).toBe('s1');
    await LS.saveSessionId('s2', 'u2');
    expect([LS.getSessionId('u1'), LS.getSessionId('u2')]).toEqual(['s1', 's2']);
  });

  test('clearing a session without an account id uses the signed-in account', async () => {
    const backend = new LocalBackend({ persistence: new MemoryPersistence(), clock, passwordIterations: 1 });
    await backend.initialize();
    setBackend(backend);
    backend.setGoogleAccountChooser(async () => ({ email: 'a@example.com', displayName: 'A' }));
    const user = await backend.auth.signInWithGoogle();
    await open();
    await LS.saveSessionId('s1', user.uid);
    await LS.clearSessionId(null);
    expect([...store.data.keys()].filter((k) => k.startsWith('active_session_id'))).toEqual([]);
  });

  test('clearing a session without an account id, signed out, uses the device guest', async () => {
    const backend = new LocalBackend({ persistence: new MemoryPersistence(), clock, passwordIterations: 1 });
    await backend.initialize();
    setBackend(backend);
    // The device id decides which account is cleared when nobody is signed in: 'dev1' makes it
    // `guest_dev1`. The session of 'someone' is there to show that other accounts keep theirs.
    await open({ device_unique_id: { type: 'string', value: 'dev1' } });
    await LS.saveSessionId('s1', 'guest_dev1');
    await LS.saveSessionId('s0', 'someone');
    await LS.clearSessionId(null);
    const left = [...store.data.keys()].filter((k) => k.startsWith('active_session_id'));
    expect(left).toEqual(['active_session_id_someone']);
  });

  // Each row stores a value of a kind the getter does not expect, then names the getter and the
  // default it must fall back to. No row may throw, not even for getters that do so while the
  // store is closed.
  test.each<[string, KvEntry, () => unknown, unknown]>([
    ['pref_app_language', { type: 'bool', value: true }, () => LS.getAppLanguage(), 'en'],
    ['guest_user_profile', { type: 'int', value: 3 }, () => LS.getGuestUser(), null],
    ['last_studied_category', { type: 'stringList', value: [] }, () => LS.getLastStudiedCategory('d'), 'd'],
    ['device_unique_id', { type: 'bool', value: false }, () => LS.getDeviceId(), null],
    ['student_mistakes_v1', { type: 'string', value: 'x' }, () => LS.getMistakes(), []],
    ['pref_offline_cache', { type: 'string', value: 'yes' }, () => LS.isOfflineCacheEnabled(), true],
  ])(
    '%s stored with the wrong kind reads as its default and is logged',
    async (key, entry, read, expected) => {
      await open({ [key]: entry });
      expect(read()).toEqual(expected);
      expect(debugLines().some((l) => l.startsWith('[KvStore] Unreadable value, using its default'))).toBe(
        true,
      );
    },
  );

  test('settings defaults', async () => {
    await open();
    expect([LS.isOfflineCacheEnabled(), LS.getAppLanguage(), LS.getLastStudiedCategory('Polity')]).toEqual([
      true,
      'en',
      'Polity',
    ]);
    await LS.setOfflineCacheEnabled(false);
    expect(LS.isOfflineCacheEnabled()).toBe(false);
  });
});

describe('seen-question log', () => {
  test('answering a question wrongly, then correctly, gives one entry with both counts', async () => {
    await open();
    await LS.markAsSeen(q('Q1', { explanation: 'E', difficulty: 'hard' }), 'History', false);
    clock.advance(500);
    // The repeat differs in category and difficulty and has no explanation. The first answer's
    // values stay for all three, while the result, the counts and the timestamp move on.
    await LS.markAsSeen(q('Q1', { difficulty: 'easy' }), 'Polity', true);
    expect(LS.getSeenQuestions()).toEqual([
      {
        question: 'Q1',
        category: 'History',
        isCorrect: true,
        seenCount: 2,
        correctCount: 1,
        wrongCount: 1,
        explanation: 'E',
        difficulty: 'hard',
        timestamp: T0 + 500,
      },
    ]);
  });

  // The cut is made at the first space followed by a bracket: 'A (b) (c)' becomes 'A', but
  // 'History(Mughal)' has no such space and stays whole.
  test.each([
    ['History (Mughal Era)', 'History'],
    ['History(Mughal)', 'History(Mughal)'],
    ['A (b) (c)', 'A'],
    ['Plain', 'Plain'],
  ])('category %s is stored and counted as %s', async (category, short) => {
    await open();
    await LS.markAsSeen(q('Q'), category, true);
    expect(LS.getQuestionStats('Q')?.category).toBe(short);
    // The mission count runs once the mission code has loaded.
    await vi.waitFor(() => expect(missionCalls).toEqual([[short, true]]));
    expect(LS.getLastStudiedCategory('none')).toBe(short);
  });

  // With no counts stored, a correct result stands for one view and one correct answer; the wrong
  // answer then makes it 2 seen, 1 correct, 1 wrong.
  test('an entry stored without counts derives them from its result', async () => {
    await open({
      [SEEN_QUESTIONS_KEY]: list(
        JSON.stringify({ question: 'Old', isCorrect: true, category: 'C', timestamp: 1 }),
      ),
    });
    await LS.markAsSeen(q('Old'), 'C', false);
    expect(LS.getQuestionStats('Old')).toMatchObject({ seenCount: 2, correctCount: 1, wrongCount: 1 });
  });

  test.each([
    ['no question', {}],
    ['an empty question', q('')],
  ])('a map with %s records and counts nothing', async (_name, map) => {
    await open();
    await LS.markAsSeen(map, 'C', true);
    // Goes well past the 2 s save delay, so a save scheduled by mistake would have come due.
    clock.advance(5000);
    expect([LS.getSeenQuestions(), missionCalls, store.data.has(SEEN_QUESTIONS_KEY)]).toEqual([
      [],
      [],
      false,
    ]);
  });

  test('a burst of answers is saved once, 2 s after the last of them', async () => {
    await open();
    const writes = vi.spyOn(store, 'setStringList');
    for (let i = 0; i < 10; i++) {
      await LS.markAsSeen(q(`Q${i}`), 'C', i % 2 === 0);
      // Each gap is 100 ms short of the delay, and each answer starts the wait anew, so 19 s pass
      // without a write. The further 100 ms below complete 2 s since the last answer.
      await clock.advanceAsync(1900);
    }
    expect(writes).not.toHaveBeenCalled();
    await clock.advanceAsync(100);
    expect(writes).toHaveBeenCalledTimes(1);
    expect(storedLog().map((e) => e.question)).toEqual(Array.from({ length: 10 }, (_, i) => `Q${i}`));
  });

  test('exact membership, trimmed look-up and recent texts', async () => {
    await open();
    for (const [i, text] of ['A', ' B ', 'C'].entries()) {
      // Gives each answer its own timestamp, so that newest first is a definite order.
      clock.setNow(T0 + i * 1000);
      await LS.markAsSeen(q(text), 'C', true);
    }
    // `hasSeen` compares the text as it is, so a trailing space makes it miss; the stats look-up
    // trims and still finds the entry.
    expect([LS.hasSeen('A'), LS.hasSeen('A '), LS.getQuestionStats('A ')?.question]).toEqual([
      true,
      false,
      'A',
    ]);
    expect(LS.getSeenQuestions().map((e) => e.question)).toEqual(['C', ' B ', 'A']);
    expect(LS.getRecentQuestionTexts(2)).toEqual(new Set(['C', 'B']));
    expect(LS.getRecentQuestionTexts(120)).toEqual(new Set(['A', 'B', 'C']));
    // Empties only the entries and leaves the separate set of texts alone: the recent texts must
    // come from the entries, not from that set or an earlier result.
    LS._seenQuestionsData = [];
    expect(LS.getRecentQuestionTexts(120)).toEqual(new Set());
  });

  test('the stats index answers as the look-up does: trimmed texts, the first entry of a text', async () => {
    await open({
      [SEEN_QUESTIONS_KEY]: list(
        JSON.stringify({ question: ' A ', seenCount: 1 }),
        JSON.stringify({ question: 'A', seenCount: 5 }),
        JSON.stringify({ question: 'B', seenCount: 2 }),
      ),
    });
    const index = LS.getQuestionStatsByText();
    for (const text of ['A', ' A', 'B', 'C']) {
      // Compares by identity, so the index must hand out the very entry the look-up finds. A text
      // absent from the index gives undefined, turned into null to match the look-up.
      expect(index.get(text.trim()) ?? null).toBe(LS.getQuestionStats(text));
    }
    expect(index.get('A')?.seenCount).toBe(1);
  });

  // The rejects cover text that does not parse, JSON that is an array or a bare string, and an
  // object whose question is null. One bad text must not cost the entries after it.
  test('loading skips texts that are not entries', async () => {
    const good = JSON.stringify({ question: 'Q', isCorrect: false });
    await open({
      [SEEN_QUESTIONS_KEY]: list('not json', '[1]', '"text"', JSON.stringify({ question: null }), good),
    });
    expect(LS.getSeenQuestions()).toEqual([{ question: 'Q', isCorrect: false }]);
    expect(LS.hasSeen('Q')).toBe(true);
  });

  test('resetCategory removes exactly that category and saves at once', async () => {
    await open();
    await LS.markAsSeen(q('Q1'), 'History', true);
    await LS.markAsSeen(q('Q2'), 'Polity', true);
    // Category names are case-sensitive, so the lower-case name removes nothing.
    await LS.resetCategory('history');
    expect(LS.getSeenQuestions()).toHaveLength(2);
    await LS.resetCategory('History');
    expect([LS.hasSeen('Q1'), LS.hasSeen('Q2')]).toEqual([false, true]);
    // The clock has not moved since the reset, so this log cannot come from the delayed save.
    expect(storedLog().map((e) => e.question)).toEqual(['Q2']);
  });

  test('resetAll removes only the log key; a save due afterwards writes an empty log', async () => {
    await open({ other: { type: 'string', value: 'kept' } });
    await LS.markAsSeen(q('Q1'), 'C', true);
    await LS.resetAll();
    expect([store.data.has(SEEN_QUESTIONS_KEY), store.data.get('other')?.value]).toEqual([false, 'kept']);
    // Reaches the moment when the save for Q1 would have been due. It must not bring the answer
    // back, and neither must the fresh load below.
    await clock.advanceAsync(2000);
    expect(storedLog()).toEqual([]);
    await LS.init();
    expect(LS.getSeenQuestions()).toEqual([]);
  });

  test('a failed save is logged and tried again until it lands', async () => {
    await open();
    await LS.markAsSeen(q('Q1'), 'C', true);
    // Lets work already under way settle before the failures are armed.
    await clock.advanceAsync(0);
    // With retries every 2 s, the attempts at 2 s and 4 s fail and the one at 6 s succeeds, which
    // is why the clock moves by 2000 and later by 4000. The journal is dropped only once the log
    // is stored.
    store.failNextWrites(2, new Error('QuotaExceededError'));
    await clock.advanceAsync(2000);
    expect(debugLines()).toContain(
      '[LocalStorage] Seen-question log not saved, retrying in 2 s: Error: QuotaExceededError',
    );
    expect(store.data.has(SEEN_QUESTIONS_KEY)).toBe(false);
    await clock.advanceAsync(4000);
    expect(storedLog().map((e) => e.question)).toEqual(['Q1']);
    expect(journal.has(ANSWER_JOURNAL_KEY)).toBe(false);
  });

  test('an answer given right before the page dies reaches the stored log at the next start', async () => {
    await open({
      [SEEN_QUESTIONS_KEY]: list(
        JSON.stringify({ question: 'Old', category: 'C', isCorrect: true, seenCount: 4, timestamp: 5 }),
      ),
    });
    await LS.markAsSeen(q('Old'), 'C', false);
    await LS.markAsSeen(q('New'), 'C', true);
    // Killed 1 s later: the batched save never ran.
    await clock.advanceAsync(1000);
    expect(storedLog().map((e) => e.seenCount)).toEqual([4]);
    // A dead page runs no timers. Left alive, this one would still fire after the restart and
    // could do the saving that the journal is meant to make possible.
    if (LS._saveTimer) clock.clearTimeout(LS._saveTimer.handle);

    freshFacade();
    await LS.init();
    // The stored log still said 4, so the fifth view can only have come from the journal. The
    // recovered state is then saved by the usual 2 s delay, without a new answer.
    expect(LS.getQuestionStats('Old')).toMatchObject({ seenCount: 5, wrongCount: 1, isCorrect: false });
    expect(LS.hasSeen('New')).toBe(true);
    await clock.advanceAsync(2000);
    expect(storedLog()).toMatchObject([
      { question: 'Old', seenCount: 5 },
      { question: 'New', seenCount: 1, correctCount: 1 },
    ]);
    expect(journal.has(ANSWER_JOURNAL_KEY)).toBe(false);
  });

  test("the log another tab stored is merged: its answers and this tab's unsaved ones both count", async () => {
    const hub = new MemoryKvChannelHub();
    store = new MemoryKvStore({ channel: hub.channel() });
    setKvStore(store);
    // Shares the data map and the channel hub, so a write here changes what the first store holds
    // and can be announced to it, as between two tabs.
    const other = new MemoryKvStore({ data: store.data, channel: hub.channel() });
    const entry = (question: string, seenCount: number, timestamp: number) =>
      JSON.stringify({
        question,
        category: 'C',
        isCorrect: true,
        seenCount,
        correctCount: seenCount,
        wrongCount: 0,
        timestamp,
      });
    await open({ [SEEN_QUESTIONS_KEY]: list(entry('Q1', 1, 5), entry('Gone', 1, 5)) });
    await other.init();
    await LS.markAsSeen(q('Q1'), 'C', false);
    await LS.markAsSeen(q('Q2'), 'C', true);
    // The other tab answered Q1 twice more and Q3, and reset "Gone".
    await other.setStringList(SEEN_QUESTIONS_KEY, [entry('Q1', 3, 6), entry('Q3', 1, 6)]);
    // This tab's one unsaved wrong answer is added to the 3 correct ones now stored, giving 4.
    // Keeping either side alone would give 2 or 3, and adding both totals would count the original
    // answer twice.
    expect(LS.getQuestionStats('Q1')).toMatchObject({
      seenCount: 4,
      correctCount: 3,
      wrongCount: 1,
      isCorrect: false,
    });
    // 'Gone' had no unsaved answer here, so its removal by the other tab stands, whereas Q2 was
    // never stored and has to survive the merge.
    expect([LS.hasSeen('Q2'), LS.hasSeen('Q3'), LS.hasSeen('Gone')]).toEqual([true, true, false]);
    await clock.advanceAsync(2000);
    expect(storedLog().map((e) => [e.question, e.seenCount])).toEqual([
      ['Q1', 4],
      ['Q3', 1],
      ['Q2', 1],
    ]);
  });

  // Timestamps decide: the journal's 5 is older than the stored 9, so neither its count nor its
  // wrong result is applied. The text 'junk' is passed over without spoiling the load.
  test('a journalled entry older than the stored one is left out', async () => {
    journal.set(
      ANSWER_JOURNAL_KEY,
      JSON.stringify([
        { question: 'Q', category: 'C', isCorrect: false, seenCount: 1, timestamp: 5 },
        'junk',
      ]),
    );
    LS._useJournal(storageOf(journal));
    await open({
      [SEEN_QUESTIONS_KEY]: list(
        JSON.stringify({ question: 'Q', category: 'C', isCorrect: true, seenCount: 3, timestamp: 9 }),
      ),
    });
    expect(LS.getQuestionStats('Q')).toMatchObject({ seenCount: 3, isCorrect: true });
  });

  test('hiding the page saves a pending change at once', async () => {
    await open();
    await LS.markAsSeen(q('Q1'), 'C', true);
    life.emit('paused');
    // Runs waiting promise work without letting time pass, so the save must come from the
    // lifecycle event. No timer may be left to save a second time.
    await clock.advanceAsync(0);
    expect(storedLog().map((e) => e.question)).toEqual(['Q1']);
    expect(clock.pendingTimers()).toEqual([]);
  });

  test('answers recorded before the store opened join the stored log', async () => {
    await LS.markAsSeen(q('A', { explanation: 'new' }), 'C', false);
    await LS.markAsSeen(q('Z'), 'C', true);
    // The save delay runs out while the store is still closed; the answers have to stay in memory
    // until it opens.
    await clock.advanceAsync(2000);
    await open({
      [SEEN_QUESTIONS_KEY]: list(
        JSON.stringify({ question: 'A', category: 'C', isCorrect: true, explanation: 'old', timestamp: 5 }),
        JSON.stringify({ question: 'B', category: 'C', isCorrect: true, seenCount: 3, timestamp: 6 }),
      ),
    });
    // The stored A has no counts and was correct, so it counts as 1 seen and 1 correct; the early
    // wrong answer makes that 2, 1 and 1 and, being newer, sets the result and explanation. B is
    // unchanged and Z follows the stored entries.
    const expected = [
      { question: 'A', seenCount: 2, correctCount: 1, wrongCount: 1, isCorrect: false, explanation: 'new' },
      { question: 'B', seenCount: 3 },
      { question: 'Z', seenCount: 1, correctCount: 1, wrongCount: 0 },
    ];
    expect(LS._seenQuestionsData).toMatchObject(expected);
    expect(LS.hasSeen('Z')).toBe(true);
    await clock.advanceAsync(2000);
    expect(storedLog()).toMatchObject(expected);
  });

  test('opening the store again keeps answers that were not saved yet', async () => {
    await open();
    await LS.markAsSeen(q('Q1'), 'C', true);
    await LS.init();
    expect(LS.hasSeen('Q1')).toBe(true);
    // No time passes here, so reopening with unsaved answers has to store them without waiting out
    // the 2 s.
    await clock.advanceAsync(0);
    expect(storedLog().map((e) => e.question)).toEqual(['Q1']);
  });
});
