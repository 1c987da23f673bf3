import { type ComponentType, isValidElement, lazy, type ReactNode, Suspense } from 'react';
import { e2eRoutes } from '../../e2e/e2e_routes';
import { newsFeedPage, newsRoutePage } from '../../screens/news/news_links';
import { SplashScreen } from '../../screens/splash/splash_screen';
import { type Location, NavigatorController, parseLocation, rootNavigatorKey } from '../../ui/navigator';
import { PlaceholderScreen } from '../../widgets/placeholder_screen';
import { NotFoundScreen } from './not_found_screen';

export { rootNavigatorKey };

/** Result values that the "/result" path always shows. */
export const RESULT_ROUTE_VALUES = {
  correctAnswers: 8,
  totalQuestions: 10,
  xpEarned: 80,
  coinsEarned: 20,
} as const;

export interface AppRoute {
  path: string;
  screen: string;
  build: (location: Location) => ReactNode;
}

/**
 * An integer read the way the legal route reads its "tab" value: optional sign, decimal digits, surrounding
 * white space allowed; anything else is not an integer.
 */
export function parseIntStrict(text: string): number | null {
  const t = text.trim();
  if (!/^[+-]?\d+$/.test(t)) return null;
  const n = Number.parseInt(t, 10);
  return Number.isSafeInteger(n) ? n : null;
}

function legalTab(location: Location): number {
  return parseIntStrict(location.query.get('tab') ?? '0') ?? 0;
}

function mockTestArgs(location: Location) {
  return { initialCategory: location.query.get('category'), initialExamId: location.query.get('exam') };
}

// The first-run screens after the splash load on first use, so the shell stays small.
const OnboardingScreen = lazy(() =>
  import('../../screens/onboarding/onboarding_screen').then((m) => ({ default: m.OnboardingScreen })),
);
const LoginScreen = lazy(() =>
  import('../../screens/auth/login_screen').then((m) => ({ default: m.LoginScreen })),
);
const ProfileSetupScreen = lazy(() =>
  import('../../screens/auth/profile_setup_screen').then((m) => ({ default: m.ProfileSetupScreen })),
);
const GoalSelectionScreen = lazy(() =>
  import('../../screens/auth/goal_selection_screen').then((m) => ({ default: m.GoalSelectionScreen })),
);

const ResultScreen = lazy(() =>
  import('../../screens/result/result_screen').then((m) => ({ default: m.ResultScreen })),
);
const ExplanationScreen = lazy(() =>
  import('../../screens/result/explanation_screen').then((m) => ({ default: m.ExplanationScreen })),
);
const QuizScreen = lazy(() =>
  import('../../screens/quiz/quiz_screen').then((m) => ({ default: m.QuizScreen })),
);

// The category screen of the end-to-end build, on its own page.
const CategoryE2eHarness = lazy(() => import('../../screens/category/category_e2e_harness'));

const MockTestHubScreen = lazy(() =>
  import('../../screens/mock_test/mock_test_hub_screen').then((m) => ({ default: m.MockTestHubScreen })),
);

const mockTestHub = (location: Location) => lazyScreen(MockTestHubScreen, mockTestArgs(location));

const LiveLeagueHubScreen = lazy(() =>
  import('../../screens/league/live_league_hub_screen').then((m) => ({ default: m.LiveLeagueHubScreen })),
);
const FocusForgeScreen = lazy(() =>
  import('../../screens/focus/focus_forge_screen').then((m) => ({ default: m.FocusForgeScreen })),
);

const JobSearchScreen = lazy(() =>
  import('../../screens/jobs/job_search_screen').then((m) => ({ default: m.JobSearchScreen })),
);
const LegalDocsScreen = lazy(() =>
  import('../../screens/profile/legal/legal_docs_screen').then((m) => ({ default: m.LegalDocsScreen })),
);

const HomeScreen = lazy(() =>
  import('../../screens/home/home_screen').then((m) => ({ default: m.HomeScreen })),
);

/** `Screen` once its code has loaded; `props` may be left out only when the screen needs none. */
const lazyScreen = <P extends object>(
  Screen: ComponentType<P>,
  ...[props]: Partial<P> extends P ? [props?: P] : [props: P]
) => (
  <Suspense fallback={<div className="page-loading" />}>
    <Screen {...(props as P)} />
  </Suspense>
);

/** The flat table of paths, in order; each path builds one screen. */
export const appRoutes: readonly AppRoute[] = [
  { path: '/', screen: 'SplashScreen', build: () => <SplashScreen /> },
  { path: '/onboarding', screen: 'OnboardingScreen', build: () => lazyScreen(OnboardingScreen) },
  { path: '/login', screen: 'LoginScreen', build: () => lazyScreen(LoginScreen) },
  { path: '/profile-setup', screen: 'ProfileSetupScreen', build: () => lazyScreen(ProfileSetupScreen) },
  { path: '/goal-selection', screen: 'GoalSelectionScreen', build: () => lazyScreen(GoalSelectionScreen) },
  { path: '/home', screen: 'HomeScreen', build: () => lazyScreen(HomeScreen) },
  { path: '/quiz', screen: 'QuizScreen', build: () => lazyScreen(QuizScreen) },
  {
    path: '/result',
    screen: 'ResultScreen',
    build: () => lazyScreen(ResultScreen, RESULT_ROUTE_VALUES),
  },
  { path: '/explanation', screen: 'ExplanationScreen', build: () => lazyScreen(ExplanationScreen) },
  { path: '/focus-forge', screen: 'FocusForgeScreen', build: () => lazyScreen(FocusForgeScreen) },
  { path: '/jobs', screen: 'JobSearchScreen', build: () => lazyScreen(JobSearchScreen) },
  { path: '/news', screen: 'NewsFeedScreen', build: () => newsFeedPage() },
  {
    path: '/news-detail',
    screen: 'NewsFeedScreen',
    build: (loc) => newsRoutePage(loc.extra),
  },
  {
    path: '/mock-tests',
    screen: 'MockTestHubScreen',
    build: mockTestHub,
  },
  {
    path: '/mocktest',
    screen: 'MockTestHubScreen',
    build: mockTestHub,
  },
  { path: '/league', screen: 'LiveLeagueHubScreen', build: () => lazyScreen(LiveLeagueHubScreen) },
  {
    path: '/legal-docs',
    screen: 'LegalDocsScreen',
    build: (loc) => lazyScreen(LegalDocsScreen, { tab: legalTab(loc), tag: loc.query.get('tag') }),
  },
  {
    path: '/privacy-policy',
    screen: 'LegalDocsScreen',
    build: () => lazyScreen(LegalDocsScreen, { tab: 0 }),
  },
  {
    path: '/terms-of-use',
    screen: 'LegalDocsScreen',
    build: () => lazyScreen(LegalDocsScreen, { tab: 1 }),
  },
  ...(import.meta.env.VITE_E2E === '1'
    ? [
        ...e2eRoutes(),
        { path: '/e2e/category', screen: 'CategoryScreen', build: () => lazyScreen(CategoryE2eHarness) },
      ]
    : []),
];

const byPath = new Map(appRoutes.map((r) => [r.path, r]));

/** The route of a path, or undefined when the table has none. */
export function matchRoute(path: string): AppRoute | undefined {
  return byPath.get(path);
}

/** Whether a route still shows the placeholder page instead of its screen. */
export function isPlaceholderRoute(route: AppRoute): boolean {
  const node = route.build(parseLocation(route.path));
  return isValidElement(node) && node.type === PlaceholderScreen;
}

/** The first route that shows `screen` itself rather than its placeholder. */
export function builtRoute(screen: string): AppRoute | undefined {
  return appRoutes.find((r) => r.screen === screen && !isPlaceholderRoute(r));
}

/** The screens that some route of the table shows built. */
export function builtScreens(): string[] {
  return [...new Set(appRoutes.filter((r) => !isPlaceholderRoute(r)).map((r) => r.screen))];
}

export function resolveRoute(location: Location): ReactNode | null {
  const route = byPath.get(location.path);
  return route ? route.build(location) : null;
}

let router: NavigatorController | undefined;

/** The app's router, created on first use on the root navigator key; no initial path: the page's own. */
export function appRouter(): NavigatorController {
  if (!router) {
    router = new NavigatorController({
      resolve: resolveRoute,
      notFound: (loc) => <NotFoundScreen location={loc} />,
      homeHref: '/home',
    });
    rootNavigatorKey.current = router;
  }
  return router;
}
