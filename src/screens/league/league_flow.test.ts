/*
 * Tests the timed parts of the league flow on a fake clock: the lobby guard, the countdowns, the
 * rewarded player, the banner and the exam controller. A helper builds a real LeagueService with a
 * fixed seed, no backend and a fixed question set, and a second helper joins a contest and starts
 * an exam on the same clock. Time moves only when a test advances or sets that clock, so
 * second-by-second behaviour can be checked exactly. The exam helper also records what the
 * controller submits, marks as seen and hands on, and the tests compare those records.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearDebugLog, debugLines } from '../../core/debug_log';
import { type LeagueContest, LeagueStatus } from '../../models/league_model';
import { MockQuestionModel, QuestionDifficulty } from '../../models/mock_test_models';
import { UserModel } from '../../models/user_model';
import { FakeClock } from '../../platform/clock';
import { FakeHaptics } from '../../platform/haptics';
import { SeededRandom } from '../../platform/random';
import { LeagueService } from '../../services/league_service';
import {
  bannerState,
  type ExamUser,
  examClockColor,
  formatDuration,
  formatExamClock,
  LeagueExamController,
  LeagueLobbyGuard,
  lobbyCountdown,
  RewardedPlayerController,
  resultCountdown,
} from './league_flow';

/**
 * A fixed starting time in milliseconds, so contest start times and time differences come out the
 * same on each run.
 */
const T0 = 1_800_000_000_000;
/**
 * Contest ids the service must know: joinContest and getContestById look them up, and the casts to
 * LeagueContest rely on a match.
 */
const DUEL = 'league_2_headtohead';
const FIVE = 'league_5_strikeforce';

/**
 * Collects each service that make builds, so that the hook below can dispose of them even when a
 * test fails halfway.
 */
let services: LeagueService[] = [];
afterEach(() => {
  for (const s of services) s.dispose();
  services = [];
  // The guard is a single shared instance. Left open by one test, it would refuse the first
  // tryBegin of the next.
  LeagueLobbyGuard.instance.reset();
});

/**
 * Builds a four-option question worth 2 marks with 0.5 off for a wrong answer. The id is part of
 * the text, so a stored mistake can be traced back to its question.
 */
const question = (id: string, correctIndex = 0) =>
  new MockQuestionModel({
    id,
    examId: 'league',
    subject: 'GK',
    chapter: '',
    topic: '',
    question: `प्रश्न ${id}`,
    questionHindi: `प्रश्न ${id}`,
    options: ['क', 'ख', 'ग', 'घ'],
    optionsHindi: ['क', 'ख', 'ग', 'घ'],
    correctIndex,
    explanation: 'व्याख्या',
    explanationHindi: '',
    marks: 2,
    negativeMarks: 0.5,
    difficulty: QuestionDifficulty.medium,
    isPyq: false,
  });

/**
 * The right option cycles through 0 to 3: q0 has 0, q1 has 1, q5 has 1 again. Tests get full marks
 * by choosing i % 4, so the two formulas must stay the same. All 15 right give 30 marks.
 */
const QUESTIONS = Array.from({ length: 15 }, (_, i) => question(`q${i}`, i % 4));

/**
 * Builds a service cut off from the outside: null stands for no backend, the seed fixes the
 * simulated results, and the question draw is replaced by the fixed set. The clock is returned as
 * well, because the tests must move the same one the service reads.
 */
function make() {
  const fake = new FakeClock(T0);
  const service = new LeagueService({
    clock: fake,
    random: new SeededRandom(3),
    backend: () => null,
    drawQuestions: () => QUESTIONS,
  });
  services.push(service);
  return { fake, service };
}

const student = new UserModel({ id: 'uid1', name: 'Asha', state: 'Bihar', level: 3 });

/**
 * Stands in for the user store and keeps what it is given in the order of the calls. With
 * failMistakes set, addMistake throws, which lets a test check that the exam goes on.
 */
class FakeUser implements ExamUser {
  state = student;
  mistakes: Record<string, unknown>[] = [];
  xp: number[] = [];
  badges: string[] = [];
  failMistakes = false;
  addMistake(entry: Readonly<Record<string, unknown>>): void {
    if (this.failMistakes) throw new Error('store full');
    // Stores a copy, so a later change to the passed object cannot alter the record.
    this.mistakes.push({ ...entry });
  }
  addXP(amount: number): void {
    this.xp.push(amount);
  }
  addBadge(title: string): void {
    // Newest first, without empty titles or repeats. Because of the unshift, the order of this
    // array is the reverse of the order of the calls.
    if (title !== '' && !this.badges.includes(title)) this.badges.unshift(title);
  }
}

/**
 * Joins first, then fetches the contest, and builds the controller from its questions. The exam is
 * already running when this returns, so its time counts from the current reading of the fake
 * clock.
 */
async function examOf(contestId = DUEL) {
  const { fake, service } = make();
  const user = new FakeUser();
  await service.joinContest(contestId, student);
  const contest = service.getContestById(contestId) as LeagueContest;
  const seen: [Record<string, unknown>, string, boolean][] = [];
  const finished: [LeagueContest, boolean][] = [];
  const submitted: Parameters<LeagueService['submitUserExam']>[1][] = [];
  // Notes each submission and then passes it to the real service, so ranks and prizes are real
  // results. A contest scored directly on the service bypasses this list, which one test below
  // makes use of.
  const league = {
    submitUserExam: (id: string, s: Parameters<LeagueService['submitUserExam']>[1]) => {
      submitted.push(s);
      return service.submitUserExam(id, s);
    },
  };
  const exam = new LeagueExamController(contest, contest.questions, {
    user,
    league,
    clock: fake,
    markAsSeen: async (r, c, ok) => {
      seen.push([r, c, ok]);
    },
    onFinished: (c, early) => finished.push([c, early]),
  });
  exam.start();
  return { fake, service, user, contest, exam, seen, finished, submitted };
}

describe('the one lobby flow', () => {
  it('lets one caller open a lobby until the last page of the flow is gone', async () => {
    const { service } = make();
    await service.joinContest(DUEL, student);
    const contest = service.getContestById(DUEL) as LeagueContest;
    const guard = LeagueLobbyGuard.instance;
    // A true answer also reserves the flow, before any page has attached. That is what makes the
    // second request fail.
    expect(guard.tryBegin(contest)).toBe(true);
    // The banner and the hub's trigger ask in the same second: only the first gets the lobby.
    expect(guard.tryBegin(contest)).toBe(false);
    // attach counts a page in and returns the function that counts it out again.
    const lobby = guard.attach();
    // The exam replaces the lobby: its page attaches before the lobby's leaves.
    const examPage = guard.attach();
    // The lobby leaves while the exam page is still attached, so the count does not drop to zero
    // in between and the flow stays closed to others. If the exam attached only after the lobby
    // had left, a second lobby could open in the gap.
    lobby();
    expect(guard.tryBegin(contest)).toBe(false);
    examPage();
    expect(guard.isOpen).toBe(false);
    expect(guard.tryBegin(contest)).toBe(true);
  });

  // The guard is free here, so the refusal can come only from the contest, which has just been
  // scored.
  it('never opens a lobby for a scored or finished contest', async () => {
    const { service } = make();
    await service.joinContest(DUEL, student);
    const contest = service.submitUserExam(DUEL, {
      correct: 1,
      wrong: 0,
      unattempted: 14,
      timeTakenSeconds: 20,
      isExitedEarly: false,
      answers: new Map(),
      userName: 'Asha',
      userState: 'Bihar',
    });
    expect(LeagueLobbyGuard.instance.tryBegin(contest)).toBe(false);
  });
});

describe('countdowns', () => {
  it('the lobby clicks at 25, 20, 15 and 10, buzzes from 5 down and launches on the 30th tick', () => {
    const fake = new FakeClock(T0);
    const buzz = new FakeHaptics();
    let launched = 0;
    const lobby = lobbyCountdown(() => launched++, fake, buzz);
    lobby.start();
    // The starting value is noted by hand because the listener hears only later changes.
    const shown: number[] = [lobby.value];
    lobby.addListener(() => shown.push(lobby.value));
    // After 29 ticks the value is 30 - 29 = 1 and nothing has launched yet.
    fake.advance(29_000);
    expect(launched).toBe(0);
    expect(shown.at(-1)).toBe(1);
    // Four light clicks for 25, 20, 15 and 10, then five stronger ones for 5, 4, 3, 2 and 1. The
    // exact list also shows that the other seconds stay silent.
    expect(buzz.events).toEqual([...Array(4).fill('selection'), ...Array(5).fill('medium')]);
    fake.advance(1000);
    expect(launched).toBe(1);
    expect(buzz.events.at(-1)).toBe('heavy');
    // The 30th tick launches without publishing a 0, so 1 is the lowest number a listener sees.
    expect(Math.min(...shown)).toBe(1);
    // Ten more seconds show that the countdown stopped itself and does not launch twice.
    fake.advance(10_000);
    expect(launched).toBe(1);
  });

  it('a lobby stopped after 10 seconds never launches', () => {
    const fake = new FakeClock(T0);
    let launched = 0;
    const lobby = lobbyCountdown(() => launched++, fake, new FakeHaptics());
    lobby.start();
    fake.advance(10_000);
    lobby.stop();
    // A minute is well past the 20 seconds that were left, so a timer still running after stop
    // would have launched by now.
    fake.advance(60_000);
    expect(launched).toBe(0);
  });

  // Starting at 5, four ticks leave 1 on show with nothing opened; the fifth opens the
  // leaderboard.
  it('the result wait shows 5 to 1 and opens the leaderboard on the 5th tick', () => {
    const fake = new FakeClock(T0);
    let opened = 0;
    const wait = resultCountdown(5, () => opened++, fake, new FakeHaptics());
    wait.start();
    fake.advance(4000);
    expect([wait.value, opened]).toEqual([1, 0]);
    fake.advance(1000);
    expect(opened).toBe(1);
  });

  it('the ad player is ready after five seconds and claims once however often it is tapped', async () => {
    const fake = new FakeClock(T0);
    let claims = 0;
    // Holds the resolver of the pending claim, so the test decides when the claim ends and can
    // look at the player while it is still in progress.
    let release: () => void = () => {};
    const player = new RewardedPlayerController(
      () =>
        new Promise<void>((r) => {
          claims++;
          release = r;
        }),
      fake,
    );
    player.start();
    const seconds: number[] = [];
    player.addListener(() => seconds.push(player.secondsLeft));
    // A claim before the time is up is ignored: it resolves without calling the callback.
    await player.claim();
    expect(claims).toBe(0);
    expect(player.canClose).toBe(false);
    fake.advance(5000);
    expect(seconds).toEqual([4, 3, 2, 1, 0]);
    expect(player.canClose).toBe(true);
    const first = player.claim();
    // The second tap comes while the first claim is still pending and must not reach the callback.
    // The player also cannot be closed in that state, although its seconds have run out.
    void player.claim();
    expect(claims).toBe(1);
    expect(player.canClose).toBe(false);
    release();
    await first;
    expect(player.isClaiming).toBe(false);
  });

  // The awaited claim must resolve and not reject, so the error ends in the log. Clearing the log
  // first makes sure the line found belongs to this test.
  it('a failing claim is logged and leaves the player ready', async () => {
    clearDebugLog();
    const fake = new FakeClock(T0);
    const player = new RewardedPlayerController(async () => {
      throw new Error('no seat');
    }, fake);
    player.start();
    fake.advance(5000);
    await player.claim();
    expect(player.canClose).toBe(true);
    expect(debugLines().some((l) => l.includes('[LeagueAdPlayer] Claim error: '))).toBe(true);
  });
});

describe('the banner', () => {
  // The rows sit on the limits. 301 seconds is still too far off for the soon state, and exactly
  // 300 is inside it. Part seconds are dropped, so 999 ms reads 00:00 and already counts as live,
  // while 1,000 ms does not. The last row shows that hours appear once there are some. Live and
  // soon are never both set.
  it.each([
    [301_000, '05:01', false, false],
    [300_000, '05:00', false, true],
    [1_000, '00:01', false, true],
    [999, '00:00', true, false],
    [(3 * 3600 + 2 * 60 + 7) * 1000, '03:02:07', false, false],
  ])('%i ms before the start shows %s', async (ms, text, live, soon) => {
    const { fake, service } = make();
    await service.joinContest(DUEL, student);
    const contest = service.getContestById(DUEL) as LeagueContest;
    // Sets the clock relative to the start time of the contest, so the row values hold whatever
    // start time the service has chosen.
    fake.setNow(contest.startTime - ms);
    const state = bannerState(service.joinedContests, fake.now());
    expect(formatDuration(contest.startTime - fake.now())).toBe(text);
    expect([state?.live, state?.startingSoon]).toEqual([live, soon]);
  });

  it('shows the earliest joined contest, none once it is scored, and is live in its lobby', async () => {
    const { fake, service } = make();
    await service.joinContest(DUEL, student);
    await service.joinContest(FIVE, student);
    const duel = service.getContestById(DUEL) as LeagueContest;
    expect(bannerState(service.joinedContests, fake.now())?.contest).toBe(duel);
    // Only the status changes here and the clock stands still, which shows that the lobby phase
    // alone makes the banner live.
    duel.status = LeagueStatus.lobby;
    expect(bannerState(service.joinedContests, fake.now())?.live).toBe(true);
    service.submitUserExam(DUEL, {
      correct: 0,
      wrong: 0,
      unattempted: 15,
      timeTakenSeconds: 10,
      isExitedEarly: false,
      answers: new Map(),
      userName: 'A',
      userState: '',
    });
    // Once the duel is scored it drops out and the next joined contest takes its place. An empty
    // list gives null, and a negative duration is shown as 00:00 instead of with a minus sign.
    expect(bannerState(service.joinedContests, fake.now())?.contest.leagueId).toBe(FIVE);
    expect(bannerState([], fake.now())).toBeNull();
    expect(formatDuration(-5)).toBe('00:00');
  });
});

describe('the exam', () => {
  // Both limits belong to the calmer colour: 600 is still green and 300 still orange, and one
  // second less changes them.
  it.each([
    [600, 'green'],
    [599, 'orange'],
    [300, 'orange'],
    [299, 'red'],
  ])('the clock at %i s is %s', (s, colour) => {
    expect(examClockColor(s)).toBe(colour);
  });

  it('counts down to a deadline on the app clock and submits itself once, at the end', async () => {
    const { fake, exam, finished, submitted } = await examOf();
    expect(formatExamClock(exam.remainingSeconds)).toBe('06:00');
    // The exam lasts 360 seconds. After 359 one second is left and nothing is handed in; the next
    // tick submits with all 15 questions unattempted and without the early flag.
    fake.advance(359_000);
    expect(exam.remainingSeconds).toBe(1);
    expect(finished).toHaveLength(0);
    fake.advance(1000);
    expect(finished).toHaveLength(1);
    expect(submitted[0]).toMatchObject({ timeTakenSeconds: 360, isExitedEarly: false, unattempted: 15 });
    // Neither a later tick nor a late tap submits again.
    fake.advance(5000);
    expect(exam.submit(true)).toBeNull();
    expect(finished).toHaveLength(1);
  });

  it('keeps to the deadline when ticks come late', async () => {
    const { fake, exam } = await examOf();
    // The clock jumps 200 seconds ahead, followed by one second of normal ticking. The time left
    // is 360 - 201 = 159. A counter lowered by one for each tick would have lost those 200
    // seconds.
    fake.setNow(fake.now() + 200_000);
    fake.advance(1000);
    expect(exam.remainingSeconds).toBe(159);
  });

  it('scores answers, records mistakes and seen questions, and credits XP and badges', async () => {
    const { fake, exam, user, seen, finished, submitted } = await examOf();
    // The score is built by hand: q0 ends on its right option 0, q1 is wrong, and q2 is answered,
    // then cleared and marked. That leaves 2 answered, 13 unattempted and 1 for review, and shows
    // that a mark does not count as an answer.
    exam.goTo(0);
    exam.select(1);
    exam.select(0); // the last choice counts
    exam.goTo(1);
    exam.select(0); // q1's answer is 1: wrong
    exam.goTo(2);
    exam.select(2);
    exam.clear(); // cleared: unattempted
    exam.toggleReview();
    expect(exam.counts()).toEqual({ total: 15, answered: 2, unattempted: 13, review: 1 });
    fake.advance(3000);
    exam.submit(false);
    // Only 3 seconds have passed, yet 10 are reported: the time taken has a lower limit of 10
    // seconds.
    expect(submitted[0]).toMatchObject({ correct: 1, wrong: 1, unattempted: 13, timeTakenSeconds: 10 });
    expect(submitted[0].userName).toBe('Asha');
    // Object.keys follows the order of insertion, so this fixes the order of the fields as well as
    // their names.
    expect(Object.keys(user.mistakes[0])).toEqual([
      'question',
      'options',
      'correctIndex',
      'userAnswer',
      'explanation',
      'subject',
      'category',
      'timestamp',
    ]);
    expect(user.mistakes[0]).toMatchObject({ question: 'प्रश्न q1', userAnswer: 0, correctIndex: 1 });
    // The pattern ends after the milliseconds, so a timestamp with a trailing Z or an offset would
    // fail.
    expect(String(user.mistakes[0].timestamp)).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/);
    // Only the two answered questions are marked as seen. The cleared q2 is missing, just like
    // those never opened.
    expect(seen.map(([r, , ok]) => [r.question, r.difficulty, ok])).toEqual([
      ['प्रश्न q0', 'medium', true],
      ['प्रश्न q1', 'medium', false],
    ]);
    const [done, early] = finished[0];
    expect(early).toBe(false);
    expect(done.userResult).not.toBeNull();
  });

  it('a first place credits its tier XP and pins the badge before the trophy title', async () => {
    const { exam, user, finished } = await examOf();
    // Full marks (30) beat any simulated score, which stays below 27.6.
    for (let i = 0; i < 15; i++) {
      exam.goTo(i);
      exam.select(i % 4);
    }
    exam.submit(false);
    const done = finished[0][0];
    expect(done.userResult?.rank).toBe(1);
    const tier = done.prizeTiers[0];
    expect(user.xp).toEqual([tier.xpReward]);
    // FakeUser puts the newest badge first, so this order means the trophy title was added first
    // and the badge after it.
    expect(user.badges).toEqual([tier.badge, tier.trophyTitle]);
    expect(user.mistakes).toEqual([]);
  });

  it('leaves early with the flag, and goes on when a mistake cannot be kept', async () => {
    const { exam, user, finished, submitted, seen } = await examOf(FIVE);
    user.failMistakes = true;
    exam.goTo(1);
    // Option 3 is wrong for q1, whose answer is 1, so the controller tries to store a mistake and
    // the fake throws. The question must still be marked as seen and the exam still submitted. No
    // time has passed, so the 10 seconds are the lower limit again.
    exam.select(3);
    exam.submit(true);
    expect(submitted[0]).toMatchObject({ wrong: 1, isExitedEarly: true, timeTakenSeconds: 10 });
    expect(seen).toHaveLength(1);
    expect(finished[0][1]).toBe(true);
  });

  it('hands on a contest that was scored already without scoring it again', async () => {
    const { exam, service, contest, finished, submitted } = await examOf();
    // Scores the contest on the service itself, past the recording wrapper, so submitted stays
    // empty unless the controller submits as well.
    service.submitUserExam(contest.id, {
      correct: 15,
      wrong: 0,
      unattempted: 0,
      timeTakenSeconds: 30,
      isExitedEarly: false,
      answers: new Map(),
      userName: 'A',
      userState: '',
    });
    exam.select(0);
    exam.submit(false);
    expect(submitted).toHaveLength(0);
    // The handed-on result still has 15 right answers. Scoring the single choice made above would
    // have given 1.
    expect(finished[0][0].userResult?.correct).toBe(15);
  });

  it('switches the language back and forth', async () => {
    const { exam } = await examOf();
    // Hindi is the starting language, and toggleLanguage returns the one just switched to, which
    // the exam screen uses for its notice.
    expect(exam.language).toBe('hi');
    expect(exam.toggleLanguage()).toBe('en');
    expect(exam.toggleLanguage()).toBe('hi');
  });

  it('logs a failure to credit and still moves on', async () => {
    clearDebugLog();
    const { exam, user, finished } = await examOf();
    // Replaces the method on the very object the controller holds, so the failure strikes during
    // crediting, after the exam has been scored.
    user.addXP = () => {
      throw new Error('offline');
    };
    // Full marks are needed to secure first place and with it a prize tier. Without a prize there
    // might be nothing to credit, and the failing addXP would not be reached.
    for (let i = 0; i < 15; i++) {
      exam.goTo(i);
      exam.select(i % 4);
    }
    exam.submit(false);
    expect(finished).toHaveLength(1);
    expect(debugLines().some((l) => l.includes('Error awarding trophy and badges: '))).toBe(true);
  });
});
