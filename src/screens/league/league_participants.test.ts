/*
 * Checks how peer documents become rows, how those rows merge with a contest's own, and how a row
 * becomes a profile record. Each test takes its contest from a new LeagueService with a fake
 * clock, seeded random and a null backend, so peers come only from documents the test passes to
 * participantFromDoc. The services collect in a shared list that is disposed and emptied after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LeagueContest } from '../../models/league_model';
import { UserModel } from '../../models/user_model';
import { FakeClock } from '../../platform/clock';
import { SeededRandom } from '../../platform/random';
import { LeagueService } from '../../services/league_service';
import { mergedRows, participantFromDoc, profileUserFor } from './league_participants';

let services: LeagueService[] = [];
afterEach(() => {
  for (const s of services) s.dispose();
  services = [];
});

function contestOf(id = 'league_50_challenger') {
  const service = new LeagueService({
    clock: new FakeClock(1_800_000_000_000),
    random: new SeededRandom(1),
    backend: () => null,
    drawQuestions: () => [],
  });
  services.push(service);
  // The cast hides a missing contest, so an unknown id would fail later, where the contest is
  // first used.
  return { service, contest: service.getContestById(id) as LeagueContest };
}

const me = new UserModel({ id: 'me12345678', name: 'Asha', state: 'Bihar', studentId: 'STU-ASHA01' });

describe('peer documents', () => {
  it('reads the fields the join writes', () => {
    const { contest } = contestOf();
    const row = participantFromDoc(
      'peer1',
      {
        studentId: 'STU-PEER01',
        name: 'Ravi',
        avatar: '🧑',
        state: 'Goa',
        accuracy: 71.5,
        level: 6,
        winRate: 40,
        badges: ['A'],
      },
      2,
      contest,
    );
    // Rank is the zero-based position plus one, so position 2 gives rank 3.
    expect(row).toMatchObject({ studentId: 'STU-PEER01', name: 'Ravi', accuracy: 71.5, level: 6, rank: 3 });
    expect(row.unattempted).toBe(contest.questionCount);
  });

  it('gives every field of a wrong kind its default', () => {
    const { contest } = contestOf();
    // NaN has the type number, so only the finite check sends winRate to 80; the string '99' fails
    // the type check and accuracy becomes 85.
    const row = participantFromDoc(
      'abc',
      {
        studentId: 7,
        name: { x: 1 },
        avatar: null,
        state: ['Goa'],
        accuracy: '99',
        level: 'ten',
        winRate: Number.NaN,
        badges: ['ok', 3, { b: 1 }],
      },
      0,
      contest,
    );
    expect(row).toMatchObject({
      studentId: 'STU-ABC',
      name: 'Aspirant',
      avatar: '👦',
      state: 'All-India',
      accuracy: 85,
      level: 1,
      winRate: 80,
      rank: 1,
    });
    // A bad badge is dropped alone and the good ones stay.
    expect(row.badges).toEqual(['ok']);
    // A missing document is read as an empty one, and the id is cut to six characters before it is
    // put in capitals.
    expect(participantFromDoc('abcdefghij', undefined, 0, contest).studentId).toBe('STU-ABCDEF');
  });
});

describe('merged rows', () => {
  it('with no peers and not joined, shows nothing', () => {
    const { contest } = contestOf();
    expect(mergedRows([], contest, me)).toEqual([]);
  });

  it('lists the student once, first, when the cloud and the service both hold them', async () => {
    const { service, contest } = contestOf();
    await service.joinContest(contest.id, me);
    const peers = [
      participantFromDoc('peer1', { name: 'Ravi' }, 0, contest),
      participantFromDoc(me.id, { name: 'Asha' }, 1, contest),
    ];
    const rows = mergedRows(peers, contest, me);
    // The student moves to the front but keeps rank 2 from position 1, since merging reorders rows
    // without renumbering them. The cloud row wins because service rows with a listed id are
    // skipped.
    expect(rows.map((r) => [r.id, r.isCurrentUser, r.rank])).toEqual([
      [me.id, true, 2],
      ['peer1', false, 1],
    ]);
  });

  it('makes the student a row when joined and offline', () => {
    const { contest } = contestOf();
    // Setting the flag without joining reaches the branch that builds the student's row from the
    // user model.
    contest.isJoined = true;
    const rows = mergedRows([], contest, new UserModel({ id: 'xy', name: '', studentId: '', username: '' }));
    expect(rows).toHaveLength(1);
    // Empty strings count as absent, so studentId passes over both the id and username fields and
    // falls back to the user's id.
    expect(rows[0]).toMatchObject({
      id: 'xy',
      studentId: 'STU-XY',
      name: 'Aspirant',
      rank: 1,
      isCurrentUser: true,
    });
  });

  it('makes a profile record of a peer', () => {
    const { contest } = contestOf();
    const peer = participantFromDoc(
      'p1',
      { studentId: 'STU-AB12CD', name: 'Ravi', badges: ['B'] },
      0,
      contest,
    );
    const user = profileUserFor(peer, contest);
    // The username is the student id without 'STU-', in lower case.
    expect(user).toMatchObject({ id: 'p1', username: 'ab12cd', goal: contest.category, tier: 'Bronze III' });
    expect(user.featuredBadges).toEqual(['B']);
  });
});
