/*
 * Drives the shared `MissionService` through a fake clock and an in-memory store, covering the
 * single-counter reports, claims and history, waves, jackpot, shuffle and achievements. The
 * service is a singleton that keeps its store handle between tests, so isolation comes from
 * emptying that store and setting the clock back before each test. Many tests call `init` first,
 * because it stamps today's date; values written straight to the store afterwards then survive the
 * daily reset that later reads run. Expected ids, subjects and rewards follow from 7 March 2025,
 * the date that `beforeEach` sets.
 */
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { UserModel } from '../models/user_model';
import { FakeClock, setClock } from '../platform/clock';
import { MemoryKvStore, setKvStore } from '../platform/kv_store';
import { LocalStorageService } from './local_storage_service';
import { jackpotCoins, jackpotXp, MissionHistoryItem, MissionService } from './mission_service';

// The service keeps the store it first opened, so the whole file shares one store.
const store = new MemoryKvStore();
const clock = new FakeClock(new Date(2025, 2, 7, 10, 0).getTime());
const missions = MissionService.instance;
const user = (fields: Record<string, unknown> = {}) => UserModel.fromMap(fields, 'u1');

beforeAll(() => {
  setClock(clock);
  setKvStore(store);
});

beforeEach(async () => {
  // The time is set again before each test because some tests move the clock to 8 March, and claim
  // keys and the subject rotation depend on the date.
  clock.setNow(new Date(2025, 2, 7, 10, 0).getTime());
  // Clearing also removes the stored date, so the next `init` or wave read runs a full daily
  // reset.
  await store.clear();
  // The seen-question log is a static field, so entries set by one test would otherwise reach the
  // next.
  LocalStorageService._seenQuestionsData = [];
});

describe('single-counter reports', () => {
  test.each([
    ['recordMockTestCompleted', () => missions.recordMockTestCompleted(), 'mission_today_mock_tests', 1],
    ['recordMistakeSolved', () => missions.recordMistakeSolved(), 'mission_today_mistakes', 1],
    ['recordFocusMinutes(25)', () => missions.recordFocusMinutes(25), 'mission_today_focus_mins', 25],
    ['recordFocusMinutes(0)', () => missions.recordFocusMinutes(0), 'mission_today_focus_mins', 0],
  ])('%s adds to its counter and notifies once', async (_name, report, key, expected) => {
    // The reset in this call notifies listeners too. Running it before the listener is added
    // leaves exactly one notification to hear, the one from the report itself, even when the
    // amount is 0.
    await missions.init();
    let heard = 0;
    const stop = missions.addListener(() => heard++);
    await report();
    stop();
    expect([store.getInt(key), heard]).toEqual([expected, 1]);
  });

  test('a report on a new day first zeroes yesterday’s counters', async () => {
    await missions.recordFocusMinutes(30);
    await missions.recordMockTestCompleted();
    // The report below finds the stored date 2025-03-07 against today's 2025-03-08, zeroes the
    // counters and then adds its 1. Adding before the reset would lose that 1.
    clock.setNow(new Date(2025, 2, 8, 7, 0).getTime());
    await missions.recordMistakeSolved();
    expect(
      ['mission_today_focus_mins', 'mission_today_mock_tests', 'mission_today_mistakes'].map((k) =>
        store.getInt(k),
      ),
    ).toEqual([0, 0, 1]);
  });
});

describe('claims and history', () => {
  test('a daily claim stores the day’s flag and a history entry; an achievement claim is for ever', async () => {
    await missions.init();
    // The first mission of wave 1 is the quiz mission: target 1, 25 * 1 + 50 = 75 XP and 8 * 1 +
    // 10 = 18 coins, the amounts expected in the history below.
    const [quiz] = missions.getDailyMissions(user());
    await missions.setClaimed(quiz.id, true, quiz);
    const [level] = missions.getAchievements(user());
    await missions.setClaimed(level.id, false, level);
    expect(store.getBool('claimed_daily_2025-03-07_w1_quizzes_1')).toBe(true);
    // The doubled word is right: the key is the prefix `claimed_achieve_` followed by an id that
    // itself begins with `achieve_`. No date is in it, which is why the claim still holds the next
    // day.
    expect(store.getBool('claimed_achieve_achieve_lvl_5')).toBe(true);
    expect(missions.getTodayCompletedHistory()).toEqual([
      {
        id: 'w1_quizzes_1',
        title: 'First Step: Daily Quiz',
        desc: 'Play 1 quizzes today (0/1)',
        xp: 75,
        coins: 18,
        wave: 1,
        completedAt: clock.now(),
      },
    ]);
    // On 8 March both the claim key and the history key carry the new date, so the old entries
    // stay in the store but are no longer looked up.
    clock.setNow(new Date(2025, 2, 8, 9, 0).getTime());
    expect([missions.isClaimed('w1_quizzes_1', true), missions.isClaimed('achieve_lvl_5', false)]).toEqual([
      false,
      true,
    ]);
    expect(missions.getTodayCompletedHistory()).toEqual([]);
  });

  test('history reads defaults for missing keys and skips unreadable texts', async () => {
    await missions.init();
    // Entry `a` lacks the numeric keys and gets the defaults 50, 10, 1 and 0. Entry `b` has text
    // where a whole number belongs, so the entry is dropped instead of having its `xp` defaulted.
    await store.setStringList('mission_today_history_2025-03-07', [
      '{"id":"a","title":"T","desc":"D"}',
      'not json',
      '[1,2]',
      '{"id":"b","xp":"many"}',
      '{"id":"c","xp":90,"coins":5,"wave":3,"completedAt":7}',
    ]);
    expect(missions.getTodayCompletedHistory()).toEqual([
      { id: 'a', title: 'T', desc: 'D', xp: 50, coins: 10, wave: 1, completedAt: 0 },
      { id: 'c', title: '', desc: '', xp: 90, coins: 5, wave: 3, completedAt: 7 },
    ]);
    const item = { id: 'x', title: 't', desc: 'd', xp: 1, coins: 2, wave: 3, completedAt: 4 };
    // `toMap` fixes the order of the keys, and so the order in the stored JSON text.
    expect(Object.keys(MissionHistoryItem.toMap(item))).toEqual([
      'id',
      'title',
      'desc',
      'xp',
      'coins',
      'wave',
      'completedAt',
    ]);
  });
});

describe('waves, jackpot and shuffle', () => {
  test.each([
    [1, 'Wave 1: Daily Warm-Up', 'वेव 1: दैनिक वार्म-अप', 'Clear basic goals to unlock higher challenge tiers'],
    [2, 'Wave 2: Pro Challenger', 'वेव 2: प्रो चैलेंजर', 'Higher question targets, mock test & subject deep-dive'],
    [3, 'Wave 3: Master Quest', 'वेव 3: मास्टर क्वेस्ट', 'Marathon study sessions, speed quizzes & master feats'],
    [7, 'Wave 7: Legendary Mode', 'वेव 7: लेजेंडरी मोड', 'Endless bounties: Earn limitless XP & Coins'],
  ])('wave %i is titled %s', async (wave, en, hi, subtitle) => {
    await missions.init();
    // This must follow `init`: without today's date in the store, the first title read would run
    // the reset and put the wave back to 1.
    await store.setInt('mission_today_current_wave', wave);
    expect([
      missions.getWaveTitle(false),
      missions.getWaveTitle(true),
      missions.getWaveSubtitle(false),
    ]).toEqual([en, hi, subtitle]);
  });

  // Wave 1 gives 50 + 250 = 300 XP and 25 + 75 = 100 coins; wave 3 gives 150 + 250 = 400 and 75 +
  // 75 = 150.
  test('jackpot rewards by wave', () => {
    expect([1, 3].map((w) => [jackpotXp(w), jackpotCoins(w)])).toEqual([
      [300, 100],
      [400, 150],
    ]);
  });

  test('the jackpot flag belongs to its wave and day; the next wave resets the shuffle count', async () => {
    await missions.init();
    // One shuffle makes the count 1, so the 0 expected after the wave change proves a reset and
    // not just an untouched counter.
    await missions.refreshCurrentWaveMissions();
    await missions.claimWaveBonus(1);
    expect([missions.isWaveBonusClaimed(1), missions.isDailyBonusClaimed()]).toEqual([true, true]);
    await store.setInt('mission_today_questions', 12);
    await missions.advanceToNextWave();
    expect([missions.getCurrentWave(), store.getInt('mission_today_reroll_count')]).toEqual([2, 0]);
    // The flag of wave 1 is still stored; the question is now asked for wave 2, whose key is
    // different.
    expect(missions.isDailyBonusClaimed()).toBe(false);
    // The new wave starts from the day's totals so far.
    expect(missions.getDailyMissions(user())[1].description).toBe('Attempt 30 questions today (12/30)');
  });

  test('a shuffle rotates the subject missions and keeps the ids of the others', async () => {
    await missions.init();
    const before = missions.getDailyMissions(user()).map((m) => m.id);
    await missions.refreshCurrentWaveMissions();
    const after = missions.getDailyMissions(user()).map((m) => m.id);
    // With no shuffle the seed is 2025171, remainder 3 by 6, which is science. A shuffle adds 19
    // and gives remainder 4, Hindi.
    expect([before[3], after[3]]).toEqual(['w1_sub_science_8', 'w1_sub_hindi_8']);
    // This holds for wave 1, whose sixth mission has a fixed id. From wave 4 on the sixth mission
    // is a subject mission as well and rotates too.
    expect([0, 1, 2, 4, 5].map((i) => after[i])).toEqual([0, 1, 2, 4, 5].map((i) => before[i]));
  });
});

describe('achievements', () => {
  test('values come from the user record and the seen-question log, uncapped in the text', async () => {
    await missions.init();
    LocalStorageService._seenQuestionsData = [
      { question: 'a', isCorrect: true, timestamp: 1 },
      { question: 'b', isCorrect: false, timestamp: 2 },
      { question: 'c', isCorrect: true, timestamp: 3 },
    ];
    const list = missions.getAchievements(user({ level: 7, xp: 6000, currentStreak: 3, coins: 1500 }));
    expect(list.map((a) => [a.id, a.isCompleted])).toEqual([
      ['achieve_lvl_5', true],
      ['achieve_lvl_10', false],
      ['achieve_xp_5000', true],
      ['achieve_xp_10000', false],
      ['achieve_century', false],
      ['achieve_correct_250', false],
      ['achieve_streak_7', false],
      ['achieve_streak_30', false],
      ['achieve_coins_1000', true],
    ]);
    // The bar stops at 1, but the text keeps the real level, 7 of 5.
    expect(list[0].description).toBe('Reach Level 5 in Zentora (7/5)');
    expect([list[4].description, list[5].description]).toEqual([
      'Attempt 100 questions (3/100)',
      'Answer 250 questions correctly (2/250)',
    ]);
    expect(list.every((a) => a.route === 'quiz' && a.tag === 'MISSION' && a.wave === 1)).toBe(true);
    const hindi = missions.getAchievements(user({ level: 7 }), { isHindi: true });
    expect([hindi[0].title, hindi[0].description]).toEqual(['उभरता सितारा', 'ज़ेंटोरा में लेवल 5 हासिल करें (7/5)']);
  });
});
