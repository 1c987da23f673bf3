/*
 * Draws the student's profile page and wires its sections to the services behind them. The page
 * component watches the user and the language and passes both down as props, while the sections
 * compute their texts through the pure functions of the profile logic. Follow counts are read from
 * their service during rendering, so a listener on that service has to force a redraw for them to
 * change. A render counter travels down to the follow request banner, where a new value means a
 * new fetch. The chat button is the exception that listens to its service by itself.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { UserModel } from '../../models/user_model';
import { clipboard } from '../../platform/clipboard';
import { haptics } from '../../platform/haptics';
import { AppLanguage, languageProvider } from '../../providers/language_provider';
import { useChangeNotifier, useProviderValue, useWatch } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { FollowService } from '../../services/follow_service';
import { LocalStorageService } from '../../services/local_storage_service';
import { StudentChatService } from '../../services/student_chat_service';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { type NavigatorController, useNavigator } from '../../ui/navigator';
import { showLanguageSelectionSheet } from '../../widgets/language_selection_dialog';
import { UserAvatar } from '../../widgets/user_avatar';
import { UserRankCard } from '../../widgets/user_rank_card';
import { XpBenefitsDialog } from '../../widgets/xp_benefits_dialog';
import { openChatInbox } from '../home/feature_pages';
import { FitText } from '../home/fit_text';
import { pick } from '../home/home_scope';
import { openFollowersList, openFollowRequestsScreen, openPrivacySettings } from '../social/social_links';
import { showEditProfileSheet } from './edit_profile_sheet';
import { showCoinsSheet, showStreakSheet } from './profile_info_sheets';
import {
  accuracyText,
  activeDays,
  airRankText,
  followRequestText,
  levelCardTexts,
  shownStudentId,
} from './profile_logic';
import { openScreen, openSeenQuestions, toast } from './profile_nav';
import { ProfileSettings } from './profile_settings_logic';
import { shareProfileCard, showSettingsSheet } from './profile_settings_sheet';
import { TrophyShowcase } from './trophy_showcase';
import './profile.css';

/**
 * What the settings sheet and the share action get from the page. A new object is made on each
 * render, yet the settings instance and the ref behind mounted stay the same, so a context held by
 * an open sheet or a pending task still gives the current answer.
 */
export interface ProfileContext {
  nav: NavigatorController;
  settings: ProfileSettings;
  /** Whether the tab is still on screen. */
  mounted: () => boolean;
}

/** The student's own profile, the fifth tab of the home shell. */
export function ProfileScreen() {
  const user = useWatch(userProvider);
  // The notifier itself, next to the watched user above; here it is used only to sync the follow
  // counts from the listener.
  const notifier = useProviderValue(userProvider);
  const language = useWatch(languageProvider);
  const nav = useNavigator();
  // The initialiser function runs once per mount, so the page keeps a single settings object.
  // Passing a new instance directly would construct one on each render.
  const [settings] = useState(() => new ProfileSettings());
  // A ref and not state, because callbacks created in an earlier render must see the present
  // value, and changing it needs no redraw.
  const shown = useRef(true);
  // The number is never read; setting it only forces a render, so that the follow counts are read
  // from the service again.
  const [, bump] = useState(0);
  // Held by the page and passed down, so the choice lasts as long as the page does. Changing it
  // renders the page and thereby also raises the build counter.
  const [trophyFilter, setTrophyFilter] = useState('All');
  // Counts the page's builds; the hero asks for the pending follow requests again on each.
  const builds = useRef(0);
  // Raised during rendering, whatever caused it, starting at 1. Only the change of value matters
  // to the banner, not the exact count, so an extra render costs no more than an extra request.
  builds.current += 1;
  useChangeNotifier(settings);
  useEffect(() => {
    // Needed because the cleanup below sets it to false. If React runs the effect a second time on
    // the same page, as it does in development under StrictMode, the ref would otherwise stay
    // false and the listener would ignore all further changes.
    shown.current = true;
    void settings.load();
    const follow = FollowService.instance;
    const stop = follow.addListener(() => {
      // Guards against a notification that is already under way when the page goes; after the
      // cleanup neither the state nor the user record is touched from here.
      if (!shown.current) return;
      // The redraw shows the new counts in the hero and, through the build counter, asks for the
      // pending requests again. The notifier is then told to bring the user's own follow counts in
      // line.
      bump((n) => n + 1);
      notifier.syncFollowCounts();
    });
    // Lowers the flag before unsubscribing, so that mounted() answers false to anything still
    // holding the context.
    return () => {
      shown.current = false;
      stop();
    };
  }, [settings, notifier]);
  const hindi = language === AppLanguage.hindi;
  // mounted reads the ref when called and not when the context is built, which is what lets an
  // asynchronous caller check it after waiting.
  const ctx: ProfileContext = { nav, settings, mounted: () => shown.current };
  // Read from storage on each render without a subscription, so newly answered questions count
  // from the page's next render on. With 2 of 3 logged questions right the text is "66%".
  const accuracy = accuracyText(LocalStorageService.getSeenQuestions());
  return (
    <div className="page-scaffold pf-page" data-screen="ProfileScreen">
      <header className="pf-bar">
        <h1 className="pf-bar-title">
          <FitText text={pick(hindi, 'Student Profile', 'विद्यार्थी प्रोफाइल')} />
        </h1>
        <ChatButton user={user} hindi={hindi} nav={nav} />
        <BarButton
          icon="translate_rounded"
          color="#4F46E5"
          tip={pick(hindi, 'Choose Language', 'भाषा चुनें')}
          onTap={showLanguageSelectionSheet}
        />
        <BarButton
          icon="share_rounded"
          color="#0EA5E9"
          tip={pick(hindi, 'Share Achievement', 'उपलब्धि शेयर करें')}
          onTap={() => void shareProfileCard(user, ctx)}
        />
        <BarButton
          icon="settings_rounded"
          color="#334155"
          tip={pick(hindi, 'Settings', 'सेटिंग्स')}
          onTap={() => showSettingsSheet(ctx)}
        />
      </header>
      <main className="pf-body">
        <Hero user={user} nav={nav} build={builds.current} />
        <LevelCard user={user} nav={nav} />
        <UserRankCard user={user} />
        <StatsRow user={user} accuracy={accuracy} hindi={hindi} nav={nav} />
        <Tracker user={user} hindi={hindi} />
        <SectionHeader
          title={pick(hindi, 'Student Toolkit 🚀', 'स्टूडेंट टूलकिट 🚀')}
          subtitle={pick(hindi, 'Smart preparation & analysis tools', 'स्मार्ट तैयारी और विश्लेषण टूल्स')}
        />
        <Toolkit user={user} hindi={hindi} nav={nav} />
        <GoalCard user={user} hindi={hindi} nav={nav} />
        <FeedbackCard hindi={hindi} nav={nav} />
        <NeomorphicNativeAd templateType="small" />
        <SectionHeader
          title={pick(hindi, 'Win Trophy & Badge Showcase 🏆', 'विजेता ट्रॉफी और पदक शोकेस 🏆')}
          subtitle={pick(
            hindi,
            'Compete in live leagues to unlock 100+ rank-wise championship trophies',
            'लाइव लीग में ऑल-इंडिया रैंक हासिल करें और 100+ ऐतिहासिक मेडल अनलॉक करें',
          )}
        />
        <TrophyShowcase
          user={user}
          hindi={hindi}
          filter={trophyFilter}
          onFilter={setTrophyFilter}
          nav={nav}
        />
        <div className="pf-end" />
      </main>
    </div>
  );
}

function BarButton({
  icon,
  color,
  tip,
  onTap,
}: {
  icon: IconName;
  color: string;
  /**
   * The button shows nothing but an icon, so this text serves both as the tooltip and as the
   * accessible name.
   */
  tip: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="pf-bar-button" title={tip} aria-label={tip} onClick={onTap}>
      <Icon name={icon} size={20} color={color} />
    </button>
  );
}

function ChatButton({ user, hindi, nav }: { user: UserModel; hindi: boolean; nav: NavigatorController }) {
  // The subscription sits in this component and not in the page, so a new message redraws the
  // button alone and does not raise the page's build counter, which would send another follow
  // request fetch.
  useChangeNotifier(StudentChatService.instance);
  const unread = StudentChatService.instance.getTotalUnreadCount(user.id);
  // The tooltip gives the full number while the badge stops at one digit: 9 unread show "9" in the
  // badge, and 12 show "9+" there but "12 unread" in the tooltip. At 0 the badge is absent and the
  // icon and colours fall back to the quiet form.
  const tip =
    unread >= 1
      ? pick(hindi, `New Messages (${unread} unread)`, `मैसेज आए हैं (${unread} नए संदेश)`)
      : pick(hindi, 'Messages & Chat', 'संदेश व चैट');
  return (
    <button
      type="button"
      className={`pf-bar-button pf-chat${unread >= 1 ? ' pf-chat-new' : ''}`}
      title={tip}
      aria-label={tip}
      onClick={() => openChatInbox(nav, user)}
    >
      <Icon
        name={unread >= 1 ? 'forum_rounded' : 'chat_bubble_outline_rounded'}
        size={20}
        color={unread >= 1 ? '#4F46E5' : '#64748B'}
      />
      {unread >= 1 && <span className="pf-chat-badge">{unread <= 9 ? unread : '9+'}</span>}
    </button>
  );
}

export function SectionHeader({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <div className="pf-section-header">
      <h2>{title}</h2>
      <p>{subtitle}</p>
    </div>
  );
}

/**
 * Reads the follow counts from the service while rendering and has no listener of its own, so it
 * depends on the page redrawing it after a change. The build number is only passed through to the
 * banner.
 */
function Hero({ user, nav, build }: { user: UserModel; nav: NavigatorController; build: number }) {
  const follow = FollowService.instance;
  // The record's own id if it has one, else "STU-" and six digits derived from the account id. It
  // is computed once here so that the chip, the clipboard and the message carry the same text.
  const studentId = shownStudentId(user);
  const copyId = () => {
    void clipboard().copyText(studentId);
    haptics().lightImpact();
    // The last argument is the duration, 2000 in place of the 4000 that toast uses by default.
    toast(`Student ID (${studentId}) कॉपी हो गया! 📋`, 2000);
  };
  return (
    <section className="pf-hero" data-testid="profile-hero">
      <button
        type="button"
        className="pf-avatar"
        aria-label="Edit profile"
        onClick={() => showEditProfileSheet(user)}
      >
        <span className="pf-avatar-ring">
          <UserAvatar avatar={user.avatar} radius={49} backgroundColor="transparent" />
        </span>
        <span className="pf-avatar-pencil">
          <Icon name="edit_rounded" size={14} color="#fff" />
        </span>
      </button>
      <div className="pf-name">
        <span>{user.name === '' ? 'Aspirant' : user.name}</span>
        <span className="pf-verified">
          <Icon name="check_rounded" size={12} color="#fff" />
        </span>
      </div>
      <div className="pf-handle">@{user.username}</div>
      <div className="pf-chips">
        <button
          type="button"
          className="pf-chip pf-chip-goal"
          onClick={() => openScreen(nav, 'GoalSelectionScreen')}
        >
          {`🎯 ${user.goal} Aspirant`}
        </button>
        <button type="button" className="pf-chip pf-chip-id" data-testid="student-id" onClick={copyId}>
          <Icon name="verified_user_rounded" size={14} color="#15803D" />
          {studentId}
          <Icon name="content_copy_rounded" size={12} color="#15803D" />
        </button>
        <button
          type="button"
          className={`pf-chip ${user.isPrivate ? 'pf-chip-private' : 'pf-chip-public'}`}
          onClick={() => openPrivacySettings(nav)}
        >
          <Icon
            name={user.isPrivate ? 'lock_rounded' : 'public_rounded'}
            size={14}
            color={user.isPrivate ? '#B45309' : '#1D4ED8'}
          />
          {user.isPrivate ? 'Private' : 'Public'}
        </button>
      </div>
      {user.motivation !== '' && <blockquote className="pf-motivation">{`“${user.motivation}”`}</blockquote>}
      {user.bio !== '' && <p className="pf-bio">{user.bio}</p>}
      <div className="pf-follow">
        <button type="button" onClick={() => openFollowersList(nav, user, user, 0)}>
          <Icon name="people_rounded" size={18} color="#334155" />
          <strong>{follow.getFollowersCount(user.id)}</strong>
          <span>Followers</span>
        </button>
        <span className="pf-follow-rule" />
        <button type="button" onClick={() => openFollowersList(nav, user, user, 1)}>
          <Icon name="person_outline_rounded" size={18} color="#334155" />
          <strong>{follow.getFollowingCount(user.id)}</strong>
          <span>Following</span>
        </button>
      </div>
      <FollowRequestBanner user={user} nav={nav} build={build} />
    </section>
  );
}

/** The pending follow requests, asked again on every build; the latest answer shows until the next arrives. */
export function FollowRequestBanner({
  user,
  nav,
  build,
}: {
  user: UserModel;
  nav: NavigatorController;
  /**
   * The page's render count. A value that differs from the last one starts a new fetch; the size
   * has no meaning.
   */
  build: number;
}) {
  // Starts at 0, which keeps the banner hidden until an answer arrives. It is not reset when a new
  // fetch starts, so the banner does not vanish and return on each page render.
  const [pending, setPending] = useState(0);
  // The build whose answer is awaited, or -1 once an effect has been cleaned up. It is a ref so
  // that answers still on their way compare against the newest value.
  const asked = useRef(0);
  // Runs after a render in which the user id or the build number changed. The old effect's cleanup
  // runs first and then the new build is noted, so answers may arrive in any order and the latest
  // request still wins.
  useEffect(() => {
    asked.current = build;
    const answer = (n: number) => {
      // Drops late answers. If build 4 has asked and the page renders as build 5, the ref holds 5,
      // and the list for build 4 fails the test 5 === 4 when it comes in.
      if (asked.current === build) setPending(n);
    };
    // A failed fetch counts as no pending requests, so it hides the banner instead of leaving an
    // unhandled rejection. It passes the same check, so an outdated failure cannot wipe a newer
    // count.
    FollowService.instance.fetchFollowRequests(user.id).then(
      (list) => answer(list.length),
      () => answer(0),
    );
    return () => {
      // The page counts its builds from 1, so no request can match -1, and an answer that arrives
      // after unmounting sets no state.
      asked.current = -1;
    };
  }, [user.id, build]);
  // Has to stay below the hooks: React needs them called in the same order on each render,
  // including those that show nothing.
  if (pending < 1) return null;
  return (
    <div className="pf-requests" data-testid="follow-request-banner">
      <Icon name="person_add_rounded" size={20} color="#2563EB" />
      <span className="pf-requests-text">{followRequestText(pending)}</span>
      <button type="button" onClick={() => openFollowRequestsScreen(nav, user)}>
        Review
      </button>
    </div>
  );
}

function LevelCard({ user, nav }: { user: UserModel; nav: NavigatorController }) {
  // For level 10 with 27000 XP the span is 22500 to 27500, so progress is 4500 / 5000 = 0.9: the
  // text reads "90% Completed" and the bar is 90% wide. The text is truncated to whole percent
  // while the bar takes the exact fraction. From level 100 on, progress is 1 whatever the XP.
  const t = levelCardTexts(user.level, user.xp);
  return (
    <section className="pf-level" data-testid="level-card">
      <div className="pf-level-top">
        <span className="pf-level-medal">
          <Icon name="military_tech_rounded" size={22} color="#F59E0B" />
        </span>
        <div className="pf-level-head">
          <FitText text={t.heading} className="pf-level-title" />
          <span>{t.completed}</span>
        </div>
        <button type="button" className="pf-xp-chip" onClick={() => void XpBenefitsDialog.show(user)}>
          {t.chip}
          <Icon name="info_outline_rounded" size={14} color="#fff" />
        </button>
      </div>
      <div className="pf-level-track">
        <div className="pf-level-fill" style={{ width: `${t.progress * 100}%` }} />
      </div>
      <div className="pf-level-bottom">
        <Icon name="star_rounded" size={16} color="#FCD34D" />
        <span className="pf-level-next">{t.next}</span>
        <button type="button" className="pf-roadmap" onClick={() => openScreen(nav, 'LevelRoadmapScreen')}>
          Roadmap
          <Icon name="arrow_forward_rounded" size={14} color="#fff" />
        </button>
      </div>
    </section>
  );
}

/**
 * The accuracy comes in as finished text because it stems from the stored question log, while the
 * other three figures come from the user record. The streak and coins tiles open a sheet with that
 * same record, and the other two open a screen.
 */
function StatsRow(props: { user: UserModel; accuracy: string; hindi: boolean; nav: NavigatorController }) {
  const { user, accuracy, hindi, nav } = props;
  return (
    <div className="pf-stats" data-testid="stats-row">
      <MetricTile
        colors={['#F97316', '#EF4444']}
        icon="local_fire_department_rounded"
        label={pick(hindi, 'Streak', 'स्ट्रीक')}
        value={`${user.currentStreak} ${pick(hindi, 'Days', 'दिन')}`}
        onTap={() => showStreakSheet(user, hindi, nav)}
      />
      <MetricTile
        colors={['#F59E0B', '#D97706']}
        icon="monetization_on_rounded"
        label={pick(hindi, 'Coins', 'सिक्के')}
        value={String(user.coins)}
        onTap={() => showCoinsSheet(user, hindi, nav)}
      />
      <MetricTile
        colors={['#38BDF8', '#0284C7']}
        icon="emoji_events_rounded"
        label={pick(hindi, 'AIR Rank', 'ऑल इंडिया')}
        value={airRankText(user.xp)}
        onTap={() => openScreen(nav, 'RankScreen')}
      />
      <MetricTile
        colors={['#22C55E', '#15803D']}
        icon="track_changes_rounded"
        label={pick(hindi, 'Accuracy', 'सटीकता')}
        value={accuracy}
        onTap={() => openScreen(nav, 'ProgressScreen')}
      />
    </div>
  );
}

function MetricTile(props: {
  /**
   * The start and end colour of the icon's diagonal gradient.
   */
  colors: [string, string];
  icon: IconName;
  label: string;
  value: string;
  onTap: () => void;
}) {
  return (
    <button type="button" className="pf-tile" onClick={props.onTap} aria-label={props.label}>
      <span
        className="pf-tile-icon"
        style={{ background: `linear-gradient(135deg, ${props.colors[0]}, ${props.colors[1]})` }}
      >
        <Icon name={props.icon} size={18} color="#fff" />
      </span>
      <strong>{props.value}</strong>
      <span>{props.label}</span>
    </button>
  );
}

/**
 * Both lists must keep seven entries in the same order, since activeDays is limited to 7 and the
 * cells are lit by index. The labels are also the React keys, so they must differ within a list.
 */
const DAYS_EN = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const DAYS_HI = ['सोम', 'मंगल', 'बुध', 'गुरु', 'शुक्र', 'शनि', 'रवि'];

function Tracker({ user, hindi }: { user: UserModel; hindi: boolean }) {
  // Cells are lit from the left by the length of the streak and not by calendar day: a streak of 3
  // lights Mon to Wed and reads "3 / 7", and a streak of 12 is cut to 7 and lights the whole row.
  const active = activeDays(user.currentStreak);
  return (
    <section className="pf-card pf-tracker" data-testid="tracker">
      <div className="pf-tracker-head">
        <Icon name="bolt_rounded" size={18} color="#F97316" />
        <strong>{pick(hindi, '7-Day Consistency Tracker', '7-दिवसीय निरंतरता ट्रैकर')}</strong>
        <span className="pf-tracker-count">{`${active} / 7 ${pick(hindi, 'Active', 'सक्रिय')}`}</span>
      </div>
      <div className="pf-days">
        {(hindi ? DAYS_HI : DAYS_EN).map((d, i) => (
          <div key={d} className={`pf-day${i < active ? ' pf-day-on' : ''}`}>
            <span className="pf-day-dot">
              <Icon
                name={i < active ? 'check_rounded' : 'lock_rounded'}
                size={14}
                color={i < active ? '#fff' : '#94A3B8'}
              />
            </span>
            <span>{d}</span>
          </div>
        ))}
      </div>
    </section>
  );
}

interface ToolTile {
  /**
   * Also the React key and the accessible name of the tile, so titles must be unique. They stay in
   * English in both languages.
   */
  title: string;
  subtitle: string;
  badge: string;
  /**
   * Must be a six-digit hex colour, because the badge background appends the alpha digits 1F to
   * it: #0D9488 becomes #0D94881F, about 12% opaque. A colour name or a three-digit form would
   * give an invalid value there.
   */
  color: string;
  icon: IconName;
  gradient: [string, string];
  onTap: () => void;
}

/**
 * The tiles are built anew on each render, so their texts and tap handlers follow the current
 * language, user and navigator. Their order in the array is the order on screen.
 */
function Toolkit({ user, hindi, nav }: { user: UserModel; hindi: boolean; nav: NavigatorController }) {
  // The length of the user's mistake list, shown twice on the Mistake Book tile: in the subtitle
  // and in the badge.
  const n = user.mistakes.length;
  const tiles: ToolTile[] = [
    {
      title: 'Performance Analytics',
      subtitle: pick(hindi, 'Accuracy & subject analytics', 'एक्यूरेसी एवं विषयवार ग्राफ'),
      badge: 'STATS 📊',
      color: '#0D9488',
      icon: 'insights_rounded',
      gradient: ['#2DD4BF', '#0F766E'],
      onTap: () => openScreen(nav, 'ProgressScreen'),
    },
    {
      title: 'Focus Forge',
      subtitle: pick(hindi, 'Smart Pomodoro study timer', 'स्मार्ट पोमोडोरो टाइमर'),
      badge: 'POMODORO ⏳',
      color: '#EA580C',
      icon: 'local_fire_department_rounded',
      gradient: ['#FB923C', '#EA580C'],
      onTap: () => openScreen(nav, 'FocusForgeScreen'),
    },
    {
      title: 'Mistake Book',
      subtitle: pick(hindi, `${n} mistakes to review`, `${n} गलत प्रश्न हल करें`),
      badge: pick(hindi, `${n} ERRORS 📖`, `${n} त्रुटियां 📖`),
      color: '#E11D48',
      icon: 'menu_book_rounded',
      gradient: ['#FB7185', '#E11D48'],
      onTap: () => openScreen(nav, 'MistakeBookScreen'),
    },
    {
      title: 'Question History',
      subtitle: pick(hindi, 'View all practiced questions', 'पढ़े गए सभी प्रश्न देखें'),
      badge: pick(hindi, 'HISTORY 📚', 'इतिहास 📚'),
      color: '#4F46E5',
      icon: 'history_rounded',
      gradient: ['#818CF8', '#4F46E5'],
      // The one tile that does not go through openScreen: the history has its own lazily loaded
      // route in the profile navigation helpers.
      onTap: () => openSeenQuestions(nav),
    },
    {
      title: '1v1 Quiz Battle',
      subtitle: pick(hindi, 'Live battle against aspirants', 'साथी एस्पिरेंट्स से मुकाबला'),
      badge: 'LIVE ⚔️',
      color: '#9333EA',
      icon: 'sports_kabaddi_rounded',
      gradient: ['#C084FC', '#9333EA'],
      onTap: () => openScreen(nav, 'BattleScreen'),
    },
    {
      title: 'Daily Missions',
      subtitle: pick(hindi, 'Daily goals & coin rewards', 'आज का लक्ष्य + सिक्का इनाम'),
      badge: pick(hindi, 'DAILY 🎯', 'दैनिक 🎯'),
      color: '#D97706',
      icon: 'emoji_events_rounded',
      gradient: ['#FBBF24', '#D97706'],
      onTap: () => openScreen(nav, 'MissionScreen'),
    },
  ];
  return (
    <div className="pf-toolkit" data-testid="toolkit">
      {tiles.map((t) => (
        <button type="button" key={t.title} className="pf-tool" onClick={t.onTap} aria-label={t.title}>
          <span className="pf-tool-top">
            <span
              className="pf-tile-icon"
              style={{ background: `linear-gradient(135deg, ${t.gradient[0]}, ${t.gradient[1]})` }}
            >
              <Icon name={t.icon} size={18} color="#fff" />
            </span>
            <span className="pf-tool-badge" style={{ color: t.color, background: `${t.color}1F` }}>
              {t.badge}
            </span>
          </span>
          <strong>{t.title}</strong>
          <span className="pf-tool-sub">{t.subtitle}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Shows the goal as stored in the user record, followed by a translated suffix. Both suffixes
 * begin with a space because they are joined straight onto the goal. The button leads to the same
 * selection screen as the goal chip in the hero.
 */
function GoalCard({ user, hindi, nav }: { user: UserModel; hindi: boolean; nav: NavigatorController }) {
  return (
    <section className="pf-card pf-goal">
      <span className="pf-square" style={{ background: 'linear-gradient(135deg, #60A5FA, #1D4ED8)' }}>
        <Icon name="flag_rounded" size={20} color="#fff" />
      </span>
      <div className="pf-goal-text">
        <small>{pick(hindi, 'Exam Target 2026', 'परीक्षा लक्ष्य 2026')}</small>
        <strong>{`${user.goal}${pick(hindi, ' Target Syllabus', ' टार्गेट सिलेबस')}`}</strong>
        <span>
          {pick(
            hindi,
            'Subject tests & mock exams based on your goal',
            'विषयवार प्रश्न और मॉक टेस्ट इसी पर आधारित हैं',
          )}
        </span>
      </div>
      <button type="button" className="pf-goal-change" onClick={() => openScreen(nav, 'GoalSelectionScreen')}>
        {pick(hindi, 'Change', 'बदलें')}
      </button>
    </section>
  );
}

/**
 * The whole card is a single button, so its inner blocks are spans: HTML allows only phrasing
 * content inside a button, and no second button. A further action would need the outer element to
 * change.
 */
function FeedbackCard({ hindi, nav }: { hindi: boolean; nav: NavigatorController }): ReactNode {
  return (
    <button
      type="button"
      className="pf-card pf-feedback"
      data-testid="feedback-card"
      onClick={() => openScreen(nav, 'DeveloperFeedbackScreen')}
    >
      <span className="pf-square" style={{ background: 'linear-gradient(135deg, #FBBF24, #D97706)' }}>
        <Icon name="lightbulb_rounded" size={20} color="#fff" />
      </span>
      <span className="pf-feedback-text">
        <span className="pf-feedback-title">
          <strong>{pick(hindi, 'Feedback & Bug Report', 'डेवलपर को सुझाव / बग')}</strong>
          <span className="pf-247">24x7</span>
        </span>
        <span>
          {pick(
            hindi,
            'Report glitch, wrong answer or request features ➔',
            'ऐप की कमी बताएं या नए फीचर्स मांगें ➔',
          )}
        </span>
      </span>
      <Icon name="chevron_right_rounded" size={20} color="#94A3B8" />
    </button>
  );
}
