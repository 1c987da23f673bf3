import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { LeagueTrophyMaster } from '../../data/league_trophy_master';
import { UserModel } from '../../models/user_model';
import { setBackend } from '../../platform/backend';
import { makeKit } from '../../providers/user_test_kit';
import { FollowService } from '../../services/follow_service';
import { filterRecords } from './followers_list_screen';
import { placeholderStudent, requesterOf } from './social_students';
import { comparisonMetrics } from './student_comparison_screen';
import { trophiesFor, trophyCardTitle } from './student_profile_sections';

/**
 * The spread comes after the default id, so a test can replace 'x' with its own.
 */
const u = (fields: Record<string, unknown>) => new UserModel({ id: 'x', ...fields });

describe('social screens', () => {
  beforeEach(async () => {
    // The kit is awaited before the service is reset and used again, and loaded is awaited last so
    // that no test body runs against a half-loaded service.
    await makeKit();
    FollowService._reset();
    await FollowService.instance.loaded;
  });
  afterEach(() => {
    FollowService._reset();
    setBackend(null);
  });

  test('comparison marks the larger number of each pair, never the texts', () => {
    const follows = FollowService.instance;
    // Only the right-hand student gets a helper score; the left has no entry and is expected to
    // show 0.
    follows.helperScores.set('r', 30);
    const left = u({
      id: 'l',
      competitiveScore: 500,
      tier: 'Gold I',
      overallAccuracy: 72.46,
      currentStreak: 1,
    });
    const right = u({ id: 'r', competitiveScore: 500, tier: 'Silver I', overallAccuracy: 72.48, level: 2 });
    const rows = comparisonMetrics(left, right, follows);
    // Math.sign reduces each difference to 1 when the left is larger, -1 when the right is, and 0
    // for a tie.
    const marks = rows.map((m) => [m.title, m.left, m.right, Math.sign(m.leftValue - m.rightValue)]);
    expect(marks).toEqual([
      ['Competitive Score', '500', '500', 0],
      ['Preparation Tier', 'Gold I', 'Silver I', 0],
      ['Level & Mastery', 'Lvl 1', 'Lvl 2', -1],
      ['Overall Accuracy', '72.5%', '72.5%', -1],
      ['Tests Completed', '0', '0', 0],
      ['Questions Solved', '0', '0', 0],
      ['Study Streak', '1 Days', '0 Days', 1],
      ['Unlocked Badges', '1', '2', -1],
      ['Helper Score', '0', '30', -1],
    ]);
    const sameTier = comparisonMetrics(
      u({ tier: 'Gold I', competitiveScore: 900 }),
      u({ tier: 'Gold I', competitiveScore: 800 }),
    );
    // Index 1 is the Preparation Tier row. With equal tier texts, 900 against 800 still marks the
    // left side.
    expect(Math.sign(sameTier[1].leftValue - sameTier[1].rightValue)).toBe(1);
  });

  test('trophy filters and card titles', () => {
    const all = LeagueTrophyMaster.trophies;
    const won = all.slice(0, 20);
    expect(trophiesFor('Won', won)).toHaveLength(20);
    // toBe checks identity: All returns the master list itself, not a copy, and so does an unknown
    // filter such as 'odd'.
    expect(trophiesFor('All', [])).toBe(all);
    expect(trophiesFor('odd', [])).toBe(all);
    expect(trophiesFor('Mythic', []).every((t) => t.rarity === 'Mythic')).toBe(true);
    // Leading emoji and the spaces after them are dropped, while a leading digit and a trailing
    // emoji stay.
    const titles: [string, string][] = [
      ['🏆 UPSC Gold Cup', 'UPSC Gold Cup'],
      ['👑⭐  Crown', 'Crown'],
      ['1st Place', '1st Place'],
      ['Gold 🏆', 'Gold 🏆'],
    ];
    for (const [title, shown] of titles) expect(trophyCardTitle(title), title).toBe(shown);
  });

  test('rows from follow records: search by the tab’s side, placeholders for unknown students', () => {
    const records = [
      {
        followerId: 'a',
        followerName: 'Asha Verma',
        followerUsername: 'asha_v',
        followerStudentId: 'STU-AAA111',
      },
      { followerId: 'b', followerName: 'Bela', followingName: 'Asha' },
      { followerId: 'c' },
    ];
    const rows: [string, string, number][] = [
      ['', 'follower', 3],
      ['asha', 'follower', 1],
      ['stu-aaa', 'follower', 1],
      ['@asha', 'follower', 0],
      ['asha', 'following', 1],
    ];
    for (const [q, side, n] of rows) {
      expect(filterRecords(records, side as 'follower' | 'following', q), `${side} ${q}`).toHaveLength(n);
    }
    // A record with nothing but an id shows every default at once.
    const bare = placeholderStudent({ followerId: 'c' }, 'follower');
    expect([bare.id, bare.name, bare.username, bare.avatar, bare.goal, bare.level, bare.studentId]).toEqual([
      'c',
      'Student',
      'student',
      '👦',
      'Aspirant',
      1,
      '',
    ]);
    // The side picks the field prefix, so the following values are read here; the tier is not in
    // the record and falls back to Bronze III.
    const local = placeholderStudent(
      {
        followingId: 't',
        followingName: 'Tara',
        followingGoal: 'SSC',
        followingLevel: 4,
        followingStudentId: 'STU-1',
      },
      'following',
    );
    expect([local.name, local.goal, local.level, local.studentId, local.tier]).toEqual([
      'Tara',
      'SSC',
      4,
      'STU-1',
      'Bronze III',
    ]);
    // An empty request still yields a student, but its goal defaults to General, where
    // placeholderStudent uses Aspirant.
    const requester = requesterOf({});
    expect([requester.id, requester.name, requester.username, requester.goal]).toEqual([
      '',
      'Student',
      'student',
      'General',
    ]);
  });
});
