/*
 * Draws the competitive rank page with two tabs: the user's own score analysis, and a leaderboard
 * with filters, search, follow buttons and study partners. RankScreen owns the shared state and
 * passes it down, so the lists and cards below it mostly turn props into markup. Leaderboard data
 * runs from RankService through LeaderboardLoads into the list state, and leaderboardRows ranks it
 * at each render. A filter has to be stored in the filters ref before a load starts, because the
 * fetch reads it from there. Sheets and dialogs hand back a promise, and the chosen action runs
 * once it resolves.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { FollowStatus } from '../../models/follow_models';
import {
  type RankBreakdown,
  type RankImprovementSuggestion,
  type RankTierInfo,
  RankTierManager,
} from '../../models/rank_models';
import type { UserModel } from '../../models/user_model';
import { AppLanguage, languageProvider } from '../../providers/language_provider';
import { appContainer, useChangeNotifier, useProviderValue, useWatch } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { NeomorphicAdBanner, NeomorphicNativeAd } from '../../services/ad_service';
import { FollowService } from '../../services/follow_service';
import { argbToCss } from '../../services/notification_service';
import { RankService } from '../../services/rank_service';
import { AppBar } from '../../ui/app_bar';
import { showDialog, showModalBottomSheet } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { type NavigatorController, useNavigator } from '../../ui/navigator';
import { usePullToRefresh } from '../../ui/pull_to_refresh';
import { UserAvatar } from '../../widgets/user_avatar';
import { sliver } from '../level/level_roadmap_screen';
import { truncPercent } from '../progress/progress_figures';
import {
  openFocusForge,
  openMissions,
  openMistakeBook,
  openMockTestHub,
  openQuiz,
} from '../progression_links';
import { SectionHeader } from '../progression_widgets';
import { useMountedRef } from '../quiz/use_mounted_ref';
import { openDirectMessage, openStudentProfile } from '../social/social_links';
import { isGuestId, LeaderboardLoads, leaderboardRows } from './leaderboard_model';
import '../progress/progress.css';
import './rank.css';

/**
 * The value 'all' stands for no filter and is the only one with translated labels. The other
 * entries serve as both the button text and the value sent to the fetch, so rewording one also
 * changes the query.
 */
const EXAMS = ['all', 'SSC', 'Railway', 'Banking', 'UPSC', 'State PSC', 'Police', 'Defence', 'Teaching'];
const STATES = [
  'all',
  'Delhi',
  'Uttar Pradesh',
  'Bihar',
  'Rajasthan',
  'Madhya Pradesh',
  'Maharashtra',
  'Haryana',
  'Punjab',
  'West Bengal',
];

/**
 * Reads the user at the moment of the call without subscribing a component to changes. The podium
 * needs it because it receives no viewer prop.
 */
const currentUser = () => appContainer.current.read(userProvider).state;

const openProfile = openStudentProfile;
/** Opens the screen where a suggestion's points are earned. */
export function handleSuggestionTap(nav: NavigatorController, key: string): void {
  // A key without a branch here opens nothing and raises no error, so a new kind of suggestion
  // needs its own branch to react to a tap.
  if (key === 'mock_tests') openMockTestHub(nav);
  else if (key === 'quiz') openQuiz(nav);
  else if (key === 'mistakes') openMistakeBook(nav);
  else if (key === 'missions') openMissions(nav);
  else if (key === 'focus') openFocusForge(nav);
}

const tierName = (tier: RankTierInfo, isHindi: boolean) => tier.getDisplayName(isHindi);

/** The competitive rank hub: my rank and analysis, and the national leaderboard. */
export function RankScreen() {
  const nav = useNavigator();
  const user = useWatch(userProvider);
  const notifier = useProviderValue(userProvider);
  const isHindi = useWatch(languageProvider) === AppLanguage.hindi;
  const follows = FollowService.instance;
  // Redraws the whole screen when the follow service reports a change. The follow pills read their
  // status while rendering and have no subscription of their own, so without this line they would
  // keep an old label.
  useChangeNotifier(follows);
  // Has to stay above the effect that starts the first load. React runs a component's effects in
  // the order of their declaration, so the flag is already true when load() reports its loading
  // state synchronously.
  const mounted = useMountedRef();
  // Index 0 is the analysis and 1 the leaderboard. The list and the filters live in this component
  // and not in the tab's markup, so switching tabs neither drops the list nor fetches it again.
  const [tab, setTab] = useState(0);
  const [exam, setExam] = useState('all');
  const [state, setState] = useState('all');
  const [scope, setScope] = useState<'weekly' | 'allTime'>('allTime');
  // Holds the text already trimmed and in lower case, as leaderboardRows lowers only the names it
  // compares with. Input made of spaces becomes empty and counts as no search.
  const [search, setSearch] = useState('');
  const [list, setList] = useState<UserModel[]>([]);
  // Starts as true so that opening the leaderboard before the first answer shows the spinner, and
  // not a list with the viewer alone at rank 1.
  const [loading, setLoading] = useState(true);
  // A second copy of the two filters for the fetch callback. That callback is created once and
  // would go on seeing the state values of the first render, whereas the ref gives it the current
  // choice.
  const filters = useRef({ exam: 'all', state: 'all' });
  // A single instance has to serve all renders, because the number of the newest load is kept
  // inside it. With a new instance per render, a slow older answer could no longer be told from
  // the newest one.
  const loads = useMemo(
    () =>
      new LeaderboardLoads(
        (force) =>
          RankService.instance.fetchLeaderboard({
            goalFilter: filters.current.exam,
            stateFilter: filters.current.state,
            forceRefresh: force,
          }),
        (next) => {
          // An answer can arrive after the user has left the page, and it is then dropped.
          if (!mounted.current) return;
          // The list is null while a load starts and after it fails, and the rows already on
          // screen then stay. An empty array is truthy, so an answer without users does replace
          // the old rows.
          if (next.list) setList(next.list);
          setLoading(next.loading);
        },
      ),
    [mounted],
  );

  // Runs on mount, and again only if the loader or the notifier is replaced by another object.
  useEffect(() => {
    void loads.load();
    // The score is recalculated one frame later, after the first load has been started. The
    // cleanup cancels the frame, so a page closed at once does not trigger the recalculation.
    const frame = requestAnimationFrame(() => void notifier.recalculateRankScore());
    return () => cancelAnimationFrame(frame);
  }, [loads, notifier]);

  const t = (en: string, hi: string) => (isHindi ? hi : en);
  // Tier and breakdown are derived from the watched user at each render, so a recalculated score
  // reaches both tabs without extra state.
  const tier = RankTierManager.getTierForScore(user.competitiveScore);
  const breakdown = RankService.instance.calculateRankBreakdown(user);

  // Stores a filter twice: in the ref for the fetch and in state for the pill labels. The ref must
  // be written before load(), which calls the fetch synchronously. Spreading the old value keeps
  // the other filter, so choosing Bihar after SSC asks for both.
  const choose = (which: 'exam' | 'state', value: string) => {
    filters.current = { ...filters.current, [which]: value };
    if (which === 'exam') setExam(value);
    else setState(value);
    // A load still running for the previous filter is not cancelled. Its answer is ignored, as
    // this call makes its number outdated.
    void loads.load();
  };
  // One sheet serves both filters; the argument selects the values, the heading and the wording of
  // the 'all' button.
  const openFilterSheet = (which: 'exam' | 'state') => {
    const values = which === 'exam' ? EXAMS : STATES;
    const current = which === 'exam' ? exam : state;
    void showModalBottomSheet<string>((close) => (
      <div className="rk-sheet" data-testid={`${which}-sheet`}>
        <strong>
          {which === 'exam' ? t('Select Exam Category', 'परीक्षा चुनें') : t('Select State', 'राज्य चुनें')}
        </strong>
        <div className="rk-chips">
          {values.map((v) => (
            <button
              key={v}
              type="button"
              className="rk-chip"
              data-selected={v === current || undefined}
              onClick={() => close(v)}
            >
              {v === 'all' ? (which === 'exam' ? t('All', 'सभी') : t('All India', 'अखिल भारत')) : v}
            </button>
          ))}
        </div>
      </div>
    )).then((v) => {
      // Closing the sheet without a choice gives undefined and changes nothing. The comparison is
      // with undefined because 'all' is a real choice that clears the filter. The mounted check
      // covers a page that was left while the sheet was open.
      if (v !== undefined && mounted.current) choose(which, v);
    });
  };

  return (
    <div className="page-scaffold pg-page rk-page" data-screen="RankScreen">
      <AppBar showBack title={t('Competitive Rank Hub 🏆', 'प्रतियोगी रैंक हब 🏆')} />
      <div className="rk-tabs" role="tablist">
        {[t('My Rank & Analysis', 'मेरा रैंक एवं विश्लेषण'), t('National Leaderboard', 'ऑल इंडिया लीडरबोर्ड')].map(
          (label, i) => (
            <button
              key={label}
              type="button"
              role="tab"
              className="rk-tab"
              aria-selected={tab === i}
              data-testid={`rank-tab-${i}`}
              onClick={() => setTab(i)}
            >
              {label}
            </button>
          ),
        )}
      </div>
      {tab === 0 ? (
        <MyRankTab nav={nav} user={user} tier={tier} breakdown={breakdown} isHindi={isHindi} />
      ) : (
        <div className="rk-board">
          <div className="rk-filters">
            <FilterPill
              label={exam === 'all' ? t('All Exams 🏛️', 'सभी परीक्षाएं 🏛️') : exam}
              selected={exam !== 'all'}
              onTap={() => openFilterSheet('exam')}
            />
            <FilterPill
              label={state === 'all' ? t('All India 🇮🇳', 'अखिल भारत 🇮🇳') : state}
              selected={state !== 'all'}
              onTap={() => openFilterSheet('state')}
            />
            <FilterPill
              label={t('All Time ♾️', 'ऑल-टाइम ♾️')}
              selected={scope === 'allTime'}
              onTap={() => {
                setScope('allTime');
                void loads.load();
              }}
            />
            <FilterPill
              label={t('This Week 📅', 'इस सप्ताह 📅')}
              selected={scope === 'weekly'}
              onTap={() => {
                setScope('weekly');
                void loads.load();
              }}
            />
          </div>
          <label className="rk-search">
            <Icon name="search_rounded" size={20} color="#94A3B8" />
            <input
              type="search"
              placeholder={t('Search student by name...', 'छात्र का नाम खोजें...')}
              onChange={(e) => setSearch(e.target.value.trim().toLowerCase())}
            />
          </label>
          <button
            type="button"
            className="rk-partners"
            onClick={() => showStudyPartners(nav, list, user, isHindi)}
          >
            {t('🎯 Find Study Partners (Same Exam & Rank)', '🎯 स्टडी पार्टनर खोजें (समान परीक्षा एवं रैंक)')}
          </button>
          <span className="rk-note">
            <Icon name="schedule_rounded" size={14} color="#64748B" />
            {t('⏰ Leaderboard updates every 12 hours', '⏰ लीडरबोर्ड हर 12 घंटे बाद अपडेट होता है')}
          </span>
          <LeaderboardList
            nav={nav}
            viewer={user}
            list={list}
            loading={loading}
            search={search}
            isHindi={isHindi}
            onRefresh={() => loads.load(true)}
          />
          <StickyUserBar user={user} tier={tier} isHindi={isHindi} />
        </div>
      )}
      <NeomorphicAdBanner />
    </div>
  );
}

function FilterPill({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // The attribute is left out when the pill is not selected. React would write a plain false as
  // data-selected="false", and a style rule that tests for the attribute's presence would still
  // match.
  return (
    <button type="button" className="rk-pill" data-selected={selected || undefined} onClick={onTap}>
      {label}
      <Icon name="keyboard_arrow_down_rounded" size={16} />
    </button>
  );
}

/**
 * Shows one of three views: a spinner, a notice that nobody was found, or the podium with the
 * ranked rows. Ranking and searching happen here on each render, so typing in the search field
 * filters the loaded list without a new fetch.
 */
function LeaderboardList({
  nav,
  viewer,
  list,
  loading,
  search,
  isHindi,
  onRefresh,
}: {
  nav: NavigatorController;
  viewer: UserModel;
  list: UserModel[];
  loading: boolean;
  /**
   * Expected in lower case and trimmed; a capital letter in it would never match, since the names
   * are lowered first.
   */
  search: string;
  isHindi: boolean;
  /**
   * Its promise also resolves after a failed fetch, because load() catches the error, so a pull
   * does not end in a rejection.
   */
  onRefresh: () => Promise<void>;
}) {
  // This hook must stay above the early return for the spinner, since React needs the same hooks
  // in the same order on each render.
  const { ref: scroller, pulling, handlers } = usePullToRefresh<HTMLDivElement>(onRefresh);
  const t = (en: string, hi: string) => (isHindi ? hi : en);
  // The spinner takes over only while there is nothing to show. A reload after a filter change or
  // a pull leaves the old rows visible until the new list arrives.
  if (loading && list.length === 0) {
    return (
      <div className="rk-list rk-center" data-testid="leaderboard-loading">
        <span className="rk-spinner" />
      </div>
    );
  }
  // The viewer is added when absent, so without a search there is at least one row, even after a
  // failed first load. The notice that nobody was found therefore comes from a search without
  // matches.
  const { podium, rows } = leaderboardRows(list, viewer, search);
  // The empty check looks at the podium too: with exactly three entries all of them stand on it
  // and rows is empty, yet there is something to show.
  return (
    <div ref={scroller} className="rk-list" data-testid="leaderboard-list" {...handlers}>
      {pulling && <span className="rk-spinner rk-pull" />}
      {rows.length === 0 && !podium ? (
        <div className="rk-empty" data-testid="leaderboard-empty">
          <Icon name="leaderboard_rounded" size={40} color="#94A3B8" />
          {t('No aspirants found (Pull to refresh)', 'कोई छात्र नहीं मिला (खींचकर रीफ्रेश करें)')}
        </div>
      ) : (
        <>
          {podium && <Podium nav={nav} entries={podium.map((p) => p.user)} />}
          {rows.map(({ user, rank }) => (
            <LeaderboardTile
              key={user.id}
              nav={nav}
              entry={user}
              rank={rank}
              viewer={viewer}
              isHindi={isHindi}
            />
          ))}
        </>
      )}
    </div>
  );
}

/**
 * Indexed by place counted from zero: first, second, third. Six-digit hex is required, as the
 * podium appends two more digits for the opacity.
 */
const PLACE_COLORS = ['#F59E0B', '#94A3B8', '#D97706'];

/**
 * Requires three entries with the highest score first. leaderboardRows guarantees this by
 * returning a podium only from three entries up and cutting it to three; with fewer, reading the
 * id of a missing user would throw.
 */
function Podium({ nav, entries }: { nav: NavigatorController; entries: UserModel[] }) {
  // The order 1, 0, 2 places the second on the left, the winner in the middle and the third on the
  // right. Index 0 gets the larger avatar and the crown, the others a number: index 2 shows #3.
  return (
    <div className="rk-podium" data-testid="podium">
      {[1, 0, 2].map((i) => {
        const u = entries[i];
        const color = PLACE_COLORS[i];
        return (
          <button
            key={u.id}
            type="button"
            className="rk-spot"
            data-place={i + 1}
            onClick={() => openProfile(nav, currentUser(), u)}
          >
            <span className="rk-spot-avatar">
              <UserAvatar avatar={u.avatar} radius={i === 0 ? 26 : 22} backgroundColor={`${color}33`} />
              <span className="rk-spot-badge" style={{ background: color }}>
                {i === 0 ? '👑' : `#${i + 1}`}
              </span>
            </span>
            <span className="rk-spot-name">{u.name}</span>
            <strong style={{ color }}>{u.competitiveScore} pts</strong>
          </button>
        );
      })}
    </div>
  );
}

/**
 * The whole row acts as a button that opens the profile, and it holds two real buttons for
 * messaging and following. HTML does not allow a button inside a button, so the row is a div with
 * a role and a tab stop.
 */
function LeaderboardTile({
  nav,
  entry,
  rank,
  viewer,
  isHindi,
}: {
  nav: NavigatorController;
  entry: UserModel;
  /**
   * Position within the rows currently shown, counted from 1. During a search it numbers the
   * matches, so it can differ from the place on the full board.
   */
  rank: number;
  viewer: UserModel;
  isHindi: boolean;
}) {
  // On the viewer's own row a tag replaces the message and follow buttons, so nobody is offered to
  // follow or write to themselves.
  const own = entry.id === viewer.id;
  // Worked out from the entry's own score, so the tier name and the points in one row agree.
  const tier = RankTierManager.getTierForScore(entry.competitiveScore);
  return (
    // biome-ignore lint/a11y/useSemanticElements: the row holds its own buttons, so it cannot be one
    <div
      className="rk-row"
      data-own={own || undefined}
      data-testid="leaderboard-row"
      data-id={entry.id}
      role="button"
      tabIndex={0}
      onClick={() => openProfile(nav, viewer, entry)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') openProfile(nav, viewer, entry);
      }}
    >
      <span className="rk-rank">#{rank}</span>
      <UserAvatar avatar={entry.avatar} radius={19} />
      <span className="pg-col">
        <span className="pg-row">
          <strong className="pg-ellipsis">{entry.name}</strong>
          {own && <span className="rk-you">{isHindi ? 'आप' : 'YOU'}</span>}
        </span>
        <small className="pg-ellipsis" style={{ color: argbToCss(tier.color) }}>
          {tierName(tier, isHindi)}
          {entry.state ? ` • ${entry.state}` : ''}
        </small>
      </span>
      {!own && (
        <>
          <button
            type="button"
            className="icon-button rk-message"
            aria-label="Message"
            onClick={(e) => {
              // Keeps the click from bubbling to the row, which would open the profile as well as
              // the conversation.
              e.stopPropagation();
              openDirectMessage(nav, viewer, entry);
            }}
          >
            <Icon name="chat_bubble_outline_rounded" size={18} color="#2563EB" />
          </button>
          <FollowPill viewer={viewer} entry={entry} />
        </>
      )}
      <span className="rk-score">
        <strong>{entry.competitiveScore}</strong>
        <small>PTS</small>
      </span>
    </div>
  );
}

/**
 * Maps each status to the button text and the value of data-look, which the styles can select on.
 * The Record type makes the compiler demand an entry here when FollowStatus gains a member.
 */
const PILL_LOOKS: Record<FollowStatus, [string, string]> = {
  [FollowStatus.none]: ['Follow', 'solid'],
  [FollowStatus.following]: ['Following', 'green'],
  [FollowStatus.mutual]: ['Mutual', 'green'],
  [FollowStatus.requested]: ['Requested', 'amber'],
  [FollowStatus.blocked]: ['Follow', 'pale'],
};

/**
 * Shows how the viewer relates to one entry and changes it on a tap. The pill keeps no state: the
 * new label appears when the service notifies and RankScreen redraws.
 */
function FollowPill({ viewer, entry }: { viewer: UserModel; entry: UserModel }) {
  const follows = FollowService.instance;
  // The order of the ids matters: the viewer comes first as the one who follows, then the entry.
  const status = follows.getFollowStatus(viewer.id, entry.id);
  const [label, look] = PILL_LOOKS[status];
  // Ending an existing follow, one-sided or mutual, asks for confirmation first. For the other
  // statuses the tap goes straight to followStudent. The status is the one drawn when the pill was
  // tapped.
  const onTap = async () => {
    if (status === FollowStatus.following || status === FollowStatus.mutual) {
      const yes = await showDialog<boolean>((close) => (
        <div className="rk-dialog" data-testid="unfollow-dialog">
          <h2>Unfollow @{entry.username}?</h2>
          <p>Are you sure you want to unfollow {entry.name}?</p>
          <div className="rk-dialog-buttons">
            <button type="button" className="pg-button pg-button-outline" onClick={() => close(false)}>
              Cancel
            </button>
            <button type="button" className="pg-button rk-danger" onClick={() => close(true)}>
              Unfollow
            </button>
          </div>
        </div>
      ));
      // Only an explicit true unfollows. Cancel gives false, and a dialog closed without a value
      // gives no true either.
      if (yes === true) void follows.unfollowStudent(viewer.id, entry.id);
    } else {
      void follows.followStudent(viewer, entry);
    }
  };
  return (
    <button
      type="button"
      className="rk-follow"
      data-look={look}
      data-testid="follow-pill"
      onClick={(e) => {
        // The pill sits inside the clickable row, so the click must end here or the profile would
        // open behind the dialog.
        e.stopPropagation();
        void onTap();
      }}
    >
      {label}
    </button>
  );
}

/**
 * Repeats the viewer's score below the list, however far it is scrolled. It uses the local user,
 * while a viewer who is in the loaded list keeps the loaded score there, so the two figures can
 * differ for a while.
 */
function StickyUserBar({ user, tier, isHindi }: { user: UserModel; tier: RankTierInfo; isHindi: boolean }) {
  // The two digits 33 appended below are hex for 51 of 255, an opacity of 20 %. This needs
  // argbToCss to return the six-digit hex form.
  const color = argbToCss(tier.color);
  return (
    <div className="rk-own-bar" data-testid="own-bar">
      <UserAvatar avatar={user.avatar} radius={18} backgroundColor={`${color}33`} />
      <span className="pg-col">
        <strong className="pg-ellipsis">{user.name}</strong>
        <small style={{ color }}>{tierName(tier, isHindi)}</small>
      </span>
      <span className="rk-score">
        <strong>{user.competitiveScore} PTS</strong>
        <small>{isHindi ? 'आपका प्रतियोगी स्कोर' : 'Your Score'}</small>
      </span>
    </div>
  );
}

/**
 * Offers the matches from FollowService in a sheet and opens a profile or a conversation for the
 * one picked. It searches the whole loaded list, so text in the search field does not limit the
 * candidates, while the exam and state filters do.
 */
function showStudyPartners(nav: NavigatorController, list: UserModel[], viewer: UserModel, isHindi: boolean) {
  // Before the first answer, or when the answer was empty, the service's cached leaderboard is
  // used. The spread makes a new array, so sorting the candidates would not reorder the cache
  // itself.
  const candidates = list.length > 0 ? list : [...RankService.instance.cachedLeaderboard];
  const matches = FollowService.instance.findStudyPartners(candidates, viewer);
  // The sheet's result pairs the chosen action with the student, which lets both buttons of each
  // card share one close function and leaves the navigation to the code after it.
  void showModalBottomSheet<['profile' | 'message', UserModel]>(
    (close) => (
      <div className="rk-partners-sheet" data-testid="partners-sheet">
        <Icon name="people_rounded" size={28} color="#2563EB" />
        <strong>{isHindi ? 'स्टडी पार्टनर खोजें 🎯' : 'Find Study Partners 🎯'}</strong>
        <small className="pg-muted">
          {isHindi
            ? 'समान लक्ष्य और रैंक वाले सहपाठियों से जुड़ें'
            : `Connect with aspirants preparing for ${viewer.goal}`}
        </small>
        <div className="rk-partner-list">
          {matches.length === 0 ? (
            <span className="pg-muted">
              {isHindi ? 'अभी कोई पार्टनर नहीं मिला' : 'No matching partners found currently'}
            </span>
          ) : (
            matches.map((m) => (
              <div key={m.student.id} className="rk-partner" data-testid="partner-card">
                <div className="pg-row">
                  <UserAvatar avatar={m.student.avatar} radius={20} />
                  <span className="pg-col">
                    <strong className="pg-ellipsis">{m.student.name}</strong>
                    <small className="pg-muted pg-ellipsis">
                      @{m.student.username} • {m.student.tier}
                    </small>
                  </span>
                  <span className="rk-match">{m.score}% Match</span>
                </div>
                <small>{m.reason}</small>
                <div className="rk-dialog-buttons">
                  <button
                    type="button"
                    className="pg-button pg-button-outline"
                    onClick={() => close(['profile', m.student])}
                  >
                    Profile
                  </button>
                  <button type="button" className="pg-button" onClick={() => close(['message', m.student])}>
                    Message
                  </button>
                </div>
              </div>
            ))
          )}
        </div>
      </div>
    ),
    { isScrollControlled: true, backgroundColor: '#FFFFFF' },
  ).then((choice) => {
    // The sheet was closed without pressing a button on a card.
    if (!choice) return;
    if (choice[0] === 'profile') openProfile(nav, viewer, choice[1]);
    else openDirectMessage(nav, viewer, choice[1]);
  });
}

/**
 * Describes the breakdown cards in display order. The maxima add up to 10000, and each title's
 * percentage is its share of that: 2500 of 10000 is 25 %. Changing a maximum means changing both
 * titles as well.
 */
const BREAKDOWN_CARDS: readonly {
  /**
   * Also serves as the React key of the card, so it must be unique in this table.
   */
  en: string;
  hi: string;
  /**
   * Shown after the slash and used as the divisor for the bar, so it must not be zero.
   */
  max: number;
  color: string;
  icon: IconName;
  /**
   * Picks this card's figure out of the shared breakdown, which lets one loop draw all the cards.
   */
  points: (b: RankBreakdown) => number;
  /**
   * Builds the small line under the title; the flag selects Hindi. Accuracy is printed as a
   * percentage already, without multiplying: 72.46 becomes 72.5%.
   */
  desc: (b: RankBreakdown, isHindi: boolean) => string;
}[] = [
  {
    en: 'Mock Tests (40%)',
    hi: 'मॉक टेस्ट (40%)',
    max: 4000,
    color: '#2563EB',
    icon: 'assignment_rounded',
    points: (b) => b.mockPoints,
    desc: (b, h) =>
      `${b.mockTestsCompleted}${h ? ' टेस्ट पूर्ण • कठिनाई समायोजित' : ' tests done • Diff. weighted'}`,
  },
  {
    en: 'Accuracy Index (25%)',
    hi: 'एक्यूरेसी इंडेक्स (25%)',
    max: 2500,
    color: '#10B981',
    icon: 'gps_fixed_rounded',
    points: (b) => b.accuracyPoints,
    desc: (b, h) =>
      `${b.overallAccuracy.toFixed(1)}${h ? '% सटीकता (नेगेटिव से बचाव)' : '% accuracy (precision)'}`,
  },
  {
    en: 'Practice & Quizzes (15%)',
    hi: 'क्विज़ व अभ्यास (15%)',
    max: 1500,
    color: '#F59E0B',
    icon: 'quiz_rounded',
    // The practice card takes its points from difficultyPoints, while the line below it counts the
    // answered questions.
    points: (b) => b.difficultyPoints,
    desc: (b, h) => `${b.questionsAnswered}${h ? ' प्रश्न हल • एंटी-स्पैम सुरक्षित' : ' questions • Anti-spam'}`,
  },
  {
    en: 'Consistency (10%)',
    hi: 'कंसिस्टेंसी (10%)',
    max: 1000,
    color: '#EA580C',
    icon: 'local_fire_department_rounded',
    points: (b) => b.consistencyPoints,
    desc: (b, h) => `${b.streakDays}${h ? ' दिन की स्ट्रीक + मिशन्स' : '-day streak + Daily Missions'}`,
  },
  {
    en: 'Mistakes & Focus (10%)',
    hi: 'गलती सुधार एवं फोकस (10%)',
    max: 1000,
    color: '#8B5CF6',
    icon: 'menu_book_rounded',
    points: (b) => b.improvementPoints,
    desc: (b, h) =>
      `${b.mistakesFixed}${h ? ' गलतियां सुधारीं • ' : ' mistakes fixed • '}${b.focusMinutes}${h ? 'm अध्ययन' : 'm study'}`,
  },
];

/** The hero card's texts: the standing line, the progress line and the points still needed. */
export function heroTexts(score: number, tier: RankTierInfo, isHindi: boolean) {
  // Null means that the highest tier is reached. The progress line then becomes a fixed text, the
  // needed points are left out and the bar is full.
  const next = RankTierManager.getNextTier(tier);
  const progress = RankTierManager.getProgressToNextTier(score, tier);
  const needed = RankTierManager.getPointsNeededForNextTier(score, tier);
  // Cuts the fraction off instead of rounding, so 0.996 gives 99 and the card does not claim 100 %
  // while points are still needed.
  const percent = truncPercent(progress);
  // With score 1 and the next tier at 500, the card shows 0% and 499 pts to go. The bar still gets
  // a fill of 0.04, because sliver keeps a small piece visible where a true 0.2 % could not be
  // seen.
  return {
    standing:
      score <= 0
        ? isHindi
          ? 'प्रारंभिक चरण'
          : 'Entry Phase'
        : isHindi
          ? 'शीर्ष 12% छात्रों में'
          : 'Top 12% Aspirants',
    progressLine:
      next === null
        ? isHindi
          ? 'सर्वोच्च स्तर प्राप्त!'
          : 'Highest Tier Unlocked!'
        : isHindi
          ? `${next.getDisplayName(true)} के लिए प्रगति (${percent}%)`
          : `Progress to ${next.getDisplayName(false)} (${percent}%)`,
    needed: next === null ? null : isHindi ? `${needed} अंक शेष` : `${needed} pts to go`,
    fill: next === null ? 1 : sliver(progress),
  };
}

/**
 * Lays out the analysis tab from top to bottom: a sign-in banner for guests, the hero card, the
 * score breakdown, the suggestions and the rules. It has no state of its own, and everything
 * follows from the user, tier and breakdown passed in.
 */
function MyRankTab({
  nav,
  user,
  tier,
  breakdown,
  isHindi,
}: {
  nav: NavigatorController;
  user: UserModel;
  /**
   * Must belong to the same score as the user prop, since heroTexts combines the two; RankScreen
   * derives it from that score.
   */
  tier: RankTierInfo;
  breakdown: RankBreakdown;
  isHindi: boolean;
}) {
  const t = (en: string, hi: string) => (isHindi ? hi : en);
  // Generated from the same breakdown that the cards display, so advice and figures rest on the
  // same numbers. Each actionKey becomes a React key and should occur once in the result.
  const suggestions = RankService.instance.generateSuggestions(breakdown, user);
  const hero = heroTexts(user.competitiveScore, tier, isHindi);
  // The hero background uses the first two colours of the tier, so each tier needs at least two.
  const [g0, g1] = tier.gradientColors.map(argbToCss);
  const color = argbToCss(tier.color);
  // The fill is a fraction from heroTexts and becomes a CSS width: 0.04 turns into 4%. An empty
  // goal falls back to a general label, and an empty state drops its separator too.
  return (
    <main className="pg-list" data-testid="my-rank-tab">
      {isGuestId(user.id) && (
        <section className="pg-card rk-guest" data-testid="guest-banner">
          <Icon name="cloud_upload_rounded" size={28} color="#2563EB" />
          <span className="pg-col">
            <strong>{t('Guest Mode: Local Score Active', 'गेस्ट मोड: स्थानीय रैंक सुरक्षित है')}</strong>
            <small className="pg-muted">
              {t(
                'Sign in to publish your rank on the national cloud leaderboard.',
                'ऑल-इंडिया रैंकिंग में शामिल होने के लिए लॉगिन करें।',
              )}
            </small>
          </span>
          <button type="button" className="pg-button" onClick={() => void nav.push('/login')}>
            {t('Sign In', 'लॉगिन')}
          </button>
        </section>
      )}
      <section
        className="pg-hero"
        data-testid="rank-hero"
        style={{ background: `linear-gradient(135deg, ${g0}, ${g1})`, boxShadow: `0 8px 20px ${color}55` }}
      >
        <span className="pg-hero-watermark">
          <Icon name={tier.icon as IconName} size={120} color="rgba(255,255,255,0.12)" />
        </span>
        <div className="pg-row">
          <UserAvatar avatar={user.avatar} radius={24} />
          <span className="pg-col">
            <strong className="pg-ellipsis">{user.name}</strong>
            <small className="pg-ellipsis">
              {user.goal || t('Govt Exam Aspirant', 'प्रतियोगी छात्र')}
              {user.state ? ` • ${user.state}` : ''}
            </small>
          </span>
          <span className="pg-chip-light">LVL {user.level}</span>
        </div>
        <div className="pg-row pg-between">
          <span className="pg-col">
            <small>{t('COMPETITIVE SCORE', 'प्रतियोगी स्कोर (COMPETITIVE SCORE)')}</small>
            <strong className="rk-big">{user.competitiveScore}</strong>
          </span>
          <span className="rk-tier-box">
            <span className="pg-row">
              <Icon name="star_rounded" size={16} color="#FDE68A" />
              <strong>{tierName(tier, isHindi)}</strong>
            </span>
            <small data-testid="standing">{hero.standing}</small>
          </span>
        </div>
        <div className="pg-row pg-between" data-testid="tier-progress">
          <small>{hero.progressLine}</small>
          {hero.needed && <small>{hero.needed}</small>}
        </div>
        <div className="pg-track">
          <span style={{ width: `${hero.fill * 100}%` }} />
        </div>
      </section>

      <SectionHeader
        icon="pie_chart_rounded"
        title={t('Score Composition (Activity ≠ Skill)', 'स्कोर विश्लेषण (Activity ≠ Skill)')}
        subtitle={t(
          'Weighted by Accuracy, Mock Tests, Consistency & Mastery',
          'वास्तविक प्रदर्शन, एक्यूरेसी और निरंतरता पर आधारित',
        )}
      />
      {BREAKDOWN_CARDS.map((c) => {
        // The bar's width is clamped between 0 and 1 while the printed number is not. With a
        // maximum of 4000, 3000 points fill 75 %, and 4200 would print as 4200 next to a full bar
        // that stays inside its track.
        const points = c.points(breakdown);
        return (
          <section key={c.en} className="pg-card" data-testid="breakdown-card">
            <div className="pg-row">
              <span className="pr-subject-icon" style={{ background: `${c.color}1F` }}>
                <Icon name={c.icon} size={22} color={c.color} />
              </span>
              <span className="pg-col">
                <strong>{t(c.en, c.hi)}</strong>
                <small className="pg-muted">{c.desc(breakdown, isHindi)}</small>
              </span>
              <span className="rk-score">
                <strong style={{ color: c.color }}>{points}</strong>
                <small>/{c.max} pts</small>
              </span>
            </div>
            <span className="pg-bar">
              <span
                style={{ width: `${Math.min(1, Math.max(0, points / c.max)) * 100}%`, background: c.color }}
              />
            </span>
          </section>
        );
      })}

      <SectionHeader
        icon="trending_up_rounded"
        title={t('How to Improve Rank 🚀', 'रैंक कैसे सुधारें 🚀')}
        subtitle={t(
          'Actionable steps tailored to your preparation analytics',
          'आपकी व्यक्तिगत कमियों पर आधारित सुझाव',
        )}
      />
      {suggestions.map((s) => (
        <SuggestionCard
          key={s.actionKey}
          s={s}
          isHindi={isHindi}
          onTap={() => handleSuggestionTap(nav, s.actionKey)}
        />
      ))}

      <section className="pg-card">
        <strong>{t('Rank Rules & Fairness Principle:', 'महत्वपूर्ण नियम:')}</strong>
        <span className="pr-lines">
          {(isHindi
            ? [
                '• केवल अधिक प्रश्न क्लिक करने से रैंक नहीं बढ़ती। कठिन प्रश्नों पर उच्च एक्यूरेसी सबसे अधिक अंक देती है।',
                '• बार-बार एक ही प्रश्न हल करने पर एंटी-स्पैम नियम के तहत अतिरिक्त अंक नहीं मिलते।',
                '• 30 दिन तक निष्क्रिय रहने पर रैंक धीरे-धीरे कम होती है।',
              ]
            : [
                '• Activity ≠ Skill: High accuracy on challenging questions grants superior rating.',
                '• Repeatedly answering the exact same easy questions yields diminishing competitive points.',
                '• Inactive accounts gradually decay to ensure active students hold top positions.',
              ]
          ).map((line) => (
            <span key={line}>{line}</span>
          ))}
        </span>
      </section>
      <NeomorphicNativeAd templateType="small" />
    </main>
  );
}

/**
 * Draws one piece of advice as a single large button with the points it can bring. The card does
 * not know its target; the tab passes in an onTap that looks the actionKey up in
 * handleSuggestionTap.
 */
function SuggestionCard({
  s,
  isHindi,
  onTap,
}: {
  s: RankImprovementSuggestion;
  isHindi: boolean;
  onTap: () => void;
}) {
  // One colour yields three tones through the appended hex digits: 40 for a border at about 25 %
  // opacity, 1F for backgrounds at about 12 %, and the full colour for icon and text.
  const color = argbToCss(s.color);
  return (
    <button
      type="button"
      className="pg-card rk-suggestion"
      data-testid="suggestion"
      data-key={s.actionKey}
      style={{ borderColor: `${color}40` }}
      onClick={onTap}
    >
      <span className="pr-subject-icon" style={{ background: `${color}1F` }}>
        <Icon name={s.icon as IconName} size={22} color={color} />
      </span>
      <span className="pg-col">
        <strong>{isHindi ? s.titleHindi : s.title}</strong>
        <small className="pg-muted">{isHindi ? s.descriptionHindi : s.description}</small>
      </span>
      <span className="rk-gain" style={{ color, background: `${color}1F` }}>
        +{s.scoreGain}
        <Icon name="arrow_forward_rounded" size={14} />
      </span>
    </button>
  );
}
