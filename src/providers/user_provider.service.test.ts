/*
 * Runs the user notifier together with local storage, the streak service and a test backend,
 * following a student across app restarts. A restart is imitated by a second kit that takes over
 * the first one's store and persistence, plus a new provider container, so no notifier state
 * survives in memory. Time moves through the kit's clock, which lets the tests check when the
 * held-back cloud write goes out.
 */
import { afterEach, expect, test } from 'vitest';
import { setBackend } from '../platform/backend';
import { LocalStorageService, SEEN_QUESTIONS_KEY } from '../services/local_storage_service';
import { StreakService } from '../services/streak_service';
import { ProviderContainer } from './provider_scope';
import { BACKEND_OWNED_KEYS, CLOUD_SYNC_DELAY_MS, type UserNotifier, userProvider } from './user_provider';
import { makeKit } from './user_test_kit';

const QUESTIONS = [
  {
    question: 'Who wrote the Arthashastra?',
    options: ['a', 'b', 'c', 'd'],
    correctIndex: 0,
    explanation: 'E1',
    category: 'History',
  },
  {
    question: 'Largest planet?',
    options: ['a', 'b', 'c', 'd'],
    correctIndex: 2,
    explanation: 'E2',
    category: 'Science',
    difficulty: 'hard',
  },
  {
    question: 'Article 21 protects?',
    options: ['a', 'b', 'c', 'd'],
    correctIndex: 1,
    explanation: 'E3',
    category: 'Polity',
  },
];

/**
 * Kept outside the tests so that the cleanup can dispose the latest notifier even when an
 * assertion fails midway.
 */
let notifier: UserNotifier | null = null;

afterEach(() => {
  notifier?.dispose();
  setBackend(null);
});

test('a student signs in, makes progress, is written once after the hold and comes back intact', async () => {
  const kit = await makeKit();
  notifier = new ProviderContainer().read(userProvider);
  const user = await kit.signInWithGoogle();
  await kit.settle();
  const path = `users/${user.uid}`;
  expect(notifier.state).toMatchObject({ id: user.uid, name: 'Asha Verma' });
  // The backend keeps figures of its own on the document.
  await kit.backend.db.setAsAdmin(
    path,
    { percentile: 87.5, weeklyScore: 410, isBanned: false },
    { merge: true },
  );
  // Drops the writes recorded during sign-in and setup, so the later count of one covers just the
  // quiz.
  kit.writes.length = 0;

  // A short quiz: three answers, one of them wrong and saved as a mistake, then the rewards.
  const [q1, q2, q3] = QUESTIONS;
  // The bracketed part of the category is not kept: the stats read after the restart say plain
  // `History`.
  await LocalStorageService.markAsSeen(q1, 'History (Mauryan Empire)', true);
  await LocalStorageService.markAsSeen(q2, 'Science', false);
  notifier.addMistake(q2);
  await LocalStorageService.markAsSeen(q3, 'Polity', true);
  notifier.addXP(600);
  notifier.addCoins(20);
  await notifier.recordActivity();
  await kit.settle();

  const expected = { xp: 600, level: 2, coins: 50 + 20 + 10, currentStreak: 1, questionsAnswered: 3 };
  expect(notifier.state).toMatchObject(expected);
  expect(notifier.state.competitiveScore).toBeGreaterThan(50);

  // The log is saved 2 s after the last answer; the profile waits for 45 s of quiet, then one merge.
  await kit.clock.advanceAsync(2000);
  expect(kit.store.data.get(SEEN_QUESTIONS_KEY)?.value).toHaveLength(3);
  // With the 2000 ms already passed this reaches one millisecond before the hold ends: 2000 +
  // (delay - 2001) = delay - 1. The next single millisecond must release the write.
  await kit.clock.advanceAsync(CLOUD_SYNC_DELAY_MS - 2001);
  expect(kit.writes).toEqual([]);
  await kit.clock.advanceAsync(1);
  expect(kit.writes).toHaveLength(1);
  const [merge] = kit.writes;
  expect([merge.path, merge.merge]).toEqual([path, true]);
  // A merge leaves absent fields untouched, so omitting these keys is what keeps the backend's
  // 87.5 and 410 on the document.
  for (const key of BACKEND_OWNED_KEYS) expect(merge.data).not.toHaveProperty(key);
  // Mistakes stay out of the cloud write, so the list found after the restart can't have come from
  // it.
  expect(merge.data).not.toHaveProperty('mistakes');
  expect(merge.data).toMatchObject({ ...expected, competitiveScore: notifier.state.competitiveScore });
  const doc = (await kit.backend.db.get(path)).data();
  expect(doc).toMatchObject({ ...expected, percentile: 87.5, weeklyScore: 410 });
  // Three more full holds without a change must not send the profile again.
  await kit.clock.advanceAsync(CLOUD_SYNC_DELAY_MS * 3);
  expect(kit.writes).toHaveLength(1);

  // The app starts again on the same device.
  const before = notifier.state.toMap();
  notifier.dispose();
  const again = await makeKit({ store: kit.store, persistence: kit.persistence, clock: kit.clock });
  notifier = new ProviderContainer().read(userProvider);
  await again.settle();
  const after = notifier.state.toMap();
  // A new document has no handle or student id yet; the first load derives them.
  const handle = `asha_verma_${user.uid.slice(0, 4).toLowerCase()}`;
  // `lastActive` is levelled to 0 on both sides. `studentId` is copied from the result, so this
  // comparison says nothing about it; the pattern check below does.
  expect({ ...after, lastActive: 0 }).toEqual({
    ...before,
    lastActive: 0,
    percentile: 87.5,
    weeklyScore: 410,
    username: handle,
    username_lowercase: handle,
    studentId: after.studentId,
  });
  expect(after.studentId).toMatch(/^STU-[0-9A-F]{6}$/);
  expect(after.mistakes).toEqual([JSON.stringify(q2)]);
  expect(LocalStorageService.getQuestionStats(q2.question)).toMatchObject({ seenCount: 1, wrongCount: 1 });
  expect(LocalStorageService.getQuestionStats(q1.question)?.category).toBe('History');
  expect(await StreakService.getStreak()).toBe(1);
  // Deriving the handle and student id during the load must not cause a cloud write by itself.
  expect(again.writes).toEqual([]);
});

test('a change still held back when the page closes reaches the next start and then the cloud', async () => {
  const kit = await makeKit();
  notifier = new ProviderContainer().read(userProvider);
  const user = await kit.signInWithGoogle();
  await kit.settle();
  notifier.addCoins(20);
  await kit.settle();
  // The total is captured instead of fixed, since the test is about the same amount surviving, not
  // how it adds up.
  const coins = notifier.state.coins;
  expect(coins).toBeGreaterThanOrEqual(20);
  // The marker holds the uid of the student whose change is still unsent.
  expect(LocalStorageService.getProfileSyncPending()).toBe(user.uid);

  // The page closes within the 45 s hold, before any flush: the next start has only the device's copy.
  const again = await makeKit({ store: kit.store, persistence: kit.persistence });
  // The first notifier is left without `dispose()` and its clock is never advanced, as when a page
  // simply vanishes.
  notifier = new ProviderContainer().read(userProvider);
  await again.settle();
  expect(notifier.state.coins).toBe(coins);
  // The held change goes out as part of the new start, and the marker is cleared afterwards so
  // that it doesn't count as pending again.
  expect((await again.backend.db.get(`users/${user.uid}`)).data()?.coins).toBe(coins);
  expect(LocalStorageService.getProfileSyncPending()).toBeNull();
});
