// One battle: timed rounds against the rival with lifelines and the tug-of-war header, then the results and
// the round-by-round review.
import { useEffect, useMemo } from 'react';
import {
  type BattleModeConfig,
  type BattleOpponent,
  type BattleRoundQuestion,
  battleTierName,
} from '../../models/battle_models';
import { useChangeNotifier, useProviderValue, useWatch } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { MissionService } from '../../services/mission_service';
import { showDialog, showModalBottomSheet } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import { type NavigatorController, useNavigator, usePage, usePopScope } from '../../ui/navigator';
import { UserAvatar } from '../../widgets/user_avatar';
import { BattleGameController, leadText, rewardMultiplier, TROPHY_PILL, tugOfWar } from './battle_flow';
import './battle.css';

const ACCENT = '#1CB0F6';
const BLUE = '#1CB0F6';
/**
 * Marks the rival as well as wrong answers, defeat and the last seconds of the timer.
 */
const RED = '#FF4B4B';
const GREEN = '#22C55E';

export interface BattleGameScreenProps {
  config: BattleModeConfig;
  opponent: BattleOpponent;
  /**
   * Used here for working out the rewards; the screen itself takes no coins.
   */
  coinsStake: number;
  questions: BattleRoundQuestion[];
}

/**
 * 0 gives "A" and 3 gives "D", since 65 is the character code of "A".
 */
const letter = (i: number) => String.fromCharCode(65 + i);

/**
 * Owns one BattleGameController and draws from it: the round view while the battle runs, the
 * results view once battleOver is set. Taps go to the controller's methods, which decide whether
 * they count.
 */
export function BattleGameScreen({ config, opponent, coinsStake, questions }: BattleGameScreenProps) {
  const nav = useNavigator();
  const { entry } = usePage();
  const notifier = useProviderValue(userProvider);
  // Keeps the same controller across renders. A changed prop, such as a new questions array from
  // the parent, builds a new one and so starts a new battle.
  const game = useMemo(
    () =>
      new BattleGameController({
        config,
        opponent,
        coinsStake,
        questions,
        user: {
          // Arrows keep `this` bound to the notifier when the controller calls them.
          addXP: (n) => notifier.addXP(n),
          addCoins: (n) => notifier.addCoins(n),
          addMistake: (m) => notifier.addMistake(m),
          recordActivity: () => notifier.recordActivity(),
        },
        recordQuestionAnswered: (category, right) =>
          MissionService.instance.recordQuestionAnswered(category, right),
      }),
    [config, opponent, coinsStake, questions, notifier],
  );
  // The controller's fields are plain mutable properties, so the screen depends on this
  // subscription to redraw after a tick or an answer.
  useChangeNotifier(game);
  // The battle starts in an effect because rendering must not set timers. The cleanup disposes the
  // controller, so no timer outlives the page.
  useEffect(() => {
    game.start();
    return () => game.dispose();
  }, [game]);

  const close = () => {
    // Pops only while this page is on top. A second tap, or a tap with something open above, would
    // otherwise close the wrong page.
    if (nav.pages[nav.pages.length - 1] === entry) nav.pop(game.result);
  };
  // Back does nothing while the battle runs; on the results it leaves with the result.
  usePopScope(false, (didPop) => {
    // didPop is true when the page has already gone, and closing again would be one pop too many.
    if (!didPop && game.battleOver) close();
  });

  // Opening the dialog does not pause the battle: its clock and the rival go on underneath, so the
  // battle can end before the student decides. The answer is therefore checked against battleOver
  // and the page list.
  const confirmQuit = () => {
    void showDialog<boolean>((done) => <QuitDialog close={done} />, { navigator: nav }).then((forfeit) => {
      // A forfeit leaves without a result: no record, no rewards, no refund.
      if (forfeit === true && !game.battleOver && nav.pages.includes(entry)) {
        // Removes whatever still lies above the battle, then pops the battle itself without a
        // value, so the opener receives undefined.
        nav.popUntil((e) => e === entry);
        nav.pop();
      }
    });
  };

  // The scores, rewards and result are already set when battleOver turns true, so this view can
  // read them at once.
  if (game.battleOver) {
    return (
      <div className="page-scaffold bt-page" data-screen="BattleGameScreen" data-view="results">
        <header className="bt-bar">
          <button type="button" className="icon-button" aria-label="Close" onClick={close}>
            <Icon name="close_rounded" color="#0F172A" />
          </button>
          <h1>Battle Results 🏆</h1>
          <span />
        </header>
        <ResultsView game={game} onClose={close} onReview={() => showReviewQuestionsDialog(game, nav)} />
      </div>
    );
  }

  // Undefined on the first render of an empty battle, because start() runs in an effect after that
  // render. The question block is skipped then.
  const q = game.current;
  const total = questions.length;
  return (
    <div className="page-scaffold bt-page" data-screen="BattleGameScreen" data-view="game">
      <header className="bt-bar">
        <button type="button" className="icon-button" aria-label="Quit Battle" onClick={confirmQuit}>
          <Icon name="close_rounded" color="#0F172A" />
        </button>
        <h1>{config.title}</h1>
        <span className="bt-round" data-testid="round">
          Round {game.roundIndex + 1}/{total}
        </span>
      </header>
      <div className="bt-scroll bt-game">
        <TugOfWarHeader game={game} />
        <LifelinesBar game={game} />
        <CircularTimer game={game} />
        {q && (
          <>
            <div
              className="bt-question"
              data-testid="question-card"
              style={game.doubleActive ? { border: '2px solid #F59E0B' } : {}}
            >
              {game.doubleActive && <span className="bt-2x-tag">🔥 2X POINTS ACTIVE</span>}
              <p data-testid="question">{q.question}</p>
            </div>
            <div className="bt-options">
              {q.options.map((text, i) =>
                game.hiddenOptions.has(i) ? null : (
                  <OptionButton key={`${game.roundIndex}-${i}`} game={game} q={q} index={i} text={text} />
                ),
              )}
            </div>
            {game.roundResolved && (
              <div className="bt-explain" data-testid="explanation">
                <Icon name="info_outline_rounded" size={18} color={ACCENT} />
                <span>{q.explanation}</span>
              </div>
            )}
          </>
        )}
      </div>
    </div>
  );
}

/**
 * Stay passes false and Forfeit passes true. confirmQuit acts on exactly true, so any other way of
 * closing the dialog keeps the battle going.
 */
function QuitDialog({ close }: { close: (forfeit?: boolean) => void }) {
  return (
    <div className="bt-dialog" data-testid="quit-dialog">
      <h2>Quit Battle?</h2>
      <p>Leaving now will forfeit the battle and result in a loss.</p>
      <div className="bt-dialog-actions">
        <button type="button" className="bt-text-btn" onClick={() => close(false)}>
          Stay
        </button>
        <button type="button" className="bt-text-btn" style={{ color: RED }} onClick={() => close(true)}>
          Forfeit
        </button>
      </div>
    </div>
  );
}

/**
 * Shows both scores, the lead pill, the two bars and the rival's status. All of it is derived from
 * the controller on each render, so nothing here can fall out of step with the scores.
 */
function TugOfWarHeader({ game }: { game: BattleGameController }) {
  const user = useWatch(userProvider);
  const lead = leadText(game.userScore, game.opponentScore);
  // Fills are fractions from 0 to 1, turned into widths below: 0.4 becomes 40%. Each bar is scaled
  // on its own and the two need not add up to 100%.
  const bars = tugOfWar(game.userScore, game.opponentScore);
  // Blue stands for the student and red for the rival, as in the scores and bars; a tie is grey.
  const leadColor = lead.side === 'user' ? BLUE : lead.side === 'rival' ? RED : '#94A3B8';
  return (
    <section className="bt-tug" data-testid="tug-of-war">
      <div className="bt-tug-row">
        <div className="bt-tug-side">
          <UserAvatar avatar={user.avatar} radius={17} />
          <div>
            <small>{user.name || 'Guest'}</small>
            <b style={{ color: BLUE }} data-testid="user-score">
              {game.userScore} pts
            </b>
          </div>
        </div>
        <span className="bt-lead" data-testid="lead" style={{ color: leadColor, borderColor: leadColor }}>
          {lead.text}
        </span>
        <div className="bt-tug-side bt-right">
          <div>
            <small>{game.opponent.name}</small>
            <b style={{ color: RED }} data-testid="opponent-score">
              {game.opponentScore} pts
            </b>
          </div>
          <UserAvatar avatar={game.opponent.avatar} radius={17} />
        </div>
      </div>
      <div className="bt-bars">
        <div className="bt-bar-half">
          <span style={{ width: `${bars.user * 100}%`, background: BLUE }} />
        </div>
        <div className="bt-bar-half bt-bar-right">
          <span style={{ width: `${bars.opponent * 100}%`, background: RED }} />
        </div>
      </div>
      <small className="bt-status" data-testid="rival-status">
        Rival: {game.opponentStatus}
      </small>
    </section>
  );
}

/**
 * Gives each chip its own used flag and controller method. The chips share the rest of their state
 * through the game.
 */
function LifelinesBar({ game }: { game: BattleGameController }) {
  return (
    <div className="bt-lifelines">
      <LifelineChip text="🧩 50:50" used={game.used5050} game={game} onTap={() => game.use5050()} />
      <LifelineChip
        text="⏳ +5s Freeze"
        used={game.usedFreeze}
        game={game}
        // biome-ignore lint/correctness/useHookAtTopLevel: a controller method, not a hook
        onTap={() => game.useFreezeTime()}
      />
      <LifelineChip text="🔥 2X Boost" used={game.used2x} game={game} onTap={() => game.use2xBooster()} />
    </div>
  );
}

/**
 * Two looks are kept apart: a spent lifeline is struck through for the rest of the battle, while
 * one that is just unavailable this round is disabled without that style.
 */
function LifelineChip({
  text,
  used,
  game,
  onTap,
}: {
  text: string;
  used: boolean;
  game: BattleGameController;
  onTap: () => void;
}) {
  // Mirrors the controller's canUse except for battleOver, which needs no check because this bar
  // is not drawn on the results. The controller checks again when the chip is tapped.
  const off = used || game.userAnswered || game.roundResolved;
  return (
    <button
      type="button"
      className="bt-life"
      data-used={used || undefined}
      disabled={off}
      onClick={onTap}
      style={used ? { textDecoration: 'line-through', color: '#94A3B8', background: '#E2E8F0' } : {}}
    >
      {text}
    </button>
  );
}

/**
 * Draws the time left as a ring that empties, with the number in the middle; both take the same
 * colour.
 */
function CircularTimer({ game }: { game: BattleGameController }) {
  const t = game.timeLeft;
  const total = game.config.timePerQuestion;
  // The clamp is needed because a freeze can lift the time above the normal length: 20 of 15
  // seconds would give 1.33, and the ring stays full instead.
  const share = Math.min(1, Math.max(0, t / total));
  // Blue from 7 seconds up, orange from 6 to 4 and red from 3 down, the same point at which the
  // controller begins its ticks.
  const color = t > 6 ? BLUE : t >= 4 ? '#FF9600' : RED;
  const r = 26;
  // The circumference, about 163.4. It serves as the dash length, and the offset hides the part of
  // the time that is gone: at half time about 81.7 of it is hidden.
  const len = 2 * Math.PI * r;
  return (
    <div className="bt-timer" data-testid="timer" data-color={color}>
      <svg width="64" height="64" viewBox="0 0 64 64" aria-hidden="true">
        <circle cx="32" cy="32" r={r} fill="none" stroke="#E2E8F0" strokeWidth="6" />
        <circle
          cx="32"
          cy="32"
          r={r}
          fill="none"
          stroke={color}
          strokeWidth="6"
          strokeDasharray={len}
          strokeDashoffset={len * (1 - share)}
          strokeLinecap="round"
          transform="rotate(-90 32 32)"
        />
      </svg>
      <b style={{ color }} data-testid="time-left">
        {t}
      </b>
    </div>
  );
}

/**
 * Stays clickable after a pick; the controller ignores further taps in the same round, so no
 * disabled state is kept here.
 */
function OptionButton({
  game,
  q,
  index,
  text,
}: {
  game: BattleGameController;
  q: BattleRoundQuestion;
  /**
   * The position in the question's full option list. It does not shift when 50:50 hides other
   * options, so the letter and the comparison with correctIndex stay right.
   */
  index: number;
  text: string;
}) {
  // A timeout stores -1 as the choice, so no button counts as picked then.
  const picked = q.userChoice === index;
  const resolved = game.roundResolved;
  // Until the round is resolved a picked option shows as "picked", with a spinner and no hint of
  // whether it is right. After that the right option is marked even if nobody chose it, and a
  // wrong pick is marked as well.
  let state = 'neutral';
  if (resolved) {
    if (index === q.correctIndex) state = 'correct';
    else if (picked) state = 'wrong';
  } else if (picked) state = 'picked';
  // Held back until the round is resolved, so the student cannot copy the rival's choice.
  const rivalPicked = resolved && q.opponentChoice === index;
  // The tag prints the avatar as text. That works for an emoji but not for an image address, which
  // is replaced by crossed swords.
  const rivalAvatar = game.opponent.avatar.startsWith('http') ? '⚔️' : game.opponent.avatar;
  return (
    <button
      type="button"
      className="bt-option"
      data-testid="option"
      data-state={state}
      onClick={() => game.onUserSelectOption(index)}
    >
      <span className="bt-letter">{letter(index)}</span>
      <span className="bt-option-text">{text}</span>
      {state === 'picked' && <span className="bt-mini-spin" />}
      {state === 'correct' && <Icon name="check_circle_rounded" size={20} color={GREEN} />}
      {state === 'wrong' && <Icon name="cancel_rounded" size={20} color={RED} />}
      {rivalPicked && (
        <span className="bt-rival-tag" data-testid="rival-tag">
          {rivalAvatar} Rival
        </span>
      )}
    </button>
  );
}

function RewardPill({
  text,
  icon,
  color,
}: {
  text: string;
  icon: 'stars_rounded' | 'monetization_on_rounded' | 'emoji_events_rounded';
  /**
   * Must be a six-digit hex colour: the background appends "1a" as an alpha of about 10%, which
   * makes no valid colour from a name or a short form.
   */
  color: string;
}) {
  return (
    <span className="bt-reward" style={{ color, background: `${color}1a` }} data-testid="reward-pill">
      <Icon name={icon} size={18} color={color} />
      {text}
    </span>
  );
}

/**
 * Keyed by the same three outcomes that battleOutcome returns, so the lookup in ResultsView needs
 * no fallback.
 */
const OUTCOME_VIEW = {
  win: { emoji: '🏆', color: GREEN, title: 'VICTORY!', line: 'You completely outsmarted your rival!' },
  draw: { emoji: '🤝', color: BLUE, title: 'MATCH TIED!', line: 'Incredible battle of equal minds!' },
  loss: { emoji: '🛡️', color: RED, title: 'DEFEAT!', line: 'Good try! Learn from mistakes and strike back.' },
} as const;

/**
 * Shows the final scores, what was paid and a way into the review. The rating line appears later
 * than the rest, since finalStats is filled when the record has been written, and stays away if
 * that write fails. Both buttons in the bottom row close the page with the same result.
 */
function ResultsView({
  game,
  onClose,
  onReview,
}: {
  game: BattleGameController;
  onClose: () => void;
  onReview: () => void;
}) {
  const user = useWatch(userProvider);
  // Taken from the scores, which are final by now, so the title, the trophy pill and the result
  // map agree on who won.
  const outcome = game.outcome;
  const v = OUTCOME_VIEW[outcome];
  const n = game.questions.length;
  // The same function that set the rewards, given the same question count, so the banner states
  // the rate really applied. Ten questions show "1.5x"; below ten there is no banner.
  const m = rewardMultiplier(n);
  const modeColor = game.config.primaryColor;
  return (
    <div className="bt-scroll bt-results" data-testid="results">
      <span className="bt-outcome" style={{ background: `${v.color}22` }}>
        {v.emoji}
      </span>
      <h2 style={{ color: v.color }} data-testid="outcome-title">
        {v.title}
      </h2>
      <p className="bt-outcome-line">{v.line}</p>
      {m > 1 && (
        <div className="bt-boost" data-testid="boost">
          {`⭐ ${n} Questions Challenge (${m.toFixed(1)}x Rewards Boost Active!)`}
        </div>
      )}
      <div className="bt-scorecard">
        <div className="bt-score-side">
          <UserAvatar avatar={user.avatar} radius={26} backgroundColor="#E0F2FE" />
          <small>{user.name || 'You'}</small>
          <b style={{ color: BLUE }} data-testid="final-user-score">
            {game.userScore} pts
          </b>
        </div>
        <span className="bt-vs-grey">VS</span>
        <div className="bt-score-side">
          <UserAvatar avatar={game.opponent.avatar} radius={26} backgroundColor="#FEE2E2" />
          <small>{game.opponent.name}</small>
          <b style={{ color: RED }} data-testid="final-opponent-score">
            {game.opponentScore} pts
          </b>
        </div>
      </div>
      <div className="bt-rewards">
        <RewardPill text={`+${game.xpEarned} XP`} icon="stars_rounded" color={BLUE} />
        {game.coinsEarned > 0 && (
          <RewardPill text={`+${game.coinsEarned} 🪙`} icon="monetization_on_rounded" color="#FF9600" />
        )}
        <RewardPill
          text={TROPHY_PILL[outcome]}
          icon="emoji_events_rounded"
          color={outcome === 'win' ? GREEN : RED}
        />
      </div>
      {game.finalStats && (
        <p className="bt-rating" data-testid="current-rating">
          {`Current Rating: ${game.finalStats.trophies} 🏆 • ${battleTierName(game.finalStats.trophies)}`}
        </p>
      )}
      <button type="button" className="bt-review-btn" onClick={onReview}>
        Review Questions &amp; Answers 📖
      </button>
      <div className="bt-end-row">
        <button type="button" className="bt-outline" onClick={onClose}>
          Exit to Arena 🏁
        </button>
        <button type="button" className="bt-filled" style={{ background: modeColor }} onClick={onClose}>
          Play Again ⚔️
        </button>
      </div>
    </div>
  );
}

/**
 * Opens the review in a sheet above the results. Closing the sheet returns to the results and
 * leaves the battle page in place.
 */
function showReviewQuestionsDialog(game: BattleGameController, nav: NavigatorController): void {
  const c = game.config.primaryColor;
  // The sheet's promise is ignored because closing it carries no value. It uses the page's own
  // navigator, so it sits on the same stack that the screen's close() inspects.
  void showModalBottomSheet<void>(
    (close) => (
      <div className="bt-review" data-testid="review-sheet">
        <div className="bt-review-head">
          <b>Battle Question Review 📖</b>
          <button type="button" className="icon-button" aria-label="Close review" onClick={() => close()}>
            <Icon name="close_rounded" color="#0F172A" />
          </button>
        </div>
        <div className="bt-review-list">
          {game.questions.map((q, i) => (
            <ReviewCard key={`${i}-${q.question}`} q={q} index={i} color={c} />
          ))}
        </div>
        <button type="button" className="bt-filled bt-done" style={{ background: c }} onClick={() => close()}>
          Done &amp; Return to Results 🏁
        </button>
      </div>
    ),
    { isScrollControlled: true, enableDrag: false, backgroundColor: '#fff', navigator: nav },
  );
}

/**
 * Rebuilds one round from what the controller wrote into the question: userChoice and
 * opponentChoice, compared with correctIndex.
 */
function ReviewCard({ q, index, color }: { q: BattleRoundQuestion; index: number; color: string }) {
  // A round that timed out has -1 here and so counts as incorrect, with no option tagged "You".
  const right = q.userChoice === q.correctIndex;
  return (
    <article className="bt-review-card" data-testid="review-card">
      <div className="bt-review-top">
        <span className="bt-tag" style={{ background: `${color}1f`, color }}>
          Round {index + 1}
        </span>
        <span style={{ color: right ? GREEN : RED, fontWeight: 800 }} data-testid="review-verdict">
          {right ? 'Correct ✅ (+points)' : 'Incorrect ❌'}
        </span>
      </div>
      <p className="bt-review-q">{q.question}</p>
      {q.options.map((o, i) => {
        const isRight = i === q.correctIndex;
        // Needs the student's own pick: an option that only the rival got wrong stays plain and
        // just carries the "Rival" tag. When both chose the same option, both tags appear on it.
        const wrongPick = !isRight && q.userChoice === i;
        return (
          <div
            key={`${i}-${o}`}
            className="bt-review-opt"
            data-state={isRight ? 'correct' : wrongPick ? 'wrong' : 'plain'}
            style={{
              color: isRight ? '#15803D' : wrongPick ? '#DC2626' : undefined,
              fontWeight: isRight || wrongPick ? 800 : 500,
            }}
          >
            <span>
              {letter(i)}. {o}
            </span>
            {q.userChoice === i && <span className="bt-you">You</span>}
            {q.opponentChoice === i && <span className="bt-rival">Rival</span>}
          </div>
        );
      })}
      <p className="bt-review-exp">
        <i>💡 Explanation: {q.explanation}</i>
      </p>
    </article>
  );
}
