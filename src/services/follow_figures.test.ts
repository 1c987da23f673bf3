/*
 * Pins the figures of a public profile: badges, timeline entries, personal bests and the
 * preparation journey. Each case builds a user record from a few fields and compares the derived
 * values, often at a threshold or below zero, where rounding and clamping show.
 */
import { describe, expect, test } from 'vitest';
import { UserModel } from '../models/user_model';
import { achievementTimeline, personalBest, preparationJourney, studentBadges } from './follow_figures';

const u = (fields: Record<string, unknown> = {}) => new UserModel({ id: 's', ...fields });
/**
 * Gives undefined for an unknown name, so a renamed badge fails its row.
 */
const badge = (user: UserModel, name: string, helper = 0) =>
  studentBadges(user, helper).find((b) => b.name === name);

describe('public profile figures', () => {
  test('a brand-new record', () => {
    const fresh = u();
    const badges = studentBadges(fresh, 0);
    expect([
      badges.length,
      badges.filter((b) => b.isUnlocked).length,
      badges.every((b) => b.progress === 0),
    ]).toEqual([18, 0, true]);
    expect(achievementTimeline(fresh).map((t) => t.title)).toEqual(['Journey Commenced']);
    // The bests are not all zero for an empty record: accuracy starts at 5 and the streak at 4.
    expect(personalBest(fresh)).toEqual({ highestMockScore: 0, bestAccuracy: 5, longestStreak: 4 });
    expect(preparationJourney(fresh)).toEqual({
      studyDays: 1,
      focusHours: 0,
      questionsAnswered: 0,
      mockTestsCompleted: 0,
      quizzesTaken: 0,
      accuracy: 0,
    });
    // U+FE0F asks for the emoji form of a character; it is invisible in an editor and easily lost.
    // The positions depend on the badge order.
    for (const at of [2, 8, 9, 11]) expect(badges[at].emoji.endsWith('\uFE0F'), badges[at].name).toBe(true);
  });

  test('badge progress and unlocking', () => {
    // At 74.6 the progress rounds to 75, yet the badge stays locked until the real value reaches
    // 75. A helper value of 25 shows as 1 for Helpful Peer and as 25 for Study Mentor Spirit.
    const rows: [Record<string, unknown>, number, string, number, boolean][] = [
      [{ questionsAnswered: 1 }, 0, 'First Step', 1, true],
      [{ questionsAnswered: 1 }, 0, '1 Hour Focus', 0, false],
      [{ testsCompleted: 12 }, 0, '1 Hour Focus', 1, true],
      [{ overallAccuracy: 74.6 }, 0, 'Sharp Mind', 75, false],
      [{ overallAccuracy: 75.0 }, 0, 'Sharp Mind', 75, true],
      [{ currentStreak: 3 }, 0, 'Week Warrior', 3, false],
      [{}, 24, 'Helpful Peer', 0, false],
      [{}, 25, 'Helpful Peer', 1, true],
      [{}, 25, 'Study Mentor Spirit', 25, false],
      [{ competitiveScore: 5000 }, 0, 'Grandmaster Aspirant', 5000, true],
      [{ testsCompleted: -3 }, 0, 'Study Starter', 0, false],
    ];
    for (const [fields, helper, name, progress, unlocked] of rows) {
      expect(badge(u(fields), name, helper), `${name} ${JSON.stringify(fields)}`).toMatchObject({
        progress,
        isUnlocked: unlocked,
      });
    }
  });

  test('focus hours count 20 minutes a test for badges and 25 for the journey', () => {
    // Tests, badge hours, journey hours: 12 tests are 240 minutes or 4 hours at 20 each, and 300
    // or 5 hours at 25. Two tests give 40 and 50 minutes, and both round down to 0.
    const rows: [number, number, number][] = [
      [12, 4, 5],
      [2, 0, 0],
      [3, 1, 1],
    ];
    for (const [tests, badgeHours, journeyHours] of rows) {
      const user = u({ testsCompleted: tests });
      expect(
        [badge(user, '50 Hours Focus Forge')?.progress, preparationJourney(user).focusHours],
        String(tests),
      ).toEqual([badgeHours, journeyHours]);
    }
    expect(preparationJourney(u({ questionsAnswered: 1 })).quizzesTaken).toBe(1);
  });

  test('timeline, personal best and clamps', () => {
    expect(achievementTimeline(u({ testsCompleted: 4 }))).toEqual([
      {
        title: '4 Mock Tests Completed',
        description: 'Finished full syllabus competitive tests with deep analytics.',
        label: 'Preparation Journey',
        emoji: '📝',
      },
    ]);
    // The opening entry of a new record is absent once there is something to report.
    expect(
      achievementTimeline(u({ competitiveScore: 1234, tier: 'Gold I', currentStreak: 2 })).map(
        (t) => t.title,
      ),
    ).toEqual(['Gold I Standing Attained', '2-Day Study Streak']);
    // 1234 gives 494 and 5 gives 2, both fitting 0.4 of the score, rounded. Accuracy stops at 100,
    // and a negative streak comes out as 1.
    const rows: [Record<string, unknown>, Partial<ReturnType<typeof personalBest>>][] = [
      [{ competitiveScore: 1234 }, { highestMockScore: 494 }],
      [{ competitiveScore: 5 }, { highestMockScore: 2 }],
      [{ overallAccuracy: 97 }, { bestAccuracy: 100 }],
      [{ currentStreak: -10 }, { longestStreak: 1 }],
    ];
    for (const [fields, best] of rows)
      expect(personalBest(u(fields)), JSON.stringify(fields)).toMatchObject(best);
    expect(preparationJourney(u({ testsCompleted: -5 })).studyDays).toBe(1);
  });
});
