/*
 * Lists the available mock tests under a category, a type and a search text, and leads from there
 * to every way of taking one. The three filters are local state, while the tests, history and
 * ongoing attempts are read from the shared `MockTestService` on each render, with a subscription
 * that redraws the page when the service's version changes. New tests, daily one included, get a
 * fresh question draw and then the instructions page. A resumed attempt skips both and goes
 * directly to the exam hall with the questions it started with.
 */
import { useState, useSyncExternalStore } from 'react';
import {
  formatMarks,
  type MockTestModel,
  MockTestType,
  type TestAttemptModel,
} from '../../models/mock_test_models';
import { useWatch } from '../../providers/provider_scope';
import { userProvider } from '../../providers/user_provider';
import { NeomorphicAdBanner, NeomorphicNativeAd } from '../../services/ad_service';
import { MockTestService } from '../../services/mock_test_service';
import { Icon } from '../../ui/icon';
import type { IconName } from '../../ui/icons';
import { type NavigatorController, useNavigator } from '../../ui/navigator';
import {
  MtAppBar,
  openAnalytics,
  openCreator,
  openHistory,
  openSaved,
  openTestDetail,
  openTestEngine,
  TYPE_LABELS,
  TYPE_LOOKS,
  upper,
} from './mock_test_common';

export interface MockTestHubScreenProps {
  /**
   * Picks the tab that is selected when the page first appears; null or a missing value means
   * 'all'.
   */
  initialCategory?: string | null;
  /** Kept for the caller; nothing on the screen reads it. */
  initialExamId?: string | null;
}

/**
 * The `id` is what goes to `getMockTests` and is compared with the selected category; `name` and
 * `icon` are display text. The 'all' entry has to keep its id, because the default category and
 * the filter reset both set that exact string.
 */
export const HUB_CATEGORIES: readonly { id: string; name: string; icon: string }[] = [
  { id: 'all', name: 'All Exams', icon: '🇮🇳' },
  { id: 'ssc', name: 'SSC', icon: '🏛️' },
  { id: 'railway', name: 'Railway', icon: '🚆' },
  { id: 'banking', name: 'Banking', icon: '🏦' },
  { id: 'upsc', name: 'UPSC', icon: '⚖️' },
  { id: 'state_psc', name: 'State PSC', icon: '🏢' },
  { id: 'police', name: 'Police', icon: '👮' },
  { id: 'defence', name: 'Defence', icon: '🛡️' },
  { id: 'teaching', name: 'Teaching', icon: '📚' },
  { id: 'other_gov', name: 'Post Office & Others', icon: '📮' },
];

/**
 * Null stands for no type filter and matches the initial state, so "All Types" is lit when the
 * page opens. Each value may appear once, since the lit chip is found by comparing it with the
 * state.
 */
export const HUB_TYPE_CHIPS: readonly [string, MockTestType | null][] = [
  ['All Types', null],
  ['Full Length', MockTestType.fullLength],
  ['Subject-wise', MockTestType.subjectWise],
  ['PYQ Papers', MockTestType.pyq],
  ['Daily Tests', MockTestType.daily],
  ['Custom', MockTestType.custom],
];

/** The app bar's ways out: tooltip, icon and what it opens. */
const HUB_ACTIONS: readonly [string, IconName, (nav: NavigatorController) => void][] = [
  ['Live Mega Leagues', 'emoji_events_rounded', (nav) => void nav.push('/league')],
  ['Saved Questions', 'bookmark_rounded', openSaved],
  ['Test History', 'history_rounded', openHistory],
  ['Analytics & Weak Topics', 'insights_rounded', openAnalytics],
];

/** Answered over total questions and the minutes left, rounded up, of an ongoing attempt. */
export function ongoingProgress(a: TestAttemptModel) {
  // Compares with `undefined` instead of testing for truth, because index 0 is a real choice:
  // picking the first option must count as answered. Entries without a selected option are left
  // out.
  const answered = [...a.questionAnswers.values()].filter((x) => x.selectedIndex !== undefined).length;
  // With 3 answers out of 10 the progress is 0.3, and 125 seconds left become 3 minutes, since
  // 2.08 is rounded up. So a running test shows at least 1 minute until its seconds reach 0. A
  // total of 0 gives progress 0 instead of a division by zero, which would produce an unusable bar
  // width.
  return {
    answered,
    progress: a.totalQuestions > 0 ? answered / a.totalQuestions : 0,
    minutesLeft: Math.ceil(a.remainingSeconds / 60),
  };
}

/** Starting a test always draws a fresh set and goes through the instructions. */
function startTest(nav: NavigatorController, test: MockTestModel): void {
  // The draw happens before the page opens, so the instructions already describe the set that will
  // be played. The daily card and the test list both start through here.
  openTestDetail(nav, MockTestService.instance.getFreshRandomizedTest(test));
}

/** Resume plays the questions the attempt began with, on the stored test's marking. */
export function resumeTest(nav: NavigatorController, attempt: TestAttemptModel): void {
  // The attempt is linked to its test by id alone. The stored test has to be found because the
  // hall needs a full test object, not just the attempt.
  const stored = MockTestService.instance.getMockTestById(attempt.testId);
  // When no test has that id any more, nothing opens and the hub stays as it is.
  if (!stored) return;
  // The saved answers belong to the attempt's own questions, and a fresh draw would pair them with
  // different ones; that is why resuming avoids `startTest`. An attempt that carries no questions
  // falls back to the stored test's set.
  const test = attempt.questions.length > 0 ? stored.copyWith({ questions: attempt.questions }) : stored;
  // `replace` is not given, so the hall goes on top of the hub, which stays beneath it. Should the
  // chosen set be empty, `openTestEngine` shows its snack bar instead.
  openTestEngine(nav, { test, resumeAttempt: attempt, language: 'hi' });
}

/** The home of the mock tests. */
export function MockTestHubScreen({ initialCategory }: MockTestHubScreenProps) {
  const nav = useNavigator();
  const service = MockTestService.instance;
  // The version serves as the snapshot and its value is not used; a changed version is what makes
  // React render again, and the reads below then pick up the new data. Returning a newly built
  // list here instead would look like a change on every check and cause endless renders. React
  // calls `subscribe` detached from the service, so that function must work without `this`.
  useSyncExternalStore(service.subscribe, () => service.version);
  const user = useWatch(userProvider);
  // The prop counts on the first render alone; afterwards the tabs own the value. An id that is
  // not in `HUB_CATEGORIES` would leave every tab unlit, yet still be used as the filter.
  const [category, setCategory] = useState(initialCategory ?? 'all');
  const [type, setType] = useState<MockTestType | null>(null);
  const [query, setQuery] = useState('');

  // The banner shows the first entry of this list and resumes that same entry; further ongoing
  // attempts do not appear on this page.
  const ongoing = service.ongoingAttemptsList;
  // Worked out anew on each render, so the list and its count follow every keystroke in the search
  // box. The query is passed exactly as typed.
  const tests = service.getMockTests(category, query, type);
  // The daily card is left out entirely when there is no daily test. The filters play no part
  // here, so it stays visible whatever tab is chosen.
  const daily = service.getDailyMockTest();
  const history = service.history;
  // A plain mean over attempts: accuracies of 80 and 55 give 67.5, shown as 68%. A short test
  // weighs as much as a long one. The check for an empty history matters because 0 / 0 would put
  // "NaN%" on the page.
  const accuracy =
    history.length > 0 ? Math.round(history.reduce((s, a) => s + a.accuracy, 0) / history.length) : 0;

  return (
    <div className="mt-page" data-screen="MockTestHubScreen">
      <MtAppBar
        title="Mock Test Series 📝"
        actions={HUB_ACTIONS.map(([label, icon, open]) => (
          <button
            key={label}
            type="button"
            className="icon-button"
            title={label}
            aria-label={label}
            onClick={() => open(nav)}
          >
            <Icon name={icon} color="#fff" />
          </button>
        ))}
      />
      <main className="mt-body">
        <div className="mt-search">
          <span aria-hidden="true">🔍</span>
          <input
            type="search"
            placeholder="Search tests by exam, subject, or topic..."
            value={query}
            onChange={(e) => setQuery(e.target.value)}
          />
          {query !== '' && (
            <button
              type="button"
              className="icon-button"
              aria-label="Clear search"
              onClick={() => setQuery('')}
            >
              <Icon name="close_rounded" size={18} />
            </button>
          )}
        </div>

        <section className="mt-stats" data-testid="mt-stats">
          <Stat caption="Tests Done" glyph="📝" value={String(history.length)} />
          <Stat caption="Accuracy" glyph="🎯" value={`${accuracy}%`} />
          <Stat caption="Questions" glyph="❓" value={String(service.uniqueQuestionsPracticedCount)} />
          <Stat caption="Streak" glyph="📅" value={`🔥 ${user.currentStreak}d`} />
        </section>

        {ongoing.length > 0 && (
          <OngoingBanner attempt={ongoing[0]} onResume={() => resumeTest(nav, ongoing[0])} />
        )}

        {daily && (
          <section className="mt-daily" data-testid="mt-daily">
            <div className="mt-row-between">
              <span className="mt-chip mt-chip-red">🔥 DAILY CHALLENGE</span>
              <span className="mt-daily-bonus">+50 XP &amp; Streak Bonus</span>
            </div>
            <b className="mt-title">{daily.title}</b>
            <span className="mt-grey">
              {daily.totalQuestions} Questions • {daily.durationMinutes} Minutes • Marking: +
              {formatMarks(daily.marksPerQuestion)} / -{formatMarks(daily.negativeMarks)}
            </span>
            <button type="button" className="mt-wide mt-primary" onClick={() => startTest(nav, daily)}>
              Start Daily Test Now
            </button>
          </section>
        )}

        <div className="mt-tabs" role="tablist">
          {HUB_CATEGORIES.map((c) => (
            <button
              key={c.id}
              type="button"
              role="tab"
              aria-selected={c.id === category}
              className={`mt-tab${c.id === category ? ' mt-tab-on' : ''}`}
              onClick={() => setCategory(c.id)}
            >
              {c.icon} {c.name}
            </button>
          ))}
        </div>
        <div className="mt-tabs">
          {HUB_TYPE_CHIPS.map(([label, t]) => (
            <button
              key={label}
              type="button"
              aria-pressed={t === type}
              className={`mt-pill${t === type ? ' mt-pill-on' : ''}`}
              onClick={() => setType(t)}
            >
              {t === type && '✓ '}
              {label}
            </button>
          ))}
        </div>

        <div className="mt-row-between">
          <b data-testid="mt-available">Available Tests ({tests.length})</b>
          <button type="button" className="mt-outline mt-small" onClick={() => openCreator(nav)}>
            🎛️ Custom Test
          </button>
        </div>

        {tests.length === 0 ? (
          <div className="mt-empty">
            <span className="mt-empty-icon">🔎</span>
            <b>No mock tests found for this filter.</b>
            <span>Try creating your own custom test or clear filters.</span>
            <button
              type="button"
              className="mt-primary"
              onClick={() => {
                // All three filters are reset together, since any one of them may be what emptied
                // the list. React batches the calls into one render. The category goes to 'all'
                // even if the page was opened on another one.
                setCategory('all');
                setType(null);
                setQuery('');
              }}
            >
              Reset Filters
            </button>
          </div>
        ) : (
          tests.map((t) => <TestCard key={t.id} test={t} onTap={() => startTest(nav, t)} />)
        )}
        <NeomorphicNativeAd templateType="small" />
      </main>
      <button type="button" className="mt-fab" onClick={() => openCreator(nav)}>
        🎛️ Build Custom Test
      </button>
      <NeomorphicAdBanner />
    </div>
  );
}

/**
 * Takes its value as finished text, with signs such as "%" added by the caller. The glyph is
 * hidden from screen readers, which get the value and the caption.
 */
function Stat({ caption, glyph, value }: { caption: string; glyph: string; value: string }) {
  return (
    <div className="mt-stat">
      <span aria-hidden="true">{glyph}</span>
      <b>{value}</b>
      <small>{caption}</small>
    </div>
  );
}

function OngoingBanner({ attempt, onResume }: { attempt: TestAttemptModel; onResume: () => void }) {
  // Calculated from the attempt on every render, with no timer here, so the minutes shown do not
  // count down by themselves. The fraction is turned into a percentage for the bar: 0.3 fills 30%
  // of the track.
  const p = ongoingProgress(attempt);
  return (
    <section className="mt-ongoing" data-testid="mt-ongoing">
      <small>ONGOING TEST IN PROGRESS</small>
      <b className="mt-ellipsis">{attempt.testTitle}</b>
      <div className="mt-bar-track">
        <div className="mt-bar-fill" style={{ width: `${p.progress * 100}%` }} />
      </div>
      <div className="mt-row-between">
        <span>
          {p.answered}/{attempt.totalQuestions} Questions • {p.minutesLeft}m remaining
        </span>
        <button type="button" className="mt-primary mt-small" onClick={onResume}>
          Resume
        </button>
      </div>
    </section>
  );
}

/**
 * The whole card is one button, so the "Start Test" tag inside is plain text and must not become a
 * button of its own; nested buttons are invalid HTML.
 */
function TestCard({ test, onTap }: { test: MockTestModel; onTap: () => void }) {
  // The look table is typed to cover every test type, so no fallback is needed. Its colours must
  // be six-digit hex, because alpha digits are appended below: '#2563EB' becomes '#2563EB22'
  // behind the icon, about 13% opaque, and ends in '18' behind the type label, about 9%.
  const look = TYPE_LOOKS[test.testType];
  return (
    <button type="button" className="mt-test-card" data-testid="mt-test-card" onClick={onTap}>
      <div className="mt-card-top">
        <span className="mt-type-icon" style={{ background: `${look.color}22` }}>
          {look.icon}
        </span>
        <span className="mt-chip mt-chip-blue">{upper(test.categoryId)}</span>
        <span className="mt-chip" style={{ color: look.color, background: `${look.color}18` }}>
          {TYPE_LABELS[test.testType]}
        </span>
      </div>
      <b className="mt-two-lines">{test.title}</b>
      <hr />
      <div className="mt-card-figures">
        <span>{test.totalQuestions} Qs</span>
        <span>{test.durationMinutes} mins</span>
        <span>
          +{formatMarks(test.marksPerQuestion)}/-{formatMarks(test.negativeMarks)}
        </span>
        <span className="mt-start-tag">Start Test →</span>
      </div>
    </button>
  );
}
