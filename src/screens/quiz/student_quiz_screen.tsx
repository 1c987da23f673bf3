/*
 * Draws the practice quiz and its result page. The quiz page creates one StudentQuizController,
 * renders from the controller's snapshot and passes taps and the offline state back to it. The
 * controller reaches the navigator through two host callbacks: one puts the result page in the
 * quiz's place, the other opens the dialog for a category whose questions were all answered
 * before. The pieces of the quiz page are memoised, so a tick of the clock redraws little more
 * than the ring. Callbacks that can arrive late first check that their page still exists.
 */
import { memo, useEffect, useState, useSyncExternalStore } from 'react';
import { useProviderValue } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { AdService, useAdContext } from '../../services/ad_service';
import { showDialog } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import { type NavigatorController, type PageEntry, useNavigator, usePage } from '../../ui/navigator';
import { AIDetailButton, type AIDetailButtonProps } from '../../widgets/ai_detail_button';
import { useOfflinePageShown } from '../../widgets/internet_wrapper';
import { coinsForScore, QUESTION_SECONDS, scoreRank } from './practice_scoring';
import { type QuizOutcome, StudentQuizController } from './student_quiz_controller';
import { useMountedRef } from './use_mounted_ref';
import './student_quiz_screen.css';

/** Right answers and every verdict are shown in this green. */
export const CORRECT_GREEN = '#58CC02';
/**
 * Also the ring's colour when time is short.
 */
const WRONG_RED = '#FF4B4B';
const STREAK_ORANGE = '#FF9600';
/**
 * Inclusive: at 4 seconds the ring is still blue, from 3 down to 0 it is red.
 */
const LOW_TIME_SECONDS = 3;
/**
 * Besides naming the rows, the length caps how many options are drawn: a fifth one would have no
 * letter and is left out.
 */
const LETTERS = ['A', 'B', 'C', 'D'] as const;

export interface StudentQuizScreenProps {
  /** What is practised; also the page title. */
  category: string;
  /** The subject the chapter belongs to. */
  parentCategory?: string | null;
}

/** Closes the page `entry` and everything opened above it. */
function closePage(nav: NavigatorController, entry: PageEntry): void {
  // The page may already have been closed by other means. Without this check popUntil would look
  // for an entry that isn't there, and the pop after it would hit some other page. When the entry
  // is present, popUntil leaves it on top, so the final pop removes exactly this page.
  if (!nav.pages.includes(entry)) return;
  nav.popUntil((e) => e === entry);
  nav.pop();
}

/** Opens the practice quiz of a category; settles when its page is closed. */
export function openPracticeQuiz(
  nav: NavigatorController,
  category: string,
  parentCategory: string | null,
): Promise<unknown> {
  // The returned promise is the navigator's own, so a caller can wait for it to refresh what the
  // quiz may have changed.
  return nav.pushPage(() => <StudentQuizScreen category={category} parentCategory={parentCategory} />, {
    name: 'StudentQuizScreen',
  });
}

/** The practice quiz of one category. */
export function StudentQuizScreen({ category, parentCategory = null }: StudentQuizScreenProps) {
  const nav = useNavigator();
  const { entry } = usePage();
  const user = useProviderValue(userProvider);
  // The initialiser runs once per mounted page, so the controller keeps the category, parent and
  // user of the first render; another category needs a new page, not new props. The host callbacks
  // refer to the controller constant itself, which works because they run later: called from
  // inside the constructor, they would meet it before it is assigned.
  const [controller] = useState(
    () =>
      new StudentQuizController({
        category,
        parentCategory,
        user,
        host: {
          showResult: (outcome) => {
            // The player may have left before the quiz ended, and then no result page may appear.
            // Otherwise whatever lies above the quiz is closed first, since pushReplacement swaps
            // the top page: the pages opener and quiz become opener and result.
            if (!nav.pages.includes(entry)) return;
            nav.popUntil((e) => e === entry);
            void nav.pushReplacement(() => <PracticeResultScreen {...outcome} />, {
              name: 'PracticeResultScreen',
            });
          },
          showCategoryComplete: () => {
            // A page closed in the meantime gets no dialog. The dialog can't be dismissed by
            // tapping beside it, so the player has to choose between its two buttons.
            if (!nav.pages.includes(entry)) return;
            void showDialog<void>(
              (close) => (
                <CategoryCompleteDialog
                  category={category}
                  onReset={() => {
                    // The dialog goes first, so the restarted quiz isn't covered by it.
                    close();
                    void controller.resetAndPlayAgain();
                  }}
                  onGoBack={() => {
                    // Closing the dialog alone would leave the player in the quiz running beneath
                    // it, so the quiz page is closed as well.
                    close();
                    closePage(nav, entry);
                  }}
                />
              ),
              { barrierDismissible: false, navigator: nav },
            );
          },
        },
      }),
  );
  // Starting in an effect rather than in the constructor means the page is mounted before the
  // controller can call the host, and dispose on unmount is its counterpart.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  // One function for the life of the page. An arrow written inline would be new on each render and
  // make the memoised option list redraw with every tick.
  const [pick] = useState(() => (i: number) => controller.checkAnswer(i));
  const offline = useOfflinePageShown();
  // The question's time must not run out while the offline page covers the quiz. Effects run in
  // the order they are declared, so on mount start comes before this call.
  useEffect(() => controller.setClockPaused(offline), [controller, offline]);
  // React compares snapshots by identity, so the controller has to return the same object until
  // something changes, and a new one when it does. Its subscribe is passed without its object and
  // must therefore work unbound.
  const s = useSyncExternalStore(controller.subscribe, () => controller.snapshot);
  const question = s.questions[s.currentIndex];

  // True while the question list is still empty, before the controller has filled it.
  if (question === undefined) {
    return (
      <div className="page-scaffold sq-page" data-screen="StudentQuizScreen">
        <div className="sq-loading" role="progressbar" aria-label="Loading questions" />
      </div>
    );
  }

  // Taken from the running score, so the badge can rise in the middle of a quiz.
  const rank = scoreRank(s.score);
  const lowTime = s.timeLeft <= LOW_TIME_SECONDS;
  const ringColor = lowTime ? WRONG_RED : '#1CB0F6';
  // For whole numbers this is the same limit as the orange colour below: at a streak of 3 the
  // flame and the orange number appear together.
  const hot = s.streak > 2;
  return (
    <div className="page-scaffold sq-page" data-screen="StudentQuizScreen">
      <QuizBar nav={nav} category={category} rankTitle={rank.title} rankColor={rank.color} />

      <section className="sq-panel">
        <div className="sq-stat">
          <span className="sq-stat-label">SCORE</span>
          <span className="sq-stat-value" data-testid="score">
            {s.score}
          </span>
        </div>
        <TimerRing timeLeft={s.timeLeft} color={ringColor} />
        <div className="sq-stat">
          <span className="sq-stat-label">STREAK</span>
          <span
            className="sq-stat-value"
            data-testid="streak"
            style={{ color: s.streak >= 3 ? STREAK_ORANGE : undefined }}
          >
            {hot && (
              <span className="sq-flame">
                <Icon name="local_fire_department_rounded" size={20} color={STREAK_ORANGE} />
              </span>
            )}
            {s.streak}
          </span>
        </div>
      </section>

      <p className="sq-counter">{`Question ${s.currentIndex + 1} of ${s.questions.length}`}</p>

      <QuestionCard text={question.question} />

      <div className="sq-feedback-line">
        {s.isAnswered && s.feedbackMessage !== '' && (
          <span
            key={`${s.currentIndex}-${s.feedbackMessage}`}
            className="sq-feedback"
            data-testid="feedback"
            style={{ color: CORRECT_GREEN }}
          >
            {s.feedbackMessage}
          </span>
        )}
      </div>

      <OptionList
        // A new question's options enter anew.
        key={`${s.currentIndex}-${question.question}`}
        options={question.options}
        correctIndex={question.correctIndex}
        answered={s.isAnswered}
        selectedIndex={s.selectedIndex}
        onPick={pick}
      />

      <div className="sq-ai">
        <QuizAIButton
          question={question.question}
          options={question.options}
          correctIndex={question.correctIndex}
          explanation={question.explanation}
        />
      </div>
    </div>
  );
}

/** The top bar; drawn again only when the rank changes. */
const QuizBar = memo(function QuizBar({
  nav,
  category,
  rankTitle,
  rankColor,
}: {
  /**
   * Title and colour of the rank arrive as two strings, not as a rank object: memo compares
   * strings by value, so even a freshly built rank causes no redraw while its contents are equal.
   */
  nav: NavigatorController;
  category: string;
  rankTitle: string;
  rankColor: string;
}) {
  return (
    <header className="sq-bar">
      <button type="button" className="icon-button" aria-label="Back" onClick={() => void nav.maybePop()}>
        <Icon name="arrow_back" color="#1E293B" />
      </button>
      <h1 className="sq-title">{category}</h1>
      <span className="sq-rank" data-testid="rank-badge" style={{ color: rankColor }}>
        <Icon name="military_tech_rounded" size={18} color={rankColor} />
        {rankTitle}
      </span>
    </header>
  );
});

/**
 * Its single prop is a string, so it redraws when the question changes and not with the clock.
 */
const QuestionCard = memo(function QuestionCard({ text }: { text: string }) {
  return (
    <div className="sq-question-card">
      <p className="sq-question" data-testid="question">
        {text}
      </p>
    </div>
  );
});

/** The options of one question; a tap or the clock's tick redraws only what changed. */
const OptionList = memo(function OptionList({
  options,
  correctIndex,
  answered,
  selectedIndex,
  onPick,
}: {
  options: readonly string[];
  correctIndex: number;
  answered: boolean;
  /**
   * Null when nothing was picked. An answered question with null here shows the right row and no
   * wrong one.
   */
  selectedIndex: number | null;
  /**
   * Called for every tap: the buttons aren't disabled once the question is answered, so the
   * receiver decides what a further tap does.
   */
  onPick: (index: number) => void;
}) {
  return (
    <ol className="sq-options">
      {options.slice(0, LETTERS.length).map((option, i) => {
        // The right row is tested before the picked one, so a right pick shows as correct. With
        // the right answer at 0 and a pick of 2, row 0 is correct, row 2 wrong, rows 1 and 3
        // neutral. Until an answer is in, all rows are neutral and give nothing away.
        const state = !answered
          ? 'neutral'
          : i === correctIndex
            ? 'correct'
            : i === selectedIndex
              ? 'wrong'
              : 'neutral';
        // The rows enter one after another, at 0, 100, 200 and 300 ms. The index can serve as key
        // because the whole list is remounted for a new question.
        return (
          <li key={i} style={{ animationDelay: `${i * 100}ms` }} className="sq-option-item">
            <button type="button" className="sq-option" data-state={state} onClick={() => onPick(i)}>
              <span className="sq-letter">{LETTERS[i]}</span>
              <span className="sq-option-text">{option}</span>
              {state === 'correct' && <Icon name="check_circle_rounded" size={22} color={CORRECT_GREEN} />}
              {state === 'wrong' && <Icon name="cancel_rounded" size={22} color={WRONG_RED} />}
            </button>
          </li>
        );
      })}
    </ol>
  );
});

/**
 * The wrapper exists for memo: the props of one question stay the same between ticks, so the
 * button isn't drawn again each second.
 */
const QuizAIButton = memo(function QuizAIButton(props: AIDetailButtonProps) {
  return <AIDetailButton {...props} />;
});

/**
 * With a stroke 6 wide, the outer edge lies at 29, inside the 32 from the centre to the border of
 * the 64 box.
 */
const RING_RADIUS = 26;
/**
 * The circumference, about 163.4. It serves as the length of the single dash, and the dash offset
 * hides the part of it that has run out.
 */
const RING_LENGTH = 2 * Math.PI * RING_RADIUS;

/** The countdown ring; the seconds take the ring's colour unless given one of their own. */
export const TimerRing = memo(function TimerRing({
  timeLeft,
  color,
  numberColor = color,
}: {
  timeLeft: number;
  color: string;
  numberColor?: string;
}) {
  // The share of time left, held between 0 and 1 so that a value outside the question's time can't
  // push the arc past full or empty. With half the time left it is 0.5 and the offset about 81.7,
  // which is half a ring; at 0 the offset equals the whole length. The arc is turned by -90
  // degrees so that it starts at the top.
  const filled = Math.max(0, Math.min(1, timeLeft / QUESTION_SECONDS));
  return (
    <div className="sq-ring" role="timer" aria-label={`${timeLeft} seconds left`}>
      <svg width="64" height="64" viewBox="0 0 64 64" aria-hidden="true">
        <circle cx="32" cy="32" r={RING_RADIUS} fill="none" stroke="#E5E7EB" strokeWidth="6" />
        <circle
          cx="32"
          cy="32"
          r={RING_RADIUS}
          fill="none"
          stroke={color}
          strokeWidth="6"
          strokeLinecap="round"
          strokeDasharray={RING_LENGTH}
          strokeDashoffset={RING_LENGTH * (1 - filled)}
          transform="rotate(-90 32 32)"
          className="sq-ring-arc"
        />
      </svg>
      <span className="sq-ring-seconds" data-testid="seconds" style={{ color: numberColor }}>
        {timeLeft}
      </span>
    </div>
  );
});

/**
 * Neither button closes the dialog by itself; both handlers have to do it. The answers are
 * forgotten through onReset, while going back leaves them as they are.
 */
function CategoryCompleteDialog({
  category,
  onReset,
  onGoBack,
}: {
  category: string;
  onReset: () => void;
  onGoBack: () => void;
}) {
  return (
    <div className="sq-dialog">
      <h2 className="sq-dialog-title">🎉 Category Completed!</h2>
      <p className="sq-dialog-text">
        {`Awesome! You have successfully read all available questions in "${category}". We will now reset this category so you can practice them again.`}
      </p>
      <div className="sq-dialog-actions">
        <button type="button" className="sq-dialog-back" onClick={onGoBack}>
          Go Back
        </button>
        <button type="button" className="sq-dialog-reset" onClick={onReset}>
          Reset &amp; Play Again
        </button>
      </div>
    </div>
  );
}

/**
 * The outcome is spread straight into the props, so a field added to QuizOutcome reaches the
 * result page without further wiring.
 */
export type PracticeResultProps = QuizOutcome;

/** The practice quiz's own result page, in the quiz's place: closing it returns to the quiz's opener. */
export function PracticeResultScreen({ score, correctCount, wrongCount, category }: PracticeResultProps) {
  const nav = useNavigator();
  const { entry } = usePage();
  const adContext = useAdContext();
  const user = useProviderValue(userProvider);
  // Set once the reward is earned. It doubles the score shown and removes the claim button, so the
  // bonus can't be claimed again from this page; a score of 0 has no button to begin with.
  const [isClaimed, setIsClaimed] = useState(false);
  // For display only: the rank below follows it too, so doubling 150 to 300 may also raise the
  // rank shown.
  const displayScore = isClaimed ? score * 2 : score;
  const mounted = useMountedRef();

  // The inner callback runs when the reward is earned, not when the ad closes, so an ad dismissed
  // early pays nothing. It adds the plain score and not the doubled one, because the quiz has
  // already credited it once: 150 XP plus 150 gives the 300 on display.
  const claimDoubleReward = () => {
    void AdService.instance.showRewardedAd(
      adContext,
      () => {
        // If the page is gone by the time the reward arrives, neither the page nor the user's
        // totals are changed.
        if (!mounted.current) return;
        setIsClaimed(true);
        user.addXP(score);
        user.addCoins(coinsForScore(score));
      },
      '2x बोनस स्कोर',
    );
  };
  // Leaving waits for the ad service's callback. The page may have been closed by then, in which
  // case there is nothing left to close.
  const handleBackToHome = () => {
    void AdService.instance.showInterstitialAfterQuiz(() => {
      if (mounted.current) closePage(nav, entry);
    });
  };

  return (
    <div className="page-scaffold pr-page" data-screen="PracticeResultScreen">
      <main className="pr-column">
        <span className="pr-trophy">
          <Icon name="emoji_events_rounded" size={96} color="#FFC107" />
        </span>
        <h1 className="pr-heading">Quiz Completed! 🎉</h1>
        <p className="pr-category">{`Category: ${category}`}</p>
        <div className="pr-card">
          <span className="pr-card-label">Total Score</span>
          <span className="pr-score" data-testid="total-score">
            {displayScore}
          </span>
          <hr className="pr-divider" />
          <div className="pr-stats">
            <StatItem label="Correct" value={correctCount} color={CORRECT_GREEN} />
            <StatItem label="Wrong" value={wrongCount} color={WRONG_RED} />
          </div>
          <p
            className="pr-rank"
            data-testid="rank-achieved"
          >{`Rank Achieved: ${scoreRank(displayScore).title}`}</p>
        </div>
        {!isClaimed && score > 0 && (
          <button type="button" className="pr-claim" onClick={claimDoubleReward}>
            <Icon name="star_rounded" size={22} color="#FFFFFF" />
            Claim 2x Bonus Score 🎁 (Watch Video)
          </button>
        )}
        <button type="button" className="pr-back" onClick={handleBackToHome}>
          Back to Home
        </button>
      </main>
    </div>
  );
}

function StatItem({ label, value, color }: { label: string; value: number; color: string }) {
  return (
    <div className="pr-stat">
      <span className="pr-stat-value" style={{ color }}>
        {value}
      </span>
      <span className="pr-stat-label">{label}</span>
    </div>
  );
}
