// One-to-one quiz challenges in a chat thread: the dialog, the cards and the battle start.
import { useState } from 'react';
import { BattleModeConfig, BattleModeType, type BattleOpponent } from '../../models/battle_models';
import type { UserModel } from '../../models/user_model';
import { BattleService } from '../../services/battle_service';
import { StudentChatService } from '../../services/student_chat_service';
import { Icon } from '../../ui/icon';
import type { NavigatorController } from '../../ui/navigator';
import { UserAvatar } from '../../widgets/user_avatar';
import { BattleGameScreen } from '../battle/battle_game_screen';
import { snack } from '../social/social_widgets';
import { recordBattleResultToChat, sendQuizChallenge } from './chat_actions';
import {
  CHALLENGE_COUNTS,
  CHALLENGE_SECONDS,
  CHALLENGE_STAKES,
  CHALLENGE_SUBJECTS,
  challengeSettings,
  challengeSummary,
  coinRefusal,
  playedResult,
  stakeLabel,
} from './chat_logic';

const RED = '#DC2626';
const GREEN = '#059669';

/**
 * Collects the four settings of a challenge, checks the stake against the balance and sends the
 * challenge as a chat message. No coins move here: the stake is deducted in startBattleMatch, when
 * a match is begun. The balance is passed as a function so that the press on the send button reads
 * the current amount and not the one from the time the dialog was drawn.
 */
export function ChallengeDialog({
  currentUser,
  peerUser,
  coins,
  onClose,
}: {
  currentUser: UserModel;
  peerUser: UserModel;
  /** The live coin balance. */
  coins: () => number;
  onClose: () => void;
}) {
  const [subject, setSubject] = useState<string>(CHALLENGE_SUBJECTS[0]);
  // The starting values should also occur in the option lists of chat_logic. A value missing there
  // would still be sent, but no tile or chip would appear pressed.
  const [count, setCount] = useState(5);
  const [seconds, setSeconds] = useState(15);
  const [stake, setStake] = useState(20);
  const send = () => {
    // A refusal leaves the dialog open with its settings intact, so a smaller stake can be picked
    // and sent at once.
    const refusal = coinRefusal(stake, coins(), false);
    if (refusal !== null) {
      snack(refusal, { color: RED, floating: true });
      return;
    }
    // Closes before the message is sent. The values are already held by this closure, and the
    // outcome is reported by a snack bar, so nothing below needs the dialog to be on screen.
    onClose();
    void sendQuizChallenge(
      StudentChatService.instance,
      stake,
      currentUser.id,
      peerUser,
      count,
      subject,
      seconds,
    ).then((refused) => {
      // sendQuizChallenge resolves to null on success and to the refusal text otherwise.
      if (refused !== null) snack(refused, { color: RED, floating: true });
      else
        snack(`⚔️ ${peerUser.name} को ${count} प्रश्नों का 1v1 चैलेंज भेजा गया!`, { color: GREEN, floating: true });
    });
  };
  return (
    <div className="ch-sheet ch-dialog" data-testid="challenge-dialog">
      <span className="ch-bolt">
        <Icon name="bolt_rounded" size={28} color="#fff" />
      </span>
      <h3>⚔️ 1v1 ऑनलाइन क्विज़ मुकाबला</h3>
      <p className="ch-muted">{`${peerUser.name} को सीधे चुनौती दें`}</p>
      <label className="ch-label" htmlFor="ch-subject">
        1. विषय चुनें (Select Subject):
      </label>
      <select
        id="ch-subject"
        className="ch-select"
        value={subject}
        onChange={(e) => setSubject(e.target.value)}
      >
        {CHALLENGE_SUBJECTS.map((s) => (
          <option key={s} value={s}>
            {s}
          </option>
        ))}
      </select>
      <span className="ch-label">
        2. प्रश्नों की संख्या (Question Count): <span className="ch-pill">{`${count} प्रश्न`}</span>
      </span>
      <div className="ch-tiles">
        {CHALLENGE_COUNTS.map(([n, label, sub]) => (
          <button
            key={n}
            type="button"
            className={`ch-tile ${count === n ? 'on' : ''}`}
            aria-pressed={count === n}
            onClick={() => setCount(n)}
          >
            <b>{label}</b>
            <span>{sub}</span>
            {count === n && (
              <span className="ch-check">
                <Icon name="check_circle_rounded" size={16} color="#4F46E5" />
              </span>
            )}
          </button>
        ))}
      </div>
      <span className="ch-label">3. प्रति प्रश्न समय (Time Per Question):</span>
      <div className="ch-wrap">
        {CHALLENGE_SECONDS.map(([s, label]) => (
          <button
            key={s}
            type="button"
            className={`ch-chip ${seconds === s ? 'on' : ''}`}
            aria-pressed={seconds === s}
            onClick={() => setSeconds(s)}
          >
            {label}
          </button>
        ))}
      </div>
      <span className="ch-label">4. इनामी सिक्के (Coins Stake):</span>
      <div className="ch-wrap">
        {CHALLENGE_STAKES.map((s) => (
          <button
            key={s}
            type="button"
            className={`ch-chip ${stake === s ? 'on' : ''}`}
            aria-pressed={stake === s}
            onClick={() => setStake(s)}
          >
            {stakeLabel(s)}
          </button>
        ))}
      </div>
      <p className="ch-summary" data-testid="challenge-summary">
        {challengeSummary(count, seconds, stake)}
      </p>
      <button type="button" className="ch-btn big" onClick={send}>
        {`🎮 ${count} प्रश्नों का चैलेंज भेजें`}
      </button>
    </div>
  );
}

/**
 * Draws a challenge message with both players and its settings. The metadata may be null; reading
 * it through challengeSettings, as startBattleMatch does, keeps the numbers on the card equal to
 * those of the match it starts.
 */
export function QuizChallengeCard({
  meta,
  currentUser,
  peerUser,
  onPlay,
}: {
  meta: Record<string, unknown> | null;
  currentUser: UserModel;
  peerUser: UserModel;
  onPlay: () => void;
}) {
  const c = challengeSettings(meta);
  return (
    <span className="ch-card-box challenge" data-testid="challenge-card">
      <b className="ch-row-line">
        <Icon name="bolt_rounded" size={16} color="#EF4444" /> ⚔️ 1v1 LIVE QUIZ CHALLENGE
      </b>
      <span className="ch-faceoff">
        <span className="ch-side-user">
          <UserAvatar avatar={currentUser.avatar} radius={16} backgroundColor="#EEF2FF" />
          <span className="ch-ellipsis">{currentUser.name}</span>
        </span>
        <span className="ch-vs">VS</span>
        <span className="ch-side-user">
          <UserAvatar avatar={peerUser.avatar} radius={16} backgroundColor="#FEF2F2" />
          <span className="ch-ellipsis">{peerUser.name}</span>
        </span>
      </span>
      <span>{`विषय: ${c.subject}`}</span>
      <span>{`💰 इनामी सिक्के: ${c.stake > 0 ? `${c.stake} Coins` : 'Free Match'} • ${c.count} Questions (${c.seconds}s/प्रश्न)`}</span>
      <button
        type="button"
        className="ch-btn red full"
        onClick={(e) => {
          // Keeps the press from also triggering a click handler around the card.
          e.stopPropagation();
          onPlay();
        }}
      >
        {`मुकाबला शुरू करें (${c.count} प्रश्न)`}
      </button>
    </span>
  );
}

/**
 * Builds the opponent for the battle screen from a peer's profile. An empty goal or state reads
 * "All-India", a level of zero or below becomes 1, and the rating is a tenth of the competitive
 * score cut to a whole number, so 1234 gives 123. Accuracy and answer delays are constants and do
 * not depend on the peer.
 */
export function challengeOpponent(peer: UserModel): BattleOpponent {
  return {
    name: peer.name,
    avatar: peer.avatar,
    district: peer.goal === '' ? 'All-India' : peer.goal,
    state: peer.state === '' ? 'All-India' : peer.state,
    title: '1v1 Live Challenger',
    rating: Math.trunc(peer.competitiveScore / 10),
    level: peer.level <= 0 ? 1 : peer.level,
    accuracy: 0.7,
    minDelaySeconds: 2.5,
    maxDelaySeconds: 5.5,
  };
}

/**
 * Only the number of questions and the seconds per question vary; points, penalty and negative
 * marking are the same for each chat challenge.
 */
export function challengeConfig(count: number, seconds: number): BattleModeConfig {
  return new BattleModeConfig({
    type: BattleModeType.oneVsOne,
    title: '1v1 Live Match',
    subtitle: `${count} Questions Challenge`,
    tag: 'CHALLENGE ⚔️',
    icon: 'sports_esports_rounded',
    primaryColor: '#EF4444',
    secondaryColor: '#F97316',
    questionCount: count,
    timePerQuestion: seconds,
    basePoints: 100,
    penaltyPoints: 15,
    negativeMarking: true,
  });
}

/** Checks the live balance, takes the stake, plays the battle and posts its result when it was finished. */
export async function startBattleMatch({
  nav,
  meta,
  currentUser,
  peerUser,
  coins,
  addCoins,
}: {
  nav: NavigatorController;
  meta: Record<string, unknown> | null;
  currentUser: UserModel;
  peerUser: UserModel;
  coins: () => number;
  addCoins: (n: number) => void;
}): Promise<void> {
  const c = challengeSettings(meta);
  // Checked again at the start, since the balance may have changed after the challenge was sent.
  // This has to come before the deduction, so that a refused start costs nothing.
  const refusal = coinRefusal(c.stake, coins(), true);
  if (refusal !== null) {
    snack(refusal, { color: RED, floating: true });
    return;
  }
  // Taken before the battle page opens, so the stake is out of the balance while the match runs.
  // This function adds nothing back itself; the battle screen is handed the stake as coinsStake. A
  // free match leaves the balance untouched.
  if (c.stake > 0) addCoins(-c.stake);
  // Generated once, outside the page builder, so that drawing the page again does not swap the
  // questions during a match.
  const questions = BattleService.generateBattleQuestions(c.count, BattleModeType.oneVsOne);
  const config = challengeConfig(c.count, c.seconds);
  const opponent = challengeOpponent(peerUser);
  // Resolves when the battle page closes, with the value it was closed with. The type is unknown,
  // so playedResult has to examine it before any score is used.
  const closed = await nav.pushPage<unknown>(
    () => <BattleGameScreen config={config} opponent={opponent} coinsStake={c.stake} questions={questions} />,
    { name: 'BattleGameScreen' },
  );
  const played = playedResult(closed);
  // Without a finished result nothing is posted to the thread.
  if (played === null) return;
  const refused = await recordBattleResultToChat(
    StudentChatService.instance,
    currentUser.id,
    peerUser.id,
    c.subject,
    played.userScore,
    played.opponentScore,
    played.trophies,
    played.won,
  );
  // Reports a result message that was refused; the match itself is already over by then.
  if (refused !== null) snack(refused, { color: RED, floating: true });
}
