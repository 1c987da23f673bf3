/*
 * Builds the side menu from a fixed table of rows and turns a tap into a tab switch, a pushed
 * screen, a legal page, the external website or the language sheet. Each row carries its
 * destination as data, and run interprets it after close has taken the drawer off the shell
 * navigator. The drawer keeps no state of its own: the student and the language come from
 * providers, the website address from homeConfig. The header's language chip and the small footer
 * links bypass run, so they leave the drawer open.
 */
import { launcher } from '../../platform/launcher';
import { AppLanguage, languageProvider } from '../../providers/language_provider';
import { useWatch } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { type NavigatorController, usePage } from '../../ui/navigator';
import { AppIconImage } from '../../widgets/app_icon_image';
import { showLanguageSelectionSheet } from '../../widgets/language_selection_dialog';
import { UserAvatar } from '../../widgets/user_avatar';
import { type FeatureScreen, openFeature, openLegalDocs } from './feature_pages';
import { FitText } from './fit_text';
import { homeConfig } from './home_config';
import { HOME_TAB, type HomeController, LEAGUE_TAB, PROFILE_TAB } from './home_controller';
import { pick } from './home_scope';

/** Opens a web address in a new browsing context; the launcher refuses what it cannot parse. */
const openExternal = (url: string): void => {
  launcher().launchUrl(url, { external: true });
};

/**
 * The members are told apart by which key is present, so two kinds must not share a key that run
 * tests. A new kind needs its own key here and its own branch in run; without the branch it would
 * fall into the last else and open the language sheet.
 */
type DrawerAction =
  | { tab: number }
  | { screen: FeatureScreen }
  | { legal: number; tag?: string }
  | { website: true }
  | { language: true };

/**
 * The English label doubles as the React key, so it must stay unique within ROWS. The color must
 * be a hash and six hex digits, because the icon's tint is made by appending two alpha digits to
 * it.
 */
interface DrawerRow {
  en: string;
  hi: string;
  icon: IconName;
  color: string;
  /**
   * A plain string such as 'LIVE' reads the same in both languages, while a pair is resolved by
   * the current language. A row without a badge ends in a chevron instead.
   */
  badge?: readonly [en: string, hi: string] | string;
  badgeColor?: string;
  /**
   * Held as data rather than as a callback because ROWS is built outside the component, where
   * neither the controller nor the navigator is in reach.
   */
  action: DrawerAction;
}

/**
 * The two bare strings are layout markers that carry no action; the list renderer must handle them
 * before it reads any row field.
 */
type DrawerEntry = DrawerRow | 'divider' | 'legal-heading';

/**
 * Array order is display order. Dividers may repeat because their keys include the index, but
 * 'legal-heading' renders with a fixed key and so may appear once.
 */
const ROWS: readonly DrawerEntry[] = [
  { en: 'Home', hi: 'होम', icon: 'home_rounded', color: '#1CB0F6', action: { tab: HOME_TAB } },
  {
    en: 'Feedback & Bug Report',
    hi: 'सुझाव व बग रिपोर्ट',
    icon: 'rate_review_rounded',
    color: '#F59E0B',
    badge: '24x7',
    badgeColor: '#F59E0B',
    action: { screen: 'DeveloperFeedbackScreen' },
  },
  {
    en: 'Mock Test Series',
    hi: 'मॉक टेस्ट सीरीज़',
    icon: 'assignment_rounded',
    color: '#2563EB',
    badge: 'LIVE',
    badgeColor: '#10B981',
    action: { screen: 'MockTestHubScreen' },
  },
  {
    en: 'Exam PYQs & Practice Bank',
    hi: 'सरकारी परीक्षा प्रश्न बैंक',
    icon: 'auto_awesome_motion_rounded',
    color: '#059669',
    badge: 'NEW',
    badgeColor: '#059669',
    action: { screen: 'ExamQuestionHubScreen' },
  },
  {
    en: 'All India Exams',
    hi: 'अखिल भारतीय परीक्षाएं',
    icon: 'account_balance_rounded',
    color: '#1A237E',
    badge: 'NEW',
    badgeColor: '#1A237E',
    action: { screen: 'AllIndiaExamsScreen' },
  },
  {
    en: 'Jobs & Careers',
    hi: 'नौकरी एवं करियर (Jobs)',
    icon: 'work_rounded',
    color: '#2563EB',
    badge: 'LIVE',
    badgeColor: '#059669',
    action: { screen: 'JobSearchScreen' },
  },
  {
    en: 'News & Current Affairs',
    hi: 'ताज़ा समाचार (News)',
    icon: 'newspaper_rounded',
    color: '#DC2626',
    badge: 'LIVE',
    badgeColor: '#DC2626',
    action: { screen: 'NewsFeedScreen' },
  },
  {
    en: 'Quiz Battle',
    hi: 'क्विज़ बैटल',
    icon: 'sports_esports_rounded',
    color: '#9C27B0',
    action: { screen: 'BattleScreen' },
  },
  {
    en: 'Story Quest',
    hi: 'कहानी क्वेस्ट',
    icon: 'auto_stories_rounded',
    color: '#FF5722',
    action: { screen: 'StoryModeScreen' },
  },
  {
    en: 'Focus Forge',
    hi: 'फोकस फोर्ज',
    icon: 'timer_rounded',
    color: '#009688',
    action: { screen: 'FocusForgeScreen' },
  },
  {
    en: 'Analytics & Progress',
    hi: 'प्रगति एवं विश्लेषण',
    icon: 'bar_chart_rounded',
    color: '#0284C7',
    action: { screen: 'ProgressScreen' },
  },
  {
    en: 'World & India Map',
    hi: 'विश्व एवं भारत मैप',
    icon: 'public_rounded',
    color: '#388E3C',
    action: { screen: 'WorldScreen' },
  },
  {
    en: 'Leaderboard',
    hi: 'लीडरबोर्ड',
    icon: 'emoji_events_rounded',
    color: '#FF8F00',
    action: { screen: 'RankScreen' },
  },
  {
    en: 'Mistake Book',
    hi: 'गलती सुधार डायरी',
    icon: 'menu_book_rounded',
    color: '#FF5252',
    action: { screen: 'MistakeBookScreen' },
  },
  // The live league tab, not the missions screen.
  {
    en: 'Daily Missions',
    hi: 'दैनिक मिशन',
    icon: 'task_alt_rounded',
    color: '#FF9600',
    action: { tab: LEAGUE_TAB },
  },
  'divider',
  {
    en: 'App Language',
    hi: 'भाषा (Language)',
    icon: 'translate_rounded',
    color: '#0284C7',
    badge: ['🇬🇧 English', '🇮🇳 हिन्दी'],
    badgeColor: '#0284C7',
    action: { language: true },
  },
  {
    en: 'Change Goal',
    hi: 'लक्ष्य बदलें',
    icon: 'flag_rounded',
    color: '#64748B',
    action: { screen: 'GoalSelectionScreen' },
  },
  {
    en: 'My Profile',
    hi: 'मेरी प्रोफाइल',
    icon: 'person_rounded',
    color: '#64748B',
    action: { tab: PROFILE_TAB },
  },
  'divider',
  'legal-heading',
  {
    en: 'Official Website (Web Portal)',
    hi: 'आधिकारिक वेबसाइट (Official Web)',
    icon: 'language_rounded',
    color: '#0D9488',
    badge: 'WWW',
    badgeColor: '#0D9488',
    action: { website: true },
  },
  {
    en: 'Privacy Policy',
    hi: 'गोपनीयता नीति (Privacy Policy)',
    icon: 'shield_rounded',
    color: '#0284C7',
    badge: 'DPDP 2023',
    badgeColor: '#0284C7',
    action: { legal: 0 },
  },
  {
    en: 'Terms of Use',
    hi: 'उपयोग की शर्तें (Terms of Use)',
    icon: 'gavel_rounded',
    color: '#8B5CF6',
    action: { legal: 1 },
  },
  {
    en: 'Statutory Non-Govt Notice',
    hi: 'सरकारी गैर-संबद्धता नोटिस',
    icon: 'account_balance_rounded',
    color: '#EF4444',
    badge: 'DISCLAIMER',
    badgeColor: '#EF4444',
    action: { legal: 1, tag: 'Govt Disclaimer' },
  },
  {
    en: 'Legal & Safety FAQs',
    hi: 'विधिक एवं सुरक्षा प्रश्नोत्तर',
    icon: 'help_outline_rounded',
    color: '#10B981',
    action: { legal: 2 },
  },
];

/** The shell's side drawer: the student's header, every feature, and the legal pages. */
export function AppDrawer({
  controller,
  shellNav,
}: {
  controller: HomeController;
  /**
   * Must be the navigator that holds the drawer's own page, since close compares its top page with
   * the entry from usePage.
   */
  shellNav: NavigatorController;
}) {
  // An empty name is shown as 'Guest Aspirant'; level, streak and coins are printed as they come,
  // zero included.
  const user = useWatch(userProvider);
  const isHindi = useWatch(languageProvider) === AppLanguage.hindi;
  const { entry } = usePage();
  const t = (en: string, hi: string) => pick(isHindi, en, hi);
  // The footer links append '#privacy' and '#terms' straight to this string, so it has to be an
  // address without a fragment of its own.
  const website = homeConfig.website;

  // Pops the drawer if it is still the top page. A second tap after it has left, or a tap while
  // another page lies above it, therefore does nothing instead of removing the wrong page. With no
  // pages at all the lookup gives undefined, which does not match the entry either.
  const close = () => {
    const pages = shellNav.pages;
    if (pages[pages.length - 1] === entry) shellNav.pop();
  };
  const run = (action: DrawerAction) => {
    // Has to come before the destination opens: once a new page is on top, the check in close
    // would fail and the drawer would stay underneath it.
    close();
    // The in operator tests that the key exists, not that its value is truthy, so a zero still
    // counts: Privacy Policy has legal 0 and reaches openLegalDocs with 0. The notice row passes 1
    // with 'Govt Disclaimer', while Terms of Use passes 1 and, having no tag, null.
    if ('tab' in action) controller.switchTab(action.tab);
    else if ('screen' in action) openFeature(shellNav, action.screen);
    else if ('legal' in action) openLegalDocs(shellNav, action.legal, action.tag ?? null);
    else if ('website' in action) openExternal(website);
    else showLanguageSelectionSheet();
  };

  // Feedback is reachable twice, from the highlighted card above the list and from its row in
  // ROWS; both hand run the same screen action, so a change of destination must be made in both
  // places.
  return (
    <aside className="drawer" data-testid="home-drawer" aria-label="Menu">
      <header className="drawer-header">
        <div className="drawer-header-row">
          <span className="drawer-avatar-ring">
            <UserAvatar avatar={user.avatar} radius={28} />
          </span>
          <span className="drawer-brand-pill">
            <AppIconImage size={18} radius={5} />
            Zentora
          </span>
          <button type="button" className="drawer-close" aria-label="Close menu" onClick={close}>
            <Icon name="close_rounded" size={20} color="#fff" />
          </button>
        </div>
        <FitText className="drawer-name" text={user.name === '' ? 'Guest Aspirant' : user.name} />
        <div className="drawer-level">{t(`Level ${user.level} Scholar`, `लेवल ${user.level} स्कॉलर`)}</div>
        <div className="drawer-pills">
          <span className="drawer-pill">
            🔥 {user.currentStreak} {t('Days', 'दिन')}
          </span>
          <span className="drawer-pill">💰 {user.coins}</span>
          <button type="button" className="drawer-language-chip" onClick={() => showLanguageSelectionSheet()}>
            <Icon name="translate_rounded" size={14} color="#fff" />
            {t('English', 'हिन्दी')}
          </button>
        </div>
      </header>

      <div className="drawer-list">
        <button
          type="button"
          className="drawer-feedback"
          onClick={() => run({ screen: 'DeveloperFeedbackScreen' })}
        >
          <span className="drawer-feedback-bulb">
            <Icon name="lightbulb_rounded" size={22} color="#FBBF24" />
          </span>
          <span className="drawer-feedback-texts">
            <span className="drawer-feedback-title">
              {t('Feedback & Bug Report', 'डेवलपर को सुझाव / बग')}
              <span className="drawer-feedback-tag">24x7</span>
            </span>
            <span className="drawer-feedback-line">
              {t('Report bugs or ask new features ➔', 'कमी बताएं या नया फीचर मांगें ➔')}
            </span>
          </span>
        </button>

        {ROWS.map((row, i) => {
          // Returning early for both markers also narrows the type, so the code below can treat
          // row as a DrawerRow.
          if (row === 'divider') return <hr key={`divider${i}`} className="drawer-divider" />;
          if (row === 'legal-heading')
            return (
              <div key="legal" className="drawer-heading">
                {t('POLICIES & LEGAL TERMS', 'नीतियां एवं कानूनी नियम')}
              </div>
            );
          // Reduces the three badge forms to a string or null. For the language row the pair is
          // spread into t, giving '🇮🇳 हिन्दी' in Hindi and '🇬🇧 English' otherwise; 'WWW' passes
          // through unchanged, and undefined becomes null, which selects the chevron.
          const badge =
            row.badge === undefined ? null : typeof row.badge === 'string' ? row.badge : t(...row.badge);
          // The icon's background is the row color plus the alpha digits 1F, or 31 of 255, about
          // 12 percent opacity: '#1CB0F6' becomes '#1CB0F61F'.
          return (
            <button key={row.en} type="button" className="drawer-row" onClick={() => run(row.action)}>
              <span className="drawer-row-icon" style={{ background: `${row.color}1F` }}>
                <Icon name={row.icon} size={20} color={row.color} />
              </span>
              <span className="drawer-row-title">{t(row.en, row.hi)}</span>
              {badge !== null ? (
                <span className="drawer-row-badge" style={{ background: row.badgeColor }}>
                  {badge}
                </span>
              ) : (
                <Icon name="chevron_right_rounded" size={20} color="#94A3B8" />
              )}
            </button>
          );
        })}
      </div>

      <footer className="drawer-footer">
        <button
          type="button"
          className="drawer-brand-row"
          onClick={() => {
            // Unlike the small links below it, this row dismisses the drawer first, so the student
            // comes back to the page beneath and not to the menu.
            close();
            openExternal(website);
          }}
        >
          <span className="drawer-brand-line">
            <AppIconImage size={28} radius={8} />
            Zentora • v1.0.0
            <Icon name="open_in_new_rounded" size={14} color="#64748B" />
          </span>
          <span className="drawer-brand-host">{hostOf(website)} 🌐</span>
        </button>
        <div className="drawer-links">
          <button type="button" onClick={() => openExternal(`${website}#privacy`)}>
            Privacy
          </button>
          •
          <button type="button" onClick={() => openExternal(`${website}#terms`)}>
            Terms
          </button>
          •
          <button type="button" onClick={() => openExternal(website)}>
            Website
          </button>
        </div>
      </footer>
    </aside>
  );
}

/**
 * Shortens the website address to what the footer shows under the brand. It runs during render, so
 * it must not throw.
 */
function hostOf(url: string): string {
  try {
    // The host drops scheme, path, query and fragment but keeps a port that is not the scheme's
    // default.
    return new URL(url).host;
  } catch {
    // The URL constructor throws on text that is not an absolute address, an empty string
    // included; the text is then shown as it was given.
    return url;
  }
}
