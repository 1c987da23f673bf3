/*
 * Lays out the home shell's feature tiles from a constant table and opens the chosen screen. Each
 * tile's texts, icon, gradient and target come from its table entry; the scope supplies the
 * language and the navigator. A tap passes the entry's screen name to openFeature, which decides
 * what page that name stands for. One position in the table, not a flag on the entry, selects the
 * highlighted tile.
 */
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { type FeatureScreen, openFeature } from './feature_pages';
import { pick, useHomeScope } from './home_scope';

interface Tile {
  /**
   * Doubles as the React key in either language, so it must be unique within the table.
   */
  en: string;
  hi: string;
  icon: IconName;
  /**
   * Start and end colour of the disc. The end colour also forms the tile's shadow with two alpha
   * digits appended, so it must be written as six-digit hex.
   */
  gradient: readonly [string, string];
  /**
   * The union type lets the compiler reject a name that the feature page list does not hold.
   */
  screen: FeatureScreen;
}

/** The fifteen tiles in grid order; the fourth alone carries the badge and the highlight. */
export const FEATURE_TILES: readonly Tile[] = [
  {
    en: 'Quiz Battle',
    hi: 'क्विज़ बैटल',
    icon: 'sports_kabaddi_rounded',
    gradient: ['#A855F7', '#7E22CE'],
    screen: 'BattleScreen',
  },
  {
    en: 'Story Quest',
    hi: 'कहानी क्वेस्ट',
    icon: 'auto_stories_rounded',
    gradient: ['#38BDF8', '#0284C7'],
    screen: 'StoryModeScreen',
  },
  {
    en: 'Focus Forge',
    hi: 'फोकस फोर्ज',
    icon: 'local_fire_department_rounded',
    gradient: ['#FB923C', '#EA580C'],
    screen: 'FocusForgeScreen',
  },
  {
    en: 'TARVEX Style Quiz',
    hi: 'TARVEX स्टाइल क्विज़',
    icon: 'stars_rounded',
    gradient: ['#FFB703', '#EA580C'],
    screen: 'QuizScreen',
  },
  {
    en: 'World Explorer',
    hi: 'वर्ल्ड एक्सप्लोरर',
    icon: 'public_rounded',
    gradient: ['#4ADE80', '#16A34A'],
    screen: 'WorldScreen',
  },
  {
    en: 'Leaderboard',
    hi: 'लीडरबोर्ड',
    icon: 'emoji_events_rounded',
    gradient: ['#FBBF24', '#D97706'],
    screen: 'RankScreen',
  },
  {
    en: 'Mock Tests',
    hi: 'मॉक टेस्ट सीरीज़',
    icon: 'assignment_rounded',
    gradient: ['#1E3A8A', '#2563EB'],
    screen: 'MockTestHubScreen',
  },
  {
    en: 'Exam PYQ & Practice',
    hi: 'परीक्षा प्रश्न बैंक',
    icon: 'auto_awesome_motion_rounded',
    gradient: ['#059669', '#10B981'],
    screen: 'ExamQuestionHubScreen',
  },
  {
    en: 'All India Exams',
    hi: 'अखिल भारतीय परीक्षा',
    icon: 'account_balance_rounded',
    gradient: ['#818CF8', '#4338CA'],
    screen: 'AllIndiaExamsScreen',
  },
  {
    en: 'Jobs & Careers',
    hi: 'नौकरी एवं करियर',
    icon: 'work_rounded',
    gradient: ['#2563EB', '#1D4ED8'],
    screen: 'JobSearchScreen',
  },
  {
    en: 'Latest News',
    hi: 'ताज़ा समाचार',
    icon: 'newspaper_rounded',
    gradient: ['#DC2626', '#B91C1C'],
    screen: 'NewsFeedScreen',
  },
  {
    en: 'Mistake Book',
    hi: 'गलती डायरी',
    icon: 'menu_book_rounded',
    gradient: ['#F43F5E', '#E11D48'],
    screen: 'MistakeBookScreen',
  },
  {
    en: 'Daily Missions',
    hi: 'दैनिक मिशन',
    icon: 'task_alt_rounded',
    gradient: ['#06B6D4', '#0891B2'],
    screen: 'MissionScreen',
  },
  {
    en: 'Level Roadmap',
    hi: 'लेवल रोडमैप',
    icon: 'alt_route_rounded',
    gradient: ['#8B5CF6', '#6D28D9'],
    screen: 'LevelRoadmapScreen',
  },
  {
    en: 'Progress & Stats',
    hi: 'प्रगति रिपोर्ट',
    icon: 'insights_rounded',
    gradient: ['#EC4899', '#BE185D'],
    screen: 'ProgressScreen',
  },
];

/**
 * Zero-based position in the table, so 3 is the "QuizScreen" tile. Inserting or moving an entry
 * before it shifts the highlight to another tile unless this number changes too.
 */
const HIGHLIGHTED = 3;

export function MegaFeaturesGrid() {
  const { nav, isHindi } = useHomeScope();
  return (
    <div className="home-grid" data-testid="feature-grid">
      {FEATURE_TILES.map((tile, i) => {
        const highlight = i === HIGHLIGHTED;
        // The shadow colour travels as a CSS custom property, whose name React's style type does
        // not list, hence the cast on the key. The suffix is its alpha: "47" is 71 of 255, about
        // 28 %, for the highlighted tile, and "24" is 36 of 255, about 14 %, for the others. The
        // first tile thus gets #7E22CE24. Passing undefined instead of false drops the
        // data-highlight attribute, so a style rule can test for its mere presence.
        return (
          <button
            key={tile.en}
            type="button"
            className="home-tile"
            data-highlight={highlight || undefined}
            style={{ ['--tile-shadow' as string]: `${tile.gradient[1]}${highlight ? '47' : '24'}` }}
            onClick={() => openFeature(nav, tile.screen)}
          >
            {highlight && (
              <span className="home-tile-badge">
                <span className="home-tile-badge-star">★</span>
                {pick(isHindi, '₹7 CR', '₹7 करोड़')}
              </span>
            )}
            <span
              className="home-tile-disc"
              style={{ background: `linear-gradient(135deg, ${tile.gradient[0]}, ${tile.gradient[1]})` }}
            >
              <Icon name={tile.icon} size={23} color="#fff" />
            </span>
            <span className="home-tile-title">{pick(isHindi, tile.en, tile.hi)}</span>
          </button>
        );
      })}
    </div>
  );
}
