/*
 * Presents the report of an attempt and the ways on from it: sharing, solutions, a retry, or
 * practice on the wrong answers. Most figures are read directly from the attempt, and
 * resultFigures derives those that also need the test or a division. The screen keeps no state of
 * its own, so the same arguments give the same report. Retry and practice both start the engine
 * with replace set, so the new exam takes the report's place in the stack.
 */
import {
  formatMarks,
  MockTestModel,
  MockTestType,
  type TestAttemptModel,
} from '../../models/mock_test_models';
import { clock } from '../../platform/clock';
import { sharer } from '../../platform/share';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { MockTestService } from '../../services/mock_test_service';
import { showModalBottomSheet } from '../../ui/dialogs';
import { Icon } from '../../ui/icon';
import { type NavigatorController, useNavigator } from '../../ui/navigator';
import { ScaffoldMessenger } from '../../ui/snack_bar';
import { hubPage, MtAppBar, minutesSeconds, openSolutions, openTestEngine } from './mock_test_common';

/**
 * The two must belong together: the attempt holds the marks and answers, while the test supplies
 * the cutoff and the questions whose ids those answers are keyed by.
 */
export interface TestResultScreenProps {
  test: MockTestModel;
  attempt: TestAttemptModel;
  /** False when the store did not record the submission: the test is still ongoing and paid nothing. */
  saved?: boolean;
}

/** The figures the report shows, from its two arguments. */
export function resultFigures(test: MockTestModel, attempt: TestAttemptModel) {
  // Meeting the cutoff exactly counts as qualified. The average divides the whole time by
  // attempted questions and drops the fraction, so 100 seconds over 3 questions gives 33. The rate
  // is a percentage of all questions, so 45 of 60 gives 75. Both divisions fall back to 0 when
  // their divisor is zero, which keeps NaN and Infinity off the tiles.
  return {
    qualified: attempt.obtainedMarks >= test.passingMarks,
    avgTimePerQuestion:
      attempt.attemptedCount >= 1 ? Math.trunc(attempt.timeTakenSeconds / attempt.attemptedCount) : 0,
    attemptRate: test.totalQuestions > 0 ? (attempt.attemptedCount / test.totalQuestions) * 100 : 0,
  };
}

/**
 * Uses the same number of decimals for score and accuracy as the screen, so the shared text
 * matches what the user sees.
 */
export function shareText(test: MockTestModel, attempt: TestAttemptModel): string {
  return [
    '🎯 My Mock Test Scorecard!',
    `📝 Test: ${test.title}`,
    `🏆 Score: ${attempt.obtainedMarks.toFixed(1)} / ${attempt.totalMarks.toFixed(0)}`,
    `🎯 Accuracy: ${attempt.accuracy.toFixed(1)}%`,
    `✅ Correct: ${attempt.correctCount} | ❌ Wrong: ${attempt.wrongCount}`,
    `⏱️ Time: ${minutesSeconds(attempt.timeTakenSeconds)}`,
    '',
    'Practicing on Zentora App — Government Exam Preparation!',
  ].join('\n');
}

/** The practice test of the wrongly answered questions, or null when there is none. */
export function practiceIncorrectTest(test: MockTestModel, attempt: TestAttemptModel): MockTestModel | null {
  const wrong = test.questions.filter((q) => {
    // A question without a stored answer, or with one that has no selection, is left out, so
    // skipped questions do not count as wrong. The test against undefined matters because the
    // first option is index 0 and would fail a truthiness check.
    const a = attempt.questionAnswers.get(q.id);
    return a?.selectedIndex !== undefined && !a.isCorrect;
  });
  const n = wrong.length;
  // Returns before building anything, so a practice test has at least one question.
  if (n === 0) return null;
  // Read once, so that the id and createdAt carry the same moment.
  const now = clock().now();
  // Size, time and cutoff follow from the number of wrong questions; marks, penalty and difficulty
  // come from the source test. Three questions of 2 marks give max(10, 6), so 10 minutes, and a
  // cutoff of 3 × 2 × 0.5 = 3. Twelve give 24 minutes and a cutoff of 12. The ten-minute floor
  // holds up to five questions. The question objects are the source test's own, in the same order,
  // not copies.
  return new MockTestModel({
    id: `retry_wrong_${now}`,
    title: `Practice Incorrect: ${test.title}`,
    hindiTitle: `गलत प्रश्नों का अभ्यास: ${test.hindiTitle}`,
    examId: test.examId,
    categoryId: test.categoryId,
    testType: MockTestType.revision,
    subject: 'All Subjects',
    chapter: 'All Chapters',
    durationMinutes: Math.max(10, 2 * n),
    totalQuestions: n,
    marksPerQuestion: test.marksPerQuestion,
    negativeMarks: test.negativeMarks,
    passingMarks: n * test.marksPerQuestion * 0.5,
    difficulty: test.difficulty,
    randomizeQuestions: false,
    randomizeOptions: false,
    isPublished: true,
    createdAt: now,
    tags: ['Revision', 'Incorrect Practice'],
    questions: wrong,
  });
}

function MiniStat({ label, value }: { label: string; value: string }) {
  return (
    <div className="mt-mini-stat">
      <b>{value}</b>
      <span>{label}</span>
    </div>
  );
}

/**
 * The border appends 55 to the colour as an alpha value, so callers must pass six-digit hex and
 * not a colour name.
 */
function Tile({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div className="mt-tile" style={{ borderColor: `${color}55` }}>
      <span style={{ color }}>{label}</span>
      <b style={{ color }}>{value}</b>
    </div>
  );
}

/**
 * As with Tile, color must be six-digit hex, because 22 is appended for the pale disc behind the
 * glyph.
 */
function Breakdown({
  label,
  value,
  color,
  glyph,
}: {
  label: string;
  value: number;
  color: string;
  glyph: string;
}) {
  return (
    <div className="mt-breakdown-item">
      <span className="mt-round" style={{ background: `${color}22`, color }}>
        {glyph}
      </span>
      <b>{value}</b>
      <span>{label}</span>
    </div>
  );
}

/** The report of one completed attempt. */
export function TestResultScreen({ test, attempt, saved = true }: TestResultScreenProps) {
  // Since saved defaults to true, the warning banner appears only when a caller passes false
  // explicitly.
  const nav = useNavigator();
  const f = resultFigures(test, attempt);
  // The scorecard's background follows the cutoff alone; an unsaved result keeps the same colour
  // and gets its own banner above.
  const color = f.qualified ? '#059669' : '#DC2626';

  const practiceWrong = () => {
    const practice = practiceIncorrectTest(test, attempt);
    // The button is disabled when wrongCount is below 1, but that count is stored on the attempt,
    // whereas the practice list is worked out from the answers and the test's question ids. This
    // branch covers a count above zero with no matching question.
    if (!practice) {
      ScaffoldMessenger.showSnackBar({
        content: '🎉 Outstanding! You had no incorrect answers to practice!',
        duration: 4000,
      });
      return;
    }
    // The practice exam replaces the report, so going back from it does not return here.
    openTestEngine(nav, { test: practice, replace: true });
  };

  // The home button in the bar pushes the hub and removes pages down to the first one, which the
  // predicate recognises by identity. A stack of root, hub and report therefore ends as root and a
  // new hub.
  return (
    <div className="mt-page" data-screen="TestResultScreen">
      <MtAppBar
        title="Test Performance Report 📊"
        leading={
          <button
            type="button"
            className="icon-button"
            aria-label="Mock Test Hub"
            onClick={() =>
              void nav.pushAndRemoveUntil(
                () => hubPage(),
                (e) => e === nav.pages[0],
                { name: 'MockTestHubScreen' },
              )
            }
          >
            <Icon name="home_rounded" color="#fff" />
          </button>
        }
        actions={
          <button
            type="button"
            className="icon-button"
            title="Share Score"
            aria-label="Share Score"
            onClick={() => void sharer().share({ text: shareText(test, attempt) })}
          >
            <Icon name="share_rounded" color="#fff" />
          </button>
        }
      />
      <main className="mt-body">
        {!saved && (
          <div className="mt-not-saved" role="alert" data-testid="mt-not-saved">
            ⚠️ परिणाम सहेजा नहीं गया (Result not saved). यह टेस्ट "Ongoing Tests" में बना रहेगा; कोई XP या सिक्के नहीं
            मिले।
          </div>
        )}
        <section className="mt-scorecard" style={{ background: color }}>
          <span className="mt-scorecard-chip">
            {f.qualified ? 'QUALIFIED / QUALIFYING CUTOFF CLEARED 🌟' : 'NEEDS PRACTICE / CUTOFF MISSED 📈'}
          </span>
          <b className="mt-big-score" data-testid="mt-score">
            {attempt.obtainedMarks.toFixed(1)} / {attempt.totalMarks.toFixed(0)}
          </b>
          <span>Total Marks Obtained</span>
          <div className="mt-mini-row">
            <MiniStat label="Percentage" value={`${attempt.percentage.toFixed(1)}%`} />
            <MiniStat label="Accuracy" value={`${attempt.accuracy.toFixed(1)}%`} />
            <MiniStat label="Time Taken" value={minutesSeconds(attempt.timeTakenSeconds)} />
          </div>
        </section>

        <h3 className="mt-heading">Performance Analytics</h3>
        <div className="mt-tiles">
          <Tile label="Attempt Rate" value={`${f.attemptRate.toFixed(0)}%`} color="#2563EB" />
          <Tile label="Avg Time / Q" value={`${f.avgTimePerQuestion}s`} color="#7C3AED" />
          <Tile label="Passing Marks" value={formatMarks(test.passingMarks)} color="#D97706" />
          <Tile
            label="Anti-Cheat Flag"
            value={`${attempt.tabSwitchCount} Exits`}
            color={attempt.tabSwitchCount === 0 ? '#059669' : '#DC2626'}
          />
        </div>

        <h3 className="mt-heading">Question Status Breakdown</h3>
        <div className="mt-breakdown">
          <Breakdown label="Correct" value={attempt.correctCount} color="#059669" glyph="✓" />
          <Breakdown label="Wrong" value={attempt.wrongCount} color="#DC2626" glyph="✗" />
          <Breakdown label="Skipped" value={attempt.unattemptedCount} color="#6B7280" glyph="–" />
          <Breakdown label="Marked" value={attempt.markedCount} color="#7C3AED" glyph="⚑" />
        </div>

        <button
          type="button"
          className="mt-wide mt-primary"
          onClick={() => openSolutions(nav, test, attempt)}
        >
          View Detailed Solutions &amp; Analysis 📖
        </button>
        <div className="mt-two">
          <button type="button" className="mt-outline" onClick={() => openRetry(nav, test)}>
            Retry Test
          </button>
          <button
            type="button"
            className="mt-danger"
            disabled={attempt.wrongCount < 1}
            onClick={practiceWrong}
          >
            Practice Wrong
          </button>
        </div>
      </main>
      <NeomorphicNativeAd templateType="small" />
    </div>
  );
}

/**
 * Offers two ways to sit the test again: with questions newly drawn by the service, or with the
 * very same ones. Dismissing the sheet leaves the report as it was.
 */
function openRetry(nav: NavigatorController, test: MockTestModel): void {
  void showModalBottomSheet<void>(
    (close) => (
      <div className="mt-retry" data-testid="mt-retry">
        <b>पुनः टेस्ट देने का विकल्प चुनें</b>
        <p>आप नए रैंडम प्रश्नों के साथ अभ्यास करना चाहते हैं या इन्हीं प्रश्नों को दोहराना चाहते हैं?</p>
        <button
          type="button"
          className="mt-choice mt-choice-main"
          onClick={() => {
            // The sheet must be closed first, so that replace then acts on the report page beneath
            // it.
            close();
            // The test just taken is handed over as the basis for the new one, and the engine
            // opens on what the service returns.
            const fresh = MockTestService.instance.getFreshRandomizedTest(test);
            openTestEngine(nav, { test: fresh, replace: true });
          }}
        >
          <Icon name="shuffle_rounded" />
          <span>
            <b>नए रैंडम प्रश्नों के साथ टेस्ट दें (अनुशंसित)</b>
            <small>6,000+ बैंक से नए व अनूठे प्रश्न लोड होंगे</small>
          </span>
        </button>
        <button
          type="button"
          className="mt-choice"
          onClick={() => {
            close();
            // Passes on the same test object, and no earlier attempt, so the questions are those
            // of the report.
            openTestEngine(nav, { test, replace: true });
          }}
        >
          <Icon name="refresh_rounded" />
          <span>
            <b>समान प्रश्नों का पुनः अभ्यास करें</b>
            <small>इसी पेपर के प्रश्नों पर अपनी गलतियां सुधारें</small>
          </span>
        </button>
      </div>
    ),
    { navigator: nav },
  );
}
