// The battle arena: the student's record, the four modes, the settings sheet with count and stake, and the
// simulated search and countdown before the battle opens.
import { useEffect, useMemo, useState } from 'react';
import {
  BATTLE_MODES,
  type BattleModeConfig,
  BattleModeType,
  battleTierName,
} from '../../models/battle_models';
import { useChangeNotifier, useProviderValue, useWatch } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { NeomorphicAdBanner, NeomorphicNativeAd } from '../../services/ad_service';
import { BattleService } from '../../services/battle_service';
import { AppBar } from '../../ui/app_bar';
import { showModalBottomSheet } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import { useNavigator, usePopScope } from '../../ui/navigator';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { UserAvatar } from '../../widgets/user_avatar';
import { BattleArenaController, winRateText } from './battle_flow';
import { BattleGameScreen } from './battle_game_screen';
import './battle.css';

/**
 * Fallback tint for the matchmaking view, used when the arena has no active mode to take a colour
 * from.
 */
const ACCENT = '#1CB0F6';

/**
 * The value the settings sheet closes with. Every mode sends all four fields, even where the sheet
 * shows no control for them: grade and district then carry the values the sheet was opened with.
 */
interface SheetChoice {
  count: number;
  grade: string;
  stake: number;
  district: string;
}

/**
 * Cards for the question count, in display order. Just `count` leaves the sheet; duration and
 * badge are display text, so editing them changes no rule of the battle. The 5 entry matches the
 * count the sheet starts with, so one card is selected from the outset.
 */
const COUNTS = [
  { count: 5, duration: '1 min', badge: '1x XP' },
  { count: 10, duration: '2.5 min', badge: '1.5x XP 🔥' },
  { count: 15, duration: '4 min', badge: '2x XP ⚡' },
  { count: 20, duration: '6 min', badge: '3x XP 👑' },
] as const;

/**
 * Cards for the entry fee. As with the counts, the number alone is passed on and the prize texts
 * are labels. The 0 entry is both the starting choice and the one that skips the coin check.
 */
const STAKES = [
  { stake: 0, amount: '0 Coins', name: 'Free Friendly', badge: 'Prize: 50 XP' },
  { stake: 20, amount: '20 🪙', name: 'Bronze Clash', badge: 'Prize: 50 🪙' },
  { stake: 50, amount: '50 🪙', name: 'High Roller', badge: 'Prize: 120 🪙' },
] as const;

/**
 * Returns the wording shown beside the question count heading. The last return covers 20 and also
 * every number not tested above it, so a new card in `COUNTS` needs its own branch here or it will
 * be labelled Championship.
 */
export function countLabel(count: number): string {
  if (count === 5) return '⚡ Quick (1 min)';
  if (count === 10) return '🎯 Standard (1.5x XP)';
  if (count === 15) return '🔥 Pro (2x XP)';
  return '👑 Championship (3x XP)';
}

export function BattleScreen() {
  const nav = useNavigator();
  const user = useWatch(userProvider);
  const notifier = useProviderValue(userProvider);
  // One controller has to live across renders, because it holds the loaded stats and the running
  // search. It is rebuilt when `nav` or `notifier` changes identity. Coins and navigation are
  // handed in as callbacks, which keeps the hooks in this component.
  const arena = useMemo(
    () =>
      new BattleArenaController({
        addCoins: (n) => notifier.addCoins(n),
        // Pushes the game over this page rather than replacing it, so the arena is still beneath
        // it in the navigator. The result of `pushPage` is passed back to the controller.
        launch: (config, opponent, coinsStake, questions) =>
          nav.pushPage(
            () => (
              <BattleGameScreen
                config={config}
                opponent={opponent}
                coinsStake={coinsStake}
                questions={questions}
              />
            ),
            { name: 'BattleGameScreen' },
          ),
      }),
    [nav, notifier],
  );
  // The arena is a mutable object with a stable identity, so React can't see its fields change.
  // This subscription triggers the render that picks up a new loading state, scan position or
  // countdown.
  useChangeNotifier(arena);
  // Loading starts after mount, and the cleanup disposes the same instance the effect loaded. If
  // the memo above yields a new arena, the old one is disposed before the new one loads.
  useEffect(() => {
    void arena.loadStatsAndPreferences();
    return () => arena.dispose();
  }, [arena]);
  // Leaving while the search or countdown runs calls the battle off and returns the stake.
  usePopScope(true, (didPop) => {
    // A pop attempt that did not go through must leave the search running, hence the test.
    if (didPop) arena.leave();
  });

  const showModeSettings = (config: BattleModeConfig) => {
    // The sheet's `close` doubles as `onStart`: pressing the find button closes the sheet and
    // resolves this promise with the choice. Matchmaking therefore starts once the sheet has
    // closed, not from inside it.
    void showModalBottomSheet<SheetChoice>(
      (close) => <ModeSettingsSheet config={config} arena={arena} onStart={close} />,
      { isScrollControlled: true, backgroundColor: '#fff', navigator: nav },
    ).then((choice) => {
      // There is no choice when the sheet was dismissed without pressing find. The second test
      // covers the screen going away while the sheet was open, since the arena must not start a
      // search after its disposal.
      if (!choice || !arena.mounted) return;
      // Argument order matters here: count and stake are both numbers, grade and district both
      // strings, so a swapped pair would still compile.
      arena.startMatchmaking(config, choice.count, choice.grade, choice.stake, choice.district);
    });
  };

  // Exactly one of three bodies is shown, with loading tested first. While a search runs, the
  // matchmaking view replaces the mode grid, so no second mode can be tapped. The app bar and the
  // ads stay in place throughout.
  let body: React.ReactNode;
  if (arena.isLoading) {
    body = (
      <div className="bt-center">
        <div className="bt-spinner" role="status" aria-label="Loading" />
      </div>
    );
  } else if (arena.isMatchmaking) {
    body = <MatchmakingView arena={arena} />;
  } else {
    body = (
      <div className="bt-scroll">
        <UserBattleHeader arena={arena} />
        <div className="bt-row-head">
          <b>Select Battle Arena</b>
          <span className="bt-online">
            <span className="bt-dot" /> Live Players Online
          </span>
        </div>
        <div className="bt-grid">
          {BATTLE_MODES.map((m) => (
            <ModeCard key={m.type} config={m} onTap={() => showModeSettings(m)} />
          ))}
        </div>
        <QuickTipsCard />
      </div>
    );
  }
  return (
    <div className="page-scaffold bt-page" data-screen="BattleScreen">
      <AppBar
        title="Live Quiz Battle ⚔️"
        showBack
        actions={
          <span className="bt-coin-chip" data-testid="coin-chip">
            🪙 {user.coins}
          </span>
        }
      />
      <div className="bt-body">{body}</div>
      <div className="bt-footer">
        <NeomorphicNativeAd templateType="small" />
        <NeomorphicAdBanner />
      </div>
    </div>
  );
}

function UserBattleHeader({ arena }: { arena: BattleArenaController }) {
  const user = useWatch(userProvider);
  // The trophy number and the tier name both come from this one stats object, so they agree within
  // a render. Name and avatar come from the watched user instead.
  const s = arena.stats;
  return (
    <section className="bt-header" data-testid="battle-header">
      <div className="bt-header-top">
        <UserAvatar avatar={user.avatar} radius={28} />
        <div className="bt-header-name">
          <b>{user.name || 'Guest'}</b>
          <span className="bt-tier" data-testid="tier">
            {battleTierName(s.trophies)}
          </span>
        </div>
        <div className="bt-trophy-box">
          <small>🏆 Trophies</small>
          <b data-testid="rating">{s.trophies}</b>
        </div>
      </div>
      <div className="bt-pills">
        <StatPill value={String(s.played)} label="Battles" />
        <Divider />
        <StatPill value={String(s.won)} label="Wins" />
        <Divider />
        <StatPill value={winRateText(s)} label="Win Rate" />
        <Divider />
        <StatPill value={`🔥 ${s.currentStreak}`} label="Streak" />
      </div>
    </section>
  );
}

/**
 * The test id is built from the label, for example "stat-Win Rate", so rewording a label also
 * changes the id.
 */
function StatPill({ value, label }: { value: string; label: string }) {
  return (
    <div className="bt-pill" data-testid={`stat-${label}`}>
      <b>{value}</b>
      <small>{label}</small>
    </div>
  );
}

const Divider = () => <span className="bt-divider" />;

function ModeCard({ config, onTap }: { config: BattleModeConfig; onTap: () => void }) {
  // The colour has to be in "#RRGGBB" form, because the styles below append two hex digits as
  // alpha. With "#1CB0F6", the icon background becomes "#1CB0F622", about 13% opaque (0x22 is 34
  // of 255).
  const c = config.primaryColor;
  return (
    <button type="button" className="bt-mode" data-testid="mode-card" onClick={onTap}>
      <span className="bt-mode-icon" style={{ background: `${c}22` }}>
        <Icon name={config.icon} size={26} color={c} />
      </span>
      <b style={{ color: c }}>{config.title}</b>
      <small>{config.subtitle}</small>
      <span className="bt-tag" style={{ background: `${c}1f`, color: c }}>
        {config.tag}
      </span>
    </button>
  );
}

function QuickTipsCard() {
  return (
    <section className="bt-tips">
      <div className="bt-tips-head">
        <Icon name="lightbulb_rounded" size={20} color="#F59E0B" />
        <b>Battle Arena Rules &amp; Tips</b>
      </div>
      <TipRow lead="⚡ Speed Bonus:" text="Faster answers get up to +50 extra points!" />
      <TipRow lead="🔥 Streak Multiplier:" text="Answer consecutive questions correctly for big bonuses!" />
      <TipRow lead="🧩 Power-Ups:" text="Use 50:50, Freeze Time (+5s), and 2X points wisely!" />
    </section>
  );
}

function TipRow({ lead, text }: { lead: string; text: string }) {
  return (
    <p className="bt-tip">
      <b>{lead}</b> {text}
    </p>
  );
}

/**
 * Collects the choices for one battle. Stake, grade and count are drafts in local state that reach
 * the arena when find succeeds, while a district change is applied at once. The mode type decides
 * which extra block appears: grade chips, district list or the UPSC notice.
 */
function ModeSettingsSheet({
  config,
  arena,
  onStart,
}: {
  config: BattleModeConfig;
  arena: BattleArenaController;
  onStart: (choice: SheetChoice) => void;
}) {
  // Watched rather than read once, so the coin check in `find` uses the current balance if it
  // changes while the sheet is open.
  const user = useWatch(userProvider);
  const [stake, setStake] = useState(0);
  // The arena's grade and district only seed these states; later arena changes do not flow back
  // into an open sheet.
  const [grade, setGrade] = useState(arena.selectedGrade);
  const [district, setDistrict] = useState(arena.homeDistrict);
  const [count, setCount] = useState(5);
  const c = config.primaryColor;
  const find = () => {
    // A stake equal to the balance is allowed: 50 coins cover a stake of 50, while 30 coins bring
    // up the message. Nothing is deducted here; the stake is merely passed on.
    if (stake > 0 && user.coins < stake) {
      ScaffoldMessenger.showSnackBar({
        content: `Not enough coins! You have ${user.coins} 🪙. Play Free Friendly or win quizzes.`,
        backgroundColor: '#E53935',
      });
      // Returning without `onStart` leaves the sheet open with its selections intact, so a cheaper
      // stake can be picked.
      return;
    }
    onStart({ count, grade, stake, district });
  };
  return (
    <div className="bt-sheet" data-testid="mode-sheet">
      <div className="bt-sheet-head">
        <span className="bt-mode-icon" style={{ background: `${c}22` }}>
          <Icon name={config.icon} size={26} color={c} />
        </span>
        <div>
          <b style={{ color: c }}>{config.title}</b>
          <small>{config.subtitle}</small>
        </div>
        <span className="bt-tag" style={{ background: `${c}1f`, color: c }}>
          {config.tag}
        </span>
      </div>
      <hr />
      {config.type === BattleModeType.classBattle && (
        <>
          <p className="bt-label">Select Your Grade / Level:</p>
          <div className="bt-chips">
            {arena.grades.map((g) => (
              <button
                key={g}
                type="button"
                className="bt-chip"
                aria-pressed={g === grade}
                style={g === grade ? { borderColor: c, color: c, fontWeight: 800, background: `${c}14` } : {}}
                onClick={() => setGrade(g)}
              >
                {g}
              </button>
            ))}
          </div>
        </>
      )}
      {config.type === BattleModeType.districtBattle && (
        <>
          <p className="bt-label">Your Home District:</p>
          <select
            className="bt-select"
            aria-label="Your Home District:"
            value={district}
            onChange={(e) => {
              // The district is updated in three places: the local state moves the select, the
              // service call is sent without waiting for it, and the arena gets the value that the
              // matchmaking view shows. Dismissing the sheet afterwards does not undo this.
              const d = e.target.value;
              setDistrict(d);
              void BattleService.setHomeDistrict(d);
              arena.setHomeDistrict(d);
            }}
          >
            {arena.districts.map((d) => (
              <option key={d} value={d}>
                🏛️ {d}
              </option>
            ))}
          </select>
        </>
      )}
      {config.type === BattleModeType.upscBattle && (
        <div className="bt-warn">
          <b>Strict UPSC Rules Apply</b>
          <span>Negative marking (-35 pts) for wrong answers. Fast 15s timer!</span>
        </div>
      )}
      <div className="bt-label-row">
        <p className="bt-label">प्रश्नों की संख्या (Question Count):</p>
        <span style={{ color: c }} data-testid="count-label">
          {countLabel(count)}
        </span>
      </div>
      <div className="bt-cards4">
        {COUNTS.map((o) => (
          <ChoiceCard
            key={o.count}
            testId="count-card"
            selected={o.count === count}
            color={c}
            lines={[`${o.count} Qs`, o.duration, o.badge]}
            onTap={() => setCount(o.count)}
          />
        ))}
      </div>
      <p className="bt-label">Select Coin Stake (Entry Fee):</p>
      <div className="bt-cards3">
        {STAKES.map((o) => (
          <ChoiceCard
            key={o.stake}
            testId="stake-card"
            selected={o.stake === stake}
            color={c}
            lines={[o.amount, o.name, o.badge]}
            onTap={() => setStake(o.stake)}
          />
        ))}
      </div>
      <button type="button" className="bt-find" style={{ background: c }} onClick={find}>
        Find Opponent &amp; Battle ({count} Qs)
      </button>
    </div>
  );
}

/** A count or stake card: a value, a name and a badge, tinted in the mode colour while selected. */
function ChoiceCard({
  testId,
  selected,
  color,
  lines: [value, name, badge],
  onTap,
}: {
  testId: string;
  selected: boolean;
  color: string;
  /**
   * The tuple type fixes three entries, so the destructuring above cannot yield an undefined line.
   */
  lines: readonly [string, string, string];
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className="bt-opt"
      data-testid={testId}
      aria-pressed={selected}
      style={selected ? { borderColor: color, background: `${color}1a` } : {}}
      onClick={onTap}
    >
      <b>{value}</b>
      <small>{name}</small>
      <span className="bt-badge">{badge}</span>
    </button>
  );
}

function MatchmakingView({ arena }: { arena: BattleArenaController }) {
  const user = useWatch(userProvider);
  // May be absent, which is why the colour and the title below have fallbacks.
  const config = arena.activeConfig;
  const color = config?.primaryColor ?? ACCENT;
  const matched = arena.matchedOpponent;
  // A matched opponent wins over the scan. Until then the card shows the candidate at `scanIndex`,
  // so names change as the index moves. An empty list or an index past its end gives null, and the
  // card shows a spinner instead. The Cancel button goes away once there is a match; from then on
  // the countdown takes its place.
  const shown = matched ?? arena.candidates[arena.scanIndex] ?? null;
  return (
    <div className="bt-match" data-testid="matchmaking">
      <span className="bt-mode-chip" style={{ background: `${color}1f`, color }}>
        {`${config?.title ?? ''} ⚔️`}
      </span>
      <div className="bt-vs-row">
        <div className="bt-side">
          <UserAvatar avatar={user.avatar} radius={30} />
          <b>{user.name || 'Guest'}</b>
          <small>🏛️ {arena.homeDistrict}</small>
          <span className="bt-ready">READY ✅</span>
        </div>
        <span className="bt-vs">VS</span>
        <div
          className="bt-side"
          data-testid="rival-card"
          style={matched ? { border: '3px solid #22C55E' } : { border: '1px solid #CBD5E1' }}
        >
          {shown ? (
            <>
              <UserAvatar avatar={shown.avatar} radius={30} />
              <b data-testid="rival-name">{shown.name}</b>
              <small>🏛️ {shown.district}</small>
              <span className={matched ? 'bt-matched' : 'bt-searching'}>
                {matched ? 'MATCHED! ⚔️' : 'SEARCHING...'}
              </span>
            </>
          ) : (
            <div className="bt-spinner" />
          )}
        </div>
      </div>
      {matched ? (
        <span className="bt-starts" data-testid="countdown">
          BATTLE STARTS IN {arena.countdown}...
        </span>
      ) : (
        <>
          <div className="bt-spinner" />
          <b>Finding worthy opponent...</b>
          <small>Matching skill rating and trophies</small>
          <button type="button" className="bt-cancel" onClick={() => arena.cancelMatchmaking()}>
            Cancel Search
          </button>
        </>
      )}
    </div>
  );
}
