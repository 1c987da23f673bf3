/*
 * Draws the prize-ladder quiz as a subject picker, a running game or a result, chosen by the game
 * state in the controller's snapshot. QuizScreen builds one controller per mounted screen and
 * hands it the outside world as small adapters: ads, dialogs, the notice bar, closing the page.
 * Taps go to controller methods, the controller publishes a new snapshot, and the views are
 * redrawn from it, so the views here hold no game state of their own. Leaving is guarded while a
 * game runs: a blocked back gesture is turned into the controller's own exit question.
 */
import { type CSSProperties, useEffect, useState, useSyncExternalStore } from 'react';
import { type RandomSource, randomSource, SeededRandom } from '../../platform/random';
import { useProviderValue } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { AdService, useAdContext } from '../../services/ad_service';
import type { TarvexQuestion } from '../../services/tarvex_question_service';
import { showDialog } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import {
  type NavigatorController,
  type PageEntry,
  useNavigator,
  usePage,
  usePopScope,
} from '../../ui/navigator';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { AIDetailButton } from '../../widgets/ai_detail_button';
import { useOfflinePageShown } from '../../widgets/internet_wrapper';
import {
  COINS_PER_RIGHT_ANSWER,
  LIFELINE_NAMES,
  type Lifeline,
  PRIZE_LADDER,
  prizeWon,
  progressLabels,
  type QuizGameAds,
  QuizScreenController,
  type QuizScreenSnapshot,
  REVISION_NOTICE,
  XP_PER_RIGHT_ANSWER,
} from './quiz_screen_controller';
import './quiz_screen.css';

export interface QuizScreenProps {
  /** A subject to start a game in at once; without one the subject picker shows. */
  category?: string | null;
}

/** The subject picker's entries in display order, with their colours and icons. */
export const SUBJECT_ENTRIES: readonly (readonly [name: string, color: string, icon: IconName])[] = [
  ['Random Mix', '#F59E0B', 'auto_awesome_rounded'],
  ['सामान्य ज्ञान', '#0284C7', 'public_rounded'],
  ['इतिहास', '#B45309', 'account_balance_rounded'],
  ['भूगोल', '#16A34A', 'map_rounded'],
  ['संविधान', '#9333EA', 'gavel_rounded'],
  ['अर्थव्यवस्था', '#EA580C', 'trending_up_rounded'],
  ['विज्ञान', '#0D9488', 'science_rounded'],
  ['करेंट अफेयर्स', '#E11D48', 'newspaper_rounded'],
  ['कंप्यूटर', '#2563EB', 'computer_rounded'],
  ['रीजनिंग', '#7C3AED', 'psychology_rounded'],
  ['गणित', '#D97706', 'calculate_rounded'],
  ['हिंदी', '#DB2777', 'language_rounded'],
  ['अंग्रेजी', '#4F46E5', 'abc_rounded'],
  ['भौतिक विज्ञान', '#F59E0B', 'bolt_rounded'],
  ['रसायन विज्ञान', '#10B981', 'biotech_rounded'],
  ['जीव विज्ञान', '#84CC16', 'bug_report_rounded'],
  ['पर्यावरण', '#059669', 'eco_rounded'],
  ['कला एवं संस्कृति', '#EC4899', 'palette_rounded'],
  ['खेल-कूद', '#3B82F6', 'sports_cricket_rounded'],
  ['कृषि', '#65A30D', 'agriculture_rounded'],
  ['राज्य विशेष', '#DC2626', 'location_on_rounded'],
  ['विश्व इतिहास', '#92400E', 'travel_explore_rounded'],
  ['बैंकिंग', '#0891B2', 'account_balance_wallet_rounded'],
  ['साहित्य', '#C026D3', 'menu_book_rounded'],
  ['अंतरिक्ष विज्ञान', '#6366F1', 'rocket_launch_rounded'],
];

const LETTERS = ['A', 'B', 'C', 'D'] as const;

/** The end-to-end build may fix the game's draws with a "seed" query value. */
function gameRandom(entry: PageEntry): RandomSource {
  // A missing or empty seed falls through to the shared source. The value is still text here, so a
  // seed of 0 counts as given: '0' is truthy, the number 0 is not.
  if (import.meta.env.VITE_E2E === '1') {
    const seed = entry.location?.query.get('seed');
    if (seed) return new SeededRandom(Number(seed));
  }
  return randomSource();
}

/**
 * popUntil first takes off whatever lies above the quiz page, so that pop removes the quiz itself.
 * The membership test comes first because a late callback, such as one from an ad, may arrive when
 * the page is already gone; popUntil would then have no page to stop at.
 */
function closePage(nav: NavigatorController, entry: PageEntry): void {
  if (!nav.pages.includes(entry)) return;
  nav.popUntil((e) => e === entry);
  nav.pop();
}

/** The prize-ladder quiz game: subject picker, play view and result view. */
export function QuizScreen({ category = null }: QuizScreenProps) {
  const nav = useNavigator();
  const { entry } = usePage();
  const user = useProviderValue(userProvider);
  const adContext = useAdContext();
  // The initialiser runs on the first render, so one controller lives as long as the screen does.
  // It keeps the category, user, ad context and page entry of that render; a category prop that
  // changes later does not reach the game.
  const [controller] = useState(() => {
    const ads: QuizGameAds = {
      // Accessors rather than a plain field, so the controller reads and sets the flag on the
      // service itself and not a copy made at this moment.
      get isQuizActive() {
        return AdService.instance.isQuizActive;
      },
      set isQuizActive(value: boolean) {
        AdService.instance.isQuizActive = value;
      },
      showRewardedAd: (onReward, name) => AdService.instance.showRewardedAd(adContext, onReward, name),
      showInterstitialAfterQuiz: (onDone) => AdService.instance.showInterstitialAfterQuiz(onDone),
    };
    return new QuizScreenController({
      category,
      user,
      ads,
      random: gameRandom(entry),
      host: {
        showRevisionNotice: () =>
          ScaffoldMessenger.showSnackBar({
            content: REVISION_NOTICE,
            backgroundColor: '#FF8F00',
            duration: 3000,
            behavior: 'floating',
          }),
        // Anything but a plain true, such as undefined from a dialog closed without a choice,
        // counts as No, so the game goes on.
        confirmExit: async () =>
          (await showDialog<boolean>((close) => <ExitDialog close={close} />, { navigator: nav })) === true,
        confirmRecharge: async (name) =>
          (await showDialog<boolean>((close) => <RechargeDialog name={name} close={close} />, {
            navigator: nav,
          })) === true,
        close: () => closePage(nav, entry),
      },
    });
  });
  // The controller starts after the first render is on the page and is disposed with the screen,
  // which stops its timers and takes back the quiz flag.
  useEffect(() => {
    controller.start();
    return () => controller.dispose();
  }, [controller]);
  const offline = useOfflinePageShown();
  // While the offline page covers the quiz the question clock stands still. The effect also runs
  // at mount, which pauses a game opened while offline.
  useEffect(() => controller.setClockPaused(offline), [controller, offline]);
  // subscribe is passed without its object, so it must not depend on being called as a method. The
  // snapshot must stay the same object until something changes; a fresh object on every read would
  // make React render without end.
  const s = useSyncExternalStore(controller.subscribe, () => controller.snapshot);
  // Popping is free outside play. During play a back gesture is blocked and arrives here with
  // didPop false, and the controller asks whether to quit. The state is read again from the
  // controller because it may have moved on since this render.
  usePopScope(s.gameState !== 'playing', (didPop) => {
    if (!didPop && controller.snapshot.gameState === 'playing') controller.back();
  });

  return (
    <div
      className="page-scaffold tq-page"
      data-screen="QuizScreen"
      data-game-state={s.gameState}
      data-answer-state={s.answerState}
    >
      {s.gameState === 'intro' ? (
        <IntroView onBack={() => closePage(nav, entry)} onPick={(name) => controller.startGame(name)} />
      ) : s.gameState === 'playing' ? (
        <PlayView s={s} controller={controller} />
      ) : (
        <ResultView s={s} controller={controller} />
      )}
    </div>
  );
}

function IntroView({ onBack, onPick }: { onBack: () => void; onPick: (name: string) => void }) {
  return (
    <div className="tq-intro">
      <button type="button" className="tq-round-button" aria-label="Back" onClick={onBack}>
        <Icon name="arrow_back_rounded" size={22} color="#FFFFFF" />
      </button>
      <div className="tq-title-row">
        <span className="tq-title-star">
          <Icon name="star_rounded" size={24} color="#0B1021" />
        </span>
        <h1 className="tq-title">TARVEX STYLE QUIZ</h1>
      </div>
      <span className="tq-chip">
        <Icon name="auto_awesome_rounded" size={14} color="#FFD700" />
        Choose Category
      </span>
      <div className="tq-grid">
        {SUBJECT_ENTRIES.map(([name, color, icon]) => {
          // The mix tile keeps its own colour on the icon while the others get white. In data-mix,
          // undefined leaves the attribute off; false would be written out as text.
          const mix = name === 'Random Mix';
          return (
            <button
              key={name}
              type="button"
              className="tq-tile"
              data-mix={mix || undefined}
              style={{ '--tile-color': color } as CSSProperties}
              onClick={() => onPick(name)}
            >
              <span className="tq-tile-badge">
                <Icon name={icon} size={20} color={mix ? color : '#FFFFFF'} />
              </span>
              <span className="tq-tile-text">{name}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}

/**
 * Draws one question from the snapshot. The question and its cells are keyed by index and text
 * together: a flip puts another question at the same index, and the changed key mounts new
 * elements instead of reusing the old ones.
 */
function PlayView({ s, controller }: { s: QuizScreenSnapshot; controller: QuizScreenController }) {
  const question = s.questions[s.currentIndex];
  // With an empty list, index 0 gives undefined and the spinner shows. The clock in the controller
  // still runs behind it and can end the game.
  if (question === undefined) {
    return (
      <div className="tq-loading-page">
        <div className="tq-spinner" role="progressbar" aria-label="Loading" />
      </div>
    );
  }
  const total = s.questions.length;
  const labels = progressLabels(s.currentIndex, total);
  // Each entry is id, icon, used flag and action. A used lifeline stays tappable, but its tap asks
  // for a recharge instead of calling the action.
  const lifelines: [Lifeline, IconName, boolean, () => void][] = [
    ['fiftyFifty', 'exposure_zero', s.used5050, () => controller._use5050()],
    ['poll', 'bar_chart', s.usedPoll, () => controller._usePoll()],
    ['flip', 'flip_camera_android', s.usedFlip, () => controller._useFlip()],
  ];
  return (
    <div className="tq-play">
      <div className="tq-top-bar">
        <button type="button" className="tq-round-button" aria-label="Exit" onClick={() => controller.exit()}>
          <Icon name="exit_to_app" size={22} color="#FFFFFF" />
        </button>
        <div className="tq-hearts" role="img" aria-label={`${s.lives} lives`}>
          {[0, 1, 2].map((i) => (
            <Icon key={i} name={i < s.lives ? 'favorite' : 'favorite_border'} size={22} color="#EF4444" />
          ))}
        </div>
        <div className="tq-lifelines">
          {lifelines.map(([id, icon, used, use]) => (
            <button
              key={id}
              type="button"
              className="tq-lifeline"
              data-used={used || undefined}
              aria-label={used ? `Recharge ${LIFELINE_NAMES[id]}` : LIFELINE_NAMES[id]}
              onClick={used ? () => controller.rechargeLifeline(id) : use}
            >
              <Icon
                name={used ? 'add_circle_outline' : icon}
                size={22}
                color={used ? '#F59E0B' : '#FFD700'}
              />
            </button>
          ))}
        </div>
      </div>
      <div className="tq-timer" role="timer" aria-label="Time left">
        {s.timeLeft}
      </div>
      <div className="tq-progress">
        <div>
          <div className="tq-progress-level">{`Level: ${labels.level} / ${total}`}</div>
          <div className="tq-progress-playing">{`Playing for: ${labels.playingFor}`}</div>
        </div>
        <div className="tq-progress-won">
          <div className="tq-progress-won-title">Won So Far</div>
          <div className="tq-progress-won-value">{labels.wonSoFar}</div>
        </div>
      </div>
      <div key={`q${s.currentIndex}-${question.question}`} className="tq-question">
        {question.question === '' ? 'Loading...' : question.question}
      </div>
      <div className="tq-options">
        {[0, 1, 2, 3].map((i) => (
          <OptionCell
            key={`${s.currentIndex}-${question.question}-${i}`}
            s={s}
            question={question}
            index={i}
            controller={controller}
          />
        ))}
      </div>
      <AIDetailButton
        question={question.question}
        options={question.options}
        correctIndex={question.correctIndex}
        explanation={question.explanation}
      />
    </div>
  );
}

type CellLook = 'neutral' | 'chosen' | 'right' | 'wrong';

/**
 * Right is tested before wrong, so a correct pick turns right. With the right answer at 1 and a
 * tap on 2, cell 2 is chosen while locked; at the reveal 1 is right, 2 wrong, 0 and 3 neutral.
 * After a time-out selectedIndex is null, so no cell is wrong.
 */
function lookOf(s: QuizScreenSnapshot, question: TarvexQuestion, index: number): CellLook {
  if (s.answerState === 'locked' && s.selectedIndex === index) return 'chosen';
  if (s.answerState === 'revealed') {
    if (index === question.correctIndex) return 'right';
    if (s.selectedIndex === index) return 'wrong';
  }
  return 'neutral';
}

/** Options past two lines at the full size take a smaller one (a size class, so no layout is read). */
function lengthClass(text: string): 'long' | 'longer' | undefined {
  // Spreading counts code points, so an emoji outside the basic plane is one and not two, and a
  // Hindi vowel sign counts by itself. 22 gives no class, 23 to 34 long, 35 and up longer.
  const n = [...text].length;
  if (n > 34) return 'longer';
  if (n > 22) return 'long';
  return undefined;
}

function OptionCell({
  s,
  question,
  index,
  controller,
}: {
  s: QuizScreenSnapshot;
  question: TarvexQuestion;
  index: number;
  controller: QuizScreenController;
}) {
  // Hidden options and those a shorter question lacks leave an empty cell, so the remaining
  // options keep their places.
  if (index >= question.options.length || s.hiddenOptions.has(index)) {
    return <div className="tq-option-space" aria-hidden="true" />;
  }
  // A share of 0 must still show as 0%, so the test below is against undefined, the value without
  // a poll.
  const share = s.pollPercentages?.[index];
  const text = question.options[index];
  // The delay grows from 200 ms for the first cell to 500 ms for the fourth. Taps are passed on in
  // any state; the controller ignores those made while an answer is locked or revealed.
  return (
    <button
      type="button"
      className="tq-option"
      data-look={lookOf(s, question, index)}
      data-length={lengthClass(text)}
      style={{ animationDelay: `${200 + 100 * index}ms` }}
      onClick={() => controller.handleOptionTap(index)}
    >
      <span className="tq-option-letter">{`${LETTERS[index]}: `}</span>
      <span className="tq-option-text">{text}</span>
      {share !== undefined && <span className="tq-option-share">{`${share}%`}</span>}
    </button>
  );
}

/**
 * Shows what the controller has already paid; nothing is paid here. The figures come from the
 * count of right answers, so 3 right give +150 XP and +30 Coins, and they stay the same after the
 * bonus doubles the payment.
 */
function ResultView({ s, controller }: { s: QuizScreenSnapshot; controller: QuizScreenController }) {
  // The title needs a full ladder, not a perfect list: 10 right out of 10 still ends as GAME OVER.
  const won = s.correctCount >= PRIZE_LADDER.length;
  const xp = s.correctCount * XP_PER_RIGHT_ANSWER;
  const coins = s.correctCount * COINS_PER_RIGHT_ANSWER;
  return (
    <div className="tq-result">
      <Icon name={won ? 'stars' : 'emoji_events'} size={96} color="#FFD700" />
      <h1 className="tq-result-heading" data-won={won || undefined}>
        {won ? 'ZIVUVURID CHAMPION! 👑' : 'GAME OVER'}
      </h1>
      <p className="tq-result-count">{`Correct: ${s.correctCount} / ${s.questions.length}`}</p>
      <p className="tq-result-won">{`You won: ${prizeWon(s.correctCount)}`}</p>
      <div className="tq-reward-box">
        <span>
          <Icon name="star_rounded" size={20} color="#FFD700" />
          {`+${xp} XP`}
        </span>
        <span>
          <Icon name="monetization_on_rounded" size={20} color="#FFD700" />
          {`+${coins} Coins`}
        </span>
      </div>
      {!s.rewardDoubled && (xp > 0 || coins > 0) && (
        <button type="button" className="tq-double" onClick={() => controller.doubleReward()}>
          2x Bonus Coins &amp; XP 🎁 (Watch Video)
        </button>
      )}
      <button type="button" className="tq-play-again" onClick={() => controller.playAgain()}>
        PLAY AGAIN
      </button>
      <button type="button" className="tq-home" onClick={() => controller.backToHome()}>
        Back to Home
      </button>
    </div>
  );
}

function ExitDialog({ close }: { close: (value?: boolean) => void }) {
  return (
    <div className="tq-dialog">
      <h2 className="tq-dialog-title">Quit Game?</h2>
      <p className="tq-dialog-text">Are you sure you want to quit? Your progress will be lost.</p>
      <div className="tq-dialog-actions">
        <button type="button" className="tq-dialog-button" onClick={() => close(false)}>
          No
        </button>
        <button type="button" className="tq-dialog-button" data-primary="" onClick={() => close(true)}>
          Yes, Quit
        </button>
      </div>
    </div>
  );
}

/**
 * Agreeing here leads to the ad; the lifeline itself comes back when the reward is earned.
 */
function RechargeDialog({ name, close }: { name: string; close: (value?: boolean) => void }) {
  return (
    <div className="tq-dialog">
      <h2 className="tq-dialog-title">{`Recharge ${name}? 🎁`}</h2>
      <p className="tq-dialog-text">{`Watch a short video to recharge and reuse your ${name} lifeline in this quiz!`}</p>
      <div className="tq-dialog-actions">
        <button type="button" className="tq-dialog-button" onClick={() => close(false)}>
          Cancel
        </button>
        <button type="button" className="tq-dialog-button" data-primary="" onClick={() => close(true)}>
          Watch Video
        </button>
      </div>
    </div>
  );
}
