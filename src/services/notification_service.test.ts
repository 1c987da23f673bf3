/*
 * Runs the notification service on a fake clock and an in-memory store, and checks the list it
 * builds. Every test starts at 9:00 on the same day with a cleared store, so an expected id can
 * carry that day's date. Tests mostly write preferences, counters or stored entries straight to
 * the store and then ask for the list, which rereads the store on each call. Taps are observed
 * through two arrays: screens opened by the context and tabs switched by the callback.
 */
import { beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { UserModel } from '../models/user_model';
import { FakeClock, setClock } from '../platform/clock';
import { MemoryKvStore, setKvStore } from '../platform/kv_store';
import { LocalStorageService } from './local_storage_service';
import { MissionService } from './mission_service';
import {
  AppNotificationItem,
  DISMISSED_IDS_KEY,
  type NotificationScreen,
  NotificationService,
  READ_IDS_KEY,
  STORED_NOTIFICATIONS_KEY,
} from './notification_service';

// The service keeps the store it first opened, so the whole file shares one store.
const store = new MemoryKvStore();
const clock = new FakeClock(new Date(2025, 2, 10, 9, 0).getTime());
/**
 * Taken while the module loads, before any store is set. The service opens its store in init, not
 * in its constructor, so beforeAll still has time to supply the shared one.
 */
const service = NotificationService.instance;
const DAY = '2025-03-10';

const opened: NotificationScreen[] = [];
const context = { openScreen: (s: NotificationScreen) => opened.push(s) };
const switched: number[] = [];
const user = (fields: Record<string, unknown> = {}) => UserModel.fromMap({ name: 'A', ...fields }, 'u1');
const list = (u = user(), isHindi = false) =>
  service.getAutomatedNotifications(context, isHindi, (t) => switched.push(t), u);
const ids = (u = user()) => list(u).map((n) => n.id);

beforeAll(async () => {
  setClock(clock);
  setKvStore(store);
  await MissionService.instance.init();
});

beforeEach(async () => {
  clock.setNow(new Date(2025, 2, 10, 9, 0).getTime());
  await store.clear();
  // Clearing the store does not touch these static fields, which outlive a test. Wrong answers
  // left in the question log would add a mistake item to the lists of later tests.
  LocalStorageService._prefs = null;
  LocalStorageService._seenQuestionsData = [];
  LocalStorageService._seenQuestionTexts = new Set();
  await LocalStorageService.init();
  await store.setString('mission_tracker_last_date', DAY);
  // Rereads the emptied store, so read and dismissed marks held from the previous test go as well.
  await service.init();
  // Emptied in place, because the context and the tab callback keep pushing to these same arrays.
  opened.length = 0;
  switched.length = 0;
});

describe('generated items', () => {
  test('a fresh day with no streak: the study reminder and the motivation, unread', () => {
    const items = list();
    // The order comes from the priorities, 88 for the reminder and 75 for the motivation.
    expect(items.map((n) => n.id)).toEqual([`study_reminder_${DAY}`, `daily_motivation_${DAY}`]);
    expect(items[0].title).toBe('⏰ Daily Study Reminder (08:00 PM)');
    expect(service.calculateUnreadCount(items)).toBe(2);
  });

  test('a streak at risk comes first; once active today both it and the reminder go', async () => {
    // The wave-1 streak mission is complete with a streak, so its reward comes first.
    expect(ids(user({ currentStreak: 4 }))).toEqual([
      `mission_claim_${DAY}_1`,
      `streak_risk_${DAY}_4`,
      `study_reminder_${DAY}`,
      `daily_motivation_${DAY}`,
    ]);
    // An activity date equal to today drops the items of priority 95 and 88; the mission reward
    // and the motivation do not look at that date.
    await store.setString('streak_last_active_date', DAY);
    expect(ids(user({ currentStreak: 4 }))).toEqual([`mission_claim_${DAY}_1`, `daily_motivation_${DAY}`]);
  });

  test.each([
    [1, '🎁 1 Daily Mission Reward Ready!'],
    [2, '🎁 2 Daily Mission Rewards Ready!'],
  ])('%i claimable missions: %s', async (n, title) => {
    // The wave-1 streak mission completes with any answer; ten correct answers complete the third.
    await store.setInt('mission_today_questions', 1);
    if (n === 2) await store.setInt('mission_today_correct', 10);
    const item = list().find((i) => i.category === 'missions');
    expect(item?.title).toBe(title);
    item?.onTap();
    expect(switched).toEqual([2]);
  });

  test('switches off hide their items; wrong answers in the log give the revision item', async () => {
    await store.setBool('pref_study_reminder', false);
    await store.setBool('pref_daily_motivation', false);
    await store.setString('pref_study_reminder_time', '07:30 AM');
    expect(ids()).toEqual([]);
    await store.setBool('pref_streak_alerts', false);
    // One wrong and one right answer: the count in the id and title must be 1, not 2.
    await LocalStorageService.markAsSeen({ question: 'q1' }, 'Polity', false);
    await LocalStorageService.markAsSeen({ question: 'q2' }, 'Polity', true);
    const item = list().find((n) => n.category === 'mistakes');
    expect([item?.id, item?.title]).toEqual(['mistake_revision_1', 'Mistake Book Revision 📕 (1 Questions)']);
    item?.onTap();
    expect(opened).toEqual(['MistakeBookScreen']);
  });

  test('a tap marks the item read, so it moves behind the unread ones', async () => {
    const [reminder] = list();
    reminder.onTap();
    expect(opened).toEqual(['QuizScreen']);
    // The tap does not wait for its mark. With the store already open, the marking needs a single
    // microtask before it issues its write, and the list below reads the marks from the store.
    await Promise.resolve();
    const after = list();
    expect(after.map((n) => [n.id, n.isRead])).toEqual([
      [`daily_motivation_${DAY}`, false],
      [`study_reminder_${DAY}`, true],
    ]);
  });
});

describe('read and dismissed marks', () => {
  test('dismissed items stay away until restored, keeping their read state', async () => {
    // The read mark is set before the dismissal, so the last line can show that restoring clears
    // one kind of mark and leaves the other.
    await service.markAllAsRead([`daily_motivation_${DAY}`]);
    await service.dismissAll(ids());
    expect(list()).toEqual([]);
    expect(service.hasDismissed).toBe(true);
    await service.restoreAll();
    expect(store.getStringList(DISMISSED_IDS_KEY)).toBeNull();
    expect(list().map((n) => n.isRead)).toEqual([false, true]);
  });

  test('marking ids that are all read already neither writes nor notifies', async () => {
    await service.markAllAsRead(['x']);
    let heard = 0;
    const stop = service.addListener(() => heard++);
    // Written behind the service's back: its own set holds just x here. The call below rereads the
    // store first, finds y there too, and so has nothing to add and no one to tell.
    await store.setStringList(READ_IDS_KEY, ['x', 'y']);
    await service.markAllAsRead(['x', 'y']);
    stop();
    expect(heard).toBe(0);
  });
});

describe('stored notifications', () => {
  // The first entry is 90 minutes old, which truncates to one hour. The second has no category and
  // falls back to system, hence the general icon. The third lacks a subtitle and the fourth does
  // not parse, so neither appears. Both survivors have the fallback priority 50 and keep their
  // stored order.
  test('are read back with defaults; unreadable entries are skipped; icons follow the category', async () => {
    await store.setStringList(STORED_NOTIFICATIONS_KEY, [
      JSON.stringify({
        id: 'real_1',
        title: 'Battle!',
        subtitle: 's',
        category: 'battle',
        timestamp: clock.now() - 5_400_000,
      }),
      JSON.stringify({ id: 'real_2', title: 'Hi', subtitle: 's' }),
      JSON.stringify({ id: 'real_3', title: 'no subtitle' }),
      '{broken',
    ]);
    await store.setBool('pref_study_reminder', false);
    await store.setBool('pref_daily_motivation', false);
    const items = list();
    expect(items.map((n) => [n.id, n.icon, n.tag, n.priority])).toEqual([
      ['real_1', 'sports_kabaddi_rounded', 'ALERT', 50],
      ['real_2', 'notifications_active_rounded', 'ALERT', 50],
    ]);
    expect(items[0].timeText).toBe('1h ago');
    // A stored entry carries no action; the list gives it one by its category.
    items[0].onTap();
    expect(opened).toEqual(['BattleScreen']);
  });

  // The negative age is a timestamp one minute ahead of the clock. 25 hours is one whole day and
  // reads as yesterday, while 49 hours is two.
  test.each([
    [59_000, 'Just now', 'अभी'],
    [-60_000, 'Just now', 'अभी'],
    [5 * 60_000, '5m ago', '5 मिनट पहले'],
    [90 * 60_000, '1h ago', '1 घंटे पहले'],
    [25 * 3_600_000, 'Yesterday', 'कल'],
    [49 * 3_600_000, '2d ago', '2 दिन पहले'],
  ])('an age of %i ms reads %s', (age, en, hi) => {
    const time = clock.now() - age;
    expect([
      NotificationService.getRelativeTimeString(time, false),
      NotificationService.getRelativeTimeString(time, true),
    ]).toEqual([en, hi]);
  });

  test('fromJson needs the three texts', () => {
    expect(AppNotificationItem.fromJson({ id: 'a', title: 'b' })).toBeNull();
    // Just the boolean true counts as read; the text 'yes' does not.
    expect(AppNotificationItem.fromJson({ id: 'a', title: 'b', subtitle: 'c', isRead: 'yes' })?.isRead).toBe(
      false,
    );
  });
});

describe('adding stored notifications', () => {
  // Switches off the two items that a fresh day generates, which leaves the stored notices alone
  // in the list.
  const quiet = async () => {
    await store.setBool('pref_study_reminder', false);
    await store.setBool('pref_daily_motivation', false);
  };

  test('a new notice goes first with its defaults and reads back through the stored form', async () => {
    await quiet();
    await service.addRealNotification('social', 'Asha followed you', 'Say hello');
    // Gives the second notice its own timestamp, so the ids below can be written out from the
    // clock.
    clock.advance(1000);
    await service.addRealNotification('exams', 'League', 'Starts soon', {
      tag: 'लीग अलर्ट',
      tagColor: 0xfff59e0b,
    });
    const stored = store.getStringList(STORED_NOTIFICATIONS_KEY) ?? [];
    // Comparing the keys as an array checks their order too, not just their presence.
    expect(Object.keys(JSON.parse(stored[0]))).toEqual([
      'id',
      'title',
      'subtitle',
      'category',
      'tag',
      'tagColorValue',
      'iconColorValue',
      'actionText',
      'timestamp',
      'isRead',
      'priority',
    ]);
    // Both notices have priority 60 and are unread, so the newest stays first. The icons are not
    // in the stored form and come back from the category.
    const items = list();
    expect(items.map((n) => [n.id, n.tag, n.tagColor, n.icon, n.priority, n.actionText])).toEqual([
      [`real_${clock.now()}_1`, 'लीग अलर्ट', 0xfff59e0b, 'account_balance_rounded', 60, null],
      [`real_${clock.now() - 1000}_0`, 'सोशल', 0xff0284c7, 'people_rounded', 60, null],
    ]);
    items[1].onTap();
    expect(opened).toEqual(['FollowRequestsScreen']);
  });

  test.each([
    ['battle', 'बैटल'],
    ['system', 'अपडेट'],
  ])('category %s is tagged %s by default', async (category, tag) => {
    await quiet();
    await service.addRealNotification(category, 't', 'm');
    expect(list()[0].tag).toBe(tag);
  });

  test('the list keeps the newest 50: a 51st pushes the oldest out', async () => {
    // Adds n0 to n50. The last one makes 51 entries and n0 is cut, leaving n50 at the front and n1
    // at index 49.
    for (let i = 0; i < 51; i++) {
      clock.advance(10);
      await service.addRealNotification('system', `n${i}`, 'm');
    }
    const stored = (store.getStringList(STORED_NOTIFICATIONS_KEY) ?? []).map((t) => JSON.parse(t).title);
    expect([stored.length, stored[0], stored[49]]).toEqual([50, 'n50', 'n1']);
  });

  test('a social notice from the follow graph is logged and stored without waiting', async () => {
    // The message comes first here and the title second, the reverse of addRealNotification. The
    // call returns nothing to await, so the test polls the store.
    NotificationService.showNotification('Asha wants to follow you', 'Follow request');
    await expect.poll(() => (store.getStringList(STORED_NOTIFICATIONS_KEY) ?? []).length).toBe(1);
    expect(list().some((n) => n.title === 'Follow request' && n.category === 'social')).toBe(true);
  });
});
