/*
 * Turns feature names and home shell actions into pages and pushes them on the navigator. For a
 * plain feature name, openFeature pushes a builder that calls featurePage, which tries the direct
 * lazy screens, then the route table, then a placeholder. Screens that need arguments have their
 * own open functions, which pass the data as props, as a query or as placeholder arguments. Lazy
 * screens sit inside a Suspense boundary that shows the shared loading element until their module
 * arrives.
 */
import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import { builtRoute, isPlaceholderRoute, matchRoute } from '../../core/routes/app_router';
import type { NewsModel } from '../../models/news_model';
import type { PhaseNode } from '../../models/phase_node';
import type { UserModel } from '../../models/user_model';
import { type NavigatorController, parseLocation } from '../../ui/navigator';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';
import { openNewsDetail as openNewsDetailPage } from '../news/news_links';
import { openChatInboxScreen, openFollowRequestsScreen } from '../social/social_links';

/** The feature screens that the home shell opens without arguments. */
export const FEATURE_SCREENS = [
  'AllIndiaExamsScreen',
  'BattleScreen',
  'CategoryScreen',
  'DeveloperFeedbackScreen',
  'ExamQuestionHubScreen',
  'FocusForgeScreen',
  'GoalSelectionScreen',
  'JobSearchScreen',
  'LevelRoadmapScreen',
  'MissionScreen',
  'MistakeBookScreen',
  'MockTestHubScreen',
  'NewsFeedScreen',
  'ProgressScreen',
  'QuizScreen',
  'RankScreen',
  'StoryModeScreen',
  'WorldScreen',
] as const;

/**
 * Derived from the list, so a name added there becomes valid here and in each table or switch
 * typed by it.
 */
export type FeatureScreen = (typeof FEATURE_SCREENS)[number];

/**
 * React's lazy expects a module with a default export, so the named export is wrapped as one. The
 * call stays at module level because a lazy component created during a render would be a new type
 * each time and lose its state.
 */
export const CategoryScreen = lazy(() =>
  import('../category/category_screen').then((m) => ({ default: m.CategoryScreen })),
);
export const LiveLeagueHubScreen = lazy(() =>
  import('../league/live_league_hub_screen').then((m) => ({ default: m.LiveLeagueHubScreen })),
);
export const StickyLeagueCountdownBanner = lazy(() =>
  import('../../widgets/sticky_league_countdown_banner').then((m) => ({
    default: m.StickyLeagueCountdownBanner,
  })),
);
const MissionScreen = lazy(() =>
  import('../mission/mission_screen').then((m) => ({ default: m.MissionScreen })),
);
const LevelRoadmapScreen = lazy(() =>
  import('../level/level_roadmap_screen').then((m) => ({ default: m.LevelRoadmapScreen })),
);
const ProgressScreen = lazy(() =>
  import('../progress/progress_screen').then((m) => ({ default: m.ProgressScreen })),
);
const RankScreen = lazy(() => import('../rank/rank_screen').then((m) => ({ default: m.RankScreen })));
const AllIndiaExamsScreen = lazy(() =>
  import('../exams/all_india_exams_screen').then((m) => ({ default: m.AllIndiaExamsScreen })),
);
const ExamQuestionHubScreen = lazy(() =>
  import('../exam_engine/exam_question_hub_screen').then((m) => ({ default: m.ExamQuestionHubScreen })),
);
const MistakeBookScreen = lazy(() =>
  import('../mistake/mistake_book_screen').then((m) => ({ default: m.MistakeBookScreen })),
);
const BattleScreen = lazy(() => import('../battle/battle_screen').then((m) => ({ default: m.BattleScreen })));
const DeveloperFeedbackScreen = lazy(() =>
  import('../profile/developer_feedback_screen').then((m) => ({ default: m.DeveloperFeedbackScreen })),
);
const StoryModeScreen = lazy(() =>
  import('../story/story_mode_screen').then((m) => ({ default: m.StoryModeScreen })),
);
/**
 * Needs a node prop, so it cannot join the direct pages, which are rendered without props.
 */
const CategoryDetailScreen = lazy(() =>
  import('../category/category_detail_screen').then((m) => ({ default: m.CategoryDetailScreen })),
);

export const loading = <div className="page-loading" />;

/**
 * Gives the page its own boundary, so that waiting for its module replaces this page's content and
 * not the tree around it.
 */
const lazyPage = (Screen: ComponentType) => (
  <Suspense fallback={loading}>
    <Screen />
  </Suspense>
);

/** The page the route table builds for `href`, when its route shows a built screen. */
function routePage(href: string): ReactNode | null {
  // Matching takes the bare path, while build below receives the whole parsed location, so the
  // query still reaches the page.
  const route = matchRoute(parseLocation(href).path);
  return route && !isPlaceholderRoute(route) ? route.build(parseLocation(href)) : null;
}

/** Screens that open as pages of their own, with no route of the table. */
const DIRECT_PAGES: Partial<Record<FeatureScreen, ComponentType>> = {
  CategoryScreen,
  MissionScreen,
  LevelRoadmapScreen,
  ProgressScreen,
  RankScreen,
  AllIndiaExamsScreen,
  ExamQuestionHubScreen,
  MistakeBookScreen,
  BattleScreen,
  DeveloperFeedbackScreen,
  StoryModeScreen,
};

/**
 * Object.keys is typed as plain strings; the cast holds because the table's type admits feature
 * names only.
 */
export const directScreens = Object.keys(DIRECT_PAGES) as FeatureScreen[];

/**
 * The page of a feature screen: a direct screen opens as itself, a screen the route table builds opens as its
 * route does (without arguments); screens still to come show their name.
 */
export function featurePage(screen: FeatureScreen): ReactNode {
  // The direct table is asked first, so a screen that had both an entry there and a built route
  // would open from the table.
  const Direct = DIRECT_PAGES[screen];
  if (Direct) return lazyPage(Direct);
  const route = builtRoute(screen);
  // The route's own path is parsed, so the page gets a location without a query.
  if (route) return route.build(parseLocation(route.path));
  switch (screen) {
    case 'QuizScreen':
      // This one placeholder also carries an argument, a null category, meaning that none was
      // chosen.
      return <PlaceholderScreen name={screen} args={{ category: null }} />;
    default:
      return <PlaceholderScreen name={screen} />;
  }
}

/** Pushes a feature screen as a new page; nothing waits for it. */
export function openFeature(nav: NavigatorController, screen: FeatureScreen): void {
  // The navigator receives a function, so the page element is made when that function is called,
  // and the screen name serves as the page's name.
  void nav.pushPage(() => featurePage(screen), { name: screen });
}

function openPlaceholder(nav: NavigatorController, name: string, args: Record<string, unknown>) {
  return nav.pushPage(() => <PlaceholderScreen name={name} args={args} />, { name });
}

export function openChatInbox(nav: NavigatorController, user: UserModel): void {
  openChatInboxScreen(nav, user);
}

export function openFollowRequests(nav: NavigatorController, user: UserModel): void {
  openFollowRequestsScreen(nav, user);
}

export function openLegalDocs(nav: NavigatorController, tab: number, tag: string | null = null): void {
  // URLSearchParams does the escaping: tab 2 with the tag "a b" gives "tab=2&tag=a+b".
  const query = new URLSearchParams({ tab: String(tab) });
  // A null tag leaves the parameter out altogether, while an empty one would still be sent as
  // "tag=".
  if (tag !== null) query.set('tag', tag);
  const page = routePage(`/legal-docs?${query}`);
  // Without a built route the same tab and tag go to the placeholder as arguments. Otherwise the
  // page was already built above, and the builder hands out that one element.
  if (page === null) void openPlaceholder(nav, 'LegalDocsScreen', { tab, tag });
  else void nav.pushPage(() => page, { name: 'LegalDocsScreen' });
}

export function openNewsDetail(nav: NavigatorController, item: NewsModel): void {
  openNewsDetailPage(nav, item);
}

export interface StorySubjectArgs {
  id: string;
  title: string;
  hindiTitle: string;
  icon: string;
  themeKey: string;
}

/** The chapter list of the catalogue subject that `pick` finds once the story catalogue has loaded. */
const StoryChapterListPage = lazy(() =>
  import('../story/story_chapter_list_screen').then((m) => ({
    // The catalogue comes from the story module itself, so a caller cannot choose a subject before
    // the module has loaded. It passes a function instead, which runs here on each render and
    // should therefore be quick and free of side effects.
    default: ({
      pick,
      color,
    }: {
      pick: (catalogue: readonly StorySubjectArgs[]) => StorySubjectArgs;
      color: string;
    }) => <m.StoryChapterListScreen subject={pick(m.storyCatalogue())} color={color} />,
  })),
);

export function openStoryChapterList(
  nav: NavigatorController,
  pick: (catalogue: readonly StorySubjectArgs[]) => StorySubjectArgs,
  color: string,
): void {
  void nav.pushPage(
    () => (
      <Suspense fallback={loading}>
        <StoryChapterListPage pick={pick} color={color} />
      </Suspense>
    ),
    { name: 'StoryChapterListScreen' },
  );
}

/**
 * The node is captured by the builder and handed over as an object, so this page does not depend
 * on an address to find its data.
 */
export function openCategoryDetail(nav: NavigatorController, node: PhaseNode): void {
  void nav.pushPage(
    () => (
      <Suspense fallback={loading}>
        <CategoryDetailScreen node={node} />
      </Suspense>
    ),
    { name: 'CategoryDetailScreen' },
  );
}

export function openQuoteGallery(nav: NavigatorController): void {
  void openPlaceholder(nav, 'SuvicharGalleryScreen', {});
}

/**
 * Only the id travels with the page, not the quote's text.
 */
export function openQuoteShare(nav: NavigatorController, quoteId: number): void {
  void openPlaceholder(nav, 'SuvicharShareHelper', { quoteId });
}
