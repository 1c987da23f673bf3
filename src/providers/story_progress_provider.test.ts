/*
 * Checks how story attempts, chests and unlocks change the saved progress and which rewards they
 * pay. Each test gets a fresh in-memory store, and a recording stub in place of the user state
 * writes reward calls into `paid`, so both amounts and order can be compared. Seeding has to come
 * before a notifier is built, because its constructor starts the load. Assertions then read three
 * places: the notifier's state, the pay returned by an attempt, and the JSON left in the store
 * after a flush.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { STORY_SUBJECT_IDS } from '../data/story_fallback_data';
import { ChapterReward } from '../models/story_models';
import { MemoryKvStore, setKvStore } from '../platform/kv_store';
import {
  CHEST_REWARD,
  decodeStoryProgress,
  STORY_PROGRESS_KEY,
  StoryChapterProgress,
  StoryProgressNotifier,
} from './story_progress_provider';

/** Every reward call, in order. */
let paid: string[];
/**
 * Has just the two methods the notifier calls. The `academic` default belongs to this stub, so an
 * expected `xp 300 academic` means the notifier passed no source, while chest XP must name its
 * own.
 */
const rewards = {
  addCoins: (amount: number) => paid.push(`coins ${amount}`),
  addXP: (amount: number, { source = 'academic' }: { source?: string } = {}) =>
    paid.push(`xp ${amount} ${source}`),
};
let store: MemoryKvStore;

/**
 * The zero for attempts is deliberate input: the notifier replaces it with 1 on a new record or
 * with the old count plus one. A failed attempt defaults to 30 percent, below the 80 of a pass, so
 * a best value that drops would show.
 */
const attempt = (chapterId: string, passed: boolean, stars: number, accuracy = passed ? 80 : 30) =>
  new StoryChapterProgress(chapterId, false, passed, 0, accuracy, stars, 0, 4, 0, []);
const HAND = new ChapterReward(100, 300);

/**
 * Call it before building the notifier. A string is written as it stands, which lets a test store
 * broken JSON; other values are serialised first.
 */
async function stored(value: unknown): Promise<void> {
  await store.init();
  await store.setString(STORY_PROGRESS_KEY, typeof value === 'string' ? value : JSON.stringify(value));
}

/**
 * Once `loading` resolves, operations are applied at once instead of being queued, so tests can
 * read the state right after a call.
 */
async function loaded(): Promise<StoryProgressNotifier> {
  const notifier = new StoryProgressNotifier(() => rewards);
  await notifier.loading;
  return notifier;
}

/**
 * The notifier doesn't wait for its own writes, so the flush must come before reading. A missing
 * key gives null.
 */
const storedState = async () => {
  await store.flush();
  return JSON.parse(store.getString(STORY_PROGRESS_KEY) ?? 'null');
};

// The stub looks up `paid` at each call, so putting a new array there, here or halfway through a
// test, redirects later recordings.
beforeEach(() => {
  paid = [];
  store = new MemoryKvStore();
  setKvStore(store);
});

describe('saving an attempt', () => {
  test('a first pass pays in full and counts; the record starts at one attempt', async () => {
    const p = await loaded();
    const pay = await p.saveChapterProgress(attempt('science_1', true, 2), HAND);
    expect(paid).toEqual(['coins 100', 'xp 300 academic']);
    expect(pay).toEqual({ coins: 100, xp: 300, firstCompletion: true, chestEarned: false });
    expect([p.state.completedChaptersCount, p.state.unclaimedChests]).toEqual([1, 0]);
    expect(p.state.chapterProgress.get('science_1')?.attempts).toBe(1);
    expect((await storedState()).chapterProgress.science_1.stars).toBe(2);
  });

  // The chest test uses the count before the attempt plus one: at counts 2, 5 and 8 the sums 3, 6
  // and 9 divide by three, so those passes earn one. No chest is claimed, hence three left.
  test('every third first completion adds a chest', async () => {
    const p = await loaded();
    const chests: number[] = [];
    for (let i = 1; i <= 9; i++) {
      const pay = await p.saveChapterProgress(attempt(`math_${i}`, true, 1), HAND);
      if (pay.chestEarned) chests.push(i);
    }
    expect(chests).toEqual([3, 6, 9]);
    expect([p.state.completedChaptersCount, p.state.unclaimedChests]).toEqual([9, 3]);
  });

  // Half the XP is rounded down: 45 / 2 = 22.5 pays 22. The reward's 100 coins are withheld on a
  // replay.
  test.each([
    [300, 150],
    [45, 22],
  ])('a passed replay with reward XP %i pays %i XP and nothing else', async (xp, half) => {
    const p = await loaded();
    await p.saveChapterProgress(attempt('history_2', true, 3), new ChapterReward(100, xp));
    paid = [];
    // This replay is worse on purpose, with 1 star and 70 percent against 3 and 80. The record
    // must keep the better figures while attempts still rises to 2.
    const pay = await p.saveChapterProgress(attempt('history_2', true, 1, 70), new ChapterReward(100, xp));
    expect(paid).toEqual([`xp ${half} academic`]);
    expect(pay).toEqual({ coins: 0, xp: half, firstCompletion: false, chestEarned: false });
    const record = p.state.chapterProgress.get('history_2');
    expect([record?.attempts, record?.stars, record?.bestAccuracy, p.state.completedChaptersCount]).toEqual([
      2, 3, 80, 1,
    ]);
  });

  test('a failed first attempt pays nothing and is kept', async () => {
    const p = await loaded();
    expect(await p.saveChapterProgress(attempt('english_1', false, 0), HAND)).toMatchObject({
      coins: 0,
      xp: 0,
    });
    // The record exists although nothing was paid, so a retry continues from one attempt instead
    // of starting over.
    const record = p.state.chapterProgress.get('english_1');
    expect([paid, record?.attempts, record?.stars, record?.isCompleted]).toEqual([[], 1, 0, false]);
  });

  // Two other chapters come first so that c_1 is the third completion and earns the chest. A
  // wrongly counted replay would then show in the count of 3.
  test('a pass after a fail of a chapter already passed is a replay (no second reward, count or chest)', async () => {
    const p = await loaded();
    await p.saveChapterProgress(attempt('a_1', true, 1), HAND);
    await p.saveChapterProgress(attempt('a_2', true, 1), HAND);
    await p.saveChapterProgress(attempt('c_1', true, 3), HAND);
    await p.saveChapterProgress(attempt('c_1', false, 0), HAND);
    // `isCompleted` follows the latest attempt and turns false, but stars stay at max(3, 0) = 3.
    // Those stars are what tell a later pass that the chapter was passed before.
    const failed = p.state.chapterProgress.get('c_1');
    expect([failed?.stars, failed?.bestAccuracy, failed?.attempts, failed?.isCompleted]).toEqual([
      3,
      80,
      2,
      false,
    ]);
    paid = [];
    // Farming: fail and pass again and again.
    for (let i = 0; i < 3; i++) {
      await p.saveChapterProgress(attempt('c_1', false, 0), HAND);
      await p.saveChapterProgress(attempt('c_1', true, 2), HAND);
    }
    expect(paid).toEqual(['xp 150 academic', 'xp 150 academic', 'xp 150 academic']);
    expect([p.state.completedChaptersCount, p.state.unclaimedChests]).toEqual([3, 1]);
  });

  // The failed record has 0 stars and is not completed, so its mere existence must not turn the
  // next pass into a half-paid replay.
  test('a pass after a fail of a chapter never passed is its first completion', async () => {
    const p = await loaded();
    await p.saveChapterProgress(attempt('b_1', false, 0), HAND);
    expect((await p.saveChapterProgress(attempt('b_1', true, 1), HAND)).firstCompletion).toBe(true);
    expect(paid).toEqual(['coins 100', 'xp 300 academic']);
  });
});

describe('chests and subjects', () => {
  test.each([
    [2, ['coins 50', 'xp 40 story_bonus'], 1],
    [0, [], 0],
  ])('claiming with %i chests', async (chests, calls, left) => {
    await stored({ unclaimedChests: chests });
    const p = await loaded();
    // Loading writes the progress back by itself. That write has to finish before the count is
    // taken, or it would be mistaken for the claim's own; a claim without chests returns before
    // saving.
    await store.flush();
    const writes = store.storedKeys.length;
    p.claimChest();
    await store.flush();
    expect([paid, p.state.unclaimedChests]).toEqual([calls, left]);
    expect(store.storedKeys.length - writes).toBe(chests > 0 ? 1 : 0);
    expect(CHEST_REWARD).toEqual({ coins: 50, xp: 40 });
  });

  test('unlocking adds ids after the catalogue ones and stores them', async () => {
    const p = await loaded();
    // `history` is already in the catalogue, so the set ignores it and only `extra` is added: 30 +
    // 1 = 31 stored ids.
    p.unlockAllSubjects(['extra', 'history']);
    expect([...p.state.unlockedSubjects]).toEqual([...STORY_SUBJECT_IDS, 'extra']);
    expect((await storedState()).unlockedSubjects).toHaveLength(31);
  });
});

describe('loading', () => {
  test('nothing stored: all 30 subjects, no records, written back at once', async () => {
    const p = await loaded();
    expect([
      p.state.unlockedSubjects.size,
      p.state.chapterProgress.size,
      p.state.completedChaptersCount,
    ]).toEqual([30, 0, 0]);
    expect(Object.keys(await storedState())).toEqual([
      'unlockedSubjects',
      'chapterProgress',
      'completedChaptersCount',
      'unclaimedChests',
    ]);
  });

  // A counter is accepted only if its text form is a whole number, so `2.5` falls back to 0 and is
  // not cut to 2.
  test.each([
    ['5', 5],
    [5, 5],
    ['x', 0],
    [2.5, 0],
    [null, 0],
  ])('a stored counter %j loads as %i', (value, expected) => {
    const state = decodeStoryProgress(
      JSON.stringify({ completedChaptersCount: value, unclaimedChests: value }),
    );
    expect([state.completedChaptersCount, state.unclaimedChests]).toEqual([expected, expected]);
  });

  // bad_1 fails while its stars are parsed and bad_2 is no object, yet neither stops the loop. The
  // count stays 4 with two records left, because it is read from its own key and not recomputed.
  test('an entry of the wrong kind is skipped; the rest, counters included, loads and stays stored', async () => {
    await stored({
      unlockedSubjects: ['extra', 7],
      chapterProgress: {
        good_1: { chapterId: 'good_1', isCompleted: true, stars: 3, bestAccuracy: 90.5, attempts: 2 },
        bad_1: { chapterId: 'bad_1', stars: 'three' },
        bad_2: 'not an object',
        good_2: { chapterId: 'good_2' },
      },
      completedChaptersCount: 4,
      unclaimedChests: 1,
    });
    const p = await loaded();
    expect([...p.state.chapterProgress.keys()]).toEqual(['good_1', 'good_2']);
    expect(p.state.chapterProgress.get('good_1')?.bestAccuracy).toBe(90.5);
    expect(p.state.chapterProgress.get('good_2')?.toMap()).toMatchObject({
      isCompleted: false,
      stars: 0,
      wrongQuestionIds: [],
    });
    expect([
      p.state.completedChaptersCount,
      p.state.unclaimedChests,
      p.state.unlockedSubjects.has('extra'),
    ]).toEqual([4, 1, true]);
    // The load's write-back saves the decoded state, so skipped entries are gone from the store as
    // well.
    const saved = await storedState();
    expect([Object.keys(saved.chapterProgress), saved.completedChaptersCount, saved.unclaimedChests]).toEqual(
      [['good_1', 'good_2'], 4, 1],
    );
  });

  test('stored text that is not a JSON object loads as empty', async () => {
    await stored('[1,2');
    const p = await loaded();
    expect([p.state.unlockedSubjects.size, p.state.chapterProgress.size, p.state.unclaimedChests]).toEqual([
      30, 0, 0,
    ]);
  });

  // Three calls are queued before the load ends and run in call order. The stored count of 2 makes
  // x_2 the third completion, which earns a chest; x_1 is a replay paying 150 XP; the claim then
  // spends that new chest, leaving 0. Applied to the empty starting state, x_2 would earn no chest
  // and x_1 would pay in full.
  test('an attempt made before the load is applied on the loaded progress, not lost', async () => {
    await stored({
      chapterProgress: { x_1: { chapterId: 'x_1', isCompleted: true, stars: 2, attempts: 1 } },
      completedChaptersCount: 2,
    });
    const p = new StoryProgressNotifier(() => rewards);
    const early = p.saveChapterProgress(attempt('x_2', true, 1), HAND);
    const replay = p.saveChapterProgress(attempt('x_1', true, 1), HAND);
    p.claimChest();
    await p.loading;
    expect(await early).toEqual({ coins: 100, xp: 300, firstCompletion: true, chestEarned: true });
    expect((await replay).firstCompletion).toBe(false);
    expect([
      p.state.completedChaptersCount,
      p.state.unclaimedChests,
      p.state.chapterProgress.get('x_1')?.attempts,
    ]).toEqual([3, 0, 2]);
    expect(paid).toEqual([
      'coins 100',
      'xp 300 academic',
      'xp 150 academic',
      'coins 50',
      'xp 40 story_bonus',
    ]);
    const saved = await storedState();
    expect([Object.keys(saved.chapterProgress).sort(), saved.completedChaptersCount]).toEqual([
      ['x_1', 'x_2'],
      3,
    ]);
  });

  test('a reload keeps stars, counters and chests', async () => {
    const p = await loaded();
    for (let i = 1; i <= 3; i++) await p.saveChapterProgress(attempt(`s_${i}`, true, i), HAND);
    // The flush puts the last write into `data` before it is copied to a new store. That store
    // must be set before the next notifier is built, since its load asks for the current store.
    await store.flush();
    setKvStore(new MemoryKvStore({ data: store.data }));
    const again = await loaded();
    expect([
      again.state.chapterProgress.get('s_3')?.stars,
      again.state.completedChaptersCount,
      again.state.unclaimedChests,
    ]).toEqual([3, 3, 1]);
  });
});
