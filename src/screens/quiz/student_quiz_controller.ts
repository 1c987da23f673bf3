import { debugLog, errorText } from '../../core/debug_log';
import { e2eQuizLimit } from '../../e2e/quiz_limit';
import { afterNextPaint } from '../../platform/after_paint';
import type { RandomSource } from '../../platform/random';
import { AdService } from '../../services/ad_service';
import { AppFeedbackService } from '../../services/app_feedback_service';
import { textBeforeGloss } from '../../utils/text';
import { coinsForScore, QUESTION_SECONDS, rightAnswer } from './practice_scoring';
import { appSeenLog, mistakeRecord, type QuizSeenLog, type QuizUser } from './quiz_common';
import { type QuizMissions, quizMissions } from './quiz_missions';
import { type QuizTimer, QuizTimers } from './quiz_timers';
import { loadPracticeQuestions, type QuizQuestion, type QuizSources } from './student_quiz_questions';

export type { QuizSeenLog } from './quiz_common';

/** The delay between a verdict and the next question. */
export const NEXT_QUESTION_DELAY_MS = 2000;
const TICK_MS = 1000;

export interface QuizFeedback {
  onCorrectAnswer(): void;
  onWrongAnswer(): void;
}

/** The advertisement service's flag that keeps app-open ads away while a quiz is open. */
export interface QuizAdFlag {
  isQuizActive: boolean;
}

export interface QuizOutcome {
  score: number;
  correctCount: number;
  wrongCount: number;
  category: string;
}

/** What the page does for the controller. */
export interface StudentQuizHost {
  /** Puts the result page in place of the quiz page. */
  showResult(outcome: QuizOutcome): void;
  /** Opens the dialog that offers to reset a category whose questions were all answered before. */
  showCategoryComplete(): void;
}

export interface StudentQuizOptions {
  category: string;
  parentCategory?: string | null;
  user: QuizUser;
  host: StudentQuizHost;
  seenLog?: QuizSeenLog;
  missions?: QuizMissions;
  /** Runs the answer's writes once its verdict is on screen. */
  afterPaint?: (work: () => void) => void;
  feedback?: QuizFeedback;
  ads?: QuizAdFlag;
  sources?: QuizSources;
  random?: RandomSource;
}

/** What the page shows. */
export interface StudentQuizSnapshot {
  readonly questions: readonly QuizQuestion[];
  readonly currentIndex: number;
  readonly score: number;
  readonly streak: number;
  readonly correctCount: number;
  readonly wrongCount: number;
  readonly timeLeft: number;
  readonly isAnswered: boolean;
  readonly selectedIndex: number | null;
  readonly feedbackMessage: string;
}

/**
 * The practice quiz: one question at a time, 10 s each, points for speed and for runs of right answers.
 * Every answer goes to the seen-question log and the missions, wrong answers and time-outs to the mistakes;
 * after the last question the score is paid as XP and coins and the result page takes the quiz's place.
 */
export class StudentQuizController {
  readonly category: string;
  readonly parentCategory: string | null;
  readonly #user: QuizUser;
  readonly #host: StudentQuizHost;
  readonly #seenLog: QuizSeenLog;
  readonly #missions: QuizMissions;
  readonly #afterPaint: (work: () => void) => void;
  readonly #feedback: QuizFeedback;
  readonly #ads: QuizAdFlag;
  readonly #sources: QuizSources | undefined;
  readonly #random: RandomSource | undefined;

  #questions: QuizQuestion[] = [];
  #currentIndex = 0;
  #score = 0;
  #streak = 0;
  #correctCount = 0;
  #wrongCount = 0;
  #timeLeft = QUESTION_SECONDS;
  #isAnswered = false;
  #selectedIndex: number | null = null;
  #feedbackMessage = '';

  #mounted = false;
  readonly #timers = new QuizTimers(() => this.#mounted);
  #tick: QuizTimer | null = null;
  #next: QuizTimer | null = null;
  #dialog: QuizTimer | null = null;
  #snapshot: StudentQuizSnapshot;
  readonly #listeners = new Set<() => void>();

  constructor(options: StudentQuizOptions) {
    this.category = options.category;
    this.parentCategory = options.parentCategory ?? null;
    this.#user = options.user;
    this.#host = options.host;
    this.#seenLog = options.seenLog ?? appSeenLog;
    this.#missions = options.missions ?? quizMissions;
    this.#afterPaint = options.afterPaint ?? afterNextPaint;
    this.#feedback = options.feedback ?? AppFeedbackService.instance;
    this.#ads = options.ads ?? AdService.instance;
    this.#sources = options.sources;
    this.#random = options.random;
    this.#snapshot = this.#takeSnapshot();
  }

  get snapshot(): StudentQuizSnapshot {
    return this.#snapshot;
  }

  /** The question on screen, if any. */
  get currentQuestion(): QuizQuestion | undefined {
    return this.#questions[this.#currentIndex];
  }

  subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /** The page is shown: no app-open ads from now on; the questions load and the first one starts. */
  start(): void {
    this.#mounted = true;
    this.#ads.isQuizActive = true;
    this.loadQuestions();
  }

  /** The page is gone: every timer stops and nothing that was under way acts any more. */
  dispose(): void {
    this.#mounted = false;
    this.#ads.isQuizActive = false;
    this.#timers.cancelAll();
    this.#tick = this.#next = this.#dialog = null;
  }

  /** Stops the question clock while something covers the screen (the offline page); resumes it after. */
  setClockPaused(paused: boolean): void {
    this.#timers.setPaused(paused);
  }

  /** Replaces the questions and starts the shown one anew; position, score and counts stay. */
  loadQuestions(): void {
    const { questions, allSeen } = loadPracticeQuestions(this.category, this.parentCategory, {
      sources: this.#sources,
      hasSeen: (text) => this.#seenLog.hasSeen(text),
      random: this.#random,
    });
    const limit = e2eQuizLimit();
    this.#questions = limit === null ? questions : questions.slice(0, limit);
    // A reloaded list can be shorter than the position already reached.
    this.#currentIndex = Math.min(this.#currentIndex, this.#questions.length - 1);
    this.#next?.cancel();
    this.#next = null;
    if (allSeen) {
      this.#dialog?.cancel();
      this.#dialog = this.#timers.after(0, () => {
        this.#dialog = null;
        this.#host.showCategoryComplete();
      });
    }
    this.#startTimer();
  }

  /** The dialog's reset: forgets the answers logged under this category, then plays the questions again. */
  async resetAndPlayAgain(): Promise<void> {
    try {
      await this.#seenLog.resetCategory(textBeforeGloss(this.category));
    } catch (error) {
      debugLog(`[StudentQuiz] Category reset not saved: ${errorText(error)}`);
    }
    if (this.#mounted) this.loadQuestions();
  }

  /** The student tapped the option at `index`. */
  checkAnswer(index: number): void {
    const question = this.currentQuestion;
    if (!this.#mounted || this.#isAnswered || question === undefined) return;
    this.#tick?.cancel();
    this.#tick = null;
    const isCorrect = index === question.correctIndex;
    this.#isAnswered = true;
    this.#selectedIndex = index;
    if (isCorrect) {
      this.#feedback.onCorrectAnswer();
      this.#correctCount++;
      this.#streak++;
      const { points, message } = rightAnswer(this.#timeLeft, this.#streak);
      this.#score += points;
      this.#feedbackMessage = message;
    } else {
      this.#feedback.onWrongAnswer();
      this.#streak = 0;
      this.#wrongCount++;
      this.#feedbackMessage = 'OOPS!';
    }
    this.#emit();
    // The log (with its mission count) and the mistake are written once the verdict is painted.
    this.#afterPaint(() => {
      this.#unawaited(this.#seenLog.markAsSeen(question, this.category, isCorrect), 'Answer log');
      if (!isCorrect)
        this.#guarded('Mistake', () => this.#user.addMistake(mistakeRecord(question, this.category)));
    });
    this.#proceedToNextQuestion();
  }

  #startTimer(): void {
    this.#timeLeft = QUESTION_SECONDS;
    this.#isAnswered = false;
    this.#selectedIndex = null;
    this.#feedbackMessage = '';
    this.#tick?.cancel();
    this.#tick = this.#timers.every(TICK_MS, () => this.#onTick());
    this.#emit();
  }

  #onTick(): void {
    if (!this.#mounted) return;
    if (this.#timeLeft < 1) {
      this.#tick?.cancel();
      this.#tick = null;
      this.#handleTimeout();
      return;
    }
    this.#timeLeft--;
    this.#emit();
  }

  /** A time-out counts as a wrong answer for the streak, the missions and the mistakes, but not for the log. */
  #handleTimeout(): void {
    const question = this.currentQuestion;
    this.#isAnswered = true;
    this.#streak = 0;
    this.#wrongCount++;
    this.#feedbackMessage = "TIME'S UP!";
    this.#emit();
    this.#afterPaint(() => {
      this.#unawaited(this.#missions.recordQuestionAnswered(this.category, false), 'Mission count');
      if (question !== undefined)
        this.#guarded('Mistake', () => this.#user.addMistake(mistakeRecord(question, this.category)));
    });
    this.#proceedToNextQuestion();
  }

  #proceedToNextQuestion(): void {
    this.#next?.cancel();
    this.#next = this.#timers.after(NEXT_QUESTION_DELAY_MS, () => {
      this.#next = null;
      if (this.#currentIndex >= this.#questions.length - 1) {
        this.#showResultScreen();
        return;
      }
      this.#currentIndex++;
      this.#startTimer();
    });
  }

  /** Pays the score and hands over to the result page; a failing payment never holds the quiz. */
  #showResultScreen(): void {
    if (!this.#mounted) return;
    const score = this.#score;
    if (score > 0) {
      this.#guarded('XP grant', () => this.#user.addXP(score));
      this.#guarded('Coin grant', () => this.#user.addCoins(coinsForScore(score)));
    }
    this.#guarded('Streak', () => this.#unawaited(this.#user.recordActivity(), 'Streak'));
    this.#guarded('Cloud sync', () => this.#unawaited(this.#user.flushSyncToFirestore(), 'Cloud sync'));
    this.#guarded('Mission count', () =>
      this.#unawaited(this.#missions.recordQuizCompleted(), 'Mission count'),
    );
    this.#host.showResult({
      score,
      correctCount: this.#correctCount,
      wrongCount: this.#wrongCount,
      category: this.category,
    });
  }

  #guarded(what: string, fn: () => void): void {
    try {
      fn();
    } catch (error) {
      debugLog(`[StudentQuiz] ${what} notice: ${errorText(error)}`);
    }
  }

  #unawaited(work: Promise<unknown>, what: string): void {
    work.catch((error: unknown) => debugLog(`[StudentQuiz] ${what} notice: ${errorText(error)}`));
  }

  #takeSnapshot(): StudentQuizSnapshot {
    return {
      questions: this.#questions,
      currentIndex: this.#currentIndex,
      score: this.#score,
      streak: this.#streak,
      correctCount: this.#correctCount,
      wrongCount: this.#wrongCount,
      timeLeft: this.#timeLeft,
      isAnswered: this.#isAnswered,
      selectedIndex: this.#selectedIndex,
      feedbackMessage: this.#feedbackMessage,
    };
  }

  #emit(): void {
    this.#snapshot = this.#takeSnapshot();
    for (const listener of [...this.#listeners]) listener();
  }
}
