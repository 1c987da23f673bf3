/*
 * Drives the engagement rules with a fake clock and an in-memory store, and records each notice in
 * a shared array instead of showing it. A case sets the shared inputs, moves the clock with
 * `tick`, then checks the recorded notices and the stored counters. The inputs and the store are
 * reset before each test, since the rules decide from what earlier runs stored. The second group
 * calls the message catalogue directly and checks the list of sent ids it keeps.
 */
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { EngagementMessagesData, SENT_MESSAGE_IDS_KEY } from '../data/engagement_messages_data';
import { SuvicharCatalogData } from '../data/quotes/suvichar_catalog_data';
import type { SuvicharItem } from '../data/quotes/suvichar_model';
import { FakeClock, setClock } from '../platform/clock';
import { MemoryKvStore, setKvStore } from '../platform/kv_store';
import { SeededRandom, setRandomSource } from '../platform/random';
import { type EngagementContest, SmartEngagementService } from './smart_engagement_service';

// The notification centre keeps the store it first opened, so the whole file shares one store.
const store = new MemoryKvStore();
const clock = new FakeClock(0);
/**
 * The month index 2 is March. The date is built in local time, as the engine reads the hour with
 * `getHours`, so the cases hold in any time zone.
 */
const at = (day: number, h: number, m = 0) => new Date(2025, 2, day, h, m).getTime();

interface Shown {
  title: string;
  body: string;
  id: number;
  payload: Record<string, unknown>;
}
/**
 * The engine's fakes read these variables when they are called, so a test may change them after it
 * has built its engine.
 */
let shown: Shown[];
let active: boolean;
let streak: number;
let contests: EngagementContest[];
let failHeadsUp: boolean;

const engine = () =>
  new SmartEngagementService({
    clock,
    contests: { allContests: () => contests },
    streak: { isTodayActive: async () => active, getStreak: async () => streak },
    showHeadsUp: async (title, body, id, payload) => {
      // Thrown inside an async function, this becomes a rejected promise, the kind of failure the
      // dispatcher handles with its own `catch`.
      if (failHeadsUp) throw new Error('no notifications');
      shown.push({ title, body, id, payload: JSON.parse(payload) });
    },
  });

beforeAll(() => {
  // The engine gets this clock as an option; installing it here as well covers code that asks for
  // the app's clock.
  setClock(clock);
  setKvStore(store);
});

beforeEach(async () => {
  await store.clear();
  // The same seed before each test makes the random message picks repeatable.
  setRandomSource(new SeededRandom(7));
  shown = [];
  active = false;
  streak = 0;
  contests = [];
  failHeadsUp = false;
});

/** Runs one evaluation at a local time (10 March 2025 is a Monday). */
async function tick(e: SmartEngagementService, day: number, h: number, m = 0) {
  clock.setNow(at(day, h, m));
  await e.evaluateEngagementTriggers();
}

describe('engagement rules over a day', () => {
  // Midday on Monday gives 9910 + 1 = 9911. At 16:00 and 16:29 fewer than 240 minutes have passed
  // since 12:30, so nothing goes out; at 18:30 the gap is six hours and the evening rule fires.
  test('quiet hours, the weekday notice at midday, four hours apart, two a day at most', async () => {
    const e = engine();
    await tick(e, 10, 6, 59);
    await tick(e, 10, 22, 0);
    // No quote catalogue yet, so no morning thought.
    await tick(e, 10, 8, 0);
    expect(shown).toEqual([]);
    await tick(e, 10, 12, 30);
    expect(shown.map((s) => [s.id, s.payload.category])).toEqual([[9911, 'motivation']]);
    await tick(e, 10, 16, 0);
    await tick(e, 10, 16, 29);
    expect(shown).toHaveLength(1);
    await tick(e, 10, 18, 30);
    expect(shown.map((s) => [s.id, s.payload.type])).toEqual([
      [9911, undefined],
      [9901, 'streak_saver'],
    ]);
    expect(store.getInt('smart_eng_daily_count_2025-03-10')).toBe(2);
    await tick(e, 10, 21, 59);
    // The next day starts a new count; Tuesday's notice is an exam one.
    await tick(e, 11, 12, 0);
    // Exactly one entry after the first two also proves that the 21:59 run on Monday added
    // nothing.
    expect(shown.slice(2).map((s) => [s.id, s.payload.category])).toEqual([[9912, 'exam_pyq']]);
  });

  test('with a quote of the day, the morning thought goes out at 07:00', async () => {
    const quote = { quoteId: 12, quote: 'कर्म करो', author: 'गीता', category: 'karma' } as SuvicharItem;
    // The quote is looked up twice in a run, once to decide and once to build the notice;
    // `mockReturnValue` answers both calls.
    const spy = vi.spyOn(SuvicharCatalogData, 'getQuoteOfTheDay').mockReturnValue(quote);
    await tick(engine(), 10, 7, 0);
    // Restored before the expectations, so a failing one cannot leave the fake quote in place for
    // later tests.
    spy.mockRestore();
    expect(shown).toHaveLength(1);
    expect([shown[0].id, shown[0].title, shown[0].payload]).toEqual([
      9903,
      '🌅 आज का प्रेरणादायक सुविचार (गीता)',
      { route: 'suvichar', quoteId: 12, category: 'karma' },
    ]);
    // Only the start of the body is fixed; the rest comes from whichever catalogue message was
    // picked.
    expect(shown[0].body.startsWith('"कर्म करो"\n💡 ')).toBe(true);
  });

  test('an active student gets no streak saver, and nothing is stored for it', async () => {
    active = true;
    // At 19:00 the morning and midday windows are closed and there are no contests, so no other
    // rule can fill in for the streak saver.
    await tick(engine(), 10, 19, 0);
    expect([shown, store.getString('smart_eng_last_streak_alert_date')]).toEqual([[], null]);
  });

  test.each([
    [0, 'own'],
    [1, 'own'],
    [2, 'built'],
  ])('a streak of %i uses the %s title', async (s, kind) => {
    streak = s;
    await tick(engine(), 10, 19, 0);
    const title = shown[0].title;
    // A streak of 0 is passed on as 1, and titles below 2 come from the catalogue, so the day
    // count appears in the title from 2 on.
    if (kind === 'built') expect(title).toBe('🔥 आपकी 2-दिन की स्ट्रीक आज रात 12 बजे टूट जाएगी!');
    else
      expect(
        EngagementMessagesData.messages.filter((m) => m.category === 'streak').map((m) => m.title),
      ).toContain(title);
  });

  test('the contest alert: 61 minutes ahead is too early, 60 gives the hour form, then three hours apart', async () => {
    const e = engine();
    const contest = (minutes: number): EngagementContest => ({
      id: 'c1',
      title: 'SSC Sprint',
      hindiTitle: 'एसएससी स्प्रिंट',
      totalSpots: 100,
      filledSpots: 42,
      startTime: clock.now() + minutes * 60_000,
      status: 'upcoming',
    });
    // 10:00 lies between the morning window, which ends at 9:59, and the midday one, so only the
    // contest rule can send here.
    clock.setNow(at(10, 10, 0));
    contests = [contest(61)];
    await e.evaluateEngagementTriggers();
    expect(shown).toEqual([]);
    // The refused run at 61 minutes stored nothing, so the second run at the same clock time is
    // not held back. The completed copy is dropped by its status.
    contests = [{ ...contest(60), status: 'completed' }, contest(60)];
    await e.evaluateEngagementTriggers();
    expect(shown[0].title).toBe('⏳ एसएससी स्प्रिंट: केवल 1 घंटे 0 मिनट शेष!');
    expect(shown[0].body.startsWith('🏆 SSC Sprint में 42/100 सीटें भर चुकी हैं! ')).toBe(true);
    expect([shown[0].id, shown[0].payload]).toEqual([9902, { route: 'league', contestId: 'c1' }]);
  });

  test('an evaluation never starts while one runs', async () => {
    let release!: () => void;
    const slow = new SmartEngagementService({
      clock,
      streak: {
        // Holds the first evaluation open inside the streak check; `release` gets its value only
        // once the engine has made this call.
        isTodayActive: () => new Promise<boolean>((r) => (release = () => r(false))),
        getStreak: async () => 3,
      },
      showHeadsUp: async (title, body, id, payload) => {
        shown.push({ title, body, id, payload: JSON.parse(payload) });
      },
    });
    clock.setNow(at(10, 19, 0));
    const first = slow.evaluateEngagementTriggers();
    const second = slow.evaluateEngagementTriggers();
    await Promise.resolve();
    // Lets the pending steps before the streak check finish. Without this wait `release` could
    // still be unassigned when it is called.
    await new Promise((r) => setTimeout(r, 0));
    release();
    await Promise.all([first, second]);
    expect(shown).toHaveLength(1);
    // A second evaluation would have shown another notice or raised the count, so both are
    // checked.
    expect(store.getInt('smart_eng_daily_count_2025-03-10')).toBe(1);
  });

  test('a failed notice still counts as sent', async () => {
    failHeadsUp = true;
    await tick(engine(), 10, 13, 0);
    // The dispatcher logs the rejection and returns normally, so the caller goes on to store the
    // day marker and the count.
    expect([
      store.getInt('smart_eng_daily_count_2025-03-10'),
      store.getString('smart_eng_last_bonus_alert_date'),
    ]).toEqual([1, '2025-03-10']);
  });
});

describe('picking messages without repeats', () => {
  test('no repeat until the category is spent; then it starts over and other categories keep their ids', async () => {
    const league = await EngagementMessagesData.getNextUniqueMessage('league');
    const ids = new Set<number>();
    // A set drops duplicates, so a size of 30 after 30 picks means that no message came twice.
    for (let i = 0; i < 30; i++) ids.add((await EngagementMessagesData.getNextUniqueMessage('streak')).id);
    expect(ids.size).toBe(30);
    const again = await EngagementMessagesData.getNextUniqueMessage('streak');
    expect(again.category).toBe('streak');
    const sent = store.getStringList(SENT_MESSAGE_IDS_KEY) ?? [];
    expect(sent).toContain(String(league.id));
    // Ids up to 30 are taken as the streak ones: after the restart only the new pick is left among
    // them, while the league id stored first is still there.
    expect(sent.filter((t) => Number(t) <= 30)).toEqual([String(again.id)]);
  });

  test('a stored id that is no number is ignored; an unknown category falls back to message 1', async () => {
    await store.setStringList(SENT_MESSAGE_IDS_KEY, ['x', '0', ' 5 ']);
    await EngagementMessagesData.getNextUniqueMessage('gk_affairs');
    // Of the three stored entries only the last survives, trimmed to '5', and it stays ahead of
    // the id just picked.
    expect((store.getStringList(SENT_MESSAGE_IDS_KEY) ?? []).slice(0, 1)).toEqual(['5']);
    expect((await EngagementMessagesData.getNextUniqueMessage('nope')).id).toBe(1);
    expect(EngagementMessagesData.getRandomByCategory('nope').id).toBe(1);
  });
});
