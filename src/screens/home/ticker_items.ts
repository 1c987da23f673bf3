/*
 * Holds the ticker's fixed table of bilingual rows and turns a row into a ready item for one
 * language. The rows name a target instead of holding a function, so the table needs no navigator;
 * the caller supplies the actions when an item is built. Both exported builders go through the
 * same helper, so a single item and the full list agree. The quote row is the special case: its
 * subtitle comes from the caller's quotes and its tap steps to the next quote.
 */
import type { IconName } from '../../ui/icons';
import type { FeatureScreen } from './feature_pages';

/** One entry of the ticker bar. */
export interface TickerNotificationItem {
  /**
   * Also serves the ticker bar as a React key for badge and texts, so these are mounted anew when
   * the item changes. Ids must stay unique within the table.
   */
  readonly id: string;
  /**
   * Already in the chosen language, like title and subtitle; a language change needs a newly built
   * item.
   */
  readonly tagLabel: string;
  readonly tagColor: string;
  readonly title: string;
  readonly subtitle: string;
  readonly icon: IconName;
  /**
   * Start and end colour, in that order, of the badge's diagonal gradient.
   */
  readonly iconGradient: readonly [string, string];
  /**
   * The middle and end colours of the strip's gradient, which begins with white. The bar appends
   * alpha digits, so write them as # and six hex digits, not as names or short forms.
   */
  readonly backgroundTint: readonly [string, string];
  /**
   * Gets an alpha suffix for the strip's shadow too, so the six-digit form is needed here as well.
   */
  readonly glowColor: string;
  /**
   * Bound to the actions given when the item was built; it takes no arguments.
   */
  readonly onTap: () => void;
}

/**
 * The order is fixed: position 0 is English and position 1 Hindi, and the language choice reads by
 * position.
 */
type Texts = readonly [en: string, hi: string];

/**
 * The stored form of an item, with both languages and a named target. It stays inside this module
 * as a type; callers receive TickerNotificationItem, where the language and the action are
 * settled.
 */
interface TickerRow {
  id: string;
  /**
   * A plain string is shown in both languages; a pair is resolved like the title. The quote row is
   * the one that uses a pair.
   */
  tag: string | Texts;
  icon: IconName;
  /** The screen the item opens; "quote" steps the quote card instead. */
  target: FeatureScreen | 'quote';
  /**
   * Background of the small tag label, apart from the badge gradient below, which may start with
   * another shade.
   */
  tagColor: string;
  iconGradient: readonly [string, string];
  backgroundTint: readonly [string, string];
  glowColor: string;
  /**
   * A pair is required even if both texts are equal, as in the exam_pyq row.
   */
  title: Texts;
  /** Null for the quote item, whose subtitle is the shown quote. */
  subtitle: Texts | null;
}

/**
 * Inserted into both subtitles of the jobs row when the module loads, so one change here reaches
 * both languages.
 */
const JOB_SERVICE = 'RiDoz';

/**
 * Stands in for the quote item's subtitle when the catalogue is empty. Unlike the catalogue's
 * texts, it follows the language setting.
 */
export const QUOTE_FALLBACK: Texts = [
  'Success comes with continuous practice and patience.',
  'सफलता निरंतर अभ्यास और धैर्य से मिलती है।',
];

/** The eighteen items in their fixed order. */
export const TICKER_ITEMS: readonly TickerRow[] = [
  {
    id: 'news_google_rss',
    tag: '📰 NEWS',
    icon: 'newspaper_rounded',
    target: 'NewsFeedScreen',
    tagColor: '#DC2626',
    iconGradient: ['#DC2626', '#EF4444'],
    backgroundTint: ['#FEF2F2', '#FEE2E2'],
    glowColor: '#FCA5A5',
    title: ['Latest News & Current Affairs', 'ताज़ा समाचार व करंट अफेयर्स'],
    subtitle: [
      'Live Education, Govt Jobs & Current Affairs from Google News! View →',
      'Google News से ताज़ा शिक्षा, सरकारी नौकरी व देश-विदेश की ख़बरें! देखें →',
    ],
  },
  {
    id: 'jobs_ridoz',
    tag: '💼 JOBS',
    icon: 'work_outline_rounded',
    target: 'JobSearchScreen',
    tagColor: '#059669',
    iconGradient: ['#059669', '#10B981'],
    backgroundTint: ['#ECFDF5', '#D1FAE5'],
    glowColor: '#6EE7B7',
    title: ['New Jobs & Internships', 'नई नौकरियां व अवसर'],
    subtitle: [
      `1,400+ live jobs & WFH opportunities from ${JOB_SERVICE}! View →`,
      `${JOB_SERVICE} से 1,400+ लाइव नौकरियां और WFH अवसर! देखें →`,
    ],
  },
  {
    id: 'exam_pyq',
    tag: '🇮🇳 EXAM',
    icon: 'account_balance_rounded',
    target: 'AllIndiaExamsScreen',
    tagColor: '#0284C7',
    iconGradient: ['#0284C7', '#0EA5E9'],
    backgroundTint: ['#F0F9FF', '#E0F2FE'],
    glowColor: '#38BDF8',
    title: ['All India Exams 2026 PYQ', 'All India Exams 2026 PYQ'],
    subtitle: [
      'UPSC, SSC, Railway & Banking PYQ papers are live! Tap →',
      'UPSC, SSC, Railway, Banking PYQ पेपर्स लाइव हैं! टैप करें →',
    ],
  },
  {
    id: 'battle_live',
    tag: '⚔️ BATTLE',
    icon: 'sports_kabaddi_rounded',
    target: 'BattleScreen',
    tagColor: '#7C3AED',
    iconGradient: ['#7C3AED', '#A855F7'],
    backgroundTint: ['#FAF5FF', '#F3E8FF'],
    glowColor: '#C084FC',
    title: ['Live 1v1 Quiz Battle', 'लाइव 1v1 क्विज़ मुकाबला'],
    subtitle: ['Play live with peers and climb the leaderboard →', 'दोस्तों के साथ लाइव खेलें और अपनी रैंक बढ़ाएं →'],
  },
  {
    id: 'daily_streak',
    tag: '🔥 STREAK',
    icon: 'local_fire_department_rounded',
    target: 'QuizScreen',
    tagColor: '#EA580C',
    iconGradient: ['#EA580C', '#F97316'],
    backgroundTint: ['#FFF7ED', '#FFEDD5'],
    glowColor: '#FB923C',
    title: ['Daily Study Streak Alert', 'डेली स्टडी स्ट्रीक अलर्ट'],
    subtitle: [
      "Play today's 10-question quiz and earn +50 XP →",
      'आज का 10-प्रश्नों का क्विज़ खेलें और +50 XP पाएं →',
    ],
  },
  {
    id: 'polity_const',
    tag: '📜 POLITY',
    icon: 'gavel_rounded',
    target: 'CategoryScreen',
    tagColor: '#1D4ED8',
    iconGradient: ['#1E40AF', '#3B82F6'],
    backgroundTint: ['#EFF6FF', '#DBEAFE'],
    glowColor: '#60A5FA',
    title: ['Indian Constitution & Articles', 'भारतीय संविधान & अनुच्छेद बैंक'],
    subtitle: [
      'Practice 300+ questions on Rights & Articles →',
      'मौलिक अधिकार व अनुसूचियों के 300+ सवाल हल करें →',
    ],
  },
  {
    id: 'state_gk',
    tag: '🏛️ STATE GK',
    icon: 'location_city_rounded',
    target: 'WorldScreen',
    tagColor: '#0F766E',
    iconGradient: ['#0F766E', '#14B8A6'],
    backgroundTint: ['#F0FDFA', '#CCFBF1'],
    glowColor: '#2DD4BF',
    title: ['State GK: Bihar, UP, Raj, MP', 'बिहार, UP, राजस्थान GK'],
    subtitle: [
      'Solve comprehensive state exam question bank →',
      'राज्य स्तरीय परीक्षाओं के A-to-Z प्रश्न बैंक हल करें →',
    ],
  },
  {
    id: 'daily_missions',
    tag: '🎯 MISSION',
    icon: 'emoji_events_rounded',
    target: 'MissionScreen',
    tagColor: '#D97706',
    iconGradient: ['#B45309', '#F59E0B'],
    backgroundTint: ['#FFFBEB', '#FEF3C7'],
    glowColor: '#FCD34D',
    title: ['6 Daily Missions Active', 'आज के 6 दैनिक लक्ष्य एक्टिव हैं'],
    subtitle: ['Complete daily missions to claim coins & XP →', 'मिशन पूरे करें और 100 सिक्के + XP क्लेम करें →'],
  },
  {
    id: 'mistake_book',
    tag: '📕 REVISION',
    icon: 'auto_stories_rounded',
    target: 'MistakeBookScreen',
    tagColor: '#DC2626',
    iconGradient: ['#DC2626', '#EF4444'],
    backgroundTint: ['#FEF2F2', '#FEE2E2'],
    glowColor: '#F87171',
    title: ['Mistake Book: Revision', 'Mistake Book: कमजोर सवाल'],
    subtitle: ['Review and master your missed questions →', 'अपनी पुरानी गलतियों को दोबारा हल करके सुधारें →'],
  },
  {
    id: 'story_quest',
    tag: '📖 STORY',
    icon: 'menu_book_rounded',
    target: 'StoryModeScreen',
    tagColor: '#4338CA',
    iconGradient: ['#3730A3', '#6366F1'],
    backgroundTint: ['#EEF2FF', '#E0E7FF'],
    glowColor: '#818CF8',
    title: ['Historical Legend Stories', 'रोचक ऐतिहासिक जीवन गाथा'],
    subtitle: [
      'Read inspiring stories of historical legends →',
      'छत्रपति शिवाजी, महाराणा प्रताप व महापुरुषों की कहानियां पढ़ें →',
    ],
  },
  {
    id: 'focus_forge',
    tag: '⏳ FOCUS',
    icon: 'timer_rounded',
    target: 'FocusForgeScreen',
    tagColor: '#0E7490',
    iconGradient: ['#0E7490', '#06B6D4'],
    backgroundTint: ['#ECFEFF', '#CFFAFE'],
    glowColor: '#22D3EE',
    title: ['Focus Forge: 25m Timer', 'Focus Forge: 25m स्टडी टाइमर'],
    subtitle: ['Boost focus with 25-minute Pomodoro sessions →', 'शांत मन से डीप स्टडी करें और नया रिकॉर्ड बनाएं →'],
  },
  {
    id: 'science_gk',
    tag: '🔬 SCIENCE',
    icon: 'science_rounded',
    target: 'CategoryScreen',
    tagColor: '#047857',
    iconGradient: ['#047857', '#10B981'],
    backgroundTint: ['#ECFDF5', '#D1FAE5'],
    glowColor: '#34D399',
    title: ['NCERT General Science GK', 'NCERT सामान्य विज्ञान GK'],
    subtitle: [
      'Practice key Physics, Chemistry & Biology questions →',
      'Physics, Chem और Bio के महत्वपूर्ण प्रश्न हल करें →',
    ],
  },
  {
    id: 'world_gk',
    tag: '🌍 WORLD',
    icon: 'public_rounded',
    target: 'WorldScreen',
    tagColor: '#1D4ED8',
    iconGradient: ['#1E40AF', '#3B82F6'],
    backgroundTint: ['#EFF6FF', '#DBEAFE'],
    glowColor: '#60A5FA',
    title: ['World Atlas: 195+ Countries', 'विश्व दर्शन: 195+ देश'],
    subtitle: [
      'Explore capitals, currencies & world geography →',
      'राजधानियां, मुद्राएं और भूगोल के रोचक तथ्य जानें →',
    ],
  },
  {
    id: 'rank_leaderboard',
    tag: '🏆 RANK',
    icon: 'leaderboard_rounded',
    target: 'RankScreen',
    tagColor: '#B45309',
    iconGradient: ['#B45309', '#F59E0B'],
    backgroundTint: ['#FFFBEB', '#FEF3C7'],
    glowColor: '#FCD34D',
    title: ['All India Leaderboard', 'All India छात्र रैंकिंग'],
    subtitle: [
      "Check today's #1 student and your national rank →",
      'देखें आज टॉप 1 पर कौन है? अपना स्थान चेक करें →',
    ],
  },
  {
    id: 'daily_quote',
    tag: ['💡 QUOTE', '💡 विचार'],
    icon: 'lightbulb_rounded',
    target: 'quote',
    tagColor: '#7C3AED',
    iconGradient: ['#6D28D9', '#8B5CF6'],
    backgroundTint: ['#FAF5FF', '#F3E8FF'],
    glowColor: '#A78BFA',
    title: ['Daily Thought for Success', 'आज का अनमोल विचार'],
    subtitle: null,
  },
  {
    id: 'progress_stats',
    tag: '📊 STATS',
    icon: 'analytics_rounded',
    target: 'ProgressScreen',
    tagColor: '#0F766E',
    iconGradient: ['#0F766E', '#14B8A6'],
    backgroundTint: ['#F0FDFA', '#CCFBF1'],
    glowColor: '#2DD4BF',
    title: ['Preparation Stats & Graph', 'तैयारी का विस्तृत ग्राफ'],
    subtitle: ['Track your accuracy and subject-wise growth →', 'अपनी एक्यूरेसी और विषयवार प्रगति ट्रैक करें →'],
  },
  {
    id: 'exam_goal',
    tag: '🎯 GOAL',
    icon: 'track_changes_rounded',
    target: 'GoalSelectionScreen',
    tagColor: '#0284C7',
    iconGradient: ['#0284C7', '#0EA5E9'],
    backgroundTint: ['#F0F9FF', '#E0F2FE'],
    glowColor: '#38BDF8',
    title: ['Choose Your Exam Goal', 'अपना परीक्षा लक्ष्य चुनें'],
    subtitle: [
      'Set your focus for UPSC, SSC, Railway & State exams →',
      'UPSC, SSC, Railway या State Exam का लक्ष्य सेट करें →',
    ],
  },
  {
    id: 'history_gk',
    tag: '📜 HISTORY',
    icon: 'history_edu_rounded',
    target: 'CategoryScreen',
    tagColor: '#9A3412',
    iconGradient: ['#9A3412', '#EA580C'],
    backgroundTint: ['#FFF7ED', '#FFEDD5'],
    glowColor: '#FB923C',
    title: ['Indian History & Freedom Struggle', 'भारतीय इतिहास & स्वतंत्रता संग्राम'],
    subtitle: [
      'Key questions from Indus Valley to Independence →',
      'सिंधु घाटी से आजादी तक के सभी महत्वपूर्ण प्रश्न →',
    ],
  },
];

/**
 * What an item may ask of its surroundings. The ticker bar supplies both, which keeps navigation
 * and quote state out of this module.
 */
export interface TickerActions {
  /**
   * Receives the row's target as it stands; the "quote" target does not come here.
   */
  open(screen: FeatureScreen): void;
  /**
   * Called for the quote row in place of opening a screen.
   */
  nextQuote(): void;
}

/**
 * The items in the current language. `quoteStrings` are the catalogue's full texts; the quote item shows the
 * one at the quote card's index.
 */
export function getTickerItems(
  isHindi: boolean,
  quoteStrings: readonly string[],
  suvicharIndex: number,
  actions: TickerActions,
): TickerNotificationItem[] {
  // Makes new objects and new tap functions on each call, so compare items by id and not by
  // identity. The result has the table's order and length.
  return TICKER_ITEMS.map((row) => tickerItem(row, isHindi, quoteStrings, suvicharIndex, actions));
}

/** The item at `index` (modulo the count) of the fixed order alone, as getTickerItems builds it. */
export function getTickerItem(
  index: number,
  isHindi: boolean,
  quoteStrings: readonly string[],
  suvicharIndex: number,
  actions: TickerActions,
): TickerNotificationItem {
  // Builds a single row, so the bar does not make all eighteen to show one. With eighteen rows,
  // index 18 gives the first and index 20 the third. The index must be a whole number from zero
  // up, since the remainder of a negative number is negative in JavaScript and would miss the
  // table.
  return tickerItem(TICKER_ITEMS[index % TICKER_ITEMS.length], isHindi, quoteStrings, suvicharIndex, actions);
}

/**
 * The one place where a row becomes an item: it settles the language, picks the subtitle's source
 * and binds the tap. Changes made here reach both builders.
 */
function tickerItem(
  row: TickerRow,
  isHindi: boolean,
  quoteStrings: readonly string[],
  suvicharIndex: number,
  actions: TickerActions,
): TickerNotificationItem {
  // Takes a pair, unlike the pick of home_scope, which takes the language flag and two texts.
  const pick = (t: Texts) => (isHindi ? t[1] : t[0]);
  // Held in a constant so that TypeScript keeps the narrowing inside the tap function below: once
  // "quote" is ruled out, the rest is a FeatureScreen that open accepts.
  const target = row.target;
  let subtitle: string;
  // A pair is an array and so counts as true even if its texts are empty; just null leads to the
  // quote branch.
  if (row.subtitle) subtitle = pick(row.subtitle);
  else {
    // The count is tested before it is used as a divisor, because a remainder by zero is NaN and
    // would find no quote.
    const n = quoteStrings.length;
    // The double remainder wraps in both directions. With five quotes, index 7 gives 2; index -1
    // gives -1, then 4, the last quote. The quote is shown as the catalogue has it, whatever the
    // language.
    subtitle = n > 0 ? quoteStrings[((suvicharIndex % n) + n) % n] : pick(QUOTE_FALLBACK);
  }
  // The colour pairs are the table's own arrays, not copies, which the readonly types allow for.
  // Whether a tap opens a screen or steps the quote is settled here, while the action itself runs
  // at the tap.
  return {
    id: row.id,
    tagLabel: typeof row.tag === 'string' ? row.tag : pick(row.tag),
    tagColor: row.tagColor,
    title: pick(row.title),
    subtitle,
    icon: row.icon,
    iconGradient: row.iconGradient,
    backgroundTint: row.backgroundTint,
    glowColor: row.glowColor,
    onTap: target === 'quote' ? () => actions.nextQuote() : () => actions.open(target),
  };
}
