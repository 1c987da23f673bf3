// The league hub: open pools with size filters, the student's registrations and results.
import { useEffect, useReducer, useState } from 'react';
import { type LeagueContest, LeagueStatus } from '../../models/league_model';
import { clock } from '../../platform/clock';
import { useChangeNotifier, useContainer, useWatch } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { type AdContext, useAdContext } from '../../services/ad_service';
import { LeagueService } from '../../services/league_service';
import { Icon } from '../../ui/icon';
import { type NavigatorController, useNavigator } from '../../ui/navigator';
import { usePullToRefresh } from '../../ui/pull_to_refresh';
import { argb, openContestDetail, openLeaderboard, openLobby } from './league_nav';
import { LeagueJoinDialog } from './widgets/league_join_dialog';
import './league.css';

/**
 * The order here is the order of the chips, and 'All' has to stay first because the tests skip it
 * by position. The strings serve as both label and key, so renaming one means changing its case in
 * keptByFilter too.
 */
export const HUB_FILTERS = ['All', 'Mega 1000', 'Super 300-500', 'Pro 100-200', 'Fast 2-50'] as const;
/**
 * Derived from the array, so a new chip widens the type without a second list to maintain.
 */
export type HubFilter = (typeof HUB_FILTERS)[number];

/**
 * The three larger chips compare exact sizes rather than ranges, whatever their labels suggest:
 * 300 and 500 seats pass 'Super 300-500', but 400 does not. 'Fast 2-50' takes anything up to 50. A
 * pool of 60 seats would therefore show under 'All' alone.
 */
export function keptByFilter(filter: HubFilter, c: LeagueContest): boolean {
  switch (filter) {
    case 'Mega 1000':
      return c.totalSpots === 1000;
    case 'Super 300-500':
      return c.totalSpots === 300 || c.totalSpots === 500;
    case 'Pro 100-200':
      return c.totalSpots === 100 || c.totalSpots === 200;
    case 'Fast 2-50':
      return c.totalSpots <= 50;
    default:
      // Reached by 'All', and also by a filter added to the array without a case of its own, which
      // would then keep every contest.
      return true;
  }
}

/** The first tier's badge without its leading emoji. */
export const firstPrizeText = (c: LeagueContest): string =>
  c.prizeTiers.length === 0 ? 'AIR 1 Crown' : c.prizeTiers[0].badge.replace(/^[^\w\s]+\s*/u, '');

/**
 * Reads the three lists from the league service and hands them to one tab at a time. Redraws come
 * from three sources: the service's notifications, the watched user, and a one-second timer for
 * texts that depend on the time. Tab and filter live here rather than in the tabs, so a chosen
 * filter survives a visit to another tab.
 */
export function LiveLeagueHubScreen() {
  const nav = useNavigator();
  const ad = useAdContext();
  const service = LeagueService.instance;
  const user = useWatch(userProvider);
  useChangeNotifier(service);
  // The counter's value is never read; raising it is just a way to force a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [tab, setTab] = useState(0);
  const [filter, setFilter] = useState<HubFilter>('All');

  useEffect(() => {
    // The cards read their remaining time from the contest on each render, so without this tick
    // the texts would stand still between notifications from the service.
    const timer = clock().setInterval(rebuild, 1000);
    const trigger = service.lobbyTrigger;
    // Lets the service send the student into a lobby while the hub is mounted: it puts a contest
    // into the trigger and this listener opens it.
    const onTrigger = () => {
      const contest = trigger.value;
      // An empty trigger means there is nothing to open. This also ends the call at once if
      // clearing the value below notifies the listener again.
      if (!contest) return;
      // Cleared before navigating, so the same request is consumed once and is not there to open
      // the lobby again later.
      trigger.value = null;
      openLobby(nav, contest);
    };
    const off = trigger.addListener(onTrigger);
    // Without the unsubscribe, a hub that has gone would still react to the trigger and open
    // lobbies through its navigator.
    return () => {
      clock().clearInterval(timer);
      off();
    };
  }, [nav]);

  // Read again on each render instead of being kept in state, so the counts in the tab labels and
  // the lists below them come from the same moment.
  const open = service.openContests;
  const joined = service.joinedContests;
  const completed = service.completedContests;
  // Passed down to the cards and on to the join dialog, which calls it after a join has succeeded;
  // the student then lands on the tab that lists the new registration.
  const onJoined = () => setTab(1);

  return (
    <div className="page-scaffold lg-page" data-screen="LiveLeagueHubScreen">
      <header className="lg-bar">
        <span className="lg-emoji-box">🏆</span>
        <h1>Live Mega Leagues</h1>
        <span className="lg-pill lg-amber" data-testid="trophy-count">
          🏆 {user.featuredBadges.length} Trophies
        </span>
      </header>
      <div className="lg-tabs" role="tablist">
        {[`🏟️ Open (${open.length})`, `🎟️ Joined (${joined.length})`, `🏆 Results (${completed.length})`].map(
          (label, i) => (
            <button key={label} type="button" role="tab" aria-selected={tab === i} onClick={() => setTab(i)}>
              {label}
            </button>
          ),
        )}
      </div>
      {tab === 0 && (
        <OpenTab
          nav={nav}
          ad={ad}
          open={open}
          joined={joined}
          filter={filter}
          onFilter={setFilter}
          onJoined={onJoined}
          onRefresh={async () => rebuild()}
        />
      )}
      {tab === 1 && (
        <JoinedTab nav={nav} ad={ad} joined={joined} onExplore={() => setTab(0)} onJoined={onJoined} />
      )}
      {tab === 2 && <ResultsTab nav={nav} completed={completed} />}
    </div>
  );
}

/**
 * What both card-bearing tabs and the card itself need: a navigator for opening pages, an
 * advertisement context for the join flow, and the step to take after joining. The results tab
 * joins nothing and takes just the navigator.
 */
interface TabProps {
  nav: NavigatorController;
  ad: AdContext;
  onJoined: () => void;
}

/**
 * Lists the pools that can still be joined, under the chips and, when one of the student's own
 * contests is running, an alert that leads straight to it. It keeps no state of its own besides
 * the pull gesture; a tapped chip goes up through onFilter and returns as the filter prop.
 */
function OpenTab({
  nav,
  ad,
  open,
  joined,
  filter,
  onFilter,
  onJoined,
  onRefresh,
}: TabProps & {
  open: LeagueContest[];
  joined: LeagueContest[];
  filter: HubFilter;
  onFilter: (f: HubFilter) => void;
  /** Pulling the list down rebuilds it from the service's lists; nothing is loaded. */
  onRefresh: () => Promise<void>;
}) {
  const pull = usePullToRefresh<HTMLElement>(onRefresh);
  // find stops at the first match, so with two running contests the alert offers the one that
  // comes first in the joined list. The search ignores the chosen chip, which means that a filter
  // cannot hide a running match.
  const live = joined.find((c) => c.status === LeagueStatus.lobby || c.status === LeagueStatus.activeExam);
  // A pool must be upcoming and have a free seat before the chip is considered. One that fills up
  // or enters its lobby therefore drops out of the list on the next render. With 50 of 50 seats
  // taken it is hidden; with 49 of 50 it stays, provided spotsLeft is at least 1.
  const shown = open
    .filter((c) => c.status === LeagueStatus.upcoming && c.filledSpots < c.totalSpots && c.spotsLeft >= 1)
    .filter((c) => keptByFilter(filter, c));
  return (
    <main ref={pull.ref} className="lg-scroll" data-testid="open-tab" {...pull.handlers}>
      {live && (
        <div className="lg-alert" data-testid="live-alert">
          <span style={{ fontSize: 24 }}>🚨</span>
          <div style={{ minWidth: 0 }}>
            <b>YOUR MATCH IS LIVE NOW!</b>
            <small>{live.title}</small>
          </div>
          <button type="button" onClick={() => openLobby(nav, live)}>
            ENTER NOW ⚡
          </button>
        </div>
      )}
      <section className="lg-hero">
        <div style={{ flex: 1 }}>
          <span className="lg-pill lg-amber">⚡ MEGA CONTESTS LIVE</span>
          <h2>Compete Live with 1,000+ Students Across India!</h2>
          <p>Synchronized live exams • Real All-India ranks • Strict Top 10% Winners</p>
        </div>
        <span className="lg-hero-badge">🏆</span>
      </section>
      <div className="lg-chips">
        {HUB_FILTERS.map((f) => (
          <button
            key={f}
            type="button"
            className="lg-chip"
            aria-pressed={f === filter}
            onClick={() => onFilter(f)}
          >
            {f === filter && <Icon name="check_rounded" size={14} color="#fff" />}
            {f}
          </button>
        ))}
      </div>
      {shown.map((c) => (
        <ContestCard key={c.id} nav={nav} ad={ad} contest={c} onJoined={onJoined} />
      ))}
      <div style={{ height: 24, flex: 'none' }} />
    </main>
  );
}

/**
 * Shows the student's registrations with the same card as the open tab, unfiltered, so contests
 * that are in their lobby, running or full appear here as well.
 */
function JoinedTab({
  nav,
  ad,
  joined,
  onExplore,
  onJoined,
}: TabProps & { joined: LeagueContest[]; onExplore: () => void }) {
  // The empty state returns early and offers a way back to the open tab, since this tab has
  // nothing to tap otherwise.
  if (joined.length === 0) {
    return (
      <main className="lg-scroll">
        <div className="lg-empty">
          <Icon name="card_giftcard_rounded" size={56} color="#94a3b8" />
          <h3>You have not joined any live leagues yet.</h3>
          <p>Join an upcoming contest from the "All Leagues" tab!</p>
          <button type="button" className="lg-primary" onClick={onExplore}>
            Explore Leagues
          </button>
        </div>
      </main>
    );
  }
  return (
    <main className="lg-scroll" data-testid="joined-tab">
      <b style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
        <Icon name="alarm_rounded" size={18} color="#10b981" /> Live Registered Leagues ({joined.length})
      </b>
      {joined.map((c) => (
        <ContestCard key={c.id} nav={nav} ad={ad} contest={c} onJoined={onJoined} />
      ))}
    </main>
  );
}

/**
 * Each entry holds the fill, border and text colour of the rank badge, in that order, matching how
 * the results tab unpacks it. Ranks without an entry take the blue set given there.
 */
const RANK_LOOKS: Record<number, [string, string, string]> = {
  1: ['#fcd34d', '#f59e0b', '#78350f'],
  2: ['#e2e8f0', '#94a3b8', '#0f172a'],
  3: ['#fdba74', '#ea580c', '#7c2d12'],
};

/**
 * Lists finished contests that carry a result for the student, and leads from each row to its
 * leaderboard.
 */
function ResultsTab({ nav, completed }: { nav: NavigatorController; completed: LeagueContest[] }) {
  // Filtering before the length test matters: completed contests without a result would otherwise
  // suppress the empty message and leave a blank page.
  const rows = completed.filter((c) => c.userResult !== null);
  if (rows.length === 0) {
    return (
      <main className="lg-scroll">
        <div className="lg-empty">
          <Icon name="emoji_events_outlined" size={56} color="#94a3b8" />
          <h3>अभी कोई परीक्षा परिणाम नहीं है</h3>
          <p>लाइव लीग में भाग लें और परीक्षा समाप्त होने पर आपका ऑल-इंडिया रिजल्ट और रैंक यहाँ दिखाई देगा!</p>
        </div>
      </main>
    );
  }
  return (
    <main className="lg-scroll" data-testid="results-tab">
      {rows.map((c) => {
        const r = c.userResult;
        // The filter above has already removed null results, but TypeScript does not carry that
        // knowledge about a property into this callback, so the check narrows the type here.
        if (!r) return null;
        // Rank 2 gets the silver set from the table, while rank 4 finds no entry and falls back to
        // blue.
        const [fill, ring, ink] = RANK_LOOKS[r.rank] ?? ['#dbeafe', '#3b82f6', '#1e3a8a'];
        // The last winning place counts: with a winnerCount of 10, rank 10 reads as won and rank
        // 11 as not.
        const won = r.rank <= c.winnerCount;
        return (
          <div key={c.id} className="lg-result-row" data-exited={r.isExitedEarly || undefined}>
            <span className="lg-rank-badge" style={{ background: fill, borderColor: ring, color: ink }}>
              #{r.rank}
            </span>
            <div>
              <b>
                {c.title}
                {r.isExitedEarly && <span className="lg-fast">Exited Early</span>}
              </b>
              <span>
                Score: {r.score.toFixed(1)} pts • Attempted: {r.correct + r.wrong}/{c.questionCount}
              </span>
              <span style={{ display: 'block', color: won ? '#059669' : '#64748b', fontWeight: 700 }}>
                {won
                  ? `🏆 Won ${c.winnerPercentageText} National Honor`
                  : `Rank #${r.rank} • Top ${c.winnerCount} won (${c.winnerPercentageText})`}
              </span>
            </div>
            <button
              type="button"
              className="lg-primary"
              style={{ padding: '8px 10px', fontSize: 12 }}
              onClick={() => openLeaderboard(nav, c)}
            >
              View Rank
            </button>
          </div>
        );
      })}
    </main>
  );
}

/**
 * Draws one contest for both the open and the joined tab. A tap on the card opens the details,
 * while the button in its foot enters the lobby or starts the join flow, depending on the
 * contest's status, the student's registration and the free seats.
 */
function ContestCard({ nav, ad, contest: c, onJoined }: TabProps & { contest: LeagueContest }) {
  const color = argb(c.primaryColor);
  // Uses >= so that a count above the total still reads as full.
  const full = c.filledSpots >= c.totalSpots;
  // fillPercentage is a fraction, not a percentage: the bar multiplies it by 100 for its width. At
  // 0.86 the bar turns red, at exactly 0.85 it does not. The FILLING FAST mark also needs a free
  // seat, so a full pool shows FULL instead.
  const hot = c.fillPercentage > 0.85;
  // Hooks cannot be called inside the tap handler, so the container is taken during render and
  // handed to the dialog, which later reads the user from it.
  const container = useContainer();
  const join = () => void LeagueJoinDialog.show(ad, c, onJoined, container);
  // The lobby badge wins over urgency, and urgency over the plain timer. The last two show the
  // same text from the contest and differ in colour and icon.
  const status =
    c.status === LeagueStatus.lobby ? (
      <span
        className="lg-status"
        style={{ color: '#ef4444', background: '#fee2e2', border: '1px solid #ef4444' }}
      >
        <Icon name="bolt_rounded" size={13} color="#ef4444" /> SYNC LOBBY (30s)
      </span>
    ) : c.isUrgent ? (
      <span
        className="lg-status"
        style={{ color: '#b45309', background: '#fef3c7', border: '1px solid #f59e0b' }}
      >
        <Icon name="alarm_rounded" size={13} color="#b45309" /> {c.timeRemainingHindi}
      </span>
    ) : (
      <span className="lg-status" style={{ color: '#475569', background: '#f8fafc' }}>
        <Icon name="timer_rounded" size={13} color="#475569" /> {c.timeRemainingHindi}
      </span>
    );
  let action: React.ReactNode;
  // The button lies inside the clickable card, so its click would bubble up and open the detail
  // page as well. Wrapping each handler here stops that before running the action.
  const stop = (fn: () => void) => (e: React.MouseEvent) => {
    e.stopPropagation();
    fn();
  };
  // The branches run from the most pressing state to the ordinary one, and the first match
  // decides. A running exam and an open lobby are therefore tested before registration and free
  // seats.
  if (c.status === LeagueStatus.activeExam && c.isJoined) {
    action = (
      <button
        type="button"
        className="lg-action"
        style={{ background: '#ef4444' }}
        onClick={stop(() => openLobby(nav, c))}
      >
        <Icon name="play_arrow_rounded" size={16} color="#fff" /> ENTER EXAM
      </button>
    );
  } else if (c.status === LeagueStatus.activeExam) {
    action = (
      <button type="button" className="lg-action" style={{ background: '#e11d48' }} onClick={stop(join)}>
        <Icon name="bolt_rounded" size={16} color="#fbbf24" /> JOIN NEXT POOL
      </button>
    );
  } else if (c.status === LeagueStatus.lobby) {
    action = (
      <button
        type="button"
        className="lg-action"
        style={{ background: '#ef4444' }}
        onClick={stop(() => openLobby(nav, c))}
      >
        <Icon name="bolt_rounded" size={16} color="#fff" /> ENTER LOBBY
      </button>
    );
  } else if (c.isJoined) {
    // Tested before the full case, so a student who already holds a seat in a full pool sees
    // JOINED and is not offered another pool. It is a plain label: a click on it bubbles to the
    // card and opens the details.
    action = (
      <span className="lg-joined">
        <Icon name="check_circle_rounded" size={15} color="#047857" /> JOINED
      </span>
    );
  } else if (full) {
    // The label is worked out as the current number plus one, so full pool 3 reads "JOIN POOL 4".
    // The pool really joined is the one the service returns once the dialog opens.
    action = (
      <button type="button" className="lg-action" style={{ background: '#e11d48' }} onClick={stop(join)}>
        <Icon name="bolt_rounded" size={16} color="#fbbf24" /> JOIN POOL {c.poolNumber + 1}
      </button>
    );
  } else {
    // An upcoming contest with room, not yet joined, takes the contest's own colour instead of one
    // of the reds used above.
    action = (
      <button type="button" className="lg-action" style={{ background: color }} onClick={stop(join)}>
        FREE JOIN
      </button>
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: the card holds its own action button
    <div
      className="lg-card"
      role="button"
      tabIndex={0}
      data-testid="contest-card"
      data-contest={c.id}
      style={
        c.isJoined
          ? { border: `2px solid ${color}`, boxShadow: `0 4px 14px ${argb(c.primaryColor, 0.25)}` }
          : undefined
      }
      onClick={() => openContestDetail(nav, c)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') openContestDetail(nav, c);
      }}
    >
      <div className="lg-card-head" style={{ background: argb(c.primaryColor, 0.08) }}>
        <span className="lg-tag" style={{ background: color }}>
          {c.winnerTag}
        </span>
        <b style={{ color, fontSize: 11.5, whiteSpace: 'nowrap' }}>{c.totalSpots} SPOTS</b>
        {status}
      </div>
      <div className="lg-card-body">
        <h3>{c.title}</h3>
        <div className="lg-hi">{c.titleHindi}</div>
        <div className="lg-prize">
          <div>
            <small>Win Zone ({c.winnerPercentageText} Only)</small>
            <b>{c.winnerSummaryText}</b>
          </div>
          <div className="lg-first">👑 1st: {firstPrizeText(c)}</div>
        </div>
        <div className="lg-bar-track">
          <div style={{ width: `${c.fillPercentage * 100}%`, background: hot ? '#ef4444' : color }} />
        </div>
        <div className="lg-fill-line">
          <span>
            🔥 {c.filledSpots} joined{hot && !full && <span className="lg-fast">FILLING FAST</span>}
          </span>
          {full ? (
            <span style={{ color: '#ef4444' }}>🔴 FULL (P#{c.poolNumber})</span>
          ) : (
            <span style={{ color: '#059669' }}>{c.spotsLeft} spots left</span>
          )}
        </div>
        <div className="lg-foot">
          <span>
            {c.questionCount} Qs • {c.durationMinutes}m • {c.winnerPercentageText} Winners
          </span>
          {action}
        </div>
      </div>
    </div>
  );
}
