import { type ComponentType, lazy, type ReactNode, Suspense } from 'react';
import type { NewsModel } from '../../models/news_model';
import type { PhaseNode } from '../../models/phase_node';
import type { UserModel } from '../../models/user_model';
import type { NavigatorController } from '../../ui/navigator';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';

/** The feature screens that the home shell opens without arguments. */
export type FeatureScreen =
  | 'AllIndiaExamsScreen'
  | 'BattleScreen'
  | 'CategoryScreen'
  | 'DeveloperFeedbackScreen'
  | 'ExamQuestionHubScreen'
  | 'FocusForgeScreen'
  | 'GoalSelectionScreen'
  | 'JobSearchScreen'
  | 'LevelRoadmapScreen'
  | 'MissionScreen'
  | 'MistakeBookScreen'
  | 'MockTestHubScreen'
  | 'NewsFeedScreen'
  | 'ProgressScreen'
  | 'QuizScreen'
  | 'RankScreen'
  | 'StoryModeScreen'
  | 'WorldScreen';

const GoalSelectionScreen = lazy(() =>
  import('../auth/goal_selection_screen').then((m) => ({ default: m.GoalSelectionScreen })),
);
export const CategoryScreen = lazy(() =>
  import('../category/category_screen').then((m) => ({ default: m.CategoryScreen })),
);
const MockTestHubScreen = lazy(() =>
  import('../mock_test/mock_test_hub_screen').then((m) => ({ default: m.MockTestHubScreen })),
);
const AllIndiaExamsScreen = lazy(() =>
  import('../exams/all_india_exams_screen').then((m) => ({ default: m.AllIndiaExamsScreen })),
);
const ExamQuestionHubScreen = lazy(() =>
  import('../exam_engine/exam_question_hub_screen').then((m) => ({ default: m.ExamQuestionHubScreen })),
);
const CategoryDetailScreen = lazy(() =>
  import('../category/category_detail_screen').then((m) => ({ default: m.CategoryDetailScreen })),
);

export const loading = <div className="page-loading" />;

const lazyPage = (Screen: ComponentType) => (
  <Suspense fallback={loading}>
    <Screen />
  </Suspense>
);

/** The page of a feature screen; screens still to come show their name. */
export function featurePage(screen: FeatureScreen): ReactNode {
  switch (screen) {
    case 'GoalSelectionScreen':
      return lazyPage(GoalSelectionScreen);
    case 'CategoryScreen':
      return lazyPage(CategoryScreen);
    case 'MockTestHubScreen':
      return lazyPage(MockTestHubScreen);
    case 'AllIndiaExamsScreen':
      return lazyPage(AllIndiaExamsScreen);
    case 'ExamQuestionHubScreen':
      return lazyPage(ExamQuestionHubScreen);
    case 'QuizScreen':
      return <PlaceholderScreen name={screen} args={{ category: null }} />;
    default:
      return <PlaceholderScreen name={screen} />;
  }
}

/** Pushes a feature screen as a new page; nothing waits for it. */
export function openFeature(nav: NavigatorController, screen: FeatureScreen): void {
  void nav.pushPage(() => featurePage(screen), { name: screen });
}

function openPlaceholder(nav: NavigatorController, name: string, args: Record<string, unknown>) {
  return nav.pushPage(() => <PlaceholderScreen name={name} args={args} />, { name });
}

export function openChatInbox(nav: NavigatorController, user: UserModel): void {
  void openPlaceholder(nav, 'StudentChatInboxScreen', { user: user.id });
}

export function openFollowRequests(nav: NavigatorController, user: UserModel): void {
  void openPlaceholder(nav, 'FollowRequestsScreen', { user: user.id });
}

export function openLegalDocs(nav: NavigatorController, tab: number, tag: string | null = null): void {
  void openPlaceholder(nav, 'LegalDocsScreen', { tab, tag });
}

export function openNewsDetail(nav: NavigatorController, item: NewsModel): void {
  void openPlaceholder(nav, 'NewsDetailScreen', { newsItem: item.id, title: item.title });
}

export interface StorySubjectArgs {
  id: string;
  title: string;
  hindiTitle: string;
  icon: string;
  themeKey: string;
}

export function openStoryChapterList(
  nav: NavigatorController,
  subject: StorySubjectArgs,
  color: string,
): void {
  void openPlaceholder(nav, 'StoryChapterListScreen', {
    subject: subject.id,
    title: subject.hindiTitle,
    icon: subject.icon,
    themeKey: subject.themeKey,
    color,
  });
}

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

export function openQuoteShare(nav: NavigatorController, quoteId: number): void {
  void openPlaceholder(nav, 'SuvicharShareHelper', { quoteId });
}
