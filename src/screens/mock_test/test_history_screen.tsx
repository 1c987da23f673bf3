/*
 * Shows the stored attempts as a list of cards, each leading to its report. The list is read from
 * the shared MockTestService during render without a subscription, so a change in the store
 * appears at the next render. A tap has the service supply a test for the attempt and passes both
 * to openTestResult.
 */
import type { TestAttemptModel } from '../../models/mock_test_models';
import { NeomorphicNativeAd } from '../../services/ad_service';
import { MockTestService } from '../../services/mock_test_service';
import { useNavigator } from '../../ui/navigator';
import { dayMonthYear, MtAppBar, minutesSeconds, openTestResult, upper } from './mock_test_common';

/** "5/3/2025 at 09:07", local time. */
export function historyDate(ms: number): string {
  const d = new Date(ms);
  // Pads to two digits, so 7 becomes 07 and 12 stays 12.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${dayMonthYear(ms)} at ${two(d.getHours())}:${two(d.getMinutes())}`;
}

/** Every completed attempt, newest first; a tap opens its report on the attempt's own questions. */
export function TestHistoryScreen() {
  const nav = useNavigator();
  const service = MockTestService.instance;
  // Shown in the order the service gives, with no sorting here. The title's count and the cards
  // use this same list, so they agree.
  const history = service.history;
  return (
    <div className="mt-page" data-screen="TestHistoryScreen">
      <MtAppBar title={`Test History 📜 (${history.length})`} />
      <main className="mt-body">
        {history.length === 0 ? (
          <div className="mt-empty">
            <span className="mt-empty-icon">🕘</span>
            <b>No Test History Yet</b>
            <span>
              Whenever you complete a mock test, your full report card, accuracy, and detailed solutions will
              be permanently archived here.
            </span>
          </div>
        ) : (
          history.map((a) => (
            <AttemptCard
              key={a.id}
              attempt={a}
              onTap={() => openTestResult(nav, service.testForAttempt(a), a)}
            />
          ))
        )}
      </main>
      <NeomorphicNativeAd templateType="small" />
    </div>
  );
}

/**
 * The date is the start of the attempt, not its end. Marks keep one decimal and the total none, so
 * 66.67 of 100 reads 66.7/100.
 */
function AttemptCard({ attempt: a, onTap }: { attempt: TestAttemptModel; onTap: () => void }) {
  // Picks the chip's colours from the percentage, with exactly 50 counting as good, while the
  // chip's text is the rounded accuracy.
  const good = a.percentage >= 50;
  return (
    <button type="button" className="mt-test-card" data-testid="mt-history-card" onClick={onTap}>
      <div className="mt-card-top">
        <span className="mt-chip mt-chip-blue">{upper(a.categoryId)}</span>
        <small className="mt-grey mt-ellipsis">{historyDate(a.startTime)}</small>
        <span
          className="mt-chip"
          style={{
            color: good ? '#059669' : '#DC2626',
            background: good ? '#D1FAE5' : '#FEE2E2',
            marginLeft: 'auto',
          }}
        >
          {Math.round(a.accuracy)}% Acc
        </span>
      </div>
      <b className="mt-two-lines">{a.testTitle}</b>
      <hr />
      <div className="mt-card-figures">
        <span style={{ color: '#1E3A8A' }}>
          Score: {a.obtainedMarks.toFixed(1)}/{a.totalMarks.toFixed(0)}
        </span>
        <span>Time: {minutesSeconds(a.timeTakenSeconds)}</span>
        <span className="mt-start-tag">View Report →</span>
      </div>
    </button>
  );
}
