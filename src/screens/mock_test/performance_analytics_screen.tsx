/*
 * Shows a user's whole mock-test record on one page, from overall averages to weak and strong
 * topics, subjects and recent attempts. The figures are read from the MockTestService singleton
 * while rendering, and the component keeps no state of its own. When no test has been counted it
 * returns a short empty page instead. Taps lead out through openTestEngine and openTestResult, and
 * the test to open is fetched or generated only at the tap.
 */
import type { SubjectAnalytics } from '../../models/mock_test_models';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { MockTestService } from '../../services/mock_test_service';
import { useNavigator } from '../../ui/navigator';
import { dayMonthYear, MtAppBar, openTestEngine, openTestResult } from './mock_test_common';

/** Green from 70 %, orange from 50 %, red below; the unrounded accuracy decides. */
export function accuracyColor(accuracy: number): string {
  // The checks must run from the highest limit down, because the first match wins. 69.96 fails the
  // first and passes the second, so it is orange although toFixed(1) prints it as 70.0. NaN fails
  // both and ends up red.
  if (accuracy >= 70) return '#059669';
  if (accuracy >= 50) return '#EA580C';
  return '#DC2626';
}

/** The analysis of the whole history, with a weak-topic test and the five newest attempts. */
export function PerformanceAnalyticsScreen() {
  const nav = useNavigator();
  const service = MockTestService.instance;
  // The analysis is worked out again on each render, so a page shown after another finished test
  // has fresh figures without any cache to clear.
  const r = service.analyzeUserPerformance();
  // The list of recent attempts below takes the first five entries as they stand, so it relies on
  // the service keeping the newest first.
  const history = service.history;

  // The hook above has already run at this point, so both layouts call the same hooks in the same
  // order. Keep new hooks above this return.
  if (r.totalTests === 0) {
    return (
      <div className="mt-page" data-screen="PerformanceAnalyticsScreen">
        <MtAppBar title="Performance Analytics 📊" />
        <main className="mt-body">
          <div className="mt-empty">
            <span className="mt-empty-icon">📊</span>
            <b>No Mock Test Attempts Yet</b>
            <span>
              Complete at least one mock test to unlock your comprehensive performance report and weak-topic
              detection!
            </span>
            <button type="button" className="mt-primary" onClick={() => nav.pop()}>
              Go to Mock Tests
            </button>
          </div>
        </main>
        <NeomorphicNativeAd templateType="small" />
      </div>
    );
  }

  // The service decides which topics are weak or strong; the 60% in the text is plain wording that
  // must be kept in step with it. Topic chips round to whole numbers, so a weak topic at 59.6
  // reads 60%. Row keys join subject and topic because two subjects may share a topic name. If the
  // generated weak-topic test has no questions, openTestEngine shows a snack bar and opens
  // nothing. The strong list stops at six.
  return (
    <div className="mt-page" data-screen="PerformanceAnalyticsScreen">
      <MtAppBar title="Performance Analytics 📊" />
      <main className="mt-body">
        <section className="mt-scorecard" style={{ background: '#1E3A8A' }}>
          <b>All-Time Performance Summary</b>
          <div className="mt-mini-row">
            <div className="mt-mini-stat">
              <b>{r.totalTests}</b>
              <span>Tests Attempted</span>
            </div>
            <div className="mt-mini-stat">
              <b>{r.averageAccuracy.toFixed(1)}%</b>
              <span>Overall Accuracy</span>
            </div>
            <div className="mt-mini-stat">
              <b>{r.averageScore.toFixed(1)}</b>
              <span>Avg Score</span>
            </div>
          </div>
        </section>

        <section className="mt-card mt-weak-card" data-testid="mt-weak">
          <b>Identified Weak Areas (कमजोर विषय)</b>
          <p className="mt-grey">Topics with less than 60% accuracy requiring practice</p>
          {r.weakTopics.length === 0 ? (
            <p className="mt-good-note">
              Great job! No weak topics detected yet. Keep maintaining this accuracy!
            </p>
          ) : (
            <>
              {r.weakTopics.map((w) => (
                <div key={`${w.subject} - ${w.topic}`} className="mt-row-between mt-weak-row">
                  <span>
                    <b>{w.topic}</b>
                    <br />
                    <small className="mt-grey">{w.subject}</small>
                  </span>
                  <span className="mt-chip mt-chip-red">{Math.round(w.accuracy)}% Accuracy</span>
                </div>
              ))}
              <button
                type="button"
                className="mt-wide mt-danger"
                onClick={() => openTestEngine(nav, { test: service.generatePersonalizedWeakTopicTest() })}
              >
                ⚡ Practice Weak Topics Now (अभ्यास करें)
              </button>
            </>
          )}
        </section>

        <h3 className="mt-heading">Subject-wise Performance</h3>
        {r.subjectAnalytics.map((s) => (
          <SubjectCard key={s.subject} s={s} />
        ))}

        {r.strongTopics.length > 0 && (
          <section className="mt-card">
            <b>Strong Mastery Areas (मजबूत विषय)</b>
            <div className="mt-chip-row">
              {r.strongTopics.slice(0, 6).map((t) => (
                <span key={`${t.subject} - ${t.topic}`} className="mt-chip mt-chip-green">
                  ✓ {t.topic} ({Math.round(t.accuracy)}%)
                </span>
              ))}
            </div>
          </section>
        )}

        <h3 className="mt-heading">Recent Test Attempts</h3>
        {history.slice(0, 5).map((a) => (
          <button
            key={a.id}
            type="button"
            className="mt-list-tile"
            onClick={() => openTestResult(nav, service.testForAttempt(a), a)}
          >
            <span>
              <b className="mt-ellipsis">{a.testTitle}</b>
              <small className="mt-grey">
                {dayMonthYear(a.startTime)} • Score: {a.obtainedMarks.toFixed(1)} • Accuracy:{' '}
                {Math.round(a.accuracy)}%
              </small>
            </span>
            <span aria-hidden="true">›</span>
          </button>
        ))}
      </main>
      <NeomorphicNativeAd templateType="small" />
    </div>
  );
}

/**
 * The card prints accuracy with one decimal but picks its colour from the raw value. The bar width
 * is held between 0 and 100%: an accuracy of 120 would give 1.2, be cut to 1 and fill the track
 * exactly, and a negative one would leave it empty.
 */
function SubjectCard({ s }: { s: SubjectAnalytics }) {
  // One colour serves both the percentage and the bar, so the two cannot disagree.
  const color = accuracyColor(s.accuracy);
  return (
    <section className="mt-card">
      <div className="mt-row-between">
        <b>{s.subject}</b>
        <b style={{ color }}>{s.accuracy.toFixed(1)}% Accuracy</b>
      </div>
      <div className="mt-bar-track">
        <div
          className="mt-bar-fill"
          style={{ width: `${Math.min(1, Math.max(0, s.accuracy / 100)) * 100}%`, background: color }}
        />
      </div>
      <div className="mt-row-between mt-grey">
        <small>{s.attempted} Questions Attempted</small>
        <small>Avg: {s.avgTimeSeconds}s/Q</small>
      </div>
    </section>
  );
}
