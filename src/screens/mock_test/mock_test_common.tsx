// What the mock-test screens share: type labels, palette colours, the safe question picture and the opener
// of the exam hall, which never opens a test without questions.
import { lazy, type ReactNode, Suspense, useState } from 'react';
import {
  type MockTestModel,
  MockTestType,
  QuestionStatus,
  type TestAttemptModel,
} from '../../models/mock_test_models';
import { Icon } from '../../ui/icon';
import { type NavigatorController, useNavigator } from '../../ui/navigator';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import './mock_test.css';

export const NAVY = '#1E3A8A';

export const TYPE_LABELS: Record<MockTestType, string> = {
  [MockTestType.fullLength]: 'Full Length Mock',
  [MockTestType.subjectWise]: 'Subject-wise Test',
  [MockTestType.chapterWise]: 'Chapter-wise Test',
  [MockTestType.topicWise]: 'Topic-wise Test',
  [MockTestType.pyq]: 'Previous Year Paper (PYQ)',
  [MockTestType.daily]: 'Daily Mock Test',
  [MockTestType.quick]: 'Quick Test',
  [MockTestType.weakTopic]: 'Weak Topic Test',
  [MockTestType.revision]: 'Revision Test',
  [MockTestType.custom]: 'Custom Test',
};

/** The card icon (a glyph) and accent colour of each type. */
export const TYPE_LOOKS: Record<MockTestType, { icon: string; color: string }> = {
  [MockTestType.fullLength]: { icon: '📋', color: '#2563EB' },
  [MockTestType.subjectWise]: { icon: '📖', color: '#16A34A' },
  [MockTestType.chapterWise]: { icon: '📑', color: '#D97706' },
  [MockTestType.topicWise]: { icon: '🗂️', color: '#6B7280' },
  [MockTestType.pyq]: { icon: '📜', color: '#7C3AED' },
  [MockTestType.daily]: { icon: '🔥', color: '#DC2626' },
  [MockTestType.quick]: { icon: '⚡', color: '#6B7280' },
  [MockTestType.weakTopic]: { icon: '🎯', color: '#6B7280' },
  [MockTestType.revision]: { icon: '🔁', color: '#6B7280' },
  [MockTestType.custom]: { icon: '🎛️', color: '#6B7280' },
};

export interface StatusLook {
  status: QuestionStatus;
  label: string;
  hindi: string;
  color: string;
  digit: string;
}

export const STATUS_LOOKS: readonly StatusLook[] = [
  {
    status: QuestionStatus.notVisited,
    label: 'Not Visited',
    hindi: 'देखा नहीं',
    color: '#E5E7EB',
    digit: '#4B5563',
  },
  {
    status: QuestionStatus.notAnswered,
    label: 'Not Answered',
    hindi: 'उत्तर नहीं दिया',
    color: '#EF4444',
    digit: '#FFFFFF',
  },
  {
    status: QuestionStatus.answered,
    label: 'Answered',
    hindi: 'उत्तर दिया',
    color: '#10B981',
    digit: '#FFFFFF',
  },
  {
    status: QuestionStatus.markedForReview,
    label: 'Marked for Review',
    hindi: 'समीक्षा हेतु चिह्नित',
    color: '#8B5CF6',
    digit: '#FFFFFF',
  },
  {
    status: QuestionStatus.answeredAndMarked,
    label: 'Answered & Marked',
    hindi: 'उत्तर दिया व चिह्नित',
    color: '#6366F1',
    digit: '#FFFFFF',
  },
];

export const statusLook = (s: QuestionStatus): StatusLook =>
  STATUS_LOOKS.find((l) => l.status === s) ?? STATUS_LOOKS[0];

/** Only web addresses load as pictures; anything else (data:, javascript:, relative paths) shows nothing. */
export function safeImageUrl(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** A question's picture; it takes no space when it has no web address or fails to load. */
export function QuestionImage({ url }: { url: string | undefined }) {
  const src = safeImageUrl(url);
  const [failed, setFailed] = useState(false);
  if (!src || failed) return null;
  return (
    <img
      className="mt-question-image"
      src={src}
      alt=""
      referrerPolicy="no-referrer"
      onError={() => setFailed(true)}
    />
  );
}

/** The texts of a snack bar shown when a test has no questions to take. */
export const NO_QUESTIONS_TEXT =
  'इस टेस्ट के लिए अभी कोई प्रश्न उपलब्ध नहीं है। (No questions available for this test.)';

const TestEngineScreen = lazy(() =>
  import('./test_engine_screen').then((m) => ({ default: m.TestEngineScreen })),
);

export interface EngineArgs {
  test: MockTestModel;
  resumeAttempt?: TestAttemptModel | null;
  language?: string;
  /** Put the hall in place of the top page instead of on it. */
  replace?: boolean;
}

const lazyPage = (node: ReactNode) => <Suspense fallback={<div className="page-loading" />}>{node}</Suspense>;

/**
 * Opens the exam hall. A test without questions never opens it: a snack bar says so and no clock starts.
 * Returns whether the hall opened.
 */
export function openTestEngine(nav: NavigatorController, args: EngineArgs): boolean {
  if (args.test.questions.length === 0) {
    ScaffoldMessenger.showSnackBar({ content: NO_QUESTIONS_TEXT, behavior: 'floating' });
    return false;
  }
  const build = () =>
    lazyPage(
      <TestEngineScreen
        test={args.test}
        resumeAttempt={args.resumeAttempt ?? null}
        language={args.language ?? 'hi'}
      />,
    );
  if (args.replace) void nav.pushReplacement(build, { name: 'TestEngineScreen' });
  else void nav.pushPage(build, { name: 'TestEngineScreen' });
  return true;
}

const TestResultScreen = lazy(() =>
  import('./test_result_screen').then((m) => ({ default: m.TestResultScreen })),
);
const MockTestHubScreen = lazy(() =>
  import('./mock_test_hub_screen').then((m) => ({ default: m.MockTestHubScreen })),
);
const MockTestDetailScreen = lazy(() =>
  import('./mock_test_detail_screen').then((m) => ({ default: m.MockTestDetailScreen })),
);
const TestSolutionAnalysisScreen = lazy(() =>
  import('./test_solution_analysis_screen').then((m) => ({ default: m.TestSolutionAnalysisScreen })),
);

const TestHistoryScreen = lazy(() =>
  import('./test_history_screen').then((m) => ({ default: m.TestHistoryScreen })),
);
const PerformanceAnalyticsScreen = lazy(() =>
  import('./performance_analytics_screen').then((m) => ({ default: m.PerformanceAnalyticsScreen })),
);
const SavedQuestionsScreen = lazy(() =>
  import('./saved_questions_screen').then((m) => ({ default: m.SavedQuestionsScreen })),
);
const CustomTestCreatorScreen = lazy(() =>
  import('./custom_test_creator_screen').then((m) => ({ default: m.CustomTestCreatorScreen })),
);

const pushLazy = (nav: NavigatorController, name: string, node: () => ReactNode) =>
  void nav.pushPage(() => lazyPage(node()), { name });

export const openHistory = (nav: NavigatorController) =>
  pushLazy(nav, 'TestHistoryScreen', () => <TestHistoryScreen />);
export const openAnalytics = (nav: NavigatorController) =>
  pushLazy(nav, 'PerformanceAnalyticsScreen', () => <PerformanceAnalyticsScreen />);
export const openSaved = (nav: NavigatorController) =>
  pushLazy(nav, 'SavedQuestionsScreen', () => <SavedQuestionsScreen />);
export const openCreator = (nav: NavigatorController) =>
  pushLazy(nav, 'CustomTestCreatorScreen', () => <CustomTestCreatorScreen />);

export interface HubArgs {
  initialCategory?: string | null;
  initialExamId?: string | null;
}

/** The hub as a page of its own (the route table and the shell's entries build this). */
export const hubPage = (args: HubArgs = {}) =>
  lazyPage(<MockTestHubScreen initialCategory={args.initialCategory} initialExamId={args.initialExamId} />);

export function openHub(nav: NavigatorController, args: HubArgs = {}): void {
  void nav.pushPage(() => hubPage(args), { name: 'MockTestHubScreen' });
}

export function openTestDetail(nav: NavigatorController, test: MockTestModel): void {
  void nav.pushPage(() => lazyPage(<MockTestDetailScreen test={test} />), { name: 'MockTestDetailScreen' });
}

/** The report of a finished attempt; `replace` puts it in place of the top page. */
export function openTestResult(
  nav: NavigatorController,
  test: MockTestModel,
  attempt: TestAttemptModel,
  { replace = false, saved = true }: { replace?: boolean; saved?: boolean } = {},
): void {
  const build = () => lazyPage(<TestResultScreen test={test} attempt={attempt} saved={saved} />);
  if (replace) void nav.pushReplacement(build, { name: 'TestResultScreen' });
  else void nav.pushPage(build, { name: 'TestResultScreen' });
}

export function openSolutions(
  nav: NavigatorController,
  test: MockTestModel,
  attempt: TestAttemptModel,
): void {
  void nav.pushPage(() => lazyPage(<TestSolutionAnalysisScreen test={test} attempt={attempt} />), {
    name: 'TestSolutionAnalysisScreen',
  });
}

/** "125 s" as "2m 5s". */
export const minutesSeconds = (seconds: number): string => `${Math.trunc(seconds / 60)}m ${seconds % 60}s`;

/** Day/month/year without leading zeros. */
export function dayMonthYear(ms: number): string {
  const d = new Date(ms);
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

export const upper = (s: string) => s.toUpperCase();

/** The bar of the mock-test pages: a back button (or `leading`), the title and the actions. */
export function MtAppBar({
  title,
  leading,
  actions,
}: {
  title: string;
  leading?: ReactNode;
  actions?: ReactNode;
}) {
  const nav = useNavigator();
  return (
    <header className="mt-bar">
      {leading ?? (
        <button type="button" className="icon-button" aria-label="Back" onClick={() => void nav.maybePop()}>
          <Icon name="arrow_back" color="#fff" />
        </button>
      )}
      <h1 className="mt-bar-title">{title}</h1>
      <div className="mt-bar-actions">{actions}</div>
    </header>
  );
}

/** The bookmark flag: filled amber when set, a faint grey mark otherwise. */
export function BookmarkMark({ on }: { on: boolean }) {
  return (
    <Icon
      name="bookmark_rounded"
      color={on ? '#F59E0B' : '#9CA3AF'}
      style={on ? undefined : { opacity: 0.6 }}
    />
  );
}
