// One contest's page: prize summary, live list of joined students from the cloud, winnings and the action.
import { useEffect, useReducer, useState } from 'react';
import { type LeagueContest, type LeagueParticipant, LeagueStatus } from '../../models/league_model';
import type { UserModel } from '../../models/user_model';
import { getBackend, isBackendStarted } from '../../platform/backend';
import { clock } from '../../platform/clock';
import { useChangeNotifier, useContainer, useWatch } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { useAdContext } from '../../services/ad_service';
import {
  LEAGUE_CONTESTS_COLLECTION,
  LEAGUE_PARTICIPANTS,
  LeagueService,
} from '../../services/league_service';
import { showModalBottomSheet } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import { useNavigator } from '../../ui/navigator';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { UserAvatar } from '../../widgets/user_avatar';
import { XpBenefitsDialog } from '../../widgets/xp_benefits_dialog';
import { useMountedRef } from '../quiz/use_mounted_ref';
import { openStudentProfile } from '../social/social_links';
import { openLobby } from './league_nav';
import { mergedRows, participantFromDoc, profileUserFor } from './league_participants';
import { LeagueJoinDialog } from './widgets/league_join_dialog';
import { ParticipantProfileDialog } from './widgets/participant_profile_dialog';
import './league.css';

/**
 * Keys are lower case because rarityColor lowercases its argument before the lookup; an entry
 * added with a capital letter would never be found.
 */
const RARITY_COLORS: Record<string, string> = {
  mythic: '#D97706',
  legendary: '#F59E0B',
  epic: '#8B5CF6',
  rare: '#3B82F6',
  uncommon: '#10B981',
};
/**
 * Turns a rarity name in any letter case into a colour: 'Epic' becomes 'epic' and gives #8B5CF6,
 * while a name without an entry, such as 'common', falls back to slate #64748B. Values must stay
 * in six-digit hex form, since Winnings appends '1F' to the result to make an eight-digit colour
 * of about 12% opacity for the tag background.
 */
export const rarityColor = (rarity: string): string => RARITY_COLORS[rarity.toLowerCase()] ?? '#64748B';

/**
 * Shows one contest and reads its fields straight from the contest object on each render. That
 * object can change in place without a new prop, so the screen depends on outside triggers to draw
 * again: notices from the service, a one-second timer, cloud snapshots and the callback of the
 * join dialog.
 */
export function LeagueContestDetailScreen({ contest }: { contest: LeagueContest }) {
  const nav = useNavigator();
  const ad = useAdContext();
  const user = useWatch(userProvider);
  const container = useContainer();
  const service = LeagueService.instance;
  // Draws the page again whenever the service reports a change, so isJoined, status and the spot
  // numbers below are read afresh.
  useChangeNotifier(service);
  const mounted = useMountedRef();
  // The counter value is never read. Raising it by one just gives React a changed state, which
  // forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [tab, setTab] = useState(0);
  // Holds only the rows that came from the cloud. The list on screen is built from it during
  // render by mergedRows, so this array should not be taken for the final list.
  const [real, setReal] = useState<LeagueParticipant[]>([]);
  const [loading, setLoading] = useState(false);

  // Renders once a second so that the remaining time and the status chip move on even when no data
  // arrives. The dispatch function of a reducer keeps its identity, so the empty dependency list
  // is enough and one timer serves the whole life of the screen. Without the cleanup the timer
  // would go on after the page is gone.
  useEffect(() => {
    const timer = clock().setInterval(rebuild, 1000);
    return () => clock().clearInterval(timer);
  }, []);

  // Subscribes to the participants of this contest and follows them live. A different contest
  // object ends the old subscription before the new one starts, so two contests never feed the
  // same list.
  useEffect(() => {
    setLoading(true);
    let off: (() => void) | null = null;
    try {
      // Thrown on purpose to reach the catch below, so a backend that has not started takes the
      // same path as a subscription that fails at once: the spinner ends and the page goes on with
      // the rows mergedRows can supply.
      if (!isBackendStarted()) throw new Error('backend not started');
      // Asks for the earliest joiners first and at most 50 of them, so the cloud rows can be fewer
      // than the students who really joined. Code that needs the full number must use filledSpots,
      // not the length of this list.
      off = getBackend().db.onQuery(
        {
          collection: `${LEAGUE_CONTESTS_COLLECTION}/${contest.id}/${LEAGUE_PARTICIPANTS}`,
          orderBy: [['joinedAt', 'asc']],
          limit: 50,
        },
        (snap) => {
          // A snapshot can still be delivered around the time the page closes; this check keeps it
          // from touching the contest or the state after that.
          if (!mounted.current) return;
          // The position in joining order goes along as the third argument, so changing orderBy
          // above also changes what participantFromDoc receives for each student.
          const rows = snap.docs.map((d, i) => participantFromDoc(d.id, d.data(), i, contest));
          // The count is only raised, never lowered, because the query stops at 50 rows. With 3
          // spots noted and 7 rows it becomes 7; with 80 noted and 50 rows it stays 80. It is
          // written before setReal so that the render that follows already sees the new number.
          if (contest.filledSpots < rows.length) contest.filledSpots = rows.length;
          setReal(rows);
          setLoading(false);
        },
        () => {
          // A failed query only ends the loading state. Rows from an earlier snapshot stay in
          // place, so a lost connection does not empty a list that was already shown.
          if (mounted.current) setLoading(false);
        },
      );
    } catch {
      setLoading(false);
    }
    // The handle is still null when the subscription never began, hence the optional call.
    return () => off?.();
  }, [contest, mounted]);

  // Merged on each render instead of being stored, so a change to the user or to the contest
  // reaches the list without waiting for another snapshot.
  const rows = mergedRows(real, contest, user);
  const joined = contest.isJoined;
  // These are the two phases in which a joined student can go in. In other phases handleJoin gives
  // a message and opens nothing.
  const live = contest.status === LeagueStatus.lobby || contest.status === LeagueStatus.activeExam;

  // Serves the chip in the header card, the button of the empty list and the footer button, so all
  // three act alike. The choice follows the contest state at the time of the tap: a joined student
  // in a live phase enters the flow, a joined student in another phase gets a notice, and anyone
  // else gets the join dialog.
  const handleJoin = () => {
    if (joined && live) {
      // The running exam is entered through the lobby call too; this screen does not open the exam
      // page itself.
      openLobby(nav, contest);
    } else if (joined) {
      ScaffoldMessenger.showSnackBar({
        content: `✅ You are already registered for ${contest.title}! Starting in ${contest.timeRemainingText}.`,
        backgroundColor: '#059669',
        behavior: 'floating',
      });
    } else {
      // The promise is dropped because the outcome comes back through the callback. That callback
      // may run after the student has left the page, so it checks the mounted flag before asking
      // for a render, which then reads isJoined again.
      void LeagueJoinDialog.show(
        ad,
        contest,
        () => {
          if (mounted.current) rebuild();
        },
        container,
      );
    }
  };

  // Opens a bottom sheet for the tapped row. The full profile is reached from inside the sheet, by
  // the callback passed to it.
  const openProfile = (p: LeagueParticipant) => {
    void showModalBottomSheet<void>(
      (close) => (
        <ParticipantProfileDialog
          participant={p}
          onViewProfile={() => {
            // The sheet closes before the profile opens; otherwise it would still be standing open
            // when the student comes back.
            close();
            // A participant row is not a full user, so profileUserFor builds one from the row and
            // the contest before it is handed to the profile page.
            const student = profileUserFor(p, contest);
            openStudentProfile(nav, user, student);
          }}
        />
      ),
      { isScrollControlled: true, backgroundColor: 'transparent' },
    );
  };

  // Undefined when the contest has no tiers, in which case the first-prize box shows its fixed
  // trophy and crown texts. The first entry is taken as the prize for rank 1, so the order of
  // prizeTiers matters here.
  const first = contest.prizeTiers[0];
  // fillPercentage is a fraction, which the bar width multiplies by 100. The comparison is strict:
  // 0.85 keeps the bar orange and 0.86 turns it red.
  const hot = contest.fillPercentage > 0.85;
  // A pair of label and background for the footer button. Joining is tested before the phase, so a
  // student who has not joined sees the join label even while the contest is live. The branches
  // must stay in step with handleJoin, or the label would promise something other than what the
  // tap does.
  const buttonLook: [string, string] = !joined
    ? ['JOIN CONTEST (FREE)', '#10B981']
    : contest.status === LeagueStatus.lobby
      ? ['ENTER LOBBY NOW ⚡', '#E11D48']
      : contest.status === LeagueStatus.activeExam
        ? ['ENTER LIVE EXAM 🚀', '#E11D48']
        : ['ALREADY JOINED ✓', '#059669'];
  // Unlike the button, the chip ignores whether the student has joined and shows only the phase,
  // or the time left outside the lobby and the exam.
  const statusChip =
    contest.status === LeagueStatus.lobby
      ? 'LOBBY (30s)'
      : contest.status === LeagueStatus.activeExam
        ? 'LIVE'
        : contest.timeRemainingText;

  return (
    <div className="page-scaffold lg-page" data-screen="LeagueContestDetailScreen">
      <header className="lg-bar">
        <button type="button" className="icon-button" aria-label="Back" onClick={() => void nav.maybePop()}>
          <Icon name="arrow_back" color="#fff" />
        </button>
        <div style={{ flex: 1, minWidth: 0 }}>
          <h1>{contest.title}</h1>
          <small>All-India {contest.totalSpots} Aspirants Mega Battle</small>
        </div>
        <button
          type="button"
          className="icon-button"
          aria-label="Share"
          onClick={() =>
            ScaffoldMessenger.showSnackBar({
              content: `Share Contest: ${contest.title} (Spots Left: ${contest.spotsLeft})`,
              duration: 2000,
            })
          }
        >
          <Icon name="share_rounded" color="#fff" />
        </button>
      </header>
      <div style={{ flex: 1, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        <section className="lg-header-card">
          <span
            className="lg-pill"
            style={{ background: '#dcfce7', color: '#047857', alignSelf: 'flex-start' }}
          >
            Free Contest
          </span>
          <div className="lg-line">
            <div style={{ minWidth: 0 }}>
              <div className="lg-big">{contest.winnerSummaryText}</div>
              <small style={{ color: '#64748b' }}>
                Strict {contest.winnerPercentageText} Meritocracy • Profile Trophies
              </small>
            </div>
            <button
              type="button"
              className="lg-pill"
              data-testid="join-chip"
              style={{
                border: 0,
                background: joined ? '#dcfce7' : '#e0f2fe',
                color: joined ? '#047857' : '#0369a1',
              }}
              onClick={handleJoin}
            >
              {joined ? 'Joined ✓' : 'Free'}
            </button>
          </div>
          <div className="lg-firstbox">
            <span className="lg-corner">1ˢᵗ</span>
            <b>{first ? first.trophyTitle : '🏆 All-India AIR #1 Gold Trophy'}</b>
            <span>+ {first ? first.badge : '👑 National Topper 2026 Crown'}</span>
            <span className="lg-rarity" style={{ background: '#d97706', color: '#fff', marginLeft: 6 }}>
              MYTHIC
            </span>
          </div>
          <div className="lg-bar-track">
            <div
              style={{ width: `${contest.fillPercentage * 100}%`, background: hot ? '#E11D48' : '#F97316' }}
            />
          </div>
          <div className="lg-line" style={{ fontWeight: 700 }}>
            <span style={{ color: '#059669' }}>{contest.spotsLeft} spots left</span>
            <span>{contest.totalSpots} spots</span>
          </div>
          <div className="lg-line" style={{ color: '#475569', fontSize: 11, justifyContent: 'flex-start' }}>
            <span className="lg-rb" style={{ width: 18, height: 18, fontSize: 10, background: '#e2e8f0' }}>
              M
            </span>
            Single Entry
            <Icon name="emoji_events_rounded" size={14} color="#d97706" /> {contest.winnerPercentageText}{' '}
            Winners
            <Icon name="shield_rounded" size={14} color="#059669" /> 100% Guaranteed
          </div>
        </section>
        <div className="lg-tabs lg-light-tabs" role="tablist" style={{ marginTop: 12 }}>
          {['Leaderboard', 'Winnings'].map((label, i) => (
            <button key={label} type="button" role="tab" aria-selected={tab === i} onClick={() => setTab(i)}>
              {label}
            </button>
          ))}
        </div>
        {tab === 0 ? (
          <section data-testid="participants">
            <div className="lg-line" style={{ padding: '8px 12px', background: '#f8fafc', fontWeight: 800 }}>
              <span>Teams ({rows.length})</span>
              <span>Rank</span>
            </div>
            {loading && rows.length === 0 ? (
              <div className="lg-empty">
                <div className="lg-spinner" role="status" aria-label="Loading" />
              </div>
            ) : rows.length === 0 ? (
              <div className="lg-empty">
                <span className="lg-hero-badge">🏆</span>
                <h3>No Participants Yet</h3>
                <p>Be the very 1st real aspirant to register and claim Rank #1!</p>
                <button
                  type="button"
                  className="lg-primary"
                  style={{ background: '#10B981' }}
                  onClick={handleJoin}
                >
                  JOIN CONTEST (FREE)
                </button>
              </div>
            ) : (
              rows.map((p) => <ParticipantRow key={p.id} p={p} user={user} onOpen={() => openProfile(p)} />)
            )}
          </section>
        ) : (
          <Winnings contest={contest} user={user} />
        )}
      </div>
      <footer className="lg-bottom">
        <span
          className="lg-pill"
          style={{
            background: '#f1f5f9',
            color: contest.status === LeagueStatus.lobby ? '#dc2626' : '#0f172a',
          }}
        >
          <Icon name="timer_rounded" size={14} /> {statusChip}
        </span>
        <button
          type="button"
          className="lg-action"
          style={{ background: buttonLook[1] }}
          onClick={handleJoin}
        >
          {buttonLook[0]}
        </button>
      </footer>
    </div>
  );
}

/**
 * Draws one student as a button that opens the profile sheet. An empty avatar falls back to an
 * emoji, and a rank of 0 or below is shown as #1 because the number is held at 1 or more. The
 * data-me attribute is left out for other students, since undefined drops it while false would be
 * written as text.
 */
function ParticipantRow({ p, user, onOpen }: { p: LeagueParticipant; user: UserModel; onOpen: () => void }) {
  // Either sign is enough: a row without the flag is still highlighted when its id equals that of
  // the signed-in user.
  const me = p.isCurrentUser || p.id === user.id;
  return (
    <button
      type="button"
      className="lg-row"
      data-me={me || undefined}
      data-testid="participant-row"
      style={{ width: '100%', border: 0, textAlign: 'left' }}
      onClick={onOpen}
    >
      <UserAvatar
        avatar={p.avatar || '👦'}
        radius={20}
        borderColor={me ? '#E11D48' : '#e2e8f0'}
        borderWidth={me ? 2 : 1}
      />
      <div>
        <b>
          {p.studentId.toLowerCase()} - T1{me && <span className="lg-you">YOU</span>}
        </b>
        {p.name} • {p.state}
      </div>
      <strong>#{Math.max(1, p.rank)}</strong>
    </button>
  );
}

/**
 * Lists the prize tiers and explains the cut-off. The text names the first rank without a prize as
 * winnerCount + 1, so 10 winners give 'Ranks 11+'. The Hindi line switches at 500 spots: 499 reads
 * 10% and 500 reads 1%. Each rankRange also serves as a React key, so it must be unique within a
 * contest.
 */
function Winnings({ contest, user }: { contest: LeagueContest; user: UserModel }) {
  // Shared by the XP button of each tier and the benefits card at the bottom, so both open the
  // same dialog for the same user.
  const xpInfo = () => void XpBenefitsDialog.show(user);
  return (
    <section className="lg-scroll" style={{ overflow: 'visible' }}>
      <div className="lg-section">
        <b>
          🎯 Strict {contest.winnerPercentageText} Winning System (
          {contest.totalSpots < 500 ? 'शीर्ष 10% चयन' : 'शीर्ष 1% चयन'})
        </b>
        <p style={{ fontSize: 12.5, color: '#475569', margin: '6px 0 0' }}>
          Out of {contest.totalSpots} spots, strictly only the Top {contest.winnerCount} participants qualify
          for National Trophies & Badges. Ranks {contest.winnerCount + 1}+ receive no awards.
        </p>
      </div>
      <div className="lg-section" style={{ padding: 0, overflow: 'hidden' }}>
        <div className="lg-line" style={{ padding: '8px 12px', background: '#f8fafc', fontWeight: 800 }}>
          <span>Rank</span>
          <span>Trophies & Badges Awarded</span>
        </div>
        {contest.prizeTiers.map((t) => {
          // Strips the word so that the narrow column holds only the numbers: 'Rank 1' becomes
          // '1'. The gold colour compares the whole label, so '1' is gold while '10' or '1-3'
          // stays dark.
          const label = t.rankRange.replace('Rank ', '');
          return (
            <div key={t.rankRange} className="lg-tier" data-testid="tier-row">
              <strong style={{ color: label === '1' ? '#D97706' : '#0f172a' }}>{label}</strong>
              <div style={{ minWidth: 0 }}>
                <b>{t.trophyTitle}</b>
                <span>
                  {t.badge}
                  <span
                    className="lg-rarity"
                    style={{ color: rarityColor(t.rarity), background: `${rarityColor(t.rarity)}1F` }}
                  >
                    {t.rarity.toUpperCase()}
                  </span>
                </span>
              </div>
              <button type="button" className="lg-xp" onClick={xpInfo}>
                +{t.xpReward} XP <Icon name="info_outline_rounded" size={13} color="#4338ca" />
              </button>
            </div>
          );
        })}
      </div>
      <button type="button" className="lg-section" style={{ border: 0, textAlign: 'left' }} onClick={xpInfo}>
        <b>
          What does XP do for you? <span className="lg-fast">BENEFITS</span>
        </b>
        <p style={{ fontSize: 12.5, color: '#475569', margin: '6px 0 0' }}>
          Earn Free Coins on Level-Up, unlock Scholar Titles & boost your All-India AIR Rank. Tap to learn
          more!
        </p>
      </button>
      <div className="lg-section" style={{ fontSize: 12.5, color: '#475569' }}>
        🎖️ All Trophies and Badges won in this league are permanently unlocked and displayed in your Student
        Profile Win Trophy Room. Compete live, secure your rank, and inspire thousands of students across
        India!
      </div>
    </section>
  );
}
