// The timed play of one story chapter, apart from its screen: the shuffled question list, the countdown,
// scoring and the attempt that goes to the story progress.
import type { StoryChapter, StoryQuestion } from '../models/story_models';
import { type Clock, clock, type TimerHandle } from '../platform/clock';
import { type RandomSource, randomSource, shuffle } from '../platform/random';
import { StoryChapterProgress } from '../providers/story_progress_provider';

export const QUESTION_SECONDS = 10;
export const NEXT_QUESTION_DELAY_MS = 2000;
const KEPT_LAST = ['इनमें से कोई नहीं', 'उपर्युक्त सभी', 'उपरोक्त सभी', 'none of the above', 'all of the above'];

export interface StoryQuizRecord {
  question: string;
  options: string[];
  correctIndex: number;
  explanation: string;
}

const RANKS: readonly [number, string][] = [
  [5000, 'Grandmaster 👑'],
  [3000, 'Master ⚡'],
  [1500, 'Scholar 🎓'],
  [500, 'Learner 📚'],
];

export function rankTitle(score: number): string {
  return RANKS.find(([from]) => score >= from)?.[1] ?? 'Rookie 🌱';
}

/**
 * The question with its options shuffled, "none/all of the above" kept last in their order. The right text
 * is looked up before shuffling; an index outside the options counts the first option as right, as the
 * catalogue does for bank records. A question without options has no right one (index -1).
 */
export function shuffledRecord(q: StoryQuestion, rng: RandomSource): StoryQuizRecord {
  const right = q.options[q.correctIndex] ?? q.options[0];
  const isKeptLast = (o: string) => KEPT_LAST.some((m) => o.trim().toLowerCase().includes(m));
  const options = [
    ...shuffle(
      q.options.filter((o) => !isKeptLast(o)),
      rng,
    ),
    ...q.options.filter(isKeptLast),
  ];
  return {
    question: q.question,
    options,
    correctIndex: right === undefined ? -1 : options.indexOf(right),
    explanation: q.explanation,
  };
}

export function storyQuizRecords(
  chapter: StoryChapter,
  rng: RandomSource = randomSource(),
): StoryQuizRecord[] {
  return [...chapter.miniQuiz, ...chapter.bossQuiz].map((q) => shuffledRecord(q, rng));
}

/** Points and feedback of a right answer with `timeLeft` seconds on the ring and the streak it makes. */
export function answerPoints(timeLeft: number, newStreak: number): { points: number; feedback: string } {
  const [bonus, line] = timeLeft >= 8 ? [5, 'PERFECT SPEED!'] : timeLeft >= 5 ? [2, 'FAST!'] : [0, 'GOOD!'];
  const multiplier = newStreak >= 3 ? 2 : 1;
  return { points: multiplier * (10 + bonus), feedback: multiplier > 1 ? `${line} (x2 STREAK🔥)` : line };
}

export function attemptOutcome(
  correct: number,
  total: number,
  passMark: number,
): { accuracy: number; passed: boolean; stars: number } {
  const accuracy = total > 0 ? (correct / total) * 100 : 0;
  const passed = total > 0 && accuracy >= passMark;
  const stars = !passed ? 0 : accuracy === 100 ? 3 : accuracy >= 80 ? 2 : 1;
  return { accuracy, passed, stars };
}

export interface StoryQuizPorts {
  markAsSeen(record: StoryQuizRecord, category: string, isCorrect: boolean): void;
  addMistake(mistake: StoryQuizRecord & { category: string }): void;
  /** Called once after the last question with the attempt to save. */
  finished(result: StoryQuizResult): void;
  /** Called after every change of the run. */
  changed?(): void;
}

export interface StoryQuizResult {
  readonly score: number;
  readonly correct: number;
  readonly wrong: number;
  readonly accuracy: number;
  readonly passed: boolean;
  readonly attempt: StoryChapterProgress;
}

export class StoryQuizRun {
  readonly records: readonly StoryQuizRecord[];
  position = 0;
  score = 0;
  streak = 0;
  correct = 0;
  wrong = 0;
  timeLeft = QUESTION_SECONDS;
  answered = false;
  selected: number | null = null;
  feedback = '';
  #ticker: TimerHandle | null = null;
  #pause: TimerHandle | null = null;
  #closed = false;

  constructor(
    readonly chapter: StoryChapter,
    private readonly ports: StoryQuizPorts,
    private readonly timers: Clock = clock(),
    rng: RandomSource = randomSource(),
  ) {
    this.records = storyQuizRecords(chapter, rng);
    if (this.records.length > 0) this.#startTimer();
  }

  get current(): StoryQuizRecord | undefined {
    return this.records[this.position];
  }

  #startTimer(): void {
    this.timeLeft = QUESTION_SECONDS;
    this.answered = false;
    this.selected = null;
    this.feedback = '';
    this.timers.clearInterval(this.#ticker);
    this.#ticker = this.timers.setInterval(() => {
      if (this.#closed) return;
      if (this.timeLeft < 1) {
        this.timers.clearInterval(this.#ticker);
        this.#timeout();
      } else {
        this.timeLeft -= 1;
        this.ports.changed?.();
      }
    }, 1000);
    this.ports.changed?.();
  }

  #mistake(record: StoryQuizRecord): void {
    this.ports.addMistake({ ...record, options: [...record.options], category: this.chapter.subjectId });
  }

  answer(index: number): void {
    const record = this.current;
    if (this.answered || this.#closed || !record) return;
    this.timers.clearInterval(this.#ticker);
    const right = index === record.correctIndex;
    this.ports.markAsSeen(record, this.chapter.subjectId, right);
    this.answered = true;
    this.selected = index;
    if (right) {
      this.correct += 1;
      this.streak += 1;
      const { points, feedback } = answerPoints(this.timeLeft, this.streak);
      this.score += points;
      this.feedback = feedback;
    } else {
      this.streak = 0;
      this.wrong += 1;
      this.feedback = 'OOPS!';
      this.#mistake(record);
    }
    this.#next();
  }

  #timeout(): void {
    const record = this.current;
    if (!record) return;
    this.answered = true;
    this.streak = 0;
    this.wrong += 1;
    this.feedback = "TIME'S UP!";
    this.ports.markAsSeen(record, this.chapter.subjectId, false);
    this.#mistake(record);
    this.#next();
  }

  #next(): void {
    this.ports.changed?.();
    this.#pause = this.timers.setTimeout(() => {
      if (this.#closed) return;
      if (this.position + 1 < this.records.length) {
        this.position += 1;
        this.#startTimer();
      } else {
        this.#finish();
      }
    }, NEXT_QUESTION_DELAY_MS);
  }

  #finish(): void {
    const { accuracy, passed, stars } = attemptOutcome(
      this.correct,
      this.records.length,
      this.chapter.minimumPassingPercentage,
    );
    const attempt = new StoryChapterProgress(
      this.chapter.id,
      false,
      passed,
      0,
      accuracy,
      stars,
      0,
      4,
      this.score,
      [],
    );
    this.ports.finished({
      score: this.score,
      correct: this.correct,
      wrong: this.wrong,
      accuracy,
      passed,
      attempt,
    });
  }

  /** Leaving the page: the timers stop and nothing of the run is saved. */
  close(): void {
    this.#closed = true;
    this.timers.clearInterval(this.#ticker);
    this.timers.clearTimeout(this.#pause);
  }
}
