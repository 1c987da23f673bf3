/*
 * Draws the home screen's two-way switch and the two tile grids it chooses between: a fixed list
 * of subjects and the nodes of the phase tree. The choice lives in the home controller, not here,
 * so the switch reads and sets it there. Both grids share SubjectTile and differ in what a tap
 * opens: a subject is first matched to the story catalogue, whereas a phase passes its node on
 * directly.
 */
import { phaseTreeData } from '../../data/engine/phase_tree_data';
import { argbToCss } from '../../services/notification_service';
import { Icon } from '../../ui/icon';
import { ICONS, type IconName } from '../../ui/icons';
import { textBeforeGloss } from '../../utils/text';
import { openCategoryDetail, openStoryChapterList, type StorySubjectArgs } from './feature_pages';
import { useHomeScope } from './home_scope';

/**
 * The name is both the visible label and the grid's React key, so it must be unique in the list.
 * The color needs the six-digit hex form, because SubjectTile appends alpha digits to it.
 */
export interface ChapterSubject {
  /**
   * When missing, matching relies on the name, and a newly made subject takes the id
   * 'general_knowledge'.
   */
  id?: string;
  name: string;
  icon: IconName;
  color: string;
}

/** The 24 subjects of the "Chapter Wise" grid; Hindi labels in both languages. */
export const CHAPTER_SUBJECTS: readonly ChapterSubject[] = [
  { id: 'general_knowledge', name: 'सामान्य ज्ञान', icon: 'public', color: '#2196F3' },
  { id: 'history', name: 'इतिहास', icon: 'account_balance', color: '#795548' },
  { id: 'geography', name: 'भूगोल', icon: 'map', color: '#4CAF50' },
  { id: 'constitution', name: 'संविधान', icon: 'gavel', color: '#9C27B0' },
  { id: 'economy', name: 'अर्थव्यवस्था', icon: 'trending_up', color: '#FF9800' },
  { id: 'science', name: 'विज्ञान', icon: 'science', color: '#009688' },
  { id: 'current_affairs', name: 'करेंट अफेयर्स', icon: 'newspaper', color: '#3F51B5' },
  { id: 'computer', name: 'कम्प्यूटर', icon: 'computer', color: '#616161' },
  { id: 'reasoning', name: 'रीजनिंग', icon: 'psychology', color: '#FF5722' },
  { id: 'math', name: 'गणित', icon: 'calculate', color: '#FF5252' },
  { id: 'hindi', name: 'हिंदी', icon: 'language', color: '#E91E63' },
  { id: 'english', name: 'अंग्रेजी', icon: 'abc', color: '#00BCD4' },
  { id: 'physics', name: 'भौतिक विज्ञान', icon: 'rocket_launch', color: '#673AB7' },
  { id: 'chemistry', name: 'रसायन विज्ञान', icon: 'biotech', color: '#FFA000' },
  { id: 'biology', name: 'जीव विज्ञान', icon: 'bug_report', color: '#8BC34A' },
  { id: 'environment', name: 'पर्यावरण', icon: 'eco', color: '#388E3C' },
  { id: 'art_culture', name: 'कला एवं संस्कृति', icon: 'palette', color: '#FF4081' },
  { id: 'sports', name: 'खेल-कूद', icon: 'sports_cricket', color: '#448AFF' },
  { id: 'agriculture', name: 'कृषि', icon: 'agriculture', color: '#689F38' },
  { id: 'state_special', name: 'राज्य विशेष', icon: 'location_on', color: '#F44336' },
  { id: 'world_history', name: 'विश्व इतिहास', icon: 'travel_explore', color: '#8D6E63' },
  { id: 'banking', name: 'बैंकिंग', icon: 'account_balance_wallet', color: '#00796B' },
  { id: 'literature', name: 'साहित्य', icon: 'menu_book', color: '#FF6E40' },
  { id: 'space_science', name: 'अंतरिक्ष विज्ञान', icon: 'satellite_alt', color: '#536DFE' },
];

/** The catalogue subject a tile opens: by id, by Hindi title, by English title; else a new one. */
export function resolveStorySubject(
  tile: ChapterSubject,
  catalogue: readonly StorySubjectArgs[],
): StorySubjectArgs {
  // Trimmed once, so stray spaces around a tile's name neither spoil the title comparisons nor end
  // up in a newly made subject.
  const name = tile.name.trim();
  // One pass tests the three conditions on each entry in turn, so catalogue order decides: an
  // early entry that matches by title wins over a later one that matches by id. The undefined
  // check keeps two missing ids from counting as equal.
  const found = catalogue.find(
    (s) =>
      (tile.id !== undefined && tile.id === s.id) ||
      s.hindiTitle === name ||
      s.title.toLowerCase() === name.toLowerCase(),
  );
  // With no match the tile still opens something. The computer tile, for instance, would yield id
  // 'computer', 'कम्प्यूटर' as both titles, the 'public' icon and the 'blue' theme; the tile's own
  // icon is not carried over.
  return (
    found ?? {
      id: tile.id ?? 'general_knowledge',
      title: name,
      hindiTitle: name,
      icon: 'public',
      themeKey: 'blue',
    }
  );
}

/** A phase node's label: its title up to the first " (". */
export const phaseLabel = textBeforeGloss;

export function CustomTabs() {
  const { controller } = useHomeScope();
  // One boolean drives both buttons, so exactly one is selected. The data-selected values use "||
  // undefined" because React writes a false data attribute as the text "false", which a presence
  // selector in CSS would still match; undefined leaves the attribute out.
  const chapterWise = controller.isChapterWiseTab;
  return (
    <div className="home-switch" role="tablist">
      <button
        type="button"
        role="tab"
        aria-selected={chapterWise}
        className="home-switch-button"
        data-selected={chapterWise || undefined}
        data-variant="chapter"
        onClick={() => controller.setChapterWiseTab(true)}
      >
        Chapter Wise
      </button>
      <button
        type="button"
        role="tab"
        aria-selected={!chapterWise}
        className="home-switch-button"
        data-selected={!chapterWise || undefined}
        data-variant="phases"
        onClick={() => controller.setChapterWiseTab(false)}
      >
        <Icon name="workspace_premium_rounded" size={18} color={chapterWise ? '#64748B' : '#FDE047'} />
        Master Phases
      </button>
    </div>
  );
}

/**
 * Expects color as a hash and six hex digits and derives its shades by appending alpha: 24 gives
 * the shadow about 14 percent opacity and D9 starts the disc's gradient at about 85 percent,
 * ending in the full color.
 */
function SubjectTile({
  label,
  icon,
  color,
  onTap,
}: {
  label: string;
  icon: IconName;
  color: string;
  onTap: () => void;
}) {
  // The shadow color is handed to the stylesheet as a custom property; the cast on the key is
  // there because React's style type does not list such names.
  return (
    <button
      type="button"
      className="home-tile home-subject-tile"
      style={{ ['--tile-shadow' as string]: `${color}24` }}
      onClick={onTap}
    >
      <span
        className="home-tile-disc home-subject-disc"
        style={{ background: `linear-gradient(135deg, ${color}D9, ${color})` }}
      >
        <Icon name={icon} size={24} color="#fff" />
      </span>
      <span className="home-tile-title home-subject-title">{label}</span>
    </button>
  );
}

/**
 * A tile hands over a function rather than a finished subject, so matching can wait until
 * openStoryChapterList supplies the catalogue. The tile's color goes along separately, since the
 * resolved subject does not hold it.
 */
export function CategoryGrid() {
  const { nav } = useHomeScope();
  return (
    <div className="home-grid" data-testid="chapter-grid">
      {CHAPTER_SUBJECTS.map((s) => (
        <SubjectTile
          key={s.name}
          label={s.name}
          icon={s.icon}
          color={s.color}
          onTap={() => openStoryChapterList(nav, (catalogue) => resolveStorySubject(s, catalogue), s.color)}
        />
      ))}
    </div>
  );
}

/**
 * Node icons are plain strings from data, so each is looked up in ICONS first and an unknown name
 * falls back to 'menu_book'. Index keys suit this list as long as nodes are not reordered while it
 * is shown.
 */
export function PhaseList() {
  const { nav } = useHomeScope();
  return (
    <div className="home-grid" data-testid="phase-grid">
      {phaseTreeData().map((node, i) => (
        <SubjectTile
          // Nodes are positional: tile i shows node i.
          key={i}
          label={phaseLabel(node.title)}
          icon={node.icon in ICONS ? (node.icon as IconName) : 'menu_book'}
          color={argbToCss(node.color)}
          onTap={() => openCategoryDetail(nav, node)}
        />
      ))}
    </div>
  );
}
