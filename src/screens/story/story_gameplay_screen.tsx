/*
 * Plays a chapter as a timed quiz and then shows its result. A run object holds the question
 * position, score, streak and time outside React state, and calls back to request a redraw, log an
 * answer, store a mistake or report the end. At the end the progress is saved first, and the
 * payment that comes back is handed to the result page, which takes the quiz's place in the
 * navigator. The screen itself just draws the run's current values and forwards taps to it.
 */
import { useEffect, useReducer, useState } from 'react';
import { debugLog, errorText } from '../../core/debug_log';
import type { StoryChapter } from '../../models/story_models';
import { useProviderValue } from '../../providers/provider_scope';
import { type StoryAttemptPay, storyProgressProvider } from '../../providers/story_progress_provider';
import { userProvider } from '../../providers/user_provider';
import { LocalStorageService } from '../../services/local_storage_service';
import { MissionService } from '../../services/mission_service';
import { rankTitle, type StoryQuizResult, StoryQuizRun } from '../../services/story_quiz_run';
import { Icon } from '../../ui/icon';
import { type NavigatorController, useNavigator, usePage } from '../../ui/navigator';
import { TimerRing } from '../quiz/student_quiz_screen';
import './story.css';

const RIGHT_GREEN = '#58CC02';
const WRONG_RED = '#FF4B4B';
/**
 * Seconds, limit included: at 4 the ring is still orange, at 3 it turns red.
 */
const LOW_TIME = 3;
/**
 * Also sets how many options are drawn: the list is cut to this length, so every button has a
 * letter.
 */
const LETTERS = ['A', 'B', 'C', 'D'] as const;

export interface StoryGameplayScreenProps {
  chapter: StoryChapter;
  color: string;
}

/**
 * Called from both the chapter list and the reader, so the page beneath the quiz can be either
 * one.
 */
export function openStoryGameplay(nav: NavigatorController, chapter: StoryChapter, color: string): void {
  void nav.pushPage(() => <StoryGameplayScreen chapter={chapter} color={color} />, {
    name: 'StoryGameplayScreen',
  });
}

/**
 * For side work the quiz must not wait for. A rejection is logged under the given label, so a
 * failed write neither interrupts play nor surfaces as an unhandled rejection.
 */
const unawaited = (what: string, work: Promise<unknown>) =>
  void work.catch((error: unknown) => debugLog(`[Story] ${what}: ${errorText(error)}`));

/** One chapter played as a timed quiz: its mini quiz, then its boss quiz, ten seconds a question. */
export function StoryGameplayScreen({ chapter, color }: StoryGameplayScreenProps) {
  const nav = useNavigator();
  // This page's own entry in the navigator, kept so that the end of the quiz can tell whether the
  // page is still open.
  const { entry } = usePage();
  const user = useProviderValue(userProvider);
  const story = useProviderValue(storyProgressProvider);
  // The run changes in place, which React cannot notice. Counting up gives a new state value each
  // time and so forces a render; the number itself is never read.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The initialiser runs once per mount, so the run keeps its place across redraws. Its callbacks
  // therefore hold the chapter, colour and providers of the first render, and a changed `chapter`
  // prop does not start a new run.
  const [run] = useState(
    () =>
      new StoryQuizRun(chapter, {
        markAsSeen: (record, category, isCorrect) =>
          unawaited('Answer log', LocalStorageService.markAsSeen(record, category, isCorrect)),
        // Passes a shallow copy, so a top-level change to the stored mistake does not reach the
        // run's own object.
        addMistake: (mistake) => user.addMistake({ ...mistake }),
        changed: redraw,
        // Saving starts first, and the streak and mission updates go out without waiting for it or
        // for each other. The result page does wait for the save, because it shows the coins and
        // XP that the save resolves with.
        finished: (result) => {
          // The chapter's reward goes in next to the attempt; what was really paid comes back in
          // the promise, and that is what the result page displays.
          const paid = story.saveChapterProgress(result.attempt, chapter.reward);
          unawaited('Streak', user.recordActivity());
          unawaited('Mission count', MissionService.instance.recordQuizCompleted());
          void paid.then((pay) => {
            // The player may go back while the payment is still being saved. Without this check
            // the replacement would then hit whichever page is on top, not the quiz.
            if (!nav.pages.includes(entry)) return;
            // Replacing instead of pushing keeps the finished quiz out of the back stack.
            void nav.pushReplacement(
              () => <StoryResultScreen result={result} pay={pay} chapter={chapter} color={color} />,
              { name: 'StoryResultScreen' },
            );
          });
        },
      }),
  );
  // An effect with cleanup alone: `run` keeps its identity across renders, so redraws do not
  // trigger it and the run is closed when the page goes away.
  useEffect(() => () => run.close(), [run]);

  const record = run.current;
  // Without a current question the page shows a message and a Back button. The return stands after
  // all hooks, so their order is the same in both layouts.
  if (record === undefined) {
    return (
      <div className="page-scaffold sq-page sg-page" data-screen="StoryGameplayScreen">
        <GameBar nav={nav} title={chapter.title} />
        <div className="st-centre">
          <span>No questions in this chapter!</span>
        </div>
      </div>
    );
  }

  const low = run.timeLeft <= LOW_TIME;
  // The position in the keys makes React rebuild the question card and the options for each
  // question, which restarts their entry animation. The streak number is always visible; its
  // orange colour and the flame both begin at 3, as `>= 3` and `> 2` agree for whole numbers.
  return (
    <div
      className="page-scaffold sq-page sg-page"
      data-screen="StoryGameplayScreen"
      data-answered={run.answered || undefined}
    >
      <GameBar nav={nav} title={chapter.title}>
        <span className="sg-rank" data-testid="story-rank" style={{ background: color }}>
          <Icon name="military_tech_rounded" size={16} color="#FFFFFF" />
          {rankTitle(run.score)}
        </span>
      </GameBar>
      <section className="sq-panel">
        <div className="sq-stat">
          <span className="sq-stat-label">SCORE</span>
          <span className="sq-stat-value" data-testid="story-score" style={{ color: '#1976D2' }}>
            {run.score}
          </span>
        </div>
        <TimerRing
          timeLeft={run.timeLeft}
          color={low ? '#F44336' : '#FF9800'}
          numberColor={low ? '#F44336' : '#1E293B'}
        />
        <div className="sq-stat">
          <span className="sq-stat-label">STREAK</span>
          <span
            className="sq-stat-value"
            data-testid="story-streak"
            style={{ color: run.streak >= 3 ? '#FF9800' : '#9E9E9E' }}
          >
            {run.streak > 2 && (
              <span className="sq-flame">
                <Icon name="local_fire_department_rounded" size={20} color="#FF9800" />
              </span>
            )}
            {run.streak}
          </span>
        </div>
      </section>
      <p className="sq-counter">{`Question ${run.position + 1} of ${run.records.length}`}</p>
      <div className="sq-question-card sg-question-card" key={`q-${run.position}`}>
        <p className="sq-question" data-testid="story-question">
          {record.question}
        </p>
      </div>
      <div className="sq-feedback-line sg-feedback-line">
        {run.answered && run.feedback !== '' && (
          <span key={`f-${run.position}`} className="sq-feedback sg-feedback" data-testid="story-feedback">
            {run.feedback}
          </span>
        )}
      </div>
      <ol className="sq-options" key={`o-${run.position}`}>
        {record.options.slice(0, LETTERS.length).map((option, i) => {
          // Before an answer every option is neutral. With correct index 1 and selection 2, option
          // 1 becomes correct, option 2 wrong and the rest neutral. The correct test comes first,
          // so picking the right option never shows it as wrong, and a selection that matches no
          // option leaves just the right one marked.
          const state = !run.answered
            ? 'neutral'
            : i === record.correctIndex
              ? 'correct'
              : i === run.selected
                ? 'wrong'
                : 'neutral';
          // The index sent to `run.answer` is the index in `record.options`, since the slice
          // starts at 0. Options appear 100 ms apart: the first without delay, the fourth after
          // 300 ms.
          return (
            <li key={i} className="sq-option-item" style={{ animationDelay: `${i * 100}ms` }}>
              <button type="button" className="sq-option" data-state={state} onClick={() => run.answer(i)}>
                <span className="sq-letter">{LETTERS[i]}</span>
                <span className="sq-option-text">{option}</span>
                {state === 'correct' && <Icon name="check_circle_rounded" size={22} color={RIGHT_GREEN} />}
                {state === 'wrong' && <Icon name="cancel_rounded" size={22} color={WRONG_RED} />}
              </button>
            </li>
          );
        })}
      </ol>
    </div>
  );
}

function GameBar({
  nav,
  title,
  children,
}: {
  nav: NavigatorController;
  title: string;
  /**
   * Holds the rank chip during play and is left out when the chapter has no questions.
   */
  children?: React.ReactNode;
}) {
  return (
    <header className="sq-bar">
      <button type="button" className="icon-button" aria-label="Back" onClick={() => void nav.maybePop()}>
        <Icon name="arrow_back" color="#1E293B" />
      </button>
      <h1 className="sq-title">{title}</h1>
      {children}
    </header>
  );
}

export interface StoryResultScreenProps {
  result: StoryQuizResult;
  /** What this attempt paid. */
  pay: StoryAttemptPay;
  chapter: StoryChapter;
  color: string;
}

/** The chapter's result in the quiz's place; "Return to Map" goes back to the page that opened the quiz. */
export function StoryResultScreen({ result, pay, color }: StoryResultScreenProps) {
  const nav = useNavigator();
  // `passed` decides the icon, the heading and whether the reward row appears, so a failed attempt
  // shows no reward whatever `pay` contains. Accuracy is already a percentage and is just rounded:
  // 66.67 reads 67%. The rank comes from the same `rankTitle` function as the chip during play.
  return (
    <div className="page-scaffold sr-page" data-screen="StoryResultScreen" style={{ background: color }}>
      <main className="sr-column">
        <span className="sr-icon">
          <Icon
            name={result.passed ? 'emoji_events_rounded' : 'sentiment_dissatisfied'}
            size={110}
            color={result.passed ? '#FFC107' : '#FFFFFF'}
          />
        </span>
        <h1 className="sr-heading">{result.passed ? 'Chapter Complete!' : 'Mission Failed'}</h1>
        <p className="sr-accuracy">{`Accuracy: ${Math.round(result.accuracy)}%`}</p>
        <div className="sr-card">
          <span className="sr-card-label">Total Score</span>
          <span className="sr-score" data-testid="story-total" style={{ color }}>
            {result.score}
          </span>
          <hr className="st-divider" />
          <div className="sr-stats">
            <StatItem label="Correct" value={String(result.correct)} color="#4CAF50" />
            <StatItem label="Wrong" value={String(result.wrong)} color="#F44336" />
          </div>
          {result.passed && (
            <div className="sr-reward" data-testid="story-reward">
              <RewardColumn icon="monetization_on" text={`+${pay.coins}`} color="#FFA000" />
              <RewardColumn icon="star_rounded" text={`+${pay.xp} XP`} color="#7B1FA2" />
            </div>
          )}
          <p className="sr-rank">{`Rank Achieved: ${rankTitle(result.score)}`}</p>
          <button
            type="button"
            className="sr-back"
            style={{ background: color }}
            onClick={() => void nav.maybePop()}
          >
            Return to Map
          </button>
        </div>
      </main>
    </div>
  );
}

/**
 * Takes its value as text, so the caller converts the number first.
 */
function StatItem({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div className="sr-stat">
      <span className="sr-stat-value" style={{ color }}>
        {value}
      </span>
      <span className="sr-stat-label">{label}</span>
    </div>
  );
}

function RewardColumn({
  icon,
  text,
  color,
}: {
  icon: 'monetization_on' | 'star_rounded';
  /**
   * Arrives complete with sign and unit, for example "+50" for coins or "+20 XP".
   */
  text: string;
  color: string;
}) {
  return (
    <div className="sr-reward-column">
      <Icon name={icon} size={28} color={color} />
      <strong style={{ color }}>{text}</strong>
    </div>
  );
}
