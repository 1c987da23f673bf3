/*
 * Drives the league service on a fake clock, so pools open, fill, start and vanish without real
 * waiting. Helpers build a service with a seeded random source and no backend, a student and an
 * exam submission; each test overrides just the fields it is about. The pool tests step the clock
 * and read the contests back, since the service's own one-second ticker makes the phase changes.
 * The cloud tests put a local in-memory backend behind the join and check both the stored
 * documents and the access rules that refuse bad ones. The last groups check scoring, ranking and
 * the prize bands.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLines } from '../core/debug_log';
import { LeagueStatus } from '../models/league_model';
import { UserModel } from '../models/user_model';
import type { Backend } from '../platform/backend';
import { LocalBackend } from '../platform/backend/local/local_backend';
import { MemoryPersistence } from '../platform/backend/local/persistence';
import { FakeClock } from '../platform/clock';
import { SeededRandom } from '../platform/random';
import { LEAGUE_TEMPLATES, LeagueService, type LeagueServiceOptions } from './league_service';
import { generateTiers } from './league_tiers';

/**
 * A fixed start on a whole second, so expected start times and pool ids can be written as exact
 * sums such as T0 + 135_000.
 */
const T0 = 1_800_000_000_000;
const DUEL = 'league_2_headtohead';
const FIVE = 'league_5_strikeforce';

/**
 * Every service made by `make` starts an interval in its constructor, so each is kept here and
 * disposed after its test.
 */
let services: LeagueService[] = [];
afterEach(() => {
  for (const s of services) s.dispose();
  services = [];
});

/**
 * The options are spread last, so a test can replace the clock, random source or backend. The
 * returned `fake` drives the service only while the clock is not replaced.
 */
function make(options: LeagueServiceOptions = {}) {
  const fake = new FakeClock(T0);
  const service = new LeagueService({
    clock: fake,
    random: new SeededRandom(7),
    // Without a backend the join skips its cloud write, which keeps the pool and scoring tests on
    // the device alone.
    backend: () => null,
    ...options,
  });
  services.push(service);
  return { fake, service };
}

const student = (fields: Partial<ConstructorParameters<typeof UserModel>[0]> = {}) =>
  new UserModel({
    id: 'uid123456789',
    name: 'Asha',
    state: 'Bihar',
    level: 4,
    overallAccuracy: 70,
    ...fields,
  });

const ofTemplate = (s: LeagueService, id: string) => s.allContests.filter((c) => c.leagueId === id);

/**
 * The defaults describe an untouched 15-question paper, which fits the duel and the five-seat
 * league. A test that changes `correct` or `wrong` sets `unattempted` itself if it matters.
 */
const submission = (over: Partial<Parameters<LeagueService['submitUserExam']>[1]> = {}) => ({
  correct: 0,
  wrong: 0,
  unattempted: 15,
  timeTakenSeconds: 100,
  isExitedEarly: false,
  answers: new Map<string, number | null>(),
  userName: 'Asha',
  userState: '',
  ...over,
});

describe('pools and ticker', () => {
  it('starts with one first pool per template at its lead', () => {
    const { service } = make();
    const all = service.allContests;
    expect(all.map((c) => c.id).sort()).toEqual(LEAGUE_TEMPLATES.map((t) => t.id).sort());
    expect(all.every((c) => c.poolNumber === 1 && c.status === LeagueStatus.upcoming)).toBe(true);
    // The duel's first lead is 2 minutes plus the 15-second pad: 120,000 + 15,000 = 135,000 ms.
    expect(service.getContestById(DUEL)?.startTime).toBe(T0 + 135_000);
    // The 200-seat league tells the two lead tables apart: its first pool waits 25 minutes, while
    // its later pools would wait 20.
    expect(service.getContestById('league_200_pro')?.startTime).toBe(T0 + 25 * 60_000 + 15_000);
  });

  it('walks an unjoined pool through lobby, exam and removal, with its successor behind it', () => {
    const { fake, service } = make();
    const start = T0 + 135_000;
    // Each row sits on or one second before a boundary. The lobby lasts 30 seconds from the start,
    // and the 6-minute exam follows it, so the pool ends 6 min 30 s after its start. It is removed
    // in the same tick that completes it, hence 'gone' and not a completed status.
    const rows: [at: number, status: LeagueStatus | 'gone'][] = [
      [start - 1_000, LeagueStatus.upcoming],
      [start, LeagueStatus.lobby],
      [start + 29_000, LeagueStatus.lobby],
      [start + 30_000, LeagueStatus.activeExam],
      [start + 6 * 60_000 + 29_000, LeagueStatus.activeExam],
      [start + 6 * 60_000 + 30_000, 'gone'],
    ];
    for (const [at, status] of rows) {
      // The rows hold absolute times, while the clock takes a step, so the current time is
      // subtracted.
      fake.advance(at - fake.now());
      const first = service.getContestById(DUEL);
      expect(first ? first.status : 'gone', `at +${at - T0}`).toBe(status);
    }
    const second = ofTemplate(service, DUEL).find((c) => c.poolNumber === 2);
    if (!second) throw new Error('no second pool');
    // The id carries the moment of creation, not the pool's own start. The successor was made in
    // the tick that opened the lobby, so that moment equals `start`.
    expect(second.id).toBe(`${DUEL}_pool_2_${start}`);
    expect(second.title).toBe('SBI Clerk 1v1 Head-to-Head Duel (Pool #2)');
    expect(second.titleHindi).toBe('1v1 सीधा मुकाबला (Winner Takes All) (पूल 2)');
    expect(second.winnerTag).toBe('⚔️ 1v1 DUEL • P#2');
    expect(second.startTime).toBe(start + 2 * 60_000 + 15_000);
  });

  it('creates the successor in the lobby tick directly behind its pool, and keeps one open pool a template', () => {
    const { fake, service } = make();
    fake.advance(135_000);
    const duelPools = service.allContests.filter((c) => c.leagueId === DUEL);
    expect(duelPools.map((c) => c.poolNumber).sort()).toEqual([1, 2]);
    const open = service.openContests;
    expect(open.map((c) => c.leagueId).sort()).toEqual(LEAGUE_TEMPLATES.map((t) => t.id).sort());
    // Long run: every tick keeps exactly one open pool per template.
    for (let i = 0; i < 40; i++) {
      fake.advance(60_000);
      // Ten distinct templates among exactly ten open pools leaves one for each; either check
      // alone would let a duplicate or a gap through.
      expect(new Set(service.openContests.map((c) => c.leagueId)).size).toBe(10);
      expect(service.openContests).toHaveLength(10);
    }
  });

  it('gives a full pool its successor by the next tick though its start is ahead', async () => {
    const { fake, service } = make();
    const pool = service.getContestById(FIVE);
    if (!pool) throw new Error('missing');
    // Filling the seats by hand bypasses the join, so it is the ticker that has to notice the full
    // pool. The start is still over three minutes away, which rules out the lobby as the cause of
    // the successor.
    pool.filledSpots = pool.totalSpots;
    fake.advance(1_000);
    expect(pool.hasSpawnedNext).toBe(true);
    expect(pool.status).toBe(LeagueStatus.upcoming);
    const next = service.getOrSpawnNextOpenPool(FIVE);
    expect(next.poolNumber).toBe(2);
    expect(next.isOpen).toBe(true);
  });

  it('sorts open pools by start, then joined, then lobby, live and full', async () => {
    const { fake, service } = make();
    await service.joinContest('league_5_strikeforce', student());
    // The five-seat pool starts at 195 seconds, so after 135 and then 30 more seconds the duel
    // alone has gone through its lobby into the exam.
    fake.advance(135_000); // duel in lobby (unjoined)
    fake.advance(30_000); // duel live
    const full = service.getContestById('league_10_quickfire');
    if (!full) throw new Error('missing');
    // Set after the last clock step, so no tick reacts to it; the order is worked out from the
    // current fields when `allContests` is read.
    full.filledSpots = full.totalSpots;
    const sorted = service.allContests;
    const open = sorted.filter((c) => c.isOpen);
    // Comparing the head of the list with the filtered open pools proves that no closed pool
    // stands between them.
    expect(sorted.slice(0, open.length)).toEqual(open);
    for (let i = 1; i < open.length; i++)
      expect(open[i - 1].startTime).toBeLessThanOrEqual(open[i].startTime);
    const rest = sorted.slice(open.length).map((c) => c.id);
    expect(rest.indexOf(DUEL)).toBeLessThan(rest.indexOf('league_10_quickfire'));
  });

  it('puts a joined pool into the lobby trigger once and holds it in its lobby', async () => {
    const { fake, service } = make();
    await service.joinContest(DUEL, student());
    let heard = 0;
    service.lobbyTrigger.addListener(() => heard++);
    fake.advance(135_000);
    const pool = service.getContestById(DUEL);
    expect(service.lobbyTrigger.value).toBe(pool);
    expect(heard).toBe(1);
    // An hour is far beyond lobby and exam together. An unjoined duel would be long gone by then,
    // but a joined one leaves the lobby only when its exam is submitted.
    fake.advance(60 * 60_000);
    expect(pool?.status).toBe(LeagueStatus.lobby);
    expect(heard).toBe(1);
    expect(service.joinedContests).toEqual([pool]);
  });
});

describe('joining', () => {
  it('joins once however often asked: one row, one seat', async () => {
    const { service } = make();
    let notes = 0;
    service.addListener(() => notes++);
    expect(await service.joinContest(FIVE, student())).toBe(true);
    expect(await service.joinContest(FIVE, student())).toBe(true);
    const pool = service.getContestById(FIVE);
    expect(pool?.participants).toHaveLength(1);
    expect(pool?.filledSpots).toBe(1);
    // The second call returns before it reaches the notification, so listeners hear of one change.
    expect(notes).toBe(1);
    const row = pool?.participants[0];
    expect(row).toMatchObject({
      id: 'uid123456789',
      name: 'Asha',
      state: 'Bihar',
      unattempted: 15,
      rank: 1,
      accuracy: 70,
      winRate: 70,
      isCurrentUser: true,
      studentId: 'STU-UID123',
    });
  });

  // Empty strings count as absent, since the defaults are chosen with `||`. The student id falls
  // back from `studentId` to `username` and then to 'STU-' with the first six characters of the id
  // in capitals; a shorter id such as 'abc' is used whole.
  it.each([
    [
      { name: '', avatar: '', state: '' },
      { name: 'Aspirant', avatar: '👦', state: 'All-India' },
    ],
    [{ studentId: 'STU-OWN1' }, { studentId: 'STU-OWN1' }],
    [{ username: 'asha_ias' }, { studentId: 'asha_ias' }],
    [{ id: 'abc' }, { studentId: 'STU-ABC' }],
  ])('fills the row of %o with defaults', async (fields, expected) => {
    const { service } = make();
    await service.joinContest(FIVE, student(fields));
    expect(service.getContestById(FIVE)?.participants[0]).toMatchObject(expected);
  });

  it('sends a join of a full pool to the open pool of its template', async () => {
    const { service } = make();
    const full = service.getContestById(FIVE);
    if (!full) throw new Error('missing');
    // No tick has run, so no successor exists yet and the join itself has to spawn pool 2. The
    // full pool must stay as it was, neither joined nor counted up.
    full.filledSpots = 5;
    expect(await service.joinContest(FIVE, student())).toBe(true);
    expect(full.isJoined).toBe(false);
    expect(full.filledSpots).toBe(5);
    const joined = service.joinedContests;
    expect(joined).toHaveLength(1);
    expect(joined[0].leagueId).toBe(FIVE);
    expect(joined[0].poolNumber).toBe(2);
  });

  it('lists in a successor pool only those who joined it', async () => {
    const { fake, service } = make();
    await service.joinContest(DUEL, student());
    // Reaching the lobby creates pool 2. It must start with an empty list and no seats taken, not
    // with a copy of its predecessor's students.
    fake.advance(135_000);
    const next = service.getOrSpawnNextOpenPool(DUEL);
    expect(next.poolNumber).toBe(2);
    expect(next.participants).toEqual([]);
    expect(next.filledSpots).toBe(0);
    await service.joinContest(next.id, student({ id: 'second_student' }));
    expect(next.participants.map((p) => p.id)).toEqual(['second_student']);
    expect(service.getContestById(DUEL)?.participants.map((p) => p.id)).toEqual(['uid123456789']);
  });

  it('answers false for an unknown contest and changes nothing', async () => {
    const { service } = make();
    expect(await service.joinContest('nope', student())).toBe(false);
    expect(service.joinedContests).toEqual([]);
  });

  it('spawns the successor when the join fills the last seat', async () => {
    const { service } = make();
    const duel = service.getContestById(DUEL);
    if (!duel) throw new Error('missing');
    // One seat of two is taken, so this join fills the pool. The clock does not move, which shows
    // that the successor comes from the join and not from a tick.
    duel.filledSpots = 1;
    await service.joinContest(DUEL, student());
    expect(duel.filledSpots).toBe(2);
    expect(duel.hasSpawnedNext).toBe(true);
    const pools = service.allContests.filter((c) => c.leagueId === DUEL);
    expect(pools.map((c) => c.poolNumber).sort()).toEqual([1, 2]);
  });

  it('draws the questions anew on join', async () => {
    const drawn: string[] = [];
    const { service } = make({
      drawQuestions: (c) => {
        drawn.push(c.id);
        return [];
      },
    });
    await service.joinContest(FIVE, student());
    expect(drawn).toEqual([FIVE]);
  });
});

describe('the join in the cloud', () => {
  // The backend gets a clock of its own, apart from the service's. The returned uid is the one the
  // access rules compare with the path and the document id, so a join that should be stored must
  // use it.
  async function signedIn(): Promise<{ backend: LocalBackend; uid: string }> {
    const fake = new FakeClock(T0);
    const backend = new LocalBackend({
      persistence: new MemoryPersistence(),
      clock: fake,
      passwordIterations: 1,
    });
    await backend.initialize();
    const account = await backend.auth.createUserWithEmailAndPassword('asha@example.com', 'secret12');
    return { backend, uid: account.uid };
  }

  it('writes the own participant document and raises the seat count once', async () => {
    const { backend, uid } = await signedIn();
    const { service } = make({ backend: () => backend as Backend });
    await service.joinContest(FIVE, student({ id: uid }));
    const seat = await backend.db.get(`league_contests/${FIVE}/participants/${uid}`);
    expect(seat.data()).toMatchObject({ id: uid, name: 'Asha', level: 4, accuracy: 70, badges: [] });
    const doc = await backend.db.get(`league_contests/${FIVE}`);
    expect(doc.data()).toMatchObject({
      id: FIVE,
      totalSpots: 5,
      filledSpots: 1,
      poolNumber: 1,
      status: 'upcoming',
    });
    // A second device of the same student joining again keeps the count.
    const again = make({ backend: () => backend as Backend }).service;
    await again.joinContest(FIVE, student({ id: uid }));
    expect((await backend.db.get(`league_contests/${FIVE}`)).get('filledSpots')).toBe(1);
  });

  it('logs a refused write and keeps the join', async () => {
    // Emptying the log first ties the line found below to this join.
    clearDebugLog();
    const { backend } = await signedIn();
    const { service } = make({ backend: () => backend as Backend });
    // The student's id differs from the signed-in uid, so the participant rule refuses the write.
    // The join still answers true, and the contest document is absent afterwards because both
    // writes belong to one transaction.
    expect(await service.joinContest(FIVE, student({ id: 'someone_else' }))).toBe(true);
    expect(service.getContestById(FIVE)?.isJoined).toBe(true);
    expect(debugLines().some((l) => l.includes('Firestore league sync: '))).toBe(true);
    expect((await backend.db.get(`league_contests/${FIVE}`)).exists).toBe(false);
  });

  // Each row breaks a rule the contest or participant documents must keep. The third column picks
  // the participant written along with the contest: none, the caller's own, one whose level is a
  // string, or one at another id.
  it.each([
    ['a seat count raised without a participant', { filledSpots: 3 }, null],
    ['a seat count above the seats', { filledSpots: 9 }, 'own'],
    ['a changed seat total', { totalSpots: 50, filledSpots: 1 }, 'own'],
    ['a participant of a wrong kind', { filledSpots: 1 }, 'badLevel'],
    ['a participant at another id', { filledSpots: 1 }, 'other'],
    ['an unknown field', { filledSpots: 0, prize: 100 }, null],
  ])('refuses %s', async (_label, contestFields, participant) => {
    const { backend, uid } = await signedIn();
    await backend.db.runTransaction(async (tx) => {
      // The starting document is accepted because its count of 0 equals the 0 assumed for a
      // contest not stored before.
      tx.set(`league_contests/${FIVE}`, { id: FIVE, totalSpots: 5, filledSpots: 0 }, { merge: true });
    });
    const seatId = participant === 'other' ? 'someone_else' : uid;
    const write = backend.db.runTransaction(async (tx) => {
      if (participant) {
        // All ten participant fields are given, since the rule wants every one of them. Leaving
        // one out would refuse the write for a reason other than the one in the row's label.
        tx.set(`league_contests/${FIVE}/participants/${seatId}`, {
          id: seatId,
          studentId: 'S',
          name: 'n',
          avatar: 'a',
          state: 's',
          accuracy: 1,
          level: participant === 'badLevel' ? 'four' : 4,
          winRate: 1,
          badges: [],
          joinedAt: (await import('../platform/backend')).FieldValue.serverTimestamp(),
        });
      }
      tx.set(`league_contests/${FIVE}`, { id: FIVE, totalSpots: 5, ...contestFields }, { merge: true });
    });
    await expect(write).rejects.toThrow();
    // The count is still the starting 0, so nothing of the refused transaction was kept, not even
    // a part that was valid by itself.
    expect((await backend.db.get(`league_contests/${FIVE}`)).get('filledSpots')).toBe(0);
  });
});

describe('submission and ranking', () => {
  it('never scores a scored contest again', async () => {
    const { service } = make();
    await service.joinContest(DUEL, student());
    const first = service.submitUserExam(DUEL, submission({ correct: 10 }));
    const board = first.finalLeaderboard;
    const again = service.submitUserExam(DUEL, submission({ correct: 0, wrong: 15, unattempted: 0 }));
    // `toBe` asks for the same array, not an equal one: the second submission must not draw a new
    // field of competitors.
    expect(again.finalLeaderboard).toBe(board);
    expect(again.userResult?.correct).toBe(10);
  });

  it('scores the student, ranks by marks then time, and completes the pool', async () => {
    const { service } = make();
    await service.joinContest(DUEL, student());
    const answers = new Map<string, number | null>([['q1', 2]]);
    const done = service.submitUserExam(DUEL, submission({ correct: 10, wrong: 4, unattempted: 1, answers }));
    const me = done.userResult;
    // 10 correct at 2 marks less 4 wrong at half a mark: 20 - 2 = 18. The accuracy counts the 14
    // answered questions and leaves out the skipped one.
    expect(me?.score).toBe(18);
    expect(me?.accuracy).toBeCloseTo((10 / 14) * 100, 10);
    expect(me).toMatchObject({ id: 'user_current', name: 'Asha (आप)', avatar: '👑', state: 'All-India' });
    expect(done.finalLeaderboard).toHaveLength(2);
    expect(done.finalLeaderboard.map((r) => r.rank)).toEqual([1, 2]);
    const [first, second] = done.finalLeaderboard;
    expect(first.score > second.score || first.timeTakenSeconds <= second.timeTakenSeconds).toBe(true);
    expect(first.xpWon).toBe(45);
    expect(second.xpWon).toBe(0);
    expect(done.userAnswers.get('q1')).toBe(2);
    // Changing the caller's map after the submission must not reach the contest, which keeps its
    // own copy.
    answers.set('q1', 0);
    expect(done.userAnswers.get('q1')).toBe(2);
    expect(done.status).toBe(LeagueStatus.completed);
    expect(done.filledSpots).toBeLessThanOrEqual(done.totalSpots);
    expect(service.joinedContests).toEqual([]);
    expect(service.completedContests).toEqual([done]);
    expect(service.resultFor(DUEL)).toBe(me);
    const pools = service.allContests.filter((c) => c.leagueId === DUEL);
    // The exam was submitted before any tick, so the second pool comes from the submission itself.
    expect(pools).toHaveLength(2);
  });

  it('keeps a completed pool held through later ticks', async () => {
    const { fake, service } = make();
    await service.joinContest(DUEL, student());
    fake.advance(140_000);
    service.submitUserExam(DUEL, submission());
    fake.advance(60 * 60_000);
    // Completed pools without a result are dropped by the ticker; this one carries a result and
    // stays.
    expect(service.getContestById(DUEL)?.status).toBe(LeagueStatus.completed);
  });

  // 23 correct answers give 46 marks and so tie with the strongest competitor, which leaves the
  // time to decide: 299 seconds beats 300, and 301 loses to it.
  it.each([
    [299, 1],
    [301, 2],
  ])('places a student tied with the strongest competitor, taking %is, at rank %i', (secs, rank) => {
    // With every draw at 0 the strongest of 25 questions scores 46.0 in 300 seconds.
    const flat = { nextDouble: () => 0, nextInt: () => 0, nextBool: () => false };
    const { service } = make({ random: flat });
    const done = service.submitUserExam(
      'league_10_quickfire',
      submission({ correct: 23, wrong: 0, unattempted: 2, timeTakenSeconds: secs }),
    );
    const strongest = done.finalLeaderboard.find((r) => !r.isCurrentUser && r.score === 46);
    expect(strongest?.timeTakenSeconds).toBe(300);
    expect(done.userResult?.rank).toBe(rank);
  });

  it('gives 0 accuracy when nothing was answered', () => {
    const { service } = make();
    // With no answers the share would be 0 / 0, which is NaN, so the service has to answer 0
    // itself.
    expect(service.submitUserExam(FIVE, submission()).userResult?.accuracy).toBe(0);
  });
});

describe('prize tiers', () => {
  // The ranks are picked at the edges of the bands, and most rows end just past the last paid
  // rank. In a 50-seat league rank 5 still earns 25 XP, while rank 6 lies in no band and earns 0.
  it.each([
    [1000, [1, 2, 4, 6, 11], [300, 190, 120, 70, 0]],
    [500, [1, 3, 5, 10], [260, 160, 100, 60]],
    [300, [1, 2, 5, 7], [220, 130, 85, 45]],
    [200, [1, 2, 4, 6], [180, 110, 70, 40]],
    [100, [1, 3, 4, 10, 11], [150, 90, 55, 30, 0]],
    [50, [1, 2, 3, 5, 6], [110, 70, 45, 25, 0]],
    [30, [1, 2, 3, 4], [90, 50, 30, 0]],
    [10, [1, 2, 3], [75, 40, 0]],
    [5, [1, 2], [55, 0]],
    [2, [1, 2], [45, 0]],
  ])('%i seats: ranks %o earn %o XP', (seats, ranks, xp) => {
    const tiers = generateTiers(seats);
    const got = ranks.map((r) => tiers.find((t) => t.minRank <= r && r <= t.maxRank)?.xpReward ?? 0);
    expect(got).toEqual(xp);
    expect(tiers.every((t) => t.coinsReward === 0)).toBe(true);
  });

  it('draws the 1,000-seat band names and the duel rarity', () => {
    expect(generateTiers(1000)[0]).toMatchObject({
      badge: '👑 National Topper 2026 Crown',
      trophyIcon: '🏆',
      rarity: 'Mythic',
    });
    expect(generateTiers(30)[2]).toMatchObject({ rankRange: 'Rank 3', trophyIcon: '🥉', rarity: 'Rare' });
    expect(generateTiers(2)[0].rarity).toBe('Mythic');
    expect(generateTiers(5)[0].rarity).toBe('Legendary');
  });
});
