/*
 * Exercises the story quiz from its pure scoring helpers up to a complete timed run. The helpers
 * are checked with tables of boundary values, while the run is driven by a fake clock and a seeded
 * random source, so countdowns and shuffles repeat exactly. What a run reports is collected
 * through its ports in arrays that are renewed before each test. A test acts by advancing the
 * clock and answering, then compares the run's public fields with those arrays.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { ChapterReward, StoryChapter, StoryCharacter, StoryQuestion } from '../models/story_models';
import { FakeClock } from '../platform/clock';
import { SeededRandom } from '../platform/random';
import {
  answerPoints,
  attemptOutcome,
  rankTitle,
  type StoryQuizResult,
  StoryQuizRun,
  shuffledRecord,
} from './story_quiz_run';

/**
 * The first two questions become the mini quiz and the rest the boss quiz; a run plays them in
 * that order, so q1 to q5 keep their sequence and only their options move.
 */
const chapter = (questions: StoryQuestion[], passMark = 70) =>
  new StoryChapter({
    id: 'science_2',
    subjectId: 'science',
    title: 'Chapter 2',
    subtitle: 'भौतिकी',
    chapterNumber: 2,
    introText: '',
    introImage: '',
    character: new StoryCharacter(),
    learningCards: [],
    miniQuiz: questions.slice(0, 2),
    bossQuiz: questions.slice(2),
    reward: new ChapterReward(100, 300),
    minimumPassingPercentage: passMark,
    isPublished: true,
  });
const q = (i: number) => new StoryQuestion(`q${i}`, ['right', 'w1', 'w2', 'w3'], 0, `e${i}`);

describe('scoring rules', () => {
  // The speed bonus changes at 8 and 5 seconds, and from a streak of 3 the bonus is doubled along
  // with the base: 9 seconds left at streak 3 gives 2 * (10 + 5) = 30.
  test.each([
    [10, 1, 15, 'PERFECT SPEED!'],
    [8, 2, 15, 'PERFECT SPEED!'],
    [6, 1, 12, 'FAST!'],
    [3, 1, 10, 'GOOD!'],
    [9, 3, 30, 'PERFECT SPEED! (x2 STREAK🔥)'],
    [0, 4, 20, 'GOOD! (x2 STREAK🔥)'],
  ])('%i seconds left, streak %i: +%i', (left, streak, points, feedback) => {
    expect(answerPoints(left, streak)).toEqual({ points, feedback });
  });

  // The pass mark is inclusive: 9 of 15 is 60% and passes at 60, while 10 of 15 is about 66.7% and
  // fails at 70. Exactly 80% already earns two stars. With no questions the attempt fails even at
  // a pass mark of 0.
  test.each([
    [11, 15, 70, true, 1],
    [10, 15, 70, false, 0],
    [12, 15, 70, true, 2],
    [15, 15, 70, true, 3],
    [9, 15, 60, true, 1],
    [0, 0, 0, false, 0],
  ])('%i of %i right, pass mark %i', (right, total, mark, passed, stars) => {
    expect(attemptOutcome(right, total, mark)).toMatchObject({ passed, stars });
  });

  test.each([
    [0, 'Rookie 🌱'],
    [420, 'Rookie 🌱'],
    [500, 'Learner 📚'],
    [1499, 'Learner 📚'],
    [1500, 'Scholar 🎓'],
    [3000, 'Master ⚡'],
    [5000, 'Grandmaster 👑'],
  ])('score %i ranks %s', (score, title) => {
    expect(rankTitle(score)).toBe(title);
  });
});

describe('option order', () => {
  test('"none of the above" stays last and the right text keeps its index', () => {
    // Twenty seeds make it unlikely that a lucky shuffle hides a misplaced option. The padding and
    // capitals in the first fixed option show that matching trims and lowercases, while the stored
    // text stays as it was.
    for (let seed = 1; seed <= 20; seed++) {
      const r = shuffledRecord(
        new StoryQuestion('Q', [' None of the Above ', 'p', 'q', 'इनमें से कोई नहीं'], 1, ''),
        new SeededRandom(seed),
      );
      expect(r.options.slice(2)).toEqual([' None of the Above ', 'इनमें से कोई नहीं']);
      expect(r.options[r.correctIndex]).toBe('p');
    }
  });

  // Index 2 points at the second 'a', but the right answer is found again by its text after the
  // shuffle, so the first 'a' in the new order counts.
  test('the seeded shuffle is repeatable and the first equal text counts as right', () => {
    const question = new StoryQuestion('Q', ['a', 'b', 'a', 'c'], 2, '');
    const one = shuffledRecord(question, new SeededRandom(7));
    expect(shuffledRecord(question, new SeededRandom(7))).toEqual(one);
    expect(one.correctIndex).toBe(one.options.indexOf('a'));
  });

  // Index 7 lies outside four options, so the first one, 'x', counts as right. Without options the
  // index is -1, which reads as undefined.
  test.each([
    [new StoryQuestion('Q', ['x', 'y'], 1, ''), 2, 'y'],
    [new StoryQuestion('Q', ['x', 'y', 'z', 'w'], 7, ''), 4, 'x'],
    [new StoryQuestion('Q', [], 0, ''), 0, undefined],
  ])('a question with %j plays what it has', (question, count, right) => {
    const r = shuffledRecord(question, new SeededRandom(3));
    expect([r.options.length, r.options[r.correctIndex]]).toEqual([count, right]);
  });
});

describe('a timed run', () => {
  let timers: FakeClock;
  let seen: [string, string, boolean][];
  let mistakes: string[];
  let results: StoryQuizResult[];
  // The callbacks look up the arrays when called, so they fill the ones beforeEach has just
  // assigned. The optional `changed` port is left out.
  const ports = () => ({
    markAsSeen: (r: { question: string }, category: string, ok: boolean) =>
      seen.push([r.question, category, ok]),
    addMistake: (m: { question: string; category: string }) => mistakes.push(`${m.question}/${m.category}`),
    finished: (r: StoryQuizResult) => results.push(r),
  });
  beforeEach(() => {
    timers = new FakeClock(0);
    seen = [];
    mistakes = [];
    results = [];
  });
  const rightIndex = (run: StoryQuizRun) => run.current?.correctIndex ?? -1;

  test('a question times out on the eleventh tick and the next follows two seconds later', () => {
    const run = new StoryQuizRun(chapter([q(1), q(2)]), ports(), timers, new SeededRandom(1));
    // Ten ticks bring the countdown from 10 to 0 without ending the question; only the next tick
    // finds less than 1 second left and times out.
    timers.advance(10_000);
    expect([run.timeLeft, run.answered]).toEqual([0, false]);
    timers.advance(1000);
    expect([run.answered, run.feedback, run.wrong, run.selected]).toEqual([true, "TIME'S UP!", 1, null]);
    expect([seen, mistakes]).toEqual([[['q1', 'science', false]], ['q1/science']]);
    // The question is already closed by the timeout, so even the right option must not score
    // during the two-second pause.
    run.answer(rightIndex(run));
    expect(run.correct).toBe(0);
    timers.advance(2000);
    expect([run.position, run.timeLeft, run.answered]).toEqual([1, 10, false]);
    run.close();
  });

  test('streak scoring, a wrong answer resetting it, and the finished attempt', () => {
    const run = new StoryQuizRun(
      chapter([q(1), q(2), q(3), q(4), q(5)]),
      ports(),
      timers,
      new SeededRandom(2),
    );
    const play = (wait: number, right: boolean) => {
      timers.advance(wait);
      const i = rightIndex(run);
      // The four options differ, so the index after the right one, wrapped at 4, is certain to be
      // wrong.
      run.answer(right ? i : (i + 1) % 4);
      timers.advance(2000);
    };
    play(1000, true); // 9 left: +15
    play(4000, true); // 6 left: +12
    play(0, true); // third in a row: +30
    play(0, false);
    play(7000, true); // 3 left, streak 1: +10
    // The score is 15 + 12 + 30 + 0 + 10 = 67. The wrong fourth answer resets the streak, so the
    // fifth earns no doubling.
    expect([run.score, run.correct, run.wrong]).toEqual([67, 4, 1]);
    expect(mistakes).toEqual(['q4/science']);
    expect(seen.map((s) => s[2])).toEqual([true, true, true, false, true]);
    const [result] = results;
    expect([
      result?.accuracy,
      result?.passed,
      result?.attempt.stars,
      result?.attempt.currentRunScore,
    ]).toEqual([80, true, 2, 67]);
    expect([result?.attempt.chapterId, result?.attempt.bestScore, result?.attempt.currentPhaseIndex]).toEqual(
      ['science_2', 0, 4],
    );
  });

  test('closing the page stops the run and saves nothing', () => {
    const run = new StoryQuizRun(chapter([q(1)]), ports(), timers, new SeededRandom(3));
    // This is the only question, so its answer schedules the finish two seconds later; closing
    // first must cancel that.
    run.answer(rightIndex(run));
    run.close();
    timers.advance(60_000);
    expect(results).toEqual([]);
  });

  test('a chapter without questions runs no timer', () => {
    const run = new StoryQuizRun(chapter([]), ports(), timers, new SeededRandom(4));
    timers.advance(60_000);
    expect([run.current, seen, results]).toEqual([undefined, [], []]);
  });
});
