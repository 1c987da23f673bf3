/*
 * Builds the route entries that let end-to-end tests open single screens by path. Some paths lead
 * to a harness page that wraps a screen with recording or status helpers, others straight to the
 * app's own screen. Every page is a lazy component inside its own Suspense boundary, so its code
 * is fetched when the route is first rendered, not when the table is built.
 */
import { lazy, Suspense } from 'react';
import type { AppRoute } from '../core/routes/app_router';

/** Pages that only the end-to-end build has; call it only when `import.meta.env.VITE_E2E` is "1". */
export function e2eRoutes(): AppRoute[] {
  // Loading this module also publishes window.__zentoraRankCard, so tests can call it only after
  // the page's code has arrived.
  const RankCardHarness = lazy(() => import('./rank_card_harness'));
  const MockTestHarness = lazy(() => import('./mock_test_harness'));
  // The harness installs its recording launcher and sharer as its module loads, so links and
  // shares are recorded only from then on.
  const ExamsHarness = lazy(() => import('./exams_harness'));
  // React.lazy expects a default export, so a screen exported by name is wrapped in an object that
  // offers it as default.
  const QuestionHub = lazy(() =>
    import('../screens/exam_engine/exam_question_hub_screen').then((m) => ({
      default: m.ExamQuestionHubScreen,
    })),
  );
  const MistakeBook = lazy(() =>
    import('../screens/mistake/mistake_book_screen').then((m) => ({ default: m.MistakeBookScreen })),
  );
  // The social settings open from the own profile tab, which is still to come; the end-to-end build opens
  // them on their own.
  const PrivacySettings = lazy(() =>
    import('../screens/social/privacy_settings_screen').then((m) => ({
      default: m.ProfilePrivacySettingsScreen,
    })),
  );
  const NotificationSettings = lazy(() =>
    import('../screens/social/notification_settings_screen').then((m) => ({
      default: m.NotificationSettingsScreen,
    })),
  );
  // Each call creates new lazy components, and React remounts a page whose component type changes,
  // so the result should be kept rather than rebuilt on every render.
  return [
    {
      path: '/e2e/privacy-settings',
      screen: 'ProfilePrivacySettingsScreen',
      // A lazy component suspends while its code loads; the null fallback leaves the page blank
      // until then.
      build: () => (
        <Suspense fallback={null}>
          <PrivacySettings />
        </Suspense>
      ),
    },
    {
      path: '/e2e/notification-settings',
      screen: 'NotificationSettingsScreen',
      build: () => (
        <Suspense fallback={null}>
          <NotificationSettings />
        </Suspense>
      ),
    },
    {
      path: '/e2e/rank-card',
      screen: 'RankCardHarness',
      build: () => (
        <Suspense fallback={null}>
          <RankCardHarness />
        </Suspense>
      ),
    },
    {
      path: '/e2e/mock-tests',
      screen: 'MockTestHubScreen',
      // The screen name is that of the hub inside, while the harness adds the status strip above
      // it.
      build: () => (
        <Suspense fallback={null}>
          <MockTestHarness />
        </Suspense>
      ),
    },
    {
      path: '/e2e/exams',
      screen: 'AllIndiaExamsScreen',
      build: () => (
        <Suspense fallback={null}>
          <ExamsHarness />
        </Suspense>
      ),
    },
    {
      path: '/e2e/question-hub',
      screen: 'ExamQuestionHubScreen',
      build: () => (
        <Suspense fallback={null}>
          <QuestionHub />
        </Suspense>
      ),
    },
    {
      path: '/e2e/mistake-book',
      screen: 'MistakeBookScreen',
      build: () => (
        <Suspense fallback={null}>
          <MistakeBook />
        </Suspense>
      ),
    },
  ];
}
